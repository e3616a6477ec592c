// The trim report's list over 10,000 records in the device cache (offline, as in the barn):
// filter, group and order them through the report's provider, then page through them all.
// Over the real SDK in Node, then both reports' filters in Chromium. Prints, never asserts.
import 'fake-indexeddb/auto';
import { subDays } from 'date-fns';
import { trimmerApp, until } from '../integration/support/session_app';
import { collection, disableNetwork, doc, Timestamp, writeBatch } from '../sdk/firestore/index';
import { startTestServer } from '../server/testing';
import { AsyncValue } from '../src/core/state';
import {
  buildDefaultTrimReportFilter,
  filteredTrimRecordsProvider,
  orderByDayAndAnimal,
  paginatedTrimRecordsProvider,
  reportFilterProvider,
  TrimReportRecordFilters,
  trimRecordsPaginationProvider,
} from '../src/features/reporting';
import type { TrimRecord } from '../src/features/trim';
import { runInChromium } from './report_chromium';
import { stats } from './stats';

const RECORDS = 10_000;

export async function run(): Promise<void> {
  await inNode();
  await runInChromium();
}

async function inNode(): Promise<void> {
  const server = await startTestServer({ passwordHashCost: 10 });
  const app = await trimmerApp(server);
  try {
    const { store, firestore, uid } = app;
    // The network goes off before the first write, so the records exist only in the local cache.
    await disableNetwork(firestore);
    const now = Date.now();
    const records = collection(firestore, 'trim_records');
    // Each pass writes a full 500, so RECORDS has to be a multiple of 500; otherwise the waits for
    // exactly RECORDS rows could not be met.
    for (let from = 0; from < RECORDS; from += 500) {
      const batch = writeBatch(firestore);
      for (let i = from; i < from + 500; i++) {
        // 7919 and 3000 share no factor, so the animal ids take all 3000 values before one
        // repeats: i = 1 gives 1919, i = 2 gives 838. No record is older than 6 days and 999
        // seconds; i = 9 is 2 days and 9 seconds old.
        batch.set(doc(records), {
          userId: uid,
          customerId: `c${i % 20}`,
          invoiceId: `i${i % 50}`,
          animalId: String((i * 7919) % 3000),
          feetCount: i % 3 === 0 ? 2 : 4,
          herdType: i % 2 ? 'Dairy' : '',
          // Spread over the last 7 days.
          timestamp: Timestamp.fromMillis(now - (i % 7) * 86_400_000 - (i % 1000) * 1000),
        });
      }
      // Not awaited: a commit settles once the server acknowledges it, which cannot happen
      // offline, so waiting here would hang.
      void batch.commit();
    }

    const shown = () => AsyncValue.valueOrNull(store.get(filteredTrimRecordsProvider));
    // Keeps the list subscribed between reads until stop() at the end; the callback is empty
    // because the values are read with store.get.
    const stop = store.sub(filteredTrimRecordsProvider, () => {});
    const filters = [
      buildDefaultTrimReportFilter(),
      buildDefaultTrimReportFilter().copyWith({ feetCounts: [4] }),
      buildDefaultTrimReportFilter().copyWith({ herdType: 'Other' }),
      buildDefaultTrimReportFilter().copyWith({ startDate: subDays(new Date(), 2) }),
    ];
    await until(shown, (list) => list?.length === RECORDS, 120_000);
    const samples: number[] = [];
    for (let round = 0; round < 5; round++) {
      for (const filter of filters) {
        const started = performance.now();
        store.set(reportFilterProvider, filter);
        // Waits on the status rather than a length, because the row count depends on the filter:
        // records with four feet, for instance, are 6,666 of the 10,000.
        await until(
          () => store.get(filteredTrimRecordsProvider),
          (v) => v.status === 'data',
          60_000,
        );
        samples.push(performance.now() - started);
      }
    }
    console.log(
      `Trim report list of ${RECORDS} cached records, filter change → list: ${stats(samples)}`,
    );

    // The loop above ended on the filter that starts two days ago. The default one brings back the
    // full list, which the in-memory timing and the paging below both need.
    store.set(reportFilterProvider, filters[0]);
    const all = await until(shown, (list) => list?.length === RECORDS, 60_000);
    const loose = all ?? [];
    const sorting: number[] = [];
    for (let round = 0; round < 20; round++) {
      const started = performance.now();
      orderByDayAndAnimal(
        loose.filter((r: TrimRecord) => TrimReportRecordFilters.passes(filters[1], r)),
      );
      sorting.push(performance.now() - started);
    }
    console.log(
      `Record test, grouping and order of ${RECORDS} records in memory: ${stats(sorting)}`,
    );

    const pages = store.get(trimRecordsPaginationProvider.notifier);
    // The paging loop runs on hasNextPage, so the pagination must have taken in the full list
    // first.
    await until(
      () => store.get(trimRecordsPaginationProvider).totalItems,
      (n) => n === RECORDS,
    );
    const paging: number[] = [];
    const stopPage = store.sub(paginatedTrimRecordsProvider, () => {});
    while (store.get(trimRecordsPaginationProvider).hasNextPage) {
      const started = performance.now();
      pages.nextPage();
      // Reading the rows inside the timed stretch makes the sample include producing them, not
      // just the change of page number.
      store.get(paginatedTrimRecordsProvider);
      paging.push(performance.now() - started);
    }
    console.log(
      `Paging ${RECORDS} records, next page → page rows (${paging.length} pages): ${stats(paging)}`,
    );
    stopPage();
    stop();
  } finally {
    await app.close();
    await server.dispose();
  }
}
