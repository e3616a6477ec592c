import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface InvoiceTotalRowProps {
  label: string;
  /** Absent: the label alone (as for a tax exemption). */
  amount?: string;
  color?: string;
  strong?: boolean;
  italic?: boolean;
}

/** One line of a totals panel: the label at the left, its amount at the right. */
export function InvoiceTotalRow({
  label,
  amount,
  color,
  strong = false,
  italic = false,
}: InvoiceTotalRowProps) {
  const variant = strong ? 'h6' : 'body1';
  // Set on each text: the dark theme's text styles carry their own colour.
  const sx = {
    fontWeight: strong ? 700 : undefined,
    fontStyle: italic ? 'italic' : undefined,
    ...(color ? { color } : {}),
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography variant={variant} sx={sx}>
        {label}
      </Typography>
      {amount !== undefined && (
        <Typography variant={variant} sx={{ ...sx, whiteSpace: 'nowrap' }}>
          {amount}
        </Typography>
      )}
    </Box>
  );
}
