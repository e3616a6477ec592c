import type { Store } from '../../../../core/state';
import { AppLogger } from '../../../../core/utils/app_logger';
import { invoiceNumberCounterProvider, invoiceNumberFormatProvider } from '../../../settings';
import {
  invoiceNumberGenerationServiceProvider,
  invoiceRepositoryProvider,
} from '../../providers/invoice_providers';
import { generateInvoiceNumber } from '../../services/invoice_numbering';

export interface InitialInvoiceNumber {
  readonly invoiceNumber: string;
  /** Made from the local counter because the generation failed. */
  readonly usedFallback: boolean;
}

/**
 * An invoice number as a reader tells numbers apart: outer spaces and letter case do not
 * make another number on paper, so "inv26-001 " is INV26-001 again.
 */
export function invoiceNumberKey(invoiceNumber: string): string {
  return invoiceNumber.trim().toUpperCase();
}

export const InvoiceFormNumberHelpers = {
  /**
   * The numbers of the account's other invoices, as the device holds them (so also offline);
   * job numbers are numbered on their own. The number the invoice is stored with is never
   * among them, so one that shared it before this check existed can still be edited.
   */
  async otherInvoiceNumbers(store: Store, ownId: string): Promise<ReadonlySet<string>> {
    const all = await store.get(invoiceRepositoryProvider).getAll();
    const own = all.find((i) => i.id === ownId);
    const numbers = new Set(
      all
        .filter((i) => i.id !== ownId && i.type !== 'jobNumber')
        .map((i) => invoiceNumberKey(i.invoiceNumber)),
    );
    if (own) numbers.delete(invoiceNumberKey(own.invoiceNumber));
    return numbers;
  },

  /** The next number; when generating fails, the one after the local counter. */
  async resolveInitialInvoiceNumber(store: Store): Promise<InitialInvoiceNumber> {
    try {
      const service = store.get(invoiceNumberGenerationServiceProvider);
      return { invoiceNumber: await service.generateNextInvoiceNumber(store), usedFallback: false };
    } catch (error) {
      AppLogger.e(`Error generating invoice number: ${error}`, error);
      const invoiceNumber = generateInvoiceNumber(
        store.get(invoiceNumberFormatProvider),
        store.get(invoiceNumberCounterProvider),
      );
      return { invoiceNumber, usedFallback: true };
    }
  },

  buildBootstrapLogMessage({ invoiceNumber, usedFallback }: InitialInvoiceNumber): string {
    return usedFallback
      ? `Invoice form: number ${invoiceNumber} from the local counter (generation failed)`
      : `Invoice form: generated number ${invoiceNumber}`;
  },
};
