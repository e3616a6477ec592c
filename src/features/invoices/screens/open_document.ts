import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useOncePerShow } from '../../../core/ui/navigation';
import type { Invoice } from '../models/invoice';
import { reviewDestination } from './document_routes';
import { useOpenInvoiceForm } from './invoice_form_pages';
import { useOpenJobNumberForm } from './job_number_form_pages';

/**
 * What a row of any list of invoices and job numbers opens: a closed one its review, an open
 * invoice the invoice form, an open job number the job-number form; one screen per press.
 */
export function useOpenDocument(): (document: Invoice) => void {
  const navigate = useNavigate();
  const once = useOncePerShow();
  const openInvoiceForm = useOpenInvoiceForm();
  const openJobNumberForm = useOpenJobNumberForm();
  return useCallback(
    (document) =>
      once(() => {
        if (!document.isOpen) {
          const review = reviewDestination(document);
          void navigate(review.to, { state: review.state });
        } else if (document.type === 'jobNumber') {
          openJobNumberForm({ invoiceId: document.id });
        } else {
          openInvoiceForm({ invoiceId: document.id });
        }
      }),
    [navigate, once, openInvoiceForm, openJobNumberForm],
  );
}
