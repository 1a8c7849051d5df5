import { createServer, type AddressInfo } from 'node:net';

import { collection, getDocs, getFirestore, onSnapshot, setDoc, doc } from 'firebase/firestore';

import { queryBasicinfoRecord, queryCollection, queryOtherAppsRecord, whereEquals } from './queries';
import { BasicinfoRecord } from './schema/BasicinfoRecord';
import { OtherAppsRecord } from './schema/OtherAppsRecord';
import { type EmulatorProject, openEmulatorProject, record, waitUntil } from './testing/emulatorProject';

let project: EmulatorProject;
let log: string[];

beforeEach(() => {
  project = openEmulatorProject();
  log = [];
  // The debug log is console.log: keep its lines for the assertions.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void log.push(parts.join(' ')));
  // The SDK warns on its own about refused reads and writes; those are expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await project.close();
});

/** A port nothing listens on: the server refuses every connection at once. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const names = (records: OtherAppsRecord[]) => records.map((app) => app.app_name);
const serializingLines = () => log.filter((line) => line.startsWith('Error serializing doc '));

describe('broken documents', () => {
  const good = { a_good: { app_name: 'A', app_url: 'ua' }, z_good: { app_name: 'Z', app_url: 'uz' } };
  const goodInfo = { a_good: { content: 'A', title: 't' }, z_good: { content: 'Z', title: 't' } };

  it.each<[string, 'other_apps' | 'basicinfo', Record<string, unknown>, RegExp]>([
    ['a number in app_name', 'other_apps', { app_name: 1, app_url: 'u' }, /"app_name" must be text, found a number/],
    ['a boolean in app_name', 'other_apps', { app_name: true, app_url: 'u' }, /"app_name" must be text, found a boolean/],
    ['a map in app_name', 'other_apps', { app_name: { x: 'y' }, app_url: 'u' }, /"app_name" must be text, found a map/],
    ['a list in app_name', 'other_apps', { app_name: ['x'], app_url: 'u' }, /"app_name" must be text, found a list/],
    ['a number in app_url', 'other_apps', { app_name: 'M', app_url: 2 }, /"app_url" must be text, found a number/],
    ['a boolean in app_url', 'other_apps', { app_name: 'M', app_url: false }, /"app_url" must be text, found a boolean/],
    ['a map in app_url', 'other_apps', { app_name: 'M', app_url: { x: 'y' } }, /"app_url" must be text, found a map/],
    ['a list in app_url', 'other_apps', { app_name: 'M', app_url: [] }, /"app_url" must be text, found a list/],
    ['a number in content', 'basicinfo', { content: 1, title: 't' }, /"content" must be text, found a number/],
    ['a boolean in content', 'basicinfo', { content: true, title: 't' }, /"content" must be text, found a boolean/],
    ['a map in content', 'basicinfo', { content: { x: 'y' }, title: 't' }, /"content" must be text, found a map/],
    ['a list in content', 'basicinfo', { content: ['x'], title: 't' }, /"content" must be text, found a list/],
    ['a number in title', 'basicinfo', { content: 'M', title: 5 }, /"title" must be text, found a number/],
    ['a boolean in title', 'basicinfo', { content: 'M', title: true }, /"title" must be text, found a boolean/],
    ['a map in title', 'basicinfo', { content: 'M', title: { x: 'y' } }, /"title" must be text, found a map/],
    ['a list in title', 'basicinfo', { content: 'M', title: [1] }, /"title" must be text, found a list/],
    ['a dotted content.x key', 'basicinfo', { 'content.x': 'y', title: 't' }, /"content" must be text, found a map/],
    ['a list mixing a timestamp and text', 'other_apps', { app_name: 'M', app_url: 'u', when: [{ __timestamp: '2024-01-01T00:00:00Z' }, 'x'] }, /Timestamp at index 1/],
  ])('skips a document with %s, logs it once per snapshot, and delivers the rest in order', async (_case, collectionName, fields, error) => {
    await project.seed({ [collectionName]: { ...(collectionName === 'other_apps' ? good : goodInfo), m_bad: fields } });
    // Both record types through the same generic query, without the single-record limit.
    const stream =
      collectionName === 'other_apps'
        ? queryCollection(OtherAppsRecord.collection, (snapshot) => OtherAppsRecord.fromSnapshot(snapshot).app_name)
        : queryCollection(BasicinfoRecord.collection, (snapshot) => BasicinfoRecord.fromSnapshot(snapshot).content);
    const { deliveries, cancel } = record(stream);
    await waitUntil(() => deliveries.length === 1, 'the first list');
    expect(deliveries[0]).toEqual(['A', 'Z']);
    expect(serializingLines()).toHaveLength(1);
    const [line] = serializingLines();
    expect(line.startsWith(`Error serializing doc ${collectionName}/m_bad:\nTypeError: `)).toBe(true);
    expect(line).toMatch(error);

    await project.put(collectionName, 'b_good', collectionName === 'other_apps' ? { app_name: 'B', app_url: 'ub' } : { content: 'B' });
    await waitUntil(() => deliveries.length === 2, 'the list after a change');
    expect(deliveries[1]).toEqual(['A', 'B', 'Z']);
    expect(serializingLines()).toHaveLength(2);
    cancel();
  });
});

describe('live lists', () => {
  it('delivers a new complete list when a document is added, changed or removed', async () => {
    await project.seed({ other_apps: { a: { app_name: 'A', app_url: 'ua' }, b: { app_name: 'B', app_url: 'ub' } } });
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => deliveries.length === 1, 'the first list');
    expect(names(deliveries[0])).toEqual(['A', 'B']);

    await project.put('other_apps', 'c', { app_name: 'C', app_url: 'uc' });
    await waitUntil(() => deliveries.length === 2, 'the list with c');
    expect(names(deliveries[1])).toEqual(['A', 'B', 'C']);

    await project.put('other_apps', 'b', { app_name: 'B2', app_url: 'ub' });
    await waitUntil(() => deliveries.length === 3, 'the list with b changed');
    expect(names(deliveries[2])).toEqual(['A', 'B2', 'C']);

    await project.remove('other_apps', 'a');
    await waitUntil(() => deliveries.length === 4, 'the list without a');
    expect(names(deliveries[3])).toEqual(['B2', 'C']);

    expect(new Set(deliveries).size).toBe(4); // a fresh list every time
    expect(log).toEqual([]);
    cancel();
  });

  it('delivers at most one basicinfo record, refined by the query builder', async () => {
    await project.seed({
      basicinfo: {
        a_other: { title: 'other', content: 'not this' },
        b_share: { title: 'share_content', content: 'share me' },
        c_share: { title: 'share_content', content: 'nor this' },
      },
    });
    const all = record(queryBasicinfoRecord());
    const share = record(queryBasicinfoRecord(whereEquals('title', 'share_content')));
    await waitUntil(() => all.deliveries.length === 1 && share.deliveries.length === 1, 'both lists');
    expect(all.deliveries[0].map((info) => info.content)).toEqual(['not this']);
    expect(share.deliveries[0].map((info) => info.content)).toEqual(['share me']);
    all.cancel();
    share.cancel();
  });

  it('delivers an empty list for an empty collection', async () => {
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => deliveries.length === 1, 'the first list');
    expect(deliveries[0]).toEqual([]);
    cancel();
  });

  it('keeps waiting, rather than reporting an empty list, while the server cannot be reached', async () => {
    await project.close();
    project = openEmulatorProject(`127.0.0.1:${await closedPort()}`);
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    // A second listener on the same query, subscribed later, sees the client's empty answer
    // from its cache: the first one has been handed that answer by then.
    const cached: boolean[] = [];
    const stopRaw = onSnapshot(collection(getFirestore(), 'other_apps'), (snapshot) =>
      cached.push(snapshot.metadata.fromCache && snapshot.empty),
    );
    await waitUntil(() => cached.includes(true), 'the empty answer from the cache');
    expect(deliveries).toEqual([]);
    stopRaw();
    cancel();
  });

  it('delivers nothing after cancel', async () => {
    await project.seed({ other_apps: { a: { app_name: 'A', app_url: 'ua' } } });
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => deliveries.length === 1, 'the first list');
    cancel();
    cancel(); // twice is harmless, as when React runs a cleanup again
    const later = record(queryOtherAppsRecord());
    await waitUntil(() => later.deliveries.length === 1, 'the second listener\'s first list');
    await project.put('other_apps', 'b', { app_name: 'B', app_url: 'ub' });
    // The listener still subscribed receives the write; the cancelled one must not.
    await waitUntil(() => later.deliveries.length === 2, 'the list after the write');
    expect(deliveries).toHaveLength(1);
    later.cancel();
  });
});

describe('the rules', () => {
  it('logs a refused query once, delivers nothing, and later queries still work', async () => {
    await project.seed({ secrets: { s: { app_name: 'S', app_url: 'us' } }, other_apps: { a: { app_name: 'A', app_url: 'ua' } } });
    const refused = record(queryCollection(collection(getFirestore(), 'secrets'), OtherAppsRecord.fromSnapshot));
    await waitUntil(() => log.length > 0, 'the query error');
    expect(log[0]).toMatch(/^Error querying secrets: FirebaseError: .*(permission|insufficient)/i);
    expect(refused.deliveries).toEqual([]);

    const allowed = record(queryOtherAppsRecord());
    await waitUntil(() => allowed.deliveries.length === 1, 'the allowed list');
    expect(names(allowed.deliveries[0])).toEqual(['A']);
    expect(refused.deliveries).toEqual([]);
    expect(log).toHaveLength(1);
    refused.cancel();
    allowed.cancel();
  });

  it('asks the database nothing until a listener subscribes', async () => {
    const refused = queryCollection(collection(getFirestore(), 'secrets'), OtherAppsRecord.fromSnapshot);
    // Another refused query, subscribed after: its error arrives, and none for the first.
    const other = queryCollection(collection(getFirestore(), 'other_secrets'), OtherAppsRecord.fromSnapshot);
    const cancelOther = other.listen(() => undefined);
    await waitUntil(() => log.some((line) => line.startsWith('Error querying other_secrets: ')), 'the other query\'s error');
    expect(log).toHaveLength(1);
    cancelOther();
    log.length = 0;
    const cancel = refused.listen(() => undefined);
    await waitUntil(() => log.length === 1, 'the query error');
    expect(log[0]).toMatch(/^Error querying secrets: /);
    cancel();
  });

  it.each(['basicinfo', 'other_apps', 'anything_else'])('refuses a client write to %s', async (collectionName) => {
    await expect(setDoc(doc(getFirestore(), collectionName, 'x'), { content: 'x' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('refuses a client read of any other collection', async () => {
    await project.seed({ anything_else: { x: { content: 'x' } } });
    await expect(getDocs(collection(getFirestore(), 'anything_else'))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
