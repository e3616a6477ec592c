import { describe, expect, it } from 'vitest';
import { ScoringRecord } from '../../scoring';
import { summarizeScoringRecords } from './score_report_providers';

const scored = (
  animalId: string,
  customerId: string,
  at: number,
  scores: Partial<ScoringRecord> = {},
) =>
  new ScoringRecord({
    id: `${animalId}-${at}`,
    invoiceId: 'i1',
    customerId,
    animalId,
    userId: 'u1',
    timestamp: new Date(at),
    ...scores,
  });

describe('the report summaries', () => {
  it('are all zero without records, with no date range', async () => {
    expect(await summarizeScoringRecords([])).toEqual({
      totalRecords: 0,
      totalAnimals: 0,
      uniqueCustomers: 0,
      dateRange: null,
      averageMobilityScore: 0,
      averageHygieneScore: 0,
      averageBodyScore: 0,
      hockAbrasionsCount: 0,
    });
  });

  it('average the scores and count animals, customers and the record times', async () => {
    const s = await summarizeScoringRecords([
      scored('7', 'c1', 3000, { mobilityScore: 0, bodyScore: 2.5, hygieneScore: 1 }),
      scored('7', 'c2', 1000, {
        mobilityScore: 1,
        bodyScore: 3.0,
        hygieneScore: 2,
        hockAbrasions: true,
      }),
      scored('8', 'c1', 2000, { mobilityScore: 3, bodyScore: 2.75, hygieneScore: 4 }),
    ]);
    expect([s.totalRecords, s.totalAnimals, s.uniqueCustomers, s.hockAbrasionsCount]).toEqual([
      3, 2, 2, 1,
    ]);
    expect(s.dateRange).toEqual({ start: new Date(1000), end: new Date(3000) });
    expect(s.averageMobilityScore.toFixed(1)).toBe('1.3');
    expect(s.averageHygieneScore).toBeCloseTo(7 / 3);
    const body = await summarizeScoringRecords([
      scored('1', 'c1', 0, { bodyScore: 2.5 }),
      scored('2', 'c1', 0, { bodyScore: 3.0 }),
    ]);
    expect([body.averageBodyScore, body.averageBodyScore.toFixed(1)]).toEqual([2.75, '2.8']);
    expect(body.dateRange?.start).toEqual(body.dateRange?.end);
  });
});
