import { DateTime } from './DateTime';
import { toLatLng } from './LatLngExtension';
import { isGeoPoint, isTimestamp, type TimestampValue } from './valueClasses';

/** A document's fields, or a nested map, in the order they came in. */
export type FirestoreMap = Map<string, unknown>;

/**
 * The client hands out plain objects for maps; converted maps are `Map`s so that key order is
 * kept exactly (a plain object would move integer-like keys such as "1" to the front).
 */
export type MapLike = FirestoreMap | Record<string, unknown>;

/** True for a `Map` or a plain object from any realm, not for class instances (timestamps, references). */
export function isMapValue(value: unknown): value is MapLike {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

function toMap(value: MapLike): FirestoreMap {
  return value instanceof Map ? value : new Map(Object.entries(value));
}

/** A new map with the entries that pass `test`, in the order of `map`. */
export function where<V>(map: Map<string, V>, test: (key: string, value: V) => boolean): Map<string, V> {
  const result = new Map<string, V>();
  for (const [key, value] of map) {
    if (test(key, value)) result.set(key, value);
  }
  return result;
}

/**
 * Turns dotted field names into nested maps, in place: {a.b: 1, c: 2} becomes {c: 2, a: {b: 1}}.
 * Plain keys keep their places and merged groups follow; a group replaces a non-map value of the
 * same name where it stood, and is merged one level deep into a map that was already there.
 * Nested plain objects are replaced by merged `Map`s.
 */
export function mergeNestedFields(map: FirestoreMap): FirestoreMap {
  const dotted: [string, unknown][] = [];
  for (const entry of map) {
    if (entry[0].includes('.')) dotted.push(entry);
  }
  if (dotted.length > 0) {
    const groups = new Map<string, FirestoreMap>();
    for (const [key, value] of dotted) {
      const dot = key.indexOf('.');
      const name = key.slice(0, dot);
      let group = groups.get(name);
      if (group === undefined) {
        group = new Map();
        groups.set(name, group);
      }
      group.set(key.slice(dot + 1), value);
    }
    for (const [key] of dotted) map.delete(key);
    for (const [name, group] of groups) {
      mergeNestedFields(group);
      const existing = map.get(name);
      const merged: FirestoreMap = isMapValue(existing) ? new Map(toMap(existing)) : new Map();
      for (const [key, value] of group) merged.set(key, value);
      // Map.set keeps the place of an existing key and appends a new one.
      map.set(name, merged);
    }
  }
  for (const [key, value] of map) {
    if (isMapValue(value)) map.set(key, mergeNestedFields(value instanceof Map ? value : toMap(value)));
  }
  return map;
}

const UTIL_DATA_KEY = 'firestoreUtilData';

function toDateTime(timestamp: TimestampValue): DateTime {
  return DateTime.fromSecondsAndNanoseconds(timestamp.seconds, timestamp.nanoseconds);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isMapValue(value)) return 'a map';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return `a ${typeof value}`;
}

function convertList<T, R>(
  list: unknown[],
  isKind: (element: unknown) => element is T,
  kindName: string,
  convert: (element: T) => R,
): R[] {
  return list.map((element, index) => {
    if (!isKind(element)) {
      throw new TypeError(`Expected ${kindName} at index ${index} of a list of ${kindName}s, found ${kindOf(element)}`);
    }
    return convert(element);
  });
}

function convertValue(value: unknown): unknown {
  if (isTimestamp(value)) return toDateTime(value);
  if (isMapValue(value)) return mapFromFirestore(value);
  if (isGeoPoint(value)) return toLatLng(value);
  if (Array.isArray(value) && value.length > 0) {
    const first: unknown = value[0];
    if (isTimestamp(first)) return convertList(value, isTimestamp, 'Timestamp', toDateTime);
    if (isGeoPoint(first)) return convertList(value, isGeoPoint, 'GeoPoint', toLatLng);
    if (isMapValue(first)) return convertList(value, isMapValue, 'map', mapFromFirestore);
  }
  // Everything else stays as the client gave it, lists of lists included.
  return value;
}

/**
 * Converts a document's fields for the app: dotted names merged into maps, the reserved
 * "firestoreUtilData" entry dropped, timestamps to `DateTime`s and geo points to `LatLng`s, at
 * every depth that maps and lists of maps reach. A `Map` given is merged in place; a plain
 * object is copied first. Fails with a TypeError on a list that mixes a timestamp, geo point or
 * map first element with other kinds.
 */
export function mapFromFirestore(data: MapLike): FirestoreMap {
  const merged = mergeNestedFields(toMap(data));
  const kept = where(merged, (key) => key !== UTIL_DATA_KEY);
  const result: FirestoreMap = new Map();
  for (const [key, value] of kept) result.set(key, convertValue(value));
  return result;
}
