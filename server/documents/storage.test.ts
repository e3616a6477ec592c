/*
 * Checks that the SQLite document storage gives the same answers through its indexes as a plain
 * read of the collection. Each test opens its own database in a temporary directory, writes
 * through `commit`, and compares what the indexes yield with `runQuery` over every stored
 * document, or with a fixed list. Later groups walk the order index at many limits, let a second
 * connection hold the write lock, spoil the index tables before a restart, and start the whole
 * service on existing data. Most documents sit in the collection `recs`, so a path is `recs/` plus
 * the id.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { DOCUMENT_ID, type FieldSegments, parseFieldPath } from '../../common/field_path';
import { type FilterOp, type QuerySpec, runQuery } from '../../common/query';
import { type DocData, type DocValue, Timestamp } from '../../common/values';
import { openDatabase, type Sqlite } from '../db';
import { logCapture, startTestServer } from '../testing';
import { type Mutation, SqliteDocumentStorage } from './storage';

const dirs: string[] = [];
// `splice(0)` empties the list while handing over its items, so a directory is removed after the
// test that made it and not again after later ones.
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The database is a real file because some tests reach the same data a second time, from another
 * connection or a started server. The raw `db` is returned too, so that a test can alter tables
 * behind the storage's back.
 */
function openStore(): { db: Sqlite; store: SqliteDocumentStorage; dir: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-storage-'));
  dirs.push(dir);
  const db = openDatabase(dir);
  return { db, store: new SqliteDocumentStorage(db), dir };
}

