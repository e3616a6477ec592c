/*
 * Checks the text the invoice PDF prints, block by block, without rendering a page. Each test
 * builds an invoice, and where needed an account or customer, turns them into a build input,
 * passes that to one section builder and flattens the returned pdfmake tree into a list of
 * strings. Comparing whole lists means that a missing row, an extra row or a changed order fails
 * the test. Line sorting, business details and totals come from the real functions, so the
 * expected amounts also cover the pricing rules.
 */
import type { Content } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnGb } from '../../../l10n';
import { Address, Customer } from '../../customers';
import { User } from '../../users';
import { Invoice, InvoiceAddress, type InvoiceFields, LineItem } from '../models/invoice';
import {
  type BuildInput,
  InvoicePdfService,
  readBusinessDetails,
  sortLineItems,
} from './invoice_pdf_service';
import { invoicePricingCalculator } from './invoice_pricing_calculator';

const texts = new AppLocalizationsEnGb();

/** Every text of a block, in reading order. */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node === null || typeof node !== 'object') return [];
  // Flattening keeps the order of the array, so table cells come out row by row, left to right.
  if (Array.isArray(node)) return node.flatMap(textsOf);
  const n = node as Record<string, unknown>;
  // A node with a text ends the walk. Empty texts are dropped because they act as spacing, whereas
  // a non-breaking space is kept and counts as a printed line.
  if (typeof n.text === 'string') return n.text === '' ? [] : [n.text];
  // A table node holds its rows one level down, under table and then body, so both keys are
  // followed. Absent keys are undefined and yield nothing.
  return ['stack', 'columns', 'table', 'body'].flatMap((key) => textsOf(n[key]));
}

/**
 * The given fields are spread last and so replace the defaults. Without line items the invoice
 * takes its totals from the stored fields.
 */
function invoice(fields: Partial<InvoiceFields> = {}): Invoice {
  return new Invoice({
    id: 'i1',
    invoiceNumber: 'INV25-001',
    customerId: 'c1',
    userId: 'u1',
    dueDate: new Date(2025, 3, 4),
    updatedAt: new Date(2025, 2, 5),
    ...fields,
  });
}

const farm = (name: string, isBilling = false) =>
  new Address(name, `${name} Lane`, 'Leeds', 'GB', 'LS1', 'Yorks', isBilling);

const customerOf = (fields: Partial<ConstructorParameters<typeof Customer>[0]> = {}) =>
  new Customer({ id: 'c1', name: 'Jo Farmer', tradingName: '', userId: 'u1', ...fields });

/**
 * Rows and totals derive from the same invoice, as in the service. The symbol is fixed and the
 * logo is null, so no store, settings or image loading is needed.
 */
function input(
  inv: Invoice,
  { customer = customerOf(), account = {} as Record<string, unknown> } = {},
): BuildInput {
  return {
    invoice: inv,
    customer,
    details: readBusinessDetails(User.fromJson(account, 'u1')),
    lineItems: sortLineItems(inv),
    totals: invoicePricingCalculator.computeTotalsForInvoice(inv),
    texts,
    symbol: '£',
    logo: null,
  };
}

const line = (name: string, quantity = 1, rate = 10) =>
  new LineItem(name, '', quantity, rate, quantity * rate);

