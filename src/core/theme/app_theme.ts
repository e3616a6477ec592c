import { alpha, type Components, createTheme, type Theme } from '@mui/material/styles';
// The date pickers' entries in the theme's components (their texts by language).
import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { Locale as DateLocale } from 'date-fns';

/** The colour roles every screen reads, so that both themes apply. */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
    /** The date library's locale of the active language (month names, first weekday). */
    dateLocale?: DateLocale;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
    dateLocale?: DateLocale;
  }
  interface Palette {
    tertiary: Palette['primary'];
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
  }
}

export const brandGreenLight = '#8EC641';
export const brandGreenDark = '#7EB536';
const focusBlue = '#2196F3';

const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: brandGreenLight,
  onPrimary: '#FFFFFF',
  secondary: '#4E9100',
  onSecondary: '#FFFFFF',
  tertiary: focusBlue,
  onTertiary: '#FFFFFF',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: 'rgba(0, 0, 0, 0.87)',
  background: '#FFFFFF',
  onBackground: '#000000',
};

const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: brandGreenDark,
  onPrimary: '#181C20',
  secondary: '#3E7500',
  // Dark text on this green reads at 3:1; white at 5.6:1.
  onSecondary: '#FFFFFF',
  tertiary: focusBlue,
  onTertiary: '#181C20',
  error: '#FF5252',
  onError: '#181C20',
  surface: '#23272B',
  onSurface: '#E6E9F0',
  background: '#121212',
  onBackground: '#FFFFFF',
};

function paletteOf(s: ColorScheme, pageBackground: string) {
  return {
    mode: s.brightness,
    primary: { main: s.primary, contrastText: s.onPrimary },
    secondary: { main: s.secondary, contrastText: s.onSecondary },
    tertiary: { main: s.tertiary, contrastText: s.onTertiary },
    error: { main: s.error, contrastText: s.onError },
    background: { default: pageBackground, paper: s.surface },
    ...(s.brightness === 'dark' ? { text: { primary: s.onSurface, secondary: '#B4B9C6' } } : {}),
  };
}

/** Material's smallest touch target: gloved thumbs at a crush miss anything smaller. */
export const MIN_TARGET = 48;

/**
 * The sizes both themes share, so that a control is as easy to hit in dark as in light:
 * every control's hit area at least 48 × 48.
 */
const targetSizes: Components<Theme> = {
  MuiIconButton: { styleOverrides: { root: { minWidth: MIN_TARGET, minHeight: MIN_TARGET } } },
  MuiToggleButton: { styleOverrides: { root: { minWidth: MIN_TARGET, minHeight: MIN_TARGET } } },
  MuiButton: { styleOverrides: { root: { minWidth: MIN_TARGET, minHeight: MIN_TARGET } } },
  MuiChip: {
    styleOverrides: {
      clickable: { minHeight: MIN_TARGET, borderRadius: MIN_TARGET / 2 },
      deletable: { minHeight: MIN_TARGET, borderRadius: MIN_TARGET / 2 },
    },
  },
  // The field around an input takes the tap, whatever its density.
  MuiInputBase: { styleOverrides: { root: { minHeight: MIN_TARGET } } },
  MuiInputLabel: {
    styleOverrides: { sizeSmall: { '&:not(.MuiInputLabel-shrink)': { top: 4 } } },
  },
  MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
  MuiRadio: { styleOverrides: { root: { padding: 12 } } },
  // The switch's track and thumb as drawn, in a 48-high hit area.
  MuiSwitch: {
    styleOverrides: {
      root: { width: 68, height: MIN_TARGET, padding: 17 },
      switchBase: { padding: 14 },
      sizeSmall: { width: 68, height: MIN_TARGET, padding: 17 },
    },
  },
  MuiMenuItem: { styleOverrides: { root: { minHeight: MIN_TARGET } } },
  MuiAccordionSummary: {
    styleOverrides: {
      root: { minHeight: MIN_TARGET, '&.Mui-expanded': { minHeight: MIN_TARGET } },
    },
  },
  MuiPaginationItem: { styleOverrides: { root: { minWidth: MIN_TARGET, height: MIN_TARGET } } },
  // A tooltip names an icon action: nothing to be read is drawn under 12 px.
  MuiTooltip: { styleOverrides: { tooltip: { fontSize: 12 } } },
};

/** The shared sizes under a theme's own styles of the same components. */
function withTargetSizes(own: Components<Theme>): Components<Theme> {
  const shared = targetSizes as Record<string, { styleOverrides?: Record<string, object> }>;
  const merged: Record<string, unknown> = { ...shared };
  for (const [name, value] of Object.entries(own)) {
    const base = shared[name];
    const mine = value as { styleOverrides?: Record<string, object> };
    if (!base) {
      merged[name] = value;
      continue;
    }
    // Slot by slot, the theme's own style over the shared size.
    const styles: Record<string, object> = { ...base.styleOverrides };
    for (const [slot, style] of Object.entries(mine.styleOverrides ?? {})) {
      styles[slot] = { ...styles[slot], ...style };
    }
    merged[name] = { ...base, ...mine, styleOverrides: styles };
  }
  return merged as Components<Theme>;
}

