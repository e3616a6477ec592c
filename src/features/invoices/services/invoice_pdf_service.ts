// The invoice document: laid out from its parts, built and handed to the share sheet.
import type { Content, Style } from 'pdfmake/interfaces';
import {
  BODY_FAMILY,
  fontTable,
  measureHeight,
  PdfDocument,
  type PdfFonts,
  PdfTemplates,
  type ShownRef,
} from '../../../core/pdf';
import { pdfAssetReaderProvider, shareSheetProvider } from '../../../core/providers/pdf_providers';
import { firstData, type Store } from '../../../core/state';
import type { AppLocalizations } from '../../../l10n';
import { type Customer, customerByIdProvider } from '../../customers';
import { currencySettingsProvider } from '../../settings';
import { currentUserProvider, type User } from '../../users';
import { type Invoice, LineItem } from '../models/invoice';
import {
  type InvoiceTotals,
  invoicePricingCalculator,
} from '../services/invoice_pricing_calculator';
import { invoicePdfFileName } from '../utils/invoice_file_name';
import { invoiceCurrencySymbol } from '../utils/money';
import { clearLogoCache, loadLogo, readBusinessDetails } from './invoice_pdf_business';
import {
  _buildBillToSection,
  _buildLineItemsTable,
  _buildPdfFooter,
  _buildPdfHeader,
  _buildTableCell,
  _buildTotalRow,
  _buildTotalsSection,
  type BuildInput,
  billToText,
  buildTitleRow,
  CONTENT_WIDTH,
  FOOTER_GAP,
  MARGIN,
  PAGE_HEIGHT,
  PAGE_WIDTH,
} from './invoice_pdf_parts';

export { type BusinessDetails, readBusinessDetails } from './invoice_pdf_business';
export type { BuildInput } from './invoice_pdf_parts';

/** The calling screen: whether it is still shown, and its texts. */
export interface PdfScreenContext {
  readonly shown: ShownRef;
  readonly texts: AppLocalizations;
}

/**
 * The page content. The footer stands at the foot of the last page; the totals keep room for
 * it above the margin, or move with that room to a further page. A table longer than the page
 * continues on further pages under its repeated header row.
 */
function layOut(input: BuildInput, billToHeight: number, footerHeight: number): Content[] {
  const reserve = FOOTER_GAP + footerHeight;
  return [
    { stack: [_buildPdfHeader(input)], margin: [0, 0, 0, 24] },
    { stack: [buildTitleRow(input)], margin: [0, 0, 0, 24] },
    { stack: [_buildBillToSection(input, billToHeight)], margin: [0, 0, 0, 24], unbreakable: true },
    { stack: _buildLineItemsTable(input), margin: [0, 0, 0, 16] },
    {
      stack: [_buildTotalsSection(input), { text: '', margin: [0, reserve, 0, 0] }],
      unbreakable: true,
    },
    {
      stack: [_buildPdfFooter(input)],
      absolutePosition: { x: MARGIN, y: PAGE_HEIGHT - MARGIN - footerHeight },
    },
  ];
}

const DEFAULT_STYLE: Style = { font: BODY_FAMILY, fontSize: 10 };

/**
 * The document of one invoice: A4 upright, 32-point margins, laid out and ready to be saved.
 * A logo that cannot be drawn never costs the document: it is then built without one.
 */
async function generateInvoicePdf(
  ref: Store,
  invoice: Invoice,
  customer: Customer,
  user: User,
  sortedLineItems: readonly LineItem[],
  totals: InvoiceTotals,
  texts: AppLocalizations,
): Promise<PdfDocument> {
  const fonts = await PdfTemplates.loadFonts(ref.get(pdfAssetReaderProvider));
  const details = readBusinessDetails(user);
  const symbol = invoiceCurrencySymbol(invoice, ref.get(currencySettingsProvider).code);
  const logo = await loadLogo(ref, details.brandingLogoPath, user.updatedAt ?? null);
  const input: BuildInput = {
    invoice,
    customer,
    details,
    lineItems: sortedLineItems,
    totals,
    texts,
    symbol,
    logo,
  };
  return buildDocument(input, fonts);
}

async function buildDocument(input: BuildInput, fonts: PdfFonts): Promise<PdfDocument> {
  const table = fontTable(fonts);
  const [billToHeight, footerHeight] = await Promise.all([
    measureHeight(billToText(input), CONTENT_WIDTH, table, DEFAULT_STYLE),
    measureHeight(_buildPdfFooter(input), CONTENT_WIDTH, table, DEFAULT_STYLE),
  ]);
  const definition = {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageOrientation: 'portrait' as const,
    pageMargins: MARGIN,
    defaultStyle: DEFAULT_STYLE,
    info: { title: input.texts.pdfInvoiceNumber(input.invoice.invoiceNumber) },
    content: layOut(input, billToHeight, footerHeight),
  };
  const document = new PdfDocument(definition, fonts);
  if (!input.logo) return document;
  // An image of a known format can still be unreadable; the document then goes without it.
  return new PdfDocument(definition, fonts, () => buildDocument({ ...input, logo: null }, fonts));
}

/** Lines by name, lower-cased and compared by character code. */
export function sortLineItems(invoice: Invoice): LineItem[] {
  return LineItem.sortByName(Object.values(invoice.lineItems));
}

/** The customer (given, else looked up), the account, the totals and the sorted lines. */
async function gatherInputs(ref: Store, invoice: Invoice, given: Customer | null | undefined) {
  const customer = given ?? (await firstData(ref, customerByIdProvider(invoice.customerId)));
  if (!customer) throw new Error('Customer not found for invoice');
  const user = await firstData(ref, currentUserProvider);
  if (!user) throw new Error('User not found');
  const totals = invoicePricingCalculator.computeTotalsForInvoice(invoice);
  return { customer, user, totals, lines: sortLineItems(invoice) };
}

/** The document of an invoice, and the customer it bills (given, else looked up). */
async function buildInvoicePdf(
  ref: Store,
  invoice: Invoice,
  customer: Customer | null | undefined,
  texts: AppLocalizations,
): Promise<{ document: PdfDocument; customer: Customer }> {
  const inputs = await gatherInputs(ref, invoice, customer);
  const document = await generateInvoicePdf(
    ref,
    invoice,
    inputs.customer,
    inputs.user,
    inputs.lines,
    inputs.totals,
    texts,
  );
  return { document, customer: inputs.customer };
}

/** The invoice PDF behind the progress dialog, handed to the share sheet; never throws. */
async function generateAndShareInvoicePdf(
  context: PdfScreenContext,
  ref: Store,
  invoice: Invoice,
  { invoiceCustomer }: { invoiceCustomer?: Customer | null } = {},
): Promise<void> {
  const { texts } = context;
  await PdfTemplates.generateAndSharePdf(
    context.shown,
    invoicePdfFileName(invoice.invoiceNumber),
    async () => (await buildInvoicePdf(ref, invoice, invoiceCustomer, texts)).document,
    texts,
    { sheet: ref.get(shareSheetProvider) },
  );
}

/** The invoice document; stateless but for the logo cache. */
export const InvoicePdfService = {
  generateAndShareInvoicePdf,
  generateInvoicePdf,
  buildInvoicePdf,
  gatherInputs,
  _buildPdfHeader,
  _buildBillToSection,
  _buildLineItemsTable,
  _buildTableCell,
  _buildTotalsSection,
  _buildTotalRow,
  _buildPdfFooter,
  /** Forgets the cached logo (tests start from an empty cache). */
  _clearLogoCache: clearLogoCache,
};
