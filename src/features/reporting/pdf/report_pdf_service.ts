import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { Column, Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import {
  type AssetReader,
  BODY_FAMILY,
  PdfDocument,
  PdfPageFormat,
  type ShownRef,
  tableLayout,
} from '../../../core/pdf';
import { pdfAssetReaderProvider, shareSheetProvider } from '../../../core/providers/pdf_providers';
import type { Store } from '../../../core/state';
import { SortUtils } from '../../../core/utils/sort_utils';
import type { AppLocalizations } from '../../../l10n';
import type { Customer } from '../../customers';
import type { Lesion, Price } from '../../settings';
import type { TrimRecord } from '../../trim';
import type { User } from '../../users';
import type { TrimReportFilter } from '../models/trim_report_filter';
import { CHECKED_AND_TRIMMED, TrimRecordFormatUtils } from '../utils/trim_record_format_utils';
import { LesionKeyContent } from './lesion_key_content';
import {
  gap,
  NO_NAMES,
  PdfTemplates,
  RULE_GREY,
  recordedByLine,
  TEXT_GREY,
} from './report_pdf_templates';

/** The calling screen: whether it is still shown, the store its services come from, its texts. */
export interface ReportScreenContext {
  readonly shown: ShownRef;
  readonly ref: Store;
  readonly texts: AppLocalizations;
}

/** The filter fields the document reads. */
export type TrimReportPdfFilter = Pick<
  TrimReportFilter,
  'customerId' | 'showRecheck' | 'showBlockOrWrap'
>;

const RECORDS_MARGIN = 32;
const KEY_MARGIN = 24;
const BLOCK_PADDING = 4;
const DAY_FILL = '#EEEEEE';
const RECHECK_ORANGE = '#FB8C00';
const VET_RED = '#E53935';
const FLAG_PURPLE = '#8E24AA';
/** Widths of the seven cells of a record's first line, out of 14. */
const CELL_SHARES = [2, 3, 2, 1, 1, 3, 2];
const CELL_GAP = 4;

/** A4 upright, or on its side for exactly "landscape"; 2 cm margins for the sheet. */
export function reportPageFormat(orientation: string): PdfPageFormat {
  const a4 = PdfPageFormat.a4;
  return orientation === 'landscape' ? { ...a4, width: a4.height, height: a4.width } : a4;
}

/** Trim-option item codes to their names; a later price of the same code wins. */
export function trimOptionNames(prices: readonly Price[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const price of prices) {
    if (price.isTrimOption && price.itemCode !== '') names.set(price.itemCode, price.item);
  }
  return names;
}

/**
 * Only the customer the filter names, when the list holds it: a report over several customers
 * never names one of them.
 */
export function headerCustomer(
  customers: readonly Customer[],
  filter: TrimReportPdfFilter,
): Customer | null {
  const id = filter.customerId;
  if (!id) return null;
  return customers.find((c) => c.id === id) ?? null;
}

/** "12 records | 11 animals"; animal ids compared as exact texts. */
export function recordsSubtitle(records: readonly { animalId: string }[]): string {
  const animals = new Set(records.map((r) => r.animalId)).size;
  return `${records.length} records | ${animals} animals`;
}

function _generateDetailedSubtitle(records: readonly TrimRecord[]): string {
  return recordsSubtitle(records);
}

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** Local days, newest first; within a day by animal id, then newest first. */
function _groupRecordsByDate(records: readonly TrimRecord[]): Map<Date, TrimRecord[]> {
  const byKey = new Map<number, { day: Date; records: TrimRecord[] }>();
  for (const record of records) {
    const t = record.timestamp;
    const key = dayKey(t);
    let group = byKey.get(key);
    if (!group) {
      group = { day: new Date(t.getFullYear(), t.getMonth(), t.getDate()), records: [] };
      byKey.set(key, group);
    }
    group.records.push(record);
  }
  const groups = [...byKey.entries()].sort(([a], [b]) => b - a);
  const result = new Map<Date, TrimRecord[]>();
  for (const [, group] of groups) {
    group.records.sort(
      (a, b) =>
        SortUtils.compareAnimalIds(a.animalId, b.animalId) ||
        b.timestamp.getTime() - a.timestamp.getTime(),
    );
    result.set(group.day, group.records);
  }
  return result;
}

function _buildCompactFootData(record: TrimRecord): Content {
  const summaries = TrimRecordFormatUtils.hoofSummaries(record);
  if (summaries.length === 0) {
    return { text: CHECKED_AND_TRIMMED, fontSize: 9, color: TEXT_GREY };
  }
  return {
    stack: summaries.map((s) => ({
      text: [
        { text: `${s.hoofCode} `, bold: true, color: '#000000' },
        { text: s.items.join(', '), color: TEXT_GREY },
      ],
      fontSize: 8,
    })),
  };
}

/** The record's flags in a line; null when it has none. */
function _buildAdditionalDetailsRow(record: TrimRecord, texts: AppLocalizations): Content | null {
  const flags: Column[] = [];
  const flag = (text: string, color: string) =>
    flags.push({ text, color, fontSize: 9, width: 'auto' });
  if (record.isRecheck) flag(texts.pdfRecheckWeeks(record.recheckWeeks ?? 0), RECHECK_ORANGE);
  if (record.isVet) flag(texts.pdfVetRecommended, VET_RED);
  if (record.isFlag) flag(texts.pdfFlagged, FLAG_PURPLE);
  return flags.length === 0 ? null : { columns: flags, columnGap: 16 };
}

/** Whether the comment, in its cell, would take more than a fifth of an upright page. */
function commentTakesOwnRow(comment: string, cellWidth: number): boolean {
  // An average letter of the 9-point body face is about half its size wide.
  const lines = (comment.length * 9 * 0.5) / cellWidth;
  return lines * 12.5 > 150;
}

const sexText = (isFemale: boolean | null) =>
  isFemale === true ? 'Cow' : isFemale === false ? 'Bull' : 'Not set';

/**
 * One animal in a frame: its seven cells, then its flags. The frame stays whole on a page;
 * one taller than a page is split by the engine rather than lost.
 */
function _buildRecordRow(
  record: TrimRecord,
  names: ReadonlyMap<string, string>,
  texts: AppLocalizations,
  contentWidth: number,
): Content {
  const option = record.selectedTrimOption;
  const feet: Content =
    Object.keys(record.hoofData).length === 0
      ? { text: texts.pdfCheckedAndTrimmed, fontSize: 9, color: TEXT_GREY }
      : _buildCompactFootData(record);
  const inner = contentWidth - 2 * BLOCK_PADDING - 2 - (CELL_SHARES.length - 1) * CELL_GAP;
  const total = CELL_SHARES.reduce((a, b) => a + b, 0);
  const widths = CELL_SHARES.map((s) => (inner * s) / total);
  const commentText: Content = { text: record.comments, fontSize: 9, color: '#000000' };
  // In its narrow cell a long comment would run over many pages; below the line it reads whole.
  const below = commentTakesOwnRow(record.comments, widths[widths.length - 1]);
  const comments: Content =
    record.comments === ''
      ? { text: '-', fontSize: 9, color: TEXT_GREY }
      : below
        ? { text: texts.pdfSeeBelow, fontSize: 9, color: TEXT_GREY }
        : commentText;
  const cells: Content[] = [
    { text: format(record.timestamp, 'dd/MM/yyyy'), fontSize: 10 },
    { text: option === null ? '-' : (names.get(option) ?? option), fontSize: 10 },
    { text: record.animalId, bold: true, fontSize: 10 },
    { text: sexText(record.isFemale), fontSize: 10 },
    { text: record.herdType !== '' ? record.herdType : texts.pdfOther, fontSize: 10 },
    feet,
    comments,
  ];
  const body: TableCell[][] = [
    cells.map((cell) => ({ stack: [cell], verticalAlignment: 'middle' }) as TableCell),
  ];
  const fullWidth = (content: Content): TableCell[] => [
    { stack: [gap(4), content], colSpan: cells.length },
    ...cells.slice(1).map(() => ({ text: '' })),
  ];
  if (below) body.push(fullWidth(commentText));
  const flags = _buildAdditionalDetailsRow(record, texts);
  if (flags) body.push(fullWidth(flags));
  return {
    table: { widths, body },
    layout: tableLayout({
      hLineWidth: { first: 1, last: 1, others: 0 },
      vLineWidth: { first: 1, last: 1, others: 0 },
      hLineColor: RULE_GREY,
      vLineColor: RULE_GREY,
      paddingLeft: { first: BLOCK_PADDING, others: 0 },
      paddingRight: { last: BLOCK_PADDING, others: CELL_GAP },
      paddingTop: { first: BLOCK_PADDING, others: 0 },
      paddingBottom: { last: BLOCK_PADDING, others: 0 },
    }),
    margin: [0, 0, 0, 4],
    unbreakable: true,
  };
}

function dayHeading(day: Date): Content {
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            text: format(day, 'EEEE, dd MMMM yyyy', { locale: enGB }),
            bold: true,
            fontSize: 14,
            fillColor: DAY_FILL,
          },
        ],
      ],
    },
    layout: tableLayout({
      hLineWidth: 0,
      vLineWidth: 0,
      paddingLeft: 8,
      paddingRight: 8,
      paddingTop: 4,
      paddingBottom: 4,
    }),
  };
}

