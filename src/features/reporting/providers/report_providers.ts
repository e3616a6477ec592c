import { atom } from 'jotai/vanilla';
import { SessionType } from '../../../core/models/session_type';
import { futureProvider, type Store, storeAtom } from '../../../core/state';
import { afterNextPaint } from '../../../core/utils/after_next_paint';
import { AppLogger } from '../../../core/utils/app_logger';
import { userProvider } from '../../auth';
import { type Customer, customersWithSharedStreamProvider } from '../../customers';
import { type Invoice, invoicesFutureProvider, trimJobNumbersFutureProvider } from '../../invoices';
import {
  type Lesion,
  lesionRepositoryProvider,
  type Price,
  priceRepositoryProvider,
} from '../../settings';
import { hasConnectionsProvider } from '../../sharing';
import {
  mergeById,
  type TrimRecord,
  type TrimRepository,
  trimRecordsSavedProvider,
  trimRepositoryProvider,
} from '../../trim';
import {
  buildDefaultTrimReportFilter,
  reportDateRange,
  type TrimReportFilter,
} from '../models/trim_report_filter';
import { cachedReportRead } from '../utils/cached_report_read';
import { currentList, currentListOrThrow } from '../utils/report_lists';
import { ReportRecordIndex } from '../utils/report_record_index';
import { orderByDayAndAnimal } from '../utils/report_record_order';
import { TrimReportRecordFilters } from '../utils/trim_report_record_filters';
import { farmChoicesProvider, sessionOptionsProvider } from './report_option_providers';
import { reportPagination } from './report_pagination';
import { summarizeRecords } from './report_summary';

export const reportFilterProvider = atom<TrimReportFilter>(buildDefaultTrimReportFilter());

/** What one computation of the trim list read with; a reload for a mismatch remembers it. */
interface CheckInputs {
  readonly filter: TrimReportFilter;
  readonly repository: TrimRepository;
  readonly saves: number;
}

// Per store: the inputs of the last computation whose server check asked for a reload.
const reloadedFor = new WeakMap<Store, CheckInputs>();

const sameInputs = (a: CheckInputs | undefined, b: CheckInputs) =>
  a !== undefined && a.filter === b.filter && a.repository === b.repository && a.saves === b.saves;

/**
 * Compares the shown counts with the server's. A mismatch reloads once; a second in a row
 * with the same filter, account and saves is only logged, so a lasting difference cannot
 * reload the report for ever.
 */
async function checkAgainstServer(
  store: Store,
  inputs: CheckInputs,
  args: Parameters<TrimRepository['countFilteredOnServer']>[0],
  counts: { own: number; shared: number | null },
): Promise<void> {
  const { repository } = inputs;
  // Only the counts travel; on a difference the records are read too, so that the reload
  // finds them in the device cache.
  const differs = async (): Promise<string | null> => {
    try {
      const own = await repository.countFilteredOnServer(args);
      if (own !== counts.own) {
        await repository.fetchFilteredFromServer(args).catch(() => undefined);
        return `own ${counts.own} shown, ${own} on the server`;
      }
    } catch {
      // Offline or refused: the shown list stays.
    }
    if (counts.shared === null) return null;
    try {
      const shared = await repository.countSharedFilteredOnServer(args);
      if (shared !== counts.shared) {
        await repository.fetchSharedFilteredFromServer(args).catch(() => undefined);
        return `shared ${counts.shared} shown, ${shared} on the server`;
      }
    } catch {
      // As above.
    }
    return null;
  };
  const difference = await differs();
  if (difference === null) {
    reloadedFor.delete(store);
    return;
  }
  if (sameInputs(reloadedFor.get(store), inputs)) {
    AppLogger.w(`Trim report still differs from the server after a reload: ${difference}`);
    return;
  }
  reloadedFor.set(store, inputs);
  store.set(filteredTrimRecordsProvider);
}

async function ownRecords(
  repository: TrimRepository,
  args: Parameters<TrimRepository['fetchFiltered']>[0],
) {
  try {
    return await repository.fetchFilteredCacheFirst(args);
  } catch (error) {
    AppLogger.w(`Cache-first fetch failed, falling back to server fetch: ${error}`);
    return repository.fetchFiltered(args);
  }
}

async function sharedRecords(
  repository: TrimRepository,
  args: Parameters<TrimRepository['fetchFiltered']>[0],
) {
  try {
    return await repository.fetchSharedFilteredCacheFirst(args);
  } catch (error) {
    AppLogger.w(`Cache-first shared fetch failed, falling back to server fetch: ${error}`);
    return repository.fetchSharedFiltered(args);
  }
}

interface TrimRangeIndex {
  readonly own: ReportRecordIndex<TrimRecord>;
  readonly shared: ReportRecordIndex<TrimRecord>;
  /** Own and shared merged by id and ordered by day and animal, before the record test. */
  readonly ordered: ReportRecordIndex<TrimRecord>;
}

