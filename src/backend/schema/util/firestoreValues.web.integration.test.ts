// The web reads documents through two Firestore entries, each with classes of its own for
// timestamps, geo points and bytes: the conversion takes the values of both alike. The values
// are the emulator's (in a collection the rules let a client read), through both entries.
import { collection as fullCollection, getDocs as fullGetDocs, getFirestore as fullGetFirestore } from 'firebase/firestore';
import { collection, getDocs, getFirestore } from 'firebase/firestore/lite';

import { LatLng } from '@/common/LatLng';

import { fullSdk } from '../../queries.web';
import { type EmulatorProject, openEmulatorProject } from '../../testing/emulatorProject';

import { DateTime } from './DateTime';
import { mapFromFirestore } from './firestoreValues';
import { valueToString } from './textForm';

/** Keeps kinds apart: text quoted, date-times as epoch microseconds, raw values by their text form. */
function show(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([key, entry]) => `${key}: ${show(entry)}`).join(', ')}}`;
  if (value instanceof DateTime) return `DateTime(${value.microsecondsSinceEpoch}us)`;
  if (value instanceof LatLng) return value.toString();
  if (typeof value === 'object' && value !== null) return `raw ${valueToString(value)}`;
  return String(value);
}

const ts = (text: string) => ({ __timestamp: text });
const geo = (latitude: number, longitude: number) => ({ __geo: [latitude, longitude] });

const documents = {
  values: {
    when: ts('1970-01-01T00:00:01.000999999Z'),
    before: ts('1969-12-31T23:59:59.5Z'),
    times: [ts('2024-01-01T00:00:00Z'), ts('2024-01-01T00:00:00.25Z')],
    place: geo(12.5, 77),
    places: [geo(1, 2), geo(-3.25, 4)],
    nested: { at: geo(0.5, -0.5), firestoreUtilData: 1, stamps: [{ t: ts('1970-01-01T00:00:00.000001Z') }] },
    blob: { __bytes: 'AQID' },
    kept: ['first', ts('1970-01-01T00:00:02Z'), geo(5, 6)],
  },
  mixed: { times: [ts('2024-01-01T00:00:00Z'), 'x'] },
};

const CONVERTED =
  '{when: DateTime(1000999us), before: DateTime(-500000us), ' +
  'times: [DateTime(1704067200000000us), DateTime(1704067200250000us)], ' +
  'place: LatLng(lat: 12.5, lng: 77.0), places: [LatLng(lat: 1.0, lng: 2.0), LatLng(lat: -3.25, lng: 4.0)], ' +
  'nested: {at: LatLng(lat: 0.5, lng: -0.5), stamps: [{t: DateTime(1us)}]}, ' +
  'blob: raw Bytes(AQID), kept: ["first", raw Timestamp(seconds=2, nanoseconds=0), raw GeoPoint(5, 6)]}';

let project: EmulatorProject;
const fields = new Map<string, Record<string, Record<string, unknown>>>();

beforeAll(async () => {
  project = openEmulatorProject();
  await project.seed({ other_apps: documents });
  // The full SDK's classes join the conversion's as the web's queries load it.
  await fullSdk.load();
  const read = {
    lite: async () => (await getDocs(collection(getFirestore(), 'other_apps'))).docs,
    full: async () => (await fullGetDocs(fullCollection(fullGetFirestore(), 'other_apps'))).docs,
  };
  for (const [entry, readAll] of Object.entries(read)) {
    fields.set(entry, Object.fromEntries((await readAll()).map((snapshot) => [snapshot.id, snapshot.data()])));
  }
});

afterAll(() => project.close());

describe.each(['lite', 'full'])('values read through the %s entry', (entry) => {
  it('become date-times and positions at every depth the conversion reaches', () => {
    expect(show(mapFromFirestore(fields.get(entry)!.values))).toBe(CONVERTED);
  });

  it('fail the document on a list that mixes a timestamp with text', () => {
    expect(() => mapFromFirestore(fields.get(entry)!.mixed)).toThrow(/^Expected Timestamp at index 1 of a list of Timestamps, found a string$/);
  });
});

it('tells the two entries\' classes apart: each value is its own entry\'s', () => {
  const lite = fields.get('lite')!.values.place as object;
  const full = fields.get('full')!.values.place as object;
  expect(lite.constructor).not.toBe(full.constructor);
});