/** Per day its heading, then its records; a heading never ends a page alone. */
function _buildRecordContent(
  dayGroups: ReadonlyMap<Date, readonly TrimRecord[]>,
  names: ReadonlyMap<string, string>,
  texts: AppLocalizations,
  contentWidth: number,
): Content[] {
  const content: Content[] = [];
  for (const [day, records] of dayGroups) {
    const [first, ...rest] = records.map((r) => _buildRecordRow(r, names, texts, contentWidth));
    content.push({ stack: [dayHeading(day), gap(8), first], unbreakable: true }, ...rest);
  }
  return content;
}

export interface TrimReportInputs {
  readonly customers: readonly Customer[];
  readonly filter: TrimReportPdfFilter;
  readonly lesions: readonly Lesion[];
  readonly texts: AppLocalizations;
  readonly orientation: string;
  readonly prices: readonly Price[];
  readonly records: readonly TrimRecord[];
  readonly user: User | null;
  readonly roleName: string;
  /** Connected accounts' ids to their names, for the records they share. */
  readonly connectedNames?: ReadonlyMap<string, string>;
}

/** The whole document: the records section, then the lesion key on a page of its own. */
async function _generateTrimReportDocument(
  inputs: TrimReportInputs,
  { read, now = new Date() }: { read?: AssetReader; now?: Date } = {},
): Promise<PdfDocument> {
  const { customers, filter, lesions, texts, orientation, prices, records, user, roleName } =
    inputs;
  const connectedNames = inputs.connectedNames ?? NO_NAMES;
  const logo = await PdfTemplates.loadAppIcon(read);
  const title = PdfTemplates.generateSmartTitle(filter, texts);
  const fonts = await PdfTemplates.loadFonts(read);
  const page = reportPageFormat(orientation);
  const header = PdfTemplates.buildHeader(
    logo,
    headerCustomer(customers, filter),
    'regular',
    recordedByLine('Trimmer: ', records, user, connectedNames),
    _generateDetailedSubtitle(records),
    title,
    user,
    roleName,
    now,
  );
  const content: Content[] = [
    header,
    gap(16),
    ..._buildRecordContent(
      _groupRecordsByDate(records),
      trimOptionNames(prices),
      texts,
      page.width - 2 * RECORDS_MARGIN,
    ),
  ];
  if (lesions.length > 0) {
    content.push({
      section: [LesionKeyContent._buildLesionKeyContent(lesions, texts, records)],
      pageSize: 'inherit',
      pageOrientation: 'inherit',
      pageMargins: KEY_MARGIN,
    } as Content);
  }
  const definition: TDocumentDefinitions = {
    pageSize: { width: page.width, height: page.height },
    pageMargins: RECORDS_MARGIN,
    defaultStyle: { font: BODY_FAMILY, fontSize: 10 },
    info: { title },
    content,
  };
  return new PdfDocument(definition, fonts);
}

