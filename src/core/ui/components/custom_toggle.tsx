/*
 * Draws a row with a label, a switch and optional captions on either side of it, plus an optional
 * description underneath. It holds no on/off state: the switch shows `value`, and a flip only
 * calls `onChanged`, so the owner has to pass the new value back for the switch to move. The theme
 * supplies the colours, and the caption of the side in force takes the primary colour while the
 * other is muted.
 */
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface CustomToggleProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Left out, it counts as true. False blocks the switch and greys the label, but the captions and
   * description keep their colours.
   */
  enabled?: boolean;
  /**
   * Only undefined leaves it out; an empty string still renders its paragraph.
   */
  description?: string;
  /** Names the switched-on side. */
  activeLabel?: string;
  /** Names the switched-off side. */
  inactiveLabel?: string;
}

/** A labelled switch, optionally naming both sides and described underneath. */
export function CustomToggle({
  label,
  value,
  onChanged,
  enabled = true,
  description,
  activeLabel,
  inactiveLabel,
}: CustomToggleProps) {
  const theme = useTheme();
  const { scheme } = theme;
  const hint = theme.palette.text.secondary;
  // Ties the label to the switch, so that pressing the label flips it and several toggles on one
  // page stay separate.
  const id = useId();
  return (
    <div style={{ marginBottom: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          component="label"
          htmlFor={id}
          variant="body2"
          sx={{ flex: 1, color: enabled ? undefined : theme.palette.text.disabled }}
        >
          {label}
        </Typography>
        {inactiveLabel !== undefined && (
          <Typography variant="caption" sx={{ mr: 1, color: value ? hint : scheme.primary }}>
            {inactiveLabel}
          </Typography>
        )}
        <Switch
          id={id}
          checked={value}
          disabled={!enabled}
          onChange={(e) => onChanged(e.target.checked)}
          sx={{
            '& .MuiSwitch-thumb': { color: scheme.primary },
            '& .MuiSwitch-track': {
              backgroundColor: scheme.onPrimary,
              opacity: 1,
              // The outline keeps a light track visible on a light page.
              boxShadow: `inset 0 0 0 1px ${alpha(scheme.onSurface, 0.3)}`,
            },
            '& .Mui-checked + .MuiSwitch-track': {
              backgroundColor: `${alpha(scheme.primary, 0.5)} !important`,
              opacity: '1 !important',
            },
          }}
        />
        {activeLabel !== undefined && (
          <Typography variant="caption" sx={{ ml: 1, color: value ? scheme.primary : hint }}>
            {activeLabel}
          </Typography>
        )}
      </div>
      {description !== undefined && (
        <Typography variant="caption" component="p" sx={{ color: hint, pl: 1 }}>
          {description}
        </Typography>
      )}
    </div>
  );
}
