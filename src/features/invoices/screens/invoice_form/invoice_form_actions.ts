// The invoice form's actions: save, complete after a session or from an edit, and cancel,
// one at a time.
import type { NavigateFunction } from 'react-router';
import { SessionType } from '../../../../core/models/session_type';
import type { Store } from '../../../../core/state';
import {
  CustomSnackBar,
  type FormController,
  LoadingOverlay,
} from '../../../../core/ui/components';
import type { LeaveGuard } from '../../../../core/ui/navigation/leave_guard';
import { AppLogger } from '../../../../core/utils/app_logger';
import { errorText } from '../../../../core/utils/error_text';
import type { AppLocalizations } from '../../../../l10n';
import type { Invoice } from '../../models/invoice';
import { InvoiceFormNumberHelpers } from './invoice_form_number_helpers';
import {
  InvoiceFormBuilderHelpers,
  InvoiceFormCompletionHelpers,
  InvoiceFormPersistenceHelpers,
  type InvoiceFormState,
} from './invoice_form_persistence_helpers';
import type { FormFields, FormState } from './invoice_form_state';

/** What the actions read and change of the screen. */
export interface InvoiceFormActionContext {
  readonly form: FormController;
  readonly store: Store;
  /**
   * Null for a new invoice. This decides between create and update, and where a save leads
   * afterwards.
   */
  readonly invoice: Invoice | null;
  /**
   * The actions also write to this directly: otherNumbers and isNewInvoice are set without going
   * through setState.
   */
  readonly s: FormState;
  readonly fields: FormFields;
  /**
   * Read again after waits, because the screen may have closed in the meantime.
   */
  readonly mounted: { readonly current: boolean };
  /**
   * A mutable holder rather than a plain value, so that a press sees the lock at once, without
   * waiting for a redraw.
   */
  readonly inFlight: { current: boolean };
  readonly setState: (change: (state: FormState) => void) => void;
  readonly snapshot: () => InvoiceFormState;
  readonly l10n: AppLocalizations;
  /** The texts when a later answer comes, after the language may have changed. */
  readonly l10nRef: { readonly current: AppLocalizations };
  readonly guard: LeaveGuard;
  readonly onClose: () => void;
  readonly navigate: NavigateFunction;
  readonly fromScoringSession: boolean;
}

/**
 * The returned operations do not take the lock themselves; the caller wraps them, as in
 * once(save). cancel is synchronous and is used unwrapped.
 */
