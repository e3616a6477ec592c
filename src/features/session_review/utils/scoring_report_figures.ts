import { decimalMean, toFixedHalfUp } from '../../../core/utils/decimal_rounding';
import type { ScoringRecord } from '../../scoring';

/** The mean to one decimal, an exact half of the exact mean up (2.25 reads 2.3). */
export function meanToOneDecimal(values: readonly number[]): string {
  return toFixedHalfUp(decimalMean(values));
}

/** A body score as the table shows it: 3.0 reads 3, 2.5 reads 2.5. */
export function bodyScoreText(score: number): string {
  return Number.isInteger(score) ? String(score) : toFixedHalfUp(score);
}

export interface ScoringFigures {
  readonly total: number;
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
