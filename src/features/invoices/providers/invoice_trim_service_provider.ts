/*
 * Builds the invoice trim service from the shared invoice repository and Firestore, both obtained
 * through their providers.
 */
import { firestoreProvider } from '../../../core/backend/firestore';
import { provider } from '../../../core/state';
import { InvoiceTrimService } from '../services/invoice_trim_service';
import { invoiceRepositoryProvider } from './invoice_providers';

export const invoiceTrimServiceProvider = provider(
  (get) => new InvoiceTrimService(get(invoiceRepositoryProvider), get(firestoreProvider)),
);
