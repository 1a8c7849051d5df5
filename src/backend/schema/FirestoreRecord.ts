import { type DocumentReference, type DocumentSnapshot } from '../firestoreEntry';

import { type FirestoreMap, mapFromFirestore } from './util/firestoreValues';
import { valueToString } from './util/textForm';

/**
 * Java's String.hashCode: h = 31 * h + code unit, over UTF-16 code units, in 32-bit integers.
 * Fixed and documented so a path hashes the same on every platform and run.
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** A read-only document of one of the app's collections; its identity is its reference's path. */
export abstract class FirestoreRecord {
  protected constructor(
    readonly reference: DocumentReference,
    readonly data: ReadonlyMap<string, unknown>,
  ) {}

  /** The record type's name in the text form. */
  protected abstract get typeName(): string;

  toString(): string {
    return `${this.typeName}(reference: ${this.reference.path}, data: ${valueToString(this.data)})`;
  }

  /**
   * Same record type and same hash of the reference path. The fields are not compared: two reads
   * of one document are equal even if it changed in between.
   */
  equals(other: unknown): boolean {
    return other instanceof FirestoreRecord && other.constructor === this.constructor && other.hashCode === this.hashCode;
  }

  get hashCode(): number {
    return stringHash(this.reference.path);
  }
}

/** The converted fields of a query result's document. */
export function snapshotData(snapshot: DocumentSnapshot): FirestoreMap {
  const fields = snapshot.data();
  if (fields === undefined) throw new TypeError(`Document ${snapshot.ref.path} has no data`);
  return mapFromFirestore(fields);
}

/** Text, or undefined when the key is missing or null; any other value is a type error. */
export function readText(data: ReadonlyMap<string, unknown>, key: string): string | undefined {
  const value = data.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`Field "${key}" must be text, found ${describeKind(value)}`);
  }
  return value;
}

function describeKind(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'an object';
  return `a ${typeof value}`;
}
