/*
 * Checks how the findings of a trim record's feet become summaries and one inline text. Each case
 * runs the same record through both methods, so the structured list and the joined string cannot
 * drift apart.
 */
import { describe, expect, it } from 'vitest';
import { HoofData } from '../../trim';
import { makeRecord } from '../../trim/models/trim_record.fixture';
import { TrimRecordFormatUtils } from './trim_record_format_utils';

/**
 * Replaces the whole hoof map, so a foot not named here is absent, not merely empty.
 */
const feet = (hooves: Record<string, HoofData>) => makeRecord({ hoofData: hooves });

describe('TrimRecordFormatUtils', () => {
  it.each([
    ['four empty feet', makeRecord(), [], 'Checked and trimmed'],
    ['no feet at all', feet({}), [], 'Checked and trimmed'],
    [
      'severity 0, false treatments and empty specials left out',
      feet({ FL: new HoofData({ SU: 0 }, { B: false }, { C: '' }) }),
      [],
      'Checked and trimmed',
    ],
    [
      'a lone special value',
      feet({ FL: new HoofData({}, {}, { C: 'I' }) }),
      [{ hoofCode: 'FL', items: ['I'] }],
      'FL, I',
    ],
    [
      'lesions, then treatments, then specials; feet in fixed order whatever the map order',
      feet({
        BR: new HoofData({ DD: 1 }),
        FL: new HoofData({ SU: 2, WLD: 0, tbl: 3 }, { W: true, B: true }, { C: 'O' }),
        XX: new HoofData({ SU: 3 }),
      }),
      [
        { hoofCode: 'FL', items: ['SU (2)', 'tbl (3)', 'W', 'B', 'O'] },
        { hoofCode: 'BR', items: ['DD (1)'] },
      ],
      'FL, SU (2), tbl (3), W, B, O | BR, DD (1)',
    ],
  ])('%s', (_case, record, summaries, inline) => {
    // In the last case BR is given first but listed second, and XX is dropped because it is not
    // among the known hoof keys. WLD has severity 0 and is left out.
    expect(TrimRecordFormatUtils.hoofSummaries(record)).toEqual(summaries);
    expect(TrimRecordFormatUtils.formatFootDataInline(record)).toBe(inline);
  });
});
