// Document store: local write → live query latency (also as the collection grows from 100 to
// 10,000 documents), the time to issue 10,000 un-awaited writes, a 10,000-document query from
// the device cache, 1,000 queued writes flushed after reconnecting, and one account's query in
// a 100,000-document collection shared by 100 accounts. Prints, never asserts.
import 'fake-indexeddb/auto';
import { openClient } from '../integration/support/clients';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocsFromCache,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  where,
} from '../sdk/firestore/index';
import { openDatabase } from '../server/db';
import { documentServiceOf } from '../server/documents/index';
import { startTestServer } from '../server/testing';
import { stats } from './stats';

/**
 * The flag selects the cache and also the collection, `latencyP` or `latencyM`, so the two runs on
 * one server do not see each other's documents. The random database name gives the persistent run
 * an empty cache.
 */
async function writeToSnapshot(
  persistent: boolean,
  server: Awaited<ReturnType<typeof startTestServer>>,
) {
  const c = openClient(server, {
    uid: 'bench',
    persistent,
    indexedDbName: `bench-${Math.random()}`,
  });
  const col = collection(c.db, `users/bench/latency${persistent ? 'P' : 'M'}`);
  // The seeds are issued without waiting for the server. They take i from 0 to 299 and the timed
  // writes start at 1000, so in descending order a new document lands at the top of the list.
  for (let i = 0; i < 300; i++) void setDoc(doc(col, `seed${i}`), { i, text: 'x'.repeat(50) });
  const samples = await writeLatency(query(col, orderBy('i', 'desc')), (id, n) =>
    setDoc(doc(col, id), { i: 1000 + n, text: 'y' }),
  );
  await c.close();
  return samples;
}

/**
 * Write → snapshot of a live list of one session (100 documents, growing by each write) in a
 * collection holding `total` documents in all: the other sessions' documents should cost
 * nothing.
 */
async function sessionListLatency(
  server: Awaited<ReturnType<typeof startTestServer>>,
  total: number,
): Promise<number[]> {
  const path = `users/bench/sessions${total}`;
  const service = documentServiceOf(server.app);
  // Documents 0 to 99 belong to `s1` and the rest are spread over `s2` to `s51`: number 149 gives
  // 2 + 49, so `s51`, and number 150 starts again at `s2`. With a total of 100 there are no other
  // sessions, which gives the figure to compare the larger collection with.
  for (let start = 0; start < total; start += 500) {
    await service.commitAsServer(
      Array.from({ length: Math.min(500, total - start) }, (_, k) => ({
        type: 'set' as const,
        path: `${path}/d${start + k}`,
        data: { session: start + k < 100 ? 's1' : `s${2 + ((start + k) % 50)}`, n: start + k },
      })),
    );
  }
  const c = openClient(server, { uid: 'bench' });
  const col = collection(c.db, path);
  // Reads the whole collection into this client first, so the live query is measured with the
  // other sessions' documents already on the device.
  await getDocsFromServer(col);
  const samples = await writeLatency(
    query(col, where('session', '==', 's1'), orderBy('n', 'desc')),
    (id, n) => setDoc(doc(col, id), { session: 's1', n: 100_000 + n }),
  );
  await c.close();
  return samples;
}

