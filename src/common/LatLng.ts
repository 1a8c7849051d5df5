/** An immutable position: latitude, then longitude, in degrees. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `LatLng(lat: ${formatDouble(this.latitude)}, lng: ${formatDouble(this.longitude)})`;
  }

  /** Compares as doubles: NaN equals nothing, and 0.0 equals -0.0. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  /** A plain sum, so the swapped pair hashes alike; agrees with `equals`. */
  get hashCode(): number {
    return doubleHash(this.latitude) + doubleHash(this.longitude);
  }
}

/** Shortest text that reads back to the same double; whole numbers keep ".0" (77 -> "77.0"). */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

const hashView = new DataView(new ArrayBuffer(8));

/**
 * Java's Double.hashCode (high word xor low word of the IEEE bits), except that -0.0 hashes as
 * 0.0, since the two compare equal.
 */
export function doubleHash(value: number): number {
  hashView.setFloat64(0, value === 0 ? 0 : value);
  return (hashView.getInt32(0) ^ hashView.getInt32(4)) | 0;
}
