/*
 * Builds an A4 PDF describing the app and the device and passes it on for sharing.
 * `generateDiagnosticReport` gives `PdfTemplates` a file name and a function that creates the
 * document; that function collects the facts and the summary, then assembles the sections from
 * small pdfmake nodes. The boxes are one-cell tables, because pdfmake gives padding and borders to
 * table cells, not to plain text.
 */
import { format } from 'date-fns';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { supportEmail } from '../../../config/app_config';
import {
  BODY_FAMILY,
  HELVETICA_FONTS,
  PdfDocument,
  PdfTemplates,
  type ShownRef,
  tableLayout,
} from '../../../core/pdf';
import { shareSheetProvider } from '../../../core/providers/pdf_providers';
import { DeviceInfoService } from '../../../core/services/device_info_service';
import type { Store } from '../../../core/state';
import type { AppLocalizations } from '../../../l10n';
import { gap, RULE_GREY } from './report_pdf_templates';

/** The facts the table lists, in this order, when the device reports them. */
const FACT_KEYS = [
  'platform',
  'osVersionString',
  'manufacturer',
  'model',
  'computerName',
  'app',
  'version',
  'build',
  'package',
  'isPhysicalDevice',
] as const;

const BLUE = '#1565C0';
const TITLE_GREY = '#424242';
/**
 * Background of the grey section titles and of the table's heading row.
 */
const FILL = '#F5F5F5';

/** "osVersionString" reads "Os Version String", "is_physical" "Is Physical". */
function _formatKey(key: string): string {
  // Each capital gets a space before it, underscores become spaces, and each word is then
  // capitalised: "osVersionString" becomes "os Version String", then "Os Version String". Keys
  // should start in lower case, since a leading capital would leave a space at the front, and a
  // run such as "OS" would come out as "O S".
  return key
    .replace(/[A-Z]/g, (capital) => ` ${capital}`)
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * The `*` width stretches the coloured cell across the available width, and the zero line widths
 * leave the fill without a border.
 */
function titleBox(title: string, fillColor: string, color: string): Content {
  return {
    table: { widths: ['*'], body: [[{ text: title, bold: true, fontSize: 16, color, fillColor }]] },
    layout: tableLayout({
      hLineWidth: 0,
      vLineWidth: 0,
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 8,
      paddingBottom: 8,
    }),
  };
}

function framed(content: Content, lineColor: string): Content {
  return {
    table: { widths: ['*'], body: [[content]] },
    layout: tableLayout({
      hLineWidth: 1,
      vLineWidth: 1,
      hLineColor: lineColor,
      vLineColor: lineColor,
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 12,
      paddingBottom: 12,
    }),
  };
}

function _buildSection(text: string, title: string): Content {
  // Only one final line break is removed, so the frame does not end in a blank line; breaks inside
  // the text stay.
  return {
    stack: [
      titleBox(title, FILL, TITLE_GREY),
      gap(8),
      framed({ text: text.replace(/\n$/, ''), fontSize: 12 }, RULE_GREY),
    ],
  };
}

/** One row for each listed fact the device reported with a value. */
function _buildDetailedInfoTable(
  facts: Readonly<Record<string, string>>,
  texts: AppLocalizations,
): Content {
  // `bold` marks a heading cell, which also gets the larger size and the grey fill; a value cell
  // has no fill.
  const cell = (text: string, bold = false) => ({
    text,
    bold,
    fontSize: bold ? 12 : 11,
    fillColor: bold ? FILL : undefined,
  });
  // Filtering the key list, not the facts, fixes the row order whatever order the device reports
  // in. A missing fact and an empty one are both left out.
  const rows = FACT_KEYS.filter((key) => (facts[key] ?? '') !== '').map((key) => [
    cell(_formatKey(key)),
    cell(facts[key]),
  ]);
  // The test finds the table as the third item of this stack, so a change in the order here has to
  // be made there too. `headerRows` repeats the column headings if the table runs onto another
  // page.
  return {
    stack: [
      titleBox(texts.supportDetailedInfoSection, FILL, TITLE_GREY),
      gap(8),
      {
        table: {
          widths: [120, '*'],
          headerRows: 1,
          body: [
            [cell(texts.supportPropertyColumn, true), cell(texts.supportValueColumn, true)],
            ...rows,
          ],
        },
        layout: tableLayout({
          hLineWidth: 1,
          vLineWidth: 1,
          hLineColor: RULE_GREY,
          vLineColor: RULE_GREY,
          paddingLeft: 8,
          paddingRight: 8,
          paddingTop: 8,
          paddingBottom: 8,
        }),
      },
    ],
  };
}

function _buildSupportInfo(texts: AppLocalizations): Content {
  // The address comes from the app's configuration, while the wording around it is localised.
  return {
    stack: [
      titleBox(texts.supportContactSection, '#BBDEFB', BLUE),
      gap(8),
      framed(
        {
          stack: [
            { text: texts.supportEmailInstructions, fontSize: 12 },
            gap(8),
            { text: supportEmail, bold: true, fontSize: 14, color: BLUE },
          ],
        },
        '#64B5F6',
      ),
    ],
  };
}

/** The one-page report of the app and the device, in the built-in Helvetica faces. */
async function _createDiagnosticPdf(
  texts: AppLocalizations,
  now: Date = new Date(),
): Promise<PdfDocument> {
  // Both reads finish before the layout starts, one after the other. If either rejects, so does
  // this function, and no document is made.
  const facts = await DeviceInfoService.collectDeviceInfo();
  const summary = await DeviceInfoService.getDeviceSummary();
  // A single margin number applies to all four sides. The font named in `defaultStyle` has to be a
  // family that the font set passed to `PdfDocument` defines, as pdfmake fails on an unknown one.
  const definition: TDocumentDefinitions = {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: 32,
    defaultStyle: { font: BODY_FAMILY, fontSize: 12 },
    info: { title: texts.supportDiagnosticReportTitle },
    content: [
      { text: texts.supportDiagnosticReportTitle, bold: true, fontSize: 24, color: BLUE },
      gap(16),
      {
        text: `${texts.supportGeneratedOn}: ${format(now, 'yyyy-MM-dd HH:mm:ss')}`,
        fontSize: 12,
        color: '#757575',
      },
      gap(24),
      _buildSection(summary, texts.supportDeviceInfoSection),
      gap(24),
      _buildDetailedInfoTable(facts, texts),
      gap(24),
      _buildSupportInfo(texts),
    ],
  };
  return new PdfDocument(definition, HELVETICA_FONTS);
}

/** "Corvane_Diagnostic_Report_20240305_141502", without an extension. */
export const diagnosticReportName = (now: Date) =>
  `Corvane_Diagnostic_Report_${format(now, 'yyyyMMdd_HHmmss')}`;

export const DiagnosticPdfService = {
  /** Builds the report and hands it to the share sheet; failures are reported there. */
  async generateDiagnosticReport(
    context: { readonly shown: ShownRef; readonly ref?: Store },
    texts: AppLocalizations,
  ): Promise<void> {
    // The document is passed as a function, so building it is left to the helper and does not
    // start here. The share sheet is taken from the store only when the context has one; otherwise
    // the options stay empty.
    await PdfTemplates.generateAndSharePdf(
      context.shown,
      diagnosticReportName(new Date()),
      () => _createDiagnosticPdf(texts),
      texts,
      context.ref ? { sheet: context.ref.get(shareSheetProvider) } : {},
    );
  },
  _createDiagnosticPdf,
  _buildSection,
  _buildDetailedInfoTable,
  _formatKey,
  _buildSupportInfo,
};
