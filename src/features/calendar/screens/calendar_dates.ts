import type { Locale } from 'date-fns';
import { af, de, enGB, enUS, fr, nl } from 'date-fns/locale';
import type { AppLocalizations } from '../../../l10n';

const BY_NAME: Record<string, Locale> = { af, de, fr, nl, en_US: enUS, en_GB: enGB, en: enGB };

/** The date-fns locale of the texts in use: weekday and month names in the account's language. */
export function dateLocaleOf(l10n: AppLocalizations): Locale {
  const name = l10n.localeName;
  return BY_NAME[name] ?? BY_NAME[name.split('_')[0]!] ?? enGB;
}

/**
 * The date pattern without its year ("dd/MM/yyyy" gives "dd/MM"), for day headers in columns
 * too narrow for the whole date; the page header above them names the year.
 */
export function withoutYear(pattern: string): string {
  return pattern
    .replace(/y+/, '')
    .replace(/([^A-Za-z])\1+/g, '$1')
    .replace(/^[^A-Za-z]+|[^A-Za-z]+$/g, '');
}
