/*
 * Builds the body of the settings screen from one table of sections, drawn in table order once the
 * current user has loaded. Tapping a section's header stores its key in the shared selection atom
 * and shows a short message naming the section. Without an account a notice replaces all the
 * sections. The Windows settings stand after the table with no header here, so this form never
 * selects a key for them.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { CustomSnackBar, SectionHeader } from '../../../core/ui/components';
import { LoadingWidget } from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import { currentUserProvider } from '../../users';
import { selectedSettingsSectionProvider } from '../providers/settings_section_provider';
import { AppearanceSettings } from './sections/appearance_settings';
import { InvoiceSettings } from './sections/invoice_settings';
import { LocalizationSettings } from './sections/localization_settings';
import { NotificationSettings } from './sections/notification_settings';
import { ScoringSettings } from './sections/scoring_settings';
import { TrimSettings } from './sections/trim_settings';
import { WindowsSettings } from './sections/windows_settings';

/**
 * One row of the table: the header's texts, the key it selects and the settings shown beneath it.
 */
interface Section {
  title: string;
  tooltip: string;
  /**
   * Used both as the value written to the selection atom and as the React list key, so it must be
   * unique in the table. Changing it also changes what readers of that atom receive.
   */
  key: string;
  /** How the tips message names it, the same in every language. */
  name: string;
  /**
   * The element is created with the table on each render, but it mounts only when the account
   * branch draws it.
   */
  body: ReactNode;
}

/**
 * Shown when the user has loaded and is null, which is a different case from still loading.
 */
function NoAccount({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <PersonOffIcon sx={{ fontSize: 48, color: '#E65100' }} />
      <Typography sx={{ color: '#B34700', fontSize: 16, textAlign: 'center' }}>{text}</Typography>
    </div>
  );
}

/** The sections of the settings screen, each under a header that selects its tips. */
export function AppSettingsForm() {
  const l10n = AppLocalizations.of();
  const user = useAtomValue(currentUserProvider);
  const select = useSetAtom(selectedSettingsSectionProvider);
  // Rebuilt on each render, so titles and tooltips come from the current `l10n`. The array order
  // is the order on screen. Keys need not match the component names: "recording" holds
  // `InvoiceSettings`.
  const sections: Section[] = [
    {
      title: l10n.settingsLocalisation,
      tooltip: l10n.settingsLocalisationTooltip,
      key: 'localization',
      name: 'Localisation',
      body: <LocalizationSettings />,
    },
    {
      title: l10n.settingsAppearance,
      tooltip: l10n.settingsAppearanceTooltip,
      key: 'appearance',
      name: 'Appearance',
      body: <AppearanceSettings />,
    },
    {
      title: l10n.settingsRecordingTrimData,
      tooltip: l10n.settingsRecordingTrimDataTooltip,
      key: 'recording',
      name: 'Recording Trim Data',
      body: <InvoiceSettings />,
    },
    {
      title: l10n.settingsTrimScreenPreferences,
      tooltip: l10n.settingsTrimScreenTooltip,
      key: 'trim',
      name: 'Trim Screen',
      body: <TrimSettings />,
    },
    {
      title: l10n.settingsScoringScreenPreferences,
      tooltip: l10n.settingsScoringScreenLayoutTooltip,
      key: 'scoring',
      name: 'Scoring Screen',
      body: <ScoringSettings />,
    },
    {
      title: l10n.settingsNotificationsTitle,
      tooltip: l10n.settingsNotificationsEnabledTooltip,
      key: 'notifications',
      name: 'Notifications',
      body: <NotificationSettings />,
    },
  ];
  // `LoadingWidget` receives the whole async value, and the callback gets the loaded account,
  // which may still be null.
  return (
    <LoadingWidget
      value={user}
      provider={currentUserProvider}
      data={(account) =>
        account === null ? (
          <NoAccount text={l10n.settingsNoUser} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {sections.map((s) => (
              <Fragment key={s.key}>
                <SectionHeader
                  title={s.title}
                  icon={<InfoOutlinedIcon />}
                  tooltip={s.tooltip}
                  onTap={() => {
                    select(s.key);
                    // The sentence around it is translated, but `s.name` goes in untranslated.
                    CustomSnackBar.showInfo(l10n.settingsShowingTips(s.name), { duration: 1000 });
                  }}
                />
                <div style={{ height: 16 }} />
                {s.body}
                <div style={{ height: 32 }} />
              </Fragment>
            ))}
            <WindowsSettings />
            <div style={{ height: 32 }} />
          </div>
        )
      }
    />
  );
}
