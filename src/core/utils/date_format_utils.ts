import { format as formatWithPattern } from 'date-fns';
import { DEFAULT_DATE_PATTERN } from '../../features/settings/models/date_format_settings';
import { isSettingsMap, type SettingsMap } from '../../features/settings/models/setting_values';
import { userSettingsProvider } from '../../features/settings/providers/user_settings_provider';
import type { Store } from '../state';

export interface DateFormatter {
  readonly pattern: string;
  format(date: Date): string;
}

const formatterFor = (pattern: string): DateFormatter => ({
  pattern,
  format: (date) => formatWithPattern(date, pattern),
});

/** The pattern of "dateFormat": a map's "format", an older plain pattern text, else the default. */
export function preferredDatePattern(settings: SettingsMap): string {
  const value = settings.dateFormat;
  if (isSettingsMap(value)) {
    return typeof value.format === 'string' ? value.format : DEFAULT_DATE_PATTERN;
  }
  return typeof value === 'string' ? value : DEFAULT_DATE_PATTERN;
}

export class DateFormatUtils {
  /** A formatter for the account's pattern, read once (no subscription). */
  static getPreferredDateFormat(ref: Store): DateFormatter {
    return formatterFor(preferredDatePattern(ref.get(userSettingsProvider)));
  }

  static formatDate(ref: Store, date: Date): string {
    return DateFormatUtils.getPreferredDateFormat(ref).format(date);
  }

  /** Always "dd/MM/yyyy", whatever the account chose. */
  static formatDateShort(date: Date): string {
    return formatWithPattern(date, DEFAULT_DATE_PATTERN);
  }
}

export const formatDateShort = DateFormatUtils.formatDateShort;
