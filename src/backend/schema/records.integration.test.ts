/*
 * Seeds Firestore documents through an emulator project, reads them back with real queries and
 * checks the records built from them: field values, refusals, text form, hash and equality. The
 * setup reads each collection once and keeps the raw snapshots by path; the table's rows then
 * build records from those snapshots on demand. The last test alone writes again and queries
 * afresh, to compare records made before and after a change.
 */
import { getDocs, type QueryDocumentSnapshot } from 'firebase/firestore';

import { type EmulatorProject, openEmulatorProject } from '../testing/emulatorProject';

import { BasicinfoRecord } from './BasicinfoRecord';
import { stringHash } from './FirestoreRecord';
import { OtherAppsRecord } from './OtherAppsRecord';

// Documents as the server keeps them; each row of the table reads one through a real query.
const documents = {
  basicinfo: {
    plain: { title: 'share_content', content: 'जय हनुमान' },
    no_content: { title: 'share_content' },
    null_content: { content: null, title: null },
    numeric_title: { content: 'x', title: 7 },
    both_bad: { content: { nested: 'x' }, title: 7 },
    dotted_content: { 'content.x': 'y', title: 'share_content' },
    extra: { content: 'hi', title: 't', meta: { ok: true, list: [1, null, 'a'] } },
  },
  other_apps: {
    plain: { app_name: 'शिव', app_url: 'https://example.com/shiva' },
    null_name: { app_name: null, app_url: 'https://example.com/u' },
    no_url: { app_name: 'A' },
    numeric_url: { app_name: 'A', app_url: 3 },
    list_name_numeric_url: { app_name: ['A'], app_url: 3 },
    extra_number: { app_name: 'A', app_url: 'u', rank: 3 },
  },
};

let project: EmulatorProject;
/**
 * Keyed by full path, such as "basicinfo/plain". Filled once in the setup and not refreshed, so
 * entries keep the seeded fields even after a later write.
 */
const snapshots = new Map<string, QueryDocumentSnapshot>();

beforeAll(async () => {
  project = openEmulatorProject();
  await project.seed(documents);
  // Reading `collection` calls getFirestore() at that moment, so this stays after the project is
  // opened and seeded.
  for (const collection of [BasicinfoRecord.collection, OtherAppsRecord.collection]) {
    // Only snapshots are stored here. Building the records too would throw on documents such as
    // numeric_title and fail the whole setup instead of one row.
    for (const snapshot of (await getDocs(collection)).docs) snapshots.set(snapshot.ref.path, snapshot);
  }
});

afterAll(() => project.close());

/**
 * Each call builds a new record, so the equality rows compare separate instances. An id that was
 * not seeded gives undefined here, and fromSnapshot then throws a TypeError.
 */
const basicinfo = (id: string) => BasicinfoRecord.fromSnapshot(snapshots.get(`basicinfo/${id}`)!);
const otherApp = (id: string) => OtherAppsRecord.fromSnapshot(snapshots.get(`other_apps/${id}`)!);

describe('records', () => {
  // The table is evaluated while tests are being registered, before beforeAll has filled
  // `snapshots`; anything that needs a snapshot must therefore sit inside the row's function.
  it.each<[string, () => unknown, unknown]>([
    ['reads the text fields', () => [basicinfo('plain').content, basicinfo('plain').title], ['जय हनुमान', 'share_content']],
    ['reads a missing content as empty text', () => basicinfo('no_content').content, ''],
    ['reads null fields as empty text', () => [basicinfo('null_content').content, basicinfo('null_content').title], ['', '']],
    ['reads a null app_name as empty text', () => otherApp('null_name').app_name, ''],
    ['reads a missing app_url as empty text', () => otherApp('no_url').app_url, ''],
    ['refuses a numeric title, though nothing shows it', () => basicinfo('numeric_title'), /"title" must be text, found a number/],
    ['refuses a numeric app_url', () => otherApp('numeric_url'), /"app_url" must be text, found a number/],
    ['reports the first bad field in declaration order (basicinfo)', () => basicinfo('both_bad'), /"content" must be text, found a map/],
    ['reports the first bad field in declaration order (other_apps)', () => otherApp('list_name_numeric_url'), /"app_name" must be text, found a list/],
    ['refuses a dotted content key, merged into a map', () => basicinfo('dotted_content'), /"content" must be text, found a map/],
    [
      'writes the text form with nested data',
      () => String(basicinfo('extra')),
      'BasicinfoRecord(reference: basicinfo/extra, data: {content: hi, title: t, meta: {ok: true, list: [1, null, a]}})',
    ],
    [
      'keeps an extra numeric field in the data part of the text form',
      () => String(otherApp('extra_number')),
      'OtherAppsRecord(reference: other_apps/extra_number, data: {app_name: A, app_url: u, rank: 3})',
    ],
    ['hashes the path with Java\'s 31-based string hash', () => [stringHash('hello'), stringHash(''), stringHash('other_apps/plain')], [99162322, 0, 162928764]],
    ['hash code is the hash of the reference path', () => otherApp('plain').hashCode, stringHash('other_apps/plain')],
    ['equals a record of the same document', () => otherApp('plain').equals(otherApp('plain')), true],
    ['differs from a record of another document', () => otherApp('plain').equals(otherApp('no_url')), false],
    [
      'differs from a record of the other type, even with the same path',
      () => basicinfo('plain').equals(new OtherAppsRecord(basicinfo('plain').reference, new Map())),
      false,
    ],
    ['gives a fresh collection reference on each call', () => [BasicinfoRecord.collection === BasicinfoRecord.collection, OtherAppsRecord.collection.path], [false, 'other_apps']],
  ])('%s', (_rule, act, expected) => {
    // A pattern as the expected value marks a row that must throw; any other value is compared
    // with the result.
    if (expected instanceof RegExp) {
      expect(act).toThrow(TypeError);
      // The class alone would also accept the TypeError of an unknown id, so the message is
      // matched too. For both_bad it must name "content": that field is read first and throws
      // before the title 7 is reached.
      expect(act).toThrow(expected);
    } else {
      expect(act()).toEqual(expected);
    }
  });

  it('keeps two reads of one document equal after it changed in between', async () => {
    const before = otherApp('plain');
    await project.put('other_apps', 'plain', { app_name: 'changed', app_url: 'u' });
    // Needs a new query, since the stored snapshot still holds the old app_name.
    const again = (await getDocs(OtherAppsRecord.collection)).docs.find((doc) => doc.id === 'plain')!;
    const after = OtherAppsRecord.fromSnapshot(again);
    // Shows that the second read saw the write; without it, the equality below could pass on two
    // unchanged copies.
    expect(after.app_name).toBe('changed');
    // Holds because equals compares the constructor and the hash of the path, "other_apps/plain"
    // on both sides, and leaves the fields out.
    expect(after.equals(before)).toBe(true);
    expect(after.hashCode).toBe(before.hashCode);
  });
});
