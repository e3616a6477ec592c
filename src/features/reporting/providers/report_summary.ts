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
  const times = records.map((r) => r.timestamp.getTime()).sort((a, b) => a - b);
  return {
    totalRecords: records.length,
    totalAnimals: new Set(records.map((r) => r.animalId)).size,
    uniqueCustomers: new Set(records.map((r) => r.customerId)).size,
    dateRange: { start: new Date(times[0]), end: new Date(times[times.length - 1]) },
  };
}
