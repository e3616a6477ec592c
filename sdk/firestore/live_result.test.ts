/*
 * Checks that a `LiveResult` changed one document at a time shows what its query should show. The
 * table cases start from the same five documents, apply a few changes in both orders and compare
 * the shown ids with a list written by hand. The random test needs no such list: it keeps a plain
 * map of documents beside the live result and runs the query afresh over it after every step. Both
 * compare ids in order, so a wrong position fails as well as a wrong member.
 */
import { describe, expect, it } from 'vitest';
import { parseFieldPath } from '../../common/field_path';
import { type Filter, type Order, type QuerySpec, runQuery } from '../../common/query';
import type { DocData } from '../../common/values';
import { LiveResult } from './live_result';
import type { ViewDoc } from './local_view';

function spec(
  filters: Array<[string, Filter['op'], unknown]>,
  orderBy: Array<[string, Order['dir']]>,
  limit: number | null,
): QuerySpec {
  return {
    collection: 'cows',
    filters: filters.map(([f, op, value]) => ({
      field: parseFieldPath(f),
      op,
      value: value as never,
    })),
    orderBy: orderBy.map(([f, dir]) => ({ field: parseFieldPath(f), dir })),
    limit,
  };
}

const viewDoc = (id: string, data: DocData): ViewDoc => ({
  path: `cows/${id}`,
  data,
  pending: false,
});
const start = {
  a: { n: 1, herd: 'x' },
  b: { n: 2, herd: 'x' },
  c: { n: 3, herd: 'y' },
  d: { n: 4, herd: 'x' },
  e: { n: 5, herd: 'x' },
};

/**
 * At the start this matches all five documents and shows a, b, c. With d and e kept past the
 * limit, removing b must bring d into view without a new `reset`.
 */
const top3 = spec([], [['n', 'asc']], 3);
const herdX = spec([['herd', '==', 'x']], [['n', 'desc']], null);

// One line per case: the query, the documents changed after the start (null: gone), and the
// ids it must then show. The changes touch distinct documents, so their order must not matter.
const cases: Array<[string, QuerySpec, Record<string, DocData | null>, string[]]> = [
  ['a new document sorts into the middle', top3, { f: { n: 1.5 } }, ['a', 'f', 'b']],
  ['a change moves a document', top3, { a: { n: 10 } }, ['b', 'c', 'd']],
  ['a member that leaves is refilled from the rest', top3, { b: null }, ['a', 'c', 'd']],
  ['two members leave, two are refilled', top3, { a: null, c: { n: 9 } }, ['b', 'd', 'e']],
  ['a document without the ordered field is left out', top3, { a: { herd: 'x' } }, ['b', 'c', 'd']],
  ['a change past the limit shows nothing new', top3, { e: { n: 6 } }, ['a', 'b', 'c']],
  [
    'a filter drops a document that stops matching',
    herdX,
    { d: { n: 4, herd: 'y' } },
    ['e', 'b', 'a'],
  ],
  [
    'a filter takes one that starts matching',
    herdX,
    { c: { n: 3, herd: 'x' } },
    ['e', 'd', 'c', 'b', 'a'],
  ],
  [
    'a change and an addition at once',
    herdX,
    { e: { n: 0, herd: 'x' }, g: { n: 7, herd: 'x' } },
    ['g', 'd', 'b', 'a', 'e'],
  ],
  ['a document of another collection is not taken', top3, { 'sub/x/y': { n: 0 } }, ['a', 'b', 'c']],
];

/**
 * Only the collection prefix is cut off, so a path in a deeper collection would show up here as
 * `sub/x/y` and could not pass for one of the expected ids.
 */
const ids = (docs: ViewDoc[]) => docs.map((d) => d.path.slice('cows/'.length));

describe('live result', () => {
  describe.each(['as listed', 'reversed'])('changes taken %s', (order) => {
    it.each(cases)('%s', (_, q, changes, expected) => {
      const r = new LiveResult(q);
      r.reset(Object.entries(start).map(([id, data]) => viewDoc(id, data)));
      const list = Object.entries(changes);
      if (order === 'reversed') list.reverse();
      // A null entry stands for a document that is gone, which `update` takes as null to remove
      // the path from the result.
      for (const [id, data] of list) r.update(`cows/${id}`, data ? viewDoc(id, data) : null);
      expect(ids(r.docs())).toEqual(expected);
    });
  });

  it('stays equal to the query run afresh through random changes', () => {
    // A fixed seed makes each run take the same steps, so a failure can be repeated. The first
    // draw is 1282168116 / 2 ** 31, about 0.597, which picks `d17` as the first document.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const queries = [
      top3,
      herdX,
      spec([['n', '>', 3]], [['herd', 'asc']], 4),
      spec([['herd', 'in', ['x', 'z']]], [], 2),
    ];
    for (const q of queries) {
      const r = new LiveResult(q);
      const docs = new Map<string, ViewDoc>();
      r.reset([]);
      for (let step = 0; step < 400; step++) {
        // With 30 ids over 400 steps, the same documents keep coming back, so additions,
        // replacements and removals all occur. A removal may also hit an id that is not held,
        // which must leave the result as it was.
        const id = `d${Math.floor(random() * 30)}`;
        const path = `cows/${id}`;
        if (random() < 0.2) {
          docs.delete(path);
          r.update(path, null);
        } else {
          const data: DocData = { herd: ['x', 'y', 'z'][Math.floor(random() * 3)] };
          // About one document in ten lacks `n`, so it must drop out of queries that order or
          // filter on it. Ten values over up to 30 documents also give many ties, which only the
          // document id at the end of the order can settle.
          if (random() < 0.9) data.n = Math.floor(random() * 10);
          const d = viewDoc(id, data);
          docs.set(path, d);
          r.update(path, d);
        }
        // Comparing after every step, not just at the end, makes a failure point to the first
        // change that went wrong.
        expect(ids(r.docs())).toEqual(ids(runQuery(q, docs.values())));
      }
    }
  });
});
