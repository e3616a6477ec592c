import type { AppLocalizations } from '../../../../l10n';

/** New: no invoice; edit: an invoice; review: the invoice of a finished session. */
export type InvoiceFormMode = 'new' | 'edit' | 'review';

export const InvoiceFormViewHelpers = {
  modeOf(hasInvoice: boolean, fromSession: boolean): InvoiceFormMode {
    if (!hasInvoice) return 'new';
    return fromSession ? 'review' : 'edit';
  },

  buildTitle(mode: InvoiceFormMode, l10n: AppLocalizations): string {
    switch (mode) {
      case 'review':
        return l10n.invoiceFormReviewTitle;
      case 'edit':
        return l10n.invoiceFormEditTitle;
      case 'new':
        return l10n.invoiceFormAddTitle;
    }
  },
};
