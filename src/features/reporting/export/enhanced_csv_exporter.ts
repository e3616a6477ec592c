/*
 * Turns trim records into spreadsheet rows, one for each foot that has a lesion or a treatment.
 * `rows` hands `_rowsForRecord` to the shared trim routine as a callback, together with the header
 * and the spreadsheet cell treatment. Date, customer, gender and comments are worked out once per
 * record and repeated on its rows; foot and lesion text vary. The helpers are static and keep no
 * state between records.
 */
import { format } from 'date-fns';
import { orderedEntries } from '../../../../sdk/firestore';
import type { HoofData, TrimRecord } from '../../trim';
import {
  CsvExporter,
  type CsvRow,
  customerNames,
  forSpreadsheets,
  trimRowsByIcanCode,
} from './csv_course';
import type { CustomerInfo, ExportData } from './export_data';

export const ENHANCED_CSV_HEADER: CsvRow = [
  'Date',
  'Customer',
  'Animal ID',
  'Herd Type',
  'Gender',
  'Foot',
  'Lesion',
  'Comments',
  'Notes',
];

/** One row per foot with a finding (at least one per record), lesions by ICAN code. */
export class EnhancedCsvExporter extends CsvExporter {
  static readonly _dateFmt = (date: Date): string => format(date, 'dd/MM/yyyy');

  protected readonly layout = 'Enhanced';
  protected readonly filePrefix = 'enhanced_trim_data_';

  /**
   * `yield*` passes the shared routine's pauses on to whoever drives this generator, and its
   * return value, the finished rows, becomes the result here.
   */
  protected *rows(data: ExportData): Generator<void, CsvRow[]> {
    return yield* trimRowsByIcanCode(
      data,
      this.layout,
      ENHANCED_CSV_HEADER,
      (record, icanCodes) => EnhancedCsvExporter._rowsForRecord(record, icanCodes, data.customers),
      forSpreadsheets,
    );
  }

  static _rowsForRecord(
    record: TrimRecord,
    icanCodes: ReadonlyMap<string, string>,
    customers: ReadonlyMap<string, CustomerInfo>,
  ): CsvRow[] {
    const date = EnhancedCsvExporter._dateFmt(record.timestamp);
    const customer = customerNames(customers, record.customerId).tradingName;
    const gender = EnhancedCsvExporter._getGender(record.isFemale);
    const comments = EnhancedCsvExporter._buildComments(
      Object.values(record.hoofData).map((hoof) => hoof.treatments),
      record,
    );
    // Cells are matched to `ENHANCED_CSV_HEADER` by position alone, so the two lists must change
    // together.
    const row = (foot: string, lesion: string): CsvRow => [
      date,
      customer,
      record.animalId,
      record.herdType,
      gender,
      foot,
      lesion,
      comments,
      record.comments,
    ];
    const rows: CsvRow[] = [];
    for (const [foot, hoof] of Object.entries(record.hoofData)) {
      // Severity 0 and a treatment set to false are not findings. A foot with SU at 0 but T on
      // still gets a row, with an empty lesion cell.
      const found =
        Object.values(hoof.lesions).some((severity) => severity > 0) ||
        Object.values(hoof.treatments).some(Boolean);
      if (found) rows.push(row(foot, EnhancedCsvExporter._buildLesionData(hoof, icanCodes)));
    }
    return rows.length > 0 ? rows : [row('', '')];
  }

  /** "DD (2), SU (1)": each lesion found on the foot with its severity. */
  static _buildLesionData(hoof: HoofData, icanCodes: ReadonlyMap<string, string>): string {
    // `||` also replaces an empty code with the lesion's own key: without a code for XX, severity
    // 2 reads `XX (2)`.
    return orderedEntries(hoof.lesions)
      .filter(([, severity]) => severity > 0)
      .map(([key, severity]) => `${icanCodes.get(key) || key} (${severity})`)
      .join(', ');
  }

  /** Treatments applied on any foot (sorted), then the flags: "B, W | Recheck | Vet". */
  static _buildComments(
    treatments: readonly Readonly<Record<string, boolean>>[],
    flags: { readonly isRecheck: boolean; readonly isVet: boolean },
  ): string {
    // A code applied on two feet is listed once, and a false on one foot does not cancel a true on
    // another.
    const applied = new Set<string>();
    for (const map of treatments) {
      for (const [code, on] of Object.entries(map)) if (on) applied.add(code);
    }
    const flagNames = [flags.isRecheck && 'Recheck', flags.isVet && 'Vet'].filter(
      (f): f is string => typeof f === 'string',
    );
    const parts: string[] = [];
    // Code-unit order, as the text is compared anywhere else in the files.
    if (applied.size > 0) parts.push([...applied].sort().join(', '));
    if (flagNames.length > 0) parts.push(flagNames.join(' | '));
    return parts.join(' | ');
  }

  static _getGender(isFemale: boolean | null): string {
    // Null must be caught first, or an unknown sex would fall through to `Male`.
    if (isFemale === null) return '';
    return isFemale ? 'Female' : 'Male';
  }
}
