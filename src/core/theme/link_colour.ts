import type { Theme } from '@mui/material/styles';

// The brand green as text on white reads at only 2:1; text links take a darker green (5.6:1).
const lightLinkColour = '#3E7500';

/** The colour of text links and text buttons on the page background, readable in both themes. */
export function linkColour(theme: Theme): string {
  return theme.palette.mode === 'dark' ? theme.scheme.primary : lightLinkColour;
}
