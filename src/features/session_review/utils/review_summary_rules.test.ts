/*
 * Pins down what the review's invoice summary shows: the lines and totals, descriptions, currency
 * sign, layout, notes and address. Null is the usual answer for nothing to show; the address
 * formatter alone returns an empty string, which firstInvoiceAddressText turns into null. The
 * cases build real invoices, lines and addresses, so the sorting, totals and money rounding of the
 * invoices module are exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { Invoice, InvoiceAddress, LineItem, money } from '../../invoices';
import {
  _formatInvoiceAddress,
  firstInvoiceAddressText,
  invoiceNotes,
  lineListLayout,
  reviewCurrencySymbol,
  shownDescription,
  storedLinesToShow,
} from './review_summary_rules';

/**
 * The argument order differs from LineItem's own, which takes the description second and the
 * quantity before the rate.
 */
const line = (name: string, rate: number, quantity = 1, description = '') =>
  new LineItem(name, description, quantity, rate, 0);

/**
 * The given fields are spread last, so a case can override a default such as the tax rate of 0.
 */
const invoiceWith = (fields: Partial<ConstructorParameters<typeof Invoice>[0]> = {}) =>
  new Invoice({
    id: 'i',
    invoiceNumber: '7',
    customerId: 'c',
    userId: 'u',
    dueDate: new Date(),
    updatedAt: new Date(),
    taxRate: 0,
    ...fields,
  });

describe('which lines the invoice summary shows', () => {
  it.each([
    [
      'stored lines billing something, sorted by name without case',
      { a: line('Bravo', 1), b: line('alpha', 2) },
      ['alpha', 'Bravo'],
    ],
    ['stored lines that total nothing fall back to the tally', { a: line('Trim', 0, 3) }, null],
    ['no stored lines fall back to the tally', {}, null],
  ])('%s', (_, lineItems, names) => {
    const shown = storedLinesToShow(invoiceWith({ lineItems }));
    // Optional chaining yields undefined when there is nothing to show; it becomes null here to
    // match the null of the table.
    expect(shown?.lines.map((l) => l.name) ?? null).toEqual(names);
  });

  it('totals the stored lines themselves, not the stored totals', () => {
    // 12 at 1.5 make 18, 20 percent tax on that is 3.6, together 21.6; the stored 999 must not
    // show up.
    const shown = storedLinesToShow(
      invoiceWith({ lineItems: { s: line('Score', 1.5, 12) }, taxRate: 20, total: 999 }),
    );
    expect(shown?.totals).toEqual({ grossSubtotal: 18, net: 18, tax: 3.6, total: 21.6 });
  });
});

describe('a line description', () => {
  // The first two characters decide: "x 3" begins with an x and a blank and is dropped, whatever
  // follows them.
  it.each([
    ['a tally count', 'Trim', 'x 3', null],
    ['the name again', 'Trim', 'Trim', null],
    ['empty', 'Trim', '', null],
    ['"x" without a blank', 'Trim', 'x3 cows', 'x3 cows'],
    ['anything else', 'Trim', 'Left hind only', 'Left hind only'],
  ])('%s', (_, name, description, shown) => {
    expect(shownDescription({ name, description })).toBe(shown);
  });
});

describe('the currency of the summary', () => {
  // The fallback is taken for null and undefined but not for an empty string, so the second case
  // must not read as the account's pound sign.
  it.each([
    ["the invoice's own code", 'EUR', 'GBP', '€'],
    ['an empty code of the invoice, which names no known currency', '', 'GBP', '$'],
    ["the account's when the invoice names none", null, 'ZAR', 'R'],
  ])('%s', (_, currency, account, symbol) => {
    expect(reviewCurrencySymbol({ currency }, account)).toBe(symbol);
  });

  // 0.125 is exact in binary and so a true half, which rounding to even would turn into 0.12.
  it.each([
    [0.125, '£0.13'],
    [37.5, '£37.50'],
    [12.5, '£12.50'],
    [0.004, '£0.00'],
  ])('%s reads %s, halves rounded up', (value, text) => {
    expect(money('£', value)).toBe(text);
  });
});

describe('the line list layout', () => {
  // 559.9 shows that the width is compared as it is, without rounding it up to 560 first.
  it.each([
    [0, 'stacked'],
    [559, 'stacked'],
    [559.9, 'stacked'],
    [560, 'table'],
    [1200, 'table'],
  ])('%s px wide is %s', (width, layout) => {
    expect(lineListLayout(width)).toBe(layout);
  });
});

describe('notes and addresses', () => {
  // The value in the metadata may be of another type: the number 4 fails the string check and
  // reads as null, just like a missing key.
  it.each([
    [{ notes: '  Lame heifers  ' }, 'Lame heifers'],
    [{ notes: '   ' }, null],
    [{ notes: 4 }, null],
    [{}, null],
  ])('notes %j read %s', (metadata, notes) => {
    expect(invoiceNotes({ metadata })).toBe(notes);
  });

  const address = (
    street: string,
    city: string,
    postcode: string,
    county: string,
    country: string,
  ) => new InvoiceAddress('Home Farm', street, city, postcode, county, country);

  // Empty parts go before the joining, so no stray comma is left. The county stands before the
  // postcode in the text, although the constructor takes it after.
  it.each([
    [
      address('1 Lane', 'Ayr', 'KA7', 'Ayrshire', 'United Kingdom'),
      '1 Lane, Ayr, Ayrshire, KA7, United Kingdom',
    ],
    [address('1 Lane', '', 'KA7', '', ''), '1 Lane, KA7'],
    [address('', '', '', '', 'Ireland'), 'Ireland'],
    [address('', '', '', '', ''), ''],
  ])('%o reads "%s", never with its name', (a, text) => {
    expect(_formatInvoiceAddress(a)).toBe(text);
  });

  it('takes the first address of the invoice, none when it has none or only blanks', () => {
    const first = address('1 Lane', 'Ayr', '', '', '');
    const second = address('2 Road', 'Troon', '', '', '');
    // First means first in the order of insertion; the key "primary" plays no part in the choice.
    expect(firstInvoiceAddressText({ invoiceAddress: { primary: first, other: second } })).toBe(
      '1 Lane, Ayr',
    );
    expect(firstInvoiceAddressText({ invoiceAddress: {} })).toBeNull();
    // Just the first entry is looked at, so a blank one gives null even if a filled one came after
    // it.
    expect(
      firstInvoiceAddressText({ invoiceAddress: { a: address('', '', '', '', '') } }),
    ).toBeNull();
  });
});
