import { browserStorage, type KeyValueStorage } from '../../../../sdk/device';
import { Timestamp } from '../../../../sdk/firestore';
import type { EntityMap } from '../../../core/repositories/entity';
import { provider } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { TrimRecord } from '../models/trim_record';

// Own prefix, so that drafts never read or clear other data of the origin.
const PREFIX = 'corvane.trimDraft.';
const TIMES = ['timestamp', 'createdAt', 'updatedAt'] as const;

function encode(record: TrimRecord): string {
  const fields: EntityMap = { ...record.toMap() };
  delete fields.serverTimestamp;
  for (const key of TIMES) fields[key] = record[key].getTime();
  return JSON.stringify({ id: record.id, fields });
}

/** The stored draft of this session, or null for anything that does not read as one. */
function decode(raw: string | null, invoiceId: string): TrimRecord | null {
  if (raw === null) return null;
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { id, fields } = parsed as { id?: unknown; fields?: unknown };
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

/**
 * The animal being recorded, kept on the device for each account and session until it is
 * saved, so that a reload or an ended tab gives it back. Writes run once per turn of the
 * event loop, however many edits it made; a storage that refuses them keeps the draft for
 * this run only.
 */
export class TrimDrafts {
  private readonly held = new Map<string, TrimRecord | null>();
  private readonly pending = new Set<string>();

  constructor(private readonly storage: KeyValueStorage | null) {}

  private key(accountId: string, invoiceId: string): string {
    return `${PREFIX}${encodeURIComponent(accountId)}/${encodeURIComponent(invoiceId)}`;
  }

  get(accountId: string, invoiceId: string): TrimRecord | null {
    const key = this.key(accountId, invoiceId);
    const known = this.held.get(key);
    if (known !== undefined) return known;
    let record: TrimRecord | null = null;
    try {
      record = decode(this.storage?.getItem(key) ?? null, invoiceId);
    } catch (error) {
      AppLogger.w(`Dropped an unreadable trim draft: ${error}`);
      this.storage?.removeItem(key);
    }
    this.held.set(key, record);
    return record;
  }

  put(accountId: string, record: TrimRecord): void {
    const key = this.key(accountId, record.invoiceId);
    this.held.set(key, record);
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

  private flush(): void {
    for (const key of this.pending) {
      const record = this.held.get(key);
      if (!record) continue;
      try {
        this.storage?.setItem(key, encode(record));
      } catch (error) {
        AppLogger.w(`Could not keep the trim draft on the device: ${error}`);
      }
    }
    this.pending.clear();
  }
}

/** The device's trim drafts: in localStorage when the page may use it, else for this run. */
export const trimDraftsProvider = provider(() => new TrimDrafts(browserStorage()));
