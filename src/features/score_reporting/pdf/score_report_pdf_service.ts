import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { type AssetReader, BODY_FAMILY, PdfDocument, tableLayout } from '../../../core/pdf';
import { pdfAssetReaderProvider, shareSheetProvider } from '../../../core/providers/pdf_providers';
import { AppLogger } from '../../../core/utils/app_logger';
import type { Customer } from '../../customers';
import type { Invoice } from '../../invoices';
import {
  gap,
  PdfTemplates,
  type ReportScreenContext,
  RULE_GREY,
  recordsSubtitle,
  reportPageFormat,
  TEXT_GREY,
} from '../../reporting';
import type { ScoringRecord } from '../../scoring';
import type { User } from '../../users';

const DARK_GREY = '#424242';
const BLUE = '#1565C0';
const NOTE_GREY = '#757575';
const REPORT_MARGIN = 32;
const KEY_MARGIN = 24;

const MOBILITY = [
  { label: 'Normal', colour: '#388E3C' },
  { label: 'Mild', colour: '#FFA000' },
  { label: 'Moderate', colour: '#F57C00' },
  { label: 'Severe', colour: '#D32F2F' },
] as const;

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

/** Count and whole percentage of each mobility score 0 to 3. */
export function mobilityBreakdown(records: readonly ScoringRecord[]) {
  return MOBILITY.map((_, score) => {
    const count = records.filter((r) => r.mobilityScore === score).length;
    const percent = records.length === 0 ? 0 : Math.round((count / records.length) * 100);
    return { score, count, percent };
  });
}

const mean = (records: readonly ScoringRecord[], score: (r: ScoringRecord) => number) =>
  (records.reduce((sum, r) => sum + score(r), 0) / records.length).toFixed(1);

/** Label and value of one statistic, as inline runs that a wrapping row never parts. */
function _buildCompactStat(label: string, value: string): Content[] {
  return [
    { text: `${label}: `.replaceAll(' ', '\u00a0'), color: TEXT_GREY },
    { text: value, bold: true, color: BLUE },
  ];
}

function square(size: number, colour: string, border?: string): Content {
  return {
    canvas: [
      {
        type: 'rect',
        x: 0,
        y: 0,
        w: size,
        h: size,
        color: colour,
        ...(border ? { lineColor: border, lineWidth: 0.5 } : { lineWidth: 0 }),
      },
    ],
    width: size,
  } as Content;
}

function chip({ score, count, percent }: ReturnType<typeof mobilityBreakdown>[number]): Content {
  const { label, colour } = MOBILITY[score];
  return {
    width: 'auto',
    table: {
      body: [
        [
          {
            columns: [
              { ...(square(10, colour) as object), margin: [0, 1, 0, 0] } as Content,
              {
                width: 'auto',
                text: [
                  { text: `${score}: ${label} `, color: DARK_GREY },
                  { text: `${count} (${percent}%)`, color: colour },
                ],
              },
            ],
            columnGap: 4,
            bold: true,
            fontSize: 9,
            fillColor: '#F5F5F5',
          },
        ],
      ],
    },
    layout: tableLayout({
      hLineWidth: 1,
      vLineWidth: 1,
      hLineColor: colour,
      vLineColor: colour,
      paddingLeft: 6,
      paddingRight: 6,
      paddingTop: 3,
      paddingBottom: 3,
    }),
  } as Content;
}

function _buildMobilityBreakdownInline(records: readonly ScoringRecord[]): Content {
  return { columns: mobilityBreakdown(records).map(chip), columnGap: 10 };
}

function _buildMobilityBreakdown(records: readonly ScoringRecord[]): Content {
  return {
    stack: [
      { text: 'Mobility Breakdown', bold: true, fontSize: 11, color: DARK_GREY },
      gap(4),
      _buildMobilityBreakdownInline(records),
    ],
  };
}

function _buildSummary(records: readonly ScoringRecord[]): Content {
  const stats: [string, string][] = [
    ['Records', String(records.length)],
    ['Animals', String(new Set(records.map((r) => r.animalId)).size)],
  ];
  if (records.length > 0) {
    stats.push(
      ['Avg Mobility', mean(records, (r) => r.mobilityScore)],
      ['Avg Hygiene', mean(records, (r) => r.hygieneScore)],
      ['Avg Body', mean(records, (r) => r.bodyScore)],
      ['Hock Abrasions', String(records.filter((r) => r.hockAbrasions).length)],
    );
  }
  const runs = stats.flatMap(([label, value], i) => [
    ...(i > 0 ? [{ text: '      ' }] : []),
    ..._buildCompactStat(label, value),
  ]);
  const stack: Content[] = [
    { text: 'Summary Statistics', bold: true, fontSize: 12, color: DARK_GREY },
    gap(6),
    { text: runs, fontSize: 10, lineHeight: 1.4 } as Content,
  ];
  if (records.length > 0) stack.push(gap(10), _buildMobilityBreakdown(records));
  return {
    table: { widths: ['*'], body: [[{ stack, fillColor: '#F5F5F5' }]] },
    layout: tableLayout({
      hLineWidth: 0,
      vLineWidth: 0,
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 12,
      paddingBottom: 12,
    }),
  };
}

