import { collection, type CollectionReference, type DocumentReference, type DocumentSnapshot, getFirestore } from 'firebase/firestore';

import { FirestoreRecord, readText, snapshotData } from './FirestoreRecord';

/** A document of "basicinfo": the text the home page shares, and the title it is picked by. */
export class BasicinfoRecord extends FirestoreRecord {
  private readonly _content: string | undefined;
  private readonly _title: string | undefined;

  constructor(reference: DocumentReference, data: ReadonlyMap<string, unknown>) {
    super(reference, data);
    // Declaration order: a bad "content" is reported before "title" is looked at.
    this._content = readText(data, 'content');
    this._title = readText(data, 'title');
  }

  protected get typeName(): string {
    return 'BasicinfoRecord';
  }

  get content(): string {
    return this._content ?? '';
  }

  get title(): string {
    return this._title ?? '';
  }

  /** "basicinfo" of the default app's database; a new reference on every call. */
  static get collection(): CollectionReference {
    return collection(getFirestore(), 'basicinfo');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): BasicinfoRecord {
    return new BasicinfoRecord(snapshot.ref, snapshotData(snapshot));
  }
}
