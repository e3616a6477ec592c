/*
 * Checks the text and the sort order of the score table's columns against three records. Each
 * record covers a different invoice case: one that is loaded, none at all, and an id missing from
 * the map. The columns are built once and shared, since the tests only read them.
 */
import { describe, expect, it } from 'vitest';
import { _getSortedRecords, SortDirection, TableSortState } from '../../../core/ui/reporting';
import { Customer } from '../../customers';
import { Invoice } from '../../invoices';
import type { ScoringRecord } from '../../scoring';
import { makeScoringRecord } from '../../scoring/models/scoring_record.fixture';
import { ScoringTableColumnConfig } from './scoring_table_column_config';

const customers = new Map([
  ['c1', new Customer({ id: 'c1', name: 'Bell', tradingName: '', userId: 'u1' })],
]);
const invoices = new Map([
  [
    'i1',
    new Invoice({
      id: 'i1',
      invoiceNumber: 'INV-7',
      customerId: 'c1',
      userId: 'u1',
      dueDate: new Date(),
      updatedAt: new Date(),
    }),
  ],
]);
const columns = ScoringTableColumnConfig.getColumns(customers, invoices);
/**
 * The lookup goes by heading, so a renamed column makes these cases throw instead of passing
 * unnoticed.
 */
const cell = (label: string, r: ScoringRecord) =>
  columns.find((c) => c.label === label)!.getValue(r);

const a = makeScoringRecord({
  id: 'a',
  invoiceId: 'i1',
  mobilityScore: 3,
  hygieneScore: 1,
  bodyScore: 2.5,
  hockAbrasions: true,
  comments: 'sore',
});
const b = makeScoringRecord({
  id: 'b',
  invoiceId: '',
  mobilityScore: 0,
  hygieneScore: 4,
  bodyScore: 3,
});
/**
 * This id is absent from the invoices map, which leads to "Unknown" and not to the "-" of an empty
 * id.
 */
const c = makeScoringRecord({
  id: 'c',
  invoiceId: 'not-loaded',
  mobilityScore: 1,
  hygieneScore: 2,
  bodyScore: 3.5,
});

describe('ScoringTableColumnConfig', () => {
  it('has the nine headings, only Comments never sorting', () => {
    // A "!" is appended to headings that don't sort, so one list checks the names, their order and
    // the sortable flag together.
    expect(columns.map((col) => `${col.label}${col.sortable ? '' : '!'}`)).toEqual([
      'Date',
      'Customer',
      'Animal ID',
      'Invoice',
      'Mobility',
      'Hygiene',
      'Body',
      'Hock',
      'Comments!',
    ]);
  });

  // Body keeps one decimal even for a whole number, so 3 reads "3.0", while Mobility and Hygiene
  // print the number as it is.
  it.each([
    ['Invoice', a, 'INV-7'],
    ['Invoice', b, '-'],
    ['Invoice', c, 'Unknown'],
    ['Mobility', a, '3'],
    ['Hygiene', b, '4'],
    ['Body', a, '2.5'],
    ['Body', b, '3.0'],
    ['Hock', a, 'Yes'],
    ['Hock', b, 'No'],
    ['Comments', a, 'sore'],
    ['Comments', b, '-'],
  ])('%s of %s', (label, record, expected) => {
    expect(cell(label, record)).toBe(expected);
  });

  // Mobility is 3, 0 and 1 for a, b and c, hence "bca" going up. Body is 2.5, 3 and 3.5, hence
  // "cba" going down.
  it.each([
    ['Mobility', SortDirection.ascending, 'bca'],
    ['Mobility', SortDirection.descending, 'acb'],
    ['Hygiene', SortDirection.ascending, 'acb'],
    ['Body', SortDirection.descending, 'cba'],
    // Those without abrasions first; equal ones keep their place.
    ['Hock', SortDirection.ascending, 'bca'],
    // By cell text: "-" < "INV-7" < "Unknown".
    ['Invoice', SortDirection.ascending, 'bac'],
  ])('%s %s gives %s', (label, direction, expected) => {
    const sorted = _getSortedRecords([a, b, c], columns, new TableSortState(label, direction));
    expect(sorted.map((r) => r.id).join('')).toBe(expected);
  });
});
