/*
 * Runs keepWhileRunning through a table of cases in which each letter is one row, so 'abc' stands
 * for three rows with those ids.
 */
import { describe, expect, it } from 'vitest';
import { keepWhileRunning } from './in_flight';

const rows = (ids: string) => [...ids].map((id) => ({ id }));
const ids = (list: { id: string }[]) => list.map((r) => r.id).join('');

describe('keepWhileRunning', () => {
  it.each([
    ['nothing running: the live list', 'abc', 'ac', '', 'ac'],
    ['a running row left the live list: kept where it stood', 'abc', 'ac', 'b', 'abc'],
    ['the first row running', 'abc', 'bc', 'a', 'abc'],
    ['a new live row with a running one kept', 'ab', 'bd', 'a', 'abd'],
    ['a running row still live: shown once', 'abc', 'abc', 'b', 'abc'],
    ['a decided row is gone', 'abc', 'ac', 'x', 'ac'],
  ])('%s', (_name, previous, live, running, shown) => {
    // Keyed by id, as the function looks rows up: with live 'ac' and 'b' running, 'b' goes back in
    // at its old index 1 and gives 'abc'.
    const map = new Map(rows(running).map((r) => [r.id, r]));
    expect(ids(keepWhileRunning(rows(previous), rows(live), map))).toBe(shown);
  });
});
