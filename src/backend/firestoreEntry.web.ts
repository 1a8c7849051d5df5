// Web: the records and their collection references come from Firestore's Lite entry, so the
// first reads need none of the full SDK. The full SDK follows for the live updates
// (src/backend/queries.web.ts): from then on documents and references come from it too, and its
// value classes join the conversion's when it loads.
import type * as Full from './firestoreFull';
import type * as Lite from './firestoreLite';

export { collection, getDocs, getFirestore, limit, Query, query, where, valueClasses } from './firestoreLite';
export type { CollectionReference, QuerySnapshot } from './firestoreLite';

export type DocumentReference = Lite.DocumentReference | Full.DocumentReference;
export type DocumentSnapshot = Lite.DocumentSnapshot | Full.DocumentSnapshot;
export type QueryDocumentSnapshot = Lite.QueryDocumentSnapshot | Full.QueryDocumentSnapshot;
