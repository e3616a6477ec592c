/*
 * Compares what the Firestore client's device cache answers with what a test server holds, taking
 * the server's answer as the reference. Random writes and queries cover the matching and ordering
 * rules; the other tests cover repeated server reads, writes refused by IndexedDB, restarts,
 * listeners without a connection and the ownership of a persistent cache. Clients given the same
 * IndexedDB name share one stored cache, so a restart is played by closing one client and opening
 * another under that name.
 */
import { describe, expect, it } from 'vitest';
import {
  collection,
  deleteDoc,
  deleteField,
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromCache,
  getDocsFromCache,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  type QueryConstraint,
  type QuerySnapshot,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  type WhereFilterOp,
  where,
  writeBatch,
} from '../sdk/firestore/index';
import { startTestServer } from '../server/testing';
import { openClient } from './support/clients';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();

/** Small deterministic generator, so a failing sequence can be replayed from its seed. */
function rng(seed: number) {
  // The unsigned shift turns any seed into a 32-bit state, and every draw moves that state on.
  // Adding or reordering a draw therefore changes the rest of the sequence for a given seed.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` keeps the low 32 bits of the product; a plain multiplication would round large
    // products and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power of 32 gives at least 0 and always less
    // than 1. So `int(3)` can give 0, 1 or 2 but never 3, and `pick` stays inside a list that
    // isn't empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)];
  return { next, int, pick };
}

/**
 * Mixes types on purpose, so filters and sorting have to compare across them as the server does.
 * "B", "a" and "é" also tell a sort by character code, where "B" comes first, from an alphabetical
 * one.
 */
const VALUES = [
  null,
  true,
  false,
  0,
  1,
  2.5,
  -3,
  'a',
  'B',
  'é',
  '',
  new Timestamp(1, 5),
  [1],
  ['a', 1],
  { k: 1 },
];

/**
 * Keeps the order of the documents, so comparing two summaries checks sorting as well as content.
 * Metadata is left out, since it may differ between a cached and a server answer.
 */
function summary(s: QuerySnapshot) {
  return s.docs.map((d) => [d.id, d.data()]);
}

