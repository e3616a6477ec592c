import { CatalogueRow } from '../../catalogue/catalogue_list';
import type { Price } from '../models/price';

/** A price as a row of the price list. */
export class _PriceListItem extends CatalogueRow<Price> {}

/** What the price search looks in. */
export const priceSearchTexts = (p: Price) => [p.item, p.itemCode, p.treatmentCode];

/** "Code: B\nPrice: £1.00 • Treatment": the code and price lines of a row (fixed English). */
export function priceCodeAndPrice(price: Price, symbol: string): string {
  let text = `Code: ${price.itemCode}\nPrice: ${symbol}${price.unitPrice.toFixed(2)}`;
  if (price.isTreatment) text += ' • Treatment';
  if (price.isTrimOption) text += ' • Trim Option';
  return text;
}

/** The normal row's subtitle: code, price with its kinds and lock, then how it may change. */
export function priceSubtitle(price: Price, symbol: string): string {
  const locked = !price.isEditable;
  return (
    priceCodeAndPrice(price, symbol) +
    (locked ? ' • Locked (cost & price editable)' : '') +
    (locked
      ? '\nOnly cost and price fields can be edited'
      : '\nUse visibility toggle to hide/show items')
  );
}
