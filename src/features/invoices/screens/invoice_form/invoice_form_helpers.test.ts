/*
 * Drives the invoice form's helpers directly, with no screen rendered: address choice, customer
 * deliveries, start values, line rows, live totals and the built invoice. Small builders at the
 * top make addresses, customers and invoices that share the customer id "c1", so that separately
 * built objects count as the same customer. Row and totals tests go through rowsOf and inputs,
 * which feed typed texts to the same operations the form uses. The live totals are also compared
 * with invoicePricingCalculator over the lines the rows would store, which ties what is shown to
 * what is saved.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnGb } from '../../../../l10n';
import { Address, Customer } from '../../../customers';
import { Invoice, InvoiceAddress, LineItem } from '../../models/invoice';
import { invoicePricingCalculator } from '../../services/invoice_pricing_calculator';
import { InvoiceFormAddressHelpers } from './invoice_form_address_helpers';
import { InvoiceFormCustomerSyncHelpers } from './invoice_form_customer_sync_helpers';
import {
  HERD_TYPES,
  InvoiceFormInitializationHelpers,
} from './invoice_form_initialization_helpers';
import {
  emptyLineItemRows,
  InvoiceFormLineItemHelpers,
  type LineItemRows,
} from './invoice_form_line_item_helpers';
import { writtenInvoiceFields } from './invoice_form_persistence_helpers';
import { InvoiceFormPriceHelpers } from './invoice_form_price_helpers';
import { InvoiceFormSaveHelpers } from './invoice_form_save_helpers';
import { InvoiceFormTotalsHelpers, type TotalsInputs } from './invoice_form_totals_helpers';

/**
 * The constructor takes its values by position, with the billing flag last. A country or county
 * left out becomes null, while a city or postal code left out becomes an empty text.
 */
const address = (name: string, street: string, isBilling = false, extra: Partial<Address> = {}) =>
  new Address(
    name,
    street,
    extra.city ?? '',
    extra.countryCode ?? null,
    extra.postalCode ?? '',
    extra.county ?? null,
    isBilling,
  );

/**
 * The overrides are spread last, so a test can replace any default. Two customers built without an
 * id both get "c1", which the sync helpers need before they keep the user's choices.
 */
const customer = (
  addresses: Record<string, Address>,
  fields: Partial<ConstructorParameters<typeof Customer>[0]> = {},
) =>
  new Customer({ id: 'c1', name: 'Ann Hill', tradingName: '', userId: 'u1', addresses, ...fields });

/**
 * Passing null leaves the address map empty, so there is no primary address at all, which differs
 * from a primary address with empty texts.
 */
const invoiceTo = (stored: InvoiceAddress | null, fields: Partial<Invoice> = {}) =>
  new Invoice({
    id: 'i1',
    invoiceNumber: 'INV25-001',
    customerId: 'c1',
    userId: 'u1',
    dueDate: new Date(2025, 0, 31),
    updatedAt: new Date(2025, 0, 1),
    invoiceAddress: stored ? { primary: stored } : {},
    ...fields,
  });

/**
 * The order matters: the expected indexes below are positions in this object. North is 0, South is
 * 1 and the only billing address, and the unnamed one is 2.
 */
const farms = {
  north: address('North', '1 Lane'),
  south: address('South', '2 Road', true),
  blank: address('', '3 Way'),
};

describe('the address choice', () => {
  // Columns are the case, the addresses, the farm asked for, the invoice's stored address and the
  // expected index. The renamed-farm row shows the precedence: "Old North" matches no name, but
  // its street "1 Lane" matches North, so 0 wins although the farm asked for is South.
  it.each([
    ['the farm asked for, even before the billing address', farms, 'North', null, 0],
    ['the billing address when the farm matches none', farms, 'Nowhere', null, 1],
    ['the billing address without a farm', farms, null, null, 1],
    ['the first address without a billing one', { a: farms.north, c: farms.blank }, 'x', null, 0],
    ['an empty farm name chooses the unnamed address', farms, '', null, 2],
    ['no addresses', {}, 'North', null, 0],
    [
      "an invoice's stored address by name, before the billing address",
      farms,
      null,
      new InvoiceAddress('North', 'elsewhere', '', '', '', ''),
      0,
    ],
    [
      'a renamed farm by its street',
      farms,
      'South',
      new InvoiceAddress('Old North', '1 Lane', '', '', '', ''),
      0,
    ],
    [
      'the rules again when the stored address matches none',
      farms,
      null,
      new InvoiceAddress('Gone', 'Gone', '', '', '', ''),
      1,
    ],
  ] as const)('%s', (_case, addresses, farm, stored, index) => {
    const invoice = stored ? invoiceTo(stored) : null;
    const choice = InvoiceFormAddressHelpers.buildAddressSelection(
      customer(addresses),
      farm,
      invoice,
    );
    expect(choice.selectedIndex).toBe(index);
    // The list holds key and address pairs in the customer's own order; an index into it would
    // point at the wrong address if the order changed.
    expect(choice.customerAddressList.map(([k]) => k)).toEqual(Object.keys(addresses));
  });
});

