import { format } from 'date-fns';
import type { FilePicker } from '../../../../sdk/device';
import { ArgumentError } from '../../../core/errors/argument_error';
import { stackOf } from '../../../core/errors/error_handler';
import { downloadCsv, neutraliseFormula, writeCsv } from '../../../core/export';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { ScoringRecord } from '../../scoring';
import type { Lesion, Price } from '../../settings';
import { TrimRecord } from '../../trim';
import type { CustomerInfo, ExportData, ExportFormatter, InvoiceInfo } from './export_data';

export type CsvRow = readonly string[];

/**
 * Rows are built in slices of this many records, with a pause between, so the progress
 * dialog keeps drawing through a large export.
 */
const SLICE = 500;

/** Cells as they stand: what herd systems match on must arrive exactly as stored. */
export const exact = (cell: string): string => cell;

/** Cells of files people open in spreadsheets: nothing may start a formula. */
export const forSpreadsheets = neutraliseFormula;

/**
 * The header, then each record's rows, pausing (a yield) after every slice. Records without an
 * animal id are left out by every layout.
 */
export function* rowsInSlices<R extends { readonly animalId: string }>(
  header: CsvRow,
  records: readonly R[],
  rowsFor: (record: R) => readonly CsvRow[],
  cell: (text: string) => string,
): Generator<void, CsvRow[]> {
  const rows: CsvRow[] = [header];
  for (let i = 0; i < records.length; i++) {
    if (i > 0 && i % SLICE === 0) yield;
    const record = records[i];
    if (record.animalId === '') continue;
    for (const row of rowsFor(record)) rows.push(cell === exact ? row : row.map(cell));
  }
  return rows;
}

/** The file's text, written a few slices of rows at a time through the one CSV writer. */
function* csvText(rows: readonly CsvRow[]): Generator<void, string> {
  const lines: string[] = [];
  for (let i = 0; i < rows.length; i++) {
    if (i > 0 && i % (SLICE * 4) === 0) yield;
    lines.push(writeCsv([rows[i]]));
  }
  return lines.join('\r\n');
}

/** Runs row building to the end at once. */
export function allAtOnce<T>(work: Generator<void, T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs row building with a pause between slices, so the page can draw and take taps. */
export async function inSlices<T>(work: Generator<void, T>): Promise<T> {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
    await nextTask();
  }
}

/** The trim records of the data; any other record is a caller's mistake. */
export function trimRecordsOf(data: ExportData, layout: string): readonly TrimRecord[] {
  for (const record of data.records) {
    if (!(record instanceof TrimRecord)) {
      throw new ArgumentError(`${layout} CSV export takes trim records only`);
    }
  }
  return data.records as readonly TrimRecord[];
}

export function scoringRecordsOf(data: ExportData, layout: string): readonly ScoringRecord[] {
  for (const record of data.records) {
    if (!(record instanceof ScoringRecord)) {
      throw new ArgumentError(`${layout} CSV export takes scoring records only`);
    }
  }
  return data.records as readonly ScoringRecord[];
}

/** The two catalogues a trim layout needs; empty lists are accepted. */
export function requireCatalogues(
  lesions: readonly Lesion[] | null | undefined,
  prices: readonly Price[] | null | undefined,
  layout: string,
): { lesions: readonly Lesion[]; prices: readonly Price[] } {
  if (!lesions || !prices) {
    throw new ArgumentError(`${layout} CSV export requires lesions and prices data`);
  }
  return { lesions, prices };
}

/** Lesion key (as hooves store it) to one of its codes; a later entry wins over an earlier. */
export function lesionTable(
  lesions: readonly Lesion[],
  code: 'localCode' | 'icanCode' | 'uniformCode',
): ReadonlyMap<string, string> {
  return new Map(lesions.map((l) => [l.id, l[code]]));
}