/** Times each write until the live query shows it (waits for the query's first answer). */
async function writeLatency(
  q: ReturnType<typeof query>,
  write: (id: string, n: number) => Promise<void>,
  count = 300,
): Promise<number[]> {
  // A single slot for the write being timed. It is enough because the loop below starts a write
  // only after the previous one has been shown.
  let waiting: { id: string; start: number; done: (ms: number) => void } | null = null;
  let answered: () => void = () => {};
  const first = new Promise<void>((r) => {
    answered = r;
  });
  const off = onSnapshot(q, (snap) => {
    answered();
    // The slot is emptied before `done` is called, so a later snapshot that still holds the same
    // document, such as one after the server's confirmation, does not end the measurement twice.
    if (waiting && snap.docs.some((d) => d.id === waiting!.id)) {
      const w = waiting;
      waiting = null;
      w.done(performance.now() - w.start);
    }
  });
  // Without this wait the first sample would also include the time the query needs to start.
  await first;
  const samples: number[] = [];
  for (let n = 0; n < count; n++) {
    const id = `w${n}`;
    samples.push(
      await new Promise<number>((done) => {
        // The slot is filled before the write is issued, so a snapshot that arrives during the
        // call is still matched. The write's own promise is not awaited: the time ends at the
        // snapshot, not at the server's confirmation.
        waiting = { id, start: performance.now(), done };
        void write(id, n);
      }),
    );
  }
  off();
  return samples;
}

/**
 * 10,000 un-awaited writes, online, with a live query on their collection: the time to issue
 * them (the loop alone) and until the query shows them all. Five rounds.
 */
async function issueTime(server: Awaited<ReturnType<typeof startTestServer>>) {
  const issued: number[] = [];
  const shown: number[] = [];
  const mapSets: number[] = [];
  for (let round = 0; round < 5; round++) {
    // Each round has its own client and collection. The listener below tests for a size of exactly
    // 10,000, which documents left from an earlier round would upset.
    const c = openClient(server, { uid: 'bench' });
    const col = collection(c.db, `users/bench/issue${round}`);
    // A round trip to the server before the clock starts, so that connecting is not counted as
    // part of issuing the writes.
    await getDocsFromServer(col);
    let all: () => void = () => {};
    const allShown = new Promise<void>((r) => {
      all = r;
    });
    const off = onSnapshot(col, (snap) => {
      if (snap.size === 10_000) all();
    });
    const writes: Promise<void>[] = [];
    const t = performance.now();
    for (let i = 0; i < 10_000; i++) {
      writes.push(setDoc(doc(col, `d${i}`), { i, name: `animal ${i}`, done: false }));
    }
    // The loop holds no `await`, so this is the cost of the calls and whatever they do
    // synchronously. The time until shown, taken below, runs from the same start and so includes
    // it.
    issued.push(performance.now() - t);
    await allShown;
    shown.push(performance.now() - t);
    off();
    // Lets the writes settle before the client is closed, so that none is still pending when the
    // next round begins.
    await Promise.all(writes);
    await c.close();
    // A lower bound to compare with: the same number of keys and small objects built and stored in
    // a plain Map, with the keys built inside the loop just as the document paths are above.
    const map = new Map<string, unknown>();
    const m = performance.now();
    for (let i = 0; i < 10_000; i++) map.set(`${col.path}/d${i}`, { i, name: `animal ${i}` });
    mapSets.push(performance.now() - m);
  }
  return { issued, shown, mapSets };
}

const ACCOUNTS = 100;
/**
 * Shared evenly, this gives 1,000 documents to each account. Account 42 owns numbers 42, 142 and
 * so on up to 99942, and its newest 50 run from 99942 down to 95042.
 */
const SHARED_DOCS = 100_000;

/**
 * One account's newest 50 in a collection holding every account's documents, through the
 * server, by "userId" equality (candidates from the field index).
 */
