import { CurrencyFormatter } from '../../../core/utils/currency_formatter';
import type { Invoice } from '../models/invoice';

/** Below this a discount is rounding noise, not a row. */
export const DISCOUNT_EPSILON = 0.001;

/**
 * The symbol and exactly two decimals, "." as the point and no grouping; the sign is kept,
 * and an amount that rounds to nothing is "0.00", never "-0.00".
 */
export function money(symbol: string, value: number): string {
  const cents = Math.round(value * 100);
  return `${symbol}${(cents === 0 ? 0 : cents / 100).toFixed(2)}`;
}

/** The symbol of the invoice's currency, or of the account's when the invoice names none. */
export function invoiceCurrencySymbol(invoice: Invoice, accountCurrencyCode: string): string {
  return CurrencyFormatter.getCurrencySymbol(invoice.currency || accountCurrencyCode);
}
