// One-off reads from the server, the device cache, or either.

import type { Source } from './client';
import { clientOf } from './client_of';
import { toFirestoreError } from './errors';
import type { CollectionReference, DocumentReference, Query } from './references';
import { type DocumentSnapshot, documentSnapshotOf, QuerySnapshot } from './snapshots';

async function readDoc(ref: DocumentReference, source: Source): Promise<DocumentSnapshot> {
  try {
    return documentSnapshotOf(ref, await clientOf(ref.firestore).getDoc(ref.path, source));
  } catch (err) {
    throw toFirestoreError(err);
  }
}

async function readQuery(q: Query, source: Source): Promise<QuerySnapshot> {
  try {
    return new QuerySnapshot(q, await clientOf(q.firestore).getQuery(q._spec, source), null, []);
  } catch (err) {
    throw toFirestoreError(err);
  }
}

/** The server's document, or the cache's when the server cannot be reached. */
export function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  return readDoc(ref, 'default');
}
export function getDocFromCache(ref: DocumentReference): Promise<DocumentSnapshot> {
  return readDoc(ref, 'cache');
}
export function getDocFromServer(ref: DocumentReference): Promise<DocumentSnapshot> {
  return readDoc(ref, 'server');
}
export function getDocs(q: Query): Promise<QuerySnapshot> {
  return readQuery(q, 'default');
}
export function getDocsFromCache(q: Query): Promise<QuerySnapshot> {
  return readQuery(q, 'cache');
}
export function getDocsFromServer(q: Query): Promise<QuerySnapshot> {
  return readQuery(q, 'server');
}

/** What a count read gives: `data().count`. */
export interface AggregateQuerySnapshot {
  data(): { count: number };
}

/** How many documents the server's result of the query holds; the documents stay there. */
export async function getCountFromServer(q: Query): Promise<AggregateQuerySnapshot> {
  let count: number;
  try {
    count = await clientOf(q.firestore).countQuery(q._spec);
  } catch (err) {
    throw toFirestoreError(err);
  }
  return { data: () => ({ count }) };
}

/**
 * Whether a write made on this device to a document of the collection still waits for the
 * server: a server read's result already shows it, a server count does not.
 */
export function hasPendingWrites(ref: CollectionReference): Promise<boolean> {
  return clientOf(ref.firestore).pendingIn(ref.path);
}

/**
 * A number that grows whenever a document of the collection may have changed in the device
 * cache (a server copy, a write made here); the same number means a cache read answers as
 * before. Counted from the cache's load, so compare it within one page's life only.
 */
export function cacheChanges(ref: CollectionReference): Promise<number> {
  return clientOf(ref.firestore).changesIn(ref.path);
}
