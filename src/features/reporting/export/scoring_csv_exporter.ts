/*
 * Turns scoring records into the rows of the scoring CSV, using the same base class and row
 * helpers as the generic trim layout. Customer and invoice details are looked up by the ids on
 * each record.
 */
import { format } from 'date-fns';
import { shortestDecimal } from '../../../core/export';
import type { ScoringRecord } from '../../scoring';
import {
  CsvExporter,
  type CsvRow,
  customerNames,
  forSpreadsheets,
  invoiceNumberOf,
  rowsInSlices,
  scoringRecordsOf,
} from './csv_course';
import type { ExportData } from './export_data';

/**
 * The ten names pair with the ten cells in rowFor by position, so both lists must change together.
 */
export const SCORING_CSV_HEADER: CsvRow = [
  'Animal ID',
  'Date',
  'Mobility Score',
  'Hygiene Score',
  'Body Score',
  'Hock Abrasions',
  'Comments',
  'Customer Name',
  'Trading Name',
  'Invoice Number',
];

/** One row per scoring record; the catalogues are not read. */
export class ScoringCsvExporter extends CsvExporter {
  protected readonly layout = 'Scoring';
  protected readonly filePrefix = 'scoring_data_';

  protected *rows(data: ExportData): Generator<void, CsvRow[]> {
    // No catalogue check comes first, so data whose lesions and prices are null can still be
    // exported.
    const records = scoringRecordsOf(data, this.layout);
    const rowFor = (record: ScoringRecord): CsvRow[] => {
      const { name, tradingName } = customerNames(data.customers, record.customerId);
      return [
        [
          record.animalId,
          format(record.timestamp, 'yyyy-MM-dd'),
          String(record.mobilityScore),
          String(record.hygieneScore),
          shortestDecimal(record.bodyScore),
          record.hockAbrasions ? 'Yes' : 'No',
          record.comments,
          name,
          tradingName,
          invoiceNumberOf(data.invoices, record.invoiceId),
        ],
      ];
    };
    // Passes the helper's pauses on to whoever drives this generator and returns its finished
    // rows.
    return yield* rowsInSlices(SCORING_CSV_HEADER, records, rowFor, forSpreadsheets);
  }
}
