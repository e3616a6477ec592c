import SaveIcon from '@mui/icons-material/Save';
import { CustomSnackBar } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { AppSettingsForm } from '../components/app_settings_form';
import { SettingsTips } from '../components/settings_tips';
import { TwoCardScreen } from '../components/two_card_screen';

/**
 * The page behind "/settings": the sections beside their help card. Every control stores
 * its setting as it changes, so "Save Settings" only confirms.
 */
export function SettingsScreen() {
  const l10n = AppLocalizations.of();
  return (
    <TwoCardScreen
      title={l10n.settingsAppTitle}
      action={{
        label: l10n.settingsSaveSettings,
        icon: <SaveIcon />,
        onPressed: () => CustomSnackBar.showSuccess(l10n.settingsSaved),
      }}
      first={{ title: l10n.settingsAppTitle, body: <AppSettingsForm /> }}
      second={{ title: l10n.settingsHelpTips, body: <SettingsTips /> }}
      columnFlex={[3, 2]}
    />
  );
}
