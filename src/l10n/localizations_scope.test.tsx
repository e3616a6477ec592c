/*
 * Renders scopes through Testing Library and checks that a component's heading and
 * `currentAppLocalizations()` follow the same locale. The texts are fetched up front, then scopes
 * are rendered, rerendered and unmounted. The registry of mounted scopes is module state shared by
 * the tests, so what a scope leaves there affects later reads.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsScope,
  currentAppLocalizations,
} from './localizations_scope';
import { type LocaleInput, loadAppLocalizations } from './lookup';

// A scope looks its texts up synchronously while rendering, and the lookup throws for a language
// that is not loaded, so these three must be in place first.
beforeAll(async () => {
  for (const language of ['de', 'fr', 'nl']) await loadAppLocalizations(language);
});

function Title() {
  const texts = AppLocalizations.of();
  return <h1>{texts.drawerSettings}</h1>;
}

describe('AppLocalizationsScope', () => {
  it('switches every text when the locale changes, and the outside accessor follows', () => {
    const ui = (locale: LocaleInput) => (
      <AppLocalizationsScope locale={locale}>
        <Title />
      </AppLocalizationsScope>
    );
    expect(currentAppLocalizations().localeName).toBe('en_GB');
    const { rerender, unmount } = render(ui('en-GB'));
    expect(screen.getByRole('heading').textContent).toBe('Settings');

    rerender(ui('de-AT'));
    expect(screen.getByRole('heading').textContent).toBe('Einstellungen');
    expect(currentAppLocalizations().localeName).toBe('de');

    // An equal locale, given in another form, keeps the same texts object.
    const before = currentAppLocalizations();
    // Both forms normalise to "de_AT", so the memo key is unchanged and `toBe` can demand the very
    // same object.
    rerender(ui({ languageCode: 'de', countryCode: 'AT' }));
    expect(currentAppLocalizations()).toBe(before);

    unmount();
    expect(currentAppLocalizations().localeName).toBe('en_GB');
  });

  it('gives an inner scope precedence and restores the outer one when it goes', () => {
    const { rerender } = render(
      <AppLocalizationsScope locale="fr">
        <AppLocalizationsScope locale="nl">
          <Title />
        </AppLocalizationsScope>
      </AppLocalizationsScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe(currentAppLocalizations().drawerSettings);
    // The inner effect registers "nl" at depth 2 before the outer one adds "fr" at depth 1; the
    // greater depth wins, not the later entry.
    expect(currentAppLocalizations().localeName).toBe('nl');
    // The outer scope stays mounted here; only the inner entry leaves the registry.
    rerender(<AppLocalizationsScope locale="fr">{null}</AppLocalizationsScope>);
    expect(currentAppLocalizations().localeName).toBe('fr');
  });

  it('fails clearly when AppLocalizations.of() is used outside a scope', () => {
    // React reports the thrown render error on the console; keep the test output clean.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow(/not inside an AppLocalizationsScope/);
    quiet.mockRestore();
  });
});
