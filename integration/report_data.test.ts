/*
 * Runs the trim and score report lists against a test server and checks which records they show,
 * in what order and after how many reloads. Most records are written as plain documents, past the
 * repositories; a filter set on the member's store then decides what the list provider yields, and
 * openReport keeps what it shows. Tests of shared records first link a trimmer and a farmer, and
 * the connection must reach the farmer's store before the shared records can be expected. Checks
 * on the number of reloads wait for the list to settle first, since a late list would upset the
 * count.
 */
import { addDays, endOfDay, setMilliseconds, startOfDay, subDays } from 'date-fns';
import type { Atom } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { disableNetwork, doc, enableNetwork, setDoc, Timestamp } from '../sdk/firestore/index';
import { offlineAssetReader } from '../src/core/pdf/disk_asset_reader.fixture';
import { SessionAccount } from '../src/core/repositories/session_account';
import { AsyncValue, overrideWith, type Store } from '../src/core/state';
import {
  buildDefaultTrimReportFilter,
  farmOptionsProvider,
  filteredTrimRecordsProvider,
  invoiceOptionsProvider,
  orderByDayAndAnimal,
  reportDateRange,
  reportFilterProvider,
  TrimReportFilter,
  TrimReportRecordFilters,
} from '../src/features/reporting';
import { ReportPdfService } from '../src/features/reporting/pdf/report_pdf_service';
import { trimReportFixture } from '../src/features/reporting/pdf/trim_report.fixture';
import {
  filteredScoringRecordsProvider,
  ScoreReportFilter,
  scoreReportFilterProvider,
} from '../src/features/score_reporting';
import { connectedAccountNamesProvider, hasConnectionsProvider } from '../src/features/sharing';
import { firebaseFunctionsProvider } from '../src/features/sharing/providers/sharing_providers';
import {
  mergeById,
  TrimRepository,
  trimRecordsSavedProvider,
  trimRepositoryProvider,
} from '../src/features/trim';
import { currentUserProvider } from '../src/features/users';
import { internals } from './support/accounts';
import { storeFor } from './support/devices';
import { closeAfterEach, eventually, serverForTests } from './support/harness';
import { pdfFile } from './support/pdf_tools';
import { customerOf, type Member, member, requestFrom, watch } from './support/sharing';

const server = serverForTests();
const closeLater = closeAfterEach();

/**
 * Writes a record as its owner. `fields` is spread last, so it replaces the defaults. The default
 * customer is `<uid>-c1`, the one connectedPair links, so a trimmer's record without overrides is
 * one the farmer can read.
 */
async function trimRecord(
  owner: Member,
  id: string,
  at: Date,
  fields: Record<string, unknown> = {},
) {
  await setDoc(doc(owner.firestore, `trim_records/${id}`), {
    userId: owner.uid,
    customerId: `${owner.uid}-c1`,
    animalId: id,
    invoiceId: `${owner.uid}-i1`,
    feetCount: 4,
    timestamp: Timestamp.fromDate(at),
    ...fields,
  });
}

/** Keeps a report list watched, as an open report does, and records each list it shows. */
function openReport<T extends { id: string }>(store: Store, provider: Atom<AsyncValue<T[]>>) {
  const shown: T[][] = [];
  const stop = store.sub(provider, () => {
    // Only values with data are kept, so loading and error states do not add to the reload counts.
    const value = store.get(provider);
    if (value.status === 'data') shown.push(value.value);
  });
  closeLater(stop);
  return {
    shown,
    // Reads the current value, not the last entry of `shown`. Null means that there is no list
    // yet, which keeps it apart from an empty list.
    ids: () => AsyncValue.valueOrNull(store.get(provider))?.map((r) => r.id) ?? null,
  };
}

/**
 * For checks that nothing more happens: `eventually` returns as soon as its condition holds, so it
 * cannot show that a list stays quiet.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A trimmer whose customer is linked to a farmer: the farmer reads that customer's records. */
