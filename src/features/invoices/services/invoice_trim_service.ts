import { doc, type Firestore, setDoc, Timestamp } from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import type { ServerDecision } from '../../../core/repositories/server_decision';
import type { AsyncValue } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import type { Customer } from '../../customers';
import type { Invoice, LineItem } from '../models/invoice';
import { INVOICES_PATH, type InvoiceRepository } from '../repositories/invoice_repository';
import {
  type InvoiceTotals,
  invoicePricingCalculator,
  type PriceForPricing,
  type TallyForPricing,
} from './invoice_pricing_calculator';

type PriceMap<P> = ReadonlyMap<string, P> | Readonly<Record<string, P>>;

/**
 * Keys lines by name; a repeated name gets " (2)", " (3)" … so that no line replaces
 * another (a trim option and a treatment may share an item name).
 */
export function keyLineItemsByName(lines: readonly LineItem[]): Record<string, LineItem> {
  const keyed: Record<string, LineItem> = {};
  for (const line of lines) {
    let key = line.name;
    for (let n = 2; Object.hasOwn(keyed, key); n++) key = `${line.name} (${n})`;
    keyed[key] = line;
  }
  return keyed;
}

/** What a session's tally bills: the invoice's lines keyed by name, and their totals. */
export interface TallyBilling {
  readonly lineItems: Record<string, LineItem>;
  readonly totals: InvoiceTotals;
}

/** What billing reads of the invoice. */
export type InvoiceTerms = Pick<
  Invoice,
  'taxRate' | 'isTaxExempt' | 'discountAmount' | 'discountPercentage'
>;

/**
 * The one pricing of a tally on an invoice, for the finish preview and the hand-over alike:
 * no default price (a trim type without a price bills nothing), lines keyed by name, totals
 * with the invoice's tax, exemption and discounts.
 */
export function billTally<P extends PriceForPricing>(
  customer: Pick<Customer, 'priceOverrides'> | null,
  prices: PriceMap<P>,
  tally: TallyForPricing,
  terms: InvoiceTerms,
): TallyBilling {
  const lines = invoicePricingCalculator.buildLineItemsFromTally(customer, prices, tally);
  const lineItems = keyLineItemsByName(lines);
  const totals = invoicePricingCalculator.computeTotals(
    Object.values(lineItems),
    terms.taxRate,
    terms.isTaxExempt,
    { discountAmount: terms.discountAmount, discountPercentage: terms.discountPercentage },
  );
  return { lineItems, totals };
}

/** Hands a finished session over to its invoice; neither write waits for the server. */
export class InvoiceTrimService {
  constructor(
    private readonly repository: InvoiceRepository,
    private readonly firestore: Firestore,
  ) {}

  /**
   * Rebuilds the invoice's lines and stored totals from the tally (running it twice gives
   * the same result). It takes the tally as it was read: one still loading or that could not
   * be read is refused, since its lines would replace the invoice's with nothing. Without a
   * customer the session cannot be priced either; both are errors, and nothing is written,
   * rather than an invoice returned as if billed.
   */
  async applyTallyToInvoice<P extends PriceForPricing>(
    customer: Customer | null,
    invoiceId: string,
    prices: PriceMap<P> | null,
    read: AsyncValue<TallyForPricing>,
  ): Promise<Invoice> {
    try {
      const tally = readTally(read, invoiceId);
      if (!customer) {
        throw new Error(`No customer for invoice ${invoiceId}: the session cannot be priced`);
      }
      const invoice = await this.repository.getCacheFirst(invoiceId);
      if (!invoice) throw new Error(`Invoice not found: ${invoiceId}`);
      const priceMap: PriceMap<P> = prices ?? new Map();
      logOverrides(customer, priceMap);

      const { lineItems, totals } = billTally(customer, priceMap, tally, invoice);
      this.repository
        .replaceLineItems(invoiceId, lineItems, totals)
        .catch((error: unknown) =>
          AppLogger.e(`Error applying tally to invoice: ${error}`, error, stackOf(error)),
        );
      AppLogger.d(
        `Applied tally to invoice ${invoiceId} with ${Object.keys(lineItems).length} items (idempotent rebuild)`,
      );
      return invoice.copyWith({
        lineItems,
        netTotal: totals.net,
        taxTotal: totals.tax,
        total: totals.total,
        updatedAt: new Date(),
      });
    } catch (error) {
      AppLogger.e(`Error applying tally to invoice: ${error}`, error, stackOf(error));
      throw error;
    }
  }

  /**
   * Closes an invoice or job number; never fails towards the caller. The write is started,
   * not awaited: `decided` is the server's answer, for a caller that waits for it.
   */
  async closeInvoice(invoiceId: string): Promise<ServerDecision> {
    try {
      AppLogger.d(`Closing invoice after trim completion: ${invoiceId}`);
      const decided = setDoc(
        doc(this.firestore, INVOICES_PATH, invoiceId),
        { isOpen: false, updatedAt: Timestamp.now() },
        { merge: true },
      );
      decided.catch((error: unknown) =>
        AppLogger.e(`Error closing invoice: ${error}`, error, stackOf(error)),
      );
      AppLogger.d(`Invoice close queued: ${invoiceId}`);
      return { decided };
    } catch (error) {
      AppLogger.e(`Error closing invoice: ${error}`, error, stackOf(error));
      const decided = Promise.reject(error);
      // Reported here; a caller that waits sees the refusal, one that does not is not told.
      decided.catch(() => {});
      return { decided };
    }
  }
}

/** The tally of a read that succeeded; any other outcome refuses the hand-over. */
function readTally(read: AsyncValue<TallyForPricing>, invoiceId: string): TallyForPricing {
  switch (read.status) {
    case 'data':
      return read.value;
    case 'loading':
      throw new Error(
        `The session tally of invoice ${invoiceId} is not read yet: the invoice was not changed`,
      );
    case 'error':
      throw new Error(
        `The session tally of invoice ${invoiceId} could not be read (${describe(read.error)}): ` +
          'the invoice was not changed',
      );
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function logOverrides(customer: Customer, prices: PriceMap<PriceForPricing>): void {
  const overrides = customer.priceOverrides;
  if (Object.keys(overrides).length === 0) return;
  const list = prices instanceof Map ? [...prices.values()] : Object.values(prices);
  for (const price of list) {
    if (!Object.hasOwn(overrides, price.id)) continue;
    AppLogger.d(
      `Price override for "${price.item}" (id=${price.id}): base=${price.unitPrice}, override=${overrides[price.id]}`,
    );
  }
}
