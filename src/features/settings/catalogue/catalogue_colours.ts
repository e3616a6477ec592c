import type { Theme } from '@mui/material/styles';

/**
 * The primary colour for text on a card: the light theme's brand green reads at about 2:1 on
 * white, so its text takes a darker green (5.1:1); the dark theme's green reads as it is.
 */
export function readableOnSurface(theme: Theme): string {
  return theme.palette.mode === 'dark' ? theme.scheme.primary : '#4A7A12';
}
