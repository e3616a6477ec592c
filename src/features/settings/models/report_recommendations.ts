/*
 * Holds the two removal texts as whole sentences and converts them to and from the settings map,
 * with defaults built from the exported prefixes.
 */
import { textOr } from './setting_values';

export const WRAP_REMOVAL_PREFIX = 'Wraps to be removed after ';
export const BLOCK_REMOVAL_PREFIX = 'Blocks to be removed after ';

/** The removal advice printed on trim reports, stored as the map "reportRecommendations". */
export class ReportRecommendations {
  /**
   * The defaults join prefix and period, giving "Wraps to be removed after 2 days" and "Blocks to
   * be removed after 5 weeks".
   */
  static readonly fallback = new ReportRecommendations(
    `${WRAP_REMOVAL_PREFIX}2 days`,
    `${BLOCK_REMOVAL_PREFIX}5 weeks`,
  );

  constructor(
    readonly wrapRemovalText: string,
    readonly blockRemovalText: string,
  ) {}

  static fromMap(map: Readonly<Record<string, unknown>>): ReportRecommendations {
    const d = ReportRecommendations.fallback;
    return new ReportRecommendations(
      textOr(map.wrapRemovalText, d.wrapRemovalText),
      textOr(map.blockRemovalText, d.blockRemovalText),
    );
  }

  toMap(): Record<string, unknown> {
    return { wrapRemovalText: this.wrapRemovalText, blockRemovalText: this.blockRemovalText };
  }

  /**
   * Null and undefined both keep the current text, so one text can be changed alone; an empty
   * string does replace it.
   */
  copyWith(changes: {
    blockRemovalText?: string | null;
    wrapRemovalText?: string | null;
  }): ReportRecommendations {
    return new ReportRecommendations(
      changes.wrapRemovalText ?? this.wrapRemovalText,
      changes.blockRemovalText ?? this.blockRemovalText,
    );
  }
}
