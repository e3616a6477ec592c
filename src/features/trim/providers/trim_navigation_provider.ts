import { atomFamily } from 'jotai-family';
import { stackOf } from '../../../core/errors/error_handler';
import { Notifier, type NotifierContext, notifierProvider } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { startingHoofProvider } from '../../settings';
import type { TrimRecord } from '../models/trim_record';
import { currentTrimRecordProvider } from './current_trim_record_provider';
import type { TrimDraft } from './trim_drafts_provider';
import { sessionHolderKey, trimRepositoryProvider } from './trim_repository_provider';
import { selectedHoofProvider, trimTallyProvider } from './trim_tally_provider';

/** Where the trim screen stands in its session: the stored records, then one blank slot. */
export class TrimNavigationState {
  constructor(
    /** The session's stored record ids in sequence order. */
    readonly recordIds: readonly string[] = [],
    /** Equal to the number of ids on the blank slot for the next animal. */
    readonly currentIndex = 0,
    readonly isLoading = false,
    readonly error: string | null = null,
  ) {}

  get isAtLast(): boolean {
    return this.currentIndex >= this.recordIds.length;
  }

  get currentRecordId(): string | null {
    return this.isAtLast ? null : this.recordIds[this.currentIndex];
  }

  /** The blank slot counts as a position. */
  get totalCount(): number {
    return this.recordIds.length + 1;
  }

