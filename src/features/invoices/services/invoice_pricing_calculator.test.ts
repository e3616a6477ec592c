/*
 * Pins down the arithmetic behind invoices: totals from lines, tax and discounts, the check of a
 * stored total against its lines, and the building of lines from a session tally. The calculator
 * is stateless, so one shared instance serves every test and their order does not matter. Inputs
 * are small enough to work out by hand, and several carry deliberately wrong stored line totals to
 * show that amounts come from quantity and rate.
 */
import { describe, expect, it } from 'vitest';
import { Invoice, LineItem } from '../models/invoice';
import {
  invoicePricingCalculator as calc,
  mismatchedTotal,
  type PriceForPricing,
} from './invoice_pricing_calculator';

const line = (quantity: number, rate: number) => new LineItem('x', '', quantity, rate, 0);
/**
 * The subtotal is 2 × 25 + 3 × 10 = 80, although both stored line totals are 0.
 */
const lines = [line(2, 25), line(3, 10)];

describe('computeTotals', () => {
  // Expected values are gross subtotal, net, tax and total. The amount comes off before the
  // percentage: 100 − 10 = 90, then 10 % off gives 81, where the reverse order would give 80. Only
  // the amount is floored at 0, so 150 % off 100 yields −50. Values strictly between 0 and 1 are
  // read as fractions, so 0.1 means 10 % while 1 means 1 %.
  it.each([
    ['tax 20', lines, 20, false, {}, [80, 80, 16, 96]],
    ['a stored fraction 0.2', lines, 0.2, false, {}, [80, 80, 16, 96]],
    ['tax 1 is one percent', lines, 1, false, {}, [80, 80, 0.8, 80.8]],
    ['tax 1.5', lines, 1.5, false, {}, [80, 80, 1.2, 81.2]],
    [
      'a discount above the subtotal floors at 0',
      lines,
      20,
      false,
      { discountAmount: 100 },
      [80, 0, 0, 0],
    ],
    [
      'amount then percent',
      [line(1, 100)],
      0,
      false,
      { discountAmount: 10, discountPercentage: 10 },
      [100, 81, 0, 81],
    ],
    [
      'a percent of 1 is one percent',
      [line(1, 100)],
      0,
      false,
      { discountPercentage: 1 },
      [100, 99, 0, 99],
    ],
    [
      'a fractional percent 0.1',
      [line(1, 100)],
      0,
      false,
      { discountPercentage: 0.1 },
      [100, 90, 0, 90],
    ],
    [
      'a percent above 100 goes negative',
      [line(1, 100)],
      0,
      false,
      { discountPercentage: 150 },
      [100, -50, 0, -50],
    ],
    [
      'negative discounts are ignored',
      lines,
      0,
      false,
      { discountAmount: -5, discountPercentage: -5 },
      [80, 80, 0, 80],
    ],
    ['exempt', lines, 20, true, {}, [80, 80, 0, 80]],
  ])('%s', (_, items, taxRate, exempt, discounts, expected) => {
    const t = calc.computeTotals(items, taxRate, exempt, discounts);
    // The comparison allows for binary rounding, since products such as 90 × 0.9 need not be
    // exact.
    [t.grossSubtotal, t.net, t.tax, t.total].forEach((v, i) => {
      expect(v).toBeCloseTo(expected[i], 10);
    });
  });

  it('ignores stored line totals and keeps full precision', () => {
    const t = calc.computeTotals([new LineItem('x', '', 3, 0.1, 999)], 0, false);
    // An exact match on purpose: rounding inside the calculator would turn this into 0.3.
    expect(t.grossSubtotal).toBe(0.30000000000000004);
  });

  it('uses the stored totals of an invoice without lines', () => {
    const inv = new Invoice({
      id: 'i',
      invoiceNumber: '1',
      customerId: 'c',
      userId: 'u',
      dueDate: new Date(),
      updatedAt: new Date(),
      netTotal: 50,
      taxTotal: 10,
      total: 60,
    });
    // The gross subtotal repeats the stored net, so such an invoice shows no discount. Summing its
    // empty lines would give 0 throughout.
    expect(calc.computeTotalsForInvoice(inv)).toEqual({
      grossSubtotal: 50,
      net: 50,
      tax: 10,
      total: 60,
    });
  });
});

