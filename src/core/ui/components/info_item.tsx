/*
 * Draws an icon to the left of a title with its description beneath, without state or callbacks.
 */
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface InfoItemProps {
  icon: ReactNode;
  title: string;
  description: string;
}

/** An icon beside a title and its description. */
export function InfoItem({ icon, title, description }: InfoItemProps) {
  // The toolkit's default theme has no scheme, so this must be rendered under a theme that
  // supplies one; otherwise reading its primary colour throws.
  const { scheme } = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <span style={{ display: 'inline-flex', fontSize: 24, color: scheme.primary }}>{icon}</span>
      <div>
        <Typography variant="subtitle1">{title}</Typography>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {description}
        </Typography>
      </div>
    </div>
  );
}
