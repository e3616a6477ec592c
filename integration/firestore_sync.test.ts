/*
 * Exercises the path a write takes from one device's local queue through the server to the live
 * query of another, across offline periods, reloads, an expired token and server restarts. Most
 * tests cut the network or the server, queue writes without awaiting them, reconnect, and then
 * compare what the clients and the server hold. Exactly-once delivery is checked by counting
 * commits as well as documents, because a repeated set of the same document would leave the stored
 * data unchanged. Servers and clients are made per test and closed by the registered cleanups or
 * by the test itself.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import {
  collection,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  getDocsFromCache,
  onSnapshot,
  type QuerySnapshot,
  setDoc,
  updateDoc,
} from '../sdk/firestore/index';
import { documentServiceOf } from '../server/documents/index';
import { startTestServer, type TestServer } from '../server/testing';
import { openClient, type TestClient } from './support/clients';
import { closeAfterEach, eventually } from './support/harness';

const closeLater = closeAfterEach();

/**
 * Passing the dataDir and port of an earlier server lets the new one take its place, with its data
 * and at the address clients already know.
 */
async function server(opts: { dataDir?: string; port?: number } = {}): Promise<TestServer> {
  const s = await startTestServer(opts);
  closeLater(() => s.dispose());
  return s;
}

function client(s: TestServer, opts: Parameters<typeof openClient>[1]): TestClient {
  const c = openClient(s, opts);
  closeLater(() => c.close());
  return c;
}

/** Every snapshot of a live query, with the ids its changes added. */
function record(c: TestClient, path: string) {
  // Repeated ids are kept in added, so a document reported twice makes the list longer than the
  // set of its ids.
  const snaps: QuerySnapshot[] = [];
  const added: string[] = [];
  const unsubscribe = onSnapshot(collection(c.db, path), (s) => {
    snaps.push(s);
    for (const ch of s.docChanges()) if (ch.type === 'added') added.push(ch.doc.id);
  });
  closeLater(unsubscribe);
  return { snaps, added, last: () => snaps[snaps.length - 1] };
}

/** Applied commits so far: a resent batch applied twice would show up here. */
function commitCount(s: TestServer): number {
  return (
    s.context.db.prepare("SELECT value FROM doc_meta WHERE key = 'version'").get() as {
      value: number;
    }
  ).value;
}