// Short transitions on the colours a theme switch changes; the app root adds the page's.
const colourTransition = 'background-color 200ms ease, color 200ms ease, border-color 200ms ease';

function buildLightTheme(): Theme {
  const s = lightScheme;
  return createTheme({
    scheme: s,
    palette: paletteOf(s, s.background),
    shape: { borderRadius: 8 },
    components: withTargetSizes({
      MuiAppBar: {
        defaultProps: { elevation: 4 },
        styleOverrides: {
          root: {
            backgroundColor: brandGreenLight,
            color: '#FFFFFF',
            transition: colourTransition,
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { backgroundColor: '#FFFFFF', borderRadius: 8 } },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 8, textTransform: 'none' },
          contained: {
            backgroundColor: brandGreenLight,
            color: '#FFFFFF',
            padding: '12px 16px',
          },
          text: { color: brandGreenLight },
          outlined: { color: brandGreenLight, borderColor: brandGreenLight, borderWidth: 1 },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: '#FAFAFA',
            borderRadius: 8,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: '#9E9E9E', borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: brandGreenLight,
              borderWidth: 2,
            },
          },
        },
      },
    }),
  });
}

const dark = {
  text: '#E6E9F0',
  muted: '#B4B9C6',
  line: '#3A4256',
  card: '#2C3244',
  errorText: '#FF8A80',
};

function buildDarkTheme(): Theme {
  const s = darkScheme;
  const t = (fontSize: number, fontWeight: number, color: string, letterSpacing?: number) => ({
    fontSize,
    fontWeight,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
  return createTheme({
    scheme: s,
    palette: { ...paletteOf(s, '#181C20'), divider: dark.line },
    shape: { borderRadius: 8 },
    typography: {
      // The dark theme's own text styles, on the toolkit's scale of names.
      h1: t(57, 700, dark.text),
      h2: t(45, 700, dark.text),
      h3: t(36, 700, dark.text),
      h4: t(32, 700, dark.text),
      h5: t(28, 700, dark.text),
      h6: t(18, 700, dark.text, 0.2),
      subtitle1: t(15, 500, dark.muted, 0.1),
      subtitle2: t(13, 400, dark.muted),
      body1: t(16, 400, dark.text),
      body2: t(14, 400, dark.muted),
      caption: t(12, 400, dark.muted),
      button: t(14, 500, dark.text),
      overline: t(11, 400, dark.muted),
    },
    components: withTargetSizes({
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: '#181C20',
            backgroundImage: 'none',
            color: dark.text,
            transition: colourTransition,
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 4 },
        styleOverrides: {
          root: {
            backgroundColor: dark.card,
            backgroundImage: 'none',
            borderRadius: 12,
            // No margin of its own: a dark card spaces like a light one, so that the trim
            // grid keeps its cells' width.
            boxShadow: `0 2px 8px ${alpha(dark.line, 0.2)}`,
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 10, textTransform: 'none' },
          contained: {
            backgroundColor: brandGreenDark,
            color: '#181C20',
            padding: '14px 18px',
            fontWeight: 600,
          },
          outlined: { color: focusBlue, borderColor: alpha(focusBlue, 0.7) },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: { color: dark.line, '&.Mui-checked': { color: focusBlue } },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: { color: dark.line, '&.Mui-checked': { color: focusBlue } },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: '#23272B', backgroundImage: 'none', borderRadius: 16 },
        },
      },
      MuiDialogTitle: {
        styleOverrides: { root: { color: dark.text, fontSize: 18, fontWeight: 700 } },
      },
      MuiDialogContent: {
        styleOverrides: { root: { color: dark.muted, fontSize: 15 } },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      // The error red reads at 4:1 on a card; its lighter shade at 5.6:1, so a refused
      // field's label and message stay legible.
      MuiInputLabel: {
        styleOverrides: { root: { color: '#8A8D90', '&.Mui-error': { color: dark.errorText } } },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { '&.Mui-error': { color: dark.errorText } } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: '#23272B',
            borderRadius: 10,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: dark.line, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: focusBlue,
              borderWidth: 2,
            },
          },
          input: { '&::placeholder': { color: '#8A8D90', opacity: 1 } },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: dark.line, borderWidth: 0, borderBottomWidth: 1 } },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: {
            borderRadius: 8,
            backgroundColor: dark.card,
            color: dark.text,
            padding: '8px 16px',
            '&.Mui-selected': { backgroundColor: '#36415C', color: focusBlue },
          },
        },
      },
      MuiListItemIcon: { styleOverrides: { root: { color: '#7D8BAA' } } },
    }),
  });
}

let light: Theme | undefined;
let darkTheme: Theme | undefined;

/** The two themes of the app, each built at its first use and kept. */
export const AppTheme = {
  get lightTheme(): Theme {
    light ??= buildLightTheme();
    return light;
  },
  get darkTheme(): Theme {
    darkTheme ??= buildDarkTheme();
    return darkTheme;
  },
};

/** The chosen theme mode: the setting "theme" as "light" or "dark", anything else the system's. */
export type AppThemeMode = 'system' | 'light' | 'dark';

export function themeModeFromSetting(value: unknown): AppThemeMode {
  return value === 'light' || value === 'dark' ? value : 'system';
}
