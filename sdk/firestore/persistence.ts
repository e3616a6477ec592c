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

const KEPT = Promise.resolve();
const LOAD_PAGE = 1000;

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

const STORE_OF: Record<Op['kind'], string> = {
  putRemote: 'remote',
  deleteRemote: 'remote',
  addBatch: 'mutations',
  removeBatch: 'mutations',
  meta: 'meta',
};

class CacheDatabase extends Dexie {
  remote!: Table<StoredRemoteDoc, string>;
  mutations!: Table<StoredBatch, number>;
  meta!: Table<{ key: string; value: string }, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ remote: 'path', mutations: 'seq', meta: 'key' });
  }
}

interface Tick {
  ops: Op[];
  holdsBatches: boolean;
  committed: Promise<void>;
}

/** IndexedDB through Dexie; no size limit is applied. */
export class IndexedDbStore implements CacheStore {
  private readonly db: CacheDatabase;
  /** The changes of the current tick, written together at its end. */
  private tick: Tick | null = null;
  private writing: Promise<void> = Promise.resolve();
  private broken = false;

  constructor(name: string) {
    this.db = new CacheDatabase(name);
  }

  get persistent(): boolean {
    return !this.broken;
  }

  async load(): Promise<LoadedCache> {
    try {
      await this.db.open();
    } catch (err) {
      // No IndexedDB here (or it refused): the cache then lives in memory only.
      this.broken = true;
      throw err;
    }
    const { batches, clientId } = await this.db.transaction(
      'r',
      this.db.mutations,
      this.db.meta,
      async () => ({
        batches: await this.db.mutations.orderBy('seq').toArray(),
        clientId: (await this.db.meta.get('clientId'))?.value ?? null,
      }),
    );
    // In pages, each its own task: a year of documents read at once holds the page for long.
    // Nothing writes the cache before its load has ended.
    const remote: StoredRemoteDoc[] = [];
    for (;;) {
      const last = remote.at(-1)?.path;
      const page = await (last === undefined
        ? this.db.remote.orderBy('path')
        : this.db.remote.where('path').above(last)
      )
        .limit(LOAD_PAGE)
        .toArray();
      remote.push(...page);
      if (page.length < LOAD_PAGE) break;
    }
    return { clientId, remote, batches };
  }

  private push(op: Op): Promise<void> {
    if (this.broken) return KEPT;
    let tick = this.tick;
    if (!tick) {
      const t: Tick = { ops: [], holdsBatches: false, committed: KEPT };
      // IndexedDB runs transactions over the same stores in the order they are made.
      t.committed = new Promise<void>((endOfTick) => queueMicrotask(endOfTick)).then(() => {
        this.tick = null;
        return this.write(t.ops);
      });
      // A batch's promise reports its own failure; anything else is said here.
      const done = t.committed.catch((err) => {
        if (!t.holdsBatches) console.error('Device cache write failed', err);
      });
      this.writing = this.writing.then(() => done);
      this.tick = tick = t;
    }
    tick.ops.push(op);
    if (op.kind === 'addBatch') tick.holdsBatches = true;
    return tick.committed;
  }

  /** One transaction straight on IndexedDB, over only the stores it changes. */
  private write(ops: Op[]): Promise<void> {
    if (!this.db.isOpen()) return this.db.open().then(() => this.write(ops));
    const stores = [...new Set(ops.map((op) => STORE_OF[op.kind]))];
    return new Promise((resolve, reject) => {
      const tx = this.db.backendDB().transaction(stores, 'readwrite');
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
      try {
        for (const op of ops) {
          const store = tx.objectStore(STORE_OF[op.kind]);
          switch (op.kind) {
            case 'putRemote':
              store.put(op.doc);
              break;
            case 'deleteRemote':
              store.delete(op.path);
              break;
            case 'addBatch':
              store.put(op.batch);
              break;
            case 'removeBatch':
              store.delete(op.seq);
              break;
            case 'meta':
              store.put({ key: op.key, value: op.value });
              break;
          }
        }
      } catch (err) {
        // A request refused at once: nothing of the transaction is kept.
        tx.abort();
        reject(err);
      }
    });
  }

  putRemote(doc: StoredRemoteDoc): void {
    this.push({ kind: 'putRemote', doc });
  }
  deleteRemote(path: string): void {
    this.push({ kind: 'deleteRemote', path });
  }
  addBatch(batch: StoredBatch): Promise<void> {
    return this.push({ kind: 'addBatch', batch });
  }
  removeBatch(seq: number): void {
    this.push({ kind: 'removeBatch', seq });
  }
  setMeta(key: string, value: string): void {
    this.push({ kind: 'meta', key, value });
  }

  async flush(): Promise<void> {
    await this.writing;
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
