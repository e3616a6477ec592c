// Live listeners on a document or a query.

import { clientOf } from './client_of';
import type { FirestoreError } from './errors';
import type { View } from './local_view';
import { DocumentReference, type Query } from './references';
import {
  type DocumentSnapshot,
  documentSnapshotOf,
  type QueryDocumentSnapshot,
  QuerySnapshot,
} from './snapshots';

export interface SnapshotListenOptions {
  includeMetadataChanges?: boolean;
}

export type Unsubscribe = () => void;

type Observer<T> = {
  next?: (snapshot: T) => void;
  error?: (error: FirestoreError) => void;
  complete?: () => void;
};

type OnNext<T> = (snapshot: T) => void;
type OnError = (error: FirestoreError) => void;

export function onSnapshot(
  target: DocumentReference,
  next: OnNext<DocumentSnapshot>,
  error?: OnError,
  complete?: () => void,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference,
  options: SnapshotListenOptions,
  next: OnNext<DocumentSnapshot>,
  error?: OnError,
  complete?: () => void,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference,
  observer: Observer<DocumentSnapshot>,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference,
  options: SnapshotListenOptions,
  observer: Observer<DocumentSnapshot>,
): Unsubscribe;
export function onSnapshot(
  target: Query,
  next: OnNext<QuerySnapshot>,
  error?: OnError,
  complete?: () => void,
): Unsubscribe;
export function onSnapshot(
  target: Query,
  options: SnapshotListenOptions,
  next: OnNext<QuerySnapshot>,
  error?: OnError,
  complete?: () => void,
): Unsubscribe;
export function onSnapshot(target: Query, observer: Observer<QuerySnapshot>): Unsubscribe;
export function onSnapshot(
  target: Query,
  options: SnapshotListenOptions,
  observer: Observer<QuerySnapshot>,
): Unsubscribe;
/**
 * The overloads are told apart by the shape of the arguments alone: an options object is taken off
 * the front first, then what follows is either an observer object or separate callbacks. Both
 * forms end as the same `next` and `error` variables, so the code below does not depend on how the
 * caller passed them.
 */
export function onSnapshot(target: DocumentReference | Query, ...args: unknown[]): Unsubscribe {
  let options: SnapshotListenOptions = {};
  let rest: unknown[] = args;
  if (isOptions(rest[0])) {
    options = rest[0] as SnapshotListenOptions;
    rest = rest.slice(1);
  }
  let next: ((s: never) => void) | undefined;
  let error: ((e: FirestoreError) => void) | undefined;
  if (typeof rest[0] === 'object' && rest[0] !== null) {
    const o = rest[0] as Observer<never>;
    // Binding keeps `this` intact for an observer that is a class instance. The methods are looked
    // up once, here, so replacing `next` on the observer later has no effect on this listener.
    next = o.next?.bind(o);
    error = o.error?.bind(o);
  } else {
    next = rest[0] as typeof next;
    error = rest[1] as typeof error;
  }
  // An observer or call without an error handler still leaves a trace in the console, so a
  // listener that stops on an error does not do so silently.
  const onError = (e: FirestoreError) => {
    if (error) error(e);
    else console.error('Uncaught error in snapshot listener:', e);
  };
  const include = options.includeMetadataChanges === true;
  const client = clientOf(target.firestore);
  if (target instanceof DocumentReference) {
    return client.listen(
      { doc: target.path },
      include,
      (view) => next?.(documentSnapshotOf(target, view) as never),
      onError,
    );
  }
  // These two belong to one `onSnapshot` call, so two listeners on the same query each compare
  // against what they themselves were last given. The first snapshot gets null and an empty list.
  let previous: View | null = null;
  let previousDocs: QueryDocumentSnapshot[] = [];
  return client.listen(
    { query: target._spec },
    include,
    (view) => {
      const snap = new QuerySnapshot(target, view, previous, previousDocs);
      // Both are moved on before the callback runs, so a `next` that throws does not make the
      // following snapshot start from an outdated view.
      previous = view;
      previousDocs = snap.docs;
      next?.(snap as never);
    },
    onError,
  );
}

/**
 * Options and observers are both plain objects, so one with any observer method counts as an
 * observer even if it also has `includeMetadataChanges`. The type and null tests must come first,
 * because `in` throws on null and on primitives.
 */
function isOptions(x: unknown): boolean {
  return (
    typeof x === 'object' &&
    x !== null &&
    !('next' in x) &&
    !('error' in x) &&
    !('complete' in x) &&
    'includeMetadataChanges' in x
  );
}
