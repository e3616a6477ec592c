/*
 * Runs small in-memory document sets through `runQuery` and compares the ids that come back, in
 * order. `docs` turns a record of id to data into documents of collection `c`, `f` builds a filter
 * from a dotted field path, and `ids` fills a partial spec with defaults, so each case states just
 * what it is about.
 */
import { describe, expect, it } from 'vitest';
import { parseFieldPath } from './field_path';
import { type Filter, type FilterOp, type QuerySpec, runQuery } from './query';
import { type DocData, type DocValue, Timestamp } from './values';

const docs = (entries: Record<string, DocData>) =>
  Object.entries(entries).map(([id, data]) => ({ path: `c/${id}`, data }));

function ids(q: Partial<QuerySpec>, set: Record<string, DocData>): string[] {
  const spec: QuerySpec = { collection: 'c', filters: [], orderBy: [], limit: null, ...q };
  // Drops the two characters of `c/`, which leaves the id.
  return runQuery(spec, docs(set)).map((d) => d.path.slice(2));
}

const f = (field: string, op: FilterOp, value: DocValue): Filter => ({
  field: parseFieldPath(field),
  op,
  value,
});

describe('query evaluation', () => {
  it('orders values of different kinds null < bool < number < timestamp < string < array < map', () => {
    const set = {
      m: { v: { a: 1 } },
      a: { v: [1] },
      s: { v: 'a' },
      t: { v: new Timestamp(0, 0) },
      n: { v: -1 },
      b: { v: true },
      z: { v: null },
      missing: {},
    };
    // `missing` has no field `v`, so ordering on `v` leaves it out, while `z` with an explicit
    // null stays and comes first.
    expect(ids({ orderBy: [{ field: ['v'], dir: 'asc' }] }, set)).toEqual([
      'z',
      'b',
      'n',
      't',
      's',
      'a',
      'm',
    ]);
  });

  it('compares strings by UTF-16 code unit and breaks ties by id in the last direction', () => {
    const set = { b: { s: '\u{1F600}' }, a: { s: '\uFFFF' }, c: { s: 'Z' }, d: { s: 'Z' } };
    // U+1F600 is stored as D83D DE00, and D83D is below FFFF, so `b` precedes `a` although its
    // code point is the higher one.
    expect(ids({ orderBy: [{ field: ['s'], dir: 'asc' }] }, set)).toEqual(['c', 'd', 'b', 'a']);
    expect(ids({ orderBy: [{ field: ['s'], dir: 'desc' }] }, set)).toEqual(['a', 'b', 'd', 'c']);
  });

  it('orders on several fields, then limits', () => {
    const set = { a: { x: 1, y: 2 }, b: { x: 1, y: 1 }, c: { x: 0, y: 9 }, d: { x: 1, y: 1 } };
    const orderBy = [
      { field: ['x'], dir: 'desc' as const },
      { field: ['y'], dir: 'asc' as const },
    ];
    expect(ids({ orderBy }, set)).toEqual(['b', 'd', 'a', 'c']);
    expect(ids({ orderBy, limit: 2 }, set)).toEqual(['b', 'd']);
  });

  // `c` holds text where `a` and `b` hold a number and a list, `d` holds null and `e` has no
  // fields, so the cases tell these apart.
  const set = {
    a: { n: 1, tags: ['x', 'y'], s: 'a', nested: { k: 1 } },
    b: { n: 2, tags: ['y'], s: 'b' },
    c: { n: '2', tags: 'x', s: null },
    d: { n: null },
    e: {},
  };
  it.each([
    [f('n', '==', 2), ['b']],
    [f('n', '==', null), ['d']],
    [f('n', '!=', 2), ['a', 'c']],
    [f('n', '<', 2), ['a']],
    [f('n', '<=', 2), ['a', 'b']],
    [f('n', '>', 0), ['a', 'b']],
    [f('n', '>=', '0'), ['c']],
    [f('tags', 'array-contains', 'x'), ['a']],
    [f('n', 'in', [1, '2', null]), ['a', 'c', 'd']],
    [f('nested.k', '==', 1), ['a']],
    [{ field: [], op: '==', value: 'c' } as Filter, ['c']],
    [{ field: [], op: 'in', value: ['e', 'a'] } as Filter, ['a', 'e']],
  ])('filter %j', (filter, expected) => {
    expect(ids({ filters: [filter] }, set)).toEqual(expected);
  });

  it('orders by an inequality field when no order is given', () => {
    const s = { a: { n: 3 }, b: { n: 1 }, c: { n: 2 } };
    // By id alone the answer would be a, b, c; the filter on `n` adds the order 1, 2, 3.
    expect(ids({ filters: [f('n', '>', 0)] }, s)).toEqual(['b', 'c', 'a']);
  });
});
