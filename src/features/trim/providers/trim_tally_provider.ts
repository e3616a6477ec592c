import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { stackOf } from '../../../core/errors/error_handler';
import {
  AsyncValue,
  listenWithPrevious,
  Notifier,
  type NotifierContext,
  notifierProvider,
} from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { startingHoofProvider } from '../../settings';
import type { TrimRecord } from '../models/trim_record';
import { TrimTally, treatmentCountsOf, trimTypeOf } from '../models/trim_tally';
import { sessionHolderKey, trimRepositoryProvider } from './trim_repository_provider';

/** What one record added to the tally when it was last counted. */
class _RecordSnapshot {
  readonly counts: ReadonlyMap<string, number>;
  constructor(counts: Map<string, number>) {
    this.counts = new Map(counts);
  }
}

/**
 * The running tally of one session: built once from the session's cached records, then
 * changed record by record, each save replacing exactly that record's earlier share. A tally
 * that could not be read is the error state, never an empty tally: billing from it would
 * drop every animal.
 */
export class TrimTallyNotifier extends Notifier<AsyncValue<TrimTally>> {
  private readonly snapshots = new Map<string, _RecordSnapshot>();
  private building: Promise<void>;

  constructor(
    ctx: NotifierContext<AsyncValue<TrimTally>>,
    readonly invoiceId: string,
  ) {
    super(ctx);
    this.building = Promise.resolve().then(() => this._loadExistingTallies());
  }

  /** Settles when the latest build has ended; updates wait for it so none is counted twice. */
  get ready(): Promise<void> {
    return this.building;
  }

  /** The tally now; the empty tally while none is built or after a failed read. */
  get tally(): TrimTally {
    return AsyncValue.valueOrNull(this.state) ?? TrimTally.empty;
  }

  /** Builds the tally again from the cached records (the retry of a failed read). */
  reload(): Promise<void> {
    this.building = this.building.then(() => {
      this.state = AsyncValue.loading();
      return this._loadExistingTallies();
    });
    return this.building;
  }

  private async _loadExistingTallies(): Promise<void> {
    try {
      const records = await this.read(trimRepositoryProvider).fetchTrimRecordsByInvoice(
        this.invoiceId,
        { cacheFirst: true },
      );
      this.snapshots.clear();
      let tally = TrimTally.empty;
      for (const record of records) tally = this.count(tally, record);
      this.state = AsyncValue.data(tally);
      AppLogger.d(`Loaded existing tally: ${tally}`);
    } catch (error) {
      AppLogger.e(`Error loading existing tallies: ${error}`, error, stackOf(error));
      this.snapshots.clear();
      this.state = AsyncValue.error(error);
    }
  }

  /** Adds one record's share and remembers it; records without an animal id do not count. */
  private count(tally: TrimTally, record: TrimRecord): TrimTally {
    if (record.animalId === '') return tally;
    const counts = treatmentCountsOf(record);
    this.snapshots.set(record.id, new _RecordSnapshot(counts));
    const trimType = trimTypeOf(record);
    let next = tally;
    if (trimType !== null) {
      next = next.addTrimSession({
        animalId: record.animalId,
        recordId: record.id,
        sequenceNumber: record.sequenceNumber,
        timestamp: record.timestamp,
        trimType,
      });
    }
    return counts.size > 0 ? next.addTreatments(counts) : next;
  }

  /** Replaces the share of a saved record (as the save returned it, with id and number). */
  async updateTrimRecord(record: TrimRecord): Promise<void> {
    await this.ready;
    if (record.animalId === '') return;
    // Counting into a tally that was never read would pass one animal off as the session.
    if (this.state.status === 'error') await this.reload();
    if (this.state.status !== 'data') return;
    try {
      let tally = this.tally;
      const previous = this.snapshots.get(record.id);
      if (previous) {
        tally = tally.removeTrimSession(record.id);
        if (previous.counts.size > 0) tally = tally.removeTreatments(previous.counts);
      }
      tally = this.count(tally, record);
      this.state = AsyncValue.data(tally);
      AppLogger.d(`Updated trim record in tally: ${tally}`);
    } catch (error) {
      AppLogger.e(`Error updating trim record in tally: ${error}`, error, stackOf(error));
    }
  }
}

/**
 * One tally per session and signed-in account, for the application run; its first read
 * builds it, and a failed read is its error state.
 */
export const trimTallyProvider = atomFamily((invoiceId: string) =>
  notifierProvider(
    () => AsyncValue.loading<TrimTally>(),
    (ctx) => new TrimTallyNotifier(ctx, invoiceId),
    { key: sessionHolderKey },
  ),
);

/** Counts the changes of the starting-hoof setting in a store, from its first read on. */
class _StartingHoofChanges extends Notifier<number> {
  constructor(ctx: NotifierContext<number>) {
    super(ctx);
    listenWithPrevious(ctx.store, startingHoofProvider, () => {
      this.state = this.state + 1;
    });
  }
}

const startingHoofChangesProvider = notifierProvider(
  () => 0,
  (ctx) => new _StartingHoofChanges(ctx),
);

/** The hoof chosen by hand, and how many setting changes there had been then. */
const chosenHoof = atom<{ hoof: string; changes: number } | null>(null);
chosenHoof.debugPrivate = true;

/**
 * The foot being edited ("FL", "FR", "BL", "BR"). It starts at the starting-hoof setting
 * and starts there again at every change of that setting, also a change back.
 */
export const selectedHoofProvider = atom(
  (get) => {
    const changes = get(startingHoofChangesProvider);
    const chosen = get(chosenHoof);
    return chosen && chosen.changes === changes ? chosen.hoof : get(startingHoofProvider);
  },
  (get, set, hoof: string) => set(chosenHoof, { hoof, changes: get(startingHoofChangesProvider) }),
);
