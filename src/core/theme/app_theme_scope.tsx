import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, type ThemeOptions, ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Locale as DateLocale } from 'date-fns';
import { type ReactNode, useMemo } from 'react';
import { AppTheme, type AppThemeMode } from './app_theme';

// Near-black green on the light theme's white and green; the dark theme's focus blue.
const FOCUS_RING = { light: '#1D2B0C', dark: '#2196F3' };

/** What a language adds to the theme: the toolkit's component texts and the date locale. */
export interface ThemeLocale {
  /** Component texts (`{ components: ... }` objects of the toolkit's locales), merged in order. */
  readonly components: readonly ThemeOptions[];
  /** Absent for English, whose date locale is chosen where dates are shown. */
  readonly dateLocale?: DateLocale;
}

export interface AppThemeScopeProps {
  mode: AppThemeMode;
  /** Absent: the toolkit's own English texts and no date locale. */
  locale?: ThemeLocale;
  children?: ReactNode;
}

/** Installs the light or dark theme by mode ("system" follows the device), with a 200 ms change. */
export function AppThemeScope({ mode, locale, children }: AppThemeScopeProps) {
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const base = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  const theme = useMemo(
    () =>
      locale
        ? createTheme(
            base,
            ...locale.components,
            locale.dateLocale ? { dateLocale: locale.dateLocale } : {},
          )
        : base,
    [base, locale],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          body: { transition: 'background-color 200ms ease, color 200ms ease' },
          // Keyboard focus: 2 px, 3:1 or more against the page, the app bar and the cards;
          // "html" outranks the components' own reset of the outline.
          'html :focus-visible, html .Mui-focusVisible': {
            outline: `2px solid ${dark ? FOCUS_RING.dark : FOCUS_RING.light}`,
            outlineOffset: 2,
          },
          // A text field shows its focus by its own 2 px border.
          'html .MuiInputBase-input:focus-visible': { outline: 'none' },
        }}
      />
      {children}
    </ThemeProvider>
  );
}
