/*
 * Selects the scoring records that the score report shows and derives its table data, pages and
 * summary from them. The filter atom is the starting point: a change to it makes
 * filteredScoringRecordsProvider run again, which narrows the cached records in memory or, failing
 * that, reads from the repository. The table data, the pagination and the summary all build on
 * that one provider, so they describe the same set of records. The sessions and farms offered as
 * choices are built from the same filter atom.
 */
import { atom } from 'jotai/vanilla';
import { SessionType } from '../../../core/models/session_type';
import { futureProvider } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { decimalMean } from '../../../core/utils/decimal_rounding';
import { userProvider } from '../../auth';
import { type Customer, customersWithSharedStreamProvider } from '../../customers';
import {
  type Invoice,
  invoicesFutureProvider,
  scoringJobNumbersFutureProvider,
} from '../../invoices';
import {
  cachedReportRead,
  currentListOrThrow,
  farmChoicesProvider,
  orderByDayAndAnimal,
  ReportRecordIndex,
  type ReportSummary,
  reportDateRange,
  reportPagination,
  sessionOptionsProvider,
  summarizeRecords,
} from '../../reporting';
import {
  type ScoringRecord,
  type ScoringRepository,
  scoringRepositoryProvider,
} from '../../scoring';
import {
  buildDefaultScoreReportFilter,
  type ScoreReportFilter,
} from '../models/score_report_filter';

export const scoreReportFilterProvider = atom<ScoreReportFilter>(buildDefaultScoreReportFilter());

/**
 * A chosen invoice is read by its id; otherwise all records are fetched and the caller narrows
 * them. `again` matters only without an invoice, where it picks the live read.
 */
function readScoringRecords(
  repository: ScoringRepository,
  filter: ScoreReportFilter,
  again: boolean,
) {
  if (filter.invoiceId) return repository.fetchByInvoice(filter.invoiceId);
  return again ? repository.fetchAllNewestFirstLive() : repository.fetchAllNewestFirst();
}

/** Every cached record of the account, ordered by day and animal; null when the cache has none. */
function cachedRecords(
  repository: ScoringRepository,
): Promise<ReportRecordIndex<ScoringRecord> | null> {
  // An empty cache is reported as null and not as an empty index, so that the caller goes on to
  // the repository instead of showing a report without records.
  return cachedReportRead(repository, 'all', async () => {
    const records = await repository.fetchAllNewestFirstFromCache();
    return records.length === 0 ? null : new ReportRecordIndex(await orderByDayAndAnimal(records));
  });
}

/** The account's own scoring records the score report shows; no shared ones, no server check. */
export const filteredScoringRecordsProvider = futureProvider<ScoringRecord[]>(async ({ get }) => {
  const filter = get(scoreReportFilterProvider);
  const repository = get(scoringRepositoryProvider);
  // Nobody signed in means an empty report, not an error.
  const user = await get(userProvider.future);
  if (!user) return [];
  const { start, end } = reportDateRange(filter);
  // Both ends of the range are included, and a range without an end runs to infinity, so one
  // comparison serves both cases.
  const from = start.getTime();
  const to = end?.getTime() ?? Number.POSITIVE_INFINITY;
  const inRange = (r: ScoringRecord) => {
    const t = r.timestamp.getTime();
    return t >= from && t <= to;
  };
  // Needed on the repository path, where the reads know nothing of the dates, and the customer has
  // to be checked here as well.
  const passes = (r: ScoringRecord) =>
    inRange(r) && (!filter.customerId || r.customerId === filter.customerId);
  // The cached records narrowed in memory are what a cache read of them all would give.
  const cached = filter.invoiceId ? null : await cachedRecords(repository);
  // The index was built from ordered records and a filter keeps order, so nothing is sorted again
  // here. A filter with an invoice never gets this far, as it skips the cache.
  if (cached) return cached.of(filter.customerId, null).filter(inRange);
  let records: ScoringRecord[];
  try {
    records = await readScoringRecords(repository, filter, false);
  } catch (error) {
    AppLogger.w(`Cache-first scoring fetch failed, falling back to server: ${error}`);
    // A failure of this second read is not caught: it becomes the error state of the provider.
    records = await readScoringRecords(repository, filter, true);
  }
  // Narrowed first, so that only the records to be shown are put in order.
  return orderByDayAndAnimal(records.filter(passes));
});

export const scoreInvoiceOptionsProvider = sessionOptionsProvider(
  scoreReportFilterProvider,
  SessionType.scoring,
);

export const scoreFarmOptionsProvider = farmChoicesProvider(scoreReportFilterProvider);

export interface ScoreReportTableData {
  readonly allRecords: readonly ScoringRecord[];
  readonly customers: readonly Customer[];
  readonly invoices: readonly Invoice[];
}

/** The score table's records with the customers and scoring sessions that name them. */
export const scoreReportTableDataProvider = futureProvider<ScoreReportTableData>(
  async ({ get }) => {
    // Awaited before the lists below are read, so a failed record read fails the table data too.
    const allRecords = await get(filteredScoringRecordsProvider.future);
    const customers = currentListOrThrow(get(customersWithSharedStreamProvider));
    // Farmers and vets work with job numbers: their sessions are named by those.
    const invoices = [
      ...currentListOrThrow(get(invoicesFutureProvider)),
      ...currentListOrThrow(get(scoringJobNumbersFutureProvider)),
    ].filter((i) => i.sessionType === SessionType.scoring);
    return { allRecords, customers, invoices };
  },
);

/**
 * Both exports come from a single call, so the page state and the page of records belong to the
 * same list.
 */
const scoringPages = reportPagination(filteredScoringRecordsProvider);
export const scoringRecordsPaginationProvider = scoringPages.pagination;
export const paginatedScoringRecordsProvider = scoringPages.page;

export interface ScoreReportSummary extends ReportSummary {
  readonly averageMobilityScore: number;
  readonly averageHygieneScore: number;
  readonly averageBodyScore: number;
  readonly hockAbrasionsCount: number;
}

/**
 * The averages are left unrounded for the display to round: bodies of 2.5 and 3 give 2.75. An
 * empty list gives averages of 0.
 */
export async function summarizeScoringRecords(
  records: readonly ScoringRecord[],
): Promise<ScoreReportSummary> {
  const average = (score: (r: ScoringRecord) => number) => decimalMean(records.map(score));
  return {
    ...(await summarizeRecords(records)),
    averageMobilityScore: average((r) => r.mobilityScore),
    averageHygieneScore: average((r) => r.hygieneScore),
    averageBodyScore: average((r) => r.bodyScore),
    hockAbrasionsCount: records.filter((r) => r.hockAbrasions).length,
  };
}

/**
 * Takes the current state of the records instead of awaiting their future as the table data does.
 */
export const scoreReportSummaryProvider = futureProvider(({ get }) =>
  summarizeScoringRecords(currentListOrThrow(get(filteredScoringRecordsProvider))),
);
