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

/** Two controls side by side, each half the width; one above the other where that is too narrow. */
export function Halves({ children }: { children: [ReactNode, ReactNode] }) {
  const half = { flex: '1 1 170px', minWidth: 0 };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' }}>
      <div style={half}>{children[0]}</div>
      <div style={half}>{children[1]}</div>
    </div>
  );
}

export const Gap = () => <div style={{ height: 16 }} />;
