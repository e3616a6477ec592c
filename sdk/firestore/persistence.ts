import Dexie, { type Table } from 'dexie';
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

type Op =
  | { kind: 'putRemote'; doc: StoredRemoteDoc }
  | { kind: 'deleteRemote'; path: string }
  | { kind: 'addBatch'; batch: StoredBatch }
  | { kind: 'removeBatch'; seq: number }
  | { kind: 'meta'; key: string; value: string };

/**
 * The durable side of the device cache. Changes are recorded synchronously and written in
 * the order given, the changes of one tick in one transaction.
 */
export interface CacheStore {
  readonly persistent: boolean;
  load(): Promise<LoadedCache>;
  putRemote(doc: StoredRemoteDoc): void;
  deleteRemote(path: string): void;
  addBatch(batch: StoredBatch): void;
  removeBatch(seq: number): void;
  setMeta(key: string, value: string): void;
  /** Resolves when everything recorded so far is written. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export class MemoryStore implements CacheStore {
  readonly persistent = false;
  async load(): Promise<LoadedCache> {
    return { clientId: null, remote: [], batches: [] };
  }
  putRemote(): void {}
  deleteRemote(): void {}
  addBatch(): void {}
  removeBatch(): void {}
  setMeta(): void {}
  async flush(): Promise<void> {}
  async close(): Promise<void> {}
}

class CacheDatabase extends Dexie {
  remote!: Table<StoredRemoteDoc, string>;
  mutations!: Table<StoredBatch, number>;
  meta!: Table<{ key: string; value: string }, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ remote: 'path', mutations: 'seq', meta: 'key' });
  }
}

/** IndexedDB through Dexie; no size limit is applied. */
export class IndexedDbStore implements CacheStore {
  readonly persistent = true;
  private readonly db: CacheDatabase;
  private ops: Op[] = [];
  private scheduled = false;
  private writing: Promise<void> = Promise.resolve();
  private failure: unknown = null;
  private broken = false;

  constructor(name: string) {
    this.db = new CacheDatabase(name);
  }

  async load(): Promise<LoadedCache> {
    try {
      await this.db.open();
    } catch (err) {
      // No IndexedDB here (or it refused): the cache then lives in memory only.
      this.broken = true;
      throw err;
    }
    return this.db.transaction('r', this.db.remote, this.db.mutations, this.db.meta, async () => {
      const [remote, batches, client] = await Promise.all([
        this.db.remote.toArray(),
        this.db.mutations.orderBy('seq').toArray(),
        this.db.meta.get('clientId'),
      ]);
      return { clientId: client?.value ?? null, remote, batches };
    });
  }

  private push(op: Op): void {
    if (this.broken) return;
    this.ops.push(op);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      const ops = this.ops;
      this.ops = [];
      this.writing = this.writing.then(() => this.write(ops));
    });
  }

  private async write(ops: Op[]): Promise<void> {
    try {
      await this.db.transaction('rw', this.db.remote, this.db.mutations, this.db.meta, async () => {
        for (const op of ops) {
          switch (op.kind) {
            case 'putRemote':
              this.db.remote.put(op.doc);
              break;
            case 'deleteRemote':
              this.db.remote.delete(op.path);
              break;
            case 'addBatch':
              this.db.mutations.put(op.batch);
              break;
            case 'removeBatch':
              this.db.mutations.delete(op.seq);
              break;
            case 'meta':
              this.db.meta.put({ key: op.key, value: op.value });
              break;
          }
        }
      });
    } catch (err) {
      // Kept for flush(); later writes still go ahead.
      this.failure = err;
      console.error('Device cache write failed', err);
    }
  }

  putRemote(doc: StoredRemoteDoc): void {
    this.push({ kind: 'putRemote', doc });
  }
  deleteRemote(path: string): void {
    this.push({ kind: 'deleteRemote', path });
  }
  addBatch(batch: StoredBatch): void {
    this.push({ kind: 'addBatch', batch });
  }
  removeBatch(seq: number): void {
    this.push({ kind: 'removeBatch', seq });
  }
  setMeta(key: string, value: string): void {
    this.push({ kind: 'meta', key, value });
  }

  async flush(): Promise<void> {
    await Promise.resolve();
    while (this.scheduled || this.ops.length) await new Promise((r) => queueMicrotask(() => r(0)));
    await this.writing;
    if (this.failure) {
      const err = this.failure;
      this.failure = null;
      throw err;
    }
  }

  async close(): Promise<void> {
    try {
      await this.flush();
    } finally {
      this.db.close();
    }
  }
}

/** A store decided asynchronously (once the cache lock is known). */
export class DeferredStore implements CacheStore {
  persistent = true;
  release: (() => void) | null = null;
  private inner: CacheStore | null = null;
  private queued: Array<(s: CacheStore) => void> = [];
  private readonly chosen: Promise<CacheStore>;

  constructor(choice: Promise<{ store: CacheStore; release: (() => void) | null }>) {
    this.chosen = choice.then(({ store, release }) => {
      this.inner = store;
      this.release = release;
      this.persistent = store.persistent;
      for (const op of this.queued.splice(0)) op(store);
      return store;
    });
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
  addBatch(batch: StoredBatch): void {
    this.run((s) => s.addBatch(batch));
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
