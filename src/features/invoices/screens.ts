// The invoice and job-number screens, which the app loads on demand.

// Parts of invoice screens that other screens show, loaded with them, not in the first load.
export { InvoiceTotalsView } from './components/invoice_totals_view';
export {
  type InvoiceFormPage,
  InvoiceFormRouteWrapper,
  useOpenInvoiceForm,
  WithInvoiceFormPage,
} from './screens/invoice_form_pages';
export { InvoiceFormScreen } from './screens/invoice_form_screen';
export { InvoiceScreen } from './screens/invoice_screen';
export {
  type JobNumberFormPage,
  useOpenJobNumberForm,
  WithJobNumberFormPage,
} from './screens/job_number_form_pages';
export { JobNumberFormScreen } from './screens/job_number_form_screen';
export { JobNumberScreen } from './screens/job_number_screen';
export { useOpenDocument } from './screens/open_document';
export { InvoicePdfService } from './services/invoice_pdf_service';
export { ShareService } from './services/share_service';
