/*
 * Builds a one-page PDF with facts about the app and the device and the support contact, and
 * shares it. generateDiagnosticReport names the document and hands a build callback to the shared
 * PDF helper; buildDiagnosticReport collects fonts and device facts, then lays them out as a
 * pdfmake definition. The time and the asset reader can be passed in, which lets the build run
 * without the share step.
 */
import { format } from 'date-fns';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { supportEmail } from '../../../core/config/app_config';
import {
  type AssetReader,
  BODY_FAMILY,
  PdfDocument,
  PdfTemplates,
  type ShownRef,
} from '../../../core/pdf';
import { DeviceInfoService } from '../../../core/services/device_info_service';
import type { AppLocalizations } from '../../../l10n';

/** The facts of the report, in the order they are listed. */
const ROWS: ReadonlyArray<[string, string]> = [
  ['app', 'App'],
  ['version', 'Version'],
  ['build', 'Build'],
  ['package', 'Package'],
  ['platform', 'Platform'],
  ['osVersionString', 'OS Version'],
  ['model', 'Model'],
  ['locale', 'Locale'],
];

/** The one-page report of the app and the device, for support. */
export async function buildDiagnosticReport(
  texts: AppLocalizations,
  { now = new Date(), read }: { now?: Date; read?: AssetReader } = {},
): Promise<PdfDocument> {
  // Neither needs the other, so they run side by side; if one fails, the build rejects and no
  // document is made.
  const [fonts, info] = await Promise.all([
    PdfTemplates.loadFonts(read),
    DeviceInfoService.collectDeviceInfo(),
  ]);
  // The order comes from ROWS, not from the collected info. A fact that is undefined loses its
  // row, while an empty string keeps the row with a blank value.
  const rows = ROWS.filter(([key]) => info[key] !== undefined).map(([key, label]) => [
    label,
    info[key] ?? '',
  ]);
  // A function, so each heading gets an object of its own in the definition.
  const section = (title: string): Content => ({
    text: title,
    bold: true,
    fontSize: 14,
    margin: [0, 18, 0, 8],
  });
  // Sizes are in points: a margin of 56.7 is about 20 mm. The column widths share the table's full
  // width, and the first body row is marked as its header.
  const definition: TDocumentDefinitions = {
    pageSize: 'A4',
    pageMargins: [56.7, 56.7, 56.7, 56.7],
    defaultStyle: { font: BODY_FAMILY, fontSize: 10 },
    content: [
      { text: texts.supportDiagnosticReportTitle, bold: true, fontSize: 20 },
      {
        text: `${texts.supportGeneratedOn} ${format(now, 'dd/MM/yyyy HH:mm')}`,
        margin: [0, 4, 0, 0],
      },
      section(texts.supportDeviceInfoSection),
      {
        table: {
          headerRows: 1,
          widths: ['35%', '65%'],
          body: [
            [
              { text: texts.supportPropertyColumn, bold: true },
              { text: texts.supportValueColumn, bold: true },
            ],
            ...rows,
          ],
        },
        layout: 'lightHorizontalLines',
      },
      section(texts.supportContactSection),
      { text: texts.supportEmailInstructions },
      { text: supportEmail, bold: true, margin: [0, 4, 0, 0] },
    ],
  };
  return new PdfDocument(definition, fonts);
}

export const DiagnosticPdfService = {
  /** Builds the report and hands it to the share sheet; failures are reported there. */
  async generateDiagnosticReport(shown: ShownRef, texts: AppLocalizations): Promise<void> {
    // Down to the second, so that reports made at different times get different names: 2 January
    // 2026 at 03:04:05 gives 20260102_030405.
    const stamp = format(new Date(), 'yyyyMMdd_HHmmss');
    // The build is passed as a function, so fonts and device facts are not loaded until the helper
    // calls it. The time printed in the report is taken then, apart from the one in the name.
    await PdfTemplates.generateAndSharePdf(
      shown,
      `Corvane_Diagnostic_Report_${stamp}`,
      () => buildDiagnosticReport(texts),
      texts,
    );
  },
};
