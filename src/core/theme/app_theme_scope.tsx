import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { AppTheme, type AppThemeMode } from './app_theme';

export interface AppThemeScopeProps {
  mode: AppThemeMode;
  children?: ReactNode;
}

/** Installs the light or dark theme by mode ("system" follows the device), with a 200 ms change. */
export function AppThemeScope({ mode, children }: AppThemeScopeProps) {
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles
        styles={{ body: { transition: 'background-color 200ms ease, color 200ms ease' } }}
      />
      {children}
    </ThemeProvider>
  );
}
