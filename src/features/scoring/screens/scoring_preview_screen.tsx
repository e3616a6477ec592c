/*
 * Lets the user choose an open scoring invoice or job number and then opens the scoring screen for
 * it. The shared session preview page draws the choice and hands the current selection to the
 * callbacks given here. Those callbacks supply the texts, the details of the selection and the
 * start action. Customer details are loaded by a small component of their own, so their loading
 * and error states stay inside the details area.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { customerByIdProvider } from '../../customers';
import { DetailRow, type PreviewSelection, Progress, SessionPreviewPage } from '../../trim/screens';
import { canStartScoring, customerRows } from '../utils/scoring_preview_rules';

/**
 * Goes through loading, error and missing customer before it draws rows, since the value can be
 * used just after the first two are ruled out. Row labels serve as keys and so must be unique in
 * what customerRows returns.
 */
function CustomerDetails({ customerId }: { customerId: string }) {
  const customer = useAtomValue(customerByIdProvider(customerId));
  if (customer.status === 'loading') return <Progress />;
  if (customer.status === 'error') {
    return <Typography color="error">{`Error: ${errorText(customer.error)}`}</Typography>;
  }
  if (!customer.value) return <Typography>Customer not found</Typography>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {customerRows(customer.value).map(([label, value]) => (
        <DetailRow key={label} label={label}>
          <Typography>{value}</Typography>
        </DetailRow>
      ))}
    </div>
  );
}

/** The way into a scoring session: pick an open scoring invoice or job number, then Start. */
export function ScoringPreviewScreen() {
  const l10n = AppLocalizations.of();
  const navigate = useNavigate();

  const _navigateToScoringScreen = (selection: PreviewSelection | null) => {
    // Besides deciding whether to start, this check narrows the type, so the selection is known
    // not to be null below it.
    if (!canStartScoring(selection)) {
      CustomSnackBar.showWarning(l10n.scoringPreviewSelectFirst);
      return;
    }
    // A job is passed with an empty customer id, which the scoring screen reads as a session
    // without a customer.
    void navigate('/scoring', {
      state: { invoiceId: selection.id, customerId: selection.isJob ? '' : selection.customerId },
    });
  };

  // Jobs are tested first because they have no customer to load. A selection that is not a job but
  // has an empty customer id gets the same hint as no selection, so no lookup is made with an
  // empty id.
  const details = (selection: PreviewSelection | null): ReactNode => {
    if (selection?.isJob) {
      return (
        <Typography sx={{ fontStyle: 'italic', textAlign: 'center' }}>
          This job is not linked to a customer.
        </Typography>
      );
    }
    if (selection && selection.customerId !== '') {
      return <CustomerDetails customerId={selection.customerId} />;
    }
    return <Typography>{l10n.scoringPreviewSelectToView}</Typography>;
  };

  return (
    <SessionPreviewPage
      sessionType="scoring"
      texts={{
        title: l10n.scoringPreviewTitle,
        selectFor: l10n.scoringPreviewSelectForScoring,
        jobDescription: l10n.scoringPreviewSelectJobDescription,
        invoiceDescription: l10n.scoringPreviewSelectInvoiceDescription,
        openJobs: l10n.scoringPreviewOpenJobNumbers,
        noOpenJobs: l10n.scoringPreviewNoOpenJobs,
        createJob: l10n.scoringPreviewCreateJob,
        start: l10n.scoringPreviewStartScoring,
        invoicesError: (error) => `Error: ${error}`,
        jobsError: (error) => `Error: ${error}`,
      }}
      jobCardText={(job, date) => ({
        title: `Job #${job.invoiceNumber}`,
        subtitle: date,
        boldWhenSelected: false,
      })}
      detailsTitle={(selection) =>
        selection?.isJob ? l10n.scoringReviewJobDetails : l10n.scoringReviewCustomerDetails
      }
      details={details}
      onStart={_navigateToScoringScreen}
    />
  );
}
