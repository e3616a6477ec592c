import type { FilePicker } from '../../../../sdk/device';
import type { ScoringRecord } from '../../scoring';
import type { Lesion, Price } from '../../settings';
import type { TrimRecord } from '../../trim';

/** The names a file shows for one customer. */
export class CustomerInfo {
  constructor(
    readonly name: string,
    /** Possibly empty. */
    readonly tradingName: string,
  ) {}
}

/** What a file shows for one invoice or job number. */
export class InvoiceInfo {
  constructor(readonly invoiceNumber: string) {}
}

export type ExportRecord = TrimRecord | ScoringRecord;

export interface ExportDataFields {
  /** Every record the report's filter matches, not only the page on screen. */
  records: readonly ExportRecord[];
  /** The account's catalogues; absent for the score report. */
  lesions?: readonly Lesion[] | null;
  prices?: readonly Price[] | null;
  /** By customer document id. */
  customers?: ReadonlyMap<string, CustomerInfo>;
  /** By invoice document id. */
  invoices?: ReadonlyMap<string, InvoiceInfo>;
}

/** What a report table holds: whole customers and invoices rather than their file names. */
export interface ReportExportSource {
  records: readonly ExportRecord[];
  customers: readonly {
    readonly id: string;
    readonly name: string;
    readonly tradingName: string;
  }[];
  invoices: readonly { readonly id: string; readonly invoiceNumber: string }[];
  lesions?: readonly Lesion[] | null;
  prices?: readonly Price[] | null;
}

/** The input of one export, handed unchanged to the chosen layout. */
export class ExportData {
  /** From a report table's data; a later customer or invoice with the same id wins. */
  static fromReport({ records, customers, invoices, lesions, prices }: ReportExportSource) {
    return new ExportData({
      records,
      lesions,
      prices,
      customers: new Map(customers.map((c) => [c.id, new CustomerInfo(c.name, c.tradingName)])),
      invoices: new Map(invoices.map((i) => [i.id, new InvoiceInfo(i.invoiceNumber)])),
    });
  }

  readonly records: readonly ExportRecord[];
  readonly lesions: readonly Lesion[] | null;
  readonly prices: readonly Price[] | null;
  readonly customers: ReadonlyMap<string, CustomerInfo>;
  readonly invoices: ReadonlyMap<string, InvoiceInfo>;

  constructor(fields: ExportDataFields) {
    this.records = Object.freeze([...fields.records]);
    this.lesions = fields.lesions ? Object.freeze([...fields.lesions]) : null;
    this.prices = fields.prices ? Object.freeze([...fields.prices]) : null;
    this.customers = new Map(fields.customers ?? []);
    this.invoices = new Map(fields.invoices ?? []);
  }
}

/** One file layout. */
export interface ExportFormatter {
  /**
   * Writes the data and hands the file to the device; resolves to the saved file's name, or
   * null when the save was dismissed. Every failure is thrown.
   */
  exportData(data: ExportData, files: FilePicker, now?: Date): Promise<string | null>;
}
