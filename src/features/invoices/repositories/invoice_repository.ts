import {
  type DocumentSnapshot,
  type Firestore,
  Timestamp,
  updateDoc,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import { AppLogger } from '../../../core/utils/app_logger';
import { Invoice, type LineItem } from '../models/invoice';
import type { InvoiceTotals } from '../services/invoice_pricing_calculator';

export const INVOICES_PATH = 'invoices';

/** Invoices and job numbers of the signed-in account, in one collection. */
export class InvoiceRepository extends FirestoreRepository<Invoice> {
  constructor(firestore: Firestore, userId: string) {
    super(firestore, INVOICES_PATH, userId);
  }

  fromFirestore(snapshot: DocumentSnapshot): Invoice {
    try {
      return Invoice.fromFirestore(snapshot);
    } catch (error) {
      AppLogger.e(
        `InvoiceRepository: Error converting document ${snapshot.id} to Invoice`,
        error,
        stackOf(error),
      );
      throw error;
    }
  }

  /**
   * Replaces the invoice's lines (keyed by name) and its stored totals, leaving every other
   * key alone. The write is started, not awaited: the promise is the server's answer.
   */
  replaceLineItems(
    invoiceId: string,
    lineItems: Readonly<Record<string, LineItem>>,
    totals: Pick<InvoiceTotals, 'net' | 'tax' | 'total'>,
  ): Promise<void> {
    const lineMaps: Record<string, unknown> = {};
    for (const [key, line] of Object.entries(lineItems)) lineMaps[key] = line.toMap();
    return updateDoc(this.docRef(invoiceId), {
      lineItems: lineMaps,
      netTotal: totals.net,
      taxTotal: totals.tax,
      total: totals.total,
      updatedAt: Timestamp.now(),
    });
  }
}
