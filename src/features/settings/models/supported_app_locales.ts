import type { AppLocale } from '../../../l10n';

/** The language values of the "language" setting and their locales, in the order offered. */
export const supportedAppLocales: ReadonlyMap<string, AppLocale> = new Map<string, AppLocale>([
  ['en_GB', { languageCode: 'en', countryCode: 'GB' }],
  ['en_US', { languageCode: 'en', countryCode: 'US' }],
  ['af', { languageCode: 'af' }],
  ['de', { languageCode: 'de' }],
  ['fr', { languageCode: 'fr' }],
  ['nl', { languageCode: 'nl' }],
]);

export const DEFAULT_LANGUAGE = 'en_GB';

/** The locale of a "language" value; an unknown or missing value gives en_GB. */
export function localeForLanguage(value: unknown): AppLocale {
  const found = typeof value === 'string' ? supportedAppLocales.get(value) : undefined;
  return found ?? (supportedAppLocales.get(DEFAULT_LANGUAGE) as AppLocale);
}
