import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A bordered box with an icon and a short text, in grey or the colour given. */
export function NoticeBox({
  icon,
  children,
  colour,
}: {
  icon: ReactNode;
  children: ReactNode;
  colour?: string;
}) {
  const theme = useTheme();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${colour ?? theme.palette.divider}`,
        color: colour ?? theme.palette.text.secondary,
      }}
    >
      {icon}
      <Typography variant="body2">{children}</Typography>
    </div>
  );
}
