import { CurrencyFormatter } from '../../../core/utils/currency_formatter';

/** The invoice's own currency, else the account's. */
export function sessionCurrencySymbol(
  invoice: { readonly currency: string | null } | null,
  accountCode: string,
): string {
  return CurrencyFormatter.getCurrencySymbol(invoice?.currency || accountCode);
}

/** The symbol and the amount with two decimals. */
export function money(symbol: string, amount: number): string {
  return `${symbol}${amount.toFixed(2)}`;
}

/** A percentage as it reads: whole numbers bare, others to at most two decimals. */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : String(Number(percent.toFixed(2)));
}
