// Web: each query's first result comes from a one-shot read through Firestore's Lite entry, whose
// code is a fraction of the full SDK's; the full SDK loads in idle time once that read is done,
// and its live listener takes over the stream. A list goes out only when the result changed, so
// the handover delivers nothing when the result is the one the first read delivered.
import { holdControls } from '@/common/platform/controlsReady';
import { whenIdle } from '@/common/platform/idle';
import { debugLog } from '@/common/platform/log';

import {
  type CollectionReference,
  getDocs,
  limit,
  type Query,
  query as refine,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  where,
} from './firestoreEntry';
import type * as Full from './firestoreFull';
import { queryEqual } from './firestoreLite';
import { collectionText, errorText, orWaiting, queryErrorLine, recordsOf } from './queryRecords';
import { BasicinfoRecord } from './schema/BasicinfoRecord';
import { OtherAppsRecord } from './schema/OtherAppsRecord';
import { isBytes, isDocumentReference, isGeoPoint, isTimestamp, addValueClasses } from './schema/util/valueClasses';
import { type Stream } from './stream';

type FullSdk = typeof Full;

/** A query of either entry: the first read's (Lite) or the live listener's (full SDK). */
export type AnyQuery = Query | Full.Query;

/** The full SDK's module, loaded once; it brings its own classes of document values. */
export const fullSdk: {
  /** The module, once it has loaded; while unset, a new query starts with a first read. */
  loaded: FullSdk | undefined;
  /** Loads the module (once), in a chunk of its own. */
  load: () => Promise<FullSdk>;
} = {
  loaded: undefined,
  load: () =>
    (loading ??= loadFullSdk()).then((sdk) => {
      fullSdk.loaded = sdk;
      return sdk;
    }),
};

let loading: Promise<FullSdk> | undefined;
// The full SDK once loaded, to tell its queries from the Lite entry's.
let knownSdk: FullSdk | undefined;

function loadFullSdk(): Promise<FullSdk> {
  return import('./firestoreFull').then(
    (sdk) => {
      addValueClasses(sdk.valueClasses);
      knownSdk = sdk;
      return sdk;
    },
    (error: unknown) => {
      // A later query asks again (the chunk may not have been reachable).
      loading = undefined;
      throw error;
    },
  );
}

// The full SDK is asked for in the first idle period after a first read has settled, and at the
// latest this long after a first read began, should it never settle.
const FULL_SDK_IDLE_TIMEOUT_MS = 2000;
const FULL_SDK_LATEST_MS = 10_000;
// After the full SDK's chunk could not be loaded, the next try comes this much later.
const FULL_SDK_RETRY_MS = 10_000;

function fullSdkWhenIdle(firstRead: Promise<unknown>): Promise<FullSdk> {
  return new Promise<void>((resolve) => {
    const latest = setTimeout(resolve, FULL_SDK_LATEST_MS);
    const idle = () => {
      clearTimeout(latest);
      whenIdle(resolve, FULL_SDK_IDLE_TIMEOUT_MS);
    };
    firstRead.then(idle, idle);
  }).then(() => fullSdk.load());
}

/** `query` refined by `constraint`, through the entry that made it. */
function refineWith(query: AnyQuery, constraint: { where: [string, unknown] } | { limit: number }): AnyQuery {
  const sdk = knownSdk;
  if (sdk !== undefined && query instanceof sdk.Query) {
    return sdk.query(query, 'limit' in constraint ? sdk.limit(constraint.limit) : sdk.where(constraint.where[0], '==', constraint.where[1]));
  }
  const liteQuery = query as Query;
  return refine(liteQuery, 'limit' in constraint ? limit(constraint.limit) : where(constraint.where[0], '==', constraint.where[1]));
}

/**
 * A document's path and raw fields as one text that tells every value apart (kinds included):
 * two results with the same text hold the same documents with the same values, in one order.
 */
function rawText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Object.is(value, -0) ? 'n-0' : `n${value}`;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(rawText).join(',')}]`;
  if (isTimestamp(value)) return `t${value.seconds}.${value.nanoseconds}`;
  if (isGeoPoint(value)) return `g${value.latitude},${value.longitude}`;
  if (isBytes(value)) return `b${value.toBase64()}`;
  if (isDocumentReference(value)) return `r${JSON.stringify(value.path)}`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, entry]) => `${JSON.stringify(key)}:${rawText(entry)}`)
      .join(',')}}`;
  }
  // A kind the app never reads (a vector, say): its own text form.
  return `?${String(value)}`;
}

/** A Firestore error's code ("permission-denied"), or the text of any other error. */
function failureKind(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? `code ${code}` : errorText(error);
}

type ResultDocument = { readonly ref: { readonly path: string }; data(): unknown };

/** First reads started ahead of their listener (readAhead), each for the first listener of an equal query. */
const readsAhead: { query: Query; read: Promise<QuerySnapshot> }[] = [];
/** How each stream of queryCollection starts its first read ahead. */
const startsAhead = new WeakMap<Stream<unknown>, () => void>();

/** The read started ahead for `query`, taken: the next listener of an equal query reads anew. */
function takeReadAhead(query: Query): Promise<QuerySnapshot> | undefined {
  const index = readsAhead.findIndex((ahead) => queryEqual(ahead.query, query));
  if (index < 0) return undefined;
  return readsAhead.splice(index, 1)[0].read;
}

/**
 * Starts the first read of `stream`'s query now, before anything listens to it (the page's code
 * is in, its controls are still being hydrated): the first listener of that query, made by any
 * stream, takes this read's answer (or failure) as its own first read instead of starting one.
 * The controls wait on it meanwhile. Nothing for a stream the full SDK already serves.
 */
