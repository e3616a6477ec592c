import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { type ReactNode, useState } from 'react';
import { AppLocalizations } from '../../../l10n';
import { useWindowScreenType } from '../responsive/screen_type';
import { LateTooltip } from './late_tooltip';

/** A row's text that wraps onto a second line and is cut after it, never sideways. */
export const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

export interface RowAction {
  /** The action's name: its tooltip, its accessible name and its menu entry. */
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * A list row's actions: icon buttons 8 apart from tablet width up; on a phone one menu button
 * named after the row, so that the row's text keeps the width.
 */
export function RowActions({ rowName, actions }: { rowName: string; actions: RowAction[] }) {
  const l10n = AppLocalizations.of();
  const phone = useWindowScreenType() === 'mobile';
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (actions.length === 0) return null;
  if (!phone) {
    return (
      <span style={{ display: 'inline-flex', gap: 8, flexShrink: 0 }}>
        {actions.map((a) => (
          <LateTooltip key={a.label} title={a.label}>
            <IconButton aria-label={a.label} onClick={a.onPress}>
              {a.icon}
            </IconButton>
          </LateTooltip>
        ))}
      </span>
    );
  }
  const name = l10n.rowActionsFor(rowName);
  return (
    <>
      <IconButton
        aria-label={name}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ flexShrink: 0 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { 'aria-label': name } }}
      >
        {actions.map((a) => (
          <MenuItem
            key={a.label}
            onClick={() => {
              setAnchor(null);
              a.onPress();
            }}
          >
            <ListItemIcon>{a.icon}</ListItemIcon>
            <ListItemText>{a.label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
