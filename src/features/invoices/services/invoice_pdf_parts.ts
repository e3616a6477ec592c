// The parts of the invoice document: header, title row, bill-to box, line items, totals and
// footer, each from the gathered inputs.
import { format } from 'date-fns';
import type { Content, ContentTable, Style, TableCell } from 'pdfmake/interfaces';
import { shortestDecimal } from '../../../core/export';
import { tableLayout } from '../../../core/pdf';
import type { AppLocalizations } from '../../../l10n';
import type { Address, Customer } from '../../customers';
import type { Invoice, LineItem } from '../models/invoice';
import { type InvoiceTotals, percentFromStored } from '../services/invoice_pricing_calculator';
import { DISCOUNT_EPSILON, money } from '../utils/money';
import type { BusinessDetails } from './invoice_pdf_business';

/**
 * The size of an A4 page in points, the unit of the other lengths here.
 */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
export const MARGIN = 32;
/**
 * 595.28 - 64 leaves 531.28 points. The item columns, the bill-to border and the footer rule are
 * all sized from this.
 */
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

const BLUE = '#1565C0';
const LIGHT_GREY = '#BDBDBD';
const HEADER_FILL = '#EEEEEE';
const GREY = '#616161';
const LIGHTER_GREY = '#9E9E9E';

const LOGO_BOX = { width: 140, height: 60 };
const TOTALS_WIDTH = 200;
const BOX_PADDING = 12;
const BOX_LINE = 0.75;
/** The space between the totals and the footer, at the least. */
export const FOOTER_GAP = 16;

const DAY = 'dd/MM/yyyy';

/** An empty line still takes the height of one. */
const line = (text: string, style: Style = {}): Content => ({ text: text || '\u00a0', ...style });

const gap = (height: number): Content => ({ text: '', margin: [0, height, 0, 0] });

/**
 * Turns a table into a bare placement grid, used for the logo box and the title row; pdfmake's
 * default layout would add lines and padding.
 */
const noBorders = tableLayout({
  hLineWidth: 0,
  vLineWidth: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
});

/** The address the invoice is billed to: the customer's billing farm, first farm, or the invoice's. */
function billingLines(customer: Customer, invoice: Invoice): string[] {
  const addresses: Address[] = Object.values(customer.addresses);
  if (addresses.length > 0) {
    // Addresses without a billing mark still win over the ones stored on the invoice; the first of
    // them is then used.
    const chosen = addresses.find((a) => a.isBilling) ?? addresses[0];
    return [
      chosen.name,
      chosen.street,
      joined(chosen.city, chosen.county ?? ''),
      chosen.postalCode,
    ];
  }
  // Reached only when the customer has no addresses. If the invoice has none either, the list is
  // empty and the box shows just its heading and the name.
  const stored = Object.values(invoice.invoiceAddress)[0];
  if (stored)
    return [stored.name, stored.street, joined(stored.city, stored.county), stored.postcode];
  return [];
}

/**
 * Empty parts drop out together with their comma, so a city without a county gives "Leeds", not
 * "Leeds, ".
 */
const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(', ');

/**
 * What the section builders read, gathered beforehand, so they can stay synchronous and fetch
 * nothing themselves.
 */
export interface BuildInput {
  readonly invoice: Invoice;
  readonly customer: Customer;
  readonly details: BusinessDetails;
  readonly lineItems: readonly LineItem[];
  /**
   * Calculated beforehand; the totals section prints these figures and does not add up the line
   * items.
   */
  readonly totals: InvoiceTotals;
  readonly texts: AppLocalizations;
  readonly symbol: string;
  /**
   * Null means no logo, and the header's text then takes the full width.
   */
  readonly logo: Uint8Array | null;
}

/**
 * Collects the account's lines from top to bottom, skipping empty name, number, website and bank
 * fields so that they leave no hole, then sets the logo beside them if there is one.
 */
