// Android: the records and their collection references come from the full SDK, which also runs
// the live queries. The web's twin starts from the Lite entry (firestoreEntry.web.ts).
export { collection, getDocs, getFirestore, limit, Query, query, where, valueClasses } from './firestoreFull';
export type { CollectionReference, DocumentReference, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './firestoreFull';