describe('the customer deliveries', () => {
  // With no farm and no invoice to go by, a fresh choice falls to the billing address, which is
  // index 1 for the customer below.
  const context = { farmName: null, invoice: null, isNewMode: true, herdTypes: HERD_TYPES };
  const two = customer({ a: farms.north, b: farms.south }, { herdType: 'Dairy' });
  // No customer has been delivered yet, so the first delivery cannot count as unchanged and both
  // the address choice and the autofill run.
  const start = {
    selectedCustomer: null,
    customerAddressList: [],
    selectedAddressIndex: 0,
    herdType: 'Other',
  };
  type Chosen = Parameters<typeof InvoiceFormCustomerSyncHelpers.buildLoadedCustomerState>[2];
  /** The state after a delivery of the list, for the customer of that id. */
  const delivered = (list: Customer[], id: string, state: Chosen) =>
    InvoiceFormCustomerSyncHelpers.buildLoadedCustomerState(list, id, state, context);

  it('autofills on the first delivery, then keeps what the user chose while nothing changed', () => {
    const first = delivered([two], 'c1', start)!;
    expect([first.selectedAddressIndex, first.herdType]).toEqual([1, 'Dairy']);
    const tapped = { ...first, selectedAddressIndex: 0, herdType: 'Beef' };
    // A new object with equal addresses and herd type, only the name differing. Addresses are
    // compared by content, so the tapped index 0 and "Beef" survive while the newer customer
    // object still replaces the old one.
    const again = customer({ a: farms.north, b: farms.south }, { herdType: 'Dairy', name: 'New' });
    const second = delivered([again], 'c1', tapped)!;
    expect([second.selectedAddressIndex, second.herdType, second.selectedCustomer?.name]).toEqual([
      0,
      'Beef',
      'New',
    ]);
  });

  it('chooses afresh when the customer changes its addresses or its herd type', () => {
    const first = delivered([two], 'c1', start)!;
    const tapped = { ...first, selectedAddressIndex: 0, herdType: 'Beef' };
    // Both parts change at once. The third address makes the lists differ, so the tapped 0 goes
    // back to the billing index 1; "Mixed" differs from the earlier "Dairy", so the autofill
    // replaces "Beef".
    const moved = customer(
      { a: farms.north, b: farms.south, c: farms.blank },
      { herdType: 'Mixed' },
    );
    const next = delivered([moved], 'c1', tapped)!;
    expect([next.selectedAddressIndex, next.herdType]).toEqual([1, 'Mixed']);
  });

  it('keeps the list and choice when the customer is missing; no id changes nothing', () => {
    const first = delivered([two], 'c1', start)!;
    // An id that the list lacks clears only the customer. The rest of the state is carried over,
    // hence the check for the very same list object.
    const gone = delivered([], 'c1', first)!;
    expect(gone.selectedCustomer).toBeNull();
    expect(gone.customerAddressList).toBe(first.customerAddressList);
    // An empty id ends the call before any lookup, and null tells the caller to leave its state
    // alone.
    expect(delivered([two], '', first)).toBeNull();
  });

  // The starting type is "Other", so that result means the autofill did not apply. It needs all
  // three: a new invoice, a non-empty type, and a type among the fixed ones.
  it.each([
    ['new, a fixed type', true, 'Dairy', 'Dairy'],
    ['new, a type outside the fixed ones', true, 'Organic', 'Other'],
    ['new, none', true, '', 'Other'],
    ['edit', false, 'Dairy', 'Other'],
  ])('herd autofill: %s', (_case, isNewMode, own, expected) => {
    expect(
      InvoiceFormCustomerSyncHelpers.resolveAutofillHerdType({ herdType: own }, 'Other', {
        isNewMode,
        herdTypes: HERD_TYPES,
      }),
    ).toBe(expected);
  });
});

