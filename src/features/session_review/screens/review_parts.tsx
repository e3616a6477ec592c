import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components/loading_indicator';
import { CustomDrawer } from '../../../core/ui/navigation/custom_drawer';
import { ResponsiveCard } from '../../../core/ui/responsive/responsive_card';
import { ResponsiveGrid } from '../../../core/ui/responsive/responsive_grid';
import { ResponsiveLayout } from '../../../core/ui/responsive/responsive_layout';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { AppLocalizations } from '../../../l10n';
import { type Invoice, invoiceByIdProvider } from '../../invoices';
import { _InvoiceSummaryCalculated, _JobSummary } from '../components/session_review_summary';

export const isJobNumber = (invoice: Invoice) => invoice.type === 'jobNumber';

function CentredText({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 32, textAlign: 'center' }}>
      <Typography>{children}</Typography>
    </div>
  );
}

/**
 * The frame of a review: the drawer and its menu button, no back arrow (the session it
 * closes is not a page to go back to), and a body that follows the invoice as it loads.
 */
export function ReviewPage({
  title,
  invoiceId,
  errorText: failed,
  notFound,
  content,
}: {
  title: string;
  invoiceId: string;
  errorText: (error: unknown) => string;
  notFound: string;
  content: (invoice: Invoice) => ReactNode;
}) {
  const invoice = useAtomValue(invoiceByIdProvider(invoiceId));
  const body = AsyncValue.when<Invoice | null, ReactNode>(invoice, {
    loading: () => (
      <div style={{ padding: 32 }}>
        <LoadingIndicator />
      </div>
    ),
    error: (e) => <CentredText>{failed(e)}</CentredText>,
    data: (found) => (found ? content(found) : <CentredText>{notFound}</CentredText>),
  });
  return <ResponsiveLayout title={title} drawer={<CustomDrawer />} showMenuButton body={body} />;
}

/** The summary in the first column; the details card and below it the actions in the second. */
export function ReviewGrid({
  summary,
  details,
  actions,
}: {
  summary: ReactNode;
  details: ReactNode;
  actions: ReactNode;
}) {
  return (
    <ResponsiveGrid
      mobileColumns={1}
      tabletColumns={2}
      desktopColumns={2}
      wideDesktopColumns={2}
      columnFlex={[2, 1]}
    >
      {summary}
      {/* The cards' own margins keep them apart. */}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {details}
        {actions}
      </div>
    </ResponsiveGrid>
  );
}

/** What the session produced: a job's tally, or an invoice's lines and totals. */
export function ReviewSummaryCard({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  return isJobNumber(invoice) ? (
    <ResponsiveCard title={l10n.trimReviewTrimSummary}>
      <_JobSummary invoice={invoice} />
    </ResponsiveCard>
  ) : (
    <ResponsiveCard title={l10n.trimReviewInvoiceSummary}>
      <_InvoiceSummaryCalculated invoice={invoice} />
    </ResponsiveCard>
  );
}

/** "Open" on green while the job runs, "Completed" on grey once it is closed. */
function JobStatusBadge({ isOpen }: { isOpen: boolean }) {
  const l10n = AppLocalizations.of();
  const dark = useTheme().palette.mode === 'dark';
  // The text keeps AA contrast over its 20 % tint on either theme's card.
  const text = isOpen ? (dark ? '#A5D6A7' : '#1B5E20') : dark ? '#E0E0E0' : '#424242';
  const tint = isOpen ? 'rgba(76, 175, 80, 0.2)' : 'rgba(158, 158, 158, 0.2)';
  return (
    <span
      style={{
        alignSelf: 'flex-start',
        padding: '4px 12px',
        borderRadius: 12,
        background: tint,
      }}
    >
      <Typography component="span" sx={{ fontWeight: 700, color: text }}>
        {isOpen ? l10n.statusOpen : l10n.jobNumberCompleted}
      </Typography>
    </span>
  );
}

/** A job number's details: its number, date, status and the note that it has no customer. */
export function JobDetailsCard({
  invoice,
  title,
  note,
}: {
  invoice: Invoice;
  title: string;
  note: string;
}) {
  const store = useStore();
  return (
    <ResponsiveCard title={title}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Typography sx={{ fontWeight: 700 }}>{`Job #${invoice.invoiceNumber}`}</Typography>
        <Typography>{`Date: ${DateFormatUtils.formatDate(store, invoice.invoiceDate)}`}</Typography>
        <JobStatusBadge isOpen={invoice.isOpen} />
        <Typography sx={{ color: 'text.secondary', fontStyle: 'italic' }}>{note}</Typography>
      </div>
    </ResponsiveCard>
  );
}

/** A closed invoice's title; an open invoice never shows it. */
export function ClosedInvoiceTitle({ invoice }: { invoice: Invoice }) {
  if (invoice.isOpen || !invoice.title) return null;
  return <Typography sx={{ fontWeight: 500, fontStyle: 'italic' }}>{invoice.title}</Typography>;
}

/** Full-width buttons one below the other, 8 px apart. */
export function ActionColumn({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>;
}