export async function sharedCollectionQuery(): Promise<void> {
  // Reassigned when the server is restarted below, so that `finally` disposes of the one then in
  // use.
  let server = await startTestServer();
  try {
    const service = documentServiceOf(server.app);
    let t = performance.now();
    for (let start = 0; start < SHARED_DOCS; start += 500) {
      await service.commitAsServer(
        Array.from({ length: 500 }, (_, k) => {
          const n = start + k;
          return {
            type: 'set' as const,
            path: `trim_records/r${n}`,
            data: {
              userId: `acct${n % ACCOUNTS}`,
              customerId: `c${n % 1000}`,
              i: n,
              cowId: `NL ${100000 + n}`,
              notes: 'left hind sole ulcer, block applied',
            },
          };
        }),
      );
    }
    console.log(
      `${SHARED_DOCS.toLocaleString('en')} documents over ${ACCOUNTS} accounts written in ${(performance.now() - t).toFixed(0)} ms`,
    );
    const c = openClient(server, { uid: 'acct42' });
    const col = collection(c.db, 'trim_records');
    const byEquality = query(col, where('userId', '==', 'acct42'), orderBy('i', 'desc'), limit(50));
    // Checks the answer before timing it, and keeps the first request on this new client out of
    // the samples.
    if ((await getDocsFromServer(byEquality)).size !== 50) throw new Error('expected 50 records');
    const samples: number[] = [];
    for (let k = 0; k < 20; k++) {
      t = performance.now();
      await getDocsFromServer(byEquality);
      samples.push(performance.now() - t);
    }
    console.log(
      `one account's query in ${SHARED_DOCS.toLocaleString('en')} documents, "userId" == + order + limit 50, through the server: ${stats(samples)}`,
    );
    await c.close();

    // A database whose field index is missing, as one from before the index: built on start.
    await server.close();
    // The database file is opened directly only after the server has closed, and closed again
    // before the restart. The data folder has to outlive that close, as the new server starts on
    // it.
    const db = openDatabase(server.dataDir);
    // Removes the index table together with the `doc_meta` rows whose keys begin with `index`, so
    // that neither the entries nor their bookkeeping remain.
    db.exec("DROP TABLE doc_field_index; DELETE FROM doc_meta WHERE key LIKE 'index_%'");
    db.close();
    t = performance.now();
    server = await startTestServer({ dataDir: server.dataDir });
    console.log(
      `start with the field index of ${SHARED_DOCS.toLocaleString('en')} documents to build: ${(performance.now() - t).toFixed(0)} ms`,
    );
  } finally {
    await server.dispose();
  }
}

