/*
 * Checks how locale inputs are normalised, loaded and turned into texts objects. The loaded
 * languages live in module state, so the blocks depend on their order: the first sees German
 * before its fetch and ends by loading every supported locale, and the later ones look texts up
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAf } from './app_localizations_af';
import { AppLocalizationsDe } from './app_localizations_de';
import {
  AppLocalizationsEn,
  AppLocalizationsEnGb,
  AppLocalizationsEnUs,
} from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsNl } from './app_localizations_nl';
import {
  isLoadedLocale,
  isSupportedLocale,
  type LocaleInput,
  loadAppLocalizations,
  localeName,
  lookupAppLocalizations,
  supportedLocales,
} from './lookup';

describe('loadAppLocalizations', () => {
  // Runs first: the other languages load on demand, English is there from the start.
  it('fetches a language other than English once, before it can be looked up', async () => {
    expect(isLoadedLocale('en_US')).toBe(true);
    // Holds only while nothing in this file has loaded German yet. Supported means a loader
    // exists; loaded means its class has arrived.
    expect(isLoadedLocale('de')).toBe(false);
    expect(isSupportedLocale('de')).toBe(true);
    expect(() => lookupAppLocalizations('de')).toThrow(
      'The texts of "de" are not loaded yet: await loadAppLocalizations first.',
    );
    // Loading goes by language alone: "de-AT" fetches the "de" chunk, and the texts report "de"
    // without the country.
    expect((await loadAppLocalizations('de-AT')).localeName).toBe('de');
    expect(isLoadedLocale('de')).toBe(true);
    // Spanish has no loader, so nothing is fetched and the lookup's own error rejects the promise.
    await expect(loadAppLocalizations('es')).rejects.toThrow('unsupported locale "es"');
    // The later blocks need this, as their lookups cannot wait for a chunk.
    for (const l of supportedLocales) await loadAppLocalizations(l);
  });
});

describe('lookupAppLocalizations', () => {
  // Each row holds the input, the exact class expected and the name its texts report. In
  // "en-Latn-US" the four-letter script is skipped, so the region is read from the third part.
  // "en-AU" matches neither country variant and falls back to plain English.
  const cases: [LocaleInput, abstract new (...a: never[]) => object, string][] = [
    ['en-GB', AppLocalizationsEnGb, 'en_GB'],
    ['en_GB', AppLocalizationsEnGb, 'en_GB'],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEnGb, 'en_GB'],
    ['EN-gb', AppLocalizationsEnGb, 'en_GB'],
    ['en-US', AppLocalizationsEnUs, 'en_US'],
    ['en-Latn-US', AppLocalizationsEnUs, 'en_US'],
    ['en-AU', AppLocalizationsEn, 'en'],
    ['en', AppLocalizationsEn, 'en'],
    ['de-AT', AppLocalizationsDe, 'de'],
    [{ languageCode: 'de', countryCode: 'CH' }, AppLocalizationsDe, 'de'],
    ['fr-CA', AppLocalizationsFr, 'fr'],
    ['nl-BE', AppLocalizationsNl, 'nl'],
    ['af-ZA', AppLocalizationsAf, 'af'],
  ];
  it.each(cases)('%j', (locale, cls, name) => {
    const texts = lookupAppLocalizations(locale);
    // Comparing constructors demands the exact class, where `instanceof` would also accept a
    // subclass.
    expect(texts.constructor).toBe(cls);
    expect(texts.localeName).toBe(name);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  // Only the two spellings differ between the English variants; "en" alone has the British ones.
  it('gives American English its two spellings and nothing else', () => {
    const gb = lookupAppLocalizations('en_GB') as unknown as Record<string, unknown>;
    const us = lookupAppLocalizations('en_US') as unknown as Record<string, unknown>;
    // `localeName` is left out because it differs between the variants by design.
    const differing = Object.keys(gb).filter((k) => k !== 'localeName' && gb[k] !== us[k]);
    expect(differing).toEqual(['settingsLocalisation', 'settingsLocalisationTooltip']);
    expect(us.settingsLocalisation).toBe('Localization');
    expect(lookupAppLocalizations('en').settingsLocalisation).toBe('Localisation');
  });

  // The second value is the normalised name shown in the error: the retired code "iw" is reported
  // as "he", and the hyphen in "es-ES" becomes an underscore.
  it.each([
    ['es-ES', 'es_ES'],
    ['iw', 'he'],
    ['', ''],
  ])('rejects the unsupported locale %j', (locale, named) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${named}". `,
    );
  });
});

describe('supportedLocales', () => {
  it('lists the seven locales in their declared order, each with texts', () => {
    // `toEqual` compares arrays position by position, so reordering the declared locales fails
    // here too.
    expect(supportedLocales.map(localeName)).toEqual([
      'en_GB',
      'af',
      'de',
      'en',
      'en_US',
      'fr',
      'nl',
    ]);
    for (const locale of supportedLocales) {
      expect(lookupAppLocalizations(locale).localeName).toBe(localeName(locale));
    }
  });
});