/** Treatment code (as hooves store it) to the item's name or code; a later entry wins. */
/** The trim records' rows, each record's given by `rowsFor` with the lesions' ICAN codes. */
export function* trimRowsByIcanCode(
  data: ExportData,
  layout: string,
  header: CsvRow,
  rowsFor: (record: TrimRecord, icanCodes: ReadonlyMap<string, string>) => readonly CsvRow[],
  cell: (text: string) => string,
): Generator<void, CsvRow[]> {
  const { lesions } = requireCatalogues(data.lesions, data.prices, layout);
  const records = trimRecordsOf(data, layout);
  const icanCodes = lesionTable(lesions, 'icanCode');
  return yield* rowsInSlices(header, records, (record) => rowsFor(record, icanCodes), cell);
}

export function treatmentTable(
  prices: readonly Price[],
  name: 'item' | 'itemCode',
): ReadonlyMap<string, string> {
  return new Map(prices.map((p) => [p.treatmentCode, p[name]]));
}

export const UNKNOWN_CUSTOMER = 'Unknown Customer';

/** The customer's name, and the trading name that stands in its place when it has one. */
export function customerNames(
  customers: ReadonlyMap<string, CustomerInfo>,
  customerId: string,
): { name: string; tradingName: string } {
  const info = customers.get(customerId);
  if (!info) return { name: UNKNOWN_CUSTOMER, tradingName: UNKNOWN_CUSTOMER };
  return { name: info.name, tradingName: info.tradingName === '' ? info.name : info.tradingName };
}

export function invoiceNumberOf(
  invoices: ReadonlyMap<string, InvoiceInfo>,
  invoiceId: string,
): string {
  return invoices.get(invoiceId)?.invoiceNumber ?? '';
}

/** Each name once, at its first occurrence, joined by ", ". */
export function joinOnce(names: Iterable<string>, separator = ', '): string {
  return [...new Set(names)].join(separator);
}

/**
 * Hands the text to the device under the name; what comes back is the saved file's name.
 * A failure is logged and thrown.
 */
export async function _saveCsvFile(
  files: FilePicker,
  csvText: string,
  fileName: string,
): Promise<string | null> {
  try {
    const saved = await downloadCsv(files, csvText, fileName);
    AppLogger.i(`CSV saved to: ${saved}`);
    return saved;
  } catch (error) {
    AppLogger.e(`Error saving CSV file: ${errorText(error)}`, error, stackOf(error));
    throw error;
  }
}

/** A layout's part of the course: its name, file prefix and rows. */
export abstract class CsvExporter implements ExportFormatter {
  /** As log lines name the layout: "Generic". */
  protected abstract readonly layout: string;
  protected abstract readonly filePrefix: string;

  readonly _saveCsvFile = _saveCsvFile;

  /** Checks the data and yields between slices; returns every row, the header first. */
  protected abstract rows(data: ExportData): Generator<void, CsvRow[]>;

  exportData(data: ExportData, files: FilePicker, now = new Date()): Promise<string | null> {
    return runCsvExport(
      {
        layout: this.layout,
        filePrefix: this.filePrefix,
        recordCount: data.records.length,
        rows: () => this.rows(data),
      },
      files,
      now,
    );
  }

  /** The header and every record's rows, as written. */
  buildCsvRows(data: ExportData): CsvRow[] {
    return allAtOnce(this.rows(data));
  }
}

export interface CsvExport {
  /** As log lines name the layout: "Generic". */
  readonly layout: string;
  readonly filePrefix: string;
  /** Checks the data and yields between slices; returns every row, the header first. */
  readonly rows: () => Generator<void, CsvRow[]>;
  readonly recordCount: number;
}

/** The course every layout shares: log, build the rows, write, save, log. */
export async function runCsvExport(
  { layout, filePrefix, rows, recordCount }: CsvExport,
  files: FilePicker,
  now: Date,
): Promise<string | null> {
  AppLogger.i(`Starting ${layout} CSV generation for ${recordCount} records`);
  try {
    const text = await inSlices(csvText(await inSlices(rows())));
    const fileName = `${filePrefix}${format(now, 'yyyyMMdd_HHmmss')}.csv`;
    const saved = await _saveCsvFile(files, text, fileName);
    AppLogger.i(`${layout} CSV generated successfully: ${saved ?? ''}`);
    return saved;
  } catch (error) {
    AppLogger.e(`Error generating ${layout} CSV: ${errorText(error)}`, error, stackOf(error));
    throw error;
  }
}
