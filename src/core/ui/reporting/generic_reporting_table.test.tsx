/*
 * Tests the report table through what a user sees: the count line, the cells, the paging buttons
 * and the headings. `table` renders it with working defaults that each test overrides in part, and
 * returns the props with the `update` mock of the orientation seam. The table keeps no page or
 * sort state, so the tests pass these in as props and check the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, overrideWith } from '../../state';
import { KitTestScope } from '../kit_test_scope.fixture';
import { GenericReportingTable, type GenericReportingTableProps } from './generic_reporting_table';
import { pdfOrientationSeamProvider } from './pdf_orientation_seam';
import { SortDirection, type TableColumnConfig, TableSortState } from './table_sort_state';

type Row = { id: string; n: number };
/**
 * One fixed and one sortable column. The comparator works on the number itself, not on the text
 * that `getValue` shows.
 */
const columns: TableColumnConfig<Row>[] = [
  { label: 'Id', getValue: (r) => r.id, sortable: false },
  { label: 'N', getValue: (r) => String(r.n), sortable: true, comparator: (a, b) => a.n - b.n },
];
/**
 * Deliberately not in order of `n`, so a sorted page (b, a) differs from an unsorted one (a, b).
 */
const page = [
  { id: 'a', n: 2 },
  { id: 'b', n: 1 },
];

/**
 * The whole result holds one row more than the page, which keeps the two numbers in `2 of 3 total`
 * apart.
 */
function table(overrides: Partial<GenericReportingTableProps<Row>> = {}) {
  const update = vi.fn();
  const store = createStore();
  overrideWith(pdfOrientationSeamProvider, { orientation: 'landscape', update }).apply(store);
  const props: GenericReportingTableProps<Row> = {
    columns,
    records: page,
    allRecords: AsyncValue.data([...page, { id: 'c', n: 3 }]),
    headerControls: <button type="button">Mine</button>,
    emptyMessage: 'Nothing here',
    title: 'Rows',
    currentPage: 0,
    totalPages: 1,
    onNextPage: vi.fn(),
    onPreviousPage: vi.fn(),
    ...overrides,
  };
  render(
    <KitTestScope store={store}>
      <GenericReportingTable {...props} />
    </KitTestScope>,
  );
  return { props, update };
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * Gives the body cells row by row as one flat list; headings have the role `columnheader` and are
 * left out. The rows are drawn in a deferred render, which `render` flushes because it runs inside
 * `act`.
 */
const cellTexts = () => screen.getAllByRole('cell').map((c) => c.textContent);

describe('GenericReportingTable', () => {
  it('counts the page against the whole result and shows the rows', () => {
    table();
    expect(screen.getByText('Rows: 2 of 3 total')).toBeTruthy();
    expect(cellTexts()).toEqual(['a', '2', 'b', '1']);
    expect(button('Mine')).toBeTruthy();
  });

  it.each([
    ['loading', AsyncValue.loading(), () => screen.getByRole('progressbar')],
    ['failed', AsyncValue.error(new Error('offline')), () => screen.getByText('offline')],
  ])('while %s counts the page only and shows no table', (_name, allRecords, body) => {
    table({ allRecords });
    expect(screen.getByText('Rows: 2')).toBeTruthy();
    expect(body()).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shows the empty text, not the table, for a loaded empty page', () => {
    table({ records: [], allRecords: AsyncValue.data([]) });
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it.each([
    [0, 1, true, true],
    [0, 3, true, false],
    [1, 3, false, false],
    [2, 3, false, true],
  ])('page %i of %i: previous disabled %s, next disabled %s', (current, total, prev, next) => {
    table({ currentPage: current, totalPages: total });
    expect(button('Previous page').disabled).toBe(prev);
    expect(button('Next page').disabled).toBe(next);
    // The text stands twice, in the count bar and between the paging buttons. `currentPage` counts
    // from 0, so page 2 of 3 reads `Page 3 of 3`.
    expect(screen.getAllByText(`Page ${current + 1} of ${total}`)).toHaveLength(2);
  });

  it('sorts the page by the state and hands a tapped sortable heading to the caller', () => {
    const onSort = vi.fn();
    table({ sortState: new TableSortState('N', SortDirection.ascending), onSort });
    expect(cellTexts()).toEqual(['b', '1', 'a', '2']);
    fireEvent.click(button('N'));
    expect(onSort).toHaveBeenCalledWith('N');
    expect(screen.queryByRole('button', { name: 'Id' })).toBeNull();
  });

  it('disables copy without a copy action; the orientation buttons write the setting', () => {
    const { update } = table();
    expect(button('Copy table').disabled).toBe(true);
    expect(button('Landscape').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button('Landscape'));
    fireEvent.click(button('Portrait'));
    // Pressing the orientation that is already set still writes it; the buttons do not toggle.
    expect(update.mock.calls).toEqual([['landscape'], ['portrait']]);
  });
});
