import { CurrencyFormatter } from '../../../core/utils/currency_formatter';
import {
  type Invoice,
  type InvoiceAddress,
  type InvoiceTotals,
  invoicePricingCalculator,
  LineItem,
} from '../../invoices';

/** From this width of its own box on, the line list is a table; below it, stacked. */
export const LINE_TABLE_MIN_WIDTH = 560;

export type LineListLayout = 'stacked' | 'table';

export function lineListLayout(width: number): LineListLayout {
  return width >= LINE_TABLE_MIN_WIDTH ? 'table' : 'stacked';
}

/**
 * The invoice's own currency code whenever it has one, an empty one included (which reads
 * as "$"); the account's only when the invoice names none.
 */
export function reviewCurrencySymbol(invoice: Pick<Invoice, 'currency'>, accountCode: string) {
  return CurrencyFormatter.getCurrencySymbol(invoice.currency ?? accountCode);
}

/** The description worth showing under a line's name, or null: tally counts ("x 3") never. */
export function shownDescription(item: Pick<LineItem, 'name' | 'description'>): string | null {
  const d = item.description;
  return d !== '' && d !== item.name && !d.startsWith('x ') ? d : null;
}

export interface PricedLines {
  readonly lines: readonly LineItem[];
  readonly totals: InvoiceTotals;
}

/**
 * The stored lines with their totals, sorted by name, while they bill something; null when
 * there are none or they total nothing, and the session's tally has to price the lines.
 */
export function storedLinesToShow(invoice: Invoice): PricedLines | null {
  const lines = LineItem.sortByName(Object.values(invoice.lineItems));
  const totals = invoicePricingCalculator.computeTotalsForInvoice(invoice);
  return lines.length > 0 && totals.total > 0 ? { lines, totals } : null;
}

/** The trimmed notes of the invoice, or null when there are none worth a line. */
export function invoiceNotes(invoice: Pick<Invoice, 'metadata'>): string | null {
  const notes = invoice.metadata.notes;
  if (typeof notes !== 'string') return null;
  const trimmed = notes.trim();
  return trimmed === '' ? null : trimmed;
}

/** Street, city, county, postcode and country, the empty ones left out, joined by ", ". */
export function _formatInvoiceAddress(
  address: Pick<InvoiceAddress, 'street' | 'city' | 'county' | 'postcode' | 'country'>,
): string {
  return [address.street, address.city, address.county, address.postcode, address.country]
    .filter((part) => part !== '')
    .join(', ');
}

/** The first address of the invoice, formatted; null when it has none. */
export function firstInvoiceAddressText(invoice: Pick<Invoice, 'invoiceAddress'>): string | null {
  const first = Object.values(invoice.invoiceAddress)[0];
  const text = first ? _formatInvoiceAddress(first) : '';
  return text === '' ? null : text;
}
