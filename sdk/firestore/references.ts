// References to documents and collections, and queries built from constraints.

import { DOCUMENT_ID, type FieldSegments, parseFieldPath } from '../../common/field_path';
import {
  autoId,
  lastSegment,
  parentOf,
  validateCollectionPath,
  validateDocumentPath,
  validateId,
} from '../../common/paths';
import {
  checkFilter,
  checkLimit,
  type Direction,
  type FilterOp,
  type QuerySpec,
} from '../../common/query';
import { type DocValue, normalizeValue } from '../../common/values';
import { checked, FirestoreError } from './errors';
import { Firestore } from './instance';

/**
 * Segments are kept exactly as given, without parsing or checking, so a name containing a dot
 * stays one segment.
 */
export class FieldPath {
  /** @internal */
  readonly _segments: FieldSegments;
  constructor(...segments: string[]) {
    this._segments = segments;
  }
  /**
   * Joining with a NUL character keeps the segment borders visible: ['a.b'] and ['a', 'b'] would
   * look the same if joined with a dot.
   */
  isEqual(other: FieldPath): boolean {
    return other._segments.join('\u0000') === this._segments.join('\u0000');
  }
}

/** The document id, for `where` and `orderBy`. */
export function documentId(): FieldPath {
  return new FieldPath(...DOCUMENT_ID);
}

/**
 * Pairs a database with a description of what to read. Constraints never change it; query() builds
 * a new one instead.
 */
export class Query {
  readonly type: 'query' | 'collection' = 'query';
  /** @internal */
  constructor(
    readonly firestore: Firestore,
    readonly _spec: QuerySpec,
  ) {}
}

/**
 * A collection is the query for all its documents, so it can be passed wherever a Query is taken.
 */
export class CollectionReference extends Query {
  override readonly type = 'collection';
  /** @internal */
  constructor(
    firestore: Firestore,
    readonly path: string,
  ) {
    super(firestore, { collection: path, filters: [], orderBy: [], limit: null });
  }
  get id(): string {
    return lastSegment(this.path);
  }
  get parent(): DocumentReference | null {
    // A path without a slash is a top-level collection and has no document above it; herds/a/notes
    // does, and gives herds/a.
    return this.path.includes('/')
      ? new DocumentReference(this.firestore, parentOf(this.path))
      : null;
  }
}

export class DocumentReference {
  readonly type = 'document';
  /** @internal */
  constructor(
    readonly firestore: Firestore,
    readonly path: string,
  ) {}
  get id(): string {
    return lastSegment(this.path);
  }
  get parent(): CollectionReference {
    return new CollectionReference(this.firestore, parentOf(this.path));
  }
}

/** The joined path; the caller checks it whole. */
function joinSegments(base: string | null, path: string, rest: string[]): string {
  // A null base, used when the parent is the database, adds no segment, so the path does not start
  // with a slash. Base herds/a with path notes gives herds/a/notes.
  return [...(base ? [base] : []), path, ...rest].join('/');
}

export function collection(
  parent: Firestore | DocumentReference | CollectionReference,
  path: string,
  ...pathSegments: string[]
): CollectionReference {
  return checked(() => {
    const base = parent instanceof Firestore ? null : parent.path;
    const full = validateCollectionPath(joinSegments(base, path, pathSegments));
    return new CollectionReference(firestoreOf(parent), full);
  });
}

export function doc(
  parent: Firestore | CollectionReference | DocumentReference,
  path?: string,
  ...pathSegments: string[]
): DocumentReference {
  return checked(() => {
    // An id passed as undefined counts as left out: on a collection, it yields a reference with a
    // new automatic id.
    if (path === undefined) {
      if (!(parent instanceof CollectionReference)) return validateId(path) as never;
      return new DocumentReference(parent.firestore, `${parent.path}/${autoId()}`);
    }
    // A collection's path is checked already: an id below it needs only its own check.
    const single = path !== '' && pathSegments.length === 0 && !path.includes('/');
    if (single && parent instanceof CollectionReference) {
      return new DocumentReference(parent.firestore, `${parent.path}/${validateId(path)}`);
    }
    // Reached with a database or document as parent, and for a collection given several segments,
    // a path with slashes or an empty one. Collection herds with 'a', 'notes', 'n1' becomes
    // herds/a/notes/n1.
    const base = parent instanceof Firestore ? null : parent.path;
    const full = validateDocumentPath(joinSegments(base, path as string, pathSegments));
    return new DocumentReference(firestoreOf(parent), full);
  });
}

function firestoreOf(x: Firestore | DocumentReference | CollectionReference): Firestore {
  return x instanceof Firestore ? x : x.firestore;
}

export type WhereFilterOp = FilterOp;
export type OrderByDirection = Direction;

/**
 * One step in building a query. _apply returns a new spec and leaves its argument alone, so a
 * constraint can be reused in several queries.
 */
export interface QueryConstraint {
  readonly type: 'where' | 'orderBy' | 'limit';
  /** @internal */
  _apply(spec: QuerySpec): QuerySpec;
}

/** @internal The segments of a field given by name or path. */
export function fieldOf(field: string | FieldPath): FieldSegments {
  return field instanceof FieldPath ? field._segments : parseFieldPath(field);
}

export function where(
  field: string | FieldPath,
  op: WhereFilterOp,
  value: unknown,
): QueryConstraint {
  // Built here rather than in _apply, so a bad field, operator or value fails at the where call
  // and not later in query().
  const filter = checked(() =>
    checkFilter({ field: fieldOf(field), op, value: normalizeValue(value, false) as DocValue }),
  );
  // Filters add up: each where is appended to those already in the spec.
  return { type: 'where', _apply: (s) => ({ ...s, filters: [...s.filters, filter] }) };
}

export function orderBy(
  field: string | FieldPath,
  direction: OrderByDirection = 'asc',
): QueryConstraint {
  const segments = checked(() => fieldOf(field));
  // Repeats at run time what the type demands, for callers without type checking. Undefined has
  // become 'asc' by now, but null is refused.
  if (direction !== 'asc' && direction !== 'desc') {
    throw new FirestoreError('invalid-argument', `Invalid direction "${direction}"`);
  }
  return {
    type: 'orderBy',
    // Appended after earlier orderings, so the order in which constraints are passed is kept.
    _apply: (s) => ({ ...s, orderBy: [...s.orderBy, { field: segments, dir: direction }] }),
  };
}

export function limit(n: number): QueryConstraint {
  const value = checked(() => checkLimit(n));
  // Replaces instead of adding: with limit(10) followed by limit(5), the spec ends with 5.
  return { type: 'limit', _apply: (s) => ({ ...s, limit: value }) };
}

/**
 * Applies the constraints from left to right on top of those the base already has. The result is a
 * plain Query even when the base is a collection, so it has no path or id.
 */
export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  let spec = base._spec;
  for (const c of constraints) spec = c._apply(spec);
  return new Query(base.firestore, spec);
}
