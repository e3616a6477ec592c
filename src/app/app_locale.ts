import { useEffect, useMemo, useRef, useState } from 'react';
import type { ThemeLocale } from '../core/theme';
import { AppLogger } from '../core/utils/app_logger';
import {
  type AppLocale,
  isLoadedLocale,
  loadAppLocalizations,
  localeName,
  normalizeLocale,
} from '../l10n';

/** A locale whose texts and theme parts are at hand. */
export interface LoadedLocale {
  readonly locale: AppLocale;
  readonly theme: ThemeLocale;
}

// English adds nothing to the toolkit's texts, and its date locale is chosen where dates are shown.
const english = {
  gb: { components: [] },
  us: { components: [] },
} satisfies Record<string, ThemeLocale>;

// Each language other than English comes as its own chunk, with its texts, when first chosen.
const themeLoaders: Readonly<Record<string, () => Promise<ThemeLocale>>> = {
  af: () => import('./locales/af').then((m) => m.themeLocale),
  de: () => import('./locales/de').then((m) => m.themeLocale),
  fr: () => import('./locales/fr').then((m) => m.themeLocale),
  nl: () => import('./locales/nl').then((m) => m.themeLocale),
};

const themes = new Map<string, ThemeLocale>();
const loadedLocales = new Map<string, LoadedLocale>();

function themeOf(locale: AppLocale): ThemeLocale | null {
  const { languageCode, countryCode } = normalizeLocale(locale);
  if (languageCode === 'en') return countryCode === 'US' ? english.us : english.gb;
  return themes.get(languageCode) ?? null;
}

/** The locale with everything it needs, when all of it is loaded; one object per locale. */
export function loadedLocale(locale: AppLocale): LoadedLocale | null {
  const name = localeName(locale);
  const known = loadedLocales.get(name);
  if (known) return known;
  const theme = themeOf(locale);
  if (!theme || !isLoadedLocale(locale)) return null;
  const loaded = { locale: normalizeLocale(locale), theme };
  loadedLocales.set(name, loaded);
  return loaded;
}

export async function loadLocale(locale: AppLocale): Promise<LoadedLocale> {
  const { languageCode } = normalizeLocale(locale);
  const theme = themeOf(locale) ?? (await themeLoaders[languageCode]?.()) ?? english.gb;
  themes.set(languageCode, theme);
  await loadAppLocalizations(locale);
  return loadedLocale(locale)!;
}

const britishEnglish = loadedLocale({ languageCode: 'en', countryCode: 'GB' })!;

/**
 * The locale to show for the one asked for: at once when it is loaded, else the one shown
 * before (British English at first) until its chunk has come.
 */
export function useLoadedLocale(requested: AppLocale): LoadedLocale {
  const name = localeName(requested);
  const [arrivals, setArrivals] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the locale's name; an arrival looks again
  const ready = useMemo(() => loadedLocale(requested), [name, arrivals]);
  const shown = useRef(ready ?? britishEnglish);
  if (ready) shown.current = ready;
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the locale's name
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLocale(requested).then(
      () => live && setArrivals((n) => n + 1),
      (error) => AppLogger.w(`Could not load the texts of ${name}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [name, ready]);
  return shown.current;
}
