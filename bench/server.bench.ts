// Service under load from other accounts: one account's query beside another account's
// 20,000 trim records, and a 3.7 MiB listen frame and commit body while other clients keep
// asking. Prints, never asserts.
import 'fake-indexeddb/auto';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { openClient } from '../integration/support/clients';
import {
  collection,
  doc,
  getDocFromServer,
  getDocsFromServer,
  limit,
  orderBy,
  query,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import { documentServiceOf } from '../server/documents/index';
import { openSocket, startTestServer, type TestServer } from '../server/testing';
import { median, stats, withLongestStall } from './stats';

/**
 * Goes through the service directly instead of a client, in batches of up to 500; a count of 100
 * makes a single batch of 100. Ids run from `uid-0` upwards, and timestamps lie a minute apart, so
 * no two records of an account tie and the highest number is the newest.
 */
async function seed(server: TestServer, uid: string, count: number) {
  const service = documentServiceOf(server.app);
  for (let start = 0; start < count; start += 500) {
    await service.commitAsServer(
      Array.from({ length: Math.min(500, count - start) }, (_, k) => ({
        type: 'set' as const,
        path: `trim_records/${uid}-${start + k}`,
        data: {
          userId: uid,
          customerId: `c${(start + k) % 40}`,
          invoiceId: `i${(start + k) % 200}`,
          animalId: `NL ${100000 + start + k}`,
          timestamp: Timestamp.fromMillis(1_700_000_000_000 + (start + k) * 60_000),
          notes: 'left hind sole ulcer, block applied',
        },
      })),
    );
  }
}

/** Each account's own records, newest first, as the app asks for them. */
async function crossAccountQueries(server: TestServer) {
  await seed(server, 'big', 20_000);
  await seed(server, 'small', 100);
  const timeQuery = async (uid: string, rounds = 30) => {
    const c = openClient(server, { uid });
    const q = query(
      collection(c.db, 'trim_records'),
      where('userId', '==', uid),
      orderBy('timestamp', 'desc'),
    );
    // One untimed query first, so the cost of connecting this new client stays out of the samples.
    await getDocsFromServer(q);
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t = performance.now();
      await getDocsFromServer(q);
      samples.push(performance.now() - t);
    }
    await c.close();
    return samples;
  };
  const own = await timeQuery('small');
  // No records are seeded for "nobody", so its answer is empty and the time shows what the other
  // accounts' records cost a query that matches none of them.
  const other = await timeQuery('nobody');
  console.log(`an account's query of its own 100 trim records: ${stats(own)}`);
  console.log(
    `another account's query beside 20,000 trim records of one account (empty answer): ${stats(other)} — ${(median(other) / median(own)).toFixed(2)}× the own-100 median`,
  );

  // Ten accounts at once, and a query no owner filter bounds (refused before any read).
  const clients = Array.from({ length: 10 }, (_, i) => openClient(server, { uid: `other${i}` }));
  const ownQuery = (c: (typeof clients)[number], uid: string) =>
    query(collection(c.db, 'trim_records'), where('userId', '==', uid), orderBy('timestamp'));
  // The same round runs once untimed, so that the ten clients are connected before the measured
  // one.
  await Promise.all(clients.map((c, i) => getDocsFromServer(ownQuery(c, `other${i}`))));
  let t = performance.now();
  // Promise.all resolves with the last answer, so the figure is the time until the slowest of the
  // ten is served, not an average.
  await Promise.all(clients.map((c, i) => getDocsFromServer(ownQuery(c, `other${i}`))));
  console.log(
    `ten accounts' queries at once beside the 20,000: all answered in ${(performance.now() - t).toFixed(1)} ms`,
  );
  const col = collection(clients[0].db, 'trim_records');
  for (const [label, q] of [
    ['the whole collection', query(col, orderBy('timestamp'))],
    ['"customerId" == only', query(col, where('customerId', '==', 'c1'))],
  ] as const) {
    const samples: number[] = [];
    let outcome = '';
    for (let i = 0; i < 10; i++) {
      t = performance.now();
      // A rejection is turned into its error code, so a refused query still gives a sample and the
      // loop goes on. Only the outcome of the tenth try is printed.
      outcome = await getDocsFromServer(q).then(
        (snap) => `answered (${snap.size} documents)`,
        (e: { code: string }) => e.code,
      );
      samples.push(performance.now() - t);
    }
    console.log(
      `another account's query of ${label} beside the 20,000: ${outcome}, ${stats(samples)}`,
    );
  }
  for (const c of clients) await c.close();
}

