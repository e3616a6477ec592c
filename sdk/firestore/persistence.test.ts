/*
 * Holds one set of tests against three CacheStore setups: memory, IndexedDB, and a deferred store
 * that settles on IndexedDB a few milliseconds after it is made. Each test but the first records
 * changes through one store, then opens another under the same name and checks what that one
 * loads. The subject's durable flag picks the expectation: the recorded changes, or an empty
 * cache.
 */
import { describe, expect, it } from 'vitest';
import { encodeData } from '../../common/encoding';
import { IndexedDbStore } from './indexed_db_store';
import { type CacheStore, DeferredStore, type LoadedCache, MemoryStore } from './persistence';

interface Subject {
  name: string;
  /** Whether a store opened later over the same name loads what this one wrote. */
  durable: boolean;
  open(name: string): CacheStore;
}

const subjects: Subject[] = [
  { name: 'memory', durable: false, open: () => new MemoryStore() },
  { name: 'IndexedDB', durable: true, open: (name) => new IndexedDbStore(name) },
  {
    name: 'IndexedDB chosen after the first changes',
    durable: true,
    open: (name) =>
      new DeferredStore(
        new Promise((resolve) =>
          setTimeout(() => resolve({ store: new IndexedDbStore(name), release: null }), 5),
        ),
      ),
  },
];

/**
 * The number goes into both the version and the data, so a stale copy differs from a later one in
 * both.
 */
const remote = (path: string, n: number) => ({ path, version: n, data: encodeData({ n }) });
const batch = (seq: number) => ({
  seq,
  batchId: `c-${seq}`,
  uid: 'u1',
  writes: [{ op: 'delete' as const, path: `herds/h${seq}` }],
});

/**
 * The result is void, so the promise addBatch returns is not awaited by the loop that runs these;
 * the close after it has to cover the write.
 */
type Op = (s: CacheStore) => void;

// One line per case: the changes recorded, and what a store opened afterwards loads.
const cases: Array<[string, Op[], Partial<LoadedCache>]> = [
  [
    'a server document',
    [(s) => s.putRemote(remote('herds/a', 1))],
    { remote: [remote('herds/a', 1)] },
  ],
  [
    'its later version',
    [(s) => s.putRemote(remote('herds/a', 1)), (s) => s.putRemote(remote('herds/a', 2))],
    { remote: [remote('herds/a', 2)] },
  ],
  [
    'a document put, then deleted',
    [(s) => s.putRemote(remote('herds/a', 1)), (s) => s.deleteRemote('herds/a')],
    { remote: [] },
  ],
  [
    'a document deleted, then put',
    [(s) => s.deleteRemote('herds/a'), (s) => s.putRemote(remote('herds/a', 1))],
    { remote: [remote('herds/a', 1)] },
  ],
  [
    'batches, in the order of their numbers',
    [(s) => s.addBatch(batch(2)), (s) => s.addBatch(batch(1))],
    { batches: [batch(1), batch(2)] },
  ],
  [
    'a batch answered is gone',
    [(s) => s.addBatch(batch(1)), (s) => s.addBatch(batch(2)), (s) => s.removeBatch(1)],
    { batches: [batch(2)] },
  ],
  ['the client id', [(s) => s.setMeta('clientId', 'c')], { clientId: 'c' }],
];

/**
 * Spread beneath each case's partial result, so a case also asserts that the parts it does not
 * name stayed empty.
 */
const EMPTY: LoadedCache = { clientId: null, remote: [], batches: [] };
let counter = 0;

describe.each(subjects)('$name store', ({ durable, open }) => {
  // The counter keeps names apart within a run, the random part from databases an earlier run may
  // have left.
  const fresh = () => `contract-${++counter}-${Math.random()}`;

  it('loads nothing when new', async () => {
    const s = open(fresh());
    expect(await s.load()).toEqual(EMPTY);
    await s.close();
  });

  describe.each(['in one tick', 'one per tick'])('changes recorded %s', (timing) => {
    it.each(cases)('keeps %s for the next opening', async (_, ops, expected) => {
      const name = fresh();
      const s = open(name);
      await s.load();
      for (const op of ops) {
        op(s);
        // A timer ends the current tick, so the next change falls into a later transaction.
        // Without it a put and a delete of the same path meet in one transaction, where their
        // order must hold as well.
        if (timing === 'one per tick') await new Promise((r) => setTimeout(r, 0));
      }
      await s.close();
      const next = open(name);
      const loaded = await next.load();
      await next.close();
      expect(loaded).toEqual(durable ? { ...EMPTY, ...expected } : EMPTY);
    });
  });

  it('has written a batch when its promise resolves', async () => {
    const name = fresh();
    const s = open(name);
    await s.load();
    // The first store stays open until the end, so closing it cannot be what wrote the batch.
    await s.addBatch(batch(1));
    const other = open(name);
    expect((await other.load()).batches).toEqual(durable ? [batch(1)] : []);
    await other.close();
    await s.close();
  });

  it('rejects a batch the storage refuses, with what was recorded beside it, and goes on', async () => {
    const name = fresh();
    const s = open(name);
    await s.load();
    const put = IDBObjectStore.prototype.put;
    // Only puts into the mutations object store fail; the document recorded beside the batch still
    // reaches the real put. A plain function is needed here, as an arrow would not receive the
    // object store as this.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (this.name === 'mutations') throw new DOMException('full', 'QuotaExceededError');
      return put.apply(this, args);
    } as typeof put;
    let refused: Promise<void>;
    try {
      s.putRemote(remote('herds/a', 1));
      refused = s.addBatch(batch(1));
      // Waits for the outcome while the patch is still in place, since the put may run after
      // addBatch has returned. The rejection is swallowed on a derived promise, leaving refused
      // itself to be asserted below.
      await refused.catch(() => undefined);
    } finally {
      // The prototype is shared by every store in the process, so it is restored even when the
      // block throws.
      IDBObjectStore.prototype.put = put;
    }
    if (durable) await expect(refused).rejects.toMatchObject({ name: 'QuotaExceededError' });
    else await expect(refused).resolves.toBeUndefined();
    await s.addBatch(batch(2));
    await s.close();
    const next = open(name);
    const loaded = await next.load();
    await next.close();
    // The document is missing because it shared the tick, and so the transaction, of the refused
    // batch. Batch 2 shows the store still writes afterwards.
    expect(loaded).toEqual(durable ? { ...EMPTY, batches: [batch(2)] } : EMPTY);
  });

  it('has written everything recorded when flush resolves', async () => {
    const name = fresh();
    const s = open(name);
    await s.load();
    s.putRemote(remote('herds/a', 1));
    // The promise is dropped on purpose: flush alone has to wait for this write.
    s.addBatch(batch(1));
    await s.flush();
    // Another connection to the same database, while the first stays open.
    const other = open(name);
    const loaded = await other.load();
    expect(loaded.remote.length + loaded.batches.length).toBe(durable ? 2 : 0);
    await other.close();
    await s.close();
  });
});
