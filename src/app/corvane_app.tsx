import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { AppThemeScope, themeModeFromSetting } from '../core/theme';
import { localeProvider, userSettingsProvider } from '../features/settings';
import { AppLocalizationsScope, localeName } from '../l10n';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { useLoadedLocale } from './app_locale';
import { AppRouter } from './app_router';

export const APP_TITLE = 'Corvane';

/**
 * The root of the UI: theme by the setting "theme", language by `localeProvider` (texts, the
 * toolkit's component texts, the date pickers' locale and the page's language), and the
 * routes, whose home is the sign-in wrapper.
 */
export function CorvaneApp() {
  const settings = useAtomValue(userSettingsProvider);
  const requested = useAtomValue(localeProvider);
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
            <AppRouter />
          </AppThemeScope>
        </AppLocalizationsScope>
      }
    />
  );
}
