import { useMemo } from 'react';
import { PDF_ERROR_BACKGROUND } from '../../../core/pdf';
import { AsyncValue } from '../../../core/state';
import { CustomSnackBar } from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import type { Customer } from '../../customers';
import type { User } from '../../users';
import type { ReportScreenContext } from '../pdf/report_pdf_service';

/** Customer id to customer; a later one with the same id wins. */
export function customersByIdOf(customers: readonly Customer[]): Map<string, Customer> {
  return new Map(customers.map((c) => [c.id, c]));
}

/** `customersByIdOf` built again only when the list changes, not at every redraw of a table. */
export function useCustomersById(customers: readonly Customer[]): Map<string, Customer> {
  return useMemo(() => customersByIdOf(customers), [customers]);
}

/**
 * Runs a report's document with the account as loaded so far (null while it loads). A failed
 * account document with no earlier value ends it with that error in the PDF's red bar, rather
 * than a document without its owner.
 */
export function withReportUser(context: ReportScreenContext, user: AsyncValue<User | null>) {
  return async (work: (account: User | null) => Promise<void>): Promise<void> => {
    if (user.status === 'error' && !AsyncValue.latest(user)) {
      if (context.shown.current) {
        CustomSnackBar.showPlain(context.texts.pdfErrorGenerating(errorText(user.error)), {
          background: PDF_ERROR_BACKGROUND,
        });
      }
      return;
    }
    await work(AsyncValue.latest(user)?.value ?? null);
  };
}