async function connectedPair(names: { trimmer?: string; farmer?: string } = {}) {
  const trimmer = await member(server, 'trimmer', { firstName: names.trimmer });
  const farmer = await member(server, 'farmer', { firstName: names.farmer });
  const customer = `${trimmer.uid}-c1`;
  await customerOf(trimmer, customer, 'Hill Farm');
  const sent = await trimmer.repo.createShareRequest(
    requestFrom(trimmer, farmer, { linkedCustomerId: customer, linkedCustomerName: 'Hill Farm' }),
  );
  // The request has an id before `decided` settles, so this wait keeps the farmer from accepting
  // too early. The second `decided` makes sure that callers get a pair whose link is settled.
  await sent.decided;
  await (await farmer.repo.acceptShareRequest(sent.id)).decided;
  return { trimmer, farmer };
}

describe('the trim report list', () => {
  it("merges a connected account's records with the account's own, each once", async () => {
    const { trimmer, farmer } = await connectedPair();
    const now = new Date();
    await trimRecord(trimmer, `${trimmer.uid}-r1`, now);
    await trimRecord(farmer, `${farmer.uid}-r1`, now);
    const report = openReport(farmer.store, filteredTrimRecordsProvider);
    // The empty listener is there for the subscription alone: it keeps the connections provider
    // live while the report is open.
    closeLater(farmer.store.sub(hasConnectionsProvider, () => {}));
    // Both sides are sorted, because this test is about each id being there once, not about order.
    // A record listed twice would make the arrays differ in length.
    await eventually(
      () => expect(report.ids()?.sort()).toEqual([`${farmer.uid}-r1`, `${trimmer.uid}-r1`].sort()),
      8000,
    );
  });

  it('shows a shared record of the last second of the end day, and settles', async () => {
    const { trimmer, farmer } = await connectedPair();
    const yesterday = subDays(new Date(), 1);
    // endOfDay gives 23:59:59.999, so this is 23:59:59.500. A range whose end was cut to the whole
    // second 23:59:59 would lose the record.
    const lastSecond = setMilliseconds(endOfDay(yesterday), 500);
    await trimRecord(trimmer, `${trimmer.uid}-late`, lastSecond);
    closeLater(farmer.store.sub(hasConnectionsProvider, () => {}));
    // The connection is awaited before the report opens, so that its arrival does not add a list
    // to those counted below.
    await eventually(() => expect(farmer.store.get(hasConnectionsProvider)).toBe(true), 8000);
    farmer.store.set(
      reportFilterProvider,
      buildDefaultTrimReportFilter().copyWith({ endDate: endOfDay(yesterday) }),
    );
    const report = openReport(farmer.store, filteredTrimRecordsProvider);
    await eventually(() => expect(report.ids()).toEqual([`${trimmer.uid}-late`]), 8000);
    // The right list is already showing; the pause leaves time for further reloads. A list that
    // kept reloading would go past the two allowed.
    await pause(800);
    expect(report.shown.length).toBeLessThanOrEqual(2);
  });

  it('reloads once when the server holds one more record than the cache', async () => {
    const trimmer = await member(server, 'trimmer');
    const now = new Date();
    await trimRecord(trimmer, `${trimmer.uid}-r1`, now);
    const report = openReport(trimmer.store, filteredTrimRecordsProvider);
    await eventually(() => expect(report.ids()).toEqual([`${trimmer.uid}-r1`]));
    // Lets the first load come to rest, so that none of its lists is counted after `before` is
    // taken.
    await pause(300);
    // Another device of the account added a record that the cache here has not seen.
    await internals(server).documents.commitAsServer([
      {
        type: 'set',
        path: `trim_records/${trimmer.uid}-r2`,
        data: {
          userId: trimmer.uid,
          customerId: `${trimmer.uid}-c1`,
          animalId: '2',
          invoiceId: `${trimmer.uid}-i1`,
          feetCount: 4,
          timestamp: Timestamp.fromDate(now),
        },
      },
    ]);
    const before = report.shown.length;
    trimmer.store.set(reportFilterProvider, buildDefaultTrimReportFilter());
    await eventually(() =>
      expect(report.ids()?.sort()).toEqual([`${trimmer.uid}-r1`, `${trimmer.uid}-r2`].sort()),
    );
    await pause(800);
    // One list comes from setting the filter and one from the reload that brings in the second
    // record. Three would mean a reload too many.
    expect(report.shown.length - before).toBe(2);
  });

  it('reloads at most once for a difference that lasts', async () => {
    const trimmer = await member(server, 'trimmer');
    // The server answers with one record more than any list can show.
    class OneMoreOnServer extends TrimRepository {
      /**
       * The count stays one above the real one for whatever arguments it gets, so reloading never
       * closes the gap. A list that reloaded until both numbers agreed would not stop.
       */
      override async countFilteredOnServer(
        args: Parameters<TrimRepository['countFilteredOnServer']>[0],
      ) {
        return (await super.countFilteredOnServer(args)) + 1;
      }
    }
    // The override lives in a second store for the same account, so the report and the save signal
    // below must use `store`, not `trimmer.store`.
    const store = storeFor(trimmer, [
      overrideWith(firebaseFunctionsProvider, trimmer.functions),
      overrideWith(
        trimRepositoryProvider,
        new OneMoreOnServer(trimmer.firestore, new SessionAccount(trimmer.uid)),
      ),
    ]);
    await trimRecord(trimmer, `${trimmer.uid}-r1`, new Date());
    const report = openReport(store, filteredTrimRecordsProvider);
    await eventually(() => expect(report.ids()).toEqual([`${trimmer.uid}-r1`]));
    await pause(1000);
    // Lists shown since the account loaded: the first, and one reload.
    const sinceLoaded = () => report.shown.length - report.shown.findIndex((l) => l.length > 0);
    // Empty lists shown before the first one with a record are left out: for lists of 0, 1 and 1
    // records, findIndex gives 1 and the count is 3 - 1 = 2.
    expect(sinceLoaded()).toBe(2);
    // A save is a new reason to look again: one more reload, then quiet.
    store.set(trimRecordsSavedProvider, (n) => n + 1);
    await pause(1000);
    // The save signal adds two lists: the one it asks for, and a single reload because the server
    // count still differs, so 2 + 2 = 4.
    expect(sinceLoaded()).toBe(4);
  });

  it('shows the cached list offline, and a saved record reloads the open report', async () => {
    const trimmer = await member(server, 'trimmer');
    await trimRecord(trimmer, `${trimmer.uid}-r1`, new Date());
    const report = openReport(trimmer.store, filteredTrimRecordsProvider);
    await eventually(() => expect(report.ids()).toEqual([`${trimmer.uid}-r1`]));
    await disableNetwork(trimmer.firestore);
    // Registered right after the switch, so that a failed expectation further down does not leave
    // the client offline.
    closeLater(() => enableNetwork(trimmer.firestore));
    // The stored record has a feetCount of 4, so it passes the new filter, and the list has to be
    // answered without the server.
    trimmer.store.set(
      reportFilterProvider,
      buildDefaultTrimReportFilter().copyWith({ feetCounts: [4] }),
    );
    await eventually(() => expect(report.ids()).toEqual([`${trimmer.uid}-r1`]));

    const repository = trimmer.store.get(trimRepositoryProvider);
    // The new record is a copy of the cached one, so it keeps the customer, invoice, time and feet
    // count that the current filter lets through. It is read with cacheFirst because the network
    // is off.
    const saved = await repository.addTrimRecord(
      (
        await repository.fetchTrimRecordsByInvoice(`${trimmer.uid}-i1`, { cacheFirst: true })
      )[0].copyWith({
        id: '',
        animalId: '9',
      }),
    );
    // Saving alone leaves the open list as it was; raising the saved counter is what makes it load
    // again.
    expect(report.ids()).toEqual([`${trimmer.uid}-r1`]);
    trimmer.store.set(trimRecordsSavedProvider, (n) => n + 1);
    await eventually(() =>
      expect(report.ids()?.sort()).toEqual([`${trimmer.uid}-r1`, saved.id].sort()),
    );
  });
});

