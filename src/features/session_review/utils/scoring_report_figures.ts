import type { ScoringRecord } from '../../scoring';

/** Scores carry at most this many decimals; summing them scaled keeps the sum exact. */
const SCALE = 1000;

/**
 * The mean to one decimal, halves rounded upward on the exact mean (2.25 reads 2.3), never on
 * a binary approximation of it. Scores are not negative.
 */
export function meanToOneDecimal(values: readonly number[]): string {
  if (values.length === 0) return '0.0';
  let scaledSum = 0;
  for (const v of values) scaledSum += Math.round(v * SCALE);
  // tenths = round(scaledSum / (SCALE / 10 × n)), halves up, in whole numbers.
  const divisor = (SCALE / 10) * values.length;
  const tenths = Math.floor((2 * scaledSum + divisor) / (2 * divisor));
  return (tenths / 10).toFixed(1);
}

/** A body score as the table shows it: 3.0 reads 3, 2.5 reads 2.5. */
export function bodyScoreText(score: number): string {
  return Number.isInteger(score) ? String(score) : meanToOneDecimal([score]);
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
