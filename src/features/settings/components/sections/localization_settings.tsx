/*
 * Renders the locale-related settings from one stored map and writes each change back under its
 * own key. The dropdowns take their value from that map, with fallbacks for a missing or
 * unexpected form, and pass a choice to `choose`, which puts the write off by a microtask. The tax
 * rate goes another way: its text lives in a controller, `taxRateInput` checks what is typed
 * against the controller's current text, and a listener writes the numeric value.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import {
  CustomDropdown,
  CustomTextField,
  NumberTextEditingController,
} from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import { userSettingsProvider } from '../../providers/user_settings_provider';
import {
  _getCurrencySymbol,
  _getCurrencyValue,
  _getDateFormatValue,
  CURRENCY_SYMBOLS,
  DATE_FORMATS,
  dateFormatMap,
  LANGUAGES,
  TIMEZONES,
  taxRateInput,
} from '../settings_choices';
import { useSettingWriter } from './setting_row';

/**
 * The key type comes from `LANGUAGES`, so adding a language there without a label here fails to
 * compile.
 */
function languageLabels(l10n: AppLocalizations): Record<(typeof LANGUAGES)[number], string> {
  return {
    en_GB: l10n.settingsLanguageEnGb,
    en_US: l10n.settingsLanguageEnUs,
    af: l10n.settingsLanguageAf,
    de: l10n.settingsLanguageDe,
    fr: l10n.settingsLanguageFr,
    nl: l10n.settingsLanguageNl,
  };
}

/**
 * Keyed by the entries of `TIMEZONES` in the same way: the compiler reports a zone that has no
 * label.
 */
function timezoneLabels(l10n: AppLocalizations): Record<(typeof TIMEZONES)[number], string> {
  return {
    'Europe/London': l10n.settingsTimezoneLondon,
    'Europe/Paris': l10n.settingsTimezoneParis,
    'America/New_York': l10n.settingsTimezoneEastern,
    'America/Chicago': l10n.settingsTimezoneCentral,
    'America/Denver': l10n.settingsTimezoneMountain,
    'America/Los_Angeles': l10n.settingsTimezonePacific,
    'Asia/Tokyo': l10n.settingsTimezoneTokyo,
    'Australia/Sydney': l10n.settingsTimezoneSydney,
  };
}

/**
 * Keyed by plain text, because `CURRENCY_SYMBOLS` types its codes as strings. The compiler
 * therefore does not tie the two together: a code added there needs a label added here by hand.
 */
function currencyLabels(l10n: AppLocalizations): Record<string, string> {
  return {
    GBP: l10n.settingsCurrencyGbp,
    EUR: l10n.settingsCurrencyEur,
    USD: l10n.settingsCurrencyUsd,
    CAD: l10n.settingsCurrencyCad,
    AUD: l10n.settingsCurrencyAud,
    NZD: l10n.settingsCurrencyNzd,
    ZAR: l10n.settingsCurrencyZar,
  };
}

/**
 * Language, time zone, currency, tax rate and date format. Older stored forms of the
 * currency and date format are read; the current map forms are written.
 */
export function LocalizationSettings() {
  const l10n = AppLocalizations.of();
  const settings = useAtomValue(userSettingsProvider);
  const write = useSettingWriter();
  // Built once from the stored rate; it shows what is typed, not later stored changes.
  const [_taxRateController] = useState(() => {
    // The test is on the type, not on truthiness, so a stored rate of 0 is kept. Only a missing or
    // non-numeric rate starts the field at 20.
    const stored = settings.taxRate;
    return new NumberTextEditingController(typeof stored === 'number' ? stored : 20, 2);
  });
  // The cleanup removes the same function that was added, so there is one listener at a time and
  // one write per notification. `write` keeps its identity while the notifier stays the same, so
  // an ordinary render does not subscribe again.
  useEffect(() => {
    const controller = _taxRateController;
    const _updateTaxRate = () => write('taxRate', controller.numericValue);
    controller.addListener(_updateTaxRate);
    return () => controller.removeListener(_updateTaxRate);
  }, [_taxRateController, write]);

  // The microtask runs after the dropdown's handler has returned, but before the next paint. Key
  // and value are fixed at the call, so a render in between cannot change what is written.
  const choose = (key: string, value: unknown, failure: string) =>
    queueMicrotask(() => write(key, value, failure));
  // Only the type is checked: a stored text outside `LANGUAGES` is passed to the dropdown as it
  // is, and anything but text becomes en_GB.
  const language = typeof settings.language === 'string' ? settings.language : 'en_GB';
  const timezone = typeof settings.timezone === 'string' ? settings.timezone : 'Europe/London';
  const languages = languageLabels(l10n);
  const timezones = timezoneLabels(l10n);
  const currencies = currencyLabels(l10n);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}>
      <CustomDropdown<string>
        label={l10n.settingsLanguage}
        value={language}
        items={LANGUAGES.map((value) => ({ value, label: languages[value] }))}
        onChanged={(v) => {
          if (v !== null) choose('language', v, 'Error updating language setting: ');
        }}
      />
      <CustomDropdown<string>
        label={l10n.settingsTimezoneLabel}
        value={timezone}
        items={TIMEZONES.map((value) => ({ value, label: timezones[value] }))}
        onChanged={(v) => {
          if (v !== null) choose('timezone', v, 'Error updating timezone setting: ');
        }}
      />
      <CustomDropdown<string>
        label={l10n.settingsCurrency}
        value={_getCurrencyValue(settings)}
        items={CURRENCY_SYMBOLS.map(([code]) => ({ value: code, label: currencies[code] }))}
        onChanged={(code) => {
          if (code === null) return;
          // The whole map is written at once, so code and symbol cannot drift apart. Choosing ZAR
          // stores code "ZAR" and symbol "R"; the last two fields are the same for each currency
          // offered. `_getCurrencyValue` later needs only the code to find the choice again.
          const currency = {
            code,
            symbol: _getCurrencySymbol(code),
            decimalPlaces: 2,
            symbolBefore: true,
          };
          choose('currency', currency, 'Error updating currency setting: ');
        }}
      />
      <CustomTextField
        label={l10n.settingsTaxRate}
        hint={l10n.settingsTaxRateHint}
        controller={_taxRateController}
        keyboardType="decimal"
        suffixIcon="%"
        inputFormatters={[(typed) => taxRateInput(_taxRateController.text, typed)]}
      />
      <CustomDropdown<string>
        label={l10n.settingsDateFormat}
        value={_getDateFormatValue(settings)}
        items={DATE_FORMATS.map(([pattern, label]) => ({ value: pattern, label }))}
        onChanged={(pattern) => {
          if (pattern !== null) {
            // Choosing "dd-MM-yyyy" stores that pattern with display name "DD-MM-YYYY" and example
            // "31-12-2025", not the bare pattern.
            choose('dateFormat', dateFormatMap(pattern), 'Error updating date format setting: ');
          }
        }}
      />
    </div>
  );
}
