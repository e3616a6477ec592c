import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface OnboardingPageProps {
  title: string;
  description: string;
  /** Shown in the circle in place of the icon. */
  picture?: ReactNode;
  icon?: ReactNode;
}

/** One page of the introduction: a tinted circle with a picture or icon, title, description. */
export function OnboardingPage({ title, description, picture, icon }: OnboardingPageProps) {
  const theme = useTheme();
  const primary = theme.scheme.primary;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        // Clear of Skip, which lies over the top of the page.
        padding: '64px clamp(16px, 10vw, 40px) 40px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {/* The circle takes the smaller of the box's width and height, as an SVG circle does. */}
      <div
        style={{
          flex: 3,
          minHeight: 140,
          width: '100%',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: primary,
          fontSize: 120,
        }}
      >
        <svg
          viewBox="0 0 100 100"
          aria-hidden
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        >
          {/* The primary-container colour, which both themes leave at the primary colour. */}
          <circle cx="50" cy="50" r="50" fill={primary} fillOpacity={0.3} />
        </svg>
        <div style={{ position: 'relative', display: 'flex' }}>{picture ?? icon}</div>
      </div>
      <Typography
        component="h1"
        sx={{
          mt: 5,
          fontSize: 28,
          lineHeight: 1.3,
          fontWeight: 700,
          textAlign: 'center',
          color: 'text.primary',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{
          mt: 2.5,
          fontSize: 16,
          lineHeight: 1.5,
          textAlign: 'center',
          maxWidth: 500,
          color: 'text.primary',
        }}
      >
        {description}
      </Typography>
      <div style={{ flex: 2 }} />
    </div>
  );
}