export async function run(): Promise<void> {
  // Runs on a server of its own, which is disposed of before the one below starts, so its 100,000
  // documents do not weigh on the other figures.
  await sharedCollectionQuery();
  const server = await startTestServer();
  try {
    console.log(
      `local write → live query snapshot (memory cache, 300-600 docs): ${stats(await writeToSnapshot(false, server))}`,
    );
    console.log(
      `local write → live query snapshot (IndexedDB cache, fake-indexeddb in Node, kept before shown): ${stats(await writeToSnapshot(true, server))}`,
    );
    for (const total of [100, 10_000]) {
      console.log(
        `local write → live list of one session, ${total.toLocaleString('en')} documents in the collection: ${stats(await sessionListLatency(server, total))}`,
      );
    }
    const burst = await issueTime(server);
    console.log(
      `10,000 un-awaited setDoc calls issued (memory cache, online): ${stats(burst.issued)} (goal <= 40 ms here, half the reference SDK's 84 ms; before: 65 ms); the floor, 10,000 Map sets: ${stats(burst.mapSets)}`,
    );
    console.log(`… until a live query on their collection shows all: ${stats(burst.shown)}`);

    const service = documentServiceOf(server.app);
    const path = 'users/bench/big';
    // Twenty commits of 500. The group is the number modulo 10, so each of the ten groups holds
    // 1,000 documents.
    for (let start = 0; start < 10_000; start += 500) {
      await service.commitAsServer(
        Array.from({ length: 500 }, (_, k) => ({
          type: 'set' as const,
          path: `${path}/d${start + k}`,
          data: { i: start + k, group: (start + k) % 10, name: `name ${start + k}` },
        })),
      );
    }
    const c = openClient(server, { uid: 'bench' });
    const col = collection(c.db, path);
    let t = performance.now();
    // Also fills this client's cache, which the cache queries below read from. They must come
    // after it.
    const fromServer = await getDocsFromServer(col);
    console.log(
      `10,000 documents from the server into the cache: ${(performance.now() - t).toFixed(1)} ms (${fromServer.size} docs)`,
    );
    const samplesAll: number[] = [];
    const samplesFiltered: number[] = [];
    for (let k = 0; k < 10; k++) {
      t = performance.now();
      const all = await getDocsFromCache(query(col, orderBy('name')));
      samplesAll.push(performance.now() - t);
      // Guards against timing a partly filled cache. Only the size is checked, as names sort as
      // text, with `name 10` before `name 2`.
      if (all.size !== 10_000) throw new Error(`expected 10,000, got ${all.size}`);
      t = performance.now();
      // Group 3 has 1,000 matches, and the 50 kept run from i = 9993 down to 9503.
      await getDocsFromCache(query(col, where('group', '==', 3), orderBy('i', 'desc'), limit(50)));
      samplesFiltered.push(performance.now() - t);
    }
    console.log(
      `10,000-document query from the cache, all ordered by a field: ${stats(samplesAll)}`,
    );
    console.log(
      `10,000-document query from the cache, filter + order + limit 50: ${stats(samplesFiltered)}`,
    );

    // The same flush into the big collection while another device listens to its newest 5.
    let latest = 0;
    // The listener is on the client that already holds the collection, while the writes come from
    // a second client, so they reach it through the server. An empty result counts as 0.
    const stop = onSnapshot(query(col, orderBy('i', 'desc'), limit(5)), (snap) => {
      latest = (snap.docs[0]?.data().i as number) ?? 0;
    });
    const writer = openClient(server, { uid: 'bench' });
    await disableNetwork(writer.db);
    // Issued while offline and not awaited here, since they can be confirmed only after the
    // network is back. Their i runs from 10,000 to 10,999, above the existing documents, so the
    // newest five change and the top one ends at 10,999.
    const bigWrites = Array.from({ length: 1000 }, (_, k) =>
      setDoc(doc(writer.db, `${path}/n${k}`), { i: 10_000 + k, group: k % 10, name: `new ${k}` }),
    );
    t = performance.now();
    await enableNetwork(writer.db);
    await Promise.all(bigWrites);
    const flushed = performance.now() - t;
    // Polls about every 5 ms, so the listener's figure can be late by roughly that much. The loop
    // ends only when the last number has arrived at the top.
    while (latest !== 10_999) await new Promise((r) => setTimeout(r, 5));
    console.log(
      `1,000 queued writes into the 10,000-document collection with a live limit(5) query elsewhere: flushed in ${flushed.toFixed(0)} ms, listener current after ${(performance.now() - t).toFixed(0)} ms`,
    );
    stop();
    await writer.close();
    await c.close();

    for (const persistent of [false, true]) {
      const q = openClient(server, {
        uid: 'bench',
        persistent,
        indexedDbName: `flush-${Math.random()}`,
      });
      // Contacts the server once before going offline, so that what is timed is a reconnection and
      // not a first connection. The answer is not used, and a refusal is ignored because it does
      // not matter here.
      await getDocsFromServer(collection(q.db, 'plans')).catch(() => undefined);
      await disableNetwork(q.db);
      // The collection name differs by cache, `queueP` or `queueM`, so the second round creates
      // its documents anew instead of overwriting those of the first.
      const writes = Array.from({ length: 1000 }, (_, i) =>
        setDoc(doc(q.db, `users/bench/queue${persistent ? 'P' : 'M'}/q${i}`), { i }),
      );
      t = performance.now();
      await enableNetwork(q.db);
      await Promise.all(writes);
      const ms = performance.now() - t;
      console.log(
        `1,000 queued writes flushed after reconnecting (${persistent ? 'IndexedDB' : 'memory'} cache): ${ms.toFixed(0)} ms`,
      );
      await q.close();
    }
  } finally {
    await server.dispose();
  }
}
