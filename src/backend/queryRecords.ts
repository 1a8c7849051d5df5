import { debugLog } from '@/common/platform/log';

import { safeGet } from './schema/util/safeGet';
import type { Stream } from './stream';

/** The text form of a collection reference in the log: its path (the SDK's own does not name it). */
export function collectionText(reference: { readonly path: string }): string {
  return reference.path;
}

/** Text of anything thrown; never throws itself, even for values without a usable toString. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The log line of a failed query of the collection at `collectionPath`. */
export function queryErrorLine(collectionPath: string, error: unknown): string {
  return `Error querying ${collectionPath}: ${errorText(error)}`;
}

/**
 * When the backend could not be started there is no collection reference to query: the listener
 * then keeps waiting, and the failure is logged like any other query failure.
 */
export function orWaiting<T>(collectionPath: string, makeStream: () => Stream<T>): Stream<T> {
  try {
    return makeStream();
  } catch (error) {
    return {
      listen() {
        debugLog(queryErrorLine(collectionPath, error));
        return () => undefined;
      },
    };
  }
}

type ResultDocument = { readonly ref: { readonly path: string } };

/**
 * One result's documents as a new list of records, in the result's order. A document that does
 * not make a record is logged and left out.
 */
export function recordsOf<D extends ResultDocument, T>(documents: readonly D[], recordBuilder: (document: D) => T): T[] {
  const records: T[] = [];
  for (const document of documents) {
    const record = safeGet(
      () => recordBuilder(document),
      (error) => debugLog(`Error serializing doc ${document.ref.path}:\n${errorText(error)}`),
    );
    if (record !== undefined) records.push(record);
  }
  return records;
}
