/*
 * Checks that work cut into slices gives the same result as doing it in one go. The sort is
 * compared with the built-in one, and a sliced query with filtering, sorting and cutting by hand.
 */
import { describe, expect, it } from 'vitest';
import { comparatorFor, matchesQuery, type QuerySpec, querySteps, type StoredDoc } from './query';
import { runAtOnce, runInTurns, sortSteps } from './turns';
import { Timestamp } from './values';

describe('work in turns', () => {
  // Few distinct keys, so ties across the runs and merges show whether the sort stays stable.
  it.each([0, 1, 4, 5, 9, 23, 64])('sorts %i items as the built-in stable sort', (n) => {
    // Keys are only 0, 1 and 2; `at` records the starting place, so swapped ties show up.
    const items = Array.from({ length: n }, (_, i) => ({ key: (i * 7) % 3, at: i }));
    const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;
    const expected = [...items].sort(byKey);
    expect(runAtOnce(sortSteps([...items], byKey, 4))).toEqual(expected);
  });

  it('answers a query in turns as sorting with its comparator does', async () => {
    const q: QuerySpec = {
      collection: 'c',
      filters: [{ field: ['t'], op: '>=', value: new Timestamp(3, 0) }],
      orderBy: [{ field: ['t'], dir: 'desc' }],
      limit: 20,
    };
    const docs = Array.from(
      { length: 60 },
      (_, i): StoredDoc => ({
        path: `c/d${(i * 37) % 60}`,
        data: i % 9 === 0 ? {} : { t: new Timestamp(i % 11, i % 2) },
      }),
    );
    const expected = docs
      .filter((d) => matchesQuery(q, d))
      .sort(comparatorFor(q))
      .slice(0, 20);
    const steps = querySteps(q, docs, 7);
    let turns = 0;
    let r = steps.next();
    for (; !r.done; r = steps.next()) turns++;
    expect(r.value).toEqual(expected);
    // A finished generator cannot be replayed, hence a new one.
    expect(await runInTurns(querySteps(q, docs, 7))).toEqual(expected);
    // Scanning 60 documents by 7 already pauses 8 times.
    expect(turns).toBeGreaterThan(5);
  });
});
