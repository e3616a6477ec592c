import type { Store } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  invoiceNumberCounterProvider,
  invoiceNumberFormatProvider,
  userSettingsProvider,
} from '../../settings';
import type { InvoiceRepository } from '../repositories/invoice_repository';
import {
  extractInvoiceCounter,
  generateInvoiceNumber,
  highestInvoiceCounter,
} from './invoice_numbering';

export interface ConnectivityCheck {
  isConnected(): Promise<boolean>;
}

/**
 * Makes invoice numbers on the device. Nothing is reserved, so a number never repeats only
 * because the counter never moves down and every path starts from at least the local one.
 */
export class InvoiceNumberGenerationService {
  constructor(
    private readonly repository: InvoiceRepository,
    private readonly network: ConnectivityCheck,
  ) {}

  async generateNextInvoiceNumber(ref: Store): Promise<string> {
    try {
      const format = ref.get(invoiceNumberFormatProvider);
      const localCounter = ref.get(invoiceNumberCounterProvider);
      const isOnline = await this.network.isConnected();
      AppLogger.i(
        `Generating invoice number: format=${format.name}, localCounter=${localCounter}, isOnline=${isOnline}`,
      );
      if (isOnline) {
        // The stored numbers may come from a stale cache or an empty failed read; the local
        // counter covers every number this device has issued.
        const counter = Math.max(await this.highestStoredCounter(ref), localCounter);
        const number = generateInvoiceNumber(format, counter);
        AppLogger.i(`Generated invoice number (online): ${number}`);
        return number;
      }
      const number = generateInvoiceNumber(format, localCounter);
      AppLogger.i(`Generated invoice number (offline): ${number}`);
      return number;
    } catch (error) {
      AppLogger.e(`Error generating invoice number: ${error}`, error);
      const number = generateInvoiceNumber(
        ref.get(invoiceNumberFormatProvider),
        ref.get(invoiceNumberCounterProvider),
      );
      AppLogger.i(`Fallback invoice number: ${number}`);
      return number;
    }
  }

  /** Stores the counter of a saved number; it never goes below the stored counter. */
  async updateCounterAfterInvoiceCreation(ref: Store, invoiceNumber: string): Promise<void> {
    try {
      const format = ref.get(invoiceNumberFormatProvider);
      const counter = Math.max(
        this.counterOf(invoiceNumber, format),
        ref.get(invoiceNumberCounterProvider),
      );
      AppLogger.i(`Updating invoice counter to ${counter} for invoice "${invoiceNumber}"`);
      await ref.get(userSettingsProvider.notifier).updateSetting('invoiceNumberCounter', counter);
      AppLogger.i(`Invoice counter updated successfully to: ${counter}`);
    } catch (error) {
      AppLogger.e(`Error updating invoice counter: ${error}`, error);
    }
  }

  private async highestStoredCounter(ref: Store): Promise<number> {
    try {
      const format = ref.get(invoiceNumberFormatProvider);
      const all = await this.repository.getAll();
      return highestInvoiceCounter(
        all.map((i) => i.invoiceNumber),
        format,
      );
    } catch (error) {
      AppLogger.e(`Error getting highest invoice number: ${error}`, error);
      return 0;
    }
  }

  private counterOf(
    invoiceNumber: string,
    format: Parameters<typeof extractInvoiceCounter>[1],
  ): number {
    AppLogger.i(`Extracting counter from "${invoiceNumber}" with format ${format.name}`);
    try {
      return extractInvoiceCounter(invoiceNumber, format);
    } catch (error) {
      AppLogger.e(
        `Error extracting counter from invoice number "${invoiceNumber}": ${error}`,
        error,
      );
      return 0;
    }
  }
}
