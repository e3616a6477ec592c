/*
 * Shows a dropdown that reads the theme from the user settings and hands each choice to the shared
 * setting writer, keeping no local copy.
 */
import { useAtomValue } from 'jotai';
import { CustomDropdown } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import { userSettingsProvider } from '../../providers/user_settings_provider';
import { useSettingWriter } from './setting_row';

/** The theme: system, light or dark, written at once; the app root follows it. */
export function AppearanceSettings() {
  const l10n = AppLocalizations.of();
  const settings = useAtomValue(userSettingsProvider);
  const write = useSettingWriter();
  // A missing or non-text theme shows as "system"; this fallback is only displayed, not written
  // back.
  const theme = typeof settings.theme === 'string' ? settings.theme : 'system';
  return (
    <div style={{ paddingTop: 8, paddingBottom: 16 }}>
      <CustomDropdown<string>
        label={l10n.settingsTheme}
        value={theme}
        items={[
          { value: 'system', label: l10n.settingsThemeSystem },
          { value: 'light', label: l10n.settingsThemeLight },
          { value: 'dark', label: l10n.settingsThemeDark },
        ]}
        onChanged={(choice) => {
          // The dropdown can report null, which is ignored so the stored theme stays.
          if (choice !== null) write('theme', choice);
        }}
      />
    </div>
  );
}
