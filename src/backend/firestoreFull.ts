// The full Firestore SDK: live queries over its own connection, with a local cache. Android reads
// through it from the start; the web loads it after the first reads (src/backend/queries.web.ts).
import { Bytes, DocumentReference, GeoPoint, Timestamp } from 'firebase/firestore';

export { collection, getDocs, getFirestore, limit, onSnapshot, Query, query, where } from 'firebase/firestore';
export type { CollectionReference, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from 'firebase/firestore';
export { Bytes, DocumentReference, GeoPoint, Timestamp };

/** The SDK's classes of document values, for the value conversion to recognise. */
export const valueClasses = { Timestamp, GeoPoint, Bytes, DocumentReference } as const;
