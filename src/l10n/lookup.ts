import type { AppLocalizations } from './app_localizations';
import {
  AppLocalizationsEn,
  AppLocalizationsEnGb,
  AppLocalizationsEnUs,
} from './app_localizations_en';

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

type TextsClass = new () => AppLocalizations;

// English is built in; every other language is its own chunk, fetched when first chosen.
const loaders: Readonly<Record<string, () => Promise<TextsClass>>> = {
  af: () => import('./app_localizations_af').then((m) => m.AppLocalizationsAf),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  nl: () => import('./app_localizations_nl').then((m) => m.AppLocalizationsNl),
};

const loaded = new Map<string, TextsClass>([['en', AppLocalizationsEn]]);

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
  const { languageCode } = normalizeLocale(locale);
  return loaded.has(languageCode) || Object.hasOwn(loaders, languageCode);
}

/** Whether the locale's texts can be looked up now, without waiting for their chunk. */
export function isLoadedLocale(locale: LocaleInput): boolean {
  return loaded.has(normalizeLocale(locale).languageCode);
}

/** Fetches the locale's texts when they are not loaded yet, then looks them up. */
export async function loadAppLocalizations(locale: LocaleInput): Promise<AppLocalizations> {
  const { languageCode } = normalizeLocale(locale);
  if (!loaded.has(languageCode) && Object.hasOwn(loaders, languageCode)) {
    loaded.set(languageCode, await loaders[languageCode]!());
  }
  return lookupAppLocalizations(locale);
}

/**
 * A new texts object for the locale, whose texts must be loaded (`loadAppLocalizations`).
 * English looks at the country; the others do not.
 */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const { languageCode, countryCode } = normalizeLocale(locale);
  if (languageCode === 'en' && countryCode === 'GB') return new AppLocalizationsEnGb();
  if (languageCode === 'en' && countryCode === 'US') return new AppLocalizationsEnUs();
  const Texts = loaded.get(languageCode);
  if (Texts) return new Texts();
  if (Object.hasOwn(loaders, languageCode)) {
    throw new Error(
      `The texts of "${localeName(locale)}" are not loaded yet: await loadAppLocalizations first.`,
    );
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'Only supported locales should reach the texts lookup; please report this problem.',
  );
}
