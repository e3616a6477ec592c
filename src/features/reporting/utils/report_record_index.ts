import { getOrInsert } from '../../../../common/maps';

interface IndexedRecord {
  readonly customerId: string;
  readonly invoiceId: string;
}

/**
 * A report's cached records in the report's order, with each customer's and each session's
 * records kept apart in that same order: a filter that names one reads only those records
 * instead of testing them all.
 */
export class ReportRecordIndex<R extends IndexedRecord> {
  private byCustomer: Map<string, R[]> | null = null;
  private byInvoice: Map<string, R[]> | null = null;

  constructor(readonly records: readonly R[]) {}

  /** The records of the customer and of the session, each when named, in order. */
  of(customerId: string | null | undefined, invoiceId: string | null | undefined): readonly R[] {
    if (invoiceId) {
      this.byInvoice ??= groupBy(this.records, (r) => r.invoiceId);
      const session = this.byInvoice.get(invoiceId) ?? [];
      return customerId ? session.filter((r) => r.customerId === customerId) : session;
    }
    if (!customerId) return this.records;
    this.byCustomer ??= groupBy(this.records, (r) => r.customerId);
    return this.byCustomer.get(customerId) ?? [];
  }
}

function groupBy<R>(records: readonly R[], key: (r: R) => string): Map<string, R[]> {
  const groups = new Map<string, R[]>();
  for (const r of records) getOrInsert(groups, key(r), () => []).push(r);
  return groups;
}
