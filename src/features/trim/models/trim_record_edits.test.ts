import { describe, expect, it } from 'vitest';
import { HoofData } from './hoof_data';
import { makeRecord } from './trim_record.fixture';
import {
  nextBadClaw,
  specialTreatmentValueOf,
  withLesion,
  withSpecialTreatment,
  withTreatment,
} from './trim_record_edits';

describe('trim record edits', () => {
  it('cycles a lesion through 1, 2, 3 and 0, keeping 0 in the map', () => {
    let r = makeRecord();
    for (const s of [1, 2, 3, 0]) r = withLesion(r, 'FL', 'DD', s);
    expect(r.hoofData.FL.lesions).toEqual({ DD: 0 });
  });

  it('adds a missing foot for lesions and treatments, never for Bad Claw', () => {
    const r = makeRecord({ hoofData: {} });
    expect(Object.keys(withLesion(r, 'BR', 'DD', 1).hoofData)).toEqual(['BR']);
    expect(withTreatment(r, 'BL', 'B', false).hoofData.BL.treatments).toEqual({ B: false });
    expect(withSpecialTreatment(r, 'FR')).toBe(r);
  });

  it('does not change the record it was given', () => {
    const r = makeRecord();
    withTreatment(r, 'FL', 'B', true);
    expect(r.hoofData.FL.treatments).toEqual({});
  });

  it('steps Bad Claw through I, O, B, off, I whatever "applied" says', () => {
    let r = makeRecord();
    const seen: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      r = withTreatment(r, 'FL', 'C', false);
      seen.push(specialTreatmentValueOf(r, 'FL', 'C'));
      if (i === 3) {
        expect(r.hoofData.FL.treatments).toEqual({ C: false });
        expect(r.hoofData.FL.specialTreatmentValues).toEqual({});
      }
    }
    expect(seen).toEqual(['I', 'O', 'B', null, 'I']);
  });

  it.each([
    ['on without a value', { C: true }, {}, 'I'],
    ['on with an unknown value', { C: true }, { C: 'Z' }, 'I'],
    ['off with a stale value', { C: false }, { C: 'O' }, 'I'],
  ])('Bad Claw %s becomes "I"', (_, treatments, values, expected) => {
    const next = nextBadClaw(new HoofData({}, treatments, values));
    expect(next.treatments.C).toBe(true);
    expect(next.specialTreatmentValues.C).toBe(expected);
  });
});
