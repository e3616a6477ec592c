/*
 * Turns scoring records into what the scoring report shows: scoringFigures averages and counts
 * over a list of them, while recordCells writes a single one as a row of texts.
 */
import { meanToOneDecimal } from '../../../core/utils/decimal_rounding';
import { bodyScoreText, type ScoringRecord } from '../../scoring';

/**
 * Passed on so that callers, the tests among them, can import the rounding helpers together with
 * the figures.
 */
export { bodyScoreText, meanToOneDecimal };

export interface ScoringFigures {
  readonly total: number;
  /**
   * The means are already rounded text, meant for display and not for further sums; the two counts
   * stay numbers.
   */
  readonly mobility: string;
  readonly hygiene: string;
  readonly bodyScore: string;
  readonly hockAbrasions: number;
}

/** The five tiles of the report's summary. */
export function scoringFigures(records: readonly ScoringRecord[]): ScoringFigures {
  return {
    total: records.length,
    mobility: meanToOneDecimal(records.map((r) => r.mobilityScore)),
    hygiene: meanToOneDecimal(records.map((r) => r.hygieneScore)),
    bodyScore: meanToOneDecimal(records.map((r) => r.bodyScore)),
    hockAbrasions: records.filter((r) => r.hockAbrasions).length,
  };
}

/** The cells of one record's row in the detailed table, as text. */
export function recordCells(r: ScoringRecord): string[] {
  return [
    r.animalId,
    String(r.mobilityScore),
    String(r.hygieneScore),
    bodyScoreText(r.bodyScore),
    r.hockAbrasions ? 'Y' : 'N',
    r.comments === '' ? '-' : r.comments,
  ];
}
