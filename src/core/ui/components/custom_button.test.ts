/*
 * Checks that the text colours of warning buttons, in both themes, and of refused field labels and
 * messages, in the dark theme, stand out enough from what lies behind them. Each case pairs a name
 * with a function that yields a foreground and a background; the shared test body calls it and
 * measures the pair with MUI's getContrastRatio.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../theme/app_theme';
import { ButtonType } from './button_type';
import { buttonLook } from './custom_button';

type Overrides = Record<string, Record<string, Record<string, { color?: string }>>>;

/** The colour a dark-theme field gives its text when refused: its own, else the error red. */
const darkErrorText = (component: 'MuiInputLabel' | 'MuiFormHelperText') =>
  (AppTheme.darkTheme.components as unknown as Record<string, Overrides | undefined>)[component]
    ?.styleOverrides?.root?.['&.Mui-error']?.color ?? AppTheme.darkTheme.palette.error.main;

describe('text the trim and form screens draw in a flagged or refused state', () => {
  const card = '#2C3244';
  it.each([
    [
      'a Flag or Vet button, light',
      () => buttonLook(ButtonType.warning, AppTheme.lightTheme, false),
    ],
    ['a Flag or Vet button, dark', () => buttonLook(ButtonType.warning, AppTheme.darkTheme, false)],
    [
      'a refused field label on a dark card',
      () => ({ foreground: darkErrorText('MuiInputLabel'), background: card }),
    ],
    [
      'a refused field message on a dark card',
      () => ({ foreground: darkErrorText('MuiFormHelperText'), background: card }),
    ],
  ])('%s reads at 4.5:1 or more', (_, look) => {
    const { foreground, background } = look();
    // The `!` is needed because a look's background is optional: outlined and text buttons have
    // none. The cases above all supply one.
    expect(getContrastRatio(foreground, background!)).toBeGreaterThanOrEqual(4.5);
  });
});
