import type { EncodedMap } from '../../common/encoding';
import type { WireWrite } from '../../common/writes';

/** A server document as the device cache keeps it. */
export interface StoredRemoteDoc {
  path: string;
  version: number;
  data: EncodedMap;
}

/** A write batch not yet accepted or refused by the server. */
export interface StoredBatch {
  seq: number;
  /** Sent with the batch; the server applies a batch id once, however often it arrives. */
  batchId: string;
  /** Account the batch was written under; null when not known. */
  uid: string | null;
  writes: WireWrite[];
}

export interface LoadedCache {
  clientId: string | null;
  remote: StoredRemoteDoc[];
  batches: StoredBatch[];
}

/**
 * The durable side of the device cache. Changes are recorded synchronously and written in
 * the order given, the changes of one tick in one transaction.
 */
export interface CacheStore {
  /** Whether what is recorded outlives this page (false also once the storage failed to open). */
  readonly persistent: boolean;
  load(): Promise<LoadedCache>;
  putRemote(doc: StoredRemoteDoc): void;
  deleteRemote(path: string): void;
  /** Resolves once the batch is written (at once where nothing is kept), rejects if it failed. */
  addBatch(batch: StoredBatch): Promise<void>;
  removeBatch(seq: number): void;
  setMeta(key: string, value: string): void;
  /** Resolves when everything recorded so far is written (or has failed, and said so). */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export const KEPT = Promise.resolve();

export class MemoryStore implements CacheStore {
  readonly persistent = false;
  async load(): Promise<LoadedCache> {
    return { clientId: null, remote: [], batches: [] };
  }
  putRemote(): void {}
  deleteRemote(): void {}
  addBatch(): Promise<void> {
    return KEPT;
  }
  removeBatch(): void {}
  setMeta(): void {}
  async flush(): Promise<void> {}
  async close(): Promise<void> {}
}

/** A store decided asynchronously (once the cache lock is known). */
export class DeferredStore implements CacheStore {
  release: (() => void) | null = null;
  private inner: CacheStore | null = null;
  private queued: Array<(s: CacheStore) => void> = [];
  private readonly chosen: Promise<CacheStore>;

  constructor(choice: Promise<{ store: CacheStore; release: (() => void) | null }>) {
    this.chosen = choice.then(({ store, release }) => {
      this.inner = store;
      this.release = release;
      for (const op of this.queued.splice(0)) op(store);
      return store;
    });
  }
  /** Persistent until the choice says otherwise, so nothing is shown before it is kept. */
  get persistent(): boolean {
    return this.inner?.persistent ?? true;
  }
  private run(op: (s: CacheStore) => void): void {
    if (this.inner) op(this.inner);
    else this.queued.push(op);
  }
  async load(): Promise<LoadedCache> {
    return (await this.chosen).load();
  }
  putRemote(doc: StoredRemoteDoc): void {
    this.run((s) => s.putRemote(doc));
  }
  deleteRemote(path: string): void {
    this.run((s) => s.deleteRemote(path));
  }
  addBatch(batch: StoredBatch): Promise<void> {
    if (this.inner) return this.inner.addBatch(batch);
    return new Promise((resolve, reject) =>
      this.queued.push((s) => s.addBatch(batch).then(resolve, reject)),
    );
  }
  removeBatch(seq: number): void {
    this.run((s) => s.removeBatch(seq));
  }
  setMeta(key: string, value: string): void {
    this.run((s) => s.setMeta(key, value));
  }
  async flush(): Promise<void> {
    await (await this.chosen).flush();
  }
  async close(): Promise<void> {
    await (await this.chosen).close();
  }
}

const heldInProcess = new Set<string>();

/**
 * Takes the one-writer lock of a cache: a Web Lock where the platform has them, else a
 * process-wide name set. Returns the release function, or null when another tab (or
 * instance) holds it.
 */
export async function acquireCacheLock(name: string): Promise<(() => void) | null> {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  if (locks?.request) {
    return new Promise((resolve) => {
      locks
        .request(`corvane-cache:${name}`, { ifAvailable: true }, (lock: unknown) => {
          if (!lock) {
            resolve(null);
            return undefined;
          }
          return new Promise<void>((release) => resolve(() => release()));
        })
        .catch(() => resolve(null));
    });
  }
  if (heldInProcess.has(name)) return null;
  heldInProcess.add(name);
  return () => {
    heldInProcess.delete(name);
  };
}

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}
