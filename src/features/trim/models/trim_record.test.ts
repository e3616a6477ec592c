/*
 * Checks how TrimRecord is read from a stored document, written back to a plain map and copied
 * with changes. The reading tests feed hand-made snapshots to fromFirestore, from an empty
 * document to wrongly typed fields. The writing tests pin the key order and the explicit nulls of
 * toMap, then send its result through fromFirestore again. The copying tests separate the fields
 * that null clears from those where null changes nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Timestamp } from '../../../../sdk/firestore';
import { HoofData } from './hoof_data';
import { TrimRecord } from './trim_record';
import { makeRecord } from './trim_record.fixture';

/**
 * Stands in for a snapshot with just an id and a data function; passing undefined plays a document
 * that has no data.
 */
const doc = (data: Record<string, unknown> | undefined, id = 'r1') => ({ id, data: () => data });

describe('TrimRecord.fromFirestore', () => {
  it('reads an empty document with the defaults, and no hooves', () => {
    // Taken before the read, as a lower bound for dates that fall back to the current time.
    const before = Date.now();
    const r = TrimRecord.fromFirestore(doc({}));
    expect(r.id).toBe('r1');
    expect([r.invoiceId, r.customerId, r.animalId, r.userId, r.comments]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([r.animalUid, r.selectedTrimOption, r.countryCode, r.county]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([r.conditionScore, r.conditionValue, r.hygieneValue, r.sequenceNumber]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(r.feetCount).toBe(4);
    // A missing sex stays null rather than false, because false means male to trimTypeOf.
    expect([r.isRecheck, r.isFlag, r.isVet, r.isFemale]).toEqual([false, false, false, null]);
    expect(r.herdType).toBe('Other');
    expect(r.recheckWeeks).toBeNull();
    expect(r.hoofData).toEqual({});
    expect(r.sharedWithUserIds).toEqual([]);
    // With no dates stored, updatedAt takes over the record's timestamp, so all three must lie at
    // or after the moment noted above.
    for (const d of [r.timestamp, r.createdAt, r.updatedAt]) {
      expect(d.getTime()).toBeGreaterThanOrEqual(before);
    }
  });

  it('reads nulls as defaults and keeps a stored empty herd type', () => {
    const r = TrimRecord.fromFirestore(
      doc({ recheckWeeks: null, feetCount: null, herdType: null, isFemale: null, hoofData: null }),
    );
    expect([r.recheckWeeks, r.feetCount, r.herdType, r.isFemale]).toEqual([null, 4, 'Other', null]);
    // The default herd type replaces a missing or null value only; an empty string is a stored
    // value and comes back as it is.
    expect(TrimRecord.fromFirestore(doc({ herdType: '' })).herdType).toBe('');
  });

  it('reads whatever hooves the document holds, with missing maps empty', () => {
    const r = TrimRecord.fromFirestore(
      doc({ hoofData: { BR: { lesions: { DD: 2 } }, XX: { treatments: null } } }),
    );
    // Hoof keys are not checked against the four known feet, so "XX" survives, and the feet the
    // document lacks are not filled in.
    expect(Object.keys(r.hoofData)).toEqual(['BR', 'XX']);
    expect(r.hoofData.BR.toMap()).toEqual({
      lesions: { DD: 2 },
      treatments: {},
      specialTreatmentValues: {},
    });
  });

  // Each row holds one wrongly typed value. Reading does not convert: the text "4" is not taken as
  // 4, nor is 2.5 rounded to a whole number.
  it.each([
    ['no data at all', undefined],
    ['a real-number severity', { hoofData: { FL: { lesions: { DD: 1.5 } } } }],
    ['a text treatment flag', { hoofData: { FL: { treatments: { B: 'yes' } } } }],
    ['a hoof that is not a map', { hoofData: { FL: 3 } }],
    ['a date stored as text', { timestamp: '2024-01-01' }],
    ['a real-number sequence number', { sequenceNumber: 2.5 }],
    ['a text feet count', { feetCount: '4' }],
    ['a non-text shared id', { sharedWithUserIds: ['a', 1] }],
    ['a numeric animal id', { animalId: 42 }],
    ['a text sex', { isFemale: 'true' }],
  ])('fails on %s', (_, data) => {
    // Any error passes, as the test fixes neither its type nor its message.
    expect(() =>
      TrimRecord.fromFirestore(doc(data as Record<string, unknown> | undefined)),
    ).toThrow();
  });
});

describe('TrimRecord.toMap', () => {
  it('writes exactly the 23 keys in order, with explicit nulls for absent values', () => {
    // The fixture's record is female, so the sex has to be cleared here for its null to show in
    // the map.
    const map = makeRecord({ isFemale: null }).toMap();
    // Comparing arrays makes the order of the keys count as well as their presence. The id is not
    // among them, since it comes from the snapshot and not from the data.
    expect(Object.keys(map)).toEqual([
      'invoiceId',
      'customerId',
      'animalId',
      'animalUid',
      'userId',
      'timestamp',
      'serverTimestamp',
      'conditionScore',
      'conditionValue',
      'hygieneValue',
      'selectedTrimOption',
      'feetCount',
      'isRecheck',
      'isFlag',
      'isVet',
      'isFemale',
      'comments',
      'hoofData',
      'herdType',
      'recheckWeeks',
      'sequenceNumber',
      'countryCode',
      'county',
    ]);
    for (const key of [
      'animalUid',
      'selectedTrimOption',
      'isFemale',
      'recheckWeeks',
      'countryCode',
      'county',
    ]) {
      expect(map[key]).toBeNull();
    }
    // Empty hooves are written too, not dropped.
    expect(Object.keys(map.hoofData as object)).toEqual(['FL', 'FR', 'BL', 'BR']);
  });

  it('keeps zero severities and switched-off treatments, and round-trips', () => {
    // Both 0 and false are falsy, so a writer or reader that filtered by truthiness would lose
    // these entries.
    const hoof = new HoofData({ DD: 0 }, { B: false });
    const r = makeRecord({ hoofData: { FL: hoof }, recheckWeeks: 8, animalUid: 'UID1' });
    const map = r.toMap();
    expect((map.hoofData as Record<string, unknown>).FL).toEqual({
      lesions: { DD: 0 },
      treatments: { B: false },
      specialTreatmentValues: {},
    });
    const back = TrimRecord.fromFirestore(doc(map, 'r9'));
    // serverTimestamp is taken out of both maps before comparing, because each toMap call stamps
    // it anew and the two would differ by the time between the calls.
    const { serverTimestamp: _, ...again } = back.toMap();
    const { serverTimestamp: __, ...written } = map;
    expect(again).toEqual(written);
    expect(back.timestamp.getTime()).toBe(r.timestamp.getTime());
  });

  it('stamps the device time on each write while the record time stays', async () => {
    const r = makeRecord();
    const first = r.toMap();
    // Without the pause both writes could fall in the same millisecond and carry equal stamps,
    // which would fail the last check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = r.toMap();
    expect((first.timestamp as Timestamp).isEqual(second.timestamp as Timestamp)).toBe(true);
    expect((first.serverTimestamp as Timestamp).isEqual(second.serverTimestamp as Timestamp)).toBe(
      false,
    );
  });
});

describe('TrimRecord.copyWith', () => {
  // Starts with values that differ from null, so that a cleared field can be told from a kept one.
  const base = makeRecord({ selectedTrimOption: 'FT', recheckWeeks: 4, isFemale: true });

  // Null clears recheckWeeks and isFemale but leaves selectedTrimOption at "FT". The false row
  // guards against treating false as if no value had been given.
  it.each([
    ['recheckWeeks null clears it', { recheckWeeks: null }, 'recheckWeeks', null],
    ['isFemale null clears it', { isFemale: null }, 'isFemale', null],
    ['selectedTrimOption null keeps it', { selectedTrimOption: null }, 'selectedTrimOption', 'FT'],
    ['an absent value keeps it', {}, 'recheckWeeks', 4],
    ['isFemale false replaces it', { isFemale: false }, 'isFemale', false],
  ] as const)('%s', (_, changes, field, expected) => {
    expect(base.copyWith(changes)[field]).toBe(expected);
  });

  it('keeps the recheck, vet and flag marks it is not given', () => {
    // All three marks start as true, because the fixture's default of false would hide a copy that
    // reset them.
    const marked = makeRecord({ isRecheck: true, isVet: true, isFlag: true });
    const copy = marked.copyWith({ comments: 'x' });
    expect([copy.isRecheck, copy.isVet, copy.isFlag]).toEqual([true, true, true]);
  });

  it('keeps the fields it cannot change', () => {
    const copy = base.copyWith({ id: 'x', animalId: 'A1', sequenceNumber: 3 });
    expect([copy.id, copy.animalId, copy.sequenceNumber]).toEqual(['x', 'A1', 3]);
    // None of these four can be named in the changes, so they must arrive through the copy of the
    // record's own fields.
    expect([copy.invoiceId, copy.customerId, copy.herdType, copy.createdAt]).toEqual([
      base.invoiceId,
      base.customerId,
      base.herdType,
      base.createdAt,
    ]);
  });
});
