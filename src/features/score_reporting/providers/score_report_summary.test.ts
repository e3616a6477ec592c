/*
 * Checks the figures of the score report at two levels. The first group tests
 * summarizeScoringRecords directly, on an empty list and on small hand-made ones. The second sends
 * the same records through the on-screen rows and through the PDF summary and expects the same
 * text from both, with means chosen to fall on or near a rounding edge.
 */
import { describe, expect, it } from 'vitest';
import { textsOf } from '../../reporting/pdf/pdf_content.fixture';
import { ScoringRecord } from '../../scoring';
import { averageRows } from '../components/score_report_summary_widget';
import { ScoreReportPdfService } from '../pdf/score_report_pdf_service';
import { summarizeScoringRecords } from './score_report_providers';

/**
 * `at` is in milliseconds since the epoch and also goes into the id, so records of one animal stay
 * distinct. The scores are spread last and override the fields before them.
 */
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
  // toEqual compares the whole object, so a new summary figure has to be added here as well.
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

  // The times come in the order 3000, 1000, 2000, so the date range can't be taken from the first
  // and last record. Animal 7 appears under two customers and still counts once.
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
    // (0 + 1 + 3) / 3 = 1.333…
    expect(s.averageMobilityScore.toFixed(1)).toBe('1.3');
    expect(s.averageHygieneScore).toBeCloseTo(7 / 3);
    // Both records share one time, so the range must start and end at the same moment.
    const body = await summarizeScoringRecords([
      scored('1', 'c1', 0, { bodyScore: 2.5 }),
      scored('2', 'c1', 0, { bodyScore: 3.0 }),
    ]);
    expect([body.averageBodyScore, body.averageBodyScore.toFixed(1)]).toEqual([2.75, '2.8']);
    expect(body.dateRange?.start).toEqual(body.dateRange?.end);
  });
});

describe('the averages on screen and in the PDF', () => {
  /** `count` records of each of the given mobility, hygiene and body scores, in turn. */
  const herd = (...groups: [count: number, mobility: number, hygiene: number, body: number][]) =>
    groups.flatMap(([count, mobilityScore, hygieneScore, bodyScore], g) =>
      Array.from({ length: count }, (_, i) =>
        scored(`${g}-${i}`, 'c1', i, { mobilityScore, hygieneScore, bodyScore }),
      ),
    );
  // Each row names the means it aims at. In the third, bodies add up to 27.5 + 17.5 + 4 = 49 and
  // hygiene to 11 + 14 + 4 = 29 over 20 records: 2.45 and 1.45, which must round up to 2.5 and
  // 1.5.
  it.each<[string, ScoringRecord[], [mobility: string, hygiene: string, body: string]]>([
    // 51 / 20 and 25.5 / 10 are stored just below 2.55.
    [
      'mobility and bodies of 2.55',
      herd([11, 3, 1, 2.5], [7, 2, 1, 2.5], [2, 2, 1, 3]),
      ['2.6', '1.0', '2.6'],
    ],
    ['bodies of 2.75', herd([1, 0, 1, 2.5], [1, 0, 1, 3]), ['0.0', '1.0', '2.8']],
    [
      'bodies of 2.45, hygiene of 1.45',
      herd([11, 0, 1, 2.5], [7, 0, 2, 2.5], [2, 0, 2, 2]),
      ['0.0', '1.5', '2.5'],
    ],
    ['mobility of 1.333…', herd([1, 0, 1, 3], [1, 1, 1, 3], [1, 3, 1, 3]), ['1.3', '1.0', '3.0']],
  ])('%s', async (_case, records, [mobility, hygiene, body]) => {
    expect(averageRows(await summarizeScoringRecords(records))).toEqual([
      ['Mobility Score', mobility],
      ['Hygiene Score', hygiene],
      ['Body Condition Score', body],
    ]);
    // The labels hold non-breaking spaces, turned into plain ones for the comparison. The six
    // spaces between statistics are the separator that _buildSummary puts there.
    const pdf = textsOf(ScoreReportPdfService._buildSummary(records)).join(' ');
    expect(pdf.replaceAll('\u00a0', ' ')).toContain(
      `Avg Mobility: ${mobility}      Avg Hygiene: ${hygiene}      Avg Body: ${body}`,
    );
  });
});
