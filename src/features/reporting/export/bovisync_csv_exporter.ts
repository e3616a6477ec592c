import { addDays, format } from 'date-fns';
import { orderedEntries } from '../../../../sdk/firestore';
import { AppLogger } from '../../../core/utils/app_logger';
import type { HoofData, TrimRecord } from '../../trim';
import { badClawOf, CLAW_NUMBERS } from './claw_numbers';
import { CsvExporter, type CsvRow, exact, trimRowsByIcanCode } from './csv_course';
import type { ExportData } from './export_data';
import { LesionMapper } from './lesion_mapper';

const SYSTEM_KEY = 'bovisync';

export const BOVISYNC_CSV_HEADER: CsvRow = [
  'Cow ID',
  'Trim Date',
  'Hoof Zone',
  'Lesions/Claw IDs',
  'Severity/M-S',
  'Treatment Type',
  'Trimmer Name',
  'Recheck',
];

/** The herd-system layout with one row per lesion; its cells are written exactly. */
export class BovisyncCsvExporter extends CsvExporter {
  static readonly _dateFmt = (date: Date): string => format(date, 'MM/dd/yyyy');

  protected readonly layout = 'Bovisync';
  protected readonly filePrefix = 'bovisync_trim_data_';

  protected *rows(data: ExportData): Generator<void, CsvRow[]> {
    // The price list is not read, but a caller without it is as wrong as for the others.
    return yield* trimRowsByIcanCode(
      data,
      this.layout,
      BOVISYNC_CSV_HEADER,
      BovisyncCsvExporter._rowsForRecord,
      exact,
    );
  }

  static _rowsForRecord(record: TrimRecord, icanCodes: ReadonlyMap<string, string>): CsvRow[] {
    const mappings = LesionMapper.getMappingsForFormat(SYSTEM_KEY);
    const date = BovisyncCsvExporter._dateFmt(record.timestamp);
    const treatment = BovisyncCsvExporter._treatmentLetters(record);
    const recheck = BovisyncCsvExporter._recheckDate(record);
    const rows: CsvRow[] = [];
    for (const [foot, hoof] of Object.entries(record.hoofData)) {
      const digits = BovisyncCsvExporter._clawDigitsForFoot(foot, hoof);
      for (const [key, severity] of orderedEntries(hoof.lesions)) {
        if (!(severity > 0)) continue;
        const ican = icanCodes.get(key);
        if (!ican) continue;
        const mapped = mappings.get(ican);
        if (mapped === undefined) {
          AppLogger.d(`No mapping for lesion "${ican}" in ${SYSTEM_KEY}`);
          continue;
        }
        rows.push([
          record.animalId,
          date,
          '',
          `${mapped}${digits}`,
          String(severity),
          treatment,
          '',
          recheck,
        ]);
      }
    }
    return rows.length > 0 ? rows : [[record.animalId, date, '', '', '', treatment, '', recheck]];
  }

  /** "B" gives both claws, lower digit first; otherwise one claw, as the other layout picks. */
  static _clawDigitsForFoot(hoofKey: string, hoof: HoofData): string {
    const claws = CLAW_NUMBERS.get(hoofKey);
    if (!claws) return '';
    const value = badClawOf(hoof);
    if (value === 'B') {
      const [low, high] = [claws.outer, claws.inner].sort((a, b) => a - b);
      return `${low}${high}`;
    }
    if (value === 'I') return String(claws.inner);
    if (value === 'O') return String(claws.outer);
    return String(hoofKey.startsWith('F') ? claws.inner : claws.outer);
  }

  /** "BW", "B", "W" or "": block and wrap applied on any foot. */
  static _treatmentLetters(record: TrimRecord): string {
    const hooves = Object.values(record.hoofData);
    const block = hooves.some((hoof) => hoof.treatments.B === true);
    const wrap = hooves.some((hoof) => hoof.treatments.W === true);
    return `${block ? 'B' : ''}${wrap ? 'W' : ''}`;
  }

  /** Whole calendar days, so a clock change in between never moves the date. */
  static _recheckDate(record: TrimRecord): string {
    const weeks = record.recheckWeeks;
    if (weeks === null || !(weeks > 0)) return '';
    return BovisyncCsvExporter._dateFmt(addDays(record.timestamp, weeks * 7));
  }
}
