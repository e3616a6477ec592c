// The invoice screens, which the app loads on demand.
export {
  type InvoiceFormPage,
  InvoiceFormRouteWrapper,
  useOpenInvoiceForm,
  WithInvoiceFormPage,
} from './screens/invoice_form_pages';
export { InvoiceFormScreen } from './screens/invoice_form_screen';
export { InvoiceScreen } from './screens/invoice_screen';
