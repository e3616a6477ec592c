/*
 * Lets the user pick one of a list of values of any type, drawn as a bare underlined select or as
 * a labelled form field. MUI's select works here with string keys, so each entry is known by its
 * position: the current value is turned into an index on the way in, and the chosen key back into
 * a value on the way out. The selection itself belongs to the caller, which must pass the new
 * value back after onChanged.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type ReactNode, useId, useState } from 'react';

export interface DropdownEntry<T> {
  value: T;
  label: ReactNode;
}

export interface CustomDropdownProps<T> {
  label?: string;
  value?: T | null;
  items: DropdownEntry<T>[];
  onChanged: (value: T | null) => void;
  /**
   * Returns the message to show, or null or undefined when the value is fine; used by the labelled
   * form only.
   */
  validator?: (value: T | null) => string | null | undefined;
  enabled?: boolean;
  underlined?: boolean;
}

/** A dropdown of values: a labelled form field, or a bare underlined one without label. */
export function CustomDropdown<T>({
  label,
  value,
  items,
  onChanged,
  validator,
  enabled = true,
  underlined = false,
}: CustomDropdownProps<T>) {
  const { scheme } = useTheme();
  const id = useId();
  const [touched, setTouched] = useState(false);
  // Object.is compares objects by identity, so an equal copy of an entry's value is not found.
  // With duplicates the first entry is the one shown as selected.
  const index = items.findIndex((e) => Object.is(e.value, value));
  // The empty key shows nothing as selected. For values a, b, c, the value b gives "1" and an
  // unknown value gives "".
  const selected = index >= 0 ? String(index) : '';
  const pick = (key: string) => {
    setTouched(true);
    if (!enabled) return;
    onChanged(key === '' ? null : items[Number(key)]!.value);
  };
  const options = items.map((e, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
    <MenuItem key={i} value={String(i)} sx={{ typography: 'body2' }}>
      {e.label}
    </MenuItem>
  ));
  const arrow = { '& .MuiSelect-icon': { color: alpha(scheme.onSurface, 0.5) } };
  const menu = { paper: { sx: { backgroundColor: scheme.surface } } };

  if (underlined) {
    return (
      <Select
        variant="standard"
        value={selected}
        onChange={(e) => pick(e.target.value)}
        disabled={!enabled}
        fullWidth
        inputProps={{ 'aria-label': label }}
        MenuProps={{ slotProps: menu }}
        sx={{
          ...arrow,
          typography: 'body2',
          '&::before': { borderBottomColor: scheme.onBackground },
        }}
      >
        {options}
      </Select>
    );
  }

  // Nothing is flagged until the user has picked or left the field. A value that matches no entry
  // is validated as null.
  const error = touched ? (validator?.(index >= 0 ? items[index]!.value : null) ?? null) : null;
  return (
    <TextField
      select
      fullWidth
      id={id}
      label={label}
      value={selected}
      onChange={(e) => pick(e.target.value)}
      onBlur={() => setTouched(true)}
      disabled={!enabled}
      error={error !== null}
      helperText={error}
      slotProps={{ select: { MenuProps: { slotProps: menu } } }}
      sx={{
        ...arrow,
        '& .MuiOutlinedInput-root': { backgroundColor: scheme.surface, borderRadius: '8px' },
        '& .MuiSelect-select': { typography: 'body2' },
      }}
    >
      {options}
    </TextField>
  );
}
