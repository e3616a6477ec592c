/*
 * Checks the texts and numbers of the scoring report: means and body scores to one decimal, the
 * cells of a table row and the summary figures. One builder makes the records, so a case names the
 * fields it is about and leaves the others to ScoringRecord's defaults.
 */
import { describe, expect, it } from 'vitest';
import { ScoringRecord } from '../../scoring';
import {
  bodyScoreText,
  meanToOneDecimal,
  recordCells,
  scoringFigures,
} from './scoring_report_figures';

const record = (fields: Partial<ConstructorParameters<typeof ScoringRecord>[0]> = {}) =>
  new ScoringRecord({
    id: 'r',
    invoiceId: 'i',
    customerId: 'c',
    userId: 'u',
    animalId: '7',
    timestamp: new Date(0),
    updatedAt: new Date(0),
    ...fields,
  });

describe('a mean to one decimal', () => {
  // Halves go up: 2 and 2.5 average 2.25 and read 2.3.
  it.each([
    [[1, 2], '1.5'],
    [[2, 2.5], '2.3'],
    [[2.5, 3], '2.8'],
    [[2.25], '2.3'],
    // 23 / 20 is 1.15 exactly, though 1.15 itself is stored just below it.
    [[...Array(17).fill(1), 2, 2, 2], '1.2'],
    [[1, 2, 2], '1.7'],
    [[0, 0, 0], '0.0'],
    [[4.05, 4.1], '4.1'],
  ])('of %j reads %s', (values, text) => {
    expect(meanToOneDecimal(values)).toBe(text);
  });
});

describe('the report table texts', () => {
  // A whole score drops its decimal, unlike a mean, which keeps it as in "0.0".
  it.each([
    [3.0, '3'],
    [4, '4'],
    [3.5, '3.5'],
    [2.25, '2.3'],
  ])('body score %s reads %s', (score, text) => {
    expect(bodyScoreText(score)).toBe(text);
  });

  it('writes hock abrasions as Y or N, and a dash for no comments', () => {
    // The '0' and '1' are the record's defaults for mobility and hygiene, which this case leaves
    // unset.
    expect(recordCells(record({ hockAbrasions: true, bodyScore: 3, comments: '' }))).toEqual([
      '7',
      '0',
      '1',
      '3',
      'Y',
      '-',
    ]);
    expect(
      recordCells(record({ mobilityScore: 2, hygieneScore: 4, bodyScore: 2.5, comments: 'Lame' })),
    ).toEqual(['7', '2', '4', '2.5', 'N', 'Lame']);
  });

  it('counts animals and hock abrasions beside the means', () => {
    // The body scores average 2.75, which reads 2.8; the second record sets no hock abrasions and
    // is not counted.
    const figures = scoringFigures([
      record({ mobilityScore: 1, hygieneScore: 2, bodyScore: 2.5, hockAbrasions: true }),
      record({ mobilityScore: 2, hygieneScore: 2, bodyScore: 3.0 }),
    ]);
    expect(figures).toEqual({
      total: 2,
      mobility: '1.5',
      hygiene: '2.0',
      bodyScore: '2.8',
      hockAbrasions: 1,
    });
  });
});
