import { format } from 'date-fns';
import type { Content, ContentTable, Style, TableCell } from 'pdfmake/interfaces';
import { getBytes, ref as storageRef } from '../../../../sdk/storage';
import { firebaseStorageProvider } from '../../../core/backend/firestore';
import { shortestDecimal } from '../../../core/export';
import {
  BODY_FAMILY,
  fontTable,
  measureHeight,
  PdfDocument,
  type PdfFonts,
  PdfTemplates,
  type ShownRef,
  tableLayout,
} from '../../../core/pdf';
import { pdfAssetReaderProvider, shareSheetProvider } from '../../../core/providers/pdf_providers';
import { firstData, type Store } from '../../../core/state';
import { getCountryDisplayName } from '../../../core/utils/countries';
import { withTimeout } from '../../../core/utils/with_timeout';
import type { AppLocalizations } from '../../../l10n';
import { type Address, type Customer, customerByIdProvider } from '../../customers';
import { currencySettingsProvider } from '../../settings';
import { currentUserProvider, type User } from '../../users';
import { type Invoice, LineItem } from '../models/invoice';
import {
  type InvoiceTotals,
  invoicePricingCalculator,
  percentFromStored,
} from '../services/invoice_pricing_calculator';
import { invoicePdfFileName } from '../utils/invoice_file_name';
import { DISCOUNT_EPSILON, invoiceCurrencySymbol, money } from '../utils/money';

/** The calling screen: whether it is still shown, and its texts. */
export interface PdfScreenContext {
  readonly shown: ShownRef;
  readonly texts: AppLocalizations;
}

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 32;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

const BLUE = '#1565C0';
const LIGHT_GREY = '#BDBDBD';
const HEADER_FILL = '#EEEEEE';
const GREY = '#616161';
const LIGHTER_GREY = '#9E9E9E';

const LOGO_MAX_BYTES = 1_048_576;
const LOGO_TIMEOUT_MS = 3000;
const LOGO_BOX = { width: 140, height: 60 };
const TOTALS_WIDTH = 200;
const BOX_PADDING = 12;
const BOX_LINE = 0.75;
/** The space between the totals and the footer, at the least. */
const FOOTER_GAP = 16;

const DAY = 'dd/MM/yyyy';

/** The account's fields the document shows, read as text. */
export interface BusinessDetails {
  readonly personalName: string;
  readonly tradingName: string;
  readonly companyNumber: string;
  readonly taxId: string;
  readonly website: string;
  readonly bankName: string;
  readonly bankAccountNumber: string;
  readonly sortCode: string;
  readonly iban: string;
  readonly swiftCode: string;
  readonly brandingLogoPath: string;
  /** Null without an address map; street, the joined city line and the country line. */
  readonly address: { street: string; cityLine: string; country: string } | null;
}

/** A stored value as text: missing is empty; any other type fails the document. */
function textOf(map: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = map?.[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`The account field "${key}" is not a text`);
  return value;
}

export function readBusinessDetails(user: User): BusinessDetails {
  const attributes = user.attributes;
  const address = user.address;
  const personalName = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  const hasAddress = address !== null && Object.keys(address).length > 0;
  return {
    personalName,
    tradingName: textOf(attributes, 'tradingName'),
    companyNumber: textOf(attributes, 'companyNumber'),
    taxId: textOf(attributes, 'taxId'),
    website: textOf(attributes, 'website'),
    bankName: textOf(attributes, 'bankName'),
    bankAccountNumber: textOf(attributes, 'bankAccountNumber'),
    sortCode: textOf(attributes, 'sortCode'),
    iban: textOf(attributes, 'iban'),
    swiftCode: textOf(attributes, 'swiftCode'),
    brandingLogoPath: textOf(attributes, 'brandingLogoPath'),
    address: hasAddress
      ? {
          street: textOf(address, 'street'),
          cityLine: [
            textOf(address, 'city'),
            textOf(address, 'county'),
            textOf(address, 'postcode'),
          ]
            .filter((part) => part !== '')
            .join(', '),
          country: getCountryDisplayName(textOf(address, 'countryCode') || null),
        }
      : null,
  };
}

