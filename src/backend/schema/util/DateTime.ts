/**
 * A point in time with microsecond precision, shown in the device's time zone. A JS `Date`
 * stops at milliseconds, and Firestore timestamps carry more, so the instant is kept as whole
 * microseconds since the Unix epoch (a bigint: years up to 9999 overflow a double's exact range).
 */
export class DateTime {
  constructor(readonly microsecondsSinceEpoch: bigint) {}

  /** Seconds and nanoseconds since the epoch; finer than a microsecond is truncated, not rounded. */
  static fromSecondsAndNanoseconds(seconds: number, nanoseconds: number): DateTime {
    return new DateTime(BigInt(seconds) * 1_000_000n + BigInt(Math.trunc(nanoseconds / 1000)));
  }

  /** Milliseconds since the epoch, rounded down (towards the past). */
  get millisecondsSinceEpoch(): number {
    const micros = this.microsecondsSinceEpoch;
    const millis = micros / 1000n;
    return Number(micros % 1000n < 0n ? millis - 1n : millis);
  }

  /** The instant at millisecond precision, for formatting and the platform's own APIs. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Local time, "yyyy-MM-dd HH:mm:ss.SSSSSS". */
  toString(): string {
    const date = this.toDate();
    const micros = ((this.microsecondsSinceEpoch % 1_000_000n) + 1_000_000n) % 1_000_000n;
    const two = (n: number) => String(n).padStart(2, '0');
    const year = date.getFullYear();
    const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
    return (
      `${yearText}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
      `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(micros).padStart(6, '0')}`
    );
  }

  equals(other: unknown): boolean {
    return other instanceof DateTime && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch;
  }

  get hashCode(): number {
    const micros = BigInt.asUintN(64, this.microsecondsSinceEpoch);
    return Number(BigInt.asIntN(32, (micros >> 32n) ^ micros));
  }
}
