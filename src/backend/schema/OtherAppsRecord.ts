import { collection, type CollectionReference, type DocumentReference, type DocumentSnapshot, getFirestore } from 'firebase/firestore';

import { FirestoreRecord, readText, snapshotData } from './FirestoreRecord';

/** A document of "other_apps": one of the maker's other apps and its store address. */
export class OtherAppsRecord extends FirestoreRecord {
  private readonly _app_name: string | undefined;
  private readonly _app_url: string | undefined;

  constructor(reference: DocumentReference, data: ReadonlyMap<string, unknown>) {
    super(reference, data);
    this._app_name = readText(data, 'app_name');
    this._app_url = readText(data, 'app_url');
  }

  protected get typeName(): string {
    return 'OtherAppsRecord';
  }

  get app_name(): string {
    return this._app_name ?? '';
  }

  get app_url(): string {
    return this._app_url ?? '';
  }

  /** "other_apps" of the default app's database; a new reference on every call. */
  static get collection(): CollectionReference {
    return collection(getFirestore(), 'other_apps');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): OtherAppsRecord {
    return new OtherAppsRecord(snapshot.ref, snapshotData(snapshot));
  }
}
