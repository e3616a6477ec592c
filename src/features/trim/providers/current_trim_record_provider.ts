import { atom } from 'jotai/vanilla';
import { stackOf } from '../../../core/errors/error_handler';
import {
  GeographicalDataService,
  sessionGeolocationProvider,
} from '../../../core/services/geolocation_service';
import { Notifier, notifierProvider, type Store } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { withTimeout } from '../../../core/utils/with_timeout';
import type { Customer } from '../../customers';
import { customerByIdProvider } from '../../customers';
import type { Invoice } from '../../invoices';
import { invoiceByIdProvider } from '../../invoices';
import type { Price } from '../../settings';
import { pricesStreamProvider } from '../../settings';
import { currentUserProvider, signedInAccountIdProvider } from '../../users';
import { DEFAULT_HERD_TYPE, emptyHoofData, TrimRecord } from '../models/trim_record';
import {
  specialTreatmentValueOf,
  withEditsOver,
  withLesion,
  withSpecialTreatment,
  withTreatment,
} from '../models/trim_record_edits';
import { draftIdentity, type TrimDraft, trimDraftsProvider } from './trim_drafts_provider';
import { sessionHolderKey, trimRepositoryProvider } from './trim_repository_provider';

/** The record being recorded; while loading and after an error it still carries the last one. */
export type CurrentTrimRecordState =
  | { readonly status: 'loading'; readonly value: TrimRecord | null }
  | { readonly status: 'data'; readonly value: TrimRecord | null }
  | { readonly status: 'error'; readonly value: TrimRecord | null; readonly error: unknown };

const data = (value: TrimRecord | null): CurrentTrimRecordState => ({ status: 'data', value });

/** Counts trim record saves; the trim report's data watches it to reload after a save. */
export const trimRecordsSavedProvider = atom(0);

/** How long a fresh record waits for its invoice and customer before going on without. */
export const SESSION_LOOKUP_TIMEOUT_MS = 10_000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The chosen trim option of a fresh record: an item code and the sex it implies. */
interface _TrimSelection {
  readonly itemCode: string | null;
  readonly impliedGender: string | null;
}

const EMPTY_SELECTION: _TrimSelection = { itemCode: null, impliedGender: null };

/** Builds fresh records and talks to the trim repository. */
class _CurrentTrimRecordPersistence {
  constructor(private readonly store: Store) {}

  async createLocalRecord(
    customerId: string,
    invoiceId: string,
    initialFeetCount: number | null,
    initialTrimOption: string | null,
  ): Promise<TrimRecord> {
    const selection = this.trimSelection(initialTrimOption);
    const userValue = this.store.get(currentUserProvider);
    const user = userValue.status === 'data' ? userValue.value : null;
    const planId = user?.planId ?? '1';
    // The herd type waits for the invoice: a record made before it loaded must not say "Other".
    const invoice = await this.waitFor<Invoice>(
      this.store.get(invoiceByIdProvider(invoiceId).future),
      (error) => AppLogger.w(`Could not load invoice herdType, defaulting to Other: ${error}`),
    );
    const customer =
      customerId === ''
        ? null
        : await this.waitFor<Customer>(this.store.get(customerByIdProvider(customerId).future));
    const place = GeographicalDataService.deriveGeographicalData(
      customer,
      this.store.get(sessionGeolocationProvider),
      invoice,
      user,
      planId,
    );
    const now = new Date();
    return new TrimRecord({
      id: '',
      invoiceId,
      customerId,
      animalId: '',
      userId: user?.id ?? '',
      timestamp: now,
      conditionScore: 0,
      conditionValue: 0,
      hygieneValue: 0,
      selectedTrimOption: selection.itemCode,
      feetCount: initialFeetCount ?? 4,
      isRecheck: false,
      isFlag: false,
      isVet: false,
      isFemale: selection.impliedGender !== 'male',
      comments: '',
      hoofData: emptyHoofData(),
      herdType: invoice?.herdType ? invoice.herdType : DEFAULT_HERD_TYPE,
      recheckWeeks: null,
      sequenceNumber: 0,
      countryCode: place.countryCode,
      county: place.county,
      createdAt: now,
      updatedAt: now,
    });
  }

