/*
 * Draws the buttons that move through a trim session and end it, and carries out their taps.
 * Previous and Next hand the move to the notifier of trimNavigationProvider, while Finish saves
 * first, asks for an invoice in a dialog and then leaves for another page. Each tap reads the busy
 * flag from the store and gives up if it is set. Failures thrown during a tap go to a snack bar,
 * whereas errors kept in the navigation or record state go to the box under the buttons.
 */
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { AsyncValue } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import {
  invoiceByIdProvider,
  invoiceTrimServiceProvider,
  jobNumbersFutureProvider,
  jobNumbersStreamProvider,
} from '../../invoices';
import { currentTrimRecordProvider } from '../providers/current_trim_record_provider';
import { trimNavigationProvider } from '../providers/trim_navigation_provider';
import {
  trimFinishingProvider,
  trimSessionBusyProvider,
} from '../providers/trim_session_busy_provider';
import { showFinishTrimDialog } from './finish_trim_dialog';
import { useShown } from './session_hooks';

export interface TrimNavigationProps {
  invoiceId: string;
  /**
   * Also governs the error box: with this off, a stored error is not drawn here even when Finish
   * is shown.
   */
  showNavigationButtons: boolean;
  showFinishButton: boolean;
  /** Runs once the finish dialog has given an invoice back, before the message and the move. */
  onFinish?: () => void;
}

/** The error box: the move's failure, else a failure of the record on screen. */
function ErrorBox({ message, onClose }: { message: string; onClose: () => void }) {
  const l10n = AppLocalizations.of();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '4px 4px 4px 12px',
        background: '#FFEBEE',
        border: '1px solid #D32F2F',
        borderRadius: 8,
        color: '#B71C1C',
      }}
    >
      <ErrorOutlineIcon />
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
      <IconButton
        aria-label={l10n.trimHistoryClose}
        onClick={onClose}
        sx={{ color: '#B71C1C', width: 48, height: 48 }}
      >
        <CloseIcon />
      </IconButton>
    </div>
  );
}

/** The session's controls: Previous and Next (or Save & New), Finish, and the error box. */
export function TrimNavigation({
  invoiceId,
  showNavigationButtons,
  showFinishButton,
  onFinish,
}: TrimNavigationProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const navigate = useNavigate();
  const shown = useShown();
  const state = useAtomValue(trimNavigationProvider(invoiceId));
  const nav = useAtomValue(trimNavigationProvider(invoiceId).notifier);
  const holderState = useAtomValue(currentTrimRecordProvider);
  const holder = useAtomValue(currentTrimRecordProvider.notifier);
  const busy = useAtomValue(trimSessionBusyProvider(invoiceId));
  const finishing = useAtomValue(trimFinishingProvider(invoiceId));
  // Taps are checked against the store, not the last drawing: a second tap of a double
  // click arrives before the buttons are drawn disabled.
  const isBusy = () => store.get(trimSessionBusyProvider(invoiceId));

  // Serves both Next and Save & New, which differ only in their label. Unlike Previous it asks
  // canNavigate first; on a refusal it says that an animal id is required and nothing moves.
  const next = async () => {
    if (isBusy()) return;
    if (!nav.canNavigate()) {
      CustomSnackBar.showError(l10n.trimNavAnimalIdRequired);
      return;
    }
    try {
      await nav.goToNext();
    } catch (error) {
      // The move may outlast the screen, so its failure is reported only while the component is
      // still shown.
      if (shown.current) CustomSnackBar.showError(l10n.trimNavErrorNext(errorText(error)));
    }
  };

  const previous = async () => {
    if (isBusy()) return;
    try {
      await nav.goToPrevious();
    } catch (error) {
      if (shown.current) CustomSnackBar.showError(l10n.trimNavErrorPrevious(errorText(error)));
    }
  };

  const finish = async () => {
    if (isBusy()) return;
    // Set before the first await and cleared in finally, so cancelling the dialog, leaving the
    // screen and a failure all take the Finish button out of its loading look.
    store.set(trimFinishingProvider(invoiceId), true);
    try {
      // Saving comes before the dialog: if it throws, no dialog opens and the catch below reports
      // the failure.
      const held = await nav.saveForFinish();
      const invoice = AsyncValue.valueOrNull(store.get(invoiceByIdProvider(invoiceId)));
      // An empty id counts as missing because of ||: a held record with '' and an invoice with
      // 'c7' give 'c7', and with neither the dialog receives ''.
      const customerId = held?.customerId || invoice?.customerId || '';
      const finished = await showFinishTrimDialog({ store, shown, customerId, invoiceId });
      if (!finished) return;
      onFinish?.();
      if (!shown.current) return;
      if (finished.type === 'jobNumber') {
        // The close is awaited before the three providers are reloaded, so that they read the
        // invoice after the change. If it fails, the reloads, the success message and the move are
        // all skipped, though onFinish has already run.
        await store.get(invoiceTrimServiceProvider).closeInvoice(invoiceId);
        store.set(invoiceByIdProvider(invoiceId));
        store.set(jobNumbersStreamProvider);
        store.set(jobNumbersFutureProvider);
        CustomSnackBar.showSuccess(l10n.trimNavSessionCompleteJobClosed);
        // Replacing the history entry keeps Back from returning to the finished session.
        void navigate('/trim-review', { replace: true, state: { invoiceId } });
      } else {
        CustomSnackBar.showSuccess(l10n.trimNavSessionCompleteReview);
        void navigate('/invoice-form', { replace: true, state: { invoiceId, invoice: finished } });
      }
    } catch (error) {
      if (shown.current) CustomSnackBar.showError(l10n.trimNavErrorFinish(errorText(error)));
    } finally {
      store.set(trimFinishingProvider(invoiceId), false);
    }
  };

  // Filled buttons keep their colours when disabled; Previous on the first animal must not
  // look ready.
  const dimmed = (off: boolean) => ({ flex: '1 1 0', minWidth: 0, opacity: off ? 0.5 : 1 });

  // A record error counts here only while the holder still has a record to show. The move's own
  // error takes precedence over it, so the box carries one message at a time.
  const holderError =
    holderState.status === 'error' && holderState.value
      ? l10n.errorPrefix(errorText(holderState.error))
      : null;
  const errorMessage = state.error ?? holderError;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {showNavigationButtons && (
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={dimmed(state.currentIndex === 0 && !state.isLoading)}>
            <CustomButton
              label={l10n.trimNavPrevious}
              type={ButtonType.secondary}
              fullWidth
              isLoading={state.isLoading}
              isDisabled={state.currentIndex === 0 || busy}
              onPressed={() => void previous()}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CustomButton
              label={state.isAtLast ? l10n.trimNavSaveAndNew : l10n.trimNavNext}
              type={ButtonType.primary}
              fullWidth
              isLoading={state.isLoading}
              isDisabled={busy}
              onPressed={() => void next()}
            />
          </div>
        </div>
      )}
      {showFinishButton && (
        <CustomButton
          label={l10n.trimNavFinishSession}
          type={ButtonType.tertiary}
          fullWidth
          isLoading={state.isLoading || finishing}
          isDisabled={busy}
          onPressed={() => void finish()}
        />
      )}
      {/* Shown once on the screen: under Previous and Next. */}
      {showNavigationButtons && errorMessage !== null && (
        <ErrorBox
          message={errorMessage}
          onClose={() => {
            // Both errors are cleared together: dismissing only the move's error would let a
            // record error hidden behind it appear at once.
            nav.clearError();
            holder.dismissError();
          }}
        />
      )}
    </div>
  );
}
