import { collection, type CollectionReference, type DocumentReference, type DocumentSnapshot, getFirestore } from '../firestoreEntry';

import { FirestoreRecord, readText, snapshotData } from './FirestoreRecord';

/** How one field of a document is read, and what a record gives when the field is missing or null. */
export type FieldKind<T> = {
  read: (data: ReadonlyMap<string, unknown>, key: string) => T | undefined;
  absent: T;
};

/** A text field: any other value is a type error; missing or null reads as empty text. */
export const text: FieldKind<string> = { read: readText, absent: '' };

/** A collection's fields, in declaration order: a bad field is reported before the next is looked at. */
export type FieldTable = Readonly<Record<string, FieldKind<unknown>>>;

export type RecordOf<F extends FieldTable> = FirestoreRecord & {
  readonly [K in keyof F]: F[K] extends FieldKind<infer T> ? T : never;
};

export type RecordType<F extends FieldTable> = {
  new (reference: DocumentReference, data: ReadonlyMap<string, unknown>): RecordOf<F>;
  /**
   * The collection in the default app's database; a new reference on every call. On the web it
   * is the Lite entry's reference, which the queries hand on to the full SDK once it has loaded.
   */
  readonly collection: CollectionReference;
  fromSnapshot(snapshot: DocumentSnapshot): RecordOf<F>;
};

/**
 * The record class of one collection, from its field table: each field becomes a read-only
 * property, read when the record is made. `typeName` is the record's name in its text form.
 */
export function recordType<F extends FieldTable>(typeName: string, collectionPath: string, fields: F): RecordType<F> {
  const keys = Object.keys(fields);
  const values = new WeakMap<FirestoreRecord, ReadonlyMap<string, unknown>>();

  class TableRecord extends FirestoreRecord {
    constructor(reference: DocumentReference, data: ReadonlyMap<string, unknown>) {
      super(reference, data);
      values.set(this, new Map(keys.map((key) => [key, fields[key].read(data, key) ?? fields[key].absent])));
    }

    protected get typeName(): string {
      return typeName;
    }

    static get collection(): CollectionReference {
      return collection(getFirestore(), collectionPath);
    }

    static fromSnapshot(snapshot: DocumentSnapshot): TableRecord {
      return new TableRecord(snapshot.ref, snapshotData(snapshot));
    }
  }

  for (const key of keys) {
    Object.defineProperty(TableRecord.prototype, key, {
      get(this: TableRecord) {
        return values.get(this)?.get(key);
      },
    });
  }
  return TableRecord as unknown as RecordType<F>;
}