describe("a farmer's trim report PDF of a trimmer's shared records", () => {
  it('names the trimmer who recorded them, and the farmer beside for its own', async () => {
    const { trimmer, farmer } = await connectedPair({ trimmer: 'Jo', farmer: 'Ann' });
    await trimRecord(trimmer, `${trimmer.uid}-r1`, new Date());
    closeLater(farmer.store.sub(hasConnectionsProvider, () => {}));
    // Both values are watched because trimmerLine reads them anew at each call, and the account
    // must have loaded by then.
    const names = watch(farmer.store, connectedAccountNamesProvider);
    const account = watch(farmer.store, currentUserProvider);
    closeLater(names.stop);
    closeLater(account.stop);
    const report = openReport(farmer.store, filteredTrimRecordsProvider);
    await eventually(() => expect(report.ids()).toEqual([`${trimmer.uid}-r1`]), 8000);
    // Builds the PDF from the records listed at the time of the call, so the same helper serves
    // before and after the farmer's record is added. The fixture fills in the remaining fields and
    // brings no animals of its own.
    const trimmerLine = async () => {
      const records = AsyncValue.valueOrNull(farmer.store.get(filteredTrimRecordsProvider))!;
      const document = await ReportPdfService._generateTrimReportDocument(
        {
          ...trimReportFixture({ animals: 0 }),
          records,
          user: AsyncValue.valueOrNull(account.get())!,
          roleName: 'Farmer',
          connectedNames: names.get(),
        },
        { read: offlineAssetReader },
      );
      const text = pdfFile(await document.save()).text();
      return text
        .split('\n')
        .filter((line) => line.includes('Trimmer:'))
        .map((l) => l.trim());
    };
    // The report belongs to Ann, but no record is hers yet, so she is not named.
    expect(await trimmerLine()).toEqual(['Trimmer: Jo Test']);

    await trimRecord(farmer, `${farmer.uid}-r1`, new Date());
    // trimRecord writes past the repository, so the test has to raise the saved counter itself to
    // have the open report look again.
    farmer.store.set(trimRecordsSavedProvider, (n) => n + 1);
    await eventually(() => expect(report.ids()).toHaveLength(2), 8000);
    // One line carries both names, Ann first, although Jo's record was written earlier.
    expect(await trimmerLine()).toEqual(['Trimmer: Ann Test, Jo Test']);
  });
});

