/*
 * Builds the page for one invoice id after a scoring session. ReviewPage reads the invoice, and
 * only a found one reaches Content, which fills the grid with summary, details and actions. A job
 * number gets the job card and the two report buttons; another invoice gets its customer and the
 * hand-over buttons too. The report buttons take different paths: one gathers the records and
 * opens a dialog over this page, the other stores a filter for this session and navigates away.
 * The state kept here is the dialog button's busy flag and the guard behind it.
 */
import AssessmentIcon from '@mui/icons-material/Assessment';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { type ReactNode, useRef, useState } from 'react';
import { AsyncValue } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { LoadingIndicator } from '../../../core/ui/components/loading_indicator';
import { useMounted } from '../../../core/ui/components/use_mounted';
import { ResponsiveCard } from '../../../core/ui/responsive/responsive_card';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customerByIdProvider } from '../../customers';
import type { Invoice } from '../../invoices';
import { useCustomerById } from '../../trim';
import { ScoringReportService } from '../services/scoring_report_service';
import { firstInvoiceAddressText } from '../utils/review_summary_rules';
import { InvoiceHandOverButtons, useOpenScoreReport } from './review_actions';
import {
  ActionColumn,
  ClosedInvoiceTitle,
  isJobNumber,
  JobDetailsCard,
  ReviewGrid,
  ReviewPage,
  ReviewSummaryCard,
} from './review_parts';

export interface ScoringReviewScreenProps {
  /** The invoice or job number the scoring session closed. */
  invoiceId: string;
}

/**
 * Content renders this just for invoices that are not job numbers. The three outcomes of the
 * customer read are drawn inside one card, so its title stays in place while the body changes.
 */
function CustomerInfoCard({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  const customer = useCustomerById(customerByIdProvider, invoice.customerId);
  return (
    <ResponsiveCard title={l10n.scoringReviewCustomerDetails}>
      {AsyncValue.when<Customer | null, ReactNode>(customer, {
        loading: () => <LoadingIndicator />,
        error: (e) => (
          <Typography color="error">{`Error loading customer: ${errorText(e)}`}</Typography>
        ),
        data: (c) => {
          // A null customer ends the card here, so the address and the closed invoice's title,
          // though both come from the invoice, are not drawn either.
          if (!c) return <Typography>Customer not found</Typography>;
          // Worked out from the invoice, not from `c`. Null means there is no address to show, and
          // the line is left out.
          const address = firstInvoiceAddressText(invoice);
          return (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <Typography sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>{c.name}</Typography>
              {c.tradingName !== '' && (
                <Typography sx={{ fontSize: 14 }}>{c.tradingName}</Typography>
              )}
              {address !== null && <Typography sx={{ fontSize: 14 }}>{address}</Typography>}
              <ClosedInvoiceTitle invoice={invoice} />
            </div>
          );
        },
      })}
    </ResponsiveCard>
  );
}

/** Opens the on-screen score report; a second press while it gathers does nothing. */
function useScoreReportDialog(invoiceId: string): { busy: boolean; open: () => void } {
  const store = useStore();
  const shown = useMounted();
  const texts = AppLocalizations.of();
  // A ref changes at once, while `busy` keeps its old value until the next render. Two quick
  // presses before that render would both pass a check on `busy`; the second one fails this check.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const open = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // `finally` frees the button whether the report opened or failed. The service does not wait
    // for the report dialog to be closed, so the button stops loading once the dialog is up.
    void ScoringReportService.showScoringReport({ shown, texts }, store, invoiceId).finally(() => {
      running.current = false;
      if (shown.current) setBusy(false);
    });
  };
  return { busy, open };
}

function Actions({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  // The dialog is given just the id and reads the invoice again, while the score report page gets
  // a filter made from the invoice object held here.
  const report = useScoreReportDialog(invoice.id);
  const openScoreReport = useOpenScoreReport(invoice);
  return (
    <ResponsiveCard title={l10n.scoringReviewActions}>
      <ActionColumn>
        {!isJobNumber(invoice) && (
          <InvoiceHandOverButtons
            invoice={invoice}
            whatsAppLabel="Share via WhatsApp"
            withCustomer={false}
          />
        )}
        <CustomButton
          label={l10n.scoringReviewScoreReport}
          icon={<AssessmentIcon fontSize="inherit" />}
          fullWidth
          isLoading={report.busy}
          onPressed={report.open}
        />
        <CustomButton
          label="Score Report PDF"
          type={ButtonType.secondary}
          icon={<PictureAsPdfIcon fontSize="inherit" />}
          fullWidth
          onPressed={openScoreReport}
        />
      </ActionColumn>
    </ResponsiveCard>
  );
}

function Content({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  return (
    <ReviewGrid
      summary={<ReviewSummaryCard invoice={invoice} />}
      details={
        isJobNumber(invoice) ? (
          <JobDetailsCard
            invoice={invoice}
            title={l10n.scoringReviewJobDetails}
            note="Job numbers do not have customer information"
          />
        ) : (
          _buildCustomerInfoCard(invoice)
        )
      }
      actions={_buildActions(invoice)}
    />
  );
}

/**
 * These return elements rather than calling the components as functions, so each component keeps
 * its own hooks and state. Being defined at module level, they are also the same functions on
 * every render.
 */
const _buildCustomerInfoCard = (invoice: Invoice) => <CustomerInfoCard invoice={invoice} />;
const _buildActions = (invoice: Invoice) => <Actions invoice={invoice} />;
const _buildContent = (invoice: Invoice) => <Content invoice={invoice} />;

/** The close of a scoring session: its invoice or job, the score report and the hand-over. */
export function ScoringReviewScreen({ invoiceId }: ScoringReviewScreenProps) {
  // The error text and the content are passed as functions, because ReviewPage makes them only
  // when the invoice's state calls for one of them.
  const l10n = AppLocalizations.of();
  return (
    <ReviewPage
      title={l10n.scoringReviewTitle}
      invoiceId={invoiceId}
      errorText={(e) => `Error: ${errorText(e)}`}
      notFound="Invoice not found"
      content={_buildContent}
    />
  );
}
