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
  const sx = { fontWeight: strong ? 700 : undefined, fontStyle: italic ? 'italic' : undefined };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, color }}>
      <Typography variant={variant} sx={sx} color="inherit">
        {label}
      </Typography>
      {amount !== undefined && (
        <Typography variant={variant} sx={{ ...sx, whiteSpace: 'nowrap' }} color="inherit">
          {amount}
        </Typography>
      )}
    </Box>
  );
}
