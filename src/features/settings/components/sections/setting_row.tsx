import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { type ReactNode, useCallback } from 'react';
import {
  CustomDropdown,
  CustomToggle,
  type CustomToggleProps,
  type DropdownEntry,
} from '../../../../core/ui/components';
import { AppLogger } from '../../../../core/utils/app_logger';
import { userSettingsProvider } from '../../providers/user_settings_provider';

/** Writes one setting; a failure to start the write is only printed. */
export function useSettingWriter(): (key: string, value: unknown, failure?: string) => void {
  const notifier = useAtomValue(userSettingsProvider.notifier);
  return useCallback(
    (key: string, value: unknown, failure = `Error updating ${key} setting: `) => {
      notifier.updateSetting(key, value).catch((error: unknown) => {
        AppLogger.i(`${failure}${String(error)}`);
      });
    },
    [notifier],
  );
}

/** The grey information icon at the end of a settings row, its text as tooltip. */
export function InfoTip({ text }: { text: string }) {
  return (
    <Tooltip title={text}>
      <span
        role="img"
        aria-label={text}
        style={{ display: 'inline-flex', marginLeft: 12, flexShrink: 0 }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
      </span>
    </Tooltip>
  );
}

export interface SettingRowProps {
  /** Absent when the control carries its own label (a toggle). */
  title?: string;
  control: ReactNode;
  tooltip: string;
  /** The control's share of the width against the title's 1; 0 keeps its own width. */
  controlFlex?: number;
}

/** A settings row: its title taking the free width, the control, and the information icon. */
export function SettingRow({ title, control, tooltip, controlFlex }: SettingRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {title !== undefined && (
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0, pr: 1 }}>
          {title}
        </Typography>
      )}
      <div
        style={
          controlFlex === 0
            ? { flex: 'none' }
            : { flex: title === undefined ? 1 : (controlFlex ?? 1), minWidth: 0 }
        }
      >
        {control}
      </div>
      <InfoTip text={tooltip} />
    </div>
  );
}

/** A row whose control is an underlined dropdown; a choice is handed on, none is ignored. */
export function DropdownRow<T>({
  title,
  tooltip,
  value,
  items,
  onChosen,
}: {
  title: string;
  tooltip: string;
  value: T | undefined;
  items: DropdownEntry<T>[];
  onChosen: (value: T) => void;
}) {
  return (
    <SettingRow
      title={title}
      tooltip={tooltip}
      control={
        <CustomDropdown<T>
          underlined
          label={title}
          value={value}
          items={items}
          onChanged={(v) => {
            if (v !== null) onChosen(v);
          }}
        />
      }
    />
  );
}

/** A row whose control is a labelled toggle; the toggle's own label stands as the title. */
export function ToggleRow({ tooltip, ...toggle }: CustomToggleProps & { tooltip: string }) {
  return <SettingRow tooltip={tooltip} control={<CustomToggle {...toggle} />} />;
}
