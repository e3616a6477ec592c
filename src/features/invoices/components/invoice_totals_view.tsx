import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../../../l10n';
import type { InvoiceTotals } from '../services/invoice_pricing_calculator';
import { DISCOUNT_EPSILON, money } from '../utils/money';

export interface InvoiceTotalsViewProps {
  totals: InvoiceTotals;
  currencySymbol: string;
}

/** The read-only totals panel under an invoice's lines. */
export function InvoiceTotalsView({ totals, currencySymbol }: InvoiceTotalsViewProps) {
  const l10n = AppLocalizations.of();
  const discount = totals.grossSubtotal - totals.net;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <TotalsRow
        label={l10n.trimReviewSubtotal}
        amount={money(currencySymbol, totals.grossSubtotal)}
      />
      {discount > DISCOUNT_EPSILON && (
        <TotalsRow
          label={l10n.pdfDiscount}
          amount={`-${money(currencySymbol, discount)}`}
          color="error.main"
        />
      )}
      {totals.tax > 0 && (
        <TotalsRow label={l10n.trimReviewTax} amount={money(currencySymbol, totals.tax)} />
      )}
      <Divider sx={{ my: 0.5 }} />
      <TotalsRow label={l10n.trimReviewTotal} amount={money(currencySymbol, totals.total)} strong />
    </Box>
  );
}

function TotalsRow({
  label,
  amount,
  color,
  strong = false,
}: {
  label: string;
  amount: string;
  color?: string;
  strong?: boolean;
}) {
  const variant = strong ? 'h6' : 'body1';
  const fontWeight = strong ? 700 : undefined;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', color }}>
      <Typography variant={variant} sx={{ fontWeight }} color="inherit">
        {label}
      </Typography>
      <Typography variant={variant} sx={{ fontWeight }} color="inherit">
        {amount}
      </Typography>
    </Box>
  );
}