describe('mismatchedTotal', () => {
  // One line of quantity 1, untaxed and undiscounted, makes the computed total equal to the rate.
  const stored = (total: number, rate: number) =>
    new Invoice({
      id: 'i',
      invoiceNumber: '7',
      customerId: 'c',
      userId: 'u',
      dueDate: new Date(),
      updatedAt: new Date(),
      taxRate: 0,
      total,
      lineItems: { a: new LineItem('a', '', 1, rate, rate) },
    });
  // A gap of 0.005 lies within the 0.009 tolerance and gives null. A gap of 0.02 counts in either
  // direction, and the result is the computed total, not the stored one.
  it.each([
    [120, 120.005, null],
    [120, 120.02, 120.02],
    [120.02, 120, 120],
  ])('stored %d over lines of %d gives %s', (total, rate, expected) => {
    expect(mismatchedTotal(stored(total, rate))).toBe(expected);
  });
});

describe('buildLineItemsFromTally', () => {
  const price = (
    id: string,
    item: string,
    itemCode: string,
    unitPrice: number,
  ): PriceForPricing => ({
    id,
    item,
    itemCode,
    unitPrice,
  });
  const trimA = price('pA', 'Full trim', 'A', 20);
  const blockW = price('pW', 'Block', 'W', 5);
  // Trim type B and treatment X have no catalogue price, which exercises the skipping and default
  // paths.
  const tally = {
    trimSessions: [{ trimType: 'A' }, { trimType: 'B' }, { trimType: 'A' }],
    treatmentCounts: { W: 3, X: 1 },
  };
  const asRows = (items: LineItem[]) =>
    items.map((l) => [l.name, l.description, l.quantity, l.rate, l.lineTotal]);

  it('prices at agreed prices and skips codes without a price', () => {
    // The agreed price is found by the price's id, pA, while the catalogue is searched by code.
    // Trims cost 2 × 18 = 36; the block has no agreed price and stays at 5.
    const items = calc.buildLineItemsFromTally(
      { priceOverrides: { pA: 18 } },
      { A: trimA, W: blockW },
      tally,
    );
    expect(asRows(items)).toEqual([
      ['Full trim', 'x 2', 2, 18, 36],
      ['Block', 'x 3', 3, 5, 15],
    ]);
  });

  it('prices an unknown trim type at the default, never a treatment', () => {
    // The catalogue is a Map here, and the treatment stands first so that taking the first price
    // for an unknown trim would show up. B becomes a line named by its code at 25, but X still
    // gets none because the default covers trims only.
    const items = calc.buildLineItemsFromTally(
      null,
      new Map([
        ['W', blockW],
        ['A', trimA],
      ]),
      tally,
      {
        defaultTrimUnitPrice: 25,
      },
    );
    expect(asRows(items)).toEqual([
      ['Full trim', 'x 2', 2, 20, 40],
      ['B', 'x 1', 1, 25, 25],
      ['Block', 'x 3', 3, 5, 15],
    ]);
  });

  it('keeps both lines when a trim option and a treatment share a name', () => {
    const trim = price('p1', 'Wrap', 'T', 10);
    const treatment = price('p2', 'Wrap', 'R', 4);
    // Lines are never merged by name, so each keeps its own quantity and rate, trims first.
    const items = calc.buildLineItemsFromTally(
      null,
      { T: trim, R: treatment },
      { trimSessions: [{ trimType: 'T' }], treatmentCounts: { R: 2 } },
    );
    expect(asRows(items)).toEqual([
      ['Wrap', 'x 1', 1, 10, 10],
      ['Wrap', 'x 2', 2, 4, 8],
    ]);
  });

  it('does not take an override from an inherited key', () => {
    // Every plain object inherits a constructor property. A bare lookup would find that function
    // instead of a price, so only an override's own keys may count.
    const odd = price('constructor', 'Odd', 'A', 7);
    const [item] = calc.buildLineItemsFromTally(
      { priceOverrides: {} },
      { A: odd },
      {
        trimSessions: [{ trimType: 'A' }],
        treatmentCounts: {},
      },
    );
    expect(item.rate).toBe(7);
  });
});
