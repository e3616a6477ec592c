import type { Locale } from 'date-fns';
import { af, de, enGB, enUS, fr, nl } from 'date-fns/locale';
import type { AppLocalizations } from '../../../l10n';

const BY_NAME: Record<string, Locale> = { af, de, fr, nl, en_US: enUS, en_GB: enGB, en: enGB };

/** The date-fns locale of the texts in use: weekday and month names in the account's language. */
export function dateLocaleOf(l10n: AppLocalizations): Locale {
  const name = l10n.localeName;
  return BY_NAME[name] ?? BY_NAME[name.split('_')[0]!] ?? enGB;
}