describe('the start values', () => {
  // Numbers are truncated, so 14.9 gives 14, but text must be a whole integer: "14.5" falls back
  // to 7 days and is not cut to 14.
  it.each([
    ['the text "14"', '14', 14],
    ['the number 14.9', 14.9, 14],
    ['the text "14.5"', '14.5', 7],
    ['a missing key', undefined, 7],
    ['something else', true, 7],
  ])('terms from %s', (_case, invoiceTerms, days) => {
    const attributes = invoiceTerms === undefined ? {} : { invoiceTerms };
    expect(InvoiceFormInitializationHelpers.resolveInvoiceTerms({ attributes })).toBe(days);
  });

  it('a new invoice without an account: 20 % tax, no discounts, due in 7 days', () => {
    // A fixed moment is passed in so the dates can be compared exactly. The due date is 7 times
    // 86,400,000 milliseconds later, and the expectation uses the same arithmetic, so it holds in
    // whichever time zone the test runs.
    const now = new Date(2026, 2, 1, 9, 30);
    const d = InvoiceFormInitializationHelpers.buildNewInvoiceDefaults(null, undefined, now);
    expect(d).toEqual({
      discountAmountText: '0.0',
      discountPercentageText: '0.0',
      dueDate: new Date(now.getTime() + 7 * 86_400_000),
      herdType: 'Other',
      invoiceDate: now,
      taxRateText: '20.00',
    });
    const set = InvoiceFormInitializationHelpers.buildNewInvoiceDefaults(
      { attributes: { taxRate: '15', invoiceTerms: 30 } },
      'Organic',
    );
    expect([set.taxRateText, set.herdType]).toEqual(['15.00', 'Organic']);
    // "lots" fails the number pattern, so the default rate of 20 is used and written with two
    // decimals.
    const bad = InvoiceFormInitializationHelpers.buildNewInvoiceDefaults(
      { attributes: { taxRate: 'lots' } },
      null,
    );
    expect(bad.taxRateText).toBe('20.00');
  });

  it('an existing invoice shows its stored numbers shortest and keeps its own customer', () => {
    // The second argument is only a fallback: "other" would be chosen if the invoice's own
    // customer id were empty. A whole 20 shows as "20.0", while 12.5 stays as it is.
    const state = InvoiceFormInitializationHelpers.buildExistingInvoiceState(
      invoiceTo(null, {
        taxRate: 20,
        discountAmount: 12.5,
        lineItems: { k1: new LineItem('Trim', 'x 2', 2, 25, 50) },
      } as Partial<Invoice>),
      'other',
    );
    expect(state).toMatchObject({
      taxRateText: '20.0',
      discountAmountText: '12.5',
      discountPercentageText: '0.0',
      selectedCustomerId: 'c1',
    });
    expect(state.lineItems.map(([k]) => k)).toEqual(['k1']);
  });

  it('a herd type outside the fixed ones is offered and chosen, never lost', () => {
    expect(InvoiceFormInitializationHelpers.herdTypeChoices('Organic')).toEqual([
      ...HERD_TYPES,
      'Organic',
    ]);
    // With nothing to append, the shared constant itself is handed back, not a copy.
    expect(InvoiceFormInitializationHelpers.herdTypeChoices('Dairy')).toBe(HERD_TYPES);
    expect(
      InvoiceFormInitializationHelpers.resolveInitialHerdType(
        invoiceTo(null, { herdType: 'Organic' } as Partial<Invoice>),
        'Beef',
      ),
    ).toBe('Organic');
  });
});

/**
 * Each item is quantity, rate and an optional catalogue id. Adding returns new rows, so the result
 * must be reassigned. The fixed time of 1,000 makes the keys predictable: "item_1000_0",
 * "item_1000_1" and so on.
 */
