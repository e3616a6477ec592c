import { format as formatWithPattern } from 'date-fns';
import { provider, type Store } from '../state';

/** The pattern of short dates, and of the account's dates until it chose one. */
export const SHORT_DATE_PATTERN = 'dd/MM/yyyy';

/** The signed-in account's settings map as core reads it; the app composes it at start-up. */
export const userSettingsSeamProvider = provider<Readonly<Record<string, unknown>>>(() => ({}));

export interface DateFormatter {
  readonly pattern: string;
  format(date: Date): string;
}

const formatterFor = (pattern: string): DateFormatter => ({
  pattern,
  format: (date) => formatWithPattern(date, pattern),
});

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pattern of "dateFormat": a map's "format", an older plain pattern text, else the default. */
export function preferredDatePattern(settings: Readonly<Record<string, unknown>>): string {
  const value = settings.dateFormat;
  if (isMap(value)) {
    return typeof value.format === 'string' ? value.format : SHORT_DATE_PATTERN;
  }
  return typeof value === 'string' ? value : SHORT_DATE_PATTERN;
}

export class DateFormatUtils {
  /** A formatter for the account's pattern, read once (no subscription). */
  static getPreferredDateFormat(ref: Store): DateFormatter {
    return formatterFor(preferredDatePattern(ref.get(userSettingsSeamProvider)));
  }

  static formatDate(ref: Store, date: Date): string {
    return DateFormatUtils.getPreferredDateFormat(ref).format(date);
  }

  /** Always "dd/MM/yyyy", whatever the account chose. */
  static formatDateShort(date: Date): string {
    return formatWithPattern(date, SHORT_DATE_PATTERN);
  }
}

export const formatDateShort = DateFormatUtils.formatDateShort;
