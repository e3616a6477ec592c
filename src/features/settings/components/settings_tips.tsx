import type { SvgIconComponent } from '@mui/icons-material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import ViewAgendaOutlinedIcon from '@mui/icons-material/ViewAgendaOutlined';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { InfoItem } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { selectedSettingsSectionProvider } from '../providers/settings_section_provider';

/** The tip of a section: its icon, title and description; a general one for the rest. */
export function _buildTipsForSection(l10n: AppLocalizations, sectionKey: string): ReactNode {
  const tips: Record<string, [SvgIconComponent, string, string]> = {
    localization: [LanguageIcon, l10n.settingsTipLocalisation, l10n.settingsTipLocalisationDesc],
    appearance: [PaletteOutlinedIcon, l10n.settingsTipAppearance, l10n.settingsTipAppearanceDesc],
    notifications: [
      NotificationsOutlinedIcon,
      l10n.settingsTipNotification,
      l10n.settingsTipNotificationDesc,
    ],
    trim: [ViewAgendaOutlinedIcon, l10n.settingsTipTrim, l10n.settingsTipTrimDesc],
  };
  const [Icon, title, description] = Object.hasOwn(tips, sectionKey)
    ? tips[sectionKey]!
    : [InfoOutlinedIcon, l10n.settingsTipDefault, l10n.settingsTipDefaultDesc];
  return <InfoItem icon={<Icon />} title={title} description={description} />;
}

/** The help card: the tip of the section whose header was tapped last. */
export function SettingsTips() {
  const l10n = AppLocalizations.of();
  const section = useAtomValue(selectedSettingsSectionProvider);
  return (
    // Long words (German compounds) break rather than run out of a narrow card.
    <div style={{ margin: 16, overflowY: 'auto', overflowWrap: 'anywhere' }} aria-live="polite">
      {_buildTipsForSection(l10n, section)}
    </div>
  );
}
