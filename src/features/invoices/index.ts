// What other features and the app use of invoices and job numbers.
export { Invoice, InvoiceAddress, InvoiceType, LineItem } from './models/invoice';
export {
  invoiceByIdProvider,
  invoiceNumberGenerationServiceProvider,
  invoiceRepositoryProvider,
  invoicesFutureProvider,
  invoicesStreamProvider,
  jobNumbersFutureProvider,
  jobNumbersStreamProvider,
  paginatedInvoicesProvider,
  recentInvoicesByCustomerIdProvider,
  scoringJobNumbersFutureProvider,
  trimJobNumbersFutureProvider,
} from './providers/invoice_providers';
export { invoiceTrimServiceProvider } from './providers/invoice_trim_service_provider';
export { InvoiceRepository } from './repositories/invoice_repository';
export {
  type Destination,
  reviewDestination,
  sessionDestination,
} from './screens/document_routes';
export { InvoiceCsvService, type InvoiceExportRequest } from './services/invoice_csv_service';
export { InvoicePdfService, type PdfScreenContext } from './services/invoice_pdf_service';
export {
  type InvoiceTotals,
  invoicePricingCalculator,
  percentFromStored,
} from './services/invoice_pricing_calculator';
export {
  billTally,
  type InvoiceTerms,
  InvoiceTrimService,
  keyLineItemsByName,
  type TallyBilling,
} from './services/invoice_trim_service';
export { ShareService } from './services/share_service';
export { DISCOUNT_EPSILON, invoiceCurrencySymbol, money } from './utils/money';
