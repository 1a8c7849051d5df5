import {
  type CollectionReference,
  limit,
  onSnapshot,
  query as refine,
  type Query,
  type QueryDocumentSnapshot,
  where,
} from 'firebase/firestore';

import { debugLog } from '@/common/platform/log';

import { collectionText, orWaiting, queryErrorLine, recordsOf } from './queryRecords';
import { BasicinfoRecord } from './schema/BasicinfoRecord';
import { OtherAppsRecord } from './schema/OtherAppsRecord';
import { type Stream } from './stream';

/**
 * A live list of records of `collectionReference`, refined by `queryBuilder`, at most one when
 * `singleRecord`. Each listener gets its own database listener. A document that does not make a
 * record is logged and left out; a failing query is logged and delivers nothing, so the listener
 * keeps what it last had.
 */
export function queryCollection<T>(
  collectionReference: CollectionReference,
  recordBuilder: (snapshot: QueryDocumentSnapshot) => T,
  queryBuilder?: (query: Query) => Query,
  singleRecord = false,
): Stream<T[]> {
  let query: Query = queryBuilder ? queryBuilder(collectionReference) : collectionReference;
  if (singleRecord) query = refine(query, limit(1));
  return {
    listen(onData) {
      let listening = true;
      let delivered = false;
      const unsubscribe = onSnapshot(
        query,
        (snapshot) => {
          if (!listening) return;
          // Offline, the client soon reports an empty result from its local cache: that only means
          // the server has not answered yet, so the listener goes on waiting.
          if (!delivered && snapshot.metadata.fromCache && snapshot.empty) return;
          delivered = true;
          onData(recordsOf(snapshot.docs, recordBuilder));
        },
        (error) => debugLog(queryErrorLine(collectionText(collectionReference), error)),
      );
      return () => {
        if (!listening) return;
        listening = false;
        unsubscribe();
      };
    },
  };
}

/** A query builder that keeps the documents whose `field` equals `value`. */
export function whereEquals(field: string, value: string | number | boolean): (query: Query) => Query {
  return (query) => refine(query, where(field, '==', value));
}

/** The first "basicinfo" document of the (refined) query, as a list of at most one. */
export function queryBasicinfoRecord(queryBuilder?: (query: Query) => Query): Stream<BasicinfoRecord[]> {
  return orWaiting('basicinfo', () =>
    queryCollection(BasicinfoRecord.collection, BasicinfoRecord.fromSnapshot, queryBuilder, true),
  );
}

/** Every "other_apps" document. */
export function queryOtherAppsRecord(): Stream<OtherAppsRecord[]> {
  return orWaiting('other_apps', () => queryCollection(OtherAppsRecord.collection, OtherAppsRecord.fromSnapshot));
}

/** Android's queries listen through the full SDK from the start: a listener's first answer is its own. */
export function readAhead(_stream: Stream<unknown>): void {}
