/*
 * Builds a complete TrimRecord from fixed values, with the overrides spread last so that a test
 * names just the fields it cares about; each call makes its own Date and its own four empty
 * hooves.
 */
import { emptyHoofData, TrimRecord, type TrimRecordFields } from './trim_record';

/** A fresh record of session "inv1", as tests start from. */
export function makeRecord(overrides: Partial<TrimRecordFields> = {}) {
  return new TrimRecord({
    id: '',
    invoiceId: 'inv1',
    customerId: 'c1',
    animalId: '',
    userId: 'u1',
    timestamp: new Date(1_700_000_000_000),
    conditionScore: 0,
    conditionValue: 0,
    hygieneValue: 0,
    selectedTrimOption: null,
    feetCount: 4,
    isRecheck: false,
    isFlag: false,
    isVet: false,
    isFemale: true,
    comments: '',
    hoofData: emptyHoofData(),
    herdType: 'Other',
    sequenceNumber: 0,
    countryCode: null,
    county: null,
    ...overrides,
  });
}
