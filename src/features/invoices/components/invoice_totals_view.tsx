/*
 * Lays out finished totals as rows: subtotal, discount and tax where there are any, then the total
 * under a divider. It calculates no tax or total of its own; the discount is the one figure
 * derived here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { AppLocalizations } from '../../../l10n';
import type { InvoiceTotals } from '../services/invoice_pricing_calculator';
import { DISCOUNT_EPSILON, money } from '../utils/money';
import { InvoiceTotalRow as TotalsRow } from './invoice_total_row';

export interface InvoiceTotalsViewProps {
  totals: InvoiceTotals;
  currencySymbol: string;
}

/** The read-only totals panel under an invoice's lines. */
export function InvoiceTotalsView({ totals, currencySymbol }: InvoiceTotalsViewProps) {
  const l10n = AppLocalizations.of();
  // The gap between gross and net, so 100 and 81 give 19. Decimal sums can leave a tiny remainder,
  // hence the threshold below instead of a test against zero.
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
