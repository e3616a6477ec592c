import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAf } from './app_localizations_af';
import { AppLocalizationsDe } from './app_localizations_de';
import {
  AppLocalizationsEn,
  AppLocalizationsEnGb,
  AppLocalizationsEnUs,
} from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsNl } from './app_localizations_nl';

/** A locale as the app handles it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "en_GB", "en-GB" or a locale object. */
export type LocaleInput = string | AppLocale;

/** The locales the app declares, in the order it declares them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'GB' },
  { languageCode: 'af' },
  { languageCode: 'de' },
  { languageCode: 'en' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'fr' },
  { languageCode: 'nl' },
];

// Retired language codes read as their successors (as the browser may still report them).
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  no: 'nb',
  tl: 'fil',
};

const byLanguage: Readonly<Record<string, () => AppLocalizations>> = {
  af: () => new AppLocalizationsAf(),
  de: () => new AppLocalizationsDe(),
  en: () => new AppLocalizationsEn(),
  fr: () => new AppLocalizationsFr(),
  nl: () => new AppLocalizationsNl(),
};

/**
 * Splits and normalises a locale: language lower case, country upper case, retired codes
 * replaced. A script subtag ("sr-Latn-RS") is skipped; only language and country matter here.
 */
export function normalizeLocale(locale: LocaleInput): AppLocale {
  let language: string;
  let country: string | undefined;
  if (typeof locale === 'string') {
    const parts = locale.trim().split(/[-_]/);
    language = parts[0] ?? '';
    const region = parts[/^[A-Za-z]{4}$/.test(parts[1] ?? '') ? 2 : 1] ?? '';
    country = /^([A-Za-z]{2}|\d{3})$/.test(region) ? region : undefined;
  } else {
    language = locale.languageCode;
    country = locale.countryCode;
  }
  language = language.toLowerCase();
  language = replacedLanguageCodes[language] ?? language;
  country = country ? country.toUpperCase() : undefined;
  return country ? { languageCode: language, countryCode: country } : { languageCode: language };
}

/** The locale's name as the texts objects write it: "en_GB", "de". */
export function localeName(locale: LocaleInput): string {
  const { languageCode, countryCode } = normalizeLocale(locale);
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

/** Whether the app has texts for the locale's language; the country plays no part. */
export function isSupportedLocale(locale: LocaleInput): boolean {
  return Object.hasOwn(byLanguage, normalizeLocale(locale).languageCode);
}

/** A new texts object for the locale. English looks at the country; the others do not. */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const { languageCode, countryCode } = normalizeLocale(locale);
  if (languageCode === 'en' && countryCode === 'GB') return new AppLocalizationsEnGb();
  if (languageCode === 'en' && countryCode === 'US') return new AppLocalizationsEnUs();
  if (Object.hasOwn(byLanguage, languageCode)) return byLanguage[languageCode]!();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'Only supported locales should reach the texts lookup; please report this problem.',
  );
}
