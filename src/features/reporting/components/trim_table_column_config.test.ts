/*
 * Pins what the trim table's columns show and how they sort, using three records built by hand.
 * Cell texts are read straight from the column configuration, while orders go through the table's
 * own sorting function.
 */
import { describe, expect, it } from 'vitest';
import { _getSortedRecords, SortDirection, TableSortState } from '../../../core/ui/reporting';
import { Customer } from '../../customers';
import { HoofData, type TrimRecord } from '../../trim';
import { makeRecord } from '../../trim/models/trim_record.fixture';
import { TrimTableColumnConfig } from './trim_table_column_config';

const customer = (id: string, name: string) =>
  new Customer({ id, name, tradingName: '', userId: 'u1' });
const customers = new Map([
  ['c1', customer('c1', 'bell')],
  ['c2', customer('c2', 'Adams')],
]);
const columns = TrimTableColumnConfig.getColumns(customers);
/**
 * A misspelt label finds no column, so the test fails with a TypeError here.
 */
const cell = (label: string, r: TrimRecord) => columns.find((c) => c.label === label)!.getValue(r);

/**
 * Months count from zero in Date, so 2 is March and the cell reads 09/03/2024, day first.
 */
const a = makeRecord({
  id: 'a',
  animalId: '9',
  customerId: 'c1',
  herdType: 'Dairy',
  timestamp: new Date(2024, 2, 9, 10),
  hoofData: { FL: new HoofData({ SU: 2 }, { B: true }), BR: new HoofData({ DD: 1 }) },
  comments: 'lame',
});
/**
 * No customer has the id "gone" and the herd type is empty, which brings out the "Unknown" and
 * "Other" texts.
 */
const b = makeRecord({
  id: 'b',
  animalId: '10',
  customerId: 'gone',
  herdType: '',
  timestamp: new Date(2024, 2, 10, 8),
});
const c = makeRecord({
  id: 'c',
  animalId: 'A7',
  customerId: 'c2',
  herdType: 'Beef',
  timestamp: new Date(2024, 2, 8, 23),
});

describe('TrimTableColumnConfig', () => {
  it('has the six headings, the last two never sorting', () => {
    expect(columns.map((col) => [col.label, col.sortable])).toEqual([
      ['Date', true],
      ['Customer', true],
      ['Animal ID', true],
      ['Herd Type', true],
      ['Foot Data', false],
      ['Notes', false],
    ]);
  });

  it.each([
    ['Date', a, '09/03/2024'],
    ['Customer', a, 'bell'],
    ['Customer', b, 'Unknown'],
    ['Animal ID', a, '9'],
    ['Herd Type', b, 'Other'],
    ['Foot Data', a, 'FL, SU (2), B | BR, DD (1)'],
    ['Foot Data', b, 'Checked and trimmed'],
    ['Notes', a, 'lame'],
    ['Notes', b, '-'],
  ])('%s of %s', (label, record, expected) => {
    expect(cell(label, record)).toBe(expected);
  });

  // Records go in as a, b, c, so "abc" means the order was left alone, as for the unsortable Foot
  // Data.
  const order = (label: string, direction: SortDirection) =>
    _getSortedRecords([a, b, c], columns, new TableSortState(label, direction))
      .map((r) => r.id)
      .join('');

  // Ascending Date puts the newest first: 10, 9, then 8 March gives "bac". Herd Type sorts by the
  // shown text, Beef, Dairy, Other, hence "cab"; an empty text for b would have put it first.
  it.each([
    ['Date', SortDirection.ascending, 'bac'],
    ['Date', SortDirection.descending, 'cab'],
    // A missing customer sorts as the empty name; capitals before small letters.
    ['Customer', SortDirection.ascending, 'bca'],
    // Text order: "10" before "9", digits before letters.
    ['Animal ID', SortDirection.ascending, 'bac'],
    ['Herd Type', SortDirection.ascending, 'cab'],
    ['Foot Data', SortDirection.ascending, 'abc'],
  ])('%s %s gives %s', (label, direction, expected) => {
    expect(order(label, direction)).toBe(expected);
  });
});
