// Firestore's Lite entry: one-shot reads over plain HTTPS requests, no connection kept, no cache,
// a fraction of the full SDK's code. The web's first read of each collection goes through it.
import { Bytes, DocumentReference, GeoPoint, Timestamp } from 'firebase/firestore/lite';

export { collection, getDocs, getFirestore, limit, Query, query, queryEqual, where } from 'firebase/firestore/lite';
export type { CollectionReference, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from 'firebase/firestore/lite';
export { Bytes, DocumentReference, GeoPoint, Timestamp };

/** The entry's classes of document values, for the value conversion to recognise. */
export const valueClasses = { Timestamp, GeoPoint, Bytes, DocumentReference } as const;
