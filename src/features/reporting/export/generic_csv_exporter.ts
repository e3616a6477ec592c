/*
 * Turns trim records into the rows of the generic CSV. The base class drives the export, and this
 * class supplies the layout name, file prefix and row generator. Lookup tables are built once from
 * the catalogues and then used for every record, with lesion and treatment codes replaced by
 * readable names.
 */
import { format } from 'date-fns';
import { orderedEntries } from '../../../../sdk/firestore';
import type { TrimRecord } from '../../trim';
import {
  CsvExporter,
  type CsvRow,
  customerNames,
  forSpreadsheets,
  invoiceNumberOf,
  joinOnce,
  lesionTable,
  requireCatalogues,
  rowsInSlices,
  treatmentTable,
  trimRecordsOf,
} from './csv_course';
import type { ExportData } from './export_data';

/**
 * Matched to the cells by position alone, so a column added or moved here needs the same change in
 * rowFor.
 */
export const GENERIC_CSV_HEADER: CsvRow = [
  'Animal ID',
  'Date',
  'Lesions',
  'Treatments',
  'Notes',
  'Customer Name',
  'Trading Name',
  'Invoice Number',
];

/** One row per trim record: its lesions and treatments by catalogue name, customer, invoice. */
export class GenericCsvExporter extends CsvExporter {
  protected readonly layout = 'Generic';
  protected readonly filePrefix = 'generic_trim_data_';

  protected *rows(data: ExportData): Generator<void, CsvRow[]> {
    // As a generator body, this runs on the first step and not when rows is called, so missing
    // catalogues fail at that point.
    const { lesions, prices } = requireCatalogues(data.lesions, data.prices, this.layout);
    const records = trimRecordsOf(data, this.layout);
    const lesionNames = lesionTable(lesions, 'localCode');
    const treatmentNames = treatmentTable(prices, 'item');
    const rowFor = (record: TrimRecord): CsvRow[] => {
      // All hooves are flattened into one list per cell. Severity 0 is dropped and 1 is kept; a
      // code with a missing or blank catalogue name appears as the code itself.
      const hooves = Object.values(record.hoofData);
      const { name, tradingName } = customerNames(data.customers, record.customerId);
      return [
        [
          record.animalId,
          format(record.timestamp, 'yyyy-MM-dd'),
          joinOnce(
            hooves.flatMap((hoof) =>
              orderedEntries(hoof.lesions)
                .filter(([, severity]) => severity >= 1)
                .map(([key]) => lesionNames.get(key) || key),
            ),
          ),
          joinOnce(
            hooves.flatMap((hoof) =>
              orderedEntries(hoof.treatments)
                .filter(([, applied]) => applied)
                .map(([code]) => treatmentNames.get(code) || code),
            ),
          ),
          record.comments,
          name,
          tradingName,
          invoiceNumberOf(data.invoices, record.invoiceId),
        ],
      ];
    };
    return yield* rowsInSlices(GENERIC_CSV_HEADER, records, rowFor, forSpreadsheets);
  }
}
