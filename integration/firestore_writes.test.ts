/*
 * Checks writes, batches and reads by looking at both sides: what the server has stored and what
 * the client's cache shows, before and after the server answers. A set or a batch shows in the
 * cache as soon as it is issued and is taken back if the server refuses it, while invalid input is
 * refused on the device and reaches neither side. One client is shared by the tests of writes,
 * which keep to separate collections; tests that need an empty cache, a lost connection or a
 * server that goes away open further ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_WRITES_PER_BATCH } from '../common/writes';
import {
  collection,
  deleteDoc,
  deleteField,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  getFirestore,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from '../sdk/firestore/index';
import { documentServiceOf } from '../server/documents/index';
import { startTestServer } from '../server/testing';
import { DATABASE, openClient, type TestClient } from './support/clients';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
let a: TestClient;
beforeAll(async () => {
  a = openClient(server, { uid: 'u1' });
});
afterAll(async () => {
  await a.close();
});

const ref = (path: string) => doc(a.db, `users/u1/${path}`);
const stored = (path: string) => documentServiceOf(server.app).getAsServer(`users/u1/${path}`);

describe('writes', () => {
  it('merges nested maps, replaces named fields, deletes fields, on the server as in the cache', async () => {
    const r = ref('merge/m1');
    await setDoc(r, { a: 1, m: { x: 1, y: { p: 1 } }, keep: 'k' });
    // A merge goes down into nested maps: q joins p inside y, x stays, and the delete marker
    // removes a.
    await setDoc(r, { m: { y: { q: 2 } }, a: deleteField() }, { merge: true });
    const merged = { m: { x: 1, y: { p: 1, q: 2 } }, keep: 'k' };
    expect(await stored('merge/m1')).toEqual(merged);
    expect((await getDocFromCache(r)).data()).toEqual(merged);

    // A field named in mergeFields is replaced whole, so x and y vanish from m; keep is not named,
    // so its new value is dropped.
    await setDoc(r, { m: { z: 3 }, keep: 'ignored' }, { mergeFields: ['m'] });
    expect(await stored('merge/m1')).toEqual({ m: { z: 3 }, keep: 'k' });

    // The dotted key reaches into the map and sets only w, leaving z in place.
    await updateDoc(r, { 'm.w': 4, keep: deleteField(), at: new Timestamp(5, 123_000) });
    const after = { m: { z: 3, w: 4 }, at: new Timestamp(5, 123_000) };
    expect(await stored('merge/m1')).toEqual(after);
    expect((await getDocFromServer(r)).data()).toEqual(after);
  });

  it('fails an update of a missing document with not-found, and drops it from the cache view', async () => {
    const r = ref('missing/none');
    const pending = updateDoc(r, { a: 1 });
    await expect(pending).rejects.toMatchObject({ code: 'not-found' });
    expect((await getDocFromCache(r)).exists()).toBe(false);
    expect(await stored('missing/none')).toBeNull();
  });

  it('applies a batch as a whole or not at all', async () => {
    await setDoc(ref('batch/kept'), { v: 1 });
    // The last write belongs to another account and will be refused, which must take the two valid
    // ones down with it.
    const failing = writeBatch(a.db)
      .set(ref('batch/new'), { v: 1 })
      .update(ref('batch/kept'), { v: 2 })
      .set(doc(a.db, 'users/u2/batch/x'), { v: 1 });
    const seen = await getDocFromCache(ref('batch/new'));
    expect(seen.exists()).toBe(false);
    const done = failing.commit();
    // Applied to the cache at once…
    expect((await getDocFromCache(ref('batch/kept'))).data()).toEqual({ v: 2 });
    await expect(done).rejects.toMatchObject({ code: 'permission-denied' });
    // …and all of it gone again when the server refuses one write.
    expect((await getDocFromCache(ref('batch/kept'))).data()).toEqual({ v: 1 });
    expect((await getDocFromCache(ref('batch/new'))).exists()).toBe(false);
    expect(await stored('batch/new')).toBeNull();
    expect(await stored('batch/kept')).toEqual({ v: 1 });

    await writeBatch(a.db).set(ref('batch/new'), { v: 1 }).delete(ref('batch/kept')).commit();
    expect(await stored('batch/new')).toEqual({ v: 1 });
    expect(await stored('batch/kept')).toBeNull();
  });

  it('refuses invalid ids and values at once, before anything is queued', () => {
    const prices = collection(a.db, 'users/u1/prices');
    for (const bad of ['', '.', '..', 'a/b', 'x'.repeat(1501)]) {
      // The check happens during the call, so this is a plain throw and not a rejected promise.
      expect(() => doc(prices, bad)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    }
    expect(() => setDoc(ref('x/y'), { f: undefined })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    // A delete marker is accepted with merge, as in the first test, but has no meaning when the
    // whole document is being replaced.
    expect(() => setDoc(ref('x/y'), { f: deleteField() })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(doc(prices).id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('commits a batch of as many writes as the service takes, and refuses one more', async () => {
    const batchOf = (n: number, col: string) => {
      const batch = writeBatch(a.db);
      for (let i = 0; i < n; i++) batch.set(ref(`${col}/d${i}`), { i });
      return batch;
    };
    await batchOf(MAX_WRITES_PER_BATCH, 'fullBatch').commit();
    expect((await getDocsFromServer(collection(a.db, 'users/u1/fullBatch'))).size).toBe(
      MAX_WRITES_PER_BATCH,
    );
    // An oversized batch is reported by rejecting the promise of commit, and none of its writes
    // reach the cache, not even the first.
    await expect(batchOf(MAX_WRITES_PER_BATCH + 1, 'overfull').commit()).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect((await getDocFromCache(ref('overfull/d0'))).exists()).toBe(false);
  });

  it.each([
    ['1 MiB of plain text', 'x'.repeat(1024 * 1024), false],
    ['text that takes 1.2 MB escaped', '\u0001'.repeat(200_000), false],
    ['text that takes 1.2 MB as UTF-8', '€'.repeat(400_000), false],
    ['900 KiB of plain text', 'x'.repeat(900 * 1024), true],
    ['800 KB as UTF-8', 'é'.repeat(400_000), true],
  ])('measures a document of %s as it is stored', async (_name, text, fits) => {
    // Both 400,000-character texts have the same length, so the outcome is added to keep their
    // paths apart.
    const path = `sized/d${text.length}${fits}`;
    if (fits) {
      await setDoc(ref(path), { text });
      expect(((await stored(path)) as { text: string }).text).toBe(text);
      return;
    }
    // Refused on the device, not queued to be refused by the server.
    await disableNetwork(a.db);
    try {
      // While offline a queued write would stay pending, so the rejection must come from the
      // device itself.
      await expect(setDoc(ref(path), { text })).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await getDocFromCache(ref(path))).exists()).toBe(false);
    } finally {
      // The client is shared, so later tests need its network back even if this one fails.
      await enableNetwork(a.db);
    }
  });

  it('hands out copies: changing snapshot data changes nothing cached', async () => {
    await setDoc(ref('copies/c'), { m: { n: 1 } });
    const snap = await getDocFromCache(ref('copies/c'));
    // Changes a nested map, which a shallow copy would still share with the cache.
    (snap.data()!.m as { n: number }).n = 99;
    expect((await getDocFromCache(ref('copies/c'))).data()).toEqual({ m: { n: 1 } });
  });

  it('returns one instance and cache per app and database', () => {
    expect(getFirestore(a.db.app, DATABASE)).toBe(a.db);
    expect(initializeFirestore(a.db.app, a.db._settings, DATABASE)).toBe(a.db);
    // The instance exists already, so asking for other settings is an error instead of quietly
    // returning it with the old ones.
    expect(() =>
      initializeFirestore(a.db.app, { localCache: { kind: 'persistent' } }, DATABASE),
    ).toThrow(expect.objectContaining({ code: 'failed-precondition' }));
  });
});

describe('read sources', () => {
  it('reads from the server, the cache or either, online and offline', async () => {
    const b = openClient(server, { uid: 'u1' });
    try {
      await setDoc(ref('src/d1'), { n: 1 });
      await setDoc(ref('src/d2'), { n: 2 });
      const d1 = doc(b.db, 'users/u1/src/d1');
      const all = query(collection(b.db, 'users/u1/src'), orderBy('n', 'desc'));

      // Nothing cached yet on b.
      const empty = await getDocFromCache(d1);
      expect(empty.exists()).toBe(false);
      expect(empty.metadata.fromCache).toBe(true);
      expect((await getDocsFromCache(all)).empty).toBe(true);

      const online = await getDoc(d1);
      expect(online.metadata.fromCache).toBe(false);
      expect(online.data()).toEqual({ n: 1 });
      // Besides checking the order, this read puts both documents into b's cache, which the
      // offline queries below depend on.
      expect((await getDocsFromServer(all)).docs.map((d) => d.id)).toEqual(['d2', 'd1']);
      expect((await getDocs(query(all, limit(1)))).docs.map((d) => d.id)).toEqual(['d2']);

      await disableNetwork(b.db);
      await expect(getDocFromServer(d1)).rejects.toMatchObject({ code: 'unavailable' });
      await expect(getDocsFromServer(all)).rejects.toMatchObject({ code: 'unavailable' });
      // Without a named source, the read falls back to the cache when the server cannot be
      // reached.
      const offline = await getDoc(d1);
      expect(offline.metadata.fromCache).toBe(true);
      expect(offline.data()).toEqual({ n: 1 });
      const offlineQuery = await getDocs(query(all, where('n', '>=', 2)));
      expect(offlineQuery.metadata.fromCache).toBe(true);
      expect(offlineQuery.docs.map((d) => d.id)).toEqual(['d2']);
      // A document the cache has never seen counts as missing here, not as an error.
      expect((await getDoc(doc(b.db, 'users/u1/src/never'))).exists()).toBe(false);
      await enableNetwork(b.db);
      // A listener answers from the cache first, then from the server.
      const live: Array<[boolean, number]> = [];
      const off = onSnapshot(all, (x) => live.push([x.metadata.fromCache, x.size]));
      await eventually(() => live.length === 2);
      expect(live).toEqual([
        [true, 2],
        [false, 2],
      ]);
      off();
      expect((await getDocFromServer(d1)).metadata.fromCache).toBe(false);
      // Deleted elsewhere: a server read replaces the cached copy.
      await deleteDoc(ref('src/d1'));
      // The listener is off, so it is this read that brings the deletion into the cache.
      expect((await getDoc(d1)).exists()).toBe(false);
      expect((await getDocFromCache(d1)).exists()).toBe(false);
      expect((await getDocsFromCache(all)).docs.map((d) => d.id)).toEqual(['d2']);
    } finally {
      await b.close();
    }
  });

  it('fails a server read "unavailable" within a bounded time when the server is gone', async () => {
    const gone = await startTestServer();
    const c = openClient(gone, { uid: 'u1' });
    try {
      await setDoc(doc(c.db, 'users/u1/g/x'), { v: 1 });
      await gone.close();
      const start = Date.now();
      await expect(getDocFromServer(doc(c.db, 'users/u1/g/x'))).rejects.toMatchObject({
        code: 'unavailable',
      });
      expect(Date.now() - start).toBeLessThan(10_000);
      expect((await getDoc(doc(c.db, 'users/u1/g/x'))).data()).toEqual({ v: 1 });
    } finally {
      await c.close();
      await gone.dispose();
    }
  });

  it('keeps a local write visible to listeners and reads while offline', async () => {
    const c = openClient(server, { uid: 'u1' });
    try {
      const seen: Array<{ n: number; pending: boolean; cache: boolean }> = [];
      const off = onSnapshot(
        doc(c.db, 'users/u1/live/one'),
        { includeMetadataChanges: true },
        (s) => {
          // -1 marks a document that does not exist or has no n, so it cannot be confused with the
          // value written.
          seen.push({
            n: (s.data()?.n as number) ?? -1,
            pending: s.metadata.hasPendingWrites,
            cache: s.metadata.fromCache,
          });
        },
      );
      await eventually(() => seen.length > 0);
      await disableNetwork(c.db);
      const w = setDoc(doc(c.db, 'users/u1/live/one'), { n: 7 });
      // Offline, the new value shows at once with both flags set; the same value returns with both
      // cleared after the server has accepted it.
      await eventually(() => seen.some((s) => s.n === 7 && s.pending && s.cache));
      await enableNetwork(c.db);
      await w;
      await eventually(() => seen.some((s) => s.n === 7 && !s.pending && !s.cache));
      off();
      await deleteDoc(ref('live/one'));
    } finally {
      await c.close();
    }
  });
});