function _buildHeaderCell(text: string): TableCell {
  return {
    text,
    bold: true,
    fontSize: 10,
    color: '#FFFFFF',
    alignment: 'center',
    fillColor: '#A5D6A7',
  };
}

function _buildDataCell(text: string, { bold = false, highlight = false } = {}): TableCell {
  return {
    text,
    bold,
    fontSize: 8,
    color: '#000000',
    ...(highlight ? { fillColor: '#FFCDD2' } : {}),
  };
}

/** Highest mobility first; equal scores keep the order of the list. */
function _buildRecordsTable(records: readonly ScoringRecord[], contentWidth: number): Content {
  const sorted = [...records].sort((a, b) => b.mobilityScore - a.mobilityScore);
  const fixed = [80, 60, 60, 60, 80];
  const cellPadding = 8;
  const columns = 7;
  const rest =
    contentWidth - fixed.reduce((a, b) => a + b, 0) - columns * cellPadding - (columns + 1);
  const header = ['Date', 'Animal ID', 'Mobility', 'Hygiene', 'Body', 'Hock', 'Comments'].map(
    _buildHeaderCell,
  );
  const rows = sorted.map((r) => [
    _buildDataCell(format(r.timestamp, 'dd/MM/yyyy')),
    _buildDataCell(r.animalId, { bold: true }),
    _buildDataCell(String(Math.trunc(r.mobilityScore)), { highlight: r.mobilityScore >= 2 }),
    _buildDataCell(String(Math.trunc(r.hygieneScore)), { highlight: r.hygieneScore === 4 }),
    _buildDataCell(r.bodyScore.toFixed(1), { highlight: r.bodyScore <= 1 }),
    _buildDataCell(r.hockAbrasions ? 'Yes' : 'No', { highlight: r.hockAbrasions }),
    _buildDataCell(r.comments !== '' ? r.comments : '-'),
  ]);
  return {
    table: {
      widths: [80, rest / 3, 60, 60, 60, 80, (2 * rest) / 3],
      body: [header, ...rows],
    },
    layout: tableLayout({
      hLineWidth: 1,
      vLineWidth: 1,
      hLineColor: RULE_GREY,
      vLineColor: RULE_GREY,
    }),
  };
}

interface ScoreItem {
  value: string;
  description: string;
  colour: string;
}

const GREEN = '#4CAF50';
const AMBER = '#FFC107';
const ORANGE = '#FF9800';
const RED = '#F44336';

const SECTIONS: Record<'mobility' | 'hygiene' | 'body' | 'hock', [string, string, ScoreItem[]]> = {
  mobility: [
    'Mobility Score',
    'Range: 0-3 (Lower is better)',
    [
      { value: '0', description: 'Normal mobility - no lameness detected', colour: GREEN },
      { value: '1', description: 'Mild lameness - slight impairment', colour: AMBER },
      { value: '2', description: 'Moderate lameness - noticeable limp', colour: ORANGE },
      { value: '3', description: 'Severe lameness - reluctant to move', colour: RED },
    ],
  ],
  hygiene: [
    'Hygiene Score',
    'Range: 1-4 (Lower is better)',
    [
      { value: '1', description: 'Excellent - very clean udder/legs', colour: GREEN },
      { value: '2', description: 'Good - minor dirt present', colour: AMBER },
      { value: '3', description: 'Fair - moderate soiling', colour: ORANGE },
      { value: '4', description: 'Poor - heavily soiled', colour: RED },
    ],
  ],
  body: [
    'Body Condition Score (BCS)',
    'Range: 0-5 (Higher is better)',
    [
      { value: '4.5-5.0', description: 'Exceptional - over-conditioned', colour: GREEN },
      { value: '3.5-4.5', description: 'Very Good - ideal condition', colour: '#8BC34A' },
      { value: '2.5-3.5', description: 'Good - acceptable condition', colour: AMBER },
      { value: '1.5-2.5', description: 'Poor - under-conditioned', colour: ORANGE },
      { value: '0-1.5', description: 'Critical - severely under-conditioned', colour: RED },
    ],
  ],
  hock: [
    'Hock Abrasions',
    'Presence of hock swelling or lesions',
    [
      { value: 'No', description: 'No hock abrasions detected', colour: GREEN },
      { value: 'Yes', description: 'Hock abrasions present - requires attention', colour: RED },
    ],
  ],
};

