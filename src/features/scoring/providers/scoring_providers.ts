import { atomFamily } from 'jotai-family';
import { firestoreProvider } from '../../../core/backend/firestore';
import { provider, streamProvider } from '../../../core/state';
import { invoiceRepositoryProvider } from '../../invoices';
import { sessionAccountProvider } from '../../users';
import type { ScoringRecord } from '../models/scoring_record';
import { ScoringRepository } from '../repositories/scoring_repository';
import { ScoringInvoiceService } from '../services/scoring_invoice_service';

/** One repository per account; a new one starts its sequence counter at 0. */
export const scoringRepositoryProvider = provider(
  (get) => new ScoringRepository(get(firestoreProvider), get(sessionAccountProvider)),
);

/** The session's records by sequence number, live; kept for the run once read. */
export const scoringRecordsStreamProvider = atomFamily((invoiceId: string) =>
  streamProvider<ScoringRecord[]>((get) =>
    get(scoringRepositoryProvider).streamByInvoice(invoiceId),
  ),
);

/** The number of the session's records; 0 while they load or when they fail. */
export const scoringRecordCountProvider = atomFamily((invoiceId: string) =>
  provider((get) => {
    const records = get(scoringRecordsStreamProvider(invoiceId));
    return records.status === 'data' ? records.value.length : 0;
  }),
);

export const scoringInvoiceServiceProvider = provider(
  (get) =>
    new ScoringInvoiceService(get(invoiceRepositoryProvider), get(scoringRepositoryProvider)),
);
