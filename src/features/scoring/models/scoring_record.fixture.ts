import { ScoringRecord, type ScoringRecordFields } from './scoring_record';

/** A scored animal of session "inv1", as tests start from. */
export function makeScoringRecord(overrides: Partial<ScoringRecordFields> = {}) {
  return new ScoringRecord({
    id: '',
    invoiceId: 'inv1',
    customerId: 'c1',
    animalId: '',
    userId: 'u1',
    timestamp: new Date(1_700_000_000_000),
    ...overrides,
  });
}
