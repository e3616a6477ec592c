/*
 * Holds the chosen date pattern with its display name and sample, and converts the three to and
 * from the settings map.
 */
import { SHORT_DATE_PATTERN } from '../../../core/utils/date_format_utils';
import { textOr } from './setting_values';

/**
 * Must be declared above the class, whose static `fallback` reads it while the class is being set
 * up.
 */
export const DEFAULT_DATE_PATTERN = SHORT_DATE_PATTERN;

/** The account's date format, stored as the map "dateFormat". */
export class DateFormatSettings {
  static readonly fallback = new DateFormatSettings(
    DEFAULT_DATE_PATTERN,
    'DD/MM/YYYY',
    '31/12/2025',
  );

  constructor(
    /** A date-fns pattern. */
    readonly format: string,
    readonly displayName: string,
    readonly example: string,
  ) {}

  /**
   * Fields fall back one by one, so a map holding just `format` keeps it and takes the default
   * name and example.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): DateFormatSettings {
    const d = DateFormatSettings.fallback;
    return new DateFormatSettings(
      textOr(map.format, d.format),
      textOr(map.displayName, d.displayName),
      textOr(map.example, d.example),
    );
  }

  toMap(): Record<string, unknown> {
    return { format: this.format, displayName: this.displayName, example: this.example };
  }
}
