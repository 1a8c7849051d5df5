import { GeoPoint, Timestamp } from 'firebase/firestore';

import { LatLng } from '@/common/LatLng';

import { DateTime } from './DateTime';
import { mapFromFirestore, mergeNestedFields } from './firestoreValues';

/** Like the text form, but keeps kinds apart: text quoted, date-times as epoch microseconds. */
function show(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([key, entry]) => `${key}: ${show(entry)}`).join(', ')}}`;
  if (value instanceof DateTime) return `DateTime(${value.microsecondsSinceEpoch}us)`;
  if (value instanceof Timestamp) return `Timestamp(${value.seconds}, ${value.nanoseconds})`;
  if (value instanceof GeoPoint) return `GeoPoint(${value.latitude}, ${value.longitude})`;
  if (value instanceof LatLng) return value.toString();
  if (typeof value === 'object' && value !== null) {
    return `raw{${Object.entries(value).map(([key, entry]) => `${key}: ${show(entry)}`).join(', ')}}`;
  }
  return String(value);
}

const ts = (seconds: number, nanoseconds: number) => new Timestamp(seconds, nanoseconds);
const geo = (latitude: number, longitude: number) => new GeoPoint(latitude, longitude);

describe('mapFromFirestore', () => {
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['puts plain keys first and merged groups after them', { 'a.b': 1, c: 2 }, '{c: 2, a: {b: 1}}'],
    ['merges a group into the map already there, in its place', { a: { x: 1 }, 'a.y': 2 }, '{a: {x: 1, y: 2}}'],
    ['drops a non-map value the group replaces', { a: 5, 'a.b': 1 }, '{a: {b: 1}}'],
    ['keeps the place of a key the group replaces', { z: 1, 'a.b': 2, y: 3, a: 4 }, '{z: 1, y: 3, a: {b: 2}}'],
    ['merges one level deep only', { a: { b: { y: 3 } }, 'a.b.c': 1 }, '{a: {b: {c: 1}}}'],
    ['puts plain keys before sub-groups inside a group', { 'a.b.c': 1, 'a.d': 2 }, '{a: {d: 2, b: {c: 1}}}'],
    ['groups keys in order of first appearance', { 'b.x': 1, 'a.x': 2, 'b.y': 3 }, '{b: {x: 1, y: 3}, a: {x: 2}}'],
    ['groups a leading dot under the empty name', { '.x': 1, k: 2 }, '{k: 2, : {x: 1}}'],
    ['gives a trailing dot an empty sub-key', { 'a.': 1 }, '{a: {: 1}}'],
    ['merges dotted keys of nested maps', { m: { 'p.q': 1, r: { 's.t': 2 } } }, '{m: {r: {s: {t: 2}}, p: {q: 1}}}'],
    ['drops firestoreUtilData at the top level', { firestoreUtilData: 1, a: 2 }, '{a: 2}'],
    ['drops firestoreUtilData in nested maps', { m: { firestoreUtilData: 1, n: { firestoreUtilData: 2, k: 3 } } }, '{m: {n: {k: 3}}}'],
    ['drops firestoreUtilData made by merging', { 'm.firestoreUtilData': 1, 'm.k': 2 }, '{m: {k: 2}}'],
    ['drops firestoreUtilData in maps of a list of maps', { l: [{ firestoreUtilData: 1, k: 2 }, { 'a.b': 3 }] }, '{l: [{k: 2}, {a: {b: 3}}]}'],
    ['leaves a list of lists alone', { l: [[{ firestoreUtilData: 1, 'a.b': 2 }, ts(1, 0)]] }, '{l: [[raw{firestoreUtilData: 1, a.b: 2}, Timestamp(1, 0)]]}'],
    ['keeps the microseconds of a timestamp', { t: ts(1, 999_999) }, '{t: DateTime(1000999us)}'],
    ['truncates nanoseconds, not rounds', { t: ts(0, 1_999) }, '{t: DateTime(1us)}'],
    ['counts nanoseconds forward from a negative second', { t: ts(-1, 500_000_000) }, '{t: DateTime(-500000us)}'],
    ['truncates nanoseconds of a negative second too', { t: ts(-1, 999_999_999) }, '{t: DateTime(-1us)}'],
    ['converts far dates exactly', { t: ts(253_402_300_799, 999_999_999) }, '{t: DateTime(253402300799999999us)}'],
    ['converts timestamps in nested maps', { m: { t: ts(2, 0) } }, '{m: {t: DateTime(2000000us)}}'],
    ['converts a list of timestamps', { l: [ts(1, 0), ts(2, 1_000)] }, '{l: [DateTime(1000000us), DateTime(2000001us)]}'],
    ['refuses a list of a timestamp and text', { l: [ts(1, 0), 'x'] }, /Timestamp.*index 1.*string/],
    ['leaves a list of text and a timestamp raw', { l: ['x', ts(1, 0)] }, '{l: ["x", Timestamp(1, 0)]}'],
    ['keeps an empty list', { l: [] }, '{l: []}'],
    ['turns a geo point into a LatLng', { g: geo(12.5, 77) }, '{g: LatLng(lat: 12.5, lng: 77.0)}'],
    ['converts a list of geo points', { l: [geo(1, 2), geo(-3.25, 0)] }, '{l: [LatLng(lat: 1.0, lng: 2.0), LatLng(lat: -3.25, lng: 0.0)]}'],
    ['refuses a list of a geo point and a number', { l: [geo(1, 2), 3] }, /GeoPoint.*index 1.*number/],
    ['refuses a list of a map and a number', { l: [{ k: 1 }, 2] }, /map.*index 1.*number/],
    ['converts values inside maps of a list of maps', { l: [{ t: ts(0, 5_000), g: geo(0, 1) }] }, '{l: [{t: DateTime(5us), g: LatLng(lat: 0.0, lng: 1.0)}]}'],
    ['leaves other values unchanged', { n: null, b: true, i: 7, d: 1.5, s: 'x', l: [1, 'y'] }, '{n: null, b: true, i: 7, d: 1.5, s: "x", l: [1, "y"]}'],
  ])('%s', (_example, input, expected) => {
    if (expected instanceof RegExp) {
      expect(() => mapFromFirestore(input)).toThrow(TypeError);
      expect(() => mapFromFirestore(input)).toThrow(expected);
    } else {
      expect(show(mapFromFirestore(input))).toBe(expected);
    }
  });

  it('merges a map it is given in place and hands the same map back', () => {
    const fields = new Map<string, unknown>([['a.b', 1], ['c', 2]]);
    expect(mergeNestedFields(fields)).toBe(fields);
    expect(show(fields)).toBe('{c: 2, a: {b: 1}}');
  });

  it('keeps integer-like keys in the order they came', () => {
    expect(show(mapFromFirestore(new Map<string, unknown>([['b', 1], ['2', 2], ['1.x', 3]])))).toBe('{b: 1, 2: 2, 1: {x: 3}}');
  });
});

describe('DateTime', () => {
  it.each([
    [1_000_999n, 1_000, '.000999'],
    [-500_000n, -500, '.500000'],
    [-1n, -1, '.999999'],
  ])('%s microseconds read as %s ms and end in %s', (micros, millis, fraction) => {
    const dateTime = new DateTime(micros);
    expect(dateTime.toDate().getTime()).toBe(millis);
    expect(dateTime.toString().endsWith(fraction)).toBe(true);
    expect(dateTime.equals(new DateTime(micros))).toBe(true);
  });
});
