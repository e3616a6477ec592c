// A page with the document store over the real backend, offline, with the IndexedDB device
// cache (or the memory one with ?cache=memory), for the browser tests and benchmarks of the
// cache.
import { initializeApp } from '../../sdk/app';
import {
  CACHE_SIZE_UNLIMITED,
  collection,
  disableNetwork,
  doc,
  getDocsFromCache,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  query,
  setDoc,
} from '../../sdk/firestore';

const memory = new URLSearchParams(location.search).get('cache') === 'memory';
const app = initializeApp({ backendUrl: location.origin });
const db = initializeFirestore(
  app,
  {
    localCache: memory
      ? memoryLocalCache()
      : persistentLocalCache({ cacheSizeBytes: CACHE_SIZE_UNLIMITED }),
  },
  'corvane-app',
);
await disableNetwork(db);

/** A live query on `path` ordered by "i", newest first, that reports each write it shows. */
function watch(path: string) {
  let waiting: { id: string; done: () => void } | null = null;
  let size = 0;
  let sizeWanted: { n: number; done: () => void } | null = null;
  const stop = onSnapshot(query(collection(db, path), orderBy('i', 'desc')), (snap) => {
    size = snap.size;
    if (waiting && snap.docs.some((d) => d.id === waiting!.id)) {
      const w = waiting;
      waiting = null;
      w.done();
    }
    if (sizeWanted && size >= sizeWanted.n) sizeWanted.done();
  });
  return {
    /** Writes one document and resolves when the live query shows it. */
    writeShown(id: string, i: number): Promise<void> {
      return new Promise((done) => {
        waiting = { id, done };
        void setDoc(doc(db, path, id), { i, text: 'left hind sole ulcer, block applied' });
      });
    },
    untilSize(n: number): Promise<void> {
      return new Promise((done) => {
        sizeWanted = { n, done };
        if (size >= n) done();
      });
    },
    stop,
  };
}

/** Milliseconds of one IndexedDB put and commit on this page: the floor under a kept write. */
function floorDb(): Promise<IDBDatabase> {
  const open = indexedDB.open('commit-floor', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('s', { keyPath: 'k' });
  return new Promise<IDBDatabase>((ok, fail) => {
    open.onsuccess = () => ok(open.result);
    open.onerror = () => fail(open.error);
  });
}

async function commitTimes(n: number): Promise<number[]> {
  const idb = await floorDb();
  const samples: number[] = [];
  for (let k = 0; k < n; k++) {
    const t = performance.now();
    await new Promise<void>((ok, fail) => {
      const tx = idb.transaction('s', 'readwrite');
      tx.objectStore('s').put({ k, text: 'left hind sole ulcer, block applied' });
      tx.oncomplete = () => ok();
      tx.onabort = () => fail(tx.error);
    });
    samples.push(performance.now() - t);
  }
  idb.close();
  return samples;
}
const harness = {
  cacheState: () => db._cacheState,
  /** Writes `n` documents one after another, each shown by a live query before the next. */
  async writeShown(path: string, n: number): Promise<void> {
    const w = watch(path);
    for (let i = 0; i < n; i++) await w.writeShown(`d${i}`, i);
    w.stop();
  },
  async countCached(path: string): Promise<number> {
    return (await getDocsFromCache(collection(db, path))).size;
  },
  /** Milliseconds from each write to the live snapshot that shows it. */
  async latencies(path: string, n: number): Promise<number[]> {
    const w = watch(path);
    for (let i = 0; i < 300; i++) void setDoc(doc(db, path, `seed${i}`), { i, text: 'x' });
    await w.untilSize(300);
    const samples: number[] = [];
    for (let k = 0; k < n; k++) {
      const t = performance.now();
      await w.writeShown(`w${k}`, 1000 + k);
      samples.push(performance.now() - t);
    }
    w.stop();
    return samples;
  },
  /** Milliseconds until `n` un-awaited writes are all shown by a live query. */
  async burst(path: string, n: number): Promise<number> {
    const w = watch(path);
    const t = performance.now();
    for (let i = 0; i < n; i++) void setDoc(doc(db, path, `b${i}`), { i, text: 'x' });
    await w.untilSize(n);
    w.stop();
    return performance.now() - t;
  },
  commitTimes,
  /**
   * Milliseconds to issue `n` un-awaited writes under a live query (the loop alone), beside
   * the floors measured on the same page: as many Map sets, and as many raw IndexedDB puts in
   * one transaction (issued, and committed).
   */
  async issue(path: string, n: number) {
    const col = collection(db, path);
    const w = watch(path);
    let t = performance.now();
    for (let i = 0; i < n; i++) void setDoc(doc(col, `b${i}`), { i, text: 'x' });
    const ours = performance.now() - t;
    await w.untilSize(n);
    w.stop();
    const map = new Map<string, unknown>();
    t = performance.now();
    for (let i = 0; i < n; i++) map.set(`${path}/b${i}`, { i, text: 'x' });
    const mapSets = performance.now() - t;
    const idb = await floorDb();
    t = performance.now();
    const tx = idb.transaction('s', 'readwrite');
    const store = tx.objectStore('s');
    for (let i = 0; i < n; i++) store.put({ k: `${path}/b${i}`, i, text: 'x' });
    const idbPuts = performance.now() - t;
    await new Promise((ok) => {
      tx.oncomplete = ok;
    });
    const idbCommitted = performance.now() - t;
    idb.close();
    return { ours, mapSets, idbPuts, idbCommitted };
  },
};

export type DeviceCacheHarness = typeof harness;
Object.assign(window, { harness });
document.title = 'ready';