/** The p-th percentile of timings in milliseconds. */
const percentile = (samples: number[], p: number) => {
  // Sorts a copy, because sort works in place and the caller's samples should keep their order.
  // With five samples, p = 0.5 picks index 2, the middle one; the Math.min keeps p = 1 on the last
  // index.
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
};

/**
 * The account with 20,000 records asks for its newest one and its newest 50, twenty queries
 * at a time, while another account reads one of its own documents every 5 ms: that account's
 * read times and the longest the event loop stood still. Runs after `crossAccountQueries`.
 */
async function heavyQueriesBesideReads(server: TestServer) {
  const big = openClient(server, { uid: 'big' });
  const small = openClient(server, { uid: 'small' });
  const newest = (n: number) =>
    query(
      collection(big.db, 'trim_records'),
      where('userId', '==', 'big'),
      orderBy('timestamp', 'desc'),
      limit(n),
    );
  // Exists because `crossAccountQueries` seeded small-0 to small-99.
  const own = doc(small.db, 'trim_records/small-7');
  // Both clients make one untimed request, so connecting does not show up in the figures.
  await getDocsFromServer(newest(1));
  await getDocFromServer(own);
  let running = true;
  const bigTimes: number[] = [];
  const reads: number[] = [];
  let failed = 0;
  // Handles the rejection itself: a failure raises the count and leaves no sample, and the loops
  // that call this carry on instead of ending at the first error.
  const timed = async (samples: number[], ask: () => Promise<unknown>) => {
    const t = performance.now();
    await ask().then(
      () => samples.push(performance.now() - t),
      () => failed++,
    );
  };
  // Twenty loops, each sending its next query once the last has settled, so at most twenty are
  // open at a time. The limit alternates by loop and turn: loop 0 asks for 1, then 50, while loop
  // 1 asks for 50, then 1.
  const asking = Array.from({ length: 20 }, async (_, i) => {
    for (let k = 0; running; k++) {
      await timed(bigTimes, () => getDocsFromServer(newest((i + k) % 2 ? 50 : 1)));
    }
  });
  const reading = (async () => {
    while (running) {
      await timed(reads, () => getDocFromServer(own));
      // The pause starts after the answer, so slow answers also lower the number of reads made in
      // the five seconds.
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  const loop = monitorEventLoopDelay({ resolution: 1 });
  loop.enable();
  // This wait is the measuring window itself. The stall it reports and the maximum of the delay
  // monitor cover the same stretch, and the larger of the two is printed; the monitor counts in
  // nanoseconds, hence the division by 1e6.
  const { stall } = await withLongestStall(() => new Promise((r) => setTimeout(r, 5000)));
  // The loops end only when they see this flag, so it has to fall before they are awaited. Queries
  // still open then finish and are counted, and the clients are closed only after that.
  running = false;
  await Promise.all([...asking, reading]);
  loop.disable();
  console.log(
    `20 parallel queries of the 20,000-record account (limit 1 and 50) for 5 s: ${bigTimes.length} answered, ${failed} failed, ${stats(bigTimes)}`,
  );
  console.log(
    `another account's reads meanwhile: p50 ${percentile(reads, 0.5).toFixed(1)} ms, p99 ${percentile(reads, 0.99).toFixed(1)} ms, max ${Math.max(...reads).toFixed(1)} ms (n=${reads.length}); longest event-loop stall ${Math.max(stall, loop.max / 1e6).toFixed(1)} ms`,
  );
  await big.close();
  await small.close();
}

/**
 * While `send` runs, another client asks for a document every 2 ms: how long it took, the
 * longest the event loop stood still and the other client's answers.
 */
async function whileAnotherAsks(server: TestServer, send: () => Promise<void>) {
  const other = await openSocket(server);
  await other.auth(null);
  let asking = true;
  const answers: number[] = [];
  const ask = async () => {
    // A fresh id for each request lets the wait below pick out the answer to this very one.
    for (let id = 1; asking; id++) {
      const t = performance.now();
      other.send({ t: 'get', id, paths: ['plans/1'] });
      await other.next((m) => m.t === 'result' && m.id === id);
      answers.push(performance.now() - t);
      await new Promise((r) => setTimeout(r, 2));
    }
  };
  const asked = ask();
  // Gives the asking loop a head start, so reads are already under way when the monitor starts and
  // the load is sent.
  await new Promise((r) => setTimeout(r, 50));
  const loop = monitorEventLoopDelay({ resolution: 1 });
  loop.enable();
  const t = performance.now();
  await send();
  // Taken before the pause that follows, so the pause is not part of the answer time.
  const answered = performance.now() - t;
  // The monitor works with a timer and records a delay only when that timer next fires, so it
  // stays on a little longer to catch a stall at the very end of `send`.
  await new Promise((r) => setTimeout(r, 50));
  loop.disable();
  asking = false;
  // Lets the last read get its answer before the socket closes; otherwise the loop could be left
  // waiting for a message that no longer comes.
  await asked;
  other.ws.close();
  return `answered in ${answered.toFixed(0)} ms; the event loop stood still at most ${(loop.max / 1e6).toFixed(1)} ms; another client's reads meanwhile: ${stats(answers)}`;
}

/** 200,000 entries of a listen's "known" list, as a client would send them. */
const knownEntries = () =>
  Array.from({ length: 200_000 }, (_, i) => [
    `plans/${i.toString(36).padStart(4, '0')}xy`,
    i % 2 ? 1 : 10,
  ]);

/** A signed-out listen whose "known" list holds 200,000 entries. */
async function largeListenFrame(server: TestServer) {
  // Serialised before the monitor starts, because the server runs in this same process and
  // building the text would count as a stall of its event loop. The ids are padded to equal
  // length: entry 35 is `plans/000zxy`.
  const frame = JSON.stringify({
    t: 'listen',
    target: 1,
    query: { collection: 'plans', filters: [], orderBy: [], limit: null },
    known: knownEntries(),
  });
  const attacker = await openSocket(server);
  await attacker.auth(null);
  const figures = await whileAnotherAsks(server, async () => {
    attacker.send(frame);
    // Either reply ends the wait, so a refusal is timed just like an accepted listen.
    await attacker.next((m) => m.t === 'target' || m.t === 'targetError');
  });
  console.log(
    `a ${(Buffer.byteLength(frame) / 1048576).toFixed(1)} MiB listen frame (200,000 known entries, signed out) ${figures}`,
  );
  attacker.ws.close();
}

/** A signed-out commit whose body holds as much, over HTTP. */
async function largeCommitBody(server: TestServer) {
  // The list of writes is empty; the bulk sits in a separate field, so the figure is about taking
  // in the body rather than storing documents.
  const body = JSON.stringify({ writes: [], padding: knownEntries() });
  const figures = await whileAnotherAsks(server, async () => {
    // Reading the text to the end makes the time cover the whole response. fetch also resolves for
    // error statuses, so a refused commit is timed as well.
    await fetch(`${server.url}/documents/commit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    }).then((res) => res.text());
  });
  console.log(
    `a ${(Buffer.byteLength(body) / 1048576).toFixed(1)} MiB commit body (signed out) ${figures} (goal: parsed off the event loop, which stands still no longer than beside the listen frame; parsed on it, it stood still 75–89 ms here)`,
  );
}

export async function run(): Promise<void> {
  // The four parts share one server and run in turn, so their loads do not overlap, and the later
  // ones find the 20,100 seeded records in place.
  const server = await startTestServer();
  try {
    await crossAccountQueries(server);
    await heavyQueriesBesideReads(server);
    await largeListenFrame(server);
    await largeCommitBody(server);
  } finally {
    await server.dispose();
  }
}
