// The web's queries against the emulator: the first result read once through Firestore's Lite
// entry, then the full SDK's live listener taking over. Both are the real clients; the only hand
// the test has is when the full SDK's module may load.
import { collection as fullCollection, getFirestore as getFullFirestore, onSnapshot, type Query as FullQuery } from 'firebase/firestore';

import { collection, getFirestore } from './firestoreEntry';
import { fullSdk, queryBasicinfoRecord, queryCollection, queryOtherAppsRecord, readAhead, whereEquals } from './queries.web';
import { OtherAppsRecord } from './schema/OtherAppsRecord';
import { type EmulatorProject, openEmulatorProject, record, waitUntil } from './testing/emulatorProject';

const loadFullSdk = fullSdk.load;
let project: EmulatorProject;
let log: string[];
let release: () => void;

beforeEach(() => {
  project = openEmulatorProject();
  log = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void log.push(parts.join(' ')));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every case starts as a first visit does: the full SDK not loaded, and held until released.
  fullSdk.loaded = undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  fullSdk.load = () => held.then(loadFullSdk);
});

afterEach(async () => {
  release();
  fullSdk.load = loadFullSdk;
  jest.restoreAllMocks();
  await project.close();
});

/**
 * Releases the full SDK and resolves once its client has answered `query` from the server: by
 * then the stream's own listener on the same query, subscribed first, has had that answer too.
 */
async function handOver(path: string, refine: (query: FullQuery) => FullQuery = (query) => query): Promise<void> {
  release();
  await waitUntil(() => fullSdk.loaded !== undefined, 'the full SDK');
  await new Promise<void>((resolve) => {
    const stop = onSnapshot(
      refine(fullCollection(getFullFirestore(), path)),
      (snapshot) => {
        if (snapshot.metadata.fromCache) return;
        stop();
        resolve();
      },
      () => resolve(),
    );
  });
}

const names = (records: OtherAppsRecord[]) => records.map((app) => app.app_name);
const apps = { a: { app_name: 'A', app_url: 'ua' }, b: { app_name: 'B', app_url: 'ub' } };

describe('the first read and the live listener', () => {
  it('delivers the first read before the full SDK loads, and the handover without a second list', async () => {
    await project.seed({ other_apps: apps });
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => deliveries.length === 1, 'the first read');
    expect(fullSdk.loaded).toBeUndefined();
    expect(names(deliveries[0])).toEqual(['A', 'B']);

    await handOver('other_apps');
    expect(deliveries).toHaveLength(1);

    // Live from here on: each change of the result is one new, complete list.
    await project.put('other_apps', 'c', { app_name: 'C', app_url: 'uc' });
    await waitUntil(() => deliveries.length === 2, 'the list with c');
    await project.remove('other_apps', 'a');
    await waitUntil(() => deliveries.length === 3, 'the list without a');
    expect(deliveries.map(names)).toEqual([['A', 'B'], ['A', 'B', 'C'], ['B', 'C']]);
    expect(log).toEqual([]);
    cancel();
  });

  it('hands a first read started ahead to the first listener of an equal query; the next listener reads anew', async () => {
    await project.seed({ other_apps: apps });
    const fetches = jest.spyOn(globalThis, 'fetch');
    const reads = () => fetches.mock.calls.filter(([url]) => String(url).includes(':runQuery'));
    readAhead(queryOtherAppsRecord());
    await waitUntil(() => reads().length === 1, 'the read ahead');
    // Answered by the server before the change below.
    await fetches.mock.results[fetches.mock.calls.indexOf(reads()[0])].value;
    await project.put('other_apps', 'c', { app_name: 'C', app_url: 'uc' });
    const first = record(queryOtherAppsRecord());
    await waitUntil(() => first.deliveries.length === 1, "the first listener's first list");
    expect(names(first.deliveries[0])).toEqual(['A', 'B']);
    const second = record(queryOtherAppsRecord());
    await waitUntil(() => second.deliveries.length === 1, "the second listener's first list");
    expect(names(second.deliveries[0])).toEqual(['A', 'B', 'C']);
    expect(reads()).toHaveLength(2);
    expect(log).toEqual([]);
    first.cancel();
    second.cancel();
  });

  it('delivers a change made between the first read and the handover as the live listener\'s first list', async () => {
    await project.seed({ other_apps: apps });
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => deliveries.length === 1, 'the first read');
    await project.put('other_apps', 'b', { app_name: 'B2', app_url: 'ub' });
    await handOver('other_apps');
    await waitUntil(() => deliveries.length === 2, 'the changed list');
    expect(deliveries.map(names)).toEqual([['A', 'B'], ['A', 'B2']]);
    cancel();
  });

  it('refines and limits through both entries, and the other query\'s record in the cache never shows in between', async () => {
    await project.seed({
      basicinfo: {
        a_other: { title: 'other', content: 'not this' },
        b_share: { title: 'share_content', content: 'share me' },
        c_share: { title: 'share_content', content: 'then this' },
      },
    });
    // The share query's record reaches the full SDK's cache first; the unrefined query's listener
    // finds it there (a list of one from the cache) before its own answer comes.
    const share = record(queryBasicinfoRecord(whereEquals('title', 'share_content')));
    const all = record(queryBasicinfoRecord());
    await waitUntil(() => share.deliveries.length === 1 && all.deliveries.length === 1, 'both first reads');
    await handOver('basicinfo');
    await project.remove('basicinfo', 'b_share');
    await waitUntil(() => share.deliveries.length === 2, 'the share list after the removal');
    expect(share.deliveries.map((list) => list.map((info) => info.content))).toEqual([['share me'], ['then this']]);
    expect(all.deliveries.map((list) => list.map((info) => info.content))).toEqual([['not this']]);
    share.cancel();
    all.cancel();
  });

  it('goes live at once once the full SDK has loaded', async () => {
    await project.seed({ other_apps: apps });
    release();
    await loadFullSdk();
    const fetches = jest.spyOn(globalThis, 'fetch');
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => deliveries.length === 1, 'the first list');
    await project.put('other_apps', 'c', { app_name: 'C', app_url: 'uc' });
    await waitUntil(() => deliveries.length === 2, 'the list with c');
    // The Lite entry's reads are HTTP requests; the emulator helpers' writes are the only ones.
    expect(fetches.mock.calls.filter(([url]) => String(url).includes(':runQuery'))).toEqual([]);
    cancel();
  });

  it('delivers nothing after cancel, neither from the first read nor from the listener', async () => {
    await project.seed({ other_apps: apps });
    const cancelled = record(queryOtherAppsRecord());
    cancelled.cancel();
    const kept = record(queryOtherAppsRecord());
    await waitUntil(() => kept.deliveries.length === 1, 'the kept stream\'s first read');
    await handOver('other_apps');
    await project.put('other_apps', 'c', { app_name: 'C', app_url: 'uc' });
    await waitUntil(() => kept.deliveries.length === 2, 'the kept stream\'s list with c');
    expect(cancelled.deliveries).toEqual([]);
    kept.cancel();
  });
});