function rowsOf(...items: [string, string, string?][]): LineItemRows {
  let rows = emptyLineItemRows;
  for (const [quantity, rate, priceId] of items) {
    rows = InvoiceFormLineItemHelpers.addLineItemState(
      rows,
      { name: 'n', description: 'd', rate, quantity, priceId },
      1_000,
    );
  }
  return rows;
}

/**
 * The defaults are neutral, with no tax and no discount, so a case shows only the effect of the
 * texts it passes.
 */
const inputs = (
  rows: LineItemRows,
  texts: Partial<Omit<TotalsInputs, 'rows'>> = {},
): TotalsInputs => ({
  taxRateText: '0',
  discountAmountText: '0',
  discountPercentageText: '0',
  isTaxExempt: false,
  rows: rows.controllers,
  ...texts,
});

describe('the rows', () => {
  it('keys rows added in one millisecond apart, and re-keys focus after a removal', () => {
    const rows = rowsOf(['1', '1'], ['1', '2'], ['1', '3']);
    expect(rows.keys).toEqual(['item_1000_0', 'item_1000_1', 'item_1000_2']);
    const second = rows.focusNodes.get(1);
    const third = rows.focusNodes.get(2);
    // Removing row 0 moves the focus nodes at 1 and 2 down to 0 and 1, but the keys keep the
    // number they were made with, because the stored lines are found by key.
    const left = InvoiceFormLineItemHelpers.removeLineItemAt(rows, 0);
    expect(left.keys).toEqual(['item_1000_1', 'item_1000_2']);
    expect([...left.focusNodes.keys()]).toEqual([0, 1]);
    expect([left.focusNodes.get(0), left.focusNodes.get(1)]).toEqual([second, third]);
    expect(left.controllers.map((c) => c.rate.text)).toEqual(['2.00', '3.00']);
    // Index 2 is one past the last of the two rows, so the same object comes back untouched.
    expect(InvoiceFormLineItemHelpers.removeLineItemAt(left, 2)).toBe(left);
  });

  it('writes a rate with two decimals when it is made and when it is left', () => {
    const rows = rowsOf(['1', '12,5']);
    const row = rows.controllers[0]!;
    expect(row.rate.text).toBe('12.50');
    row.rate.text = '7,5';
    // Setting the text does not format it; the listener that buildFocusNodes adds does so when the
    // field is left.
    rows.focusNodes.get(0)!.rate.onBlur();
    expect(row.rate.text).toBe('7.50');
    // Unreadable text stays as typed. Formatting it would turn it into "0.00" and hide the
    // mistake.
    row.rate.text = 'abc';
    rows.focusNodes.get(0)!.rate.onBlur();
    expect(row.rate.text).toBe('abc');
  });

  // Negative quantities and rates are accepted. The empty text is tested before parsing, so it
  // reports "Required" and not the message for an unreadable value.
  it.each([
    ['quantity', '3', null],
    ['quantity', '-2', null],
    ['quantity', '1.5', 'Whole number'],
    ['quantity', 'abc', 'Whole number'],
    ['quantity', '', 'Required'],
    ['rate', '12,5', null],
    ['rate', '-5', null],
    ['rate', 'abc', 'Invalid amount'],
    ['rate', '1.2.3', 'Invalid amount'],
    ['rate', '', 'Required'],
  ] as const)('refuses a %s of "%s" with %s', (field, text, error) => {
    expect(InvoiceFormLineItemHelpers.fieldError(field, text, new AppLocalizationsEnGb())).toBe(
      error,
    );
  });

  it('stores the quantity and rate as they read, the total their product', () => {
    const rows = rowsOf(['3', '12.5'], ['2', '7,25']);
    const lines = Object.values(InvoiceFormLineItemHelpers.buildLineItems(rows));
    expect(lines.map((l) => [l.quantity, l.rate, l.lineTotal])).toEqual([
      [3, 12.5, 37.5],
      [2, 7.25, 14.5],
    ]);
  });

  it('prices catalogue rows for a new customer and leaves the session lines alone', () => {
    const prices = [{ id: 'p1', unitPrice: 25 }];
    const agreed = customer({}, { priceOverrides: { p1: 18 } });
    const rows = rowsOf(['1', '18', 'p1'], ['4', '9.5']);
    // The rates are rewritten in the existing controllers, so the same rows are read afterwards.
    // The customer here has no agreed price, so "p1" goes from 18 to the list price, shown as
    // "25.0"; the row without an id keeps "9.50".
    InvoiceFormLineItemHelpers.updateLineItemPrices(rows, (id) =>
      InvoiceFormPriceHelpers.resolveItemPrice(customer({}), prices, id),
    );
    expect(rows.controllers.map((c) => c.rate.text)).toEqual(['25.0', '9.50']);
    // An agreed price of 18 beats the list price of 25, and an id found nowhere gives 0.
    expect(InvoiceFormPriceHelpers.resolveItemPrice(agreed, prices, 'p1')).toBe(18);
    expect(InvoiceFormPriceHelpers.resolveItemPrice(null, prices, 'gone')).toBe(0);
  });

  it('offers only visible add-on items', () => {
    const p = (id: string, visible: boolean, isTreatment: boolean, isTrimOption: boolean) => ({
      id,
      visible,
      isTreatment,
      isTrimOption,
    });
    expect(
      InvoiceFormPriceHelpers.filterBillableAddOnPrices([
        p('score', true, false, false),
        p('hidden', false, false, false),
        p('block', true, true, false),
        p('trim', true, false, true),
      ]).map((x) => x.id),
    ).toEqual(['score']);
  });
});

