import { valueClasses as platformClasses } from '../../firestoreEntry';

/** A timestamp value of either Firestore entry: seconds since the Unix epoch and nanoseconds. */
export type TimestampValue = { readonly seconds: number; readonly nanoseconds: number };
/** A geo point value of either Firestore entry. */
export type GeoPointValue = { readonly latitude: number; readonly longitude: number };
type BytesValue = { toBase64(): string };
type ReferenceValue = { readonly path: string };

// Classes by their prototypes: some of the SDK's constructors are private.
type Constructor<T> = { readonly prototype: T };

/** One Firestore entry's classes of document values. */
export type ValueClasses = {
  readonly Timestamp: Constructor<TimestampValue>;
  readonly GeoPoint: Constructor<GeoPointValue>;
  readonly Bytes: Constructor<BytesValue>;
  readonly DocumentReference: Constructor<ReferenceValue>;
};

// The Lite entry and the full SDK each have classes of their own for the same kinds of value;
// a document read through either converts the same.
const known: ValueClasses[] = [platformClasses];

/** Makes the value checks know the classes of another loaded Firestore entry. */
export function addValueClasses(classes: ValueClasses): void {
  if (!known.includes(classes)) known.push(classes);
}

const isOf =
  <T>(kind: (classes: ValueClasses) => Constructor<T>) =>
  (value: unknown): value is T =>
    typeof value === 'object' && value !== null && known.some((classes) => Object.prototype.isPrototypeOf.call(kind(classes).prototype, value));

export const isTimestamp = isOf((classes) => classes.Timestamp);
export const isGeoPoint = isOf((classes) => classes.GeoPoint);
export const isBytes = isOf((classes) => classes.Bytes);
export const isDocumentReference = isOf((classes) => classes.DocumentReference);
