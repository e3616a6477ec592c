import { browserStorage, type KeyValueStorage } from '../../../../sdk/device';
import { Timestamp } from '../../../../sdk/firestore';
import type { EntityMap } from '../../../core/repositories/entity';
import { provider } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { TrimRecord } from '../models/trim_record';

// Own prefix, so that drafts never read or clear other data of the origin.
const PREFIX = 'corvane.trimDraft.';
const TIMES = ['timestamp', 'createdAt', 'updatedAt'] as const;

/**
 * An animal being recorded: the record with its taps, and where it came from. An edit of a
 * stored record keeps the stored version it started from, so that work saved elsewhere since
 * can be kept beside it; a new animal keeps the document id it will be stored under, so that
 * every tab of the device stores it as one animal.
 */
export interface TrimDraft {
  readonly record: TrimRecord;
  /** The stored version the edit started from; null for a new animal. */
  readonly base: TrimRecord | null;
  /** The document id a new animal is stored under. */
  readonly newId: string;
}

/** Which animal a draft is: the stored record's id, or the new animal's document id. */
export const draftIdentity = (draft: TrimDraft): string => draft.record.id || draft.newId;

function recordMap(record: TrimRecord) {
  const fields: EntityMap = { ...record.toMap() };
  delete fields.serverTimestamp;
  for (const key of TIMES) fields[key] = record[key].getTime();
  return { id: record.id, fields };
}

function encode(draft: TrimDraft): string {
  const base = draft.base && recordMap(draft.base);
  return JSON.stringify({ ...recordMap(draft.record), newId: draft.newId, base });
}

function readRecord(value: unknown, invoiceId: string): TrimRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, fields } = value as { id?: unknown; fields?: unknown };
  if (typeof id !== 'string' || typeof fields !== 'object' || fields === null) return null;
  const map = { ...(fields as EntityMap) };
  for (const key of TIMES) {
    const millis = map[key];
    map[key] = typeof millis === 'number' ? Timestamp.fromMillis(millis) : null;
  }
  // The stored record's own strict reading: a value of the wrong kind throws.
  const record = TrimRecord.fromFirestore({ id, data: () => map });
  return record.invoiceId === invoiceId ? record : null;
}

/** The stored draft of this session, or null for anything that does not read as one. */
function decode(raw: string | null, invoiceId: string): TrimDraft | null {
  if (raw === null) return null;
  const parsed: unknown = JSON.parse(raw);
  const record = readRecord(parsed, invoiceId);
  if (!record) return null;
  const { newId, base } = parsed as { newId?: unknown; base?: unknown };
  const stored = record.id === '' ? null : readRecord(base, invoiceId);
  return {
    record,
    // A draft kept before versions were kept has none: its edit is saved whole, as then.
    base: stored?.id === record.id ? stored : null,
    newId: typeof newId === 'string' ? newId : '',
  };
}

/** Hears that another tab of the device changed or removed a session's draft. */
export type DraftListener = (
  accountId: string,
  invoiceId: string,
  previous: TrimDraft | null,
) => void;

/**
 * The animal being recorded, kept on the device for each account and session until it is
 * saved, so that a reload or an ended tab gives it back. Writes run once per turn of the
 * event loop, however many edits it made; a storage that refuses them keeps the draft for
 * this run only.
 */
export class TrimDrafts {
  private readonly held = new Map<string, TrimDraft | null>();
  private readonly pending = new Set<string>();
  private readonly listeners = new Set<DraftListener>();

  constructor(private readonly storage: KeyValueStorage | null) {}

  private key(accountId: string, invoiceId: string): string {
    return `${PREFIX}${encodeURIComponent(accountId)}/${encodeURIComponent(invoiceId)}`;
  }

  private read(key: string, invoiceId: string, raw: string | null): TrimDraft | null {
    try {
      return decode(raw, invoiceId);
    } catch (error) {
      AppLogger.w(`Dropped an unreadable trim draft: ${error}`);
      if (raw === this.storage?.getItem(key)) this.storage?.removeItem(key);
      return null;
    }
  }

  get(accountId: string, invoiceId: string): TrimDraft | null {
    const key = this.key(accountId, invoiceId);
    const known = this.held.get(key);
    if (known !== undefined) return known;
    const draft = this.read(key, invoiceId, this.storage?.getItem(key) ?? null);
    this.held.set(key, draft);
    return draft;
  }

  put(accountId: string, draft: TrimDraft): void {
    const key = this.key(accountId, draft.record.invoiceId);
    this.held.set(key, draft);
    if (this.pending.size === 0) queueMicrotask(() => this.flush());
    this.pending.add(key);
  }

  remove(accountId: string, invoiceId: string): void {
    const key = this.key(accountId, invoiceId);
    if (this.held.get(key) === null) return;
    this.held.set(key, null);
    this.pending.delete(key);
    try {
      this.storage?.removeItem(key);
    } catch {
      // The entry stays; its session's next save or opening removes it.
    }
  }

  /** Calls `listener` for each draft another tab changes; gives back the stop. */
  listen(listener: DraftListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Another tab wrote or removed the entry `key` of this storage: the entry is read again at
   * its next use, and the listeners hear which session it was and what it held before.
   */
  changedElsewhere(key: string, oldValue: string | null): void {
    if (!key.startsWith(PREFIX)) return;
    const [account, invoice] = key.slice(PREFIX.length).split('/');
    if (account === undefined || invoice === undefined) return;
    const accountId = decodeURIComponent(account);
    const invoiceId = decodeURIComponent(invoice);
    this.held.delete(key);
    const previous = this.read(key, invoiceId, oldValue);
    for (const listener of this.listeners) listener(accountId, invoiceId, previous);
  }

  private flush(): void {
    for (const key of this.pending) {
      const draft = this.held.get(key);
      if (!draft) continue;
      try {
        this.storage?.setItem(key, encode(draft));
      } catch (error) {
        AppLogger.w(`Could not keep the trim draft on the device: ${error}`);
      }
    }
    this.pending.clear();
  }
}

/**
 * The device's trim drafts: in localStorage when the page may use it, else for this run.
 * The other tabs of the browser share them; each hears the others' changes.
 */
export const trimDraftsProvider = provider(() => {
  const storage = browserStorage();
  const drafts = new TrimDrafts(storage);
  if (storage && typeof window !== 'undefined') {
    window.addEventListener('storage', (event) => {
      if (event.storageArea === storage && event.key !== null)
        drafts.changedElsewhere(event.key, event.oldValue);
    });
  }
  return drafts;
});
