/*
 * Draws a Material card whose elevation, padding, margin and corner radius come from one table
 * row, picked by the screen type of the whole window. The hook re-renders the card on resize, so
 * crossing a width threshold swaps the row at once. A title adds a strip tinted by the theme's
 * mode.
 */
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type ScreenType, useWindowScreenType } from './screen_type';

interface CardMetrics {
  elevation: number;
  padding: number;
  margin: number;
  radius: number;
}

/**
 * Typed by `ScreenType`, so a new screen type does not compile without its row. A window 700 wide
 * is a tablet and gets padding 20 and margin 12.
 */
export const cardMetrics: Record<ScreenType, CardMetrics> = {
  mobile: { elevation: 2, padding: 16, margin: 8, radius: 8 },
  tablet: { elevation: 3, padding: 20, margin: 12, radius: 10 },
  desktop: { elevation: 4, padding: 24, margin: 16, radius: 12 },
  wideDesktop: { elevation: 4, padding: 32, margin: 20, radius: 16 },
};

export interface ResponsiveCardProps {
  /**
   * Wins over `children` unless it is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  /**
   * Only undefined leaves the strip out; an empty string still draws it.
   */
  title?: string;
}

/** A full-width card whose spacing grows with the window, with an optional title strip. */
export function ResponsiveCard({ child, children, title }: ResponsiveCardProps) {
  const m = cardMetrics[useWindowScreenType()];
  const dark = useTheme().palette.mode === 'dark';
  // The `sx` lengths are px strings because MUI scales bare numbers there by the theme: a plain 8
  // for `m` would be 64px by default.
  return (
    <Card
      elevation={m.elevation}
      sx={{ m: `${m.margin}px`, borderRadius: `${m.radius}px`, overflow: 'hidden' }}
    >
      {title !== undefined && (
        <div
          style={{
            background: dark ? '#23293A' : '#E9ECEF',
            padding: '16px 20px',
            marginBottom: 16,
            borderTopLeftRadius: m.radius,
            borderTopRightRadius: m.radius,
          }}
        >
          <Typography
            variant="subtitle1"
            component="h2"
            sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
        </div>
      )}
      <div style={{ padding: m.padding, paddingTop: title !== undefined ? 0 : m.padding }}>
        {child ?? children}
      </div>
    </Card>
  );
}
