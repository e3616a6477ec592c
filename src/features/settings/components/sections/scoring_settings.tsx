/*
 * Shows one dropdown for the scoring screen's layout, with its value from a provider and its
 * choice passed to the shared setting writer. The callback holds on to the choice, so the delayed
 * write stores what was picked even if the component renders again first.
 */
import { useAtomValue } from 'jotai';
import { AppLocalizations } from '../../../../l10n';
import { scoringScreenLayoutProvider } from '../../providers/settings_providers';
import { afterNextPaint } from '../settings_choices';
import { DropdownRow, useSettingWriter } from './setting_row';

/** The scoring screen's layout, wide or tall, written after the next paint. */
export function ScoringSettings() {
  const l10n = AppLocalizations.of();
  const write = useSettingWriter();
  return (
    <DropdownRow
      title={l10n.settingsScoringScreenLayout}
      tooltip={l10n.settingsScoringScreenLayoutTooltip}
      value={useAtomValue(scoringScreenLayoutProvider)}
      items={[
        { value: 'wide', label: l10n.settingsScoringScreenLayoutWide },
        { value: 'tall', label: l10n.settingsScoringScreenLayoutTall },
      ]}
      onChosen={(choice) => afterNextPaint(() => write('scoringScreenLayout', choice))}
    />
  );
}
