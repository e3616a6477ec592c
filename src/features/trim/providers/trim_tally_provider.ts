import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { stackOf } from '../../../core/errors/error_handler';
import { AsyncValue, Notifier, type NotifierContext, notifierProvider } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { startingHoofProvider } from '../../settings';
import type { TrimRecord } from '../models/trim_record';
import { TrimTally, treatmentCountsOf, trimTypeOf } from '../models/trim_tally';
import { trimRepositoryProvider } from './trim_repository_provider';

/** What one record added to the tally when it was last counted. */
class _RecordSnapshot {
  readonly counts: ReadonlyMap<string, number>;
  constructor(counts: Map<string, number>) {
    this.counts = new Map(counts);
  }
}

/**
 * The running tally of one session: built once from the session's cached records, then
 * changed record by record, each save replacing exactly that record's earlier share.
 */
export class TrimTallyNotifier extends Notifier<AsyncValue<TrimTally>> {
  private readonly snapshots = new Map<string, _RecordSnapshot>();
  /** Settles when the first build has ended; updates wait for it so none is counted twice. */
  readonly ready: Promise<void>;

  constructor(
    ctx: NotifierContext<AsyncValue<TrimTally>>,
    readonly invoiceId: string,
  ) {
    super(ctx);
    this.ready = Promise.resolve().then(() => this._loadExistingTallies());
  }

  /** The tally now; the empty tally while none is built. */
  get tally(): TrimTally {
    return AsyncValue.valueOrNull(this.state) ?? TrimTally.empty;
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
      this.state = AsyncValue.data(TrimTally.empty);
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

/** One tally per session, for the application run; its first read builds it. */
export const trimTallyProvider = atomFamily((invoiceId: string) =>
  notifierProvider(
    () => AsyncValue.loading<TrimTally>(),
    (ctx) => new TrimTallyNotifier(ctx, invoiceId),
  ),
);

const chosenHoof = atom<{ hoof: string; startingHoof: string } | null>(null);
chosenHoof.debugPrivate = true;

/**
 * The foot being edited ("FL", "FR", "BL", "BR"). It starts at the starting-hoof setting
 * and starts there again whenever that setting changes.
 */
export const selectedHoofProvider = atom(
  (get) => {
    const startingHoof = get(startingHoofProvider);
    const chosen = get(chosenHoof);
    return chosen && chosen.startingHoof === startingHoof ? chosen.hoof : startingHoof;
  },
  (get, set, hoof: string) => set(chosenHoof, { hoof, startingHoof: get(startingHoofProvider) }),
);
