/*
 * Checks how invoices are filtered, paged and summed up for the list and its statistics. Small
 * factories build the invoices around one fixed moment, which is also passed to the statistics, so
 * results do not depend on the day the tests run. The cases concentrate on edges: blanks around
 * ids, exact page sizes, the limits of the due-soon window, mixed currencies, rounding of halves
 * and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Invoice, LineItem } from '../../models/invoice';
import { InvoiceListOps, InvoiceStatsOps } from './invoice_list_ops';

/**
 * Months count from zero, so this is 15 June at noon, local time; two hours later is still the
 * same day.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const DAY = 86_400_000;

/**
 * The given fields come last and override the defaults. By default an invoice belongs to c1,
 * carries no tax and falls due in 30 days, well outside the seven-day window.
 */
const invoice = (id: string, fields: Partial<ConstructorParameters<typeof Invoice>[0]> = {}) =>
  new Invoice({
    id,
    invoiceNumber: id,
    customerId: 'c1',
    userId: 'u1',
    dueDate: new Date(NOW.getTime() + 30 * DAY),
    updatedAt: NOW,
    invoiceDate: NOW,
    taxRate: 0,
    ...fields,
  });

/** An invoice worth `amount` before tax, by one line. */
const worth = (id: string, amount: number, fields: Parameters<typeof invoice>[1] = {}) =>
  invoice(id, { lineItems: { l: new LineItem('Trim', '', 1, amount, amount) }, ...fields });

describe('the invoice rows', () => {
  // The second id is stored with blanks around it, and the third number lacks the "INV" prefix, so
  // both the trimming and the number search have something to prove.
  const list = [
    invoice('INV25-001', { invoiceDate: new Date(2025, 0, 31, 14, 5), title: 'Hill Trim Report' }),
    invoice('INV25-002', { invoiceDate: new Date(2025, 1, 3), customerId: ' c2 ' }),
    invoice('0203-003', { invoiceDate: new Date(2024, 11, 1), customerId: 'c3' }),
  ];
  const names = { c1: 'Ann Hill', c2: 'Bob Dale', c3: 'Cob Farm' };

  // January is month 0 in the constructor but must be found as "01". The DALE case also needs the
  // stored id " c2 " trimmed before its name can be looked up.
  it.each([
    ['the number, ignoring case', 'inv', ['INV25-001', 'INV25-002']],
    ['the date as year-month', '2025-01', ['INV25-001']],
    ['the date with its time', '2025-01-31 14:05', ['INV25-001']],
    ['the title', 'trim rep', ['INV25-001']],
    ["the customer's name", 'DALE', ['INV25-002']],
    ['nothing', 'zebra', []],
    ['an empty query: all', '', ['INV25-001', 'INV25-002', '0203-003']],
  ])('match by %s', (_case, query, ids) => {
    const rows = InvoiceListOps._getFilteredInvoices(list, { query, customerNames: names });
    expect(rows.map((i) => i.id)).toEqual(ids);
  });

  it("keeps a customer's invoices, blanks around the id ignored", () => {
    const rows = InvoiceListOps._getFilteredInvoices(list, {
      customerId: 'c2 ',
      query: '',
      customerNames: names,
    });
    expect(rows.map((i) => i.id)).toEqual(['INV25-002']);
  });

  // A page holds everything up to its end, not just its own slice: page 2 of fifteen has 15 rows,
  // not 5. Exactly ten invoices fill page 1 with nothing more to show.
  it('pages by ten', () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => invoice(`i${i}`));
    expect(InvoiceListOps.page(fifteen, 1)).toMatchObject({ hasMore: true });
    expect(InvoiceListOps.page(fifteen, 1).rows).toHaveLength(10);
    expect(InvoiceListOps.page(fifteen, 2).rows).toHaveLength(15);
    expect(InvoiceListOps.page(fifteen, 2).hasMore).toBe(false);
    expect(InvoiceListOps.page(fifteen.slice(0, 10), 1).hasMore).toBe(false);
  });
});

