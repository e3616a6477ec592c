import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The bold heading of a part of a form card. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, mt: 1, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/** Two controls side by side, each half the width. */
export function Halves({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children[0]}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{children[1]}</div>
    </div>
  );
}

export const Gap = () => <div style={{ height: 16 }} />;
