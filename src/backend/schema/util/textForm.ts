import { isMapValue } from './firestoreValues';
import { isBytes, isDocumentReference, isGeoPoint } from './valueClasses';

/**
 * A document value for diagnostics: {key: value, ...} and [a, b] without quotes, null as "null".
 * Nothing parses it.
 */
export function valueToString(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueToString).join(', ')}]`;
  if (isMapValue(value)) {
    const entries = value instanceof Map ? [...value] : Object.entries(value);
    return `{${entries.map(([key, entry]) => `${key}: ${valueToString(entry)}`).join(', ')}}`;
  }
  if (isDocumentReference(value)) return `DocumentReference(${value.path})`;
  if (isGeoPoint(value)) return `GeoPoint(${value.latitude}, ${value.longitude})`;
  if (isBytes(value)) return `Bytes(${value.toBase64()})`;
  return String(value);
}
