import { runInTurns, type Steps } from '../../../../common/turns';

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

/** Records taken in per turn of the event loop. */
const SUMMARY_SLICE = 2000;

function* summarySteps(records: readonly SummaryRecord[]): Steps<ReportSummary> {
  if (records.length === 0)
    return { totalRecords: 0, totalAnimals: 0, uniqueCustomers: 0, dateRange: null };
  const animals = new Set<string>();
  const customers = new Set<string>();
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < records.length; i++) {
    if (i > 0 && i % SUMMARY_SLICE === 0) yield;
    const r = records[i];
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

/** The figures of a list, worked out a slice per turn so a long list does not hold the page. */
export function summarizeRecords(records: readonly SummaryRecord[]): Promise<ReportSummary> {
  return runInTurns(summarySteps(records));
}
