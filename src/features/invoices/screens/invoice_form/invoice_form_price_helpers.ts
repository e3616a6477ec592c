import type { Customer } from '../../../customers';
import type { Price } from '../../../settings';

type Priced = Pick<Price, 'id' | 'unitPrice'>;

/** What the form offers to add: visible add-on items, never trims or treatments. */
export const InvoiceFormPriceHelpers = {
  filterBillableAddOnPrices<P extends Pick<Price, 'visible' | 'isTreatment' | 'isTrimOption'>>(
    prices: readonly P[],
  ): P[] {
    return prices.filter((p) => p.visible && !p.isTreatment && !p.isTrimOption);
  },

  findPriceById<P extends Priced>(prices: readonly P[], id: string): P | null {
    return prices.find((p) => p.id === id) ?? null;
  },

  /** The customer's agreed price, else the catalogue's, else 0. */
  resolveItemPrice(
    customer: Pick<Customer, 'priceOverrides'> | null,
    prices: readonly Priced[],
    id: string,
  ): number {
    const agreed = customer?.priceOverrides;
    if (agreed && Object.hasOwn(agreed, id)) return agreed[id]!;
    return InvoiceFormPriceHelpers.findPriceById(prices, id)?.unitPrice ?? 0;
  },
};
