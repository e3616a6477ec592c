/** The figures beside a report's table. */
export interface ReportSummary {
  readonly totalRecords: number;
  readonly totalAnimals: number;
  readonly uniqueCustomers: number;
  /** Of the earliest and the latest record; null without records. */
  readonly dateRange: { readonly start: Date; readonly end: Date } | null;
}

interface SummaryRecord {
  readonly animalId: string;
  readonly customerId: string;
  readonly timestamp: Date;
}

export function summarizeRecords(records: readonly SummaryRecord[]): ReportSummary {
  if (records.length === 0)
    return { totalRecords: 0, totalAnimals: 0, uniqueCustomers: 0, dateRange: null };
  // One pass: sorting every time only to read the first and the last was the slow part.
  const animals = new Set<string>();
  const customers = new Set<string>();
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const r of records) {
    animals.add(r.animalId);
    customers.add(r.customerId);
    const t = r.timestamp.getTime();
    if (t < first) first = t;
    if (t > last) last = t;
  }
  return {
    totalRecords: records.length,
    totalAnimals: animals.size,
    uniqueCustomers: customers.size,
    dateRange: { start: new Date(first), end: new Date(last) },
  };
}
