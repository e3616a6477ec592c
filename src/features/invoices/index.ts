// What other features and the app use of invoices and job numbers.
export { Invoice, InvoiceType, LineItem } from './models/invoice';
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
export { invoicePricingCalculator } from './services/invoice_pricing_calculator';
export { InvoiceTrimService } from './services/invoice_trim_service';
