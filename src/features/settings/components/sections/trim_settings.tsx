/*
 * Renders the trim screen's preferences and stores changes through the shared writer. Controls
 * take their values from providers, and an edit goes through `later`, which works out the value to
 * store only when the write runs. That matters for the recheck periods and the two removal texts,
 * which are built from what the store holds at that moment. The removal fields also keep a
 * controller of their own, brought into line when the stored text changes and the field is not
 * focused.
 */
import CheckIcon from '@mui/icons-material/Check';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { CustomTextField, TextEditingController } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import { readableOnSurface } from '../../catalogue/catalogue_colours';
import { BLOCK_REMOVAL_PREFIX, WRAP_REMOVAL_PREFIX } from '../../models/report_recommendations';
import {
  blockRemovalTimeProvider,
  defaultRecheckWeeksProvider,
  recheckWeekOptionsProvider,
  reportRecommendationsProvider,
  startingHoofProvider,
  trimScreenLayoutProvider,
  trimScreenOrientationProvider,
  useNumpadProvider,
  wrapRemovalTimeProvider,
} from '../../providers/settings_providers';
import { afterNextPaint, RECHECK_PERIODS, toggledRecheckOptions } from '../settings_choices';
import { DropdownRow, SettingRow, ToggleRow, useSettingWriter } from './setting_row';

/**
 * A removal-time row: its field shows the stored text and follows later stored changes, except
 * while it has the focus, where a write still on its way must not undo a newer keystroke.
 */
function RemovalTimeRow({
  title,
  tooltip,
  label,
  hint,
  stored,
  onEdited,
}: {
  title: string;
  tooltip: string;
  label: string;
  hint: string;
  stored: string;
  /**
   * Receives just the text of the field; the parent puts the fixed prefix in front before storing
   * it.
   */
  onEdited: (text: string) => void;
}) {
  // The initialiser runs once, so the row keeps one controller for its lifetime. A new `stored`
  // does not replace it; the effect below copies the text in instead.
  const [controller] = useState(() => new TextEditingController(stored));
  const input = useRef<HTMLInputElement>(null);
  // Runs on mount and when `stored` changes, not on blur. Suppose "3" and then "30" is typed, and
  // the write of "3" comes back as `stored` after the second key: the field has the focus, so "30"
  // stays.
  useEffect(() => {
    if (input.current !== document.activeElement) controller.text = stored;
  }, [controller, stored]);
  return (
    <SettingRow
      title={title}
      tooltip={tooltip}
      controlFlex={0}
      control={
        <div style={{ width: 120 }}>
          <CustomTextField
            label={label}
            hint={hint}
            controller={controller}
            focusNode={input}
            isDense
            onChanged={onEdited}
          />
        </div>
      }
    />
  );
}

