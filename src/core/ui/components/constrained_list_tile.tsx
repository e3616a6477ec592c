import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

export interface ConstrainedListTileProps {
  title: ReactNode;
  subtitle: ReactNode;
  trailing: ReactNode;
  isThreeLine?: boolean;
  /** 'auto' on a phone, where the trailing part is one menu button. */
  trailingWidth?: number | 'auto';
}

/** A dense tile whose trailing part is always the same width, so texts line up across rows. */
export function ConstrainedListTile({
  title,
  subtitle,
  trailing,
  isThreeLine = true,
  trailingWidth = 160,
}: ConstrainedListTileProps) {
  return (
    <ListItem
      component="div"
      dense
      disableGutters
      sx={{ px: 2, py: 0.5, minHeight: isThreeLine ? 72 : 56, alignItems: 'center', gap: 1 }}
    >
      <ListItemText
        primary={title}
        secondary={subtitle}
        sx={{ minWidth: 0, my: 0.5 }}
        slotProps={{ secondary: { component: 'div' } }}
      />
      <div
        style={{
          width: trailingWidth,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {trailing}
      </div>
    </ListItem>
  );
}
