// Storing the animal of one tap, and the session's invoice that finishing waits for.
import {
  GeographicalDataService,
  sessionGeolocationProvider,
} from '../../../core/services/geolocation_service';
import { firstData, type Store } from '../../../core/state';
import { withTimeout } from '../../../core/utils/with_timeout';
import { type Customer, customerByIdProvider } from '../../customers';
import { type Invoice, invoiceByIdProvider } from '../../invoices';
import { currentUserProvider, type User } from '../../users';
import { ScoringRecord } from '../models/scoring_record';
import { scoringRepositoryProvider } from '../providers/scoring_providers';

/** How long a step of saving or finishing waits for a value it needs. */
export const SCORING_LOOKUP_TIMEOUT_MS = 10_000;

/** The scores of the animal on the form. */
export interface ScoringForm {
  readonly animalId: string;
  readonly mobility: number;
  readonly hygiene: number;
  readonly bodyScore: number;
  readonly hockAbrasions: boolean;
}

export const EMPTY_SCORING_FORM: ScoringForm = {
  animalId: '',
  mobility: 0,
  hygiene: 1,
  bodyScore: 2.5,
  hockAbrasions: false,
};

/** A value the save can go without: none when it fails or takes too long. */
async function orNone<T>(read: Promise<T | null>): Promise<T | null> {
  try {
    return await withTimeout(read, SCORING_LOOKUP_TIMEOUT_MS);
  } catch {
    return null;
  }
}

/** What NEXT stores: the form as it was at the tap, and the record it corrects, if any. */
export interface SaveRequest {
  readonly form: ScoringForm;
  readonly comments: string;
  readonly edited: ScoringRecord | null;
}

/**
 * Stores the animal of one tap. The record is built from the request alone, so it is
 * stored whole even when the screen closes meanwhile. Gives whether it was a correction;
 * a failure (no account, say) is raised, never reported as stored.
 */
export async function storeScoring(
  store: Store,
  invoiceId: string,
  customerId: string,
  { form, comments, edited }: SaveRequest,
): Promise<'saved' | 'updated'> {
  const user: User | null = await orNone(store.get(currentUserProvider.future));
  const planId = user?.planId ?? '1';
  const invoice = await orNone<Invoice>(store.get(invoiceByIdProvider(invoiceId).future));
  const customer =
    customerId === ''
      ? null
      : await orNone<Customer>(store.get(customerByIdProvider(customerId).future));
  const place = GeographicalDataService.deriveGeographicalData(
    customer,
    store.get(sessionGeolocationProvider),
    invoice,
    user,
    planId,
  );
  const repository = store.get(scoringRepositoryProvider);
  const fields = {
    invoiceId,
    customerId,
    animalId: form.animalId,
    userId: user?.id ?? '',
    timestamp: new Date(),
    mobilityScore: form.mobility,
    hygieneScore: form.hygiene,
    bodyScore: form.bodyScore,
    hockAbrasions: form.hockAbrasions,
    comments,
    countryCode: place.countryCode,
    county: place.county,
  };
  if (edited === null) {
    await repository.addScoringRecord(new ScoringRecord({ ...fields, id: '' }));
    return 'saved';
  }
  // A correction keeps the record's place in the session and its animal as loaded.
  await repository.updateScoringRecord(
    new ScoringRecord({
      ...fields,
      id: edited.id,
      animalUid: edited.animalUid,
      sequenceNumber: edited.sequenceNumber,
    }),
  );
  return 'updated';
}

/** The invoice as it loads, waited for: a missing one fails the finish. */
export async function sessionInvoice(store: Store, invoiceId: string): Promise<Invoice> {
  const invoice = await withTimeout(
    firstData(store, invoiceByIdProvider(invoiceId)),
    SCORING_LOOKUP_TIMEOUT_MS,
    'Timed out reading the invoice',
  );
  if (!invoice) throw new Error(`Invoice not found: ${invoiceId}`);
  return invoice;
}
