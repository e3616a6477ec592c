/*
 * Checks the layouts of generated invoice and job numbers, and the reverse step that reads a
 * counter back from a stored number. Generation takes the last used counter and prints the next
 * one, while extraction returns the counter as printed, so an extracted value can be fed straight
 * back in to get the following number.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceNumberFormat, JobNumberFormat } from '../../settings';
import {
  extractInvoiceCounter,
  generateInvoiceNumber,
  generateJobNumber,
  highestInvoiceCounter,
} from './invoice_numbering';

/**
 * One minute before local midnight: west of Greenwich the UTC date is already 6 March, so only
 * local date parts give the expected text.
 */
const march5 = new Date(2025, 2, 5, 23, 59);

describe('number formats', () => {
  // Three digits are a minimum, so counter 999 runs on to 1000 instead of wrapping or being cut.
  it.each([
    ['increment', 0, march5, '001'],
    ['increment', 4, march5, '005'],
    ['increment', 998, march5, '999'],
    ['increment', 999, march5, '1000'],
    ['dateIncrement', 4, march5, '05032025-005'],
    ['dateIncrement', 12, new Date(2025, 1, 1), '01022025-013'],
    ['invYearIncrement', 4, march5, 'INV25-005'],
    ['invYearIncrement', 0, new Date(2007, 5, 1), 'INV07-001'],
  ] as const)('invoice %s after %i on %s is %s', (format, counter, now, expected) => {
    expect(generateInvoiceNumber(InvoiceNumberFormat.fromSetting(format), counter, now)).toBe(
      expected,
    );
  });

  it.each([
    ['increment', '005'],
    ['dateIncrement', '05032025-005'],
    ['trmYearIncrement', 'TRM25-005'],
  ] as const)('job %s is %s', (format, expected) => {
    expect(generateJobNumber(JobNumberFormat.fromSetting(format), 4, march5)).toBe(expected);
  });
});

describe('counter extraction', () => {
  // The prefix is not checked, so a TRM number counts under an INV format. A missing dash or a
  // non-numeric part gives 0.
  it.each([
    ['INV25-011', 'invYearIncrement', 11],
    ['TRM25-010', 'invYearIncrement', 10],
    ['05032025-007', 'dateIncrement', 7],
    ['INV25', 'invYearIncrement', 0],
    ['INV25-x1', 'invYearIncrement', 0],
    ['007', 'increment', 7],
    ['INV25-009', 'increment', 0],
    ['ABC', 'increment', 0],
  ] as const)('%s under %s is %i', (number, format, expected) => {
    expect(extractInvoiceCounter(number, InvoiceNumberFormat.fromSetting(format))).toBe(expected);
  });

  it('takes the highest across invoices and job numbers', () => {
    expect(
      highestInvoiceCounter(
        ['INV24-007', 'INV25-003', 'TRM25-010'],
        InvoiceNumberFormat.invYearIncrement,
      ),
    ).toBe(10);
    // Under increment the whole text must be a number, so INV25-009 counts as 0 and 7 wins.
    expect(highestInvoiceCounter(['007', 'INV25-009'], InvoiceNumberFormat.increment)).toBe(7);
    expect(highestInvoiceCounter([], InvoiceNumberFormat.increment)).toBe(0);
  });
});
