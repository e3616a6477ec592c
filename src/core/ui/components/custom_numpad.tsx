import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';

export interface CustomNumpadProps {
  initialValue: string;
  maxLength?: number;
  onChanged: (value: string) => void;
  /** When given, a "Done" key is shown and calls it; Enter on a keyboard does the same. */
  onDone?: () => void;
  /** When given, Escape on a keyboard calls it. */
  onCancel?: () => void;
}

/** An electronic ear tag's number: tag readers type all of it, then Enter. */
export const ANIMAL_ID_MAX_DIGITS = 15;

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

/** The pad's key for a keyboard key, or null when the pad leaves the key alone. */
function keyboardKey(event: KeyboardEvent): NumpadKey | 'done' | 'cancel' | null {
  if (event.ctrlKey || event.altKey || event.metaKey) return null;
  if (/^[0-9]$/.test(event.key)) return event.key as NumpadKey;
  if (event.key === 'Backspace') return 'backspace';
  if (event.key === 'Enter') return 'done';
  if (event.key === 'Escape') return 'cancel';
  return null;
}

/** Whether a key pressed there belongs to something else: a text field, or a dialog over the pad. */
function typedElsewhere(target: EventTarget | null, pad: HTMLElement): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.closest('input, textarea, select')) return true;
  const dialog = target.closest('[role="dialog"]');
  return dialog !== null && !dialog.contains(pad);
}

/**
 * An on-screen digit pad for touch screens; it reports the whole value after every key.
 * While it is shown it also takes a keyboard's digits, Backspace, Enter and Escape, so that
 * keypads and tag readers (which type as a keyboard) work like its keys.
 */
export function CustomNumpad({
  initialValue,
  maxLength = 10,
  onChanged,
  onDone,
  onCancel,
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

  // A reader's burst arrives before React renders again, so each key builds on the last one.
  const latest = useRef(current);
  latest.current = current;
  const press = (key: NumpadKey) => {
    const next = applyNumpadKey(latest.current, key, maxLength);
    if (next === null) return;
    latest.current = next;
    setValue(next);
    onChanged(next);
  };

  const padRef = useRef<HTMLFieldSetElement>(null);
  const handlers = useRef({ press, onDone, onCancel });
  handlers.current = { press, onDone, onCancel };
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const pad = padRef.current;
      const key = keyboardKey(event);
      if (key === null || pad === null || event.defaultPrevented) return;
      if (typedElsewhere(event.target, pad)) return;
      const { press: pressKey, onDone: done, onCancel: cancel } = handlers.current;
      if (key === 'done' || key === 'cancel') {
        const action = key === 'done' ? done : cancel;
        if (!action) return;
        // Enter on a focused key must not press that key as well.
        event.preventDefault();
        action();
        return;
      }
      event.preventDefault();
      pressKey(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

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
        {/* Black on the dark theme's grey key would not read (under 3:1). */}
        <BackspaceOutlinedIcon
          sx={{ color: scheme.brightness === 'dark' ? scheme.onSurface : '#000000' }}
        />
      </Key>,
    ],
  ];
  return (
    <fieldset
      ref={padRef}
      aria-label="Numpad"
      style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}
    >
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