describe('invoice PDF content', () => {
  // With one line of £10.00, a discount of 1 leaves a net of 9 and prints its own row. A discount
  // of 0.001 leaves 9.999, which still shows as £10.00, so a discount row there would only
  // confuse. The rates 0.2 and 17.5 give 2.00 and 1.75 of tax.
  it.each([
    [
      'no lines: the stored totals, no discount row',
      { netTotal: 100, taxTotal: 20, total: 120, taxRate: 20 },
      ['Subtotal:', '£100.00', 'Tax (20.0%):', '£20.00', 'Total:', '£120.00'],
    ],
    [
      'no discount row at a difference of 0.001',
      { lineItems: { a: line('Trim') }, discountAmount: 0.001, isTaxExempt: true },
      ['Subtotal:', '£10.00', 'Total:', '£10.00'],
    ],
    [
      'a discount above 0.001',
      { lineItems: { a: line('Trim') }, discountAmount: 1, isTaxExempt: true },
      ['Subtotal:', '£10.00', 'Discount:', '-£1.00', 'Total:', '£9.00'],
    ],
    [
      'tax-exempt: no tax row',
      { lineItems: { a: line('Trim') }, taxRate: 20, isTaxExempt: true },
      ['Subtotal:', '£10.00', 'Total:', '£10.00'],
    ],
    [
      'a rate stored as a fraction prints the percent applied',
      { lineItems: { a: line('Trim') }, taxRate: 0.2 },
      ['Subtotal:', '£10.00', 'Tax (20.0%):', '£2.00', 'Total:', '£12.00'],
    ],
    [
      'a rate in percent',
      { lineItems: { a: line('Trim') }, taxRate: 17.5 },
      ['Subtotal:', '£10.00', 'Tax (17.5%):', '£1.75', 'Total:', '£11.75'],
    ],
  ])('totals: %s', (_case, fields, expected) => {
    expect(textsOf(InvoicePdfService._buildTotalsSection(input(invoice(fields))))).toEqual(
      expected,
    );
  });

  it('prints each line as name, whole quantity, rate and amount, sorted by lower-case name', () => {
    // Alpha carries a stored total of 99, yet 3 × 12.50 must print as £37.50. Lower-cased, alpha
    // sorts before alpha2 because a prefix comes first, and the insertion order of the keys plays
    // no part.
    const inv = invoice({
      lineItems: {
        x: line('beta'),
        y: new LineItem('Alpha', 'not printed', 3, 12.5, 99),
        z: line('alpha2'),
      },
    });
    const [heading, table] = InvoicePdfService._buildLineItemsTable(input(inv));
    expect(textsOf(heading)).toEqual(['Items']);
    expect(textsOf(table)).toEqual([
      ...['Description', 'Qty', 'Rate', 'Total'],
      ...['Alpha', '3', '£12.50', '£37.50'],
      ...['alpha2', '1', '£10.00', '£10.00'],
      ...['beta', '1', '£10.00', '£10.00'],
    ]);
    // pdfmake repeats this many leading rows on each page the table continues on.
    expect((table as { table: { headerRows: number } }).table.headerRows).toBe(1);
    // Without lines the table still consists of its header row.
    const [, empty] = InvoicePdfService._buildLineItemsTable(input(invoice()));
    expect(textsOf(empty)).toEqual(['Description', 'Qty', 'Rate', 'Total']);
  });

  it.each([
    ['an empty account', {}, []],
    ['only names', { firstName: 'Sam', lastName: 'Trimmer' }, ['Sam Trimmer']],
    [
      'an address map of empty values: an empty street line and an empty joined line',
      { lastName: 'Trimmer', address: { street: '', city: '' } },
      ['Trimmer', '\u00a0', '\u00a0'],
    ],
    [
      'business, bank and address lines, country by name',
      {
        firstName: 'Sam',
        attributes: { tradingName: 'Sam Hoofcare', taxId: 'GB9', bankName: 'Bank', iban: 'GB00' },
        address: { street: '2 Road', city: 'York', postcode: 'YO1', countryCode: 'DE' },
      },
      [
        'Sam',
        'Sam Hoofcare',
        'VAT/Tax ID: GB9',
        'Bank: Bank',
        'IBAN: GB00',
        '2 Road',
        'York, YO1',
        'Deutschland',
      ],
    ],
  ])('header: %s', (_case, account, expected) => {
    // The stack is typed here because the gap count below needs its direct children, not only
    // their texts.
    const header = InvoicePdfService._buildPdfHeader(input(invoice(), { account })) as {
      stack: Content[];
    };
    expect(textsOf(header)).toEqual(expected);
    // The bank gaps come only with bank lines.
    const gaps = header.stack.filter((n) => (n as { text?: string }).text === '').length;
    // Gaps are empty text nodes, which the flattened list leaves out, so they are counted on the
    // stack itself.
    expect(gaps).toBe((expected as string[]).includes('Bank: Bank') ? 2 : 0);
  });

  it('fails on an account field stored as another type than text', () => {
    // The number 42 is rejected rather than converted to a string. The calls sit inside a function
    // so that the matcher can catch the error, and a string argument matches any message
    // containing it.
    expect(() => readBusinessDetails(User.fromJson({ attributes: { taxId: 42 } }, 'u1'))).toThrow(
      '"taxId" is not a text',
    );
  });

  // A billing address wins even when it comes second. The Barn case has an empty street and
  // county: neither leaves a blank line or a dangling comma, and the country is not printed.
  it.each([
    ['a trading name of spaces bills by it', { tradingName: '   ' }, {}, ['   ']],
    ['an empty trading name falls back to the name; no address, no lines', {}, {}, ['Jo Farmer']],
    [
      'the billing farm before the first one',
      { addresses: { a: farm('Home'), b: farm('Office', true) } },
      {},
      ['Jo Farmer', 'Office', 'Office Lane', 'Leeds, Yorks', 'LS1'],
    ],
    [
      'the first farm without a billing one',
      { addresses: { a: farm('Home'), b: farm('Office') } },
      {},
      ['Jo Farmer', 'Home', 'Home Lane', 'Leeds, Yorks', 'LS1'],
    ],
    [
      "the invoice's first address when the customer has none",
      {},
      { invoiceAddress: { primary: new InvoiceAddress('Barn', '', 'Ripon', 'HG4', '', 'UK') } },
      ['Jo Farmer', 'Barn', 'Ripon', 'HG4'],
    ],
  ])('bill to: %s', (_case, customer, invoiceFields, lines) => {
    // Only the texts matter here, so any box height will do; the service measures the real one
    // before laying out the page.
    const box = InvoicePdfService._buildBillToSection(
      input(invoice(invoiceFields), { customer: customerOf(customer) }),
      100,
    );
    const [heading, ...rest] = textsOf(box);
    expect(heading).toBe('Bill To:');
    expect(rest).toEqual(lines);
  });
});
