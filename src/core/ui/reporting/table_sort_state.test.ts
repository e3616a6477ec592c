/*
 * Pins down how report rows are ordered for a given sort state, and how that state compares,
 * hashes and changes on a tap. The sorting cases share one small table whose columns each take a
 * different path through the sort.
 */
import { describe, expect, it } from 'vitest';
import {
  _getSortedRecords,
  SortDirection,
  type TableColumnConfig,
  TableSortState,
} from './table_sort_state';

type Row = { id: string; n: number };
/**
 * Given as 2, 3, 1 so that the outcomes differ: ascending reads "cab", descending "bac", and
 * untouched rows "abc".
 */
const rows: Row[] = [
  { id: 'a', n: 2 },
  { id: 'b', n: 3 },
  { id: 'c', n: 1 },
];
const byN = (a: Row, b: Row) => a.n - b.n;
/**
 * "Locked" has a working comparator, so it would give "cab" if the sortable flag were ignored.
 * "Silent" returns undefined, which counts as zero, and the stable sort then keeps the given
 * order.
 */
const columns: TableColumnConfig<Row>[] = [
  { label: 'N', getValue: (r) => String(r.n), sortable: true, comparator: byN },
  { label: 'Locked', getValue: (r) => r.id, sortable: false, comparator: byN },
  { label: 'Bare', getValue: (r) => r.id, sortable: true },
  { label: 'Silent', getValue: (r) => r.id, sortable: true, comparator: () => undefined },
];
const ids = (list: readonly Row[]) => list.map((r) => r.id).join('');
const { ascending, descending } = SortDirection;

describe('_getSortedRecords', () => {
  it.each([
    ['no sort state keeps the order', null, 'abc'],
    ['ascending by the comparator', new TableSortState('N', ascending), 'cab'],
    ['descending negates it', new TableSortState('N', descending), 'bac'],
    ['a column that does not sort keeps the order', new TableSortState('Locked', ascending), 'abc'],
    ['a column without comparator keeps the order', new TableSortState('Bare', descending), 'abc'],
    [
      'a comparator returning nothing reads as equal',
      new TableSortState('Silent', descending),
      'abc',
    ],
  ])('%s', (_name, state, expected) => {
    expect(ids(_getSortedRecords(rows, columns, state))).toBe(expected);
  });

  it('sorts a copy, leaving the page as the caller holds it', () => {
    // An in-place sort would leave the shared rows as "cab" and also upset other cases that read
    // them.
    _getSortedRecords(rows, columns, new TableSortState('N', ascending));
    expect(ids(rows)).toBe('abc');
  });

  it('fails for a label the table does not have', () => {
    expect(() => _getSortedRecords(rows, columns, new TableSortState('Gone', ascending))).toThrow(
      'Column Gone not found',
    );
  });
});

describe('TableSortState', () => {
  it('is equal, with the same hash, exactly when both fields are', () => {
    const a = new TableSortState('Date', ascending);
    expect(a.equals(new TableSortState('Date', ascending))).toBe(true);
    expect(a.hashCode).toBe(new TableSortState('Date', ascending).hashCode);
    expect(a.equals(new TableSortState('Date', descending))).toBe(false);
    expect(a.equals(new TableSortState('Body', ascending))).toBe(false);
    // True for these two values, not in general: hashes are cut to 32 bits, so unequal states may
    // share one.
    expect(a.hashCode).not.toBe(new TableSortState('Date', descending).hashCode);
  });

  it('flips on the same column and starts another at ascending', () => {
    const first = TableSortState.toggled(null, 'Mobility');
    const second = TableSortState.toggled(first, 'Mobility');
    const third = TableSortState.toggled(second, 'Mobility');
    // Starts from the descending state, so an ascending result shows that the direction is not
    // carried over to another column.
    const other = TableSortState.toggled(second, 'Date');
    expect([first, second, third, other].map((s) => `${s.column} ${s.direction}`)).toEqual([
      'Mobility ascending',
      'Mobility descending',
      'Mobility ascending',
      'Date ascending',
    ]);
  });
});
