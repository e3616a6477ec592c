// The invoice and job-number screens, which the app loads on demand.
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
