import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { SessionType } from '../../../../core/models/session_type';
import { isOnlineValueProvider } from '../../../../core/providers/network_providers';
import { awaitServerDecision } from '../../../../core/repositories/server_decision';
import { AsyncValue, type Store } from '../../../../core/state';
import { CustomDialog, CustomSnackBar, LoadingOverlay } from '../../../../core/ui/components';
import { errorText } from '../../../../core/utils/error_text';
import type { AppLocalizations } from '../../../../l10n';
import type { Customer } from '../../../customers';
import { currencySettingsProvider, dateFormatSettingsProvider } from '../../../settings';
import { currentUserProvider } from '../../../users';
import type { Invoice } from '../../models/invoice';
import {
  invoiceByIdProvider,
  invoiceNumberGenerationServiceProvider,
  invoiceRepositoryProvider,
  invoicesFutureProvider,
  invoicesStreamProvider,
  paginatedInvoicesProvider,
  recentInvoicesByCustomerIdProvider,
} from '../../providers/invoice_providers';
import { invoiceTrimServiceProvider } from '../../providers/invoice_trim_service_provider';
import { InvoiceTitleGenerator } from '../../utils/invoice_title_generator';
import { InvoiceFormLineItemHelpers, type LineItemRows } from './invoice_form_line_item_helpers';
import {
  type CustomerAddressList,
  type FinancialTexts,
  InvoiceFormSaveHelpers,
} from './invoice_form_save_helpers';

/** The form's state as the invoice is built from it. */
export interface InvoiceFormState extends FinancialTexts {
  readonly id: string;
  readonly given: Invoice | null;
  readonly sessionType: SessionType;
  readonly herdType: string;
  readonly invoiceNumber: string;
  readonly selectedCustomerId: string | null;
  readonly selectedCustomer: Customer | null;
  readonly customerAddressList: CustomerAddressList;
  readonly selectedAddressIndex: number;
  readonly rows: LineItemRows;
  readonly isOpen: boolean;
  readonly isTaxExempt: boolean;
  readonly dueDate: Date;
  readonly invoiceDate: Date;
}

export const InvoiceFormBuilderHelpers = {
  /** Fails with the warning's text when no customer or none of its addresses is chosen. */
  buildInvoiceFromState(
    state: InvoiceFormState,
    store: Store,
    l10n: AppLocalizations,
    now: Date = new Date(),
  ): Invoice {
    const customerId = state.selectedCustomerId ?? '';
    if (customerId === '') throw new Error(l10n.invoiceFormSelectCustomer);
    const chosen = state.customerAddressList[state.selectedAddressIndex];
    if (!chosen) throw new Error(l10n.invoiceFormNoAddressesOnFile);
    const title = state.selectedCustomer
      ? InvoiceTitleGenerator.generateTitle(
          state.selectedCustomer,
          store.get(dateFormatSettingsProvider).format,
          state.invoiceDate,
          state.sessionType,
        )
      : null;
    return InvoiceFormSaveHelpers.buildInvoice({
      id: state.id,
      given: state.given,
      sessionType: state.sessionType,
      herdType: state.herdType,
      invoiceNumber: state.invoiceNumber,
      customerId,
      // Empty while the account is unknown: the repository waits for it, or refuses.
      userId: AsyncValue.valueOrNull(store.get(currentUserProvider))?.id ?? '',
      address: chosen[1],
      lineItems: InvoiceFormLineItemHelpers.buildLineItems(state.rows, now.getTime()),
      isOpen: state.isOpen,
      isTaxExempt: state.isTaxExempt,
      financial: InvoiceFormSaveHelpers.parseFinancialInputs(state),
      dueDate: state.dueDate,
      invoiceDate: state.invoiceDate,
      currencyCode: store.get(currencySettingsProvider).code,
      title,
      names: {
        billingAddress: l10n.invoiceFormBillingAddress,
        customerAddress: l10n.invoiceFormCustomerAddress,
      },
      now,
    });
  },
};

export interface SaveMessages {
  readonly loadingMessage: string;
  readonly successMessage: string;
}

export interface PersistOptions {
  /** Also set the invoice counter from the number (a new or reviewed invoice's first write). */
  readonly updateCounter: boolean;
  /** Told of a refusal that comes after the screen went on (offline, or past the wait). */
  readonly onLaterRefusal: (error: unknown) => void;
}

/**
 * The fields a save writes. The lines are written whole, so a removed row is gone; of the
 * addresses only "primary", so other entries stay; an existing invoice keeps its stored
 * metadata (notes, trim records), which the form never edits.
 */
export function writtenInvoiceFields(invoice: Invoice, existing: boolean): (string | string[])[] {
  const skipped = new Set(existing ? ['invoiceAddress', 'metadata'] : ['invoiceAddress']);
  const fields: (string | string[])[] = Object.keys(invoice.toMap()).filter((k) => !skipped.has(k));
  fields.push(['invoiceAddress', 'primary']);
  return fields;
}

