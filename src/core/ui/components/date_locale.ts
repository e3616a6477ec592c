import { useTheme } from '@mui/material/styles';
import type { Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { AppLocalizations } from '../../../l10n';

/**
 * The date library's locale of the active language (month names, first weekday). English
 * brings none into the theme, so that the sign-in page does without it; it is chosen here.
 */
export function useDateLocale(): Locale {
  const fromTheme = useTheme().dateLocale;
  const l10n = AppLocalizations.of();
  return fromTheme ?? (l10n.localeName === 'en_US' ? enUS : enGB);
}
