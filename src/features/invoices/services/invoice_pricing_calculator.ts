import type { Customer } from '../../customers';
import { type Invoice, LineItem } from '../models/invoice';

/** The four totals of an invoice, unrounded; callers format them for display. */
export interface InvoiceTotals {
  readonly grossSubtotal: number;
  readonly net: number;
  readonly tax: number;
  readonly total: number;
}

/** What line building reads of a catalogue price. */
export interface PriceForPricing {
  readonly id: string;
  readonly item: string;
  readonly itemCode: string;
  readonly unitPrice: number;
}

/** What line building reads of a session tally. */
export interface TallyForPricing {
  readonly trimSessions: readonly { readonly trimType: string }[];
  /** Treatment code to the number of hooves treated; only counts above 0. */
  readonly treatmentCounts: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
}

type PriceMap<P> = ReadonlyMap<string, P> | Readonly<Record<string, P>>;

/**
 * Rates and percentages stored as fractions (0.2 for 20 %) read as percent. Exactly 1 is
 * 1 %: reading it as a fraction would charge 100 %.
 */
export function percentFromStored(value: number): number {
  return value > 0 && value < 1 ? value * 100 : value;
}

/** Turns an invoice's lines, tax and discounts into its totals. Stateless. */
export class InvoicePricingCalculator {
  computeTotals(
    lineItems: Iterable<LineItem>,
    taxRate: number,
    isTaxExempt: boolean,
    {
      discountAmount = 0,
      discountPercentage = 0,
    }: { discountAmount?: number; discountPercentage?: number } = {},
  ): InvoiceTotals {
    const ratePercent = percentFromStored(taxRate);
    const discountPercent = percentFromStored(discountPercentage);
    let grossSubtotal = 0;
    for (const line of lineItems) grossSubtotal += line.quantity * line.rate;
    let net = grossSubtotal;
    if (discountAmount > 0) net = Math.max(0, grossSubtotal - discountAmount);
    // No floor here: a percentage above 100 leaves a negative net, as stored.
    if (discountPercent > 0) net *= 1 - discountPercent / 100;
    const tax = isTaxExempt ? 0 : net * (ratePercent / 100);
    return { grossSubtotal, net, tax, total: net + tax };
  }

  /** Over the lines; an invoice without lines shows its stored totals. */
  computeTotalsForInvoice(invoice: Invoice): InvoiceTotals {
    const lines = Object.values(invoice.lineItems);
    if (lines.length === 0) {
      return {
        grossSubtotal: invoice.netTotal,
        net: invoice.netTotal,
        tax: invoice.taxTotal,
        total: invoice.total,
      };
    }
    return this.computeTotals(lines, invoice.taxRate, invoice.isTaxExempt, {
      discountAmount: invoice.discountAmount,
      discountPercentage: invoice.discountPercentage,
    });
  }

  /**
   * One line per trim type (in order of first appearance), then one per treatment code, each
   * at the customer's agreed price for the catalogue price where there is one. `prices` is
   * keyed by treatment code. A code without a price gets no line, except that a trim type is
   * priced at `defaultTrimUnitPrice` when one is given.
   */
  buildLineItemsFromTally<P extends PriceForPricing>(
    customer: Pick<Customer, 'priceOverrides'> | null,
    prices: PriceMap<P>,
    tally: TallyForPricing,
    { defaultTrimUnitPrice }: { defaultTrimUnitPrice?: number } = {},
  ): LineItem[] {
    const priceList = entriesOf(prices).map(([, price]) => price);
    const byItemCode = new Map<string, P>();
    for (const price of priceList) if (price.itemCode) byItemCode.set(price.itemCode, price);

    const trimCounts = new Map<string, number>();
    for (const session of tally.trimSessions) {
      trimCounts.set(session.trimType, (trimCounts.get(session.trimType) ?? 0) + 1);
    }

    const lines: LineItem[] = [];
    const priced = (price: P, count: number): LineItem => {
      const overrides = customer?.priceOverrides;
      const rate =
        overrides && Object.hasOwn(overrides, price.id) ? overrides[price.id] : price.unitPrice;
      return new LineItem(price.item, `x ${count}`, count, rate, rate * count);
    };
    for (const [code, count] of trimCounts) {
      const price = byItemCode.get(code);
      if (price) lines.push(priced(price, count));
      else if (defaultTrimUnitPrice !== undefined) {
        lines.push(
          new LineItem(
            code,
            `x ${count}`,
            count,
            defaultTrimUnitPrice,
            defaultTrimUnitPrice * count,
          ),
        );
      }
    }
    const pricesByTreatment = new Map(entriesOf(prices));
    for (const [code, count] of entriesOf(tally.treatmentCounts)) {
      const price = pricesByTreatment.get(code);
      if (price) lines.push(priced(price, count));
    }
    return lines;
  }
}

/** The one instance callers use. */
export const invoicePricingCalculator = new InvoicePricingCalculator();

/** Tolerance of a stored total against its lines: rounding to pennies stays within it. */
const TOTAL_TOLERANCE = 0.009;

/** The total computed over the lines, when the stored one differs by more than the tolerance. */
export function mismatchedTotal(invoice: Invoice): number | null {
  const computed = invoicePricingCalculator.computeTotals(
    Object.values(invoice.lineItems),
    invoice.taxRate,
    invoice.isTaxExempt,
    { discountAmount: invoice.discountAmount, discountPercentage: invoice.discountPercentage },
  ).total;
  return Math.abs(invoice.total - computed) > TOTAL_TOLERANCE ? computed : null;
}

function entriesOf<V>(map: ReadonlyMap<string, V> | Readonly<Record<string, V>>): [string, V][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map as Record<string, V>);
}
