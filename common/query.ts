// Queries and their evaluation: the one definition that the SDK's cache and the server
// both answer with, so that both agree.

import { decodeValue, type Encoded, encodeValue } from './encoding';
import { type FieldSegments, fieldKey, getPath, validateSegments } from './field_path';
import { lastSegment, parentOf, validateCollectionPath } from './paths';
import { runAtOnce, type Steps, sortSteps } from './turns';
import {
  compareValues,
  type DocData,
  type DocValue,
  describeInput,
  isPlainMap,
  StoreError,
  typeOrder,
  valuesEqual,
} from './values';

export type FilterOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type Direction = 'asc' | 'desc';

/**
 * An empty `field` stands for the document id, in filters and orders alike.
 */
export interface Filter {
  field: FieldSegments;
  op: FilterOp;
  value: DocValue;
}

export interface Order {
  field: FieldSegments;
  dir: Direction;
}

export interface QuerySpec {
  /** Collection path, e.g. "users/u1/prices". */
  collection: string;
  filters: Filter[];
  orderBy: Order[];
  limit: number | null;
}

export interface WireQuery {
  collection: string;
  filters: Array<[FieldSegments, FilterOp, Encoded]>;
  orderBy: Array<[FieldSegments, Direction]>;
  limit: number | null;
}

export interface StoredDoc {
  path: string;
  data: DocData;
}

const OPS: ReadonlySet<string> = new Set([
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'array-contains',
  'in',
]);
/**
 * Operators whose field `effectiveOrder` adds to the sort; `!=` counts as one of them.
 */
const INEQUALITY: ReadonlySet<string> = new Set(['!=', '<', '<=', '>', '>=']);
export const MAX_IN_VALUES = 30;
export const MAX_FILTERS = 50;

/**
 * The `never` return type lets the compiler narrow a checked value after the call.
 */
function bad(message: string): never {
  throw new StoreError('invalid-argument', message);
}

export function checkFilter(f: Filter): Filter {
  if (typeof f.op !== 'string' || !OPS.has(f.op)) {
    bad(`Unknown filter operator ${describeInput(f.op)}`);
  }
  // `matchesFilter` casts this value to an array without looking again, so the shape has to be
  // settled here.
  if (f.op === 'in') {
    if (!Array.isArray(f.value) || f.value.length === 0 || f.value.length > MAX_IN_VALUES) {
      bad(`"in" needs a list of 1 to ${MAX_IN_VALUES} values`);
    }
  }
  if (f.field.length === 0 && f.op !== 'in' && typeof f.value !== 'string') {
    bad('A document id filter compares with an id text');
  }
  return f;
}

/**
 * An absent limit becomes null, meaning no limit; 0, 2.5 and the text "5" are refused.
 */
export function checkLimit(n: unknown): number | null {
  if (n === null || n === undefined) return null;
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) {
    bad('limit must be a positive whole number');
  }
  return n;
}

export function encodeQuery(q: QuerySpec): WireQuery {
  return {
    collection: q.collection,
    filters: q.filters.map((f) => [f.field, f.op, encodeValue(f.value)]),
    orderBy: q.orderBy.map((o) => [o.field, o.dir]),
    limit: q.limit,
  };
}

/**
 * Rebuilds a spec from input of unknown shape, failing with `invalid-argument` at the first bad
 * part. List lengths are checked before any entry is decoded, which bounds the work.
 */
export function decodeQuery(input: unknown): QuerySpec {
  if (!isPlainMap(input)) bad('A query must be an object');
  const collection = validateCollectionPath(input.collection);
  if (!Array.isArray(input.filters) || input.filters.length > MAX_FILTERS) bad('Malformed filters');
  if (!Array.isArray(input.orderBy) || input.orderBy.length > MAX_FILTERS) bad('Malformed order');
  const filters = input.filters.map((f): Filter => {
    if (!Array.isArray(f) || f.length !== 3) bad('Malformed filter');
    // The cast on `op` only satisfies the compiler; `checkFilter` does the runtime test, and it
    // needs the value already decoded.
    return checkFilter({
      field: validateSegments(f[0], true),
      op: f[1] as FilterOp,
      value: decodeValue(f[2]) as DocValue,
    });
  });
  const orderBy = input.orderBy.map((o): Order => {
    // The comparators treat whatever is not `asc` as descending, so other texts must stop here.
    if (!Array.isArray(o) || o.length !== 2 || (o[1] !== 'asc' && o[1] !== 'desc')) {
      bad('Malformed order');
    }
    return { field: validateSegments(o[0], true), dir: o[1] };
  });
  return { collection, filters, orderBy, limit: checkLimit(input.limit) };
}

/** A stable text key of a query: equal queries give equal keys. */
export function queryKey(q: QuerySpec): string {
  // List order is part of the key: the same two filters written the other way round give another
  // key.
  return JSON.stringify(encodeQuery(q));
}

/**
 * Callers read undefined as "no such field", which differs from a stored null.
 */
function fieldOf(doc: StoredDoc, field: FieldSegments): DocValue | undefined {
  return field.length === 0 ? lastSegment(doc.path) : getPath(doc.data, field);
}