describe('the statistics', () => {
  it('groups by currency: two open of £100 and one of €50', () => {
    const stats = InvoiceStatsOps._buildStatistics(
      [worth('a', 100, { currency: 'GBP' }), worth('b', 50, { currency: 'EUR' }), worth('c', 100)],
      null,
      'EUR',
      NOW,
    );
    expect(InvoiceStatsOps._formatGroupedCurrency(stats.totalOutstanding, 'EUR')).toBe(
      '£200.00 (€50.00)',
    );
    expect(stats.averageValue.code).toBe('GBP');
    // All three amounts count, whatever their currency: (100 + 50 + 100) / 3 = 83.333, labelled
    // with the first currency.
    expect(stats.averageValue.amount).toBeCloseTo(83.333, 3);
    // The first currency's outstanding sum over the open invoices of every currency.
    expect(stats.averageOutstanding).toEqual({ amount: 200 / 3, code: 'GBP' });
    expect(stats.open).toEqual({ count: 3, percent: '100.0' });
  });

  // The due-soon window starts now and ends just before seven full days: one millisecond less is
  // inside, exactly seven days is outside.
  it.each([
    ['due later today: due soon', 2 * 3_600_000, { overdue: 0, dueSoon: 1 }],
    ['due yesterday: overdue', -DAY, { overdue: 1, dueSoon: 0 }],
    ['due in exactly 7 days: neither', 7 * DAY, { overdue: 0, dueSoon: 0 }],
    ['due just before 7 days: due soon', 7 * DAY - 1, { overdue: 0, dueSoon: 1 }],
  ])('%s', (_case, offset, counts) => {
    const due = new Date(NOW.getTime() + offset);
    // The closed invoice has the same due date and must not be counted as overdue or due soon, yet
    // it stays in the total, so one overdue invoice of two gives 50.0.
    const stats = InvoiceStatsOps._buildStatistics(
      [worth('x', 10, { dueDate: due }), worth('closed', 10, { dueDate: due, isOpen: false })],
      null,
      'GBP',
      NOW,
    );
    expect({ overdue: stats.overdue.count, dueSoon: stats.dueSoon.count }).toEqual(counts);
    // Shares of all the invoices, not of the open ones.
    expect(stats.overdue.percent).toBe(counts.overdue ? '50.0' : '0.0');
  });

  it("counts a customer's invoices only; taxes from the lines", () => {
    const stats = InvoiceStatsOps._buildStatistics(
      [worth('mine', 100, { taxRate: 20 }), worth('other', 999, { customerId: 'c9' })],
      'c1',
      'GBP',
      NOW,
    );
    // 100 plus 20 % tax is 120; the 999 of customer c9 is left out.
    expect(stats.totalValue).toEqual([['GBP', 120]]);
    expect(stats.totalTax).toEqual([['GBP', 20]]);
    expect(stats.closed).toEqual({ count: 0, percent: '0.0' });
  });

  it('rounds an exact half of a share up: 23 closed of 80 is 28.8 %', () => {
    const eighty = Array.from({ length: 80 }, (_, i) => worth(`i${i}`, 10, { isOpen: i >= 23 }));
    const stats = InvoiceStatsOps._buildStatistics(eighty, null, 'GBP', NOW);
    // 23 / 80 is 28.75 % and 57 / 80 is 71.25 %. Both go up, so the two shares add up to 100.1;
    // rounding halves to the even digit would give 71.2 for the second.
    expect([stats.closed.percent, stats.open.percent]).toEqual(['28.8', '71.3']);
  });

  it('with no invoices: zero counts and the account currency, the average in pounds', () => {
    const stats = InvoiceStatsOps._buildStatistics([], null, 'EUR', NOW);
    // With nothing to divide by, the share is a plain "0", unlike the "0.0" of a zero count among
    // existing invoices.
    expect(stats.open).toEqual({ count: 0, percent: '0' });
    expect(InvoiceStatsOps._formatGroupedCurrency(stats.totalValue, 'EUR')).toBe('€0.00');
    expect(stats.averageValue).toEqual({ amount: 0, code: 'GBP' });
    expect(stats.averageOutstanding).toEqual({ amount: 0, code: 'EUR' });
  });
});
