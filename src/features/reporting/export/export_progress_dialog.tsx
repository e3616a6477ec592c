/*
 * Shows a spinner, the format's picture and a waiting message while an export runs. The wording
 * and picture come from the presentation table; the component has no state, progress figure or
 * cancel control, so its parent decides when it appears and goes. The status role makes it a
 * polite live region for screen readers.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ExportFormat } from './export_format';
import { ExportPicture, presentationOf } from './export_presentation';

/** What shows while a file is written and handed over; a tap outside does not close it. */
export function ExportProgressDialog({ format }: { format: ExportFormat }) {
  const { scheme } = useTheme();
  const { progressName } = presentationOf(format);
  // Serves as both the spinner's accessible name and the visible heading, for example "Exporting
  // Generic CSV...".
  const heading = `Exporting ${progressName}...`;
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <CircularProgress aria-label={heading} />
      <ExportPicture format={format} artworkSize={{ width: 75, height: 50 }} iconSize={48} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: scheme.onSurface }}>
        {heading}
      </Typography>
      <Typography sx={{ fontSize: 14, color: alpha(scheme.onSurface, 0.7) }}>
        {`Please wait while we generate your ${progressName} file.`}
      </Typography>
    </div>
  );
}