/** An empty line still takes the height of one. */
const line = (text: string, style: Style = {}): Content => ({ text: text || '\u00a0', ...style });

const gap = (height: number): Content => ({ text: '', margin: [0, height, 0, 0] });

const noBorders = tableLayout({
  hLineWidth: 0,
  vLineWidth: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
});

/** The one-entry cache of the branding logo, shared by every document of the run. */
interface LogoCache {
  path: string | null;
  stamp: number | null;
  bytes: Uint8Array | null;
}

const logoCache: LogoCache = { path: null, stamp: null, bytes: null };

/** PNG and JPEG are the formats a page can hold; anything else is no logo. */
function isPageImage(bytes: Uint8Array): boolean {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((b, i) => bytes[i] === b)) return true;
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/**
 * The account's stored logo, from the cache while path and account stamp are unchanged.
 * Anything that goes wrong (none stored, refused, too large, too slow) means no logo.
 */
async function loadLogo(
  ref: Store,
  path: string,
  updatedAt: Date | null,
): Promise<Uint8Array | null> {
  if (path === '') return null;
  const stamp = updatedAt ? updatedAt.getTime() : null;
  if (logoCache.path === path && logoCache.stamp === stamp && logoCache.bytes?.length) {
    return logoCache.bytes;
  }
  try {
    const download = getBytes(storageRef(ref.get(firebaseStorageProvider), path), LOGO_MAX_BYTES);
    const bytes = new Uint8Array(await withTimeout(download, LOGO_TIMEOUT_MS));
    if (bytes.length === 0 || !isPageImage(bytes)) return null;
    logoCache.path = path;
    logoCache.stamp = stamp;
    logoCache.bytes = bytes.slice();
    return bytes;
  } catch {
    return null;
  }
}

/** The address the invoice is billed to: the customer's billing farm, first farm, or the invoice's. */
function billingLines(customer: Customer, invoice: Invoice): string[] {
  const addresses: Address[] = Object.values(customer.addresses);
  if (addresses.length > 0) {
    const chosen = addresses.find((a) => a.isBilling) ?? addresses[0];
    return [
      chosen.name,
      chosen.street,
      joined(chosen.city, chosen.county ?? ''),
      chosen.postalCode,
    ];
  }
  const stored = Object.values(invoice.invoiceAddress)[0];
  if (stored)
    return [stored.name, stored.street, joined(stored.city, stored.county), stored.postcode];
  return [];
}

const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(', ');

export interface BuildInput {
  readonly invoice: Invoice;
  readonly customer: Customer;
  readonly details: BusinessDetails;
  readonly lineItems: readonly LineItem[];
  readonly totals: InvoiceTotals;
  readonly texts: AppLocalizations;
  readonly symbol: string;
  readonly logo: Uint8Array | null;
}

