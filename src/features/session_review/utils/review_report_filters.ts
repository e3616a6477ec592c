import type { Invoice } from '../../invoices';
import { TrimReportFilter } from '../../reporting';
import { ScoreReportFilter } from '../../score_reporting';

/** Which trim report a review opens: the session's records, its rechecks, or its blocks and wraps. */
export type TrimReportVariant = 'all' | 'recheck' | 'blockOrWrap';

const customerOf = (invoice: Invoice) => (invoice.customerId === '' ? null : invoice.customerId);

/** The session alone, with no dates: the report then applies its own lower bound. */
export function trimReviewReportFilter(
  invoice: Invoice,
  variant: TrimReportVariant,
): TrimReportFilter {
  return new TrimReportFilter({
    customerId: customerOf(invoice),
    invoiceId: invoice.id,
    feetCounts: [2, 4],
    showRecheck: variant === 'recheck',
    showBlockOrWrap: variant === 'blockOrWrap',
  });
}

/** The scoring session alone, with no dates. */
export function scoringReviewReportFilter(invoice: Invoice): ScoreReportFilter {
  return new ScoreReportFilter({ customerId: customerOf(invoice), invoiceId: invoice.id });
}
