/*
 * Checks how one record is turned into a trim type and treatment counts, and how TrimTally adds
 * such results up over a session. The record tests vary a fixture's option, sex, feet and hooves.
 * The tally tests chain operations from the shared empty tally, which is possible because each
 * returns a tally and leaves its source unchanged.
 */
import { describe, expect, it } from 'vitest';
import { HoofData } from './hoof_data';
import { makeRecord } from './trim_record.fixture';
import { TrimTally, treatmentCountsOf, trimTypeOf } from './trim_tally';

/**
 * Makes the plain object addTrimSession takes; the time is in milliseconds, and the order of
 * arguments follows the sort, sequence number before time.
 */
const session = (recordId: string, sequenceNumber: number, time: number, trimType = 'F') => ({
  animalId: `A-${recordId}`,
  recordId,
  sequenceNumber,
  timestamp: new Date(time),
  trimType,
});

describe('trim type of a record', () => {
  // The first row pairs "FT" with a male on 4 feet to show that the option wins over the "M" those
  // would give. The last row must clear the sex, since the fixture's record is female.
  it.each([
    ['the chosen option', { selectedTrimOption: 'FT', isFemale: false }, 'FT'],
    ['a female with 4 feet', { isFemale: true, feetCount: 4 }, 'F'],
    ['a female with 2 feet', { isFemale: true, feetCount: 2 }, 'G'],
    ['a male with 4 feet', { isFemale: false, feetCount: 4 }, 'M'],
    ['a male with 2 feet', { isFemale: false, feetCount: 2 }, 'N'],
    ['no option and no sex', { isFemale: null }, null],
  ])('%s', (_, fields, expected) => {
    expect(trimTypeOf(makeRecord({ selectedTrimOption: null, ...fields }))).toBe(expected);
  });
});

describe('treatment counts of a record', () => {
  it('counts applied treatments per foot and never Bad Claw or lesions', () => {
    const r = makeRecord({
      hoofData: {
        FL: new HoofData({ DD: 2 }, { X: true, C: true }, { C: 'B' }),
        FR: new HoofData({}, { X: true, Y: false }),
        BL: new HoofData({}, { X: true }),
        BR: new HoofData({}, { C: true }, { C: 'I' }),
      },
    });
    // X is applied on FL, FR and BL, hence 3. Y is present but switched off, and C is left out
    // though two feet have it.
    expect([...treatmentCountsOf(r)]).toEqual([['X', 3]]);
  });
});

describe('TrimTally', () => {
  it('removes a code that reaches 0 and appends it again at the end', () => {
    // Removing both X deletes its key, so adding it again places it after Y; a key kept at 0 would
    // have held its first place.
    const t = TrimTally.empty.addTreatments({ X: 2, Y: 1 }).removeTreatments({ X: 2 });
    expect([...t.treatmentCounts]).toEqual([['Y', 1]]);
    expect([...t.addTreatments({ X: 1 }).treatmentCounts]).toEqual([
      ['Y', 1],
      ['X', 1],
    ]);
  });

  it('never stores a negative count and skips entries of 0 or below', () => {
    // X would come to 1 - 5 = -4 and is dropped, and removing the uncounted Y stores nothing. Z
    // and W are skipped on adding.
    const t = TrimTally.empty.addTreatments({ X: 1, Z: 0, W: -2 }).removeTreatments({ X: 5, Y: 1 });
    expect(t.treatmentCounts.size).toBe(0);
    // A negative removal is skipped; subtracting -1 would have raised the count to 3.
    expect(
      TrimTally.empty.addTreatments({ X: 2 }).removeTreatments({ X: -1 }).treatmentCounts.get('X'),
    ).toBe(2);
  });

  it('orders sessions by sequence number, then time', () => {
    const t = TrimTally.empty
      .addTrimSession(session('c', 2, 100))
      .addTrimSession(session('b', 1, 300))
      .addTrimSession(session('a', 1, 200));
    // c has the earliest time but the highest sequence number, so it comes last; a and b share
    // number 1 and are ordered by 200 before 300.
    expect(t.trimSessions.map((s) => s.recordId)).toEqual(['a', 'b', 'c']);
  });

  it('returns the very same tally when removing an unknown session', () => {
    const t = TrimTally.empty.addTrimSession(session('a', 1, 1));
    // Identity lets a caller tell by comparing references that nothing was removed.
    expect(t.removeTrimSession('zz')).toBe(t);
    expect(t.removeTrimSession('a').animalsTrimmed).toBe(0);
  });

  it('derives counts, emptiness and its text form', () => {
    expect([
      TrimTally.empty.animalsTrimmed,
      TrimTally.empty.trimCounts.size,
      TrimTally.empty.isEmpty,
    ]).toEqual([0, 0, true]);
    expect(TrimTally.empty.addTreatments({ X: 1 }).isEmpty).toBe(false);
    const t = TrimTally.empty
      .addTrimSession(session('a', 1, 1, 'M'))
      .addTrimSession(session('b', 2, 1, 'F'))
      .addTrimSession(session('c', 3, 1, 'M'))
      .addTreatments({ X: 2 });
    // The order follows the sorted sessions, where M appears first, and not the size of the
    // counts.
    expect([...t.trimCounts]).toEqual([
      ['M', 2],
      ['F', 1],
    ]);
    expect(String(t)).toBe(
      'TrimTally(animalsTrimmed: 3, treatmentCounts: {X: 2}, trimCounts: {M: 2, F: 1}, trimSessions: 3)',
    );
  });

  it('compares counts as maps and sessions in order', () => {
    const a = TrimTally.empty.addTreatments({ X: 1, Y: 2 }).addTrimSession(session('a', 1, 1));
    // Counts the same codes in the other order, which must not matter for equality.
    const b = TrimTally.empty.addTreatments({ Y: 2, X: 1 }).addTrimSession(session('a', 1, 1));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.addTreatments({ X: 1 }))).toBe(false);
    const two = a.addTrimSession(session('b', 2, 1));
    // Differs from the other tally just in the trim type of session b, "M" against "F", so equal
    // lengths and record ids are not enough.
    const swapped = b.addTrimSession(session('b', 2, 1, 'M'));
    expect(two.equals(swapped)).toBe(false);
  });
});