export function _buildPdfHeader({ details: d, texts, logo }: BuildInput): Content {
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
  // Both gaps hang on at least one filled bank field; otherwise 12 points of space would surround
  // nothing.
  const hasBank = bank.some(([value]) => value !== '');
  if (hasBank) lines.push(gap(4));
  for (const [value, label] of bank) if (value) lines.push(line(label(value)));
  if (hasBank) lines.push(gap(8));
  if (d.address) {
    // Street and city line are added even when empty, and line() then keeps the height of a text
    // line. Only the country is left out.
    lines.push(line(d.address.street), line(d.address.cityLine));
    if (d.address.country) lines.push(line(d.address.country));
  }
  // Size 10 applies to lines that set no size of their own; the two names keep their 16 and 20.
  const column: Content = { stack: lines, fontSize: 10 };
  if (!logo) return column;
  // The text column gets what the logo box and the gap leave: 531.28 - 140 - 16 = 375.28 points at
  // full content width. The one-cell table gives the box a fixed height, so a low, wide logo can
  // be centred vertically, and fit scales the image without distorting it.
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

/**
 * Both blocks share one table row so that the title and the three lines on the right can be
 * centred vertically against each other. The right cell is as wide as its text and the title takes
 * the rest.
 */
export function buildTitleRow({ invoice, texts }: BuildInput): Content {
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
export function billToText({ customer, invoice, texts }: BuildInput): Content {
  const name = customer.tradingName !== '' ? customer.tradingName : customer.name;
  const lines: Content[] = [
    { text: texts.pdfBillTo, bold: true, fontSize: 14, color: BLUE, margin: [0, 0, 0, 4] },
    line(name, { bold: true, fontSize: 12 }),
  ];
  for (const text of billingLines(customer, invoice)) {
    if (text) lines.push({ text, fontSize: 10, margin: [0, 2, 0, 0] });
  }
  // The margin acts as the box's inner padding, since the border is a separate drawing. It is part
  // of the height the border needs.
  return { stack: lines, margin: BOX_PADDING };
}

/**
 * Places the text first, then draws the border over it by moving back up by the given height. That
 * height must be the laid-out height of billToText, padding included: too small and the top edge
 * cuts through the text, too large and it lands above the box.
 */
export function _buildBillToSection(input: BuildInput, height: number): Content {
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

export function _buildTableCell(
  text: string,
  {
    align = 'left',
    bold = false,
    header = false,
  }: { align?: 'left' | 'right'; bold?: boolean; header?: boolean } = {},
): TableCell {
  // Header cells ignore align and bold: they are bold and left-aligned whatever the caller passes.
  return header
    ? { text, bold: true, fontSize: 10, alignment: 'left', fillColor: HEADER_FILL }
    : { text, bold, fontSize: 9, alignment: align };
}

const CELL_PADDING = 4;
const TABLE_LINE = 0.5;
/**
 * Needs one share per table column, as the count also decides how many vertical lines are
 * subtracted below.
 */
const COLUMN_SHARES = [6, 1, 2, 2];

/** Columns in the proportion 6 : 1 : 2 : 2 of the full width, padding and lines included. */
function columnWidths(): number[] {
  // Four columns have five vertical lines, so 531.28 - 5 × 0.5 = 528.78 points are left to share.
  const shareable = CONTENT_WIDTH - (COLUMN_SHARES.length + 1) * TABLE_LINE;
  const total = COLUMN_SHARES.reduce((a, b) => a + b, 0);
  // pdfmake adds cell padding on top of a column's width, so 8 points come off each share. The
  // description gets 528.78 × 6 / 11 - 8, about 280.43, and the quantity about 40.07; without this
  // the table would run 32 points past the margin.
  return COLUMN_SHARES.map((share) => (shareable * share) / total - 2 * CELL_PADDING);
}

export function _buildLineItemsTable({ lineItems, texts, symbol }: BuildInput): Content[] {
  const header = [texts.pdfDescription, texts.pdfQty, texts.pdfRate, texts.pdfTotal].map((t) =>
    _buildTableCell(t, { header: true }),
  );
  // The cells must follow the order of the headings and of COLUMN_SHARES. Without line items the
  // table is just its header row.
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

/**
 * The amount is only as wide as its text and the label fills the rest, so amounts of different
 * lengths end at the same right edge.
 */
export function _buildTotalRow(label: string, amount: string, bold = false): Content {
  return {
    columns: [
      { text: label, bold },
      { text: amount, bold, alignment: 'right', width: 'auto' },
    ],
    fontSize: 10,
    margin: [0, 1, 0, 1],
  };
}

export function _buildTotalsSection({ invoice, totals, texts, symbol }: BuildInput): Content {
  const rows: Content[] = [_buildTotalRow(texts.pdfSubtotal, money(symbol, totals.grossSubtotal))];
  // Taken as a difference, so the row always agrees with the subtotal above it and the net figure
  // the calculator reached.
  const discount = totals.grossSubtotal - totals.net;
  // Subtracting decimals can leave a tiny remainder, as 0.1 + 0.2 - 0.3 does, and the threshold
  // keeps that from printing a discount of nothing. A negative difference prints no row either.
  if (discount > DISCOUNT_EPSILON) {
    rows.push(_buildTotalRow(texts.pdfDiscount, `-${money(symbol, discount)}`));
  }
  // An exempt invoice has no tax row at all, while a taxable one at rate 0 still shows it.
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
  // The empty star column pushes the 200-point block to the right edge; the rule above the total
  // has the same width and so spans it exactly.
  return {
    columns: [
      { text: '', width: '*' },
      { width: TOTALS_WIDTH, stack: rows },
    ],
  };
}

/**
 * Only the wording comes from the input, so the footer's height can vary with the language but not
 * with the invoice's content.
 */
export function _buildPdfFooter({ texts }: BuildInput): Content {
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
