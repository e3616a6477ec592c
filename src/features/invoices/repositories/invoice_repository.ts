import type { DocumentSnapshot, Firestore } from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import { AppLogger } from '../../../core/utils/app_logger';
import { Invoice } from '../models/invoice';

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
}
