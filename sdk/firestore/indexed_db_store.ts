// The device cache on IndexedDB, in a chunk of its own: it is loaded when a database instance
// first starts, not with the first page.
import Dexie, { type Table } from 'dexie';
import {
  type CacheStore,
  KEPT,
  type LoadedCache,
  type StoredBatch,
  type StoredRemoteDoc,
} from './persistence';

const LOAD_PAGE = 1000;

type Op =
  | { kind: 'putRemote'; doc: StoredRemoteDoc }
  | { kind: 'deleteRemote'; path: string }
  | { kind: 'addBatch'; batch: StoredBatch }
  | { kind: 'removeBatch'; seq: number }
  | { kind: 'meta'; key: string; value: string };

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