export function invoiceFormActions(ctx: InvoiceFormActionContext) {
  const {
    form,
    store,
    invoice,
    s,
    fields,
    mounted,
    inFlight,
    setState,
    snapshot,
    l10n,
    l10nRef,
    guard,
    onClose,
    navigate,
    fromScoringSession,
  } = ctx;

  /** One action at a time: a second press while one runs does nothing. */
  const once = (operation: () => Promise<void>) => () => {
    // No await stands between this test and the assignment below, so two quick presses cannot both
    // get through.
    if (inFlight.current) return;
    inFlight.current = true;
    setState((st) => {
      st.working = true;
    });
    // finally releases the lock on failure as well, so the form stays usable after an error.
    void operation().finally(() => {
      inFlight.current = false;
      setState((st) => {
        st.working = false;
      });
    });
  };

  /** The form's checks, with the number held against the account's other invoices as they are now. */
  const validate = async () => {
    // The number field's check looks in this set, so it has to be filled before form.validate()
    // runs.
    s.otherNumbers = await InvoiceFormNumberHelpers.otherInvoiceNumbers(store, fields.id);
    // If the screen closed during the fetch, this yields false and the action ends without a
    // message.
    return mounted.current && form.validate();
  };

  // Made anew for each write, with the invoice number as typed at that moment.
  const laterRefusal = () =>
    InvoiceFormPersistenceHelpers.reportLaterRefusal(fields.invoiceNumber.text, l10nRef.current);

  /** Writes the built invoice; resolves to whether the next write still sets the counter. */
  const persist = (built: Invoice) =>
    InvoiceFormPersistenceHelpers.persistInvoice(store, built, invoice !== null, {
      updateCounter: s.isNewInvoice,
      onLaterRefusal: laterRefusal(),
    });

  const _saveInvoice = async () => {
    if (!(await validate())) return;
    // Taken after validation, so edits made while the numbers were being fetched are included.
    const state = snapshot();
    const warning = InvoiceFormPersistenceHelpers.buildPreSaveWarning(state, l10n);
    // A warning stops the save: nothing is written and the form stays open.
    if (warning) {
      CustomSnackBar.showWarning(warning);
      return;
    }
    try {
      const built = InvoiceFormBuilderHelpers.buildInvoiceFromState(state, store, l10n);
      const messages = InvoiceFormPersistenceHelpers.buildSaveMessages(
        invoice !== null,
        built.invoiceNumber,
        l10n,
      );
      const next = await LoadingOverlay.showDuring(persist(built), messages.loadingMessage);
      // Assigned even if the screen has closed, but skipped when persist throws. Once it is false,
      // the next save passes updateCounter as false and leaves the counter alone.
      s.isNewInvoice = next;
      if (!mounted.current) return;
      // Fetched while the screen is still up, because the success message appears after leaving
      // it.
      const messenger = CustomSnackBar.messenger();
      // Must come before closing or navigating, or the guard could stop the form from leaving.
      guard.allowLeave();
      if (invoice) onClose();
      else {
        const preview =
          built.sessionType === SessionType.scoring ? '/scoring-preview' : '/trim-preview';
        // Replaces the history entry, so Back does not return to the finished form.
        void navigate(preview, { replace: true });
      }
      CustomSnackBar.showSuccessAfterNavigation(messages.successMessage, messenger);
    } catch (error) {
      // Everything typed stays, and so does the counter flag: a retry writes the same id.
      AppLogger.e(`Error saving invoice: ${errorText(error)}`, error);
      if (mounted.current) CustomSnackBar.showError(l10n.invoiceFormErrorSaving(errorText(error)));
    }
  };

  // Has no catch of its own: a build or write error is for the completing action to report. The
  // snapshot is taken when this runs, not when it is handed over.
  const _persistInvoice = async () => {
    s.isNewInvoice = await persist(
      InvoiceFormBuilderHelpers.buildInvoiceFromState(snapshot(), store, l10n),
    );
  };

  const persistAndClose = () =>
    InvoiceFormCompletionHelpers.persistAndCloseInvoice(
      store,
      fields.id,
      _persistInvoice,
      laterRefusal(),
      l10n,
    );

  const completionFailed = (error: unknown) => {
    AppLogger.e(`Error completing invoice: ${errorText(error)}`, error);
    // The error is logged in any case, but shown only while the screen is there.
    if (mounted.current) {
      CustomSnackBar.showError(
        InvoiceFormCompletionHelpers.buildCompletionErrorMessage(error, l10n),
      );
    }
  };

  const _completeInvoice = async () => {
    if (!(await validate())) return;
    try {
      await persistAndClose();
      if (!mounted.current) return;
      CustomSnackBar.showSuccess(l10n.invoiceFormCompletedSuccess);
      guard.allowLeave();
      // The route follows the session the form was opened from, and the review receives the
      // invoice id through the navigation state.
      void navigate(fromScoringSession ? '/scoring-review' : '/trim-review', {
        replace: true,
        state: { invoiceId: fields.id },
      });
    } catch (error) {
      completionFailed(error);
    }
  };

  const _completeInvoiceFromEdit = async () => {
    // Asked first, so declining costs no number lookup and changes nothing.
    if (!(await InvoiceFormCompletionHelpers.confirmCompleteFromEdit(l10n))) return;
    // Covers the time the question was open; validate does its own check after its fetch.
    if (!mounted.current || !(await validate())) return;
    try {
      await persistAndClose();
      if (!mounted.current) return;
      const messenger = CustomSnackBar.messenger();
      guard.allowLeave();
      onClose();
      CustomSnackBar.showSuccessAfterNavigation(l10n.invoiceFormCompletedSuccess, messenger);
    } catch (error) {
      completionFailed(error);
    }
  };

  const cancel = () => {
    // Lets the form close without the guard's question; typed input is dropped unsaved.
    guard.allowLeave();
    onClose();
  };

  return {
    once,
    save: _saveInvoice,
    complete: _completeInvoice,
    completeFromEdit: _completeInvoiceFromEdit,
    cancel,
  };
}