  /** The first trim option by sort order (or the one carried over), from the prices shown now. */
  trimSelection(initialTrimOption: string | null): _TrimSelection {
    try {
      const prices = this.store.get(pricesStreamProvider);
      if (prices.status !== 'data') return EMPTY_SELECTION;
      const options = prices.value
        .filter((p: Price) => p.isTrimOption)
        .sort((a, b) => a.sortOrder - b.sortOrder);
      if (options.length === 0) return EMPTY_SELECTION;
      const chosen =
        (initialTrimOption !== null && options.find((p) => p.itemCode === initialTrimOption)) ||
        options[0];
      return { itemCode: chosen.itemCode, impliedGender: chosen.impliedGender };
    } catch (error) {
      AppLogger.w(`Could not load trim options for default selection: ${error}`);
      return EMPTY_SELECTION;
    }
  }

  /** The value, or null when it fails or takes too long. */
  private async waitFor<T>(
    promise: Promise<T | null>,
    onFailure?: (error: unknown) => void,
  ): Promise<T | null> {
    try {
      return await withTimeout(promise, SESSION_LOOKUP_TIMEOUT_MS);
    } catch (error) {
      onFailure?.(error);
      return null;
    }
  }

  /**
   * An update returns the record as of the save's start, its version at most the one stored;
   * an add returns the stored copy with its id and number, the id being `newId` when given.
   */
  async saveRecord(record: TrimRecord, newId: string): Promise<TrimRecord> {
    const repository = this.store.get(trimRepositoryProvider);
    if (record.id !== '') {
      const saved = new TrimRecord({ ...record, updatedAt: new Date() });
      await repository.updateTrimRecord(saved);
      AppLogger.d(`Updated existing trim record in Firestore: ${record.id}`);
      return saved;
    }
    const added = await repository.addTrimRecord(record, newId);
    AppLogger.d(`Added new trim record to Firestore with ID: ${added.id}`);
    return added;
  }

  async loadRecord(id: string): Promise<TrimRecord> {
    const record = await this.store.get(trimRepositoryProvider).fetchTrimRecordById(id);
    if (!record) throw new Error(`Trim record not found: ${id}`);
    return record;
  }

  /** The stored version the device holds now, or null when it cannot say. */
  async storedVersion(id: string): Promise<TrimRecord | null> {
    try {
      return await this.store.get(trimRepositoryProvider).fetchTrimRecordById(id);
    } catch (error) {
      AppLogger.w(`Could not read the stored trim record ${id}: ${errorText(error)}`);
      return null;
    }
  }

  newRecordId(): string {
    return this.store.get(trimRepositoryProvider).newTrimRecordId();
  }
}

/**
 * Holds the one record the trim screen is recording. Taps change only this record; it is
 * written when the trimmer moves on or finishes. The repository is looked up per operation,
 * so a reload of the account document never empties the holder mid-session; another
 * account signing in gets a holder of its own.
 */
export class CurrentTrimRecordNotifier extends Notifier<CurrentTrimRecordState> {
  private readonly persistence = new _CurrentTrimRecordPersistence(this.ctx.store);
  /** Counts the changes of the held record; a creation overtaken by another is dropped. */
  private version = 0;
  /** The stored version the held record started from; null for a new animal. */
  private base: TrimRecord | null = null;
  /** The document id the held new animal is stored under. */
  private newId = '';

  private get drafts() {
    return this.read(trimDraftsProvider);
  }

  private get accountId(): string | null {
    return this.read(signedInAccountIdProvider) ?? null;
  }

  /** Keeps the held record on the device as the session's draft, or drops the draft. */
  private keepDraft(record: TrimRecord | null, invoiceId = record?.invoiceId): void {
    const account = this.accountId;
    if (account === null || invoiceId === undefined) return;
    if (record) this.drafts.put(account, { record, base: this.base, newId: this.newId });
    else this.drafts.remove(account, invoiceId);
  }

  /** Holds `record`, started from `base` (a new animal: stored under `newId`). */
  private hold(record: TrimRecord | null, base: TrimRecord | null, newId = ''): void {
    this.version++;
    this.base = record?.id ? base : null;
    this.newId = record && record.id === '' ? newId || this.persistence.newRecordId() : '';
    this.state = data(record);
  }

  /** The session's unsaved record kept on the device, new or an edit of a stored one. */
  draftOf(invoiceId: string): TrimDraft | null {
    const account = this.accountId;
    return account === null ? null : this.drafts.get(account, invoiceId);
  }

  /** Forgets the session's unsaved record kept on the device. */
  dropDraft(invoiceId: string): void {
    this.keepDraft(null, invoiceId);
  }

  /**
   * Gives back the session's unsaved record kept on the device, unless the holder already
   * has it; true when the holder now holds it.
   */
  resumeDraft(invoiceId: string): boolean {
    const draft = this.draftOf(invoiceId);
    if (!draft) return false;
    if (this.state.value !== draft.record) this.hold(draft.record, draft.base, draft.newId);
    return true;
  }

