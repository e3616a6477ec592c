import { format } from 'date-fns';
import type { FilePicker } from '../../../../sdk/device';
import { orderedEntries } from '../../../../sdk/firestore';
import type { Lesion, Price } from '../../settings';
import type { TrimRecord } from '../../trim';
import { badClawOf, CLAW_NUMBERS } from './claw_numbers';
import {
  _saveCsvFile,
  type CsvRow,
  exact,
  lesionTable,
  rowsInSlices,
  runCsvExport,
  treatmentTable,
} from './csv_course';

export const UNIFORM_CSV_HEADER: CsvRow = ['ID', 'date', 'Lesions', 'T'];

/** The only treatments the herd system takes: block and wrap. */
const UNIFORM_TREATMENTS = new Set(['B', 'W']);

/** The herd-system layout with one row per record; its cells are written exactly. */
export const ReportCsvService = {
  _saveCsvFile,

  /** Builds, writes and saves the layout; the saved file's name, or null when dismissed. */
  generateUniformCsv(
    lesions: readonly Lesion[],
    prices: readonly Price[],
    records: readonly TrimRecord[],
    files: FilePicker,
    now: Date = new Date(),
  ): Promise<string | null> {
    return runCsvExport(
      {
        layout: 'Uniform',
        filePrefix: 'uniform_data_',
        recordCount: records.length,
        rows: () => ReportCsvService.rows(lesions, prices, records),
      },
      files,
      now,
    );
  },

  *rows(
    lesions: readonly Lesion[],
    prices: readonly Price[],
    records: readonly TrimRecord[],
  ): Generator<void, CsvRow[]> {
    const uniformCodes = lesionTable(lesions, 'uniformCode');
    const itemCodes = treatmentTable(prices, 'itemCode');
    const rowFor = (record: TrimRecord): CsvRow[] => {
      const codes: string[] = [];
      const treatments = new Set<string>();
      for (const [foot, hoof] of Object.entries(record.hoofData)) {
        const claw = ReportCsvService._calculateClawNumber(foot, badClawOf(hoof));
        for (const [key, severity] of orderedEntries(hoof.lesions)) {
          const code = severity >= 1 ? uniformCodes.get(key) : undefined;
          if (code) codes.push(`${code}${claw}`);
        }
        for (const [code, applied] of orderedEntries(hoof.treatments)) {
          const name = itemCodes.get(code) || code;
          if (applied && UNIFORM_TREATMENTS.has(name)) treatments.add(name);
        }
      }
      return [
        [
          record.animalId,
          format(record.timestamp, 'dd/MM/yyyy'),
          codes.join(' '),
          [...treatments].join(' '),
        ],
      ];
    };
    return yield* rowsInSlices(UNIFORM_CSV_HEADER, records, rowFor, exact);
  },

  /**
   * The claw a foot's lesions are put on: "I" inner, "O" outer; otherwise front feet count as
   * inner and back feet as outer. A foot key outside the four gives 1.
   */
  _calculateClawNumber(hoofKey: string, specialValue: string | null | undefined): number {
    const claws = CLAW_NUMBERS.get(hoofKey);
    if (!claws) return 1;
    if (specialValue === 'I') return claws.inner;
    if (specialValue === 'O') return claws.outer;
    return hoofKey.startsWith('F') ? claws.inner : claws.outer;
  },
};
