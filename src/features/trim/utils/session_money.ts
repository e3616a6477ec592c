import { CurrencyFormatter } from '../../../core/utils/currency_formatter';
import { type Invoice, invoiceCurrencySymbol } from '../../invoices';

/** The invoice's own currency, else the account's (also while the invoice loads). */
export function sessionCurrencySymbol(invoice: Invoice | null, accountCode: string): string {
  return invoice
    ? invoiceCurrencySymbol(invoice, accountCode)
    : CurrencyFormatter.getCurrencySymbol(accountCode);
}

/** A percentage as it reads: whole numbers bare, others to at most two decimals. */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : String(Number(percent.toFixed(2)));
}