  /**
   * The stored record `latest`, saved elsewhere since the held edit of it started: the edit's
   * taps are made again over it, so that nothing saved there is lost.
   */
  rebase(latest: TrimRecord): void {
    const held = this.state.value;
    if (!held || held.id !== latest.id || this.state.status === 'loading') return;
    const merged = this.over(latest, held);
    if (!merged) return;
    this.hold(merged, latest);
    this.keepDraft(merged);
  }

  /**
   * `edit` made again over the stored version `stored`; null when there is nothing to make
   * again: a draft kept before versions were kept (saved whole, as then), or a copy older
   * than the version the edit started from (a cache behind another tab's).
   */
  private over(stored: TrimRecord, edit: TrimRecord): TrimRecord | null {
    const base = this.base;
    if (!base || stored.updatedAt < base.updatedAt) return null;
    return withEditsOver(base, edit, stored);
  }

  /**
   * Another tab changed this session's draft, which held `previous` before. The animal on
   * screen follows the device's copy of it: its later taps are taken; once that copy is
   * gone, the animal was saved or left in the other tab. Returns what became of it.
   */
  followDeviceDraft(invoiceId: string, previous: TrimDraft | null): 'same' | 'taken' | 'gone' {
    const held = this.state.value;
    if (!held || held.invoiceId !== invoiceId || this.state.status === 'loading') return 'same';
    const identity = held.id || this.newId;
    const now = this.draftOf(invoiceId);
    if (now && draftIdentity(now) === identity) {
      this.hold(now.record, now.base, now.newId);
      return 'taken';
    }
    if (!previous || draftIdentity(previous) !== identity) return 'same';
    // Saved there as this tab shows it: the stored version this tab now stands on.
    if (held.id !== '') this.base = held;
    return 'gone';
  }

  /**
   * The opening's record once the lists have loaded: an unsaved record of the session (given
   * back, or typed while the lists loaded) is kept, a new one given the first trim option when
   * the prices came too late for it; otherwise a fresh record.
   */
  async openSession(customerId: string, invoiceId: string): Promise<void> {
    if (this.resumeDraft(invoiceId)) {
      const held = this.state.value;
      if (held && held.id === '' && held.selectedTrimOption === null) {
        const selection = this.persistence.trimSelection(null);
        if (selection.itemCode !== null)
          this.updateSelectedTrimOption(selection.itemCode, selection.impliedGender);
      }
      return;
    }
    this.clearTrimRecord();
    await this.createTrimRecord(customerId, invoiceId);
  }

  /** The held record; an error state without one raises its error. */
  get record(): TrimRecord | null {
    const state = this.state;
    if (state.status === 'error' && state.value === null) throw state.error;
    return state.value;
  }

  private edit(change: (record: TrimRecord) => TrimRecord): void {
    const record = this.record;
    if (!record) return;
    const changed = change(record);
    this.version++;
    this.state = data(changed);
    if (this.newId === '' && changed.id === '') this.newId = this.persistence.newRecordId();
    this.keepDraft(changed);
  }

  updateAnimalId(animalId: string): void {
    this.edit((r) => r.copyWith({ animalId }));
  }

  updateLesion(hoofKey: string, code: string, severity: number): void {
    this.edit((r) => withLesion(r, hoofKey, code, severity));
  }

  updateTreatment(hoofKey: string, code: string, applied: boolean): void {
    this.edit((r) => withTreatment(r, hoofKey, code, applied));
  }

  updateSpecialTreatment(hoofKey: string): void {
    this.edit((r) => withSpecialTreatment(r, hoofKey));
  }

  getSpecialTreatmentValue(hoofKey: string, code: string): string | null {
    return specialTreatmentValueOf(this.state.value, hoofKey, code);
  }

  updateComments(comments: string): void {
    this.edit((r) => r.copyWith({ comments }));
  }

  updateVet(isVet: boolean): void {
    this.edit((r) => r.copyWith({ isVet }));
  }

  updateFlag(isFlag: boolean): void {
    this.edit((r) => r.copyWith({ isFlag }));
  }

  updateRecheckWeeks(weeks: number | null): void {
    this.edit((r) => r.copyWith({ recheckWeeks: weeks, isRecheck: weeks !== null }));
  }

  updateFeetCount(feetCount: number): void {
    this.edit((r) => r.copyWith({ feetCount }));
  }

  updateGender(isFemale: boolean | null): void {
    this.edit((r) => r.copyWith({ isFemale }));
  }

