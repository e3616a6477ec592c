import { decimalCommaAsPoint } from '../../../core/ui/components';
import type { SettingsMap } from '../models/setting_values';

/** Currency code to the symbol stored with it, in the order offered. */
export const CURRENCY_SYMBOLS: ReadonlyArray<readonly [string, string]> = [
  ['GBP', '£'],
  ['EUR', '€'],
  ['USD', '$'],
  ['CAD', 'C$'],
  ['AUD', 'A$'],
  ['NZD', 'NZ$'],
  ['ZAR', 'R'],
];

/** Date pattern, its label, and the display name and example stored with it. */
export const DATE_FORMATS: ReadonlyArray<
  readonly [pattern: string, label: string, displayName: string, example: string]
> = [
  ['dd/MM/yyyy', 'DD/MM/YYYY (31/12/2025)', 'DD/MM/YYYY', '31/12/2025'],
  ['dd-MM-yyyy', 'DD-MM-YYYY (31-12-2025)', 'DD-MM-YYYY', '31-12-2025'],
  ['MM/dd/yyyy', 'MM/DD/YYYY (12/31/2025)', 'MM/DD/YYYY', '12/31/2025'],
  ['yyyy-MM-dd', 'YYYY-MM-DD (2025-12-31)', 'YYYY-MM-DD', '2025-12-31'],
  ['d MMM yyyy', 'D MMM YYYY (31 Dec 2025)', 'D MMM YYYY', '31 Dec 2025'],
  ['MMMM d, yyyy', 'MMMM D, YYYY (December 31, 2025)', 'MMMM D, YYYY', 'December 31, 2025'],
];

export const TIMEZONES = [
  'Europe/London',
  'Europe/Paris',
  'America/New_York',
  'America/Chicago',
  'America/Denver',
  'America/Los_Angeles',
  'Asia/Tokyo',
  'Australia/Sydney',
] as const;

export const LANGUAGES = ['en_GB', 'en_US', 'af', 'de', 'fr', 'nl'] as const;

/** The currency to show as chosen: the map form's code, or an older code or symbol text. */
export function _getCurrencyValue(settings: SettingsMap): string {
  const value = settings.currency;
  if (value === undefined || value === null) return 'GBP';
  if (typeof value === 'object' && !Array.isArray(value)) {
    const code = (value as Record<string, unknown>).code;
    return typeof code === 'string' ? code : 'GBP';
  }
  if (typeof value !== 'string') return 'GBP';
  const byCode = CURRENCY_SYMBOLS.find(([code]) => code === value);
  if (byCode) return byCode[0];
  const bySymbol = CURRENCY_SYMBOLS.find(([, symbol]) => symbol === value);
  return bySymbol ? bySymbol[0] : 'GBP';
}

/** The date pattern to show as chosen: the map form's "format", or an older pattern text. */
export function _getDateFormatValue(settings: SettingsMap): string {
  const value = settings.dateFormat;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const format = (value as Record<string, unknown>).format;
    return typeof format === 'string' ? format : 'dd/MM/yyyy';
  }
  return 'dd/MM/yyyy';
}

/** The symbol stored with a currency; an unknown code is its own symbol. */
export function _getCurrencySymbol(code: string): string {
  return CURRENCY_SYMBOLS.find(([c]) => c === code)?.[1] ?? code;
}

/** The stored map of a date-format choice; a pattern not offered gets the first one's texts. */
export function dateFormatMap(pattern: string): Record<string, string> {
  const [, , displayName, example] =
    DATE_FORMATS.find(([p]) => p === pattern) ??
    ([pattern, '', 'DD/MM/YYYY', '31/12/2025'] as const);
  return { format: pattern, displayName, example };
}

/**
 * The tax-rate field's text after an edit: a single comma is the decimal point; other
 * characters than digits and "." are dropped; then an empty text is taken, while a second
 * ".", a text that is no number, or a rate outside 0 to 100 keeps the previous text.
 */
export function taxRateInput(previous: string, typed: string): string {
  const text = decimalCommaAsPoint(typed).replace(/[^0-9.]/g, '');
  if (text === '') return text;
  if (text.split('.').length > 2) return previous;
  if (text === '.') return previous;
  const rate = Number(text);
  if (Number.isNaN(rate) || rate < 0 || rate > 100) return previous;
  return text;
}

/** The recheck periods offered to choose from, in weeks. */
export const RECHECK_PERIODS = [4, 8, 12, 16, 20] as const;

/**
 * The options after a chip is toggled: selecting adds the period and sorts; deselecting
 * removes it unless it is the last one left.
 */
export function toggledRecheckOptions(
  options: readonly number[],
  period: number,
  select: boolean,
): number[] {
  const next = [...options];
  if (select) {
    if (!next.includes(period)) next.push(period);
    return next.sort((a, b) => a - b);
  }
  return next.length > 1 ? next.filter((p) => p !== period) : next;
}

export { afterNextPaint } from '../../../core/utils/after_next_paint';
