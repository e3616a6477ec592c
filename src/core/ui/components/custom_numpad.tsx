import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';

export interface CustomNumpadProps {
  initialValue: string;
  maxLength?: number;
  onChanged: (value: string) => void;
  /** When given, a "Done" key is shown and calls it. */
  onDone?: () => void;
}

export type NumpadKey = `${number}` | 'C' | 'backspace';

/** The value after a key, or null when the key changes and reports nothing. */
export function applyNumpadKey(value: string, key: NumpadKey, maxLength: number): string | null {
  if (key === 'C') return '';
  if (key === 'backspace') return value === '' ? null : value.slice(0, -1);
  return value.length >= maxLength ? null : value + key;
}

function Key({
  label,
  background,
  children,
  onPress,
}: {
  label: string;
  background: string;
  children: ReactNode;
  onPress: () => void;
}) {
  return (
    <Paper
      elevation={2}
      sx={{
        flex: 1,
        m: '4px',
        borderRadius: '8px',
        overflow: 'hidden',
        backgroundColor: background,
        transition: 'background-color 200ms',
      }}
    >
      <ButtonBase
        aria-label={label}
        onClick={onPress}
        sx={{ width: '100%', height: 60, fontSize: 24, fontWeight: 700 }}
      >
        {children}
      </ButtonBase>
    </Paper>
  );
}

/** An on-screen digit pad for touch screens; it reports the whole value after every key. */
export function CustomNumpad({
  initialValue,
  maxLength = 10,
  onChanged,
  onDone,
}: CustomNumpadProps) {
  const { scheme } = useTheme();
  const [value, setValue] = useState(initialValue);
  const [seenInitial, setSeenInitial] = useState(initialValue);
  // The owner's new value replaces ours without being reported back.
  let current = value;
  if (initialValue !== seenInitial) {
    setSeenInitial(initialValue);
    setValue(initialValue);
    current = initialValue;
  }

  const press = (key: NumpadKey) => {
    const next = applyNumpadKey(current, key, maxLength);
    if (next === null) return;
    setValue(next);
    onChanged(next);
  };

  const digit = (d: string) => (
    <Key key={d} label={d} background="#FFFFFF" onPress={() => press(d as NumpadKey)}>
      <span style={{ color: '#000000' }}>{d}</span>
    </Key>
  );
  const rows = [
    ['1', '2', '3'].map(digit),
    ['4', '5', '6'].map(digit),
    ['7', '8', '9'].map(digit),
    [
      <Key key="C" label="C" background={scheme.error} onPress={() => press('C')}>
        <span style={{ color: scheme.onError }}>C</span>
      </Key>,
      digit('0'),
      <Key
        key="backspace"
        label="Backspace"
        background={alpha(scheme.onSurface, 0.12)}
        onPress={() => press('backspace')}
      >
        <BackspaceOutlinedIcon sx={{ color: '#000000' }} />
      </Key>,
    ],
  ];
  return (
    <fieldset aria-label="Numpad" style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
      {rows.map((keys, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed
        <div key={i} style={{ display: 'flex', marginBottom: 8 }}>
          {keys}
        </div>
      ))}
      {onDone && (
        <div style={{ display: 'flex' }}>
          <Key label="Done" background={scheme.primary} onPress={onDone}>
            <span style={{ fontSize: 18, color: '#FFFFFF' }}>Done</span>
          </Key>
        </div>
      )}
    </fieldset>
  );
}