describe('sync between devices', () => {
  it('shows a write of one device on the live query of another, with local metadata first', async () => {
    const s = await server();
    const a = client(s, { uid: 'u1' });
    const b = client(s, { uid: 'u1' });
    const onB = record(b, 'users/u1/prices');
    await eventually(() => onB.last()?.metadata.fromCache === false);

    const local: QuerySnapshot[] = [];
    // includeMetadataChanges asks for snapshots in which only the metadata changed; the wait below
    // needs the one where hasPendingWrites turns false.
    const unsub = onSnapshot(
      collection(a.db, 'users/u1/prices'),
      { includeMetadataChanges: true },
      (x) => {
        local.push(x);
      },
    );
    await eventually(() => local.length > 0);
    const written = setDoc(doc(a.db, 'users/u1/prices/p1'), { price: 12.5 });
    await eventually(() => local.some((x) => x.size === 1));
    const first = local.find((x) => x.size === 1)!;
    expect(first.metadata.hasPendingWrites).toBe(true);
    await written;
    await eventually(() => !local[local.length - 1].metadata.hasPendingWrites);
    unsub();

    await eventually(() => onB.last()?.docs[0]?.data().price === 12.5, 1000);
    await updateDoc(doc(a.db, 'users/u1/prices/p1'), { price: 13 });
    await eventually(() => onB.last()?.docs[0]?.data().price === 13, 1000);
    expect(
      onB
        .last()
        .docChanges()
        .map((c) => c.type),
    ).toEqual(['modified']);
  });

  it('delivers 200 offline writes exactly once when the network returns', async () => {
    const s = await server();
    const a = client(s, { uid: 'u1' });
    const b = client(s, { uid: 'u1' });
    const onB = record(b, 'users/u1/records');
    await eventually(() => onB.last()?.metadata.fromCache === false);
    await disableNetwork(a.db);

    // The promises stay open while offline, so awaiting them before enableNetwork would hang the
    // test.
    const writes = Array.from({ length: 200 }, (_, i) =>
      setDoc(doc(collection(a.db, 'users/u1/records')), { i }),
    );
    const cached = await getDocsFromCache(collection(a.db, 'users/u1/records'));
    expect(cached.size).toBe(200);
    expect(cached.metadata.hasPendingWrites).toBe(true);
    expect(onB.last().size).toBe(0);

    const before = commitCount(s);
    await enableNetwork(a.db);
    await Promise.all(writes);
    await eventually(() => onB.last().size === 200);
    expect(new Set(onB.added).size).toBe(200);
    expect(onB.added).toHaveLength(200);
    // Each setDoc is a commit of its own: 200 writes move the counter by 200, and a batch applied
    // twice would push it further.
    expect(commitCount(s) - before).toBe(200);
    const stored = await documentServiceOf(s.app).listDocumentPaths('users/u1/records');
    expect(stored).toHaveLength(200);
  });

  it('sends the queue of an earlier instance over the same IndexedDB, opened while offline', async () => {
    // Started without the helper because the test closes this server itself and later starts
    // another over the same dataDir and port.
    const first = await startTestServer();
    const { dataDir } = first;
    const port = Number(new URL(first.url).port);
    const indexedDbName = `queue-${Math.random()}`;
    const a = openClient(first, { uid: 'u1', persistent: true, indexedDbName });
    await disableNetwork(a.db);
    for (let i = 0; i < 50; i++) void setDoc(doc(a.db, `users/u1/records/r${i}`), { i });
    // The "reload": the old instance goes away, the server is unreachable meanwhile.
    await a.close();
    await first.close();

    // The server behind this address is closed, so what this client shows can only come from
    // IndexedDB.
    const a2 = openClient(first, { uid: 'u1', persistent: true, indexedDbName });
    closeLater(() => a2.close());
    const offline = await getDocsFromCache(collection(a2.db, 'users/u1/records'));
    expect(offline.size).toBe(50);
    expect(offline.metadata.hasPendingWrites).toBe(true);

    const back = await server({ dataDir, port });
    await eventually(async () => {
      const paths = await documentServiceOf(back.app).listDocumentPaths('users/u1/records');
      return paths.length === 50;
    }, 10_000);
    // The server can hold all 50 documents before the client has processed the acknowledgements,
    // so the pending flags get a wait of their own before the client closes.
    await eventually(async () => {
      const snap = await getDocsFromCache(collection(a2.db, 'users/u1/records'));
      return !snap.metadata.hasPendingWrites;
    });
    await a2.close();

    // The accepted documents stay in the device cache for the next start, offline.
    const a3 = openClient(back, { uid: 'u1', persistent: true, indexedDbName });
    closeLater(() => a3.close());
    await disableNetwork(a3.db);
    const later = await getDocsFromCache(collection(a3.db, 'users/u1/records'));
    expect(later.size).toBe(50);
    expect(later.metadata.hasPendingWrites).toBe(false);
  });

  it('continues batch ids after a reload, so the queues of both instances land once', async () => {
    const s = await server();
    const indexedDbName = `reload-${Math.random()}`;
    const first = openClient(s, { uid: 'u1', persistent: true, indexedDbName });
    await disableNetwork(first.db);
    for (let i = 0; i < 3; i++) void setDoc(doc(first.db, `users/u1/reload/a${i}`), { i });
    await first.close();

    const second = client(s, { uid: 'u1', persistent: true, indexedDbName });
    // Goes offline before queueing, so that the three inherited writes and the three new ones are
    // waiting together.
    await disableNetwork(second.db);
    const later = Array.from({ length: 3 }, (_, i) =>
      setDoc(doc(second.db, `users/u1/reload/b${i}`), { i }),
    );
    const before = commitCount(s);
    await enableNetwork(second.db);
    await Promise.all(later);
    // The promises of the first instance's writes are gone with it, so their arrival shows only in
    // the pending flags of the cache.
    await eventually(async () => {
      const snap = await getDocsFromCache(collection(second.db, 'users/u1/reload'));
      return !snap.metadata.hasPendingWrites;
    });
    const paths = await documentServiceOf(s.app).listDocumentPaths('users/u1/reload');
    expect(paths.map((p) => p.split('/').pop()).sort()).toEqual([
      'a0',
      'a1',
      'a2',
      'b0',
      'b1',
      'b2',
    ]);
    // Three inherited and three new writes make six commits, so none was dropped and none applied
    // twice.
    expect(commitCount(s) - before).toBe(6);
  });

  it("sends a write again after re-authenticating when the open connection's token expired", async () => {
    const s = await server();
    const a = client(s, { uid: 'u1' });
    await setDoc(doc(a.db, 'users/u1/expiry/first'), { v: 1 });
    const before = commitCount(s);
    // Two hours on: the token the connection opened with has expired; the session has not.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Only Date is faked, so network and timers run on while the clock jumps by 7,200,000 ms.
      vi.setSystemTime(Date.now() + 2 * 3600 * 1000);
      await setDoc(doc(a.db, 'users/u1/expiry/second'), { v: 2 });
    } finally {
      vi.useRealTimers();
    }
    expect(await documentServiceOf(s.app).getAsServer('users/u1/expiry/second')).toEqual({ v: 2 });
    // The first attempt must not have been stored: one write, one commit, however often it was
    // sent.
    expect(commitCount(s) - before).toBe(1);
  });

  it('loses and duplicates nothing when the server restarts in the middle of a sync', async () => {
    const first = await startTestServer();
    const { dataDir } = first;
    const port = Number(new URL(first.url).port);
    const a = client(first, {
      uid: 'u1',
      persistent: true,
      indexedDbName: `restart-${Math.random()}`,
    });
    await disableNetwork(a.db);
    const writes = Array.from({ length: 1000 }, (_, i) =>
      setDoc(doc(a.db, `users/u1/records/r${String(i).padStart(3, '0')}`), { i }),
    );
    const base = commitCount(first);
    // Stop the server from inside, once a quarter of the queue has arrived.
    let seen = 0;
    let stopping: Promise<void> | null = null;
    documentServiceOf(first.app).onDocumentWritten('users/{uid}/records/{id}', () => {
      // Only the hundredth write starts the close; later ones find the counter past 100.
      if (++seen === 100) stopping = first.close();
    });
    await enableNetwork(a.db);
    await eventually(() => stopping !== null, 5000);
    await stopping;
    // The server is closed, so its database file is read directly to learn how far the sync had
    // come.
    const stopped = new Database(path.join(dataDir, 'corvane.db'), { readonly: true });
    const appliedBeforeStop =
      (
        stopped.prepare("SELECT value FROM doc_meta WHERE key = 'version'").get() as {
          value: number;
        }
      ).value - base;
    stopped.close();
    // If all 1000 had been applied, the restart would not have hit the middle of the sync and the
    // test would prove nothing.
    expect(appliedBeforeStop).toBeLessThan(1000);

    const back = await server({ dataDir, port });
    await Promise.all(writes);
    const service = documentServiceOf(back.app);
    const paths = await service.listDocumentPaths('users/u1/records');
    expect(paths).toHaveLength(1000);
    // The counter lives in the dataDir and goes on across the restart, so the base taken from the
    // first server still applies.
    expect(commitCount(back) - base).toBe(1000);
    // Sorted by i, the values must run from 0 to 999, which shows a gap or a mixed-up value that
    // the totals could miss.
    const docs = await service.queryAsServer({ collection: 'users/u1/records', orderBy: [['i']] });
    expect(docs.map((d) => d.data.i)).toEqual(Array.from({ length: 1000 }, (_, i) => i));
  });

  it('resumes a live query after reconnecting with only what changed', async () => {
    const s = await server();
    const a = client(s, { uid: 'u1' });
    const b = client(s, { uid: 'u1' });
    for (let i = 0; i < 5; i++) await setDoc(doc(a.db, `users/u1/items/i${i}`), { i });
    const onB = record(b, 'users/u1/items');
    await eventually(() => onB.last()?.size === 5 && !onB.last().metadata.fromCache);

    // While b is away, one document changes, one appears and one goes: 5 + 1 - 1 leaves 5, so the
    // size alone would not show that b has caught up.
    await disableNetwork(b.db);
    await setDoc(doc(a.db, 'users/u1/items/i1'), { i: 100 });
    await setDoc(doc(a.db, 'users/u1/items/i9'), { i: 9 });
    await deleteDoc(doc(a.db, 'users/u1/items/i0'));
    await enableNetwork(b.db);
    await eventually(() => !onB.last().metadata.fromCache && onB.last().size === 5);
    const ids = onB.last().docs.map((d) => d.id);
    expect(ids).toEqual(['i1', 'i2', 'i3', 'i4', 'i9']);
    expect(onB.last().docs[0].data().i).toBe(100);
    const changes = onB
      .last()
      .docChanges()
      .map((c) => `${c.type}:${c.doc.id}`);
    // i2, i3 and i4 are missing because they did not change; sorting makes the order within the
    // snapshot irrelevant.
    expect(changes.sort()).toEqual(['added:i9', 'modified:i1', 'removed:i0']);
  });
});
