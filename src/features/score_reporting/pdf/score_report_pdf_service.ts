// The score report document: header, summary, the records' table and the key page, built and
// handed to the share sheet.
import { format } from 'date-fns';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { type AssetReader, BODY_FAMILY, PdfDocument } from '../../../core/pdf';
import { pdfAssetReaderProvider, shareSheetProvider } from '../../../core/providers/pdf_providers';
import { AppLogger } from '../../../core/utils/app_logger';
import type { Customer } from '../../customers';
import type { Invoice } from '../../invoices';
import {
  gap,
  NO_NAMES,
  PdfTemplates,
  type ReportScreenContext,
  recordedByLine,
  recordsSubtitle,
  reportPageFormat,
} from '../../reporting';
import type { ScoringRecord } from '../../scoring';
import type { User } from '../../users';
import { _buildScoreItem, _buildScoreSection, _buildScoringKeyPage } from './score_report_key_page';
import { _buildDataCell, _buildHeaderCell, _buildRecordsTable } from './score_report_records_table';
import {
  _buildCompactStat,
  _buildMobilityBreakdown,
  _buildMobilityBreakdownInline,
  _buildSummary,
} from './score_report_summary';

export { mobilityBreakdown } from './score_report_summary';

const REPORT_MARGIN = 32;
const KEY_MARGIN = 24;

/** The customer of every record, when they all have the same one; else none. */
export function reportCustomer(
  customers: readonly Customer[],
  records: readonly ScoringRecord[],
): Customer | null {
  if (records.length === 0 || customers.length === 0) return null;
  const id = records[0].customerId;
  if (records.some((r) => r.customerId !== id)) return null;
  return customers.find((c) => c.id === id) ?? null;
}

function _generateSubtitle(records: readonly ScoringRecord[]): string {
  return recordsSubtitle(records);
}

export interface ScoreReportBuildOptions {
  readonly read?: AssetReader;
  readonly now?: Date;
  /** The paper the pages take in place of the report's A4; its margins are the report's own. */
  readonly paper?: { readonly width: number; readonly height: number };
  /** Connected accounts' ids to their names, for the records they share. */
  readonly connectedNames?: ReadonlyMap<string, string>;
}

/** The report pages (header, summary, every record) and then the key page. */
async function _generateReportDocument(
  customers: readonly Customer[],
  orientation: string,
  records: readonly ScoringRecord[],
  user: User | null,
  roleName: string,
  { read, now = new Date(), paper, connectedNames = NO_NAMES }: ScoreReportBuildOptions = {},
): Promise<PdfDocument> {
  const fonts = await PdfTemplates.loadFonts(read);
  const logo = await PdfTemplates.loadAppIcon(read);
  const page = paper ?? reportPageFormat(orientation);
  const header = PdfTemplates.buildHeader(
    logo,
    reportCustomer(customers, records),
    'bold',
    recordedByLine('Scored By: ', records, user, connectedNames),
    _generateSubtitle(records),
    'Score Report',
    user,
    roleName,
    now,
  );
  const definition: TDocumentDefinitions = {
    pageSize: { width: page.width, height: page.height },
    pageMargins: REPORT_MARGIN,
    defaultStyle: { font: BODY_FAMILY, fontSize: 10 },
    info: { title: 'Score Report' },
    content: [
      header,
      gap(20),
      _buildSummary(records),
      gap(20),
      _buildRecordsTable(records, page.width - 2 * REPORT_MARGIN),
      {
        section: [_buildScoringKeyPage(orientation === 'landscape', logo, now)],
        pageSize: 'inherit',
        pageOrientation: 'inherit',
        pageMargins: KEY_MARGIN,
      } as Content,
    ],
  };
  return new PdfDocument(definition, fonts);
}

/** "score_report_2024-03-05_14-15-02.pdf" */
export const scoreReportFileName = (now: Date) =>
  `score_report_${format(now, 'yyyy-MM-dd_HH-mm-ss')}.pdf`;

/** The saved document and its file name; failures reach the caller. */
async function generateReportPdfBytes(
  customers: readonly Customer[],
  orientation: string,
  records: readonly ScoringRecord[],
  user: User | null,
  roleName: string,
  options: ScoreReportBuildOptions = {},
): Promise<{ bytes: Uint8Array; filename: string }> {
  const document = await _generateReportDocument(
    customers,
    orientation,
    records,
    user,
    roleName,
    options,
  );
  return { bytes: await document.save(), filename: scoreReportFileName(options.now ?? new Date()) };
}

/** Builds the report of every given record and hands it to the share sheet; never throws. */
async function generateAndShareScoreReportPdf(
  context: ReportScreenContext,
  records: readonly ScoringRecord[],
  customersById: ReadonlyMap<string, Customer>,
  _invoicesById: ReadonlyMap<string, Invoice>,
  orientation: string,
  user: User | null,
  roleName: string,
  connectedNames: ReadonlyMap<string, string> = NO_NAMES,
): Promise<void> {
  if (!context.shown.current) return;
  AppLogger.i(`Score Report PDF generation requested for ${records.length} records`);
  const { ref } = context;
  await PdfTemplates.generateAndSharePdf(
    context.shown,
    scoreReportFileName(new Date()),
    () =>
      _generateReportDocument([...customersById.values()], orientation, records, user, roleName, {
        read: ref.get(pdfAssetReaderProvider),
        connectedNames,
      }),
    context.texts,
    { sheet: ref.get(shareSheetProvider) },
  );
}

/** The score report document; stateless. */
export const ScoreReportPdfService = {
  generateAndShareScoreReportPdf,
  generateReportPdfBytes,
  _generateReportDocument,
  _generateSubtitle,
  _buildSummary,
  _buildCompactStat,
  _buildMobilityBreakdown,
  _buildMobilityBreakdownInline,
  _buildRecordsTable,
  _buildHeaderCell,
  _buildDataCell,
  _buildScoringKeyPage,
  _buildScoreSection,
  _buildScoreItem,
};
