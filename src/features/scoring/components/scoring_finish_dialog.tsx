/*
 * Shows the confirmation that stands before the end of a scoring session, with the number of
 * animals scored so far. It ends nothing itself: the answer goes to the caller through `close`,
 * true from the confirm button and false from cancelling or dismissing. The count comes from a
 * provider keyed by the invoice id, while the invoice only decides the wording.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomDialog } from '../../../core/ui/components/custom_dialog';
import { AppLocalizations } from '../../../l10n';
import type { Invoice } from '../../invoices';
import { scoringRecordCountProvider } from '../providers/scoring_providers';

const CONFIRM_GREEN = '#388E3C';

/**
 * `invoiceId` selects the count and `invoice` supplies the type, so both should belong to the same
 * session.
 */
export interface ScoringFinishDialogProps {
  invoiceId: string;
  invoice: Invoice;
  close: (confirmed: boolean) => void;
}

/** Asks to end the session; the count follows the session's live list while it is open. */
export function ScoringFinishDialog({ invoiceId, invoice, close }: ScoringFinishDialogProps) {
  const l10n = AppLocalizations.of();
  // At 0 the dialog shows a notice in place of the total and disables the confirm button, so an
  // empty session can't be confirmed. A first record arriving while it is open enables the button.
  const count = useAtomValue(scoringRecordCountProvider(invoiceId));
  // A job number is closed as a job; any other type gets the wording about reviewing the invoice.
  const isJob = invoice.type === 'jobNumber';
  return (
    <CustomDialog
      title={isJob ? l10n.scoringFinishTitleJob : l10n.scoringFinishTitle}
      onClose={() => close(false)}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Typography>{l10n.scoringFinishConfirm}</Typography>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {l10n.scoringFinishSummary}
          </Typography>
          {count > 0 ? (
            <Typography>{l10n.scoringFinishTotalAnimals(count)}</Typography>
          ) : (
            <Typography
              sx={{
                fontStyle: 'italic',
                // A lighter orange on dark backgrounds, a deeper one on light, so the notice stays
                // readable.
                color: (t) => (t.palette.mode === 'dark' ? '#FFA726' : '#E65100'),
              }}
            >
              {l10n.scoringFinishNoAnimals}
            </Typography>
          )}
        </div>
      }
      actions={[
        <CustomButton
          key="cancel"
          label={l10n.commonCancel}
          type={ButtonType.text}
          onPressed={() => close(false)}
        />,
        <span key="gap" style={{ width: 8 }} />,
        <Button
          key="confirm"
          variant="contained"
          disabled={count < 1}
          onClick={() => close(true)}
          sx={{
            minHeight: 48,
            px: 2,
            backgroundColor: CONFIRM_GREEN,
            color: '#FFFFFF',
            '&:hover': { backgroundColor: '#2E7D32' },
          }}
        >
          {isJob ? l10n.scoringFinishCloseJob : l10n.scoringFinishReviewInvoice}
        </Button>,
      ]}
    />
  );
}