describe('the live totals', () => {
  // One line of 1 at 100, shared by the cases below, which only read it.
  const hundred = rowsOf(['1', '100']);

  // The amount comes off first and the percentage applies to what is left: 100 less 10 is 90, 10 %
  // of that is 9, and 81 remains. An amount of 150 is capped at the subtotal of 100, leaving
  // nothing for the percentage. The percentage has no such cap, so 150 gives -50.
  it.each([
    ['an amount then a percentage', '10', '10', 10, 9, 81],
    ['a negative amount is no discount', '-5', '10', 0, 10, 90],
    ['a decimal comma', '12,5', '0', 12.5, 0, 87.5],
    ['an amount above the subtotal', '150', '10', 100, 0, 0],
    ['a percentage above 100 leaves a negative total', '0', '150', 0, 150, -50],
    ['a fraction is a percentage, as stored', '0', '0.5', 0, 50, 50],
  ])('%s', (_case, amount, percentage, byAmount, byPercentage, total) => {
    const i = inputs(hundred, { discountAmountText: amount, discountPercentageText: percentage });
    const parts = InvoiceFormTotalsHelpers.calculateDiscountParts(i);
    expect([parts.byAmount, parts.byPercentage]).toEqual([byAmount, byPercentage]);
    expect(InvoiceFormTotalsHelpers.calculateTotal(i)).toBeCloseTo(total, 9);
    expect(InvoiceFormTotalsHelpers.calculateDiscountAmount(i)).toBeCloseTo(
      byAmount + byPercentage,
      9,
    );
  });

  // Text that cannot be read falls back to 20 %, and a fraction such as 0.2 is taken as 20 %. The
  // exemption overrides whatever rate is typed.
  it.each([
    ['"abc" taxes at 20 %', 'abc', false, 20],
    ['"12,5" is 12.5 %', '12,5', false, 12.5],
    ['0.2 taxes at 20 %, as the stored total does', '0.2', false, 20],
    ['exempt', '20', true, 0],
  ])('tax: %s', (_case, taxRateText, isTaxExempt, tax) => {
    expect(
      InvoiceFormTotalsHelpers.calculateTaxAmount(inputs(hundred, { taxRateText, isTaxExempt })),
    ).toBeCloseTo(tax, 9);
  });

  it('equals the stored totals of the lines it saves', () => {
    // The lines come to 37.5, 99 and 14.5, together 151. Taking off 5 leaves 146, and 10 % of that
    // is a further 14.6.
    const rows = rowsOf(['3', '12.5'], ['1', '99'], ['2', '7,25']);
    const i = inputs(rows, {
      taxRateText: '0.2',
      discountAmountText: '5',
      discountPercentageText: '10',
    });
    // The calculator gets numbers and stored lines where the form gets texts and rows, so equal
    // results also prove that both sides read the values alike.
    const stored = invoicePricingCalculator.computeTotals(
      Object.values(InvoiceFormLineItemHelpers.buildLineItems(rows)),
      0.2,
      false,
      { discountAmount: 5, discountPercentage: 10 },
    );
    expect(InvoiceFormTotalsHelpers.computeTotals(i)).toEqual(stored);
    expect(InvoiceFormTotalsHelpers.calculateSubtotal(rows.controllers)).toBe(151);
  });
});

