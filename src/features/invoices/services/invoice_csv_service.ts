import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import type { FilePicker } from '../../../../sdk/device';
import { stackOf } from '../../../core/errors/error_handler';
import { type CsvCell, downloadCsv, neutraliseFormula, writeCsv } from '../../../core/export';
import { AppLogger } from '../../../core/utils/app_logger';
import type { Invoice, InvoiceAddress, LineItem } from '../models/invoice';

export const INVOICE_CSV_HEADERS = [
  'Invoice Number',
  'Invoice Date',
  'Due Date',
  'Status',
  'Currency',
  'Herd Type',
  'Customer Name',
  'Billing Name',
  'Billing Street',
  'Billing City',
  'Billing Postcode',
  'Billing County',
  'Billing Country',
  'Item Name',
  'Item Description',
  'Quantity',
  'Unit Price',
  'Line Total',
  'Discount Amount',
  'Discount %',
  'Net Total',
  'Tax Rate (%)',
  'Tax Amount',
  'Total (inc. Tax)',
  'Tax Exempt',
] as const;

export interface InvoiceExportRequest {
  /** Customer id to the name shown in the file. */
  readonly customerNames: Readonly<Record<string, string>>;
  readonly fromDate?: Date | null;
  readonly invoices: readonly Invoice[];
  readonly toDate?: Date | null;
}

const DAY = 'dd/MM/yyyy';

/** User text: what a spreadsheet would run as a formula is neutralised. */
const text = (value: string): string => neutraliseFormula(value);

/** The address under "billing", else the first one, else none. */
function billingAddress(invoice: Invoice): InvoiceAddress | null {
  const addresses = invoice.invoiceAddress;
  if (Object.hasOwn(addresses, 'billing')) return addresses.billing;
  return Object.values(addresses)[0] ?? null;
}

/** One row: the invoice's columns, then the line's (empty without a line). */
function _buildRow(
  invoice: Invoice,
  customerName: string,
  line: LineItem | null,
): readonly CsvCell[] {
  const billing = billingAddress(invoice);
  return [
    text(invoice.invoiceNumber),
    format(invoice.invoiceDate, DAY),
    format(invoice.dueDate, DAY),
    invoice.isOpen ? 'Open' : 'Closed',
    text(invoice.currency ?? ''),
    text(invoice.herdType),
    text(customerName),
    text(billing?.name ?? ''),
    text(billing?.street ?? ''),
    text(billing?.city ?? ''),
    text(billing?.postcode ?? ''),
    text(billing?.county ?? ''),
    text(billing?.country ?? ''),
    line ? text(line.name) : '',
    line ? text(line.description) : '',
    line ? String(Math.trunc(line.quantity)) : '',
    line ? line.rate : '',
    line ? line.lineTotal : '',
    invoice.discountAmount,
    invoice.discountPercentage,
    invoice.netTotal,
    invoice.taxRate,
    invoice.taxTotal,
    invoice.total,
    invoice.isTaxExempt ? 'Yes' : 'No',
  ];
}

/** Invoice dates within both days, inclusive, compared as local calendar days. */
function withinDays(invoices: readonly Invoice[], from?: Date | null, to?: Date | null) {
  const first = from ? startOfDay(from) : null;
  const last = to ? startOfDay(to) : null;
  return invoices.filter((invoice) => {
    const day = startOfDay(invoice.invoiceDate);
    return !(first && isBefore(day, first)) && !(last && isAfter(day, last));
  });
}

/** The file's text: the header row, then one row per line item (one for an invoice without). */
function buildCsv(
  invoices: readonly Invoice[],
  customerNames: Readonly<Record<string, string>>,
): string {
  const rows: (readonly CsvCell[])[] = [INVOICE_CSV_HEADERS];
  for (const invoice of invoices) {
    const name = Object.hasOwn(customerNames, invoice.customerId)
      ? customerNames[invoice.customerId]
      : '';
    const lines = Object.values(invoice.lineItems);
    if (lines.length === 0) rows.push(_buildRow(invoice, name, null));
    for (const line of lines) rows.push(_buildRow(invoice, name, line));
  }
  return writeCsv(rows);
}

/** Hands the file over as a download and returns its name; a cancel is never seen here. */
async function _saveFile(
  picker: FilePicker,
  csvText: string,
  fileName: string,
): Promise<string | null> {
  try {
    const saved = await downloadCsv(picker, csvText, fileName);
    AppLogger.i(`Invoice CSV saved to: ${saved}`);
    return saved;
  } catch (error) {
    AppLogger.e('Error saving invoice CSV file', error, stackOf(error));
    throw error;
  }
}

/**
 * Writes the invoices whose date lies in the range (either end may be open) as a CSV file
 * with one row per line item; returns the saved name. Failures are thrown.
 */
async function exportInvoices(
  { customerNames, fromDate, invoices, toDate }: InvoiceExportRequest,
  picker: FilePicker,
  now: Date = new Date(),
): Promise<string | null> {
  try {
    let kept = invoices;
    if (fromDate || toDate) {
      kept = withinDays(invoices, fromDate, toDate);
      AppLogger.i(
        `Date filtering applied: ${kept.length} of ${invoices.length} invoices match the date range`,
      );
    }
    AppLogger.i(`Starting invoice CSV export for ${kept.length} invoices`);
    const csv = buildCsv(kept, customerNames);
    const fileName = `invoices_${format(now, 'yyyyMMdd_HHmmss')}.csv`;
    return await _saveFile(picker, csv, fileName);
  } catch (error) {
    AppLogger.e('Error generating invoice CSV', error, stackOf(error));
    throw error;
  }
}

/** The invoice export as a CSV file; stateless. */
export const InvoiceCsvService = { exportInvoices, buildCsv, _saveFile, _buildRow };