describe('device cache', () => {
  // A failure message names the seed of its own case. Setting STORE_SEED to that number replays
  // the sequence as the first case, where `k` is 0.
  const firstSeed = Number(process.env.STORE_SEED ?? Date.now() % 100000);
  it.each([0, 1, 2])(
    'answers random queries after random writes as the server does (%i)',
    async (k) => {
      const seed = firstSeed + k;
      const r = rng(seed);
      const writer = openClient(server, { uid: 'u1' });
      // The same user on a second client that never writes, so its cache can be filled only by
      // what the server sends.
      const follower = openClient(server, { uid: 'u1' });
      const path = `users/u1/rand${seed}`;
      const snaps: QuerySnapshot[] = [];
      // Listens to the whole collection, which brings every document into the follower's cache.
      // The cache queries at the end depend on that.
      const off = onSnapshot(collection(follower.db, path), (s) => snaps.push(s));
      // Live limited queries, kept up to date by the server as the writes come in.
      const limited: QueryConstraint[][] = [
        [orderBy('n'), limit(3)],
        [orderBy('s', 'desc'), limit(2)],
        [where('n', '>', 0), orderBy('n', 'desc'), limit(4)],
        [where('tags', 'array-contains', 'p'), limit(2)],
      ];
      const live = limited.map((cs) => {
        const last: { snap: QuerySnapshot | null } = { snap: null };
        const stop = onSnapshot(query(collection(follower.db, path), ...cs), (s) => {
          last.snap = s;
        });
        return { cs, last, stop };
      });
      try {
        // With 120 steps over 12 ids the same documents are hit again and again, so writes
        // overlap, recreate and delete each other.
        const ids = Array.from({ length: 12 }, (_, i) => `d${i}`);
        const value = () => r.pick(VALUES);
        const fields = () => {
          const data: Record<string, unknown> = {};
          // Fields are left out at random because a missing field behaves differently from a null
          // one: sorting by a field drops the documents that lack it.
          if (r.next() < 0.8) data.n = value();
          if (r.next() < 0.5) data.s = r.pick(['x', 'y', 'z', 'Y']);
          if (r.next() < 0.5) data.tags = [r.pick(['p', 'q']), value()];
          if (r.next() < 0.3) data.m = { a: value(), b: r.int(3) };
          return data;
        };
        // The writes are collected and not awaited in the loop. A write made offline settles only
        // after the network is back, so waiting for it at step 10 would hang.
        const writes: Promise<void>[] = [];
        for (let step = 0; step < 120; step++) {
          const ref = doc(writer.db, path, r.pick(ids));
          const roll = r.next();
          // The writer is offline for steps 10 to 29, 50 to 69 and 90 to 109, so half of the
          // writes are queued and sent later in a bunch.
          if (step % 40 === 10) await disableNetwork(writer.db);
          if (step % 40 === 30) await enableNetwork(writer.db);
          let w: Promise<void>;
          // The limits are cumulative: a roll of 0.6 passes 0.35 and 0.55 and lands in the
          // `mergeFields` branch, which writes only `n` whatever else was drawn. In the merge
          // branch the later `m` replaces a drawn one.
          if (roll < 0.35) w = setDoc(ref, fields());
          else if (roll < 0.55)
            w = setDoc(ref, { ...fields(), m: { b: deleteField() } }, { merge: true });
          else if (roll < 0.65)
            w = setDoc(ref, { ...fields(), n: value() }, { mergeFields: ['n'] });
          else if (roll < 0.8)
            w = updateDoc(ref, { 'm.a': value(), s: r.next() < 0.5 ? deleteField() : 'z' });
          else if (roll < 0.9) w = deleteDoc(ref);
          else {
            // Both ids are drawn afresh and may be the same; the delete then comes last and wins.
            w = writeBatch(writer.db)
              .set(doc(writer.db, path, r.pick(ids)), fields())
              .delete(doc(writer.db, path, r.pick(ids)))
              .commit();
          }
          // Updates of missing documents fail; that is part of the sequence.
          writes.push(w.catch(() => undefined));
        }
        await enableNetwork(writer.db);
        await Promise.all(writes);

        const ops: WhereFilterOp[] = ['==', '!=', '<', '<=', '>', '>=', 'in', 'array-contains'];
        const queries: QueryConstraint[][] = [];
        for (let i = 0; i < 60; i++) {
          const cs: QueryConstraint[] = [];
          const op = r.pick(ops);
          if (r.next() < 0.8) {
            // `array-contains` is tried on the one field that holds arrays; the other operators
            // get fields of mixed or missing values, including one nested in a map.
            const field = op === 'array-contains' ? 'tags' : r.pick(['n', 's', 'm.a']);
            cs.push(where(field, op, op === 'in' ? [value(), value()] : value()));
          }
          if (r.next() < 0.6)
            cs.push(orderBy(r.pick(['n', 's', 'm.b']), r.pick(['asc', 'desc'] as const)));
          if (r.next() < 0.4) cs.push(limit(1 + r.int(5)));
          queries.push(cs);
        }
        // Waits until the follower's listener has caught up with the server. The cache reads
        // further down are made once, without retries, so they would fail on a follower still
        // behind. The inner `server` hides the outer one.
        await eventually(async () => {
          const server = summary(await getDocsFromServer(collection(writer.db, path)));
          expect(summary(snaps[snaps.length - 1])).toEqual(server);
          return true;
        });
        // A limited listener must also bring in a document from beyond its limit when one inside
        // it is deleted or moves out.
        for (const { cs, last } of live) {
          const fromServer = summary(
            await getDocsFromServer(query(collection(writer.db, path), ...cs)),
          );
          await eventually(() => {
            expect(summary(last.snap!), `seed ${seed}, live ${JSON.stringify(cs.length)}`).toEqual(
              fromServer,
            );
            return true;
          });
        }
        for (const cs of queries) {
          const q = query(collection(writer.db, path), ...cs);
          const fromServer = summary(await getDocsFromServer(q));
          const context = `seed ${seed}, query ${JSON.stringify(q._spec)}`;
          // The same query is answered by two caches filled in different ways, the writer's by its
          // own writes and the follower's by its listener. Both must match the server.
          expect(summary(await getDocsFromCache(q)), context).toEqual(fromServer);
          const onFollower = query(collection(follower.db, path), ...cs);
          expect(summary(await getDocsFromCache(onFollower)), context).toEqual(fromServer);
        }
      } finally {
        off();
        for (const l of live) l.stop();
        await writer.close();
        await follower.close();
      }
    },
  );

  it('a server read over a filled cache gives what the server holds, and the cache follows it', async () => {
    const reader = openClient(server, { uid: 'u1' });
    const writer = openClient(server, { uid: 'u1' });
    const path = `users/u1/held${Math.random().toString(36).slice(2)}`;
    const ids = (s: QuerySnapshot) => s.docs.map((d) => `${d.id}:${JSON.stringify(d.data())}`);
    try {
      const q = (db: typeof reader.db) =>
        query(collection(db, path), where('n', '>=', 1), orderBy('n', 'desc'));
      // The values are 1 to 4 for a to d, so all four match the filter at first.
      await Promise.all(
        ['a', 'b', 'c', 'd'].map((id, i) => setDoc(doc(writer.db, path, id), { n: i + 1 })),
      );
      expect(ids(await getDocsFromServer(q(reader.db)))).toHaveLength(4);

      // The reader has no listener and isn't told of these changes: b is altered, c deleted, d
      // falls below the filter with 0 and e is new. The next server read must bring all four into
      // its cache, leaving e, b and a in falling order.
      await setDoc(doc(writer.db, path, 'b'), { n: 2, changed: true });
      await deleteDoc(doc(writer.db, path, 'c'));
      await setDoc(doc(writer.db, path, 'd'), { n: 0 });
      await setDoc(doc(writer.db, path, 'e'), { n: 9 });
      const expected = ['e:{"n":9}', 'b:{"n":2,"changed":true}', 'a:{"n":1}'];
      expect(ids(await getDocsFromServer(q(reader.db)))).toEqual(expected);
      expect(ids(await getDocsFromCache(q(reader.db)))).toEqual(expected);
      expect(ids(await getDocsFromServer(q(writer.db)))).toEqual(expected);
    } finally {
      await reader.close();
      await writer.close();
    }
  });

  it.each([
    ['QuotaExceededError', 'resource-exhausted'],
    ['UnknownError', 'internal'],
  ])(
    'shows no write that IndexedDB refused (%s), rejects it "%s", and takes the next',
    async (name, code) => {
      const c = openClient(server, {
        uid: 'u1',
        persistent: true,
        indexedDbName: `refused-${Math.random()}`,
      });
      const col = collection(c.db, `users/u1/refused${name}`);
      // Ids are added and never taken out, so a refused write that was shown even for a moment
      // would still be found at the end.
      const shown = new Set<string>();
      const off = onSnapshot(col, (s) => {
        for (const d of s.docs) shown.add(d.id);
      });
      const put = IDBObjectStore.prototype.put;
      try {
        // The persistent cache must be in use before storage is made to fail, or the writes might
        // not pass through IndexedDB.
        await eventually(() =>
          (c.db._cacheState as Promise<string>).then((s) => s === 'persistent'),
        );
        // Fails only for the store that queues writes and passes other calls on with their own
        // `this`. The change sits on the prototype, so it affects every IndexedDB store here until
        // it is put back.
        IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
          if (this.name === 'mutations') throw new DOMException('refused', name);
          return put.apply(this, args);
        } as typeof put;
        const refused = writeBatch(c.db)
          .set(doc(col, 'a'), { v: 1 })
          .set(doc(col, 'b'), { v: 1 })
          .commit();
        // Sent without waiting for the batch, so it is under way while the batch is being refused.
        // It must be rejected with the same code, not left hanging.
        const alongside = setDoc(doc(col, 'c'), { v: 1 });
        const error = await refused.catch((e: unknown) => e);
        expect(error).toMatchObject({ code });
        // A storage error without a code of its own is reported as "internal", and the cause keeps
        // the original error.
        if (code === 'internal') expect((error as Error).cause).toMatchObject({ name });
        await expect(alongside).rejects.toMatchObject({ code });
        // Storage has to work again before the next write. The same line in the `finally` block
        // covers a check that throws before this point.
        IDBObjectStore.prototype.put = put;

        await setDoc(doc(col, 'kept'), { v: 2 });
        await eventually(() => shown.has('kept'));
        expect([...shown]).toEqual(['kept']);
        expect((await getDocFromCache(doc(col, 'a'))).exists()).toBe(false);
        const onServer = await getDocsFromServer(col);
        expect(onServer.docs.map((d) => d.id)).toEqual(['kept']);
      } finally {
        IDBObjectStore.prototype.put = put;
        off();
        await c.close();
      }
    },
  );

  it('a restart with nothing queued still sends its writes: no batch reuses an earlier id', async () => {
    const indexedDbName = `restart-${Math.random()}`;
    const col = 'users/u1/restarted';
    const first = openClient(server, { uid: 'u1', persistent: true, indexedDbName });
    // Awaited, so the server has taken the write and nothing is left in the queue when the client
    // closes.
    await setDoc(doc(first.db, col, 'before'), { v: 1 });
    await first.close();
    // The same device cache, so the same client id; its queue starts empty.
    const again = openClient(server, { uid: 'u1', persistent: true, indexedDbName });
    try {
      await setDoc(doc(again.db, col, 'after'), { v: 2 });
      const onServer = await getDocsFromServer(collection(again.db, col));
      expect(onServer.docs.map((d) => d.id).sort()).toEqual(['after', 'before']);
    } finally {
      await again.close();
    }
  });

  it('keeps more than a page of documents over a restart, for reading offline', async () => {
    const indexedDbName = `pages-${Math.random()}`;
    const col = 'users/u1/paged';
    const first = openClient(server, { uid: 'u1', persistent: true, indexedDbName });
    // Past the page the cache loads in, whichever it is.
    const ids = Array.from({ length: 2100 }, (_, i) => `d${String(i).padStart(4, '0')}`);
    // Writes five batches, four of 500 and a last one of 100. The ids are padded to four digits,
    // so their text order equals their number order and the result can be compared with the list
    // as it stands.
    for (let at = 0; at < ids.length; at += 500) {
      const batch = writeBatch(first.db);
      for (const id of ids.slice(at, at + 500)) batch.set(doc(first.db, col, id), { id });
      await batch.commit();
    }
    await first.close();
    const again = openClient(server, { uid: 'u1', persistent: true, indexedDbName });
    try {
      // With the network off, documents missing from the stored cache can't be filled in from the
      // server.
      await disableNetwork(again.db);
      const cached = await getDocsFromCache(collection(again.db, col));
      expect(cached.docs.map((d) => d.id)).toEqual(ids);
    } finally {
      await again.close();
    }
  });

  it.each([
    ['the network is switched off', false],
    ['the server is out of reach', true],
  ])('answers a listener with nothing cached at once when %s', async (_, serverGone) => {
    // A server of its own, because one case shuts it down, which would break the other tests on
    // the shared one.
    const gone = await startTestServer();
    const c = openClient(gone, {
      uid: 'u1',
      persistent: true,
      indexedDbName: `empty-${Math.random()}`,
    });
    try {
      // Awaited before the connection is cut, so the listener starts on a cache that is already
      // open.
      expect(await c.db._cacheState).toBe('persistent');
      if (serverGone) await gone.close();
      else await disableNetwork(c.db);
      const seen: QuerySnapshot[] = [];
      const off = onSnapshot(collection(c.db, 'users/u1/nothing'), (s) => seen.push(s));
      await eventually(() => seen.length > 0);
      off();
      // Exactly one snapshot is expected, empty and marked as cached. An empty first answer lets a
      // screen show an empty list where it would otherwise wait for a server that can't be
      // reached.
      expect(seen.map((s) => [s.size, s.metadata.fromCache])).toEqual([[0, true]]);
    } finally {
      await c.close();
      await gone.dispose();
    }
  });

  it('lets one instance own a persistent cache and tells a second one', async () => {
    const indexedDbName = `tabs-${Math.random()}`;
    const first = openClient(server, { uid: 'u1', persistent: true, indexedDbName });
    // Opened while the first still holds the cache of that name, so it falls back to memory and
    // says so in its state.
    const second = openClient(server, { uid: 'u1', persistent: true, indexedDbName });
    expect(await first.db._cacheState).toBe('persistent');
    expect(await second.db._cacheState).toBe('memory-other-tab');
    // The second still works, from memory.
    await setDoc(doc(second.db, 'users/u1/tabs/t1'), { v: 1 });
    await first.close();
    await second.close();
    // Closing the owner must release the cache; otherwise this third client would fall back to
    // memory like the second.
    const third = openClient(server, { uid: 'u1', persistent: true, indexedDbName });
    expect(await third.db._cacheState).toBe('persistent');
    await third.close();
  });
});
