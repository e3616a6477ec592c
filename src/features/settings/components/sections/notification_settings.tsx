/*
 * Shows one toggle for push notifications. A change starts the account write and then goes
 * straight to the notification service, so the second step does not depend on the first one's
 * result.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { CustomToggle } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import { NotificationService } from '../../../notifications';
import { userSettingsProvider } from '../../providers/user_settings_provider';
import { useSettingWriter } from './setting_row';

/** Push notifications for the account: stored, then this device's topic follows at once. */
export function NotificationSettings() {
  const l10n = AppLocalizations.of();
  const settings = useAtomValue(userSettingsProvider);
  const write = useSettingWriter();
  // A missing or non-boolean value counts as on. A stored false is kept, because the test is on
  // the type.
  const enabled =
    typeof settings.notificationsEnabled === 'boolean' ? settings.notificationsEnabled : true;
  return (
    <div>
      <CustomToggle
        label={l10n.settingsNotificationsEnabled}
        activeLabel={l10n.settingsNotificationsOn}
        inactiveLabel={l10n.settingsNotificationsOff}
        value={enabled}
        onChanged={(v) => {
          // Both calls take `v`, since `enabled` still holds the value from the last render.
          write('notificationsEnabled', v);
          // It logs its own failures and never fails.
          void NotificationService.setNotificationsEnabled(v);
        }}
      />
      <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
        {l10n.settingsNotificationsEnabledDesc}
      </Typography>
    </div>
  );
}