export function readAhead(stream: Stream<unknown>): void {
  startsAhead.get(stream)?.();
}

function resultText(documents: readonly ResultDocument[]): string {
  return documents.map((document) => `${JSON.stringify(document.ref.path)}=${rawText(document.data())}`).join(';');
}

/**
 * A live list of records of `collectionReference`, refined by `queryBuilder`, at most one when
 * `singleRecord`. Each listener gets its own reads. A document that does not make a record is
 * logged and left out; a failing query is logged and delivers nothing, so the listener keeps
 * what it last had.
 */
export function queryCollection<T>(
  collectionReference: CollectionReference,
  recordBuilder: (snapshot: QueryDocumentSnapshot) => T,
  queryBuilder?: (query: AnyQuery) => AnyQuery,
  singleRecord = false,
): Stream<T[]> {
  const path = collectionText(collectionReference);
  const build = (base: AnyQuery): AnyQuery => {
    const refined = queryBuilder ? queryBuilder(base) : base;
    return singleRecord ? refineWith(refined, { limit: 1 }) : refined;
  };
  const stream: Stream<T[]> = {
    listen(onData) {
      let listening = true;
      // The text of the result last delivered: a list goes out only when the result changed, which
      // is what the client's default options give (no events for metadata-only changes).
      let lastResult: string | undefined;
      // The first read's answer is the server's, and newer than anything in the full SDK's cache;
      // the live listener's own answer from the server is newer still.
      let firstReadDelivered = false;
      let liveFromServer = false;
      // How the first read failed: the live listener's failure of the same kind (a refusal, say,
      // which both entries meet, each in its own words) is the same failure, logged once.
      let firstFailure: string | undefined;
      let stopLive: (() => void) | undefined;

      const deliver = (documents: readonly QueryDocumentSnapshot[]) => {
        const result = resultText(documents);
        if (result === lastResult) return;
        lastResult = result;
        onData(recordsOf(documents, recordBuilder));
      };

      const startLive = (sdk: FullSdk) => {
        if (!listening) return;
        const liveQuery = build(sdk.collection(sdk.getFirestore(), path)) as Full.Query;
        // Metadata changes too: the server's confirmation of what the cache held is how the
        // listener learns that its answer is the server's.
        return sdk.onSnapshot(
          liveQuery,
          { includeMetadataChanges: true },
          (snapshot) => {
            if (!listening) return;
            if (snapshot.metadata.fromCache && !liveFromServer) {
              if (firstReadDelivered) return;
              // Offline, the client soon reports an empty result from its local cache: that only
              // means the server has not answered yet, so the listener goes on waiting.
              if (lastResult === undefined && snapshot.empty) return;
            }
            if (!snapshot.metadata.fromCache) liveFromServer = true;
            deliver(snapshot.docs);
          },
          (error) => {
            if (failureKind(error) !== firstFailure) debugLog(queryErrorLine(path, error));
          },
        );
      };
      const goLive = (sdk: FullSdk) => {
        try {
          stopLive = startLive(sdk);
        } catch (error) {
          debugLog(queryErrorLine(path, error));
        }
      };

      const sdk = fullSdk.loaded;
      if (sdk !== undefined) {
        goLive(sdk);
      } else {
        // The control showing this collection waits on its first read.
        const release = holdControls();
        const firstQuery = build(collectionReference) as Query;
        const firstRead = (takeReadAhead(firstQuery) ?? getDocs(firstQuery)).then(
          (snapshot) => {
            if (!listening || liveFromServer) return;
            firstReadDelivered = true;
            deliver(snapshot.docs);
          },
          (error: unknown) => {
            if (!listening || liveFromServer) return;
            firstFailure = failureKind(error);
            debugLog(queryErrorLine(path, error));
          },
        );
        firstRead.then(release, release);
        let loadFailed = false;
        const goLiveOnceLoaded = (after: Promise<unknown>) => {
          fullSdkWhenIdle(after).then(goLive, (error: unknown) => {
            if (!listening) return;
            // The chunk could not be fetched (the network gone): logged once, asked for again.
            if (!loadFailed) debugLog(queryErrorLine(path, error));
            loadFailed = true;
            goLiveOnceLoaded(new Promise((resolve) => setTimeout(resolve, FULL_SDK_RETRY_MS)));
          });
        };
        goLiveOnceLoaded(firstRead);
      }
      return () => {
        if (!listening) return;
        listening = false;
        stopLive?.();
      };
    },
  };
  startsAhead.set(stream, () => {
    if (fullSdk.loaded !== undefined) return;
    const query = build(collectionReference) as Query;
    const read = getDocs(query);
    // Its listener handles the outcome; until one takes it, the controls wait on it.
    const release = holdControls();
    read.then(release, release);
    readsAhead.push({ query, read });
  });
  return stream;
}

/** A query builder that keeps the documents whose `field` equals `value`, for either entry's query. */
export function whereEquals(field: string, value: string | number | boolean): (query: AnyQuery) => AnyQuery {
  return (query) => refineWith(query, { where: [field, value] });
}

/** The first "basicinfo" document of the (refined) query, as a list of at most one. */
export function queryBasicinfoRecord(queryBuilder?: (query: AnyQuery) => AnyQuery): Stream<BasicinfoRecord[]> {
  return orWaiting('basicinfo', () =>
    queryCollection(BasicinfoRecord.collection, BasicinfoRecord.fromSnapshot, queryBuilder, true),
  );
}

/** Every "other_apps" document. */
export function queryOtherAppsRecord(): Stream<OtherAppsRecord[]> {
  return orWaiting('other_apps', () => queryCollection(OtherAppsRecord.collection, OtherAppsRecord.fromSnapshot));
}