/** Every cached record of the range, any customer or session; null when the cache has none. */
function rangeIndex(
  repository: TrimRepository,
  start: Date,
  end: Date | null,
  hasConnections: boolean,
): Promise<TrimRangeIndex | null> {
  const key = `${start.getTime()}|${end?.getTime() ?? ''}|${hasConnections}`;
  return cachedReportRead(repository, key, async () => {
    const own = await repository.fetchRangeFromCache('own', start, end);
    if (own.length === 0) return null;
    const shared = hasConnections ? await repository.fetchRangeFromCache('shared', start, end) : [];
    const ordered = await orderByDayAndAnimal(mergeById(own, shared));
    return {
      own: new ReportRecordIndex(own),
      shared: new ReportRecordIndex(shared),
      ordered: new ReportRecordIndex(ordered),
    };
  });
}

type ReportArgs = Parameters<TrimRepository['fetchFiltered']>[0];

/**
 * The own and shared reads of the filter, and the listed records when the cached range
 * answered them all. The range's records narrowed in memory are what the cache-first reads
 * would give; where they find none, those reads run, as they may ask the server.
 */
async function readReport(
  repository: TrimRepository,
  args: ReportArgs,
  hasConnections: boolean,
  filter: TrimReportFilter,
): Promise<{
  own: readonly TrimRecord[];
  shared: readonly TrimRecord[];
  listed: TrimRecord[] | null;
}> {
  const index = await rangeIndex(repository, args.startDate, args.endDate ?? null, hasConnections);
  if (!index) {
    const own = await ownRecords(repository, args);
    const shared = hasConnections ? await sharedRecords(repository, args) : [];
    return { own, shared, listed: null };
  }
  const inSession = (records: ReportRecordIndex<TrimRecord>) =>
    records.of(args.customerId, args.invoiceId);
  let own = inSession(index.own);
  let shared = hasConnections ? inSession(index.shared) : [];
  // A read after a miss may bring records the cache did not hold: then list as read.
  let answered = true;
  if (own.length === 0) {
    own = await ownRecords(repository, args);
    answered &&= own.length === 0;
  }
  if (hasConnections && shared.length === 0) {
    shared = await sharedRecords(repository, args);
    answered &&= shared.length === 0;
  }
  const listed = answered
    ? inSession(index.ordered).filter((r) => TrimReportRecordFilters.passes(filter, r))
    : null;
  return { own, shared, listed };
}

/** The trim records the report shows: own and shared, cache first, confirmed by the server. */
export const filteredTrimRecordsProvider = futureProvider<TrimRecord[]>(async ({ get }) => {
  const filter = get(reportFilterProvider);
  const saves = get(trimRecordsSavedProvider);
  const hasConnections = get(hasConnectionsProvider);
  const repository = get(trimRepositoryProvider);
  const store = get(storeAtom);
  const user = await get(userProvider.future);
  if (!user) return [];

  const { start, end } = reportDateRange(filter);
  const args = {
    customerId: filter.customerId,
    endDate: end,
    invoiceId: filter.invoiceId,
    startDate: start,
  };
  const { own, shared, listed } = await readReport(repository, args, hasConnections, filter);
  if (store) {
    const counts = { own: own.length, shared: hasConnections ? shared.length : null };
    // After the new list is drawn, so the check never delays it.
    afterNextPaint(
      () => void checkAgainstServer(store, { filter, repository, saves }, args, counts),
    );
  }
  if (listed) return listed;
  const merged = mergeById(own, shared).filter((r) => TrimReportRecordFilters.passes(filter, r));
  return orderByDayAndAnimal(merged);
});

async function readAllOrEmpty<T>(read: () => Promise<T[]>): Promise<T[]> {
  try {
    return await read();
  } catch {
    return [];
  }
}

export interface ReportTableData {
  readonly allRecords: readonly TrimRecord[];
  readonly customers: readonly Customer[];
  readonly invoices: readonly Invoice[];
  readonly lesions: readonly Lesion[];
  readonly prices: readonly Price[];
}

/** Everything the trim table, its PDF and its exports need, in one value. */
export const reportTableDataProvider = futureProvider<ReportTableData>(async ({ get }) => {
  const allRecords = await get(filteredTrimRecordsProvider.future);
  const customers = currentList(get(customersWithSharedStreamProvider));
  // Farmers and vets work with job numbers: their sessions are named by those.
  const invoices = [
    ...currentList(get(invoicesFutureProvider)),
    ...currentList(get(trimJobNumbersFutureProvider)),
  ].filter((i) => i.sessionType === SessionType.trim);
  const lesions = await readAllOrEmpty(() => get(lesionRepositoryProvider).getAll());
  const prices = await readAllOrEmpty(() => get(priceRepositoryProvider).getAll());
  return { allRecords, customers, invoices, lesions, prices };
});

/** The chosen customer's trim invoices and job numbers. */
export const invoiceOptionsProvider = sessionOptionsProvider(
  reportFilterProvider,
  SessionType.trim,
);

export const farmOptionsProvider = farmChoicesProvider(reportFilterProvider);

const trimPages = reportPagination(filteredTrimRecordsProvider);
export const trimRecordsPaginationProvider = trimPages.pagination;
export const paginatedTrimRecordsProvider = trimPages.page;

export const reportSummaryProvider = futureProvider(({ get }) =>
  summarizeRecords(currentListOrThrow(get(filteredTrimRecordsProvider))),
);