/** Writing, counting and refreshing; each operation is static. */
export const InvoiceFormPersistenceHelpers = {
  /** The warning that stops a save before anything is written, or null. */
  buildPreSaveWarning(
    state: Pick<InvoiceFormState, 'selectedCustomerId' | 'customerAddressList'>,
    l10n: AppLocalizations,
  ): string | null {
    if (!state.selectedCustomerId) return l10n.invoiceFormSelectCustomer;
    if (state.customerAddressList.length === 0) return l10n.invoiceFormNoAddressesOnFile;
    return null;
  },

  buildSaveMessages(
    hasInvoice: boolean,
    invoiceNumber: string,
    l10n: AppLocalizations,
  ): SaveMessages {
    return hasInvoice
      ? {
          loadingMessage: l10n.invoiceFormUpdating,
          successMessage: l10n.invoiceFormUpdatedSuccess(invoiceNumber),
        }
      : {
          loadingMessage: l10n.invoiceFormSaving,
          successMessage: l10n.invoiceFormCreatedSuccess(invoiceNumber),
        };
  },

  /**
   * Writes the invoice and, online, waits for the server's answer: a refusal rejects before
   * the counter moves. Offline (or past the wait) the write stays queued and counts as made.
   * Resolves with false, the next value of the form's "new invoice" flag.
   */
  async persistInvoice(
    store: Store,
    invoice: Invoice,
    existing: boolean,
    { updateCounter, onLaterRefusal }: PersistOptions,
  ): Promise<false> {
    const decision = await store
      .get(invoiceRepositoryProvider)
      .save(invoice, { fields: writtenInvoiceFields(invoice, existing) });
    await awaitServerDecision(decision, {
      online: store.get(isOnlineValueProvider),
      onLaterRefusal,
    });
    if (updateCounter) {
      await store
        .get(invoiceNumberGenerationServiceProvider)
        .updateCounterAfterInvoiceCreation(store, invoice.invoiceNumber);
    }
    store.set(invoiceByIdProvider(invoice.id));
    InvoiceFormPersistenceHelpers.invalidateInvoiceListProviders(store);
    return false;
  },

  /** Closes the invoice (online, on the server's word), then refreshes its reads. */
  async closeInvoiceAndRefresh(
    store: Store,
    invoiceId: string,
    onLaterRefusal: (error: unknown) => void,
  ): Promise<void> {
    const decision = await store.get(invoiceTrimServiceProvider).closeInvoice(invoiceId);
    await awaitServerDecision(decision, {
      online: store.get(isOnlineValueProvider),
      onLaterRefusal,
    });
    store.set(invoiceByIdProvider(invoiceId));
    InvoiceFormPersistenceHelpers.invalidateInvoiceListProviders(store);
  },

  invalidateInvoiceListProviders(store: Store): void {
    store.set(invoicesStreamProvider);
    store.set(invoicesFutureProvider);
    store.set(paginatedInvoicesProvider);
    for (const key of recentInvoicesByCustomerIdProvider.getParams()) {
      store.set(recentInvoicesByCustomerIdProvider(key));
    }
  },

  /** A refusal that arrives once the user has moved on: said wherever they are. */
  reportLaterRefusal(invoiceNumber: string, l10n: AppLocalizations): (error: unknown) => void {
    return (error) =>
      CustomSnackBar.showError(
        l10n.invoiceFormErrorSaving(`${invoiceNumber}: ${errorText(error)}`),
      );
  },
};

export const InvoiceFormCompletionHelpers = {
  /** True only when the user confirmed. */
  async confirmCompleteFromEdit(l10n: AppLocalizations): Promise<boolean> {
    const answer = await CustomDialog.confirm({
      title: l10n.invoiceFormCompleteInvoice,
      content: l10n.invoiceFormCompleteConfirm,
      confirmLabel: l10n.invoiceFormComplete,
      cancelLabel: l10n.commonCancel,
      icon: <CheckCircleIcon />,
    });
    return answer === true;
  },

  /** The form's write, then the close, under one progress card. */
  persistAndCloseInvoice(
    store: Store,
    invoiceId: string,
    persist: () => Promise<void>,
    onLaterRefusal: (error: unknown) => void,
    l10n: AppLocalizations,
  ): Promise<void> {
    const work = (async () => {
      await persist();
      await InvoiceFormPersistenceHelpers.closeInvoiceAndRefresh(store, invoiceId, onLaterRefusal);
    })();
    return LoadingOverlay.showDuring(work, l10n.invoiceFormCompleting);
  },

  buildCompletionErrorMessage(error: unknown, l10n: AppLocalizations): string {
    return l10n.invoiceFormErrorCompleting(errorText(error));
  },
};
