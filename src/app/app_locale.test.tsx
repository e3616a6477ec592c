/*
 * Renders a small app whose heading joins a translated text with the date locale's code, so one
 * string shows whether texts and theme parts change together. Successive rerenders then ask for
 * locales that are loaded and ones that are not.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeScope } from '../core/theme';
import { useDateLocale } from '../core/ui/components/date_locale';
import { type AppLocale, AppLocalizations, AppLocalizationsScope } from '../l10n';
import { useLoadedLocale } from './app_locale';

function Shown() {
  const l10n = AppLocalizations.of();
  return (
    <h1>
      {l10n.drawerSettings} {useDateLocale().code}
    </h1>
  );
}

function App({ requested }: { requested: AppLocale }) {
  const { locale, theme } = useLoadedLocale(requested);
  return (
    <AppLocalizationsScope locale={locale}>
      <AppThemeScope mode="light" locale={theme}>
        <Shown />
      </AppThemeScope>
    </AppLocalizationsScope>
  );
}

describe('the language of the app', () => {
  it('changes without a restart, keeping the last texts until the new ones have come', async () => {
    const { rerender } = render(<App requested={{ languageCode: 'en', countryCode: 'GB' }} />);
    const heading = () => screen.getByRole('heading').textContent;
    expect(heading()).toBe('Settings en-GB');

    rerender(<App requested={{ languageCode: 'fr' }} />);
    // French is not loaded yet, so the hook returns the locale it showed last and the heading
    // never goes blank.
    expect(heading()).toBe('Settings en-GB');
    expect(await screen.findByText('Paramètres fr')).toBeTruthy();

    rerender(<App requested={{ languageCode: 'en', countryCode: 'US' }} />);
    expect(heading()).toBe('Settings en-US');
    rerender(<App requested={{ languageCode: 'fr' }} />);
    // No waiting this time: the first load left French in the module's maps, so the same render
    // finds it.
    expect(heading()).toBe('Paramètres fr');
  });
});
