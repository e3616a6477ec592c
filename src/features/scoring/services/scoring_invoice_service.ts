import { stackOf } from '../../../core/errors/error_handler';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  type Invoice,
  type InvoiceRepository,
  invoicePricingCalculator,
  LineItem,
} from '../../invoices';
import type { PriceRepository } from '../../settings';
import { Price, SCORE_ITEM_CODE } from '../../settings';
import type { ScoringRepository } from '../repositories/scoring_repository';

export const SCORE_LINE_NAME = 'Score';

/** Bills a finished scoring session: one "Score" line for the animals scored. */
export class ScoringInvoiceService {
  constructor(
    private readonly invoiceRepository: InvoiceRepository,
    private readonly scoringRepository: ScoringRepository,
  ) {}

  /**
   * Replaces every line of the invoice with "Score" × the session's records at the price's
   * unit price, and stores the new totals without waiting for the server.
   */
  async applyScoringToInvoice(invoiceId: string, price: Price): Promise<Invoice> {
    try {
      const invoice = await this.invoiceRepository.getCacheFirst(invoiceId);
      if (!invoice) throw new Error(`Invoice not found: ${invoiceId}`);
      const count = (await this.scoringRepository.fetchByInvoice(invoiceId)).length;
      if (count === 0) {
        AppLogger.w(`No scoring records found for invoice ${invoiceId}`);
        return invoice;
      }
      const line = new LineItem(
        SCORE_LINE_NAME,
        price.item,
        count,
        price.unitPrice,
        count * price.unitPrice,
      );
      const totals = invoicePricingCalculator.computeTotals(
        [line],
        invoice.taxRate,
        invoice.isTaxExempt,
        {
          discountAmount: invoice.discountAmount,
          discountPercentage: invoice.discountPercentage,
        },
      );
      this.invoiceRepository
        .replaceLineItems(invoiceId, { [SCORE_LINE_NAME]: line }, totals)
        .catch((error: unknown) =>
          AppLogger.e(
            `Error applying scoring to invoice ${invoiceId}: ${error}`,
            error,
            stackOf(error),
          ),
        );
      AppLogger.d(`Applied scoring to invoice ${invoiceId}: ${count} animals × ${price.unitPrice}`);
      return invoice.copyWith({
        lineItems: { [SCORE_LINE_NAME]: line },
        netTotal: totals.net,
        taxTotal: totals.tax,
        total: totals.total,
        updatedAt: new Date(),
      });
    } catch (error) {
      AppLogger.e(
        `Error applying scoring to invoice ${invoiceId}: ${error}`,
        error,
        stackOf(error),
      );
      throw error;
    }
  }
}

/**
 * The account's price coded "S", hidden or not. Only when the server says there is none is
 * it created, as "Score" at 1.0; a read that fails is raised, so an unreachable catalogue
 * never overwrites a price the account already has.
 */
export async function resolveScorePrice(prices: PriceRepository): Promise<Price> {
  const found = await prices.getByItemCodeResult(SCORE_ITEM_CODE);
  if (found.status === 'found') return found.price;
  if (found.status === 'failed') throw found.error;
  AppLogger.w('No price with item code "S": creating "Score" at 1.0');
  const price = new Price({
    id: SCORE_ITEM_CODE,
    item: SCORE_LINE_NAME,
    itemCode: SCORE_ITEM_CODE,
    unitCost: 1.0,
    unitPrice: 1.0,
    sortOrder: 4,
    visible: true,
    isEditable: true,
    isTreatment: false,
    isTrimOption: false,
  });
  await prices.save(price);
  return price;
}