describe('failures', () => {
  it('logs a failed first read with the query\'s failure line, and the live listener still delivers', async () => {
    await project.seed({ other_apps: apps });
    // The network fails the Lite entry's one request; the full SDK has a connection of its own.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => log.length === 1, 'the failure line');
    expect(log[0]).toMatch(/^Error querying other_apps: FirebaseError: /);
    expect(deliveries).toEqual([]);
    release();
    await waitUntil(() => deliveries.length === 1, 'the live listener\'s list');
    expect(names(deliveries[0])).toEqual(['A', 'B']);
    expect(log).toHaveLength(1);
    cancel();
  });

  it('logs a full SDK that could not be loaded once, and goes live when a later try loads it', async () => {
    await project.seed({ other_apps: apps });
    let tries = 0;
    fullSdk.load = () => (++tries === 1 ? Promise.reject(new Error('Loading chunk firestoreFull failed')) : loadFullSdk());
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => deliveries.length === 1, 'the first read');
    await waitUntil(() => log.length === 1, 'the failed load');
    expect(log).toEqual(['Error querying other_apps: Error: Loading chunk firestoreFull failed']);
    // The next try comes some seconds later.
    await waitUntil(() => fullSdk.loaded !== undefined, 'the second try', 30_000);
    await handOver('other_apps');
    await project.put('other_apps', 'c', { app_name: 'C', app_url: 'uc' });
    await waitUntil(() => deliveries.length === 2, 'the live list with c', 20_000);
    expect(deliveries.map(names)).toEqual([['A', 'B'], ['A', 'B', 'C']]);
    expect(log).toHaveLength(1);
    cancel();
  }, 60_000);

  it('logs a refused query once, though both entries were refused', async () => {
    await project.seed({ secrets: { s: { app_name: 'S', app_url: 'us' } } });
    const refused = record(queryCollection(collection(getFirestore(), 'secrets'), OtherAppsRecord.fromSnapshot));
    await waitUntil(() => log.length === 1, 'the first read\'s failure');
    expect(log[0]).toMatch(/^Error querying secrets: FirebaseError: .*(permission|insufficient)/i);
    await handOver('secrets');
    expect(log).toHaveLength(1);
    expect(refused.deliveries).toEqual([]);
    refused.cancel();
  });

  it('logs a broken document once for the first read and the handover, and again for each later list', async () => {
    await project.seed({ other_apps: { ...apps, m_bad: { app_name: 7, app_url: 'u' } } });
    const { deliveries, cancel } = record(queryOtherAppsRecord());
    await waitUntil(() => deliveries.length === 1, 'the first read');
    const serializing = () => log.filter((line) => line.startsWith('Error serializing doc '));
    expect(serializing()).toEqual([expect.stringMatching(/^Error serializing doc other_apps\/m_bad:\nTypeError: .*"app_name" must be text, found a number/)]);
    await handOver('other_apps');
    expect(serializing()).toHaveLength(1);
    await project.put('other_apps', 'c', { app_name: 'C', app_url: 'uc' });
    await waitUntil(() => deliveries.length === 2, 'the list with c');
    expect(deliveries.map(names)).toEqual([['A', 'B'], ['A', 'B', 'C']]);
    expect(serializing()).toHaveLength(2);
    expect(serializing()[1]).toBe(serializing()[0]);
    cancel();
  });
});
