/*
 * Tests the invoice CSV export end to end, from Invoice objects to the bytes handed to a fake
 * picker. All cases but the failed save run through one helper that exports, decodes and parses
 * the file, so they can check cells by column title; quoting and line ends are checked on the raw
 * text. Each export gets its own picker, so no state passes between cases. Dates are built from
 * local-time parts, which keeps the results independent of the machine's time zone.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import type { FilePicker, SaveOptions } from '../../../../sdk/device';
import { Invoice, InvoiceAddress, type InvoiceFields, LineItem } from '../models/invoice';
import { INVOICE_CSV_HEADERS, InvoiceCsvService } from './invoice_csv_service';

/** A picker that keeps what it was asked to save. */
function savingPicker() {
  // The array is returned beside the picker and filled in place, so it can be read once the export
  // has finished.
  const saved: { bytes: Uint8Array; options: SaveOptions }[] = [];
  const picker: FilePicker = {
    pickFile: async () => null,
    saveFile: async (bytes, options) => {
      saved.push({ bytes, options });
    },
  };
  return { picker, saved };
}

/**
 * The street is derived from the name, "Office" giving "Office St", so either column shows which
 * entry was chosen.
 */
const address = (name: string) =>
  new InvoiceAddress(name, `${name} St`, 'Leeds', 'LS1', 'Yorks', 'UK');

/**
 * Overrides are spread last and win over the defaults. The customer id "c1" has to match the key
 * in the helper's customer map, or the Customer Name column comes out empty.
 */
function invoice(fields: Partial<InvoiceFields> = {}): Invoice {
  return new Invoice({
    id: 'i1',
    invoiceNumber: 'INV25-001',
    customerId: 'c1',
    userId: 'u1',
    invoiceDate: new Date(2025, 2, 5, 10, 0),
    dueDate: new Date(2025, 3, 4),
    updatedAt: new Date(2025, 2, 5),
    ...fields,
  });
}

/** Exports and reads the file back: the header and each row as a map of column to text. */
async function exported(invoices: Invoice[], range: { fromDate?: Date; toDate?: Date } = {}) {
  const { picker, saved } = savingPicker();
  // The fixed clock makes the file name predictable: month index 5 is June, so the stamp is
  // 20250607_080910.
  const name = await InvoiceCsvService.exportInvoices(
    { customerNames: { c1: 'Jo Farmer' }, invoices, ...range },
    picker,
    new Date(2025, 5, 7, 8, 9, 10),
  );
  expect(saved).toHaveLength(1);
  const bytes = saved[0].bytes;
  // With ignoreBOM the decoder keeps a byte-order mark in the text instead of dropping it, so an
  // unexpected one would break the header comparison.
  const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
  // The row separator is given, not detected, so the bare carriage return that one case puts in a
  // cell cannot sway it.
  const parsed = Papa.parse<string[]>(text, { newline: '\r\n' });
  expect(parsed.errors).toEqual([]);
  const [header, ...rows] = parsed.data;
  return {
    name,
    bytes,
    text,
    header,
    options: saved[0].options,
    rows: rows.map((r) => Object.fromEntries(header.map((h, i) => [h, r[i]]))),
  };
}

