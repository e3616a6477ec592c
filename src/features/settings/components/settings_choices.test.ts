/*
 * Checks the pure helpers behind the settings controls: reading stored currency and date forms,
 * building the stored maps, filtering the tax rate and toggling recheck periods. Most cases are
 * tables whose first column is the test name, so a new case is usually one new row.
 */
import { describe, expect, it } from 'vitest';
import {
  _getCurrencySymbol,
  _getCurrencyValue,
  _getDateFormatValue,
  dateFormatMap,
  taxRateInput,
  toggledRecheckOptions,
} from './settings_choices';

// Codes are tried before symbols: "€" matches no code, then finds EUR by its symbol, while "Yen"
// matches neither and falls back to GBP.
describe('the currency shown as chosen', () => {
  it.each([
    ['nothing stored', undefined, 'GBP'],
    ['the map form', { code: 'USD', symbol: '$' }, 'USD'],
    ['a map without a code', { symbol: '$' }, 'GBP'],
    ['an older code text', 'ZAR', 'ZAR'],
    ['an older symbol text', '€', 'EUR'],
    ['an older two-letter symbol', 'NZ$', 'NZD'],
    ['a text neither code nor symbol', 'Yen', 'GBP'],
    ['a number', 7, 'GBP'],
  ])('%s', (_, currency, code) => {
    expect(_getCurrencyValue({ currency })).toBe(code);
  });

  // JPY is not in the table, so it comes back as its own symbol. `map` also passes an index and
  // the array, which the one-parameter helper ignores.
  it('stores each code with its own symbol, and an unknown code as its own', () => {
    expect(
      ['GBP', 'EUR', 'USD', 'CAD', 'AUD', 'NZD', 'ZAR', 'JPY'].map(_getCurrencySymbol),
    ).toEqual(['£', '€', '$', 'C$', 'A$', 'NZ$', 'R', 'JPY']);
  });
});

describe('the date format shown as chosen', () => {
  it.each([
    ['nothing stored', undefined, 'dd/MM/yyyy'],
    ['the map form', { format: 'dd-MM-yyyy', displayName: 'DD-MM-YYYY' }, 'dd-MM-yyyy'],
    ['a map without a format', { displayName: 'x' }, 'dd/MM/yyyy'],
    ['an older pattern text', 'yyyy-MM-dd', 'yyyy-MM-dd'],
    ['a list', ['x'], 'dd/MM/yyyy'],
  ])('%s', (_, dateFormat, pattern) => {
    expect(_getDateFormatValue({ dateFormat })).toBe(pattern);
  });

  it('writes the map form with its display name and example', () => {
    expect(dateFormatMap('dd-MM-yyyy')).toEqual({
      format: 'dd-MM-yyyy',
      displayName: 'DD-MM-YYYY',
      example: '31-12-2025',
    });
    // A pattern that is not offered is kept as the format, but borrows the display name and
    // example of the first one.
    expect(dateFormatMap('d.M.yy')).toEqual({
      format: 'd.M.yy',
      displayName: 'DD/MM/YYYY',
      example: '31/12/2025',
    });
  });
});

// The range check sees the text after filtering: "-5" loses its minus and passes as 5, while "150"
// is over 100 and brings back the previous text.
describe('the tax-rate field', () => {
  it.each([
    ['150', '20.00'],
    ['100', '100'],
    ['0', '0'],
    ['12.5', '12.5'],
    ['', ''],
    ['12.5.', '12.5'],
    ['12,5', '12.5'],
    ['1a2', '12'],
    ['.', '20.00'],
    ['-5', '5'],
  ])('typing "%s" leaves "%s"', (typed, kept) => {
    // The row with a second point needs a previous text of its own, because that is what the
    // function returns; with "20.00" it would not show that "12.5" survives.
    const previous = typed === '12.5.' ? '12.5' : '20.00';
    expect(taxRateInput(previous, typed)).toBe(kept);
  });
});

// The last row pins the rule that deselecting never empties the list: [12] without 12 stays [12].
describe('the recheck chips', () => {
  it.each<[string, number[], number, boolean, number[]]>([
    ['selecting keeps the list sorted', [4, 12, 20], 8, true, [4, 8, 12, 20]],
    ['deselecting removes the period', [4, 12, 20], 12, false, [4, 20]],
    ['the last period stays', [12], 12, false, [12]],
  ])('%s', (_, options, period, select, next) => {
    expect(toggledRecheckOptions(options, period, select)).toEqual(next);
  });
});