/** How the trim screen starts: layout, first hoof, id entry, recheck periods, removal notes. */
export function TrimSettings() {
  const l10n = AppLocalizations.of();
  // The store gives access to current values inside delayed callbacks, where values from the
  // render may be out of date. With [4, 12] on screen, clicking 8 and then 16 gives [4, 8, 12, 16]
  // if the first write has reached the store by the second; a list kept from the render would lose
  // the 8.
  const store = useStore();
  const write = useSettingWriter();
  const orientation = useAtomValue(trimScreenOrientationProvider);
  const startingHoof = useAtomValue(startingHoofProvider);
  // The layout is kept as text, while its toggle needs a boolean. Only "grid" counts as on, so any
  // other value shows as the list.
  const layout = useAtomValue(trimScreenLayoutProvider);
  // A plain value, not a hook, despite its name; it can be used in conditions and callbacks.
  const useNumpad = useAtomValue(useNumpadProvider);
  // This text and the block text below are stored together under the one key
  // `reportRecommendations`. An edit to either writes the whole map, which is why both fields go
  // through `remember`.
  const wrapTime = useAtomValue(wrapRemovalTimeProvider);
  const blockTime = useAtomValue(blockRemovalTimeProvider);
  const options = useAtomValue(recheckWeekOptionsProvider);
  const defaultWeeks = useAtomValue(defaultRecheckWeeksProvider);
  // Every write waits until the frame that shows the change has been drawn.
  const later = (key: string, value: () => unknown) => afterNextPaint(() => write(key, value()));
  // The other text of the pair is read when the write runs, and written back unchanged.
  const remember = (change: { wrapRemovalText?: string; blockRemovalText?: string }) =>
    later('reportRecommendations', () =>
      store.get(reportRecommendationsProvider).copyWith(change).toMap(),
    );
  // Deselecting a chip can leave the default outside the options. With options [4, 20] and a
  // default of 12, the dropdown shows 4, but nothing is written, so 12 shows again once it is back
  // among the options. An empty list gives undefined, which `DropdownRow` accepts as no value.
  const shownDefault = options.includes(defaultWeeks) ? defaultWeeks : options[0];
  // White on the light theme's brand green reads at 2:1; the darker green keeps 5:1.
  const theme = useTheme();
  // Spread into the `sx` of selected chips only. In dark mode it is empty and the chip keeps its
  // primary colour. The hover colour is set as well, because a clickable chip has a hover
  // background of its own.
  const selectedChip =
    theme.palette.mode === 'dark'
      ? {}
      : { backgroundColor: readableOnSurface(theme), '&:hover': { backgroundColor: '#3F6B0F' } };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DropdownRow
        title={l10n.settingsTrimOrientation}
        tooltip={l10n.settingsTrimOrientationTooltip}
        value={orientation}
        items={[
          { value: 'vertical', label: l10n.settingsTrimOrientationUp },
          { value: 'vertical-down', label: l10n.settingsTrimOrientationDown },
          { value: 'horizontal', label: l10n.settingsTrimOrientationLeft },
          { value: 'horizontal-right', label: l10n.settingsTrimOrientationRight },
        ]}
        onChosen={(v) => later('trimScreenOrientation', () => v)}
      />
      <DropdownRow
        title={l10n.settingsStartingHoof}
        tooltip={l10n.settingsStartingHoofTooltip}
        value={startingHoof}
        items={[
          { value: 'FR', label: l10n.settingsStartingHoofFR },
          { value: 'FL', label: l10n.settingsStartingHoofFL },
          { value: 'BR', label: l10n.settingsStartingHoofBR },
          { value: 'BL', label: l10n.settingsStartingHoofBL },
        ]}
        onChosen={(v) => later('startingHoof', () => v)}
      />
      <ToggleRow
        tooltip={l10n.settingsAnimalIdTooltip}
        label={l10n.settingsAnimalIdNumpad}
        inactiveLabel={l10n.settingsTextInput}
        activeLabel={l10n.settingsNumpad}
        value={useNumpad}
        onChanged={(v) => later('useNumpad', () => v)}
      />
      <ToggleRow
        tooltip={l10n.settingsTrimLayoutTooltip}
        label={l10n.settingsTrimScreenLayout}
        inactiveLabel={l10n.settingsList}
        activeLabel={l10n.settingsGrid}
        value={layout === 'grid'}
        onChanged={(v) => later('trimScreenLayout', () => (v ? 'grid' : 'list'))}
      />
      <SettingRow
        title={l10n.settingsRecheckOptions}
        tooltip={l10n.settingsRecheckOptionsTooltip}
        controlFlex={2}
        control={
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              columnGap: 8,
              rowGap: 4,
            }}
          >
            {RECHECK_PERIODS.map((period) => {
              // A click asks for the opposite of what this render showed, while the list it
              // applies to is read later. Two quick clicks before a redraw thus ask for the same
              // state twice, which `toggledRecheckOptions` takes without adding a duplicate. If 12
              // is the only option, clicking it leaves [12] and the chip stays selected. A stored
              // period outside `RECHECK_PERIODS` has no chip, but stays in the list when others
              // are toggled.
              const selected = options.includes(period);
              return (
                <Chip
                  key={period}
                  label={l10n.settingsRecheckWeeksShort(period)}
                  icon={selected ? <CheckIcon /> : undefined}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() =>
                    later('recheckWeekOptions', () =>
                      toggledRecheckOptions(
                        store.get(recheckWeekOptionsProvider),
                        period,
                        !selected,
                      ),
                    )
                  }
                  sx={selected ? { height: 40, ...selectedChip } : { height: 40 }}
                />
              );
            })}
          </div>
        }
      />
      <DropdownRow
        title={l10n.settingsDefaultRecheckWeeks}
        tooltip={l10n.settingsDefaultRecheckTooltip}
        value={shownDefault}
        items={options.map((weeks) => ({
          value: weeks,
          label: l10n.settingsRecheckWeeksLong(weeks),
        }))}
        onChosen={(v) => later('defaultRecheckWeeks', () => v)}
      />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>
        {l10n.settingsTrimmerRecommendations}
      </Typography>
      <RemovalTimeRow
        title={l10n.settingsWrapRemovalTime}
        tooltip={l10n.settingsWrapRemovalTooltip}
        label={l10n.settingsWrapRemovalLabel}
        hint={l10n.settingsWrapRemovalHint}
        stored={wrapTime}
        onEdited={(t) => remember({ wrapRemovalText: WRAP_REMOVAL_PREFIX + t })}
      />
      <RemovalTimeRow
        title={l10n.settingsBlockRemovalTime}
        tooltip={l10n.settingsBlockRemovalTooltip}
        label={l10n.settingsBlockRemovalLabel}
        hint={l10n.settingsBlockRemovalHint}
        stored={blockTime}
        onEdited={(t) => remember({ blockRemovalText: BLOCK_REMOVAL_PREFIX + t })}
      />
    </div>
  );
}