// Another connection (in its own thread: two on one thread would block each other) that
// takes the write lock, writes, says so, and commits `holdMs` later.
const OTHER_WRITER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 5000');
db.exec('BEGIN IMMEDIATE');
db.prepare("INSERT OR REPLACE INTO doc_meta (key, value) VALUES ('other', 1)").run();
parentPort.postMessage('holding');
Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, workerData.holdMs);
db.exec('COMMIT');
db.close();
`;

/**
 * Call it after `openStore`: the worker inserts into `doc_meta`, which the storage's constructor
 * creates. The file name must be the one `openDatabase` uses, or the worker would open a new,
 * empty database and its insert would fail.
 */
function otherWriter(dir: string, holdMs: number) {
  // The driver's path is resolved from this module and passed along, so the worker's `require`
  // does not depend on where an evaluated script looks for packages.
  const worker = new Worker(OTHER_WRITER, {
    eval: true,
    workerData: {
      driver: createRequire(import.meta.url).resolve('better-sqlite3'),
      file: path.join(dir, 'corvane.db'),
      holdMs,
    },
  });
  // Both promises attach their listeners at once, so no event is missed if a test awaits them
  // late. `holding` settles when the lock is taken, or rejects if the worker fails before that;
  // `done` yields the exit code.
  return {
    holding: new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    }),
    done: new Promise((resolve) => worker.once('exit', resolve)),
  };
}

/**
 * Writes all the given documents in one commit, under one version; null deletes. It names no paths
 * to read, so `commit` must fetch each document's previous index terms itself, just before
 * overwriting it.
 */
const put = (store: SqliteDocumentStorage, docs: Record<string, DocData | null>) =>
  store.commit([], () =>
    Object.entries(docs).map(([id, data]): Mutation => ({ path: `recs/${id}`, data })),
  );

/**
 * `b1` has the same second with 0 nanoseconds, so a comparison by seconds alone would match both.
 */
const when = new Timestamp(1_700_000_000, 500);
/**
 * 11 characters repeated 20 times make 220; `b3` holds the same text plus "!", so the two differ
 * only in the last character.
 */
const longText = 'sole ulcer '.repeat(20);

// Every account in one collection, as the app keeps them, plus values that look alike.
const fixture: Record<string, DocData> = {
  a1: { userId: 'u1', customerId: 'c1', n: 1, ok: true, at: when, tags: ['x', 'y'] },
  a2: { userId: 'u1', customerId: 'c2', n: 2.5, ok: false, note: null, tags: ['y', 'y'] },
  a3: { userId: 'u1', customerId: 'c1', n: 0, text: longText, farm: { city: 'Ede' } },
  b1: { userId: 'u2', customerId: 'c1', n: '1', ok: 1, at: new Timestamp(1_700_000_000, 0) },
  b2: { userId: 'u2', n: [1], tags: [{ k: 'x' }, 'x'], farm: { city: 'Epe', zip: 1 } },
  b3: { userId: 'u2', 'farm.city': 'Ede', text: `${longText}!`, note: 'null' },
  gone: { userId: 'u1', customerId: 'c1', n: 1 },
  moved: { userId: 'u1', customerId: 'c9', tags: ['z'] },
  trimmed: { userId: 'u2', customerId: 'c3', n: 7 },
};

/** Later commits: a value that changes, a field removed, a document deleted. */
const afterwards: Record<string, DocData | null> = {
  gone: null,
  moved: { userId: 'u2', customerId: 'c1', tags: ['x'] },
  trimmed: { userId: 'u2', n: 8 },
};

type Where = [string | FieldSegments, FilterOp, DocValue];

/**
 * A string goes through `parseFieldPath`, so "farm.city" means `city` inside `farm`. An array is
 * used as it stands, which is how `['farm.city']` names a single key holding a dot.
 */
const query = (where: Where[], extra: Partial<QuerySpec> = {}): QuerySpec => ({
  collection: 'recs',
  filters: where.map(([field, op, value]) => ({
    field: typeof field === 'string' ? parseFieldPath(field) : field,
    op,
    value,
  })),
  orderBy: [],
  limit: null,
  ...extra,
});

describe('query candidates', () => {
  // Each case holds a name, the filters and the ids expected once both commits are in, in sorted
  // order. `gone` had customer `c1` and `n` 1, for example, yet must be absent from the answers.
  const cases: Array<[string, Where[], string[]]> = [
    ['string equality', [['userId', '==', 'u1']], ['a1', 'a2', 'a3']],
    ['the changed value', [['userId', '==', 'u2']], ['b1', 'b2', 'b3', 'moved', 'trimmed']],
    ['whole number, and 1 is not "1" nor true', [['n', '==', 1]], ['a1']],
    ['fraction', [['n', '==', 2.5]], ['a2']],
    ['-0 is 0', [['n', '==', -0]], ['a3']],
    ['the number in a string', [['n', '==', '1']], ['b1']],
    ['true is not 1', [['ok', '==', true]], ['a1']],
    ['1 is not true', [['ok', '==', 1]], ['b1']],
    ['null, neither missing nor "null"', [['note', '==', null]], ['a2']],
    ['timestamp to the nanosecond', [['at', '==', when]], ['a1']],
    ['long text', [['text', '==', longText]], ['a3']],
    ['dotted field', [['farm.city', '==', 'Ede']], ['a3']],
    ['key holding a dot', [[['farm.city'], '==', 'Ede']], ['b3']],
    ['in', [['customerId', 'in', ['c2', 'c3', 'c1', 'c2']]], ['a1', 'a2', 'a3', 'b1', 'moved']],
    ['in across kinds', [['n', 'in', [8, '1', null]]], ['b1', 'trimmed']],
    ['array-contains', [['tags', 'array-contains', 'x']], ['a1', 'b2', 'moved']],
    ['array-contains a repeated item', [['tags', 'array-contains', 'y']], ['a1', 'a2']],
    ['array-contains is not equality', [['n', 'array-contains', 1]], ['b2']],
    ['removed field', [['customerId', '==', 'c3']], []],
    [
      'deleted document',
      [
        ['customerId', '==', 'c1'],
        ['n', '==', 1],
      ],
      ['a1'],
    ],
    [
      'owner and customer',
      [
        ['userId', '==', 'u2'],
        ['customerId', '==', 'c1'],
      ],
      ['b1', 'moved'],
    ],
    ['no such value', [['userId', '==', 'u3']], []],
    ['document id', [[DOCUMENT_ID, '==', 'b2']], ['b2']],
    ['document id in', [[DOCUMENT_ID, 'in', ['a3', 'gone', 7, 'a3']]], ['a3']],
    // Filters the index cannot serve fall back to reading the collection.
    ['equality with a list', [['n', '==', [1]]], ['b2']],
    ['array-contains a map', [['tags', 'array-contains', { k: 'x' }]], ['b2']],
    ['range only', [['n', '>', 2]], ['a2', 'trimmed']],
  ];

  it.each(cases)('%s: same answer as reading the collection', async (_, where, expected) => {
    const { store } = openStore();
    await put(store, fixture);
    await put(store, afterwards);
    const q = query(where);
    // With no filters there is nothing to look up, so this reads the whole collection and serves
    // as the reference.
    const all = await store.queryCandidates(query([]));
    const candidates = await store.queryCandidates(q);
    // Candidates may include documents that do not match, so `runQuery` filters them first.
    // `slice(5)` cuts off "recs/".
    const ids = (docs: typeof all) => runQuery(q, docs).map((d) => d.path.slice(5));
    expect(ids(candidates).sort()).toEqual(expected);
    // Checking the full read against the same list tells a wrong expectation apart from an index
    // that lost a document.
    expect(ids(all).sort()).toEqual(expected);
    // Without a limit `select` does not walk the order index; it reads by id, by term or through
    // the collection, in its own code rather than through `queryCandidates`.
    const selected = await store.select(q, () => true);
    expect(selected.map((d) => d.path.slice(5)).sort()).toEqual(expected);
  });

  it('reads only the documents that can match', async () => {
    const { store } = openStore();
    await put(store, fixture);
    await put(store, afterwards);
    // Counts raw candidates, before `runQuery`, since the point here is how much is read and not
    // what matches.
    const count = async (where: Where[]) => (await store.queryCandidates(query(where))).length;
    expect(await count([['userId', '==', 'u1']])).toBe(3);
    // The narrowest filter picks the candidates, wherever it stands.
    expect(
      await count([
        ['userId', '==', 'u2'],
        ['customerId', '==', 'c1'],
        ['n', '==', 8],
      ]),
    ).toBe(1);
    // The two values of `in` have one entry each (`trimmed` and `a2`), 2 in total against 5 for
    // `u2`. So both are read, although `a2` belongs to `u1` and is not a match.
    expect(
      await count([
        ['n', 'in', [8, 2.5]],
        ['userId', '==', 'u2'],
      ]),
    ).toBe(2);
    // A range gives no index terms, so all 8 documents left of the 9 are read.
    expect(await count([['n', '>', 0]])).toBe(8);
  });

  it('keeps order and limit as the scan gives them', async () => {
    const { store } = openStore();
    const many: Record<string, DocData> = {};
    for (let i = 0; i < 60; i++) many[`d${i}`] = { userId: `u${i % 3}`, i: i % 7, tags: ['t'] };
    await put(store, many);
    const q = query([['userId', '==', 'u1']], {
      orderBy: [{ field: ['i'], dir: 'desc' }],
      limit: 5,
    });
    const scanned = runQuery(q, await store.queryCandidates(query([])));
    expect(runQuery(q, await store.queryCandidates(q))).toEqual(scanned);
    // `u1` owns the numbers that leave 1 when divided by 3. Of these 13, 34 and 55 give 6 modulo
    // 7, and 19 and 40 give 5, which fills the limit of 5 exactly.
    expect(scanned.map((d) => d.data.i)).toEqual([6, 6, 6, 5, 5]);
  });

  it('follows server writes and rolled-back commits', async () => {
    const { store } = openStore();
    await put(store, { r: { userId: 'u1', tags: ['a'] } });
    // The throw happens inside the transaction, so documents, index rows and version all stay as
    // they were, and the next commit still starts from `u1`.
    await expect(
      store.commit(['recs/r'], () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // `compute` changing what it was given must not skew the index.
    await store.commit(['recs/r'], (current) => {
      // Were the old terms worked out after this change, the commit would try to remove a `u2` row
      // and leave the `u1` row behind.
      const data = current.get('recs/r')!.data;
      data.userId = 'u2';
      return [{ path: 'recs/r', data: { userId: 'u3', tags: ['a', 'b'] } }];
    });
    // The candidates are not passed through `runQuery`, which would hide a leftover index row by
    // filtering its document out.
    const ids = async (where: Where[]) =>
      (await store.queryCandidates(query(where))).map((d) => d.path);
    expect(await ids([['userId', '==', 'u1']])).toEqual([]);
    expect(await ids([['userId', '==', 'u2']])).toEqual([]);
    expect(await ids([['userId', '==', 'u3']])).toEqual(['recs/r']);
    expect(await ids([['tags', 'array-contains', 'b']])).toEqual(['recs/r']);
  });
});

describe('limited, ordered queries through the order index', () => {
  // Values whose order the index keys must keep: kinds, signs, -0, texts compared by UTF-16
  // code unit (an emoji's surrogates sort before U+FFFF, unlike its UTF-8 bytes), texts that
  // differ only past the part a key keeps, nanoseconds, lists and maps (which share a key).
  const tail = 'x'.repeat(70);
  // 29 values. Neighbours in the list are often the pairs that a careless key would swap or merge,
  // such as -0 and 0, or two timestamps one nanosecond apart.
  const values: DocValue[] = [
    null,
    false,
    true,
    -1e300,
    -1.5,
    -0,
    0,
    1,
    2,
    1e300,
    new Timestamp(-5, 0),
    new Timestamp(1_700_000_000, 1),
    new Timestamp(1_700_000_000, 0),
    '',
    'a',
    'B',
    '\uFFFF',
    '\u{1F404}',
    `${tail}b`,
    `${tail}a`,
    tail,
    [],
    [1, 3],
    [1, 2],
    ['a'],
    {},
    { b: 0 },
    { a: 1 },
    { a: 1, b: [null] },
  ];
  const mixed: Record<string, DocData> = {};
  for (let i = 0; i < 400; i++) {
    // 320 of the 400 documents belong to `u1`, above the 200 entries up to which `select` reads
    // all candidates, so queries on that owner do walk the order index.
    const data: DocData = { userId: i % 5 === 4 ? 'u2' : 'u1', w: i % 3 };
    // Every tenth has no "v"; the others repeat the values, so ties are many.
    if (i % 10 !== 9) data.v = values[(i * 7) % values.length];
    // Padding to three digits makes path order the same as number order. As 7 and 29 share no
    // factor, stepping by 7 visits all 29 values before repeating.
    mixed[`m${String(i).padStart(3, '0')}`] = data;
  }
  // A mutation replaces the whole document, so `m002` loses its `v`. `m009` began under `u2`
  // without a `v` and gains one while moving to `u1`; its order rows must appear, just as those of
  // `m000` must go.
  const later: Record<string, DocData | null> = {
    m000: null,
    m001: { userId: 'u1', w: 5, v: 'moved to the end \u{1F404}' },
    m002: { userId: 'u1', w: 5 },
    m009: { userId: 'u1', w: 1, v: -2 },
  };
  // What the reader may see: most documents, or few (so that slices hold few matches).
  const keepSome = (d: { path: string }) => !d.path.endsWith('3');
  // Only 40 documents pass, so at limits above 40 the result never fills and the walk has to run
  // to the end of the index.
  const keepFew = (d: { path: string }) => d.path.endsWith('7');

  // Every limit up to past the first few slices: a key out of order shows wherever a slice
  // ends between two values it puts the wrong way round.
  const limits = [...Array.from({ length: 70 }, (_, i) => i + 1), 100, 130, 250, 1000];

  it.each(['asc', 'desc'] as const)(
    '%s: the same documents in the same order as reading them all, at every limit',
    async (dir) => {
      const { store } = openStore();
      await put(store, mixed);
      await put(store, later);
      const all = await store.queryCandidates(query([]));
      // The second shape sorts ties on `v` by `w` the other way, which the index does not know:
      // the walk may stop only when the last key read lies strictly past the limit's last match.
      // The fourth has 133 entries for `w` 1, under the threshold, and so covers the path that
      // reads them all.
      const shapes = (limit: number | null): QuerySpec[] => [
        query([['userId', '==', 'u1']], { orderBy: [{ field: ['v'], dir }], limit }),
        query([['userId', '==', 'u1']], {
          orderBy: [
            { field: ['v'], dir },
            { field: ['w'], dir: dir === 'asc' ? 'desc' : 'asc' },
          ],
          limit,
        }),
        query(
          [
            ['userId', '==', 'u1'],
            ['v', '>', 0],
          ],
          { orderBy: [{ field: ['v'], dir }], limit },
        ),
        query([['w', '==', 1]], { orderBy: [{ field: ['v'], dir }], limit }),
      ];
      const keeps = [() => true, keepSome, keepFew];
      // The full order is worked out once per shape and reader; each limit then only takes a
      // prefix of it.
      const everything = shapes(null).map((q) =>
        keeps.map((keep) =>
          runQuery(q, all)
            .filter(keep)
            .map((d) => d.path),
        ),
      );
      for (const limit of limits) {
        for (const [i, q] of shapes(limit).entries()) {
          for (const [k, keep] of keeps.entries()) {
            const expected = everything[i][k].slice(0, limit);
            const got = (await store.select(q, keep)).map((d) => d.path);
            // 74 limits, 4 shapes and 3 readers make 888 comparisons per direction. Joined paths
            // are cheap to compare, and `expect` runs only on a difference, with the limit in its
            // message.
            if (got.join() !== expected.join()) expect([limit, got]).toEqual([limit, expected]);
          }
        }
      }
    },
  );
});

describe('a commit beside another connection', () => {
  it('waits for the other writer instead of failing', async () => {
    const { store, dir } = openStore();
    await put(store, { r: { n: 1 } });
    const other = otherWriter(dir, 300);
    // Without this wait the commit could finish before the worker has the lock, and the test would
    // pass without any contention.
    await other.holding;
    // Reads before it writes, as every commit does.
    await store.commit(['recs/r'], (current) => [
      { path: 'recs/r', data: { n: (current.get('recs/r')!.data.n as number) + 1 } },
    ]);
    // Exit code 0 shows that the worker's own commit went through as well.
    expect(await other.done).toBe(0);
    expect((await store.get('recs/r'))?.data).toEqual({ n: 2 });
  });
});

describe('field index on start', () => {
  // Each entry damages the database through the open connection; the storage built afterwards must
  // notice it in its constructor.
  const stale: Array<[string, (db: Sqlite) => void]> = [
    [
      'missing (a database from before the index)',
      (db) => {
        // With both `index_` entries gone the stored layout reads as undefined, which differs from
        // the current one, so the constructor drops both index tables and fills them anew. The
        // document version is kept.
        db.exec("DROP TABLE doc_field_index; DELETE FROM doc_meta WHERE key LIKE 'index_%'");
      },
    ],
    [
      'of an older layout',
      (db) => {
        db.exec(
          "DELETE FROM doc_field_index; UPDATE doc_meta SET value = 0 WHERE key = 'index_schema'",
        );
      },
    ],
    [
      'behind documents written without it',
      (db) => {
        // The index still lists `a1` under `u1`. Raising `version` from 1 to 2 while
        // `index_version` stays at 1 is the only sign of that, and is what triggers the rebuild.
        db.exec(`UPDATE doc_documents SET data = '["m","userId","u9"]' WHERE path = 'recs/a1';
          UPDATE doc_meta SET value = value + 1 WHERE key = 'version'`);
      },
    ],
  ];

  it.each(stale)('is rebuilt when %s', async (_, spoil) => {
    const { db, store } = openStore();
    await put(store, fixture);
    spoil(db);
    const reopened = new SqliteDocumentStorage(db);
    const all = await reopened.queryCandidates(query([]));
    const paths = (docs: typeof all) => docs.map((d) => d.path).sort();
    // `u9` exists only after the third kind of damage; in the other two both sides are empty. A
    // single equality filter should yield exactly the matches, so the candidates are compared
    // unfiltered.
    for (const userId of ['u1', 'u2', 'u9']) {
      const q = query([['userId', '==', userId]]);
      expect(paths(await reopened.queryCandidates(q))).toEqual(paths(runQuery(q, all)));
    }
  });
});

describe('the start of the service', () => {
  it('reports stored paths that an id with an unpaired surrogate became', async () => {
    const { db, store } = openStore();
    // `db.name` is the file's path; cutting it at the last slash gives the data directory to start
    // the server on.
    const dir = db.name.slice(0, db.name.lastIndexOf('/'));
    // What an older version stored without checking: SQLite keeps the path as UTF-8.
    await store.commit([], () => [
      { path: 'recs/x\ud800y', data: { a: 1 } },
      { path: 'recs/\ud55c', data: { a: 2 } },
    ]);
    db.close();
    const log = logCapture();
    const server = await startTestServer({ dataDir: dir, logLevel: 'info', logStream: log.stream });
    await server.close();
    const warnings = log.lines.map((l) => JSON.parse(l)).filter((l) => l.level === 40);
    // The lone surrogate is stored as three bytes, each read back as U+FFFD. The Korean syllable
    // also begins with byte 0xED in UTF-8 but is valid, so it must not be listed. The array match
    // also requires that there is exactly one warning.
    expect(warnings).toMatchObject([{ paths: ['recs/x\ufffd\ufffd\ufffdy'] }]);
  });
});