  /** Naming `error`, even as null, sets it; every other field not named is kept. */
  copyWith(changes: {
    recordIds?: readonly string[];
    currentIndex?: number;
    isLoading?: boolean;
    error?: string | null;
  }): TrimNavigationState {
    return new TrimNavigationState(
      changes.recordIds ?? this.recordIds,
      changes.currentIndex ?? this.currentIndex,
      changes.isLoading ?? this.isLoading,
      'error' in changes ? (changes.error ?? null) : this.error,
    );
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Moves the trim screen from animal to animal within one session. A move first saves the
 * animal on screen; loading and moves of a session run one after another, never interleaved.
 */
export class TrimNavigationNotifier extends Notifier<TrimNavigationState> {
  private queue: Promise<void> = Promise.resolve();
  private refreshing = false;
  private refreshAgain = false;

  constructor(
    ctx: NotifierContext<TrimNavigationState>,
    readonly invoiceId: string,
  ) {
    super(ctx);
    void this.serial(() => this._initialize());
  }

  private get repository() {
    return this.read(trimRepositoryProvider);
  }

  private get currentRecord() {
    return this.read(currentTrimRecordProvider.notifier);
  }

  /** Runs after every step queued before it. */
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /**
   * Starts the session afresh: initial state, sequence counter 0, then the ids are read. With
   * `resumeId`, the unsaved edit of that stored record held on screen, the session stands at
   * that record, and the edit is made again over any version saved elsewhere since; when the
   * session no longer has the record, the edit is dropped for a blank record.
   */
  resetForNewSession(resumeId?: string): Promise<void> {
    this.state = new TrimNavigationState();
    this.repository.resetSequenceCounter();
    this.repository.primeSequenceCounter(this.invoiceId);
    return this.serial(async () => {
      await this._initialize();
      if (resumeId === undefined || this.state.error !== null) return;
      const index = this.state.recordIds.indexOf(resumeId);
      if (index >= 0) {
        this.state = this.state.copyWith({ currentIndex: index });
        // Undefined when it cannot be read: the edit stays as kept.
        const latest = await this.repository
          .fetchLatestTrimRecord(resumeId)
          .catch((error: unknown) => {
            AppLogger.w(`Could not read the latest ${resumeId}: ${errorText(error)}`);
            return undefined;
          });
        if (latest === undefined) return;
        if (latest !== null) {
          this.currentRecord.rebase(latest);
          return;
        }
        // Deleted elsewhere: the session is read again without it.
        await this._initialize();
      }
      this.currentRecord.dropDraft(this.invoiceId);
      await this._createNewBlankRecord();
    });
  }

  /**
   * Another tab changed the session's draft, which held `previous`: the animal on screen
   * follows it. A new animal with an id that the other tab no longer keeps was stored there,
   * under the id this tab would have stored it: it is counted here too, and this tab goes on
   * to the next animal.
   */
  followDeviceDraft(previous: TrimDraft | null): Promise<void> {
    return this.serial(async () => {
      const outcome = this.currentRecord.followDeviceDraft(this.invoiceId, previous);
      if (outcome !== 'gone' || !previous || previous.record.id !== '') return;
      if (previous.record.animalId !== '' && previous.newId !== '') {
        const stored = previous.record.copyWith({ id: previous.newId });
        // The next number is read again, past the one the other tab took.
        this.repository.resetSequenceCounter();
        // Not read again: this tab's cache may not hold it yet.
        await this._counted(stored, true, false);
        this.state = this.state.copyWith({ currentIndex: this.state.recordIds.length });
      }
      await this._createNewBlankRecord();
    });
  }

  /** True when the screen holds a record with an animal id that is not being loaded. */
  canNavigate(): boolean {
    const holder = this.read(currentTrimRecordProvider);
    return holder.status !== 'loading' && (holder.value?.animalId ?? '') !== '';
  }

  clearError(): void {
    this.state = this.state.copyWith({ error: null });
  }

  /**
   * The finish's save, after any move in progress: the animal on screen, when it has an
   * animal id, is saved and counted in whatever state the holder carries it (again when its
   * last save failed). Gives the record held, or null; a failed save fails the finish.
   */
  saveForFinish(): Promise<TrimRecord | null> {
    return this.serial(async () => {
      const saved = await this._saveCurrentRecordIfNeeded();
      return saved ?? this.read(currentTrimRecordProvider).value;
    });
  }

  goToNext(): Promise<void> {
    if (this.state.isLoading) return Promise.resolve();
    this.state = this.state.copyWith({ isLoading: true, error: null });
    return this.serial(async () => {
      try {
        await this._saveCurrentRecordIfNeeded();
        const { recordIds, currentIndex } = this.state;
        if (currentIndex >= recordIds.length) {
          const ids = await this.repository.getTrimRecordIdsInOrder(this.invoiceId);
          this.state = this.state.copyWith({
            recordIds: ids,
            currentIndex: ids.length,
            isLoading: false,
          });
          await this._createNewBlankRecord();
          return;
        }
        const next = currentIndex + 1;
        this.state = this.state.copyWith({ currentIndex: next, isLoading: false });
        if (next < recordIds.length) await this._loadCurrentRecord();
        else await this._createNewBlankRecord();
      } catch (error) {
        this.fail('Error navigating to next record', error);
      }
    });
  }

  goToPrevious(): Promise<void> {
    if (this.state.currentIndex === 0 || this.state.isLoading) return Promise.resolve();
    this.state = this.state.copyWith({ isLoading: true, error: null });
    return this.serial(async () => {
      try {
        await this._saveCurrentRecordIfNeeded();
        this.state = this.state.copyWith({
          currentIndex: this.state.currentIndex - 1,
          isLoading: false,
        });
        await this._loadCurrentRecord();
      } catch (error) {
        this.fail('Error navigating to previous record', error);
      }
    });
  }

  private fail(log: string, error: unknown): void {
    AppLogger.e(log, error, stackOf(error));
    this.state = this.state.copyWith({
      isLoading: false,
      error: `Failed to navigate: ${errorText(error)}`,
    });
  }

  private async _initialize(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      const ids = await this.repository.getTrimRecordIdsInOrder(this.invoiceId);
      this.state = this.state.copyWith({
        recordIds: ids,
        currentIndex: ids.length,
        isLoading: false,
      });
    } catch (error) {
      AppLogger.e('Error initializing trim navigation', error, stackOf(error));
      this.state = this.state.copyWith({
        isLoading: false,
        error: `Failed to load navigation: ${errorText(error)}`,
      });
    }
  }

  /**
   * Saves the animal on screen when it has an animal id. A record whose last save failed is
   * saved again, and while that fails the move fails: an animal is never left behind unsaved.
   */
  private async _saveCurrentRecordIfNeeded(): Promise<TrimRecord | null> {
    const holder = this.read(currentTrimRecordProvider);
    const record = holder.value;
    if (holder.status === 'loading' || !record || record.animalId === '') return null;
    const fromBlank = this.state.isAtLast;
    const saved = await this.currentRecord.saveTrimRecord();
    await this._counted(saved, fromBlank, fromBlank);
    return saved;
  }

  /**
   * Takes a record just stored into the tally and, when `added` from the blank slot, into the
   * list; `refresh` then reads the list again for records from elsewhere.
   */
  private async _counted(saved: TrimRecord, added: boolean, refresh: boolean): Promise<void> {
    if (added) {
      // The record just added takes the session's next number, so it follows the list; the
      // list need not be read again over the whole cache.
      const known = this.state.recordIds;
      const ids = known.includes(saved.id) ? known : [...known, saved.id];
      this.state = this.state.copyWith({ recordIds: ids });
      if (refresh) this._refreshIdsInBackground();
    }
    try {
      await this.read(trimTallyProvider(this.invoiceId).notifier).updateTrimRecord(saved);
    } catch (error) {
      AppLogger.e(`Error updating tally after save: ${error}`, error, stackOf(error));
    }
  }

  /**
   * Reads the session's ids again once the next record is under way, so animals that reached
   * the cache from elsewhere join the list. The answer is taken only while the list is still
   * the one read for and no move is running; a trimmer at the blank slot stays on it. Saves in
   * quick succession share one read at a time.
   */
  private _refreshIdsInBackground(): void {
    if (this.refreshing) {
      this.refreshAgain = true;
      return;
    }
    this.refreshing = true;
    const expected = this.state.recordIds;
    void this.repository
      .getTrimRecordIdsInOrder(this.invoiceId)
      .then(
        (ids) => {
          const { recordIds, currentIndex, isLoading } = this.state;
          if (recordIds !== expected || isLoading) return;
          AppLogger.d(
            `Refreshed recordIds after saving from blank position: ${ids.length} records`,
          );
          if (ids.length === expected.length && ids.every((id, i) => id === expected[i])) return;
          this.state = this.state.copyWith({
            recordIds: ids,
            currentIndex: currentIndex >= expected.length ? ids.length : currentIndex,
          });
        },
        (error: unknown) =>
          AppLogger.w(`Could not refresh the session's records: ${errorText(error)}`),
      )
      .finally(() => {
        this.refreshing = false;
        if (!this.refreshAgain) return;
        this.refreshAgain = false;
        this._refreshIdsInBackground();
      });
  }

  private async _loadCurrentRecord(): Promise<void> {
    const id = this.state.currentRecordId;
    if (id === null) return;
    await this.currentRecord.loadTrimRecord(id);
    this._resetSelectedHoof();
  }

  /** A fresh record that keeps the customer, trim option and feet count of the one before. */
  private async _createNewBlankRecord(): Promise<void> {
    const holder = this.read(currentTrimRecordProvider);
    const previous = holder.status === 'data' ? holder.value : null;
    let customerId = previous?.customerId ?? '';
    const ids = this.state.recordIds;
    if (customerId === '' && ids.length > 0) {
      const first = await this.repository.fetchTrimRecordById(ids[0]).catch(() => null);
      customerId = first?.customerId ?? '';
    }
    const holderNotifier = this.currentRecord;
    holderNotifier.clearTrimRecord();
    await holderNotifier.createTrimRecord(customerId, this.invoiceId, {
      initialTrimOption: previous?.selectedTrimOption ?? null,
      initialFeetCount: previous ? previous.feetCount : null,
    });
    this._resetSelectedHoof();
  }

  private _resetSelectedHoof(): void {
    this.write(selectedHoofProvider, this.read(startingHoofProvider));
  }
}

/** One navigation per session and signed-in account, for the run; its first use reads the ids. */
export const trimNavigationProvider = atomFamily((invoiceId: string) =>
  notifierProvider(
    () => new TrimNavigationState(),
    (ctx) => new TrimNavigationNotifier(ctx, invoiceId),
    { key: sessionHolderKey },
  ),
);