function _buildPdfHeader({ details: d, texts, logo }: BuildInput): Content {
  const lines: Content[] = [];
  if (d.personalName) lines.push(line(d.personalName, { bold: true, fontSize: 16, color: BLUE }));
  if (d.tradingName) lines.push(line(d.tradingName, { bold: true, fontSize: 20, color: BLUE }));
  if (d.companyNumber) lines.push(line(texts.pdfCompanyNo(d.companyNumber)));
  if (d.taxId) lines.push(line(texts.pdfVatTaxId(d.taxId)));
  if (d.website) lines.push(line(d.website));
  const bank: [string, (v: string) => string][] = [
    [d.bankName, (v) => texts.pdfBank(v)],
    [d.bankAccountNumber, (v) => texts.pdfAccountNo(v)],
    [d.sortCode, (v) => texts.pdfSortCode(v)],
    [d.iban, (v) => texts.pdfIban(v)],
    [d.swiftCode, (v) => texts.pdfSwift(v)],
  ];
  const hasBank = bank.some(([value]) => value !== '');
  if (hasBank) lines.push(gap(4));
  for (const [value, label] of bank) if (value) lines.push(line(label(value)));
  if (hasBank) lines.push(gap(8));
  if (d.address) {
    lines.push(line(d.address.street), line(d.address.cityLine));
    if (d.address.country) lines.push(line(d.address.country));
  }
  const column: Content = { stack: lines, fontSize: 10 };
  if (!logo) return column;
  return {
    columns: [
      { width: '*', ...column },
      {
        width: LOGO_BOX.width,
        table: {
          widths: [LOGO_BOX.width],
          heights: [LOGO_BOX.height],
          body: [
            [
              {
                image: logo as unknown as string,
                fit: [LOGO_BOX.width, LOGO_BOX.height],
                alignment: 'center',
                verticalAlignment: 'middle',
              },
            ],
          ],
        },
        layout: noBorders,
      },
    ],
    columnGap: 16,
  };
}

function buildTitleRow({ invoice, texts }: BuildInput): Content {
  return {
    table: {
      widths: ['*', 'auto'],
      body: [
        [
          {
            text: texts.pdfInvoiceTitle,
            bold: true,
            fontSize: 24,
            color: BLUE,
            verticalAlignment: 'middle',
          },
          {
            stack: [
              { text: texts.pdfInvoiceNumber(invoice.invoiceNumber), bold: true, fontSize: 16 },
              { text: texts.pdfInvoiceDate(format(invoice.invoiceDate, DAY)), fontSize: 12 },
              { text: texts.pdfInvoiceDue(format(invoice.dueDate, DAY)), fontSize: 12 },
            ],
            alignment: 'right',
            verticalAlignment: 'middle',
          },
        ],
      ],
    },
    layout: noBorders,
  };
}

/** The box's text; its rounded border is drawn around it once its height is known. */
function billToText({ customer, invoice, texts }: BuildInput): Content {
  const name = customer.tradingName !== '' ? customer.tradingName : customer.name;
  const lines: Content[] = [
    { text: texts.pdfBillTo, bold: true, fontSize: 14, color: BLUE, margin: [0, 0, 0, 4] },
    line(name, { bold: true, fontSize: 12 }),
  ];
  for (const text of billingLines(customer, invoice)) {
    if (text) lines.push({ text, fontSize: 10, margin: [0, 2, 0, 0] });
  }
  return { stack: lines, margin: BOX_PADDING };
}

function _buildBillToSection(input: BuildInput, height: number): Content {
  return {
    stack: [
      billToText(input),
      {
        canvas: [
          {
            // The stroke stays inside the content area, clear of the page margin.
            type: 'rect',
            x: BOX_LINE / 2,
            y: BOX_LINE / 2,
            w: CONTENT_WIDTH - BOX_LINE,
            h: height - BOX_LINE,
            r: 4,
            lineWidth: BOX_LINE,
            lineColor: LIGHT_GREY,
          },
        ],
        relativePosition: { x: 0, y: -height },
      },
    ],
  };
}

function _buildTableCell(
  text: string,
  {
    align = 'left',
    bold = false,
    header = false,
  }: { align?: 'left' | 'right'; bold?: boolean; header?: boolean } = {},
): TableCell {
  return header
    ? { text, bold: true, fontSize: 10, alignment: 'left', fillColor: HEADER_FILL }
    : { text, bold, fontSize: 9, alignment: align };
}

const CELL_PADDING = 4;
const TABLE_LINE = 0.5;
const COLUMN_SHARES = [6, 1, 2, 2];

/** Columns in the proportion 6 : 1 : 2 : 2 of the full width, padding and lines included. */
function columnWidths(): number[] {
  const shareable = CONTENT_WIDTH - (COLUMN_SHARES.length + 1) * TABLE_LINE;
  const total = COLUMN_SHARES.reduce((a, b) => a + b, 0);
  return COLUMN_SHARES.map((share) => (shareable * share) / total - 2 * CELL_PADDING);
}

