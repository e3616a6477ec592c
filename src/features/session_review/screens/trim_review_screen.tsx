/*
 * Builds the page for one invoice id after a trim session. ReviewPage loads the invoice and hands
 * a found one to Content, which picks a job card or a customer card and sets the actions beside
 * the summary. The three report buttons share one path: each carries a variant, which becomes a
 * report filter for this invoice and is stored before the reporting page is opened, so that page
 * finds it in place. The components here hold no state of their own.
 */
import AssessmentIcon from '@mui/icons-material/Assessment';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import HealingIcon from '@mui/icons-material/Healing';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AsyncValue } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { LoadingIndicator } from '../../../core/ui/components/loading_indicator';
import { ResponsiveCard } from '../../../core/ui/responsive/responsive_card';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customerByIdProvider } from '../../customers';
import type { Invoice } from '../../invoices';
import { useCustomerById } from '../../trim';
import type { TrimReportVariant } from '../utils/review_report_filters';
import { firstInvoiceAddressText } from '../utils/review_summary_rules';
import { InvoiceHandOverButtons, useOpenTrimReport } from './review_actions';
import {
  ActionColumn,
  ClosedInvoiceTitle,
  isJobNumber,
  JobDetailsCard,
  ReviewGrid,
  ReviewPage,
  ReviewSummaryCard,
} from './review_parts';

export interface TrimReviewScreenProps {
  /** The invoice or job number the session closed. */
  invoiceId: string;
}

function CustomerDetails({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  const customer = useCustomerById(customerByIdProvider, invoice.customerId);
  return (
    <ResponsiveCard title={l10n.trimPreviewCustomerDetails}>
      {AsyncValue.when<Customer | null, ReactNode>(customer, {
        loading: () => <LoadingIndicator />,
        // A failed customer read replaces the whole body of the card, the invoice's address and
        // title included.
        error: (e) => (
          <Typography color="error">{l10n.trimReviewErrorLoadingCustomer(errorText(e))}</Typography>
        ),
        // A null customer does not end the card: the name becomes "Unknown", and the address and
        // closed title still show because they come from the invoice. `||` rather than `??` makes
        // an empty name fall back as well, so '' also gives "Unknown".
        data: (c) => {
          const address = firstInvoiceAddressText(invoice);
          return (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <Typography sx={{ fontWeight: 700 }}>{c?.name || 'Unknown'}</Typography>
              {address !== null && <Typography>{address}</Typography>}
              <ClosedInvoiceTitle invoice={invoice} />
            </div>
          );
        },
      })}
    </ResponsiveCard>
  );
}

/** One of two compact report buttons that share a row. */
function HalfButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Called without arguments, so the variant has to be bound beforehand, as `report` does in
   * Actions.
   */
  onPressed: () => void;
}) {
  // Equal `flex` shares with `minWidth: 0` keep both halves the same width even when one label is
  // long; without the zero minimum a flex item will not shrink below its content. In a row 408 px
  // wide with the 8 px gap, each half gets 200 px.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <CustomButton
        label={label}
        type={ButtonType.secondary}
        icon={icon}
        compact
        fontSize={13}
        fullWidth
        minHeight={48}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * With `withCustomer` set, a hand-over reads the customer before it calls the service, and passes
 * null when the invoice has no customer id. The report buttons are offered for job numbers too.
 */
function Actions({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  const _openTrimReport = useOpenTrimReport(invoice);
  // `report('recheck')` runs during render but only returns a handler; the filter is stored and
  // the page left when the button is pressed. Calling `_openTrimReport` directly in the JSX would
  // navigate while rendering.
  const report = (variant: TrimReportVariant) => () => _openTrimReport(variant);
  return (
    <ResponsiveCard title={l10n.scoringReviewActions}>
      <ActionColumn>
        {!isJobNumber(invoice) && (
          <InvoiceHandOverButtons invoice={invoice} whatsAppLabel="WhatsApp Invoice" withCustomer />
        )}
        <CustomButton
          label={l10n.trimReviewTrimReport}
          type={ButtonType.secondary}
          icon={<AssessmentIcon fontSize="inherit" />}
          fullWidth
          onPressed={report('all')}
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <HalfButton
            label={l10n.trimReviewRecheckButton}
            icon={<EventRepeatIcon fontSize="inherit" />}
            onPressed={report('recheck')}
          />
          <HalfButton
            label={l10n.reportFilterBlockWrap}
            icon={<HealingIcon fontSize="inherit" />}
            onPressed={report('blockOrWrap')}
          />
        </div>
      </ActionColumn>
    </ResponsiveCard>
  );
}

/**
 * For a job number CustomerDetails is not mounted, so its customer lookup never starts.
 */
function Content({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  return (
    <ReviewGrid
      summary={<ReviewSummaryCard invoice={invoice} />}
      details={
        isJobNumber(invoice) ? (
          <JobDetailsCard
            invoice={invoice}
            title={l10n.trimReviewJobDetails}
            note={l10n.trimReviewJobNoCustomer}
          />
        ) : (
          <CustomerDetails invoice={invoice} />
        )
      }
      actions={<Actions invoice={invoice} />}
    />
  );
}

/** The close of a trim session: what it produced, for whom, and how to hand it on. */
export function TrimReviewScreen({ invoiceId }: TrimReviewScreenProps) {
  // A failed read and a missing invoice are told apart: the first puts the error's text into a
  // localized sentence, the second, an invoice read as null, shows the fixed not-found text.
  const l10n = AppLocalizations.of();
  return (
    <ReviewPage
      title={l10n.trimReviewTitle}
      invoiceId={invoiceId}
      errorText={(e) => l10n.trimPreviewErrorLoadingInvoice(errorText(e))}
      notFound={l10n.trimReviewInvoiceNotFound}
      content={(invoice) => <Content invoice={invoice} />}
    />
  );
}
