import {
  type DocumentSnapshot,
  type Firestore,
  Timestamp,
  updateDoc,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import type { SaveOptions } from '../../../core/repositories/core_repository';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import type { StartedWrite } from '../../../core/repositories/server_decision';
import { SessionAccount } from '../../../core/repositories/session_account';
import type { StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { Invoice, type LineItem } from '../models/invoice';
import type { InvoiceTotals } from '../services/invoice_pricing_calculator';

export const INVOICES_PATH = 'invoices';

/**
 * Invoices and job numbers of the signed-in account, in one collection. While the account
 * loads, lists and saves wait for it: a list read then would find nothing (and numbering
 * would take a number again), a save would go out without its owner.
 */
export class InvoiceRepository extends FirestoreRepository<Invoice> {
  readonly account: SessionAccount;

  constructor(firestore: Firestore, account: SessionAccount | string) {
    const owner = typeof account === 'string' ? new SessionAccount(account) : account;
    super(firestore, INVOICES_PATH, owner.known);
    this.account = owner;
  }

  /** Empty while unknown or signed out, so that a list query then finds nothing. */
  override get userId(): string {
    return this.account.known ?? '';
  }

  override async getAll(): Promise<Invoice[]> {
    await this.account.resolve();
    return super.getAll();
  }

  override streamAll(): StreamSource<Invoice[]> {
    return (next, error) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      void this.account.resolve().then(() => {
        if (!stopped) stop = super.streamAll()(next, error);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    };
  }

  /** Refuses clearly without a signed-in account; an invoice without an owner gets it. */
  override async save(invoice: Invoice, options?: SaveOptions): Promise<StartedWrite> {
    const owner = await this.account.require('save an invoice');
    return super.save(
      invoice.userId === '' ? new Invoice({ ...invoice, userId: owner }) : invoice,
      options,
    );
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
