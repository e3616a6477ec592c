/*
 * Pins down how stored invoice documents become `Invoice` objects and go back to maps, and also
 * covers copying, sorting and title generation. Documents are plain objects with an id and a data
 * function, so no database is needed. The reading cases mark the line between tolerated input,
 * such as an old list shape or a bad line, and input that fails the whole document.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../../sdk/firestore';
import { InvoiceTitleGenerator } from '../utils/invoice_title_generator';
import { Invoice, LineItem, readStoredDate } from './invoice';

/**
 * Stands in for a stored snapshot; undefined data plays a document that has no content.
 */
const doc = (data: Record<string, unknown> | undefined, id = 'inv1') => ({ id, data: () => data });
const read = (data: Record<string, unknown>) => Invoice.fromFirestore(doc(data));

describe('Invoice.fromFirestore', () => {
  it('reads a document without data as an open trim invoice with defaults', () => {
    // Taken before the read, so the default due date cannot be less than 30 days after it. The
    // five seconds allowed below absorb a slow run.
    const before = Date.now();
    const inv = Invoice.fromFirestore(doc(undefined));
    expect(inv).toMatchObject({
      id: 'inv1',
      type: 'invoice',
      sessionType: 'trim',
      invoiceNumber: '',
      customerId: '',
      userId: '',
      isOpen: true,
      taxRate: 20,
      discountAmount: 0,
      discountPercentage: 0,
      total: 0,
      herdType: 'Other',
      currency: null,
      title: null,
    });
    const due = inv.dueDate.getTime() - before;
    expect(due).toBeGreaterThanOrEqual(2_592_000_000);
    expect(due).toBeLessThan(2_592_000_000 + 5_000);
    expect(inv.invoiceDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['a timestamp', Timestamp.fromDate(new Date(2025, 0, 15, 9, 30)), new Date(2025, 0, 15, 9, 30)],
    ['"<y m d> at <time>" text', '2025 01 15 at 10:30:00 UTC', new Date(2025, 0, 15)],
    ['ISO date text (local midnight)', '2025-01-15', new Date(2025, 0, 15)],
    ['ISO local date-time text', '2025-01-15T08:05:03', new Date(2025, 0, 15, 8, 5, 3)],
    ['ISO UTC text', '2025-01-15T08:05:03.250Z', new Date(Date.UTC(2025, 0, 15, 8, 5, 3, 250))],
    [
      'ISO text with an offset',
      '2025-01-15T10:05:03+02:00',
      new Date(Date.UTC(2025, 0, 15, 8, 5, 3)),
    ],
    ['text that is no date', 'next Tuesday', null],
    ['a month out of range', '2025-13-01', null],
    ['three " at " parts', '2025 01 15 at 10:00 at noon', null],
    ['a number', 1736929800000, null],
  ])('reads a date stored as %s', (_, stored, expected) => {
    expect(readStoredDate(stored)).toEqual(expected);
  });

  it('falls back for unreadable dates: due in 30 days, invoice date now', () => {
    // Neither value is a date the reader knows: plain words, and a bare number.
    const inv = read({ dueDate: 'soon', invoiceDate: 12 });
    // The clock is read after the parse here, so the gap falls slightly short of 30 days; the
    // bound leaves about 16 minutes of room.
    expect(inv.dueDate.getTime() - Date.now()).toBeGreaterThan(2_591_000_000);
    expect(Math.abs(inv.invoiceDate.getTime() - Date.now())).toBeLessThan(5_000);
  });

  it('reads legacy lists of lines by position, dropping bad elements and bad entries', () => {
    const inv = read({
      lineItems: [
        { name: 'Trim', quantity: '3', rate: 20 },
        7,
        { name: 'Block', quantity: 2.9, rate: 5 },
        { name: 99, quantity: 1, rate: 1 },
      ],
      invoiceAddress: [{ name: 'Farm', street: 'Lane' }],
    });
    // Position 1 is not a map and position 3 has a number for its name. The survivors keep their
    // original positions as keys and are not renumbered to 0 and 1.
    expect(Object.keys(inv.lineItems)).toEqual(['0', '2']);
    expect(inv.lineItems['0']).toEqual(new LineItem('Trim', '', 3, 20, 0));
    expect(inv.lineItems['2'].quantity).toBe(2);
    expect(inv.invoiceAddress['0'].street).toBe('Lane');
  });

  // Text must be a whole number, so '3.5' gives 0, while the number 2.9 is cut to 2.
  it.each([
    ['"3"', '3', 3],
    ['"3.5"', '3.5', 0],
    ['2.9', 2.9, 2],
    ['missing', undefined, 0],
    ['true', true, 0],
  ])('reads a quantity of %s as %i', (_, quantity, expected) => {
    const inv = read({ lineItems: { a: { name: 'A', quantity, rate: 1 } } });
    expect(inv.lineItems.a.quantity).toBe(expected);
  });

  it('drops a line with a non-numeric rate and a non-map entry, keeping the rest', () => {
    // Line a fails because a rate, unlike a quantity, may not be stored as text; b is no map at
    // all.
    const inv = read({
      lineItems: { a: { name: 'A', rate: '5' }, b: 'x', c: { name: 'C', rate: 5, quantity: 1 } },
    });
    expect(Object.keys(inv.lineItems)).toEqual(['c']);
  });

  // These are fields of the document itself, so the error reaches the caller instead of costing
  // one entry.
  it.each([
    ['a tax rate stored as text', { taxRate: '20' }],
    ['an open flag stored as text', { isOpen: 'true' }],
    ['a number where the invoice number belongs', { invoiceNumber: 7 }],
    ['metadata that is a list', { metadata: ['notes'] }],
  ])('fails on %s', (_, data) => {
    expect(() => read(data)).toThrow();
  });

  it('writes the 23 keys with nulls and reads them back the same', () => {
    const inv = read({
      type: 'jobNumber',
      sessionType: 'scoring',
      invoiceNumber: 'TRM25-001',
      lineItems: {
        Trim: { name: 'Trim', description: 'x 2', quantity: 2, rate: 20, lineTotal: 40 },
      },
      taxRate: 5,
      invoiceDate: Timestamp.fromDate(new Date(2025, 2, 1)),
      metadata: { notes: 'n' },
    });
    const map = inv.toMap();
    // The id is not among the keys. A new stored field has to raise this count.
    expect(Object.keys(map)).toHaveLength(23);
    // Unset values are written as null, so the keys are present in the document.
    expect(map.currency).toBeNull();
    expect(map.title).toBeNull();
    const again = read(map);
    expect(again.toMap()).toEqual(map);
  });
});

describe('Invoice.copyWith and sorting', () => {
  // The tax rate and discount differ from the constructor's defaults, so a copy that lost them
  // would show 20 and 0 and fail the comparison.
  const make = (id: string, isOpen: boolean, invoiceDate: Date) =>
    new Invoice({
      id,
      invoiceNumber: id,
      customerId: 'c',
      userId: 'u',
      isOpen,
      invoiceDate,
      dueDate: invoiceDate,
      updatedAt: invoiceDate,
      discountAmount: 10,
      taxRate: 5,
    });

  it('replaces only lines and totals', () => {
    const inv = make('INV-1', false, new Date(2025, 0, 1));
    const copy = inv.copyWith({ lineItems: { a: new LineItem('a', '', 1, 2, 2) }, total: 2 });
    expect(copy.toMap()).toEqual({ ...inv.toMap(), lineItems: copy.toMap().lineItems, total: 2 });
    // Checked apart because `toMap` leaves the id out.
    expect(copy.id).toBe('INV-1');
  });

  it('puts open invoices first, newest first', () => {
    // The closed invoice has the latest date of the three and still ends up last: being open
    // outranks the date.
    const list = [
      make('closed-mar', false, new Date(2025, 2, 1)),
      make('open-jan', true, new Date(2025, 0, 1)),
      make('open-feb', true, new Date(2025, 1, 1)),
    ];
    expect(Invoice.sortStandard(list).map((i) => i.id)).toEqual([
      'open-feb',
      'open-jan',
      'closed-mar',
    ]);
  });
});

describe('InvoiceTitleGenerator.generateTitle', () => {
  // Months count from 0 in `Date`, so this is 15 January.
  const date = new Date(2025, 0, 15);
  // The title takes the second word of the name, or the sole word if there is one; extra spaces do
  // not count as words, and a blank name gives no title.
  it.each([
    ['John Smith', 'trim', 'Smith Trim Report 15/01/2025'],
    ['  Madonna ', 'scoring', 'Madonna Scoring Report 15/01/2025'],
    ['Anna  van   Dijk', 'trim', 'van Trim Report 15/01/2025'],
    ['   ', 'trim', null],
  ] as const)('%j (%s) gives %j', (name, sessionType, expected) => {
    expect(InvoiceTitleGenerator.generateTitle({ name }, 'dd/MM/yyyy', date, sessionType)).toBe(
      expected,
    );
  });
});
