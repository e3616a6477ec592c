// Writes: single ones and batches, queued on the device and shown once it keeps them.

import { type FieldSegments, parseFieldPath } from '../../common/field_path';
import { isPlainMap } from '../../common/values';
import { makeSet, makeUpdate, type Write } from '../../common/writes';
import { clientOf } from './client_of';
import { checked, FirestoreError } from './errors';
import type { Firestore } from './instance';
import { type DocumentReference, FieldPath, fieldOf } from './references';

/**
 * `merge` merges maps key by key; `mergeFields` replaces only the named fields, and with
 * `keepExisting` writes each of them only where the stored document has nothing (the server
 * decides this against its own copy).
 */
export type SetOptions =
  { merge: boolean } | { mergeFields: Array<string | FieldPath>; keepExisting?: boolean };

function setWrite(ref: DocumentReference, data: unknown, options?: SetOptions): Write {
  return checked(() => {
    // `{ mergeFields }` and `{ merge }` are told apart by which key is present. `{ merge: false }`
    // ends up the same as no options: `merge` is false and there is no field list.
    const fields = options && 'mergeFields' in options ? options : null;
    const merge = options !== undefined && 'merge' in options && options.merge === true;
    return makeSet(
      ref.path,
      data,
      merge,
      fields?.mergeFields.map(fieldOf),
      fields?.keepExisting === true,
    );
  });
}

function updateWrite(ref: DocumentReference, args: unknown[]): Write {
  return checked(() => {
    const pairs: Array<[FieldSegments, unknown]> = [];
    const [first, ...rest] = args;
    if (typeof first === 'string' || first instanceof FieldPath) {
      // `rest` starts with the value of `first`, followed by field and value pairs, so its length
      // must be odd. `('a', 1, 'b', 2)` leaves `[1, 'b', 2]`, three entries; a lone `'a'` leaves
      // none and is refused.
      if (rest.length % 2 !== 1) {
        throw new FirestoreError('invalid-argument', 'updateDoc() needs a value for every field');
      }
      pairs.push([fieldOf(first), rest[0]]);
      // Starts at 1 because `rest[0]` was used above: in that example `rest[1]` is `'b'` and
      // `rest[2]` its value.
      for (let i = 1; i < rest.length; i += 2) {
        pairs.push([fieldOf(rest[i] as string | FieldPath), rest[i + 1]]);
      }
    } else {
      if (!isPlainMap(first))
        throw new FirestoreError('invalid-argument', 'Update data must be an object');
      for (const key of Object.keys(first)) pairs.push([parseFieldPath(key), first[key]]);
    }
    return makeUpdate(ref.path, pairs);
  });
}

function commit(db: Firestore, writes: Write[]): Promise<void> {
  return clientOf(db).write(writes);
}

export function setDoc(ref: DocumentReference, data: object, options?: SetOptions): Promise<void> {
  // setWrite runs before commit is called, so an error in the arguments is thrown from setDoc
  // itself and does not arrive through the promise.
  return commit(ref.firestore, [setWrite(ref, data, options)]);
}

/** Changes named fields ("a.b" reaches into maps); fails "not-found" when the document is missing. */
export function updateDoc(ref: DocumentReference, data: object): Promise<void>;
export function updateDoc(
  ref: DocumentReference,
  field: string | FieldPath,
  value: unknown,
  ...moreFieldsAndValues: unknown[]
): Promise<void>;
export function updateDoc(ref: DocumentReference, ...args: unknown[]): Promise<void> {
  return commit(ref.firestore, [updateWrite(ref, args)]);
}

export function deleteDoc(ref: DocumentReference): Promise<void> {
  return commit(ref.firestore, [{ op: 'delete', path: ref.path }]);
}

export class WriteBatch {
  private writes: Write[] = [];
  /**
   * Set by the first commit() and never cleared, whatever the outcome, so a batch whose commit
   * failed must be built anew.
   */
  private committed = false;
  /** @internal */
  constructor(private readonly db: Firestore) {}

  set(ref: DocumentReference, data: object, options?: SetOptions): WriteBatch {
    // own() comes first, so a refused reference leaves the batch as it was; the same order holds
    // in update and delete.
    this.writes.push(setWrite(this.own(ref), data, options));
    return this;
  }
  update(
    ref: DocumentReference,
    ...args: [object] | [string | FieldPath, unknown, ...unknown[]]
  ): WriteBatch {
    this.writes.push(updateWrite(this.own(ref), args));
    return this;
  }
  delete(ref: DocumentReference): WriteBatch {
    this.writes.push({ op: 'delete', path: this.own(ref).path });
    return this;
  }
  /** All writes apply together or not at all. */
  commit(): Promise<void> {
    if (this.committed) {
      // Reported through the promise here, while adding to a committed batch throws at once in
      // own().
      return Promise.reject(
        new FirestoreError('failed-precondition', 'This batch was already committed'),
      );
    }
    // Set before the write starts, so a second commit() made while the first is pending is refused
    // too.
    this.committed = true;
    // An empty batch resolves at once without reaching the client.
    return this.writes.length ? commit(this.db, this.writes) : Promise.resolve();
  }
  private own(ref: DocumentReference): DocumentReference {
    if (this.committed)
      throw new FirestoreError('failed-precondition', 'This batch was already committed');
    // Compared by identity, because commit() sends the whole batch through the one client of `db`.
    if (ref.firestore !== this.db) {
      throw new FirestoreError(
        'invalid-argument',
        'The document belongs to another Firestore instance',
      );
    }
    return ref;
  }
}

export function writeBatch(db: Firestore): WriteBatch {
  return new WriteBatch(db);
}