function _buildScoreItem({ value, description, colour }: ScoreItem): Content {
  return {
    columns: [
      { ...(square(12, colour, '#E0E0E0') as object), margin: [0, 1, 0, 0] } as Content,
      { text: value, bold: true, fontSize: 10, width: 60 },
      { text: description, fontSize: 9, width: '*' },
    ],
    columnGap: 6,
    margin: [0, 0, 0, 4],
  };
}

function _buildScoreSection([title, range, items]: [string, string, ScoreItem[]]): Content {
  return {
    stack: [
      { text: title, bold: true, fontSize: 16, color: '#000000' },
      // The documents carry no italic face, so the range line is set upright.
      { text: range, fontSize: 10, color: NOTE_GREY, margin: [0, 2, 0, 6] },
      ...items.map(_buildScoreItem),
    ],
    margin: [0, 0, 0, 12],
  };
}

function guidelines(): Content {
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            stack: [
              { text: 'Scoring Guidelines', bold: true, fontSize: 16, color: BLUE },
              gap(4),
              {
                text: 'Regular scoring helps track animal welfare and identify trends. Consistent scoring across all animals provides the most valuable data for herd management decisions.',
                fontSize: 10,
                color: '#1976D2',
              },
            ],
            fillColor: '#E3F2FD',
          },
        ],
      ],
    },
    layout: tableLayout({
      hLineWidth: 1,
      vLineWidth: 1,
      hLineColor: '#90CAF9',
      vLineColor: '#90CAF9',
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 12,
      paddingBottom: 12,
    }),
    margin: [0, 0, 0, 12],
  };
}

function _buildScoringKeyPage(landscape: boolean, logo: Uint8Array | null, now: Date): Content {
  const footer: Content = {
    text: `Generated by Corvane App - ${format(now, 'dd MMMM yyyy', { locale: enGB })}`,
    fontSize: 8,
    color: NOTE_GREY,
    alignment: 'center',
  };
  const s = SECTIONS;
  const body: Content = landscape
    ? {
        columns: [
          {
            stack: [_buildScoreSection(s.mobility), _buildScoreSection(s.body), guidelines()],
            width: '*',
          },
          {
            stack: [_buildScoreSection(s.hygiene), _buildScoreSection(s.hock), footer],
            width: '*',
          },
        ],
        columnGap: 16,
      }
    : {
        stack: [
          _buildScoreSection(s.mobility),
          _buildScoreSection(s.hygiene),
          _buildScoreSection(s.body),
          _buildScoreSection(s.hock),
          guidelines(),
          footer,
        ],
      };
  return {
    stack: [
      logo ? { image: logo as unknown as string, fit: [50, 50], width: 50 } : gap(50),
      {
        text: 'Corvane Score Report - Key',
        bold: true,
        fontSize: 22,
        color: BLUE,
        margin: [0, 8, 0, 0],
      },
      {
        text: 'Understanding the scoring system',
        fontSize: 12,
        color: TEXT_GREY,
        margin: [0, 2, 0, 16],
      },
      body,
    ],
  };
}

export interface ScoreReportBuildOptions {
  readonly read?: AssetReader;
  readonly now?: Date;
  /** The paper the pages take in place of the report's A4; its margins are the report's own. */
  readonly paper?: { readonly width: number; readonly height: number };
}

/** The report pages (header, summary, every record) and then the key page. */
async function _generateReportDocument(
  customers: readonly Customer[],
  orientation: string,
  records: readonly ScoringRecord[],
  user: User | null,
  roleName: string,
  { read, now = new Date(), paper }: ScoreReportBuildOptions = {},
): Promise<PdfDocument> {
  const fonts = await PdfTemplates.loadFonts(read);
  const logo = await PdfTemplates.loadAppIcon(read);
  const page = paper ?? reportPageFormat(orientation);
  const fullName = user?.fullName ?? '';
  const header = PdfTemplates.buildHeader(
    logo,
    reportCustomer(customers, records),
    'bold',
    fullName !== '' ? `Scored By: ${fullName}` : null,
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