/** "trim_report_20240305_141502.pdf" */
export const trimReportFileName = (now: Date) =>
  `trim_report_${format(now, 'yyyyMMdd_HHmmss')}.pdf`;

/** Builds the report of every given record and hands it to the share sheet; never throws. */
async function generateAndShareTrimReportPdf(
  context: ReportScreenContext,
  customers: readonly Customer[],
  filter: TrimReportPdfFilter,
  lesions: readonly Lesion[],
  texts: AppLocalizations,
  orientation: string,
  prices: readonly Price[],
  records: readonly TrimRecord[],
  user: User | null,
  roleName: string,
  connectedNames: ReadonlyMap<string, string> = NO_NAMES,
): Promise<void> {
  const { ref } = context;
  const inputs = {
    customers,
    filter,
    lesions,
    texts,
    orientation,
    prices,
    records,
    user,
    roleName,
    connectedNames,
  };
  await PdfTemplates.generateAndSharePdf(
    context.shown,
    trimReportFileName(new Date()),
    () => _generateTrimReportDocument(inputs, { read: ref.get(pdfAssetReaderProvider) }),
    texts,
    { pageFormat: reportPageFormat(orientation), sheet: ref.get(shareSheetProvider) },
  );
}

/** The trim report document; stateless. */
export const ReportPdfService = {
  generateAndShareTrimReportPdf,
  _generateTrimReportDocument,
  _generateDetailedSubtitle,
  _groupRecordsByDate,
  _buildRecordContent,
  _buildRecordRow,
  _buildAdditionalDetailsRow,
  _buildCompactFootData,
  ...LesionKeyContent,
};