describe('the trim report list read from the cached range', () => {
  it('lists what the plain cache-first reads and the record test list, for every filter', async () => {
    const { trimmer, farmer } = await connectedPair();
    const now = new Date();
    const c1 = `${farmer.uid}-c1`;
    const c2 = `${farmer.uid}-c2`;
    const herds = ['', 'Beef', 'Dairy', 'Other'];
    // Chosen to strain the order within a day: '10' comes twice, 'A7' and 'a7' differ only in
    // case, '007' has leading zeros and 'x' has no digits.
    const ids = ['2', '10', 'A7', 'a7', '10', '007', 'x'];
    // Each field follows its own remainder of i, so the filters meet many mixtures. Record 13, for
    // instance, is three days old, belongs to c1 and session i1, has animal 'x', 4 feet, herd
    // 'Beef', isRecheck and treatment W, but no flag or vet mark.
    for (let i = 0; i < 48; i++) {
      await trimRecord(farmer, `${farmer.uid}-r${i}`, subDays(now, i % 10), {
        customerId: i % 3 === 0 ? c2 : c1,
        invoiceId: `${farmer.uid}-i${i % 4}`,
        animalId: ids[i % ids.length],
        feetCount: i % 5 === 0 ? 2 : 4,
        isRecheck: i % 4 === 1,
        isFlag: i % 6 === 2,
        isVet: i % 7 === 3,
        herdType: herds[i % herds.length],
        hoofData: {
          FL: {
            lesions: {},
            treatments: { B: i % 8 === 0, W: i % 9 === 4 },
            specialTreatmentValues: {},
          },
        },
      });
    }
    // These keep the default customer, the trimmer's linked one, so they reach the farmer as
    // shared records and fall outside the filters on c1 and c2.
    for (let i = 0; i < 6; i++) {
      await trimRecord(trimmer, `${trimmer.uid}-s${i}`, subDays(now, i), {
        animalId: ids[i],
        feetCount: i % 2 === 0 ? 2 : 4,
      });
    }
    closeLater(farmer.store.sub(hasConnectionsProvider, () => {}));
    await eventually(() => expect(farmer.store.get(hasConnectionsProvider)).toBe(true), 8000);
    const report = openReport(farmer.store, filteredTrimRecordsProvider);
    const all = buildDefaultTrimReportFilter().copyWith({ startDate: subDays(now, 12) });
    farmer.store.set(reportFilterProvider, all);
    // 48 own records and 6 shared ones. The oldest is nine days back, within the 12 days of `all`,
    // so 54 shows that everything has arrived before the filters are compared.
    await eventually(() => expect(report.ids()).toHaveLength(54), 8000);

    const repository = farmer.store.get(trimRepositoryProvider);
    // The yardstick for the provider. Customer, invoice and dates narrow the two reads; feet
    // count, herd type and the show flags are left to TrimReportRecordFilters.passes, which runs
    // after own and shared records are merged by id. Sorting comes last.
    const plain = async (filter: TrimReportFilter) => {
      const { start, end } = reportDateRange(filter);
      const args = {
        customerId: filter.customerId,
        invoiceId: filter.invoiceId,
        startDate: start,
        endDate: end,
      };
      const own = await repository.fetchFilteredCacheFirst(args);
      const shared = await repository.fetchSharedFilteredCacheFirst(args);
      const listed = await orderByDayAndAnimal(
        mergeById(own, shared).filter((r) => TrimReportRecordFilters.passes(filter, r)),
      );
      return listed.map((r) => r.id);
    };
    // Applied in turn to one open report, so each starts from the list that the one before it
    // left. They include a customer without records, an empty feetCounts and a null start or end
    // date.
    const filters: TrimReportFilter[] = [
      all,
      buildDefaultTrimReportFilter(),
      all.copyWith({ customerId: c1 }),
      all.copyWith({ customerId: c2, invoiceId: `${farmer.uid}-i3` }),
      all.copyWith({ invoiceId: `${farmer.uid}-i1` }),
      all.copyWith({ customerId: `${farmer.uid}-none` }),
      all.copyWith({ feetCounts: [2] }),
      all.copyWith({ feetCounts: [] }),
      all.copyWith({ herdType: 'Other' }),
      all.copyWith({ customerId: c1, herdType: 'Beef', feetCounts: [4] }),
      all.copyWith({ showRecheck: true }),
      all.copyWith({ showBlockOrWrap: true }),
      all.copyWith({ showFlag: true, showVet: true }),
      all.copyWith({ startDate: subDays(now, 3) }),
      all.copyWith({ startDate: null, endDate: subDays(now, 2) }),
      all.copyWith({ endDate: null }),
    ];
    for (const filter of filters) {
      // Worked out before the filter is set. toEqual then compares the ids in order, so a wrong
      // sort fails as well as a missing record.
      const expected = await plain(filter);
      farmer.store.set(reportFilterProvider, filter);
      await eventually(() => expect(report.ids()).toEqual(expected), 8000);
    }
    // A record written after the range was read is listed at the next change.
    await trimRecord(farmer, `${farmer.uid}-late`, now, { customerId: c2, feetCount: 2 });
    // The late record has customer c2 and 2 feet, so it passes this filter. No saved counter is
    // raised here: the change of filter alone must bring it in.
    farmer.store.set(reportFilterProvider, all.copyWith({ customerId: c2, feetCounts: [2] }));
    await eventually(() => expect(report.ids()).toContain(`${farmer.uid}-late`), 8000);
  });
});