  updateSelectedTrimOption(itemCode: string | null, impliedGender: string | null = null): void {
    this.edit((r) => {
      const chosen = r.copyWith({ selectedTrimOption: itemCode });
      if (impliedGender === 'female') return chosen.copyWith({ isFemale: true });
      if (impliedGender === 'male') return chosen.copyWith({ isFemale: false });
      return chosen;
    });
  }

  async createTrimRecord(
    customerId: string,
    invoiceId: string,
    {
      initialFeetCount = null,
      initialTrimOption = null,
    }: {
      initialFeetCount?: number | null;
      initialTrimOption?: string | null;
    } = {},
  ): Promise<void> {
    const version = ++this.version;
    this.state = { status: 'loading', value: this.state.value };
    try {
      const record = await this.persistence.createLocalRecord(
        customerId,
        invoiceId,
        initialFeetCount,
        initialTrimOption,
      );
      // Edited, given back or made again meanwhile: what the holder has now stays.
      if (version !== this.version) return;
      this.hold(record, null);
      AppLogger.d(
        `Created new local trim record for invoice ${invoiceId} with trim option: ` +
          `${record.selectedTrimOption}, feet count: ${record.feetCount}` +
          (initialTrimOption === null
            ? ' (default)'
            : ' (trim option carried from previous record)') +
          (initialFeetCount === null ? ' (default)' : ' (feet count carried from previous record)'),
      );
    } catch (error) {
      AppLogger.e('Error creating trim record', error, stackOf(error));
      if (version === this.version)
        this.state = { status: 'error', error, value: this.state.value };
    }
  }

  /**
   * Stores the held record without waiting for the server and keeps the stored copy. Edits
   * made while the save ran stay in the holder, with the stored id and number.
   */
  async saveTrimRecord(): Promise<TrimRecord> {
    let record = this.record;
    if (!record) {
      AppLogger.w('Cannot save trim record: No record data available');
      throw new Error('Cannot save trim record: No record data available');
    }
    AppLogger.d(`Saving trim record to Firestore: ${record.animalId}`);
    try {
      record = await this.overStoredVersion(record);
      const saved = await this.persistence.saveRecord(record, this.newId);
      this.write(trimRecordsSavedProvider, (n: number) => n + 1);
      const current = this.state.value;
      const edited = current && current !== record && current.id === record.id;
      const held = edited
        ? current.copyWith({
            id: saved.id,
            sequenceNumber: saved.sequenceNumber,
            userId: saved.userId,
            timestamp: saved.timestamp,
          })
        : saved;
      this.hold(held, saved);
      // Edits made while it saved are now an edit of the stored record, still unsaved.
      this.keepDraft(edited ? held : null, record.invoiceId);
      return saved;
    } catch (error) {
      AppLogger.e('Error saving trim record', error, stackOf(error));
      this.state = { status: 'error', error, value: this.state.value ?? record };
      throw error;
    }
  }

  /**
   * The held edit of a stored record made again over the version the device holds now, when
   * that was saved elsewhere since the edit started; the holder takes it too.
   */
  private async overStoredVersion(record: TrimRecord): Promise<TrimRecord> {
    if (record.id === '' || !this.base) return record;
    const stored = await this.persistence.storedVersion(record.id);
    const merged = stored && this.over(stored, record);
    if (!stored || !merged) return record;
    const current = this.state.value;
    if (current === record) this.hold(merged, stored);
    else if (current?.id === record.id) this.hold(this.over(stored, current) ?? current, stored);
    return merged;
  }

  async loadTrimRecord(id: string): Promise<TrimRecord> {
    const previous = this.state.value;
    this.state = { status: 'loading', value: previous };
    try {
      const record = await this.persistence.loadRecord(id);
      this.hold(record, record);
      // The record the screen showed was saved or, without an animal id, left behind.
      this.keepDraft(null, record.invoiceId);
      return record;
    } catch (error) {
      AppLogger.e(`Error loading trim record: ${errorText(error)}`, error, stackOf(error));
      this.state = { status: 'error', error, value: previous };
      throw error;
    }
  }

  clearTrimRecord(): void {
    this.hold(null, null);
  }

  /** The trimmer has read the failure; the record it carried stays on screen. */
  dismissError(): void {
    const state = this.state;
    if (state.status === 'error' && state.value) this.state = data(state.value);
  }
}

/** One holder per account: the next account signed in on the device starts with no record. */
export const currentTrimRecordProvider = notifierProvider(
  () => data(null),
  (ctx) => new CurrentTrimRecordNotifier(ctx),
  { key: sessionHolderKey },
);
