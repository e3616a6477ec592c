import type { Invoice } from '../../invoices';
import { TrimReportFilter } from '../../reporting';
import { ScoreReportFilter } from '../../score_reporting';

/** Which trim report a review opens: the session's records, its rechecks, or its blocks and wraps. */
export type TrimReportVariant = 'all' | 'recheck' | 'blockOrWrap';

const customerOf = (invoice: Invoice) => (invoice.customerId === '' ? null : invoice.customerId);

/**
 * The session's first day: its invoice date, or the day its document was made when that is
 * earlier. Without a start the report would look back 30 days only and lose an older session.
 */
const sessionStart = (invoice: Invoice) =>
  new Date(Math.min(invoice.createdAt.getTime(), invoice.invoiceDate.getTime()));

/** The session alone, from its first day on, with no end. */
export function trimReviewReportFilter(
  invoice: Invoice,
  variant: TrimReportVariant,
): TrimReportFilter {
  return new TrimReportFilter({
    customerId: customerOf(invoice),
    invoiceId: invoice.id,
    startDate: sessionStart(invoice),
    feetCounts: [2, 4],
    showRecheck: variant === 'recheck',
    showBlockOrWrap: variant === 'blockOrWrap',
  });
}

/** The scoring session alone, from its first day on, with no end. */
export function scoringReviewReportFilter(invoice: Invoice): ScoreReportFilter {
  return new ScoreReportFilter({
    customerId: customerOf(invoice),
    invoiceId: invoice.id,
    startDate: sessionStart(invoice),
  });
}
