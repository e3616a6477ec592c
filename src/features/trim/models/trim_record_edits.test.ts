/*
 * Exercises the edits a tap makes to a record in memory, and the merge of such edits over a newer
 * stored version. The first tests apply single edits to fixture records and look at the hoof maps
 * that result. The table at the end starts two changes from one base record and checks which side
 * wins for each field, lesion and treatment.
 */
import { describe, expect, it } from 'vitest';
import { HoofData } from './hoof_data';
import { makeRecord } from './trim_record.fixture';
import {
  nextBadClaw,
  specialTreatmentValueOf,
  withEditsOver,
  withLesion,
  withSpecialTreatment,
  withTreatment,
} from './trim_record_edits';

describe('trim record edits', () => {
  it('cycles a lesion through 1, 2, 3 and 0, keeping 0 in the map', () => {
    let r = makeRecord();
    // Each step works on the record the previous one returned. The last severity, 0, must
    // overwrite the 3 and not remove the entry.
    for (const s of [1, 2, 3, 0]) r = withLesion(r, 'FL', 'DD', s);
    expect(r.hoofData.FL.lesions).toEqual({ DD: 0 });
  });

  // The record starts with no feet at all, so any foot found afterwards was added by the edit.
  it('adds a missing foot for lesions and treatments, never for Bad Claw', () => {
    const r = makeRecord({ hoofData: {} });
    expect(Object.keys(withLesion(r, 'BR', 'DD', 1).hoofData)).toEqual(['BR']);
    expect(withTreatment(r, 'BL', 'B', false).hoofData.BL.treatments).toEqual({ B: false });
    // Checks for the same object, not an equal one: with no foot to advance, no copy is made.
    expect(withSpecialTreatment(r, 'FR')).toBe(r);
  });

  it('does not change the record it was given', () => {
    const r = makeRecord();
    // The returned copy is ignored on purpose, as the original is what matters here.
    withTreatment(r, 'FL', 'B', true);
    expect(r.hoofData.FL.treatments).toEqual({});
  });

  it('steps Bad Claw through I, O, B, off, I whatever "applied" says', () => {
    let r = makeRecord();
    const seen: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      // Passes false each time, yet the cycle still moves on, because "C" is handed to
      // withSpecialTreatment before the flag is looked at.
      r = withTreatment(r, 'FL', 'C', false);
      seen.push(specialTreatmentValueOf(r, 'FL', 'C'));
      // The fourth tap goes from "B" to off: the treatment stays in the map as false, while its
      // claw value is removed altogether.
      if (i === 3) {
        expect(r.hoofData.FL.treatments).toEqual({ C: false });
        expect(r.hoofData.FL.specialTreatmentValues).toEqual({});
      }
    }
    expect(seen).toEqual(['I', 'O', 'B', null, 'I']);
  });

  // States the normal cycle does not produce. A missing or unknown value while on has no successor
  // and restarts at "I"; while off, the old "O" is ignored, so the next step is "I" and not "B".
  it.each([
    ['on without a value', { C: true }, {}, 'I'],
    ['on with an unknown value', { C: true }, { C: 'Z' }, 'I'],
    ['off with a stale value', { C: false }, { C: 'O' }, 'I'],
  ])('Bad Claw %s becomes "I"', (_, treatments, values, expected) => {
    const next = nextBadClaw(new HoofData({}, treatments, values));
    expect(next.treatments.C).toBe(true);
    expect(next.specialTreatmentValues.C).toBe(expected);
  });

  describe('an edit made again over a version saved elsewhere', () => {
    // The common starting version. FR at "I" and BR at "B" put the two feet at different points of
    // the cycle, so that one tap advances the first and switches the second off.
    const base = makeRecord({
      id: 'r1',
      animalId: '401',
      hoofData: {
        FL: new HoofData({ DD: 1 }, { B: true }),
        FR: new HoofData({}, { C: true }, { C: 'I' }),
        BR: new HoofData({}, { C: true }, { C: 'B' }),
      },
    });
    // Sides are given as functions so that both are applied to the same base.
    type Change = (r: ReturnType<typeof makeRecord>) => ReturnType<typeof makeRecord>;
    const vet: Change = (r) => r.copyWith({ isVet: true, comments: 'Vet: lame LH, recheck' });
    // Columns are the name, the edit here, the change saved there, what to read from the merge,
    // and the expected result. In the second row DD goes from 1 to 3 here and to 2 there, so 3
    // wins, while WLD, touched only there, stays. In the third, FR ends at "O" from here although
    // the other side reached "B".
    it.each<[string, Change, Change, (r: ReturnType<typeof makeRecord>) => unknown, unknown]>([
      [
        'keeps the fields saved there beside the lesion tapped here',
        (r) => withLesion(r, 'BL', 'SU', 2),
        vet,
        (r) => [r.isVet, r.comments, r.hoofData.BL.lesions, r.hoofData.FL.lesions],
        [true, 'Vet: lame LH, recheck', { SU: 2 }, { DD: 1 }],
      ],
      [
        'takes the tap here where both changed one cell, and each side its own cells',
        (r) => withTreatment(withLesion(r, 'FL', 'DD', 3), 'FL', 'B', false),
        (r) => withLesion(withLesion(r, 'FL', 'DD', 2), 'FL', 'WLD', 1),
        (r) => [r.hoofData.FL.lesions, r.hoofData.FL.treatments],
        [{ DD: 3, WLD: 1 }, { B: false }],
      ],
      [
        'moves a Bad Claw and its claw together, a claw removed here staying removed',
        (r) => withSpecialTreatment(withSpecialTreatment(r, 'FR'), 'BR'),
        (r) => withSpecialTreatment(withSpecialTreatment(r, 'FR'), 'FR'),
        (r) => [
          r.hoofData.FR.specialTreatmentValues,
          r.hoofData.BR.treatments,
          r.hoofData.BR.specialTreatmentValues,
        ],
        [{ C: 'O' }, { C: false }, {}],
      ],
      [
        'keeps the note and recheck set there where the edit left them',
        (r) => r.copyWith({ isFlag: true }),
        (r) => r.copyWith({ comments: 'Lame', isRecheck: true, recheckWeeks: 6 }),
        (r) => [r.comments, r.isRecheck, r.recheckWeeks],
        ['Lame', true, 6],
      ],
      [
        'keeps the number and sharing the store gave the newer version',
        (r) => r.copyWith({ isFemale: null, selectedTrimOption: 'M' }),
        (r) => r.copyWith({ sequenceNumber: 7 }),
        (r) => [r.isFemale, r.selectedTrimOption, r.sequenceNumber, r.id],
        [null, 'M', 7, 'r1'],
      ],
    ])('%s', (_case, here, there, read, expected) => {
      expect(read(withEditsOver(base, here(base), there(base)))).toEqual(expected);
    });
  });
});