export function matchesFilter(doc: StoredDoc, f: Filter): boolean {
  const v = fieldOf(doc, f.field);
  // A missing field fails every operator, `!=` included.
  if (v === undefined) return false;
  switch (f.op) {
    case '==':
      return valuesEqual(v, f.value);
    case '!=':
      // Null never satisfies `!=`: for `n != 2`, a null `n` is left out but the text "2" matches,
      // being of another kind.
      return v !== null && !valuesEqual(v, f.value);
    case 'array-contains':
      return Array.isArray(v) && v.some((item) => valuesEqual(item, f.value));
    case 'in':
      return (f.value as DocValue[]).some((item) => valuesEqual(v, item));
    default: {
      // Range filters only compare values of the same kind.
      if (typeOrder(v) !== typeOrder(f.value)) return false;
      // Two nulls are of the same kind and compare as 0, so `<=` and `>=` against null match a
      // null field while `<` and `>` do not.
      const c = compareValues(v, f.value);
      return f.op === '<' ? c < 0 : f.op === '<=' ? c <= 0 : f.op === '>' ? c > 0 : c >= 0;
    }
  }
}

/**
 * The full ordering of a query: its explicit orders, then the fields of inequality filters
 * not already ordered, then the document id in the direction of the last order.
 */
export function effectiveOrder(q: QuerySpec): Order[] {
  // Copied because entries are pushed below and the caller's spec must stay as it is.
  const orders = [...q.orderBy];
  const seen = new Set(orders.map((o) => fieldKey(o.field)));
  const extra = q.filters
    .filter((f) => INEQUALITY.has(f.op) && !seen.has(fieldKey(f.field)))
    .map((f) => f.field)
    .sort((a, b) => (a.join('.') < b.join('.') ? -1 : a.join('.') > b.join('.') ? 1 : 0));
  for (const field of extra) {
    // `n > 0` and `n < 9` both pass the filter above, since `seen` did not yet hold `n`; this
    // keeps the field from being added twice.
    if (seen.has(fieldKey(field))) continue;
    seen.add(fieldKey(field));
    orders.push({ field, dir: 'asc' });
  }
  if (!seen.has(fieldKey([]))) {
    // The last order may be an added one: ordering by x descending with a filter `y > 0` gives x
    // desc, y asc, id asc. The id settles ties, so documents with distinct paths never compare
    // equal.
    orders.push({ field: [], dir: orders.length ? orders[orders.length - 1].dir : 'asc' });
  }
  return orders;
}

/** Whether a document belongs to the query's result, ignoring the limit. */
export function matchesQuery(q: QuerySpec, doc: StoredDoc, orders = effectiveOrder(q)): boolean {
  if (parentOf(doc.path) !== q.collection) return false;
  for (const f of q.filters) if (!matchesFilter(doc, f)) return false;
  // A document without a field it is ordered on is not in the result.
  for (const o of orders) if (fieldOf(doc, o.field) === undefined) return false;
  return true;
}

/**
 * Compares documents that passed `matchesQuery` with the same orders; the casts below rely on each
 * ordered field being present.
 */
export function comparatorFor(q: QuerySpec, orders = effectiveOrder(q)) {
  return (a: StoredDoc, b: StoredDoc): number => {
    for (const o of orders) {
      const c =
        o.field.length === 0
          ? compareIds(a.path, b.path)
          : compareValues(fieldOf(a, o.field) as DocValue, fieldOf(b, o.field) as DocValue);
      if (c !== 0) return o.dir === 'asc' ? c : -c;
    }
    return 0;
  };
}

function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

interface Keyed<T> {
  readonly doc: T;
  /** The values the query orders by, in its order; the path where it orders by id. */
  readonly keys: DocValue[];
}

/**
 * `runQuery` as steps that yield after about `slice` documents (see `runInTurns`). Each
 * document's order values are read once, not at every comparison.
 */
export function* querySteps<T extends StoredDoc>(
  q: QuerySpec,
  docs: Iterable<T>,
  slice: number,
): Steps<T[]> {
  const orders = effectiveOrder(q);
  const byId = orders.map((o) => o.field.length === 0);
  const matched: Keyed<T>[] = [];
  let seen = 0;
  for (const d of docs) {
    if (matchesQuery(q, d, orders)) {
      const keys = orders.map((o, i) => (byId[i] ? d.path : (fieldOf(d, o.field) as DocValue)));
      matched.push({ doc: d, keys });
    }
    // Counts every document looked at, not just matches, so a query that matches little still
    // yields regularly.
    if (++seen >= slice) {
      seen = 0;
      yield;
    }
  }
  // Must give the same order as `comparatorFor`, only reading the stored keys instead of the
  // documents.
  const compare = (a: Keyed<T>, b: Keyed<T>): number => {
    for (let i = 0; i < orders.length; i++) {
      const x = a.keys[i];
      const y = b.keys[i];
      const c = byId[i] ? compareIds(x as string, y as string) : compareValues(x, y);
      if (c !== 0) return orders[i].dir === 'asc' ? c : -c;
    }
    return 0;
  };
  // `yield*` passes the sort's own pauses on to whoever drives these steps.
  const sorted = yield* sortSteps(matched, compare, slice);
  // The limit can apply only after sorting, as any matching document may belong among the first
  // ones.
  const count = q.limit !== null ? Math.min(q.limit, sorted.length) : sorted.length;
  const out = new Array<T>(count);
  for (let i = 0; i < count; i++) out[i] = sorted[i].doc;
  return out;
}

/** Filters, orders and limits `docs` as the query asks. */
export function runQuery<T extends StoredDoc>(q: QuerySpec, docs: Iterable<T>): T[] {
  // With an infinite slice the scan never pauses and `sortSteps` takes its native sort path, so a
  // single step does it all.
  return runAtOnce(querySteps(q, docs, Number.POSITIVE_INFINITY));
}