describe('the choices of the trim filter', () => {
  it("offer the customer's trim sessions and trading name, and drop a session not among them", async () => {
    const trimmer = await member(server, 'trimmer');
    const customer = `${trimmer.uid}-c1`;
    const bare = `${trimmer.uid}-c2`;
    // Written directly to give it a trading name. The second customer, made by customerOf, has
    // none to offer and leads to an empty farm list below.
    await setDoc(doc(trimmer.firestore, `customers/${customer}`), {
      name: 'Hill',
      tradingName: 'Hill Ltd',
      userId: trimmer.uid,
    });
    await customerOf(trimmer, bare, 'Dale');
    const invoice = (id: string, sessionType: string) =>
      setDoc(doc(trimmer.firestore, `invoices/${id}`), {
        userId: trimmer.uid,
        customerId: customer,
        invoiceNumber: id,
        sessionType,
        createdAt: Timestamp.now(),
      });
    // Both sessions belong to the same customer and differ in type, so the scoring one missing
    // from the choices shows that the type is checked.
    await invoice(`${trimmer.uid}-t1`, 'trim');
    await invoice(`${trimmer.uid}-s1`, 'scoring');
    const { store } = trimmer;
    const invoices = watch(store, invoiceOptionsProvider);
    const farms = watch(store, farmOptionsProvider);
    closeLater(invoices.stop);
    closeLater(farms.stop);

    store.set(
      reportFilterProvider,
      new TrimReportFilter({ customerId: customer, invoiceId: 'gone' }),
    );
    await eventually(() =>
      expect(AsyncValue.valueOrNull(invoices.get())?.map((i) => i.id)).toEqual([
        `${trimmer.uid}-t1`,
      ]),
    );
    // The test never clears the invoice itself. 'gone' is not among the loaded choices, so it is
    // dropped from the filter while the customer stays.
    await eventually(() => expect(store.get(reportFilterProvider).invoiceId).toBeNull());
    expect(store.get(reportFilterProvider).customerId).toBe(customer);
    await eventually(() => expect(AsyncValue.valueOrNull(farms.get())).toEqual(['Hill Ltd']));

    store.set(reportFilterProvider, new TrimReportFilter({ customerId: bare }));
    await eventually(() => expect(AsyncValue.valueOrNull(farms.get())).toEqual([]));
    // Without a customer there are no sessions to choose from, even though the trim session still
    // exists.
    store.set(reportFilterProvider, new TrimReportFilter({}));
    await eventually(() => expect(AsyncValue.valueOrNull(invoices.get())).toEqual([]));
  });
});

