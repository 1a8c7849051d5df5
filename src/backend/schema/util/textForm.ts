import { Bytes, DocumentReference, GeoPoint } from 'firebase/firestore';

import { isMapValue } from './firestoreValues';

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
  if (value instanceof DocumentReference) return `DocumentReference(${value.path})`;
  if (value instanceof GeoPoint) return `GeoPoint(${value.latitude}, ${value.longitude})`;
  if (value instanceof Bytes) return `Bytes(${value.toBase64()})`;
  return String(value);
}