describe('the built invoice', () => {
  const names = { billingAddress: 'Billing Address', customerAddress: 'Customer Address' };
  const lines = { item_1_0: new LineItem('Score', 'S', 2, 10, 20) };
  // The existing invoice is left out here, so each test must say whether it builds a new invoice
  // or edits one. Creation time and invoice date differ on purpose-built values: noon and midnight
  // of the same day.
  const base = {
    id: 'i1',
    sessionType: 'trim' as const,
    herdType: 'Dairy',
    invoiceNumber: 'INV26-004',
    customerId: 'c1',
    userId: 'u1',
    lineItems: lines,
    isOpen: true,
    isTaxExempt: false,
    financial: { taxRate: 20, discountAmount: 0, discountPercentage: 0 },
    dueDate: new Date(2026, 1, 8),
    invoiceDate: new Date(2026, 1, 1),
    currencyCode: 'EUR',
    title: 'Hill Trim Report 01/02/2026',
    names,
    now: new Date(2026, 1, 1, 12),
  };

  it.each([
    ['its own name', address('Top', 's'), 'Top'],
    ['a billing address without a name', address('', 's', true), 'Billing Address'],
    ['another address without a name', address('', 's'), 'Customer Address'],
  ])('names the address by %s', (_case, a, name) => {
    const invoice = InvoiceFormSaveHelpers.buildInvoice({ ...base, given: null, address: a });
    expect(invoice.invoiceAddress.primary?.name).toBe(name);
  });

  it('a new invoice: the account currency, empty metadata, totals over its lines', () => {
    const gb = address('Top', '1 Lane', false, {
      city: 'Leeds',
      postalCode: 'LS1',
      countryCode: 'GB',
    });
    // One line of 2 at 10 gives a net of 20; 20 % tax adds 4, making 24. The address has no
    // county, and its null is stored as an empty text.
    const invoice = InvoiceFormSaveHelpers.buildInvoice({ ...base, given: null, address: gb });
    expect(invoice).toMatchObject({
      type: 'invoice',
      currency: 'EUR',
      metadata: {},
      title: 'Hill Trim Report 01/02/2026',
      netTotal: 20,
      taxTotal: 4,
      total: 24,
      createdAt: base.now,
    });
    expect(invoice.invoiceAddress.primary).toMatchObject({
      city: 'Leeds',
      postcode: 'LS1',
      county: '',
    });
    expect(invoice.invoiceAddress.primary?.country).not.toBe('');
    // The second argument tells whether the invoice already exists; metadata is among the written
    // fields only for a new one.
    expect(writtenInvoiceFields(invoice, false)).toContain('metadata');
  });

  it('an existing invoice keeps its currency, creation and metadata, which is never written', () => {
    // The currency and creation date differ from those in the base values, so the result shows
    // which source wins.
    const given = invoiceTo(null, {
      currency: 'GBP',
      createdAt: new Date(2025, 0, 1),
      metadata: { notes: 'lame left hind', trimRecordIds: ['r1'] },
    } as Partial<Invoice>);
    const invoice = InvoiceFormSaveHelpers.buildInvoice({ ...base, given, address: farms.north });
    expect(invoice).toMatchObject({
      currency: 'GBP',
      createdAt: new Date(2025, 0, 1),
      metadata: { notes: 'lame left hind', trimRecordIds: ['r1'] },
    });
    const fields = writtenInvoiceFields(invoice, true);
    expect(fields).not.toContain('metadata');
    expect(fields).not.toContain('invoiceAddress');
    // For an existing invoice the address is written by its path, naming just the primary entry,
    // whereas the lines are written as one whole field.
    expect(fields).toContainEqual(['invoiceAddress', 'primary']);
    expect(fields).toContain('lineItems');
  });
});