describe('the score report list', () => {
  // The defaults put records in one session of one customer. A test that names another customer
  // has to pass the session too, as it comes first.
  async function scoringRecord(
    owner: Member,
    id: string,
    at: Date,
    invoiceId = `${owner.uid}-s1`,
    customerId = `${owner.uid}-c1`,
  ) {
    await setDoc(doc(owner.firestore, `scoring_records/${id}`), {
      userId: owner.uid,
      customerId,
      animalId: id,
      invoiceId,
      sequenceNumber: 1,
      timestamp: Timestamp.fromDate(at),
    });
  }

  it('reads a session from the start of the day 30 days back, and the account up to the end day', async () => {
    const vet = await member(server, 'trimmer');
    const now = new Date();
    const id = (tag: string) => `${vet.uid}-${tag}`;
    // 'old' is at 23:59:59 on the day 31 back and 'floor' at the midnight that follows, so the two
    // pin the lower edge to the start of a day.
    await scoringRecord(vet, id('old'), setMilliseconds(endOfDay(subDays(now, 31)), 0));
    await scoringRecord(vet, id('floor'), addDays(startOfDay(subDays(now, 30)), 0));
    // 'late' and 'midnight' lie half a second apart on either side of last midnight and pin the
    // upper edge in the second half of the test.
    await scoringRecord(vet, id('late'), setMilliseconds(endOfDay(subDays(now, 1)), 500));
    await scoringRecord(vet, id('midnight'), startOfDay(now));
    await scoringRecord(vet, id('elsewhere'), now, `${vet.uid}-s2`);

    const report = openReport(vet.store, filteredScoringRecordsProvider);
    vet.store.set(scoreReportFilterProvider, new ScoreReportFilter({ invoiceId: `${vet.uid}-s1` }));
    // No dates are set, so the 30-day floor applies and drops 'old'; 'elsewhere' is missing
    // because it is in session s2. The newest comes first.
    await eventually(() => expect(report.ids()).toEqual([id('midnight'), id('late'), id('floor')]));

    // endDate is yesterday at the present time of day, yet 'late' at 23:59:59.500 is expected, so
    // the whole end day counts. 'midnight' and 'elsewhere' are after it, 'floor' and 'old' before
    // the start.
    vet.store.set(
      scoreReportFilterProvider,
      new ScoreReportFilter({ startDate: subDays(now, 3), endDate: subDays(now, 1) }),
    );
    await eventually(() => expect(report.ids()).toEqual([id('late')]));
  });

  it("with a customer chosen, shows that customer's records only", async () => {
    const trimmer = await member(server, 'trimmer');
    const id = (tag: string) => `${trimmer.uid}-${tag}`;
    const now = new Date();
    await scoringRecord(trimmer, id('a1'), now);
    // Same session and same time as the first record, so only the customer can tell the two apart.
    await scoringRecord(trimmer, id('b1'), now, id('s1'), id('c2'));

    const report = openReport(trimmer.store, filteredScoringRecordsProvider);
    await eventually(() => expect(report.ids()).toEqual([id('a1'), id('b1')]));
    trimmer.store.set(scoreReportFilterProvider, (f) => f.copyWith({ customerId: id('c2') }));
    await eventually(() => expect(report.ids()).toEqual([id('b1')]));
  });
});