describe('invoice CSV export', () => {
  it('writes one row per line, invoice columns repeated, as stored', async () => {
    // Object.values keeps the insertion order of these string keys, and the expected order of the
    // rows relies on it.
    const lines = {
      a: new LineItem('Trim, full', 'said "ok"', 2, 12.5, 25),
      b: new LineItem('Block', '', 1, 8, 8),
      c: new LineItem('Wrap', '', 3, 2, 6),
    };
    const { name, options, header, rows, text, bytes } = await exported([
      invoice({
        lineItems: lines,
        taxRate: 20,
        discountAmount: 0,
        netTotal: 39,
        taxTotal: 7.8,
        total: 46.8,
        currency: 'GBP',
      }),
    ]);
    expect(name).toBe('invoices_20250607_080910.csv');
    expect(options).toEqual({ fileName: name, mimeType: 'text/csv' });
    expect(header).toEqual([...INVOICE_CSV_HEADERS]);
    expect(rows.map((r) => r['Item Name'])).toEqual(['Trim, full', 'Block', 'Wrap']);
    // Month index 2 is March, hence 05/03/2025. Quantity is written as a truncated integer, while
    // the other numbers keep at least one decimal, so 25 becomes "25.0".
    expect(rows[0]).toMatchObject({
      'Invoice Number': 'INV25-001',
      'Invoice Date': '05/03/2025',
      'Due Date': '04/04/2025',
      Status: 'Open',
      Currency: 'GBP',
      'Customer Name': 'Jo Farmer',
      'Item Description': 'said "ok"',
      Quantity: '2',
      'Unit Price': '12.5',
      'Line Total': '25.0',
      'Discount Amount': '0.0',
      'Tax Rate (%)': '20.0',
      'Total (inc. Tax)': '46.8',
      'Tax Exempt': 'No',
    });
    // Indexes 13 to 17 are the five item columns, Item Name to Line Total. The remaining ones
    // belong to the invoice and must agree in all three rows, which leaves one distinct string in
    // the set.
    const invoiceColumns = (r: Record<string, string>) =>
      INVOICE_CSV_HEADERS.filter((_h, i) => i < 13 || i >= 18).map((h) => r[h]);
    expect(new Set(rows.map((r) => invoiceColumns(r).join('|'))).size).toBe(1);
    // Quoted only where needed, CRLF between rows, no final line end, no byte-order mark.
    expect(text).toContain('"Trim, full","said ""ok"""');
    expect(text.endsWith('\r\n')).toBe(false);
    // The header and three item rows make four pieces; a final line end would add a fifth, empty
    // one.
    expect(text.split('\r\n')).toHaveLength(4);
    // 0x49 is the "I" of "Invoice Number", so the header starts at the very first byte.
    expect(bytes[0]).toBe(0x49);
  });

  it('gives an invoice without lines one row with empty item columns', async () => {
    const { rows } = await exported([invoice({ isOpen: false, isTaxExempt: true })]);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      Status: 'Closed',
      'Item Name': '',
      'Item Description': '',
      Quantity: '',
      'Unit Price': '',
      'Line Total': '',
      'Tax Exempt': 'Yes',
    });
  });

  it.each([
    [
      '"billing" over "primary"',
      { primary: address('Home'), billing: address('Office') },
      'Office',
    ],
    ['the first entry without "billing"', { primary: address('Home') }, 'Home'],
    ['none without entries', {}, ''],
  ])('takes the billing address: %s', async (_case, invoiceAddress, expected) => {
    const { rows } = await exported([invoice({ invoiceAddress })]);
    expect(rows[0]['Billing Name']).toBe(expected);
    // Without an address the expected name is empty, and && then yields an empty street instead of
    // " St".
    expect(rows[0]['Billing Street']).toBe(expected && `${expected} St`);
  });

  it('keeps the invoices dated on the days of the range, at any time of day', async () => {
    const at = (day: number, h: number, m = 0) =>
      invoice({
        id: `d${day}-${h}`,
        invoiceNumber: `N${day}-${h}`,
        invoiceDate: new Date(2025, 2, day, h, m),
      });
    // The outer two lie one minute outside 5 March, the inner two on its first and last minute.
    const invoices = [at(4, 23, 59), at(5, 0), at(5, 23, 59), at(6, 0)];
    // Noon shows that the time of day of the bounds is ignored: taken literally, a range from noon
    // to noon would drop both expected invoices.
    const fifth = new Date(2025, 2, 5, 12, 0);
    const { rows } = await exported(invoices, { fromDate: fifth, toDate: fifth });
    expect(rows.map((r) => r['Invoice Number'])).toEqual(['N5-0', 'N5-23']);
    // With one end open, three of the four stay: a start on the fifth drops only N4-23, an end on
    // the fifth only N6-0.
    expect((await exported(invoices, { fromDate: fifth })).rows).toHaveLength(3);
    expect((await exported(invoices, { toDate: fifth })).rows).toHaveLength(3);
  });

  it('writes the header alone when nothing matches', async () => {
    const { text, rows } = await exported([invoice()], { fromDate: new Date(2030, 0, 1) });
    expect(rows).toEqual([]);
    // No column title needs quoting, so a plain join equals the whole file.
    expect(text).toBe(INVOICE_CSV_HEADERS.join(','));
  });

  // A leading =, +, -, @, tab or carriage return gets an apostrophe in front; the last row shows
  // that ordinary text stays unchanged.
  it.each([
    ['=HYPERLINK("x")', '\'=HYPERLINK("x")'],
    ['+44 123', "'+44 123"],
    ['-cmd', "'-cmd"],
    ['@SUM(1)', "'@SUM(1)"],
    ['\tTab', "'\tTab"],
    ['\rCR', "'\rCR"],
    ['Plain Name', 'Plain Name'],
  ])('neutralises the text cell %j', async (value, written) => {
    // Each text cell is neutralised separately in the row builder, so the value is put into five
    // columns at once.
    const { rows } = await exported([
      invoice({
        invoiceNumber: value,
        herdType: value,
        lineItems: { a: new LineItem(value, value, 1, 1, 1) },
        invoiceAddress: { billing: new InvoiceAddress(value, '', '', '', '', '') },
      }),
    ]);
    for (const column of [
      'Invoice Number',
      'Herd Type',
      'Billing Name',
      'Item Name',
      'Item Description',
    ]) {
      expect(rows[0][column]).toBe(written);
    }
  });

  // Amounts reach the writer as numbers and the quantity as a ready integer string. Neither passes
  // through the text neutraliser, so the minus sign gets no apostrophe as "-cmd" does.
  it('leaves negative numbers plain in the number columns', async () => {
    const { rows } = await exported([
      invoice({
        lineItems: { a: new LineItem('Credit', '', -2, -2.5, -5) },
        discountAmount: -1,
        netTotal: -5,
        total: -5,
      }),
    ]);
    expect(rows[0]).toMatchObject({
      Quantity: '-2',
      'Unit Price': '-2.5',
      'Line Total': '-5.0',
      'Discount Amount': '-1.0',
      'Net Total': '-5.0',
      'Total (inc. Tax)': '-5.0',
    });
  });

  it('passes a failed save on', async () => {
    const picker: FilePicker = {
      pickFile: async () => null,
      saveFile: async () => {
        throw new Error('disk full');
      },
    };
    // The service logs and rethrows at two levels; the original error must still reach the caller,
    // or a failed save would look like a finished one.
    await expect(
      InvoiceCsvService.exportInvoices({ customerNames: {}, invoices: [invoice()] }, picker),
    ).rejects.toThrow('disk full');
  });
});
