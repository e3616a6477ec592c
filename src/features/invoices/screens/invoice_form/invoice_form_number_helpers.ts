import type { Store } from '../../../../core/state';
import { AppLogger } from '../../../../core/utils/app_logger';
import { invoiceNumberCounterProvider, invoiceNumberFormatProvider } from '../../../settings';
import { invoiceNumberGenerationServiceProvider } from '../../providers/invoice_providers';
import { generateInvoiceNumber } from '../../services/invoice_numbering';

export interface InitialInvoiceNumber {
  readonly invoiceNumber: string;
  /** Made from the local counter because the generation failed. */
  readonly usedFallback: boolean;
}

export const InvoiceFormNumberHelpers = {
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
