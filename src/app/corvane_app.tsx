import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { provider } from '../core/state';
import { AppThemeScope, themeModeFromSetting } from '../core/theme';
import { type AppLocale, AppLocalizationsScope, localeName } from '../l10n';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { useLoadedLocale } from './app_locale';
import { AppRouter } from './app_router';
import { signedInPartProvider } from './signed_in_part';

// Signed out, no account's settings are loaded: an empty map, so the default language.
const noSettingsProvider = provider(() => ({}) as Readonly<Record<string, unknown>>);
const defaultLocaleProvider = provider(
  (): AppLocale => ({ languageCode: 'en', countryCode: 'GB' }),
);

export const APP_TITLE = 'Corvane';

// The same element at every render: an answer of the settings redraws only what reads the
// theme or texts, not every screen below.
const ROUTER = <AppRouter />;

/**
 * The root of the UI: theme by the setting "theme", language by `localeProvider` (texts, the
 * toolkit's component texts, the date pickers' locale and the page's language), and the
 * routes, whose home is the sign-in wrapper.
 */
export function CorvaneApp() {
  // The settings come with the signed-in app; a signed-out page does without them.
  const part = useAtomValue(signedInPartProvider);
  const settings = useAtomValue(part?.settingsProvider ?? noSettingsProvider);
  const requested = useAtomValue(part?.localeProvider ?? defaultLocaleProvider);
  const { locale, theme } = useLoadedLocale(requested);
  const lang = localeName(locale).replace('_', '-');

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  return (
    <AppLifecycleObserver
      child={
        <AppLocalizationsScope locale={locale}>
          <AppThemeScope mode={themeModeFromSetting(settings.theme)} locale={theme}>
            {ROUTER}
          </AppThemeScope>
        </AppLocalizationsScope>
      }
    />
  );
}
