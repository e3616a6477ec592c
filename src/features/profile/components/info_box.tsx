/*
 * Draws its children beside an information icon in a tinted frame, taking its colours from the
 * current theme's mode.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A light blue box with a blue border and an information icon, readable in both themes. */
export function InfoBox({ children, role }: { children: ReactNode; role?: 'note' }) {
  const dark = useTheme().palette.mode === 'dark';
  // Dark mode takes the pale blue and light mode the deep one, so text and icon contrast with the
  // faint tint behind them.
  const blue = dark ? '#90CAF9' : '#1565C0';
  return (
    <div
      role={role}
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        padding: 12,
        borderRadius: 8,
        border: `1px solid ${dark ? alpha('#90CAF9', 0.6) : '#90CAF9'}`,
        background: alpha('#2196F3', dark ? 0.14 : 0.08),
        color: blue,
      }}
    >
      <InfoOutlinedIcon sx={{ fontSize: 20, color: blue }} />
      <div style={{ minWidth: 0 }}>{children}</div>
    </div>
  );
}