function _buildLineItemsTable({ lineItems, texts, symbol }: BuildInput): Content[] {
  const header = [texts.pdfDescription, texts.pdfQty, texts.pdfRate, texts.pdfTotal].map((t) =>
    _buildTableCell(t, { header: true }),
  );
  const rows = lineItems.map((item) => [
    _buildTableCell(item.name),
    _buildTableCell(String(Math.trunc(item.quantity)), { align: 'right' }),
    _buildTableCell(money(symbol, item.rate), { align: 'right' }),
    _buildTableCell(money(symbol, item.quantity * item.rate), { align: 'right', bold: true }),
  ]);
  const table: ContentTable = {
    // The header row repeats on every page the table runs onto.
    table: { headerRows: 1, widths: columnWidths(), body: [header, ...rows] },
    layout: tableLayout({
      hLineWidth: TABLE_LINE,
      vLineWidth: TABLE_LINE,
      hLineColor: '#000000',
      vLineColor: '#000000',
      paddingLeft: CELL_PADDING,
      paddingRight: CELL_PADDING,
      paddingTop: 3,
      paddingBottom: 3,
    }),
  };
  return [
    { text: texts.pdfItems, bold: true, fontSize: 14, color: BLUE, margin: [0, 0, 0, 8] },
    table,
  ];
}

function _buildTotalRow(label: string, amount: string, bold = false): Content {
  return {
    columns: [
      { text: label, bold },
      { text: amount, bold, alignment: 'right', width: 'auto' },
    ],
    fontSize: 10,
    margin: [0, 1, 0, 1],
  };
}

function _buildTotalsSection({ invoice, totals, texts, symbol }: BuildInput): Content {
  const rows: Content[] = [_buildTotalRow(texts.pdfSubtotal, money(symbol, totals.grossSubtotal))];
  const discount = totals.grossSubtotal - totals.net;
  if (discount > DISCOUNT_EPSILON) {
    rows.push(_buildTotalRow(texts.pdfDiscount, `-${money(symbol, discount)}`));
  }
  if (!invoice.isTaxExempt) {
    // The rate the calculator applied: a stored 0.2 is 20 %.
    const rate = shortestDecimal(percentFromStored(invoice.taxRate));
    rows.push(_buildTotalRow(texts.pdfTax(rate), money(symbol, totals.tax)));
  }
  rows.push({
    canvas: [
      {
        type: 'line',
        x1: 0,
        y1: 0,
        x2: TOTALS_WIDTH,
        y2: 0,
        lineWidth: 0.75,
        lineColor: LIGHTER_GREY,
      },
    ],
    margin: [0, 4, 0, 4],
  });
  rows.push(_buildTotalRow(texts.pdfTotalLabel, money(symbol, totals.total), true));
  return {
    columns: [
      { text: '', width: '*' },
      { width: TOTALS_WIDTH, stack: rows },
    ],
  };
}

function _buildPdfFooter({ texts }: BuildInput): Content {
  return {
    stack: [
      {
        canvas: [
          {
            type: 'line',
            x1: 0,
            y1: 0,
            x2: CONTENT_WIDTH,
            y2: 0,
            lineWidth: 0.75,
            lineColor: LIGHT_GREY,
          },
        ],
        margin: [0, 0, 0, 8],
      },
      { text: texts.pdfThankYou, fontSize: 10, color: GREY, alignment: 'center' },
      {
        text: texts.pdfInvoiceDisclaimer,
        fontSize: 8,
        color: LIGHTER_GREY,
        alignment: 'center',
        margin: [0, 4, 0, 0],
      },
    ],
  };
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
  _clearLogoCache(): void {
    logoCache.path = null;
    logoCache.stamp = null;
    logoCache.bytes = null;
  },
};
