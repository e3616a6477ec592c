/*
 * Draws a section title with an optional icon at its right end, and puts that same row in a button
 * or in a level-three heading, depending on whether a tap handler was given.
 */
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

export interface SectionHeaderProps {
  title: string;
  icon?: ReactNode;
  /**
   * Read only when `icon` is set, as hover text and accessible name alike; without it both say
   * 'More information'.
   */
  tooltip?: string;
  onTap?: () => void;
}

/** A bold section title over a thin grey rule, with an optional hinted icon. */
export function SectionHeader({ title, icon, tooltip, onTap }: SectionHeaderProps) {
  const { scheme } = useTheme();
  const row = (
    <>
      <span style={{ flex: 1, fontSize: 18, fontWeight: 700 }}>{title}</span>
      {icon && (
        <Tooltip title={tooltip ?? 'More information'}>
          <span
            role="img"
            aria-label={tooltip ?? 'More information'}
            style={{ display: 'inline-flex', fontSize: 18, color: scheme.primary }}
          >
            {icon}
          </span>
        </Tooltip>
      )}
    </>
  );
  // Shared by both wrappers. The background, font, alignment and three zero borders undo the
  // browser's button look, so that the button matches the heading.
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: '8px 0',
    background: 'none',
    borderTop: 0,
    borderLeft: 0,
    borderRight: 0,
    borderBottom: '1px solid #E0E0E0',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'left' as const,
  };
  return onTap ? (
    <button type="button" onClick={onTap} style={{ ...style, minHeight: 48, cursor: 'pointer' }}>
      {row}
    </button>
  ) : (
    <h3 style={{ ...style, margin: 0 }}>{row}</h3>
  );
}
