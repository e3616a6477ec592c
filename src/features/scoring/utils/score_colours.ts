import { toFixedHalfUp } from '../../../core/utils/decimal_rounding';

/** The scale of every score, from the best (green) to the worst (red). */
export const ScoreColours = {
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  amber: '#FFC107',
  orange: '#FF9800',
  red: '#F44336',
} as const;

const FOUR_STEPS = [ScoreColours.green, ScoreColours.amber, ScoreColours.orange, ScoreColours.red];

const fourStep = (index: number): string =>
  FOUR_STEPS[Math.min(3, Math.max(0, Math.trunc(index)))] ?? ScoreColours.green;

/** 0 green to 3 red; stored values outside the range take the nearest end. */
export function mobilityColour(score: number): string {
  return fourStep(score);
}

/** 1 green to 4 red; stored values outside the range take the nearest end. */
export function hygieneColour(score: number): string {
  return fourStep(score - 1);
}

/** Five steps; each bound belongs to the higher step. */
export function bodyScoreColour(score: number): string {
  if (score >= 4.5) return ScoreColours.green;
  if (score >= 3.5) return ScoreColours.lightGreen;
  if (score >= 2.5) return ScoreColours.amber;
  if (score >= 1.5) return ScoreColours.orange;
  return ScoreColours.red;
}

export function hockAbrasionsColour(present: boolean): string {
  return present ? ScoreColours.red : ScoreColours.green;
}

/** A whole body score without decimals, any other with one. */
export function bodyScoreText(score: number): string {
  return Number.isInteger(score) ? String(score) : toFixedHalfUp(score);
}

/** The eleven body scores offered, 0.0 to 5.0 in halves. */
export const BODY_SCORES: readonly number[] = Array.from({ length: 11 }, (_, i) => i / 2);
