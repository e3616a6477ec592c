import { decodeStoredData, type EncodedMap, encodeData } from '../../common/encoding';
import { fieldKey, getPath } from '../../common/field_path';
import { parentOf } from '../../common/paths';
import { comparatorFor, effectiveOrder, matchesQuery, type QuerySpec } from '../../common/query';
import type { DocData, DocValue } from '../../common/values';
import type { Sqlite } from '../db';
import { documentTerms, filterTerms, type IndexTerm, idFilterPaths, termKey } from './field_index';
import { type OrderTerm, orderTerms, sortKey } from './order_index';

export interface StoredRecord {
  path: string;
  /** Commit version that last wrote the document. */
  version: number;
  data: DocData;
}

/** New state of one document: data, or null to delete it. */
export interface Mutation {
  path: string;
  data: DocData | null;
}

export interface CommitOutcome {
  version: number;
  /** The batch key had been committed before; nothing was written this time. */
  duplicate: boolean;
}

/**
 * What the document engine needs of a database. Narrow on purpose: an implementation over
 * another SQL engine provides these with the same guarantees.
 */
export interface DocumentStorage {
  get(path: string): Promise<StoredRecord | null>;
  getMany(paths: readonly string[]): Promise<Map<string, StoredRecord>>;
  /**
   * Documents of the query's collection that may match it, in no set order: at least every
   * match, found through an index where a filter allows, else the whole collection.
   */
  queryCandidates(q: QuerySpec): Promise<StoredRecord[]>;
  /**
   * The query's result among the documents `keep` accepts: exactly what filtering, ordering
   * and limiting every candidate would give, read in slices so that other work goes on between.
   */
  select(q: QuerySpec, keep: (rec: StoredRecord) => boolean): Promise<StoredRecord[]>;
  /** Document paths at or below `prefix` (recursive) or directly in collection `prefix`. */
  listPaths(prefix: string, recursive: boolean): Promise<string[]>;
  /**
   * One transaction: reads the current state of `paths`, lets `compute` (synchronous, may
   * throw to abort) derive the mutations, writes them under the next version. A `batchKey`
   * seen before commits nothing and reports the earlier version, so resent batches apply once.
   */
  commit(
    paths: readonly string[],
    compute: (current: Map<string, StoredRecord>) => Mutation[],
    batchKey?: string,
  ): Promise<CommitOutcome>;
  currentVersion(): Promise<number>;
}

/** Layout of the index tables and the terms in them; a change rebuilds them on start. */
const INDEX_SCHEMA = 2;
const REBUILD_CHUNK = 1000;
/** Documents read at a time by a query; the event loop turns between slices. */
const SLICE = 500;
/**
 * Candidates from a filter's terms up to which a limited query simply reads them all; past
 * it, it walks the order index instead and stops once the limit is certain.
 */
const ORDERED_FROM = 200;
/** Sorts past every key (the first byte of a key is a kind's rank, at most 6). */
const AFTER_ALL_KEYS = Buffer.from([0xff]);
const BEFORE_ALL_KEYS = Buffer.alloc(0);

/** A document's rows in the index tables. */
interface Indexed {
  terms: IndexTerm[];
  orders: OrderTerm[];
}
const NOT_INDEXED: Indexed = { terms: [], orders: [] };
const indexedOf = (data: DocData): Indexed => ({
  terms: documentTerms(data),
  orders: orderTerms(data),
});
const orderKey = (t: OrderTerm) => `${t.field}\n${t.key.toString('hex')}`;

/** Gives the event loop a turn. */
const yieldTurn = () => new Promise((r) => setImmediate(r));

/** The embedded default: tables prefixed "doc_" in the service's SQLite file. */
export class SqliteDocumentStorage implements DocumentStorage {
  private readonly stmts;

  constructor(private readonly db: Sqlite) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS doc_documents (
        path TEXT PRIMARY KEY,
        parent TEXT NOT NULL,
        version INTEGER NOT NULL,
        data TEXT NOT NULL
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS doc_documents_parent ON doc_documents (parent, path);
      CREATE TABLE IF NOT EXISTS doc_meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL);
      INSERT OR IGNORE INTO doc_meta (key, value) VALUES ('version', 0);
      CREATE TABLE IF NOT EXISTS doc_batches (
        key TEXT PRIMARY KEY,
        version INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS doc_batches_created ON doc_batches (created_at);
    `);
    const meta = db.prepare<[string], { value: number }>(
      'SELECT value FROM doc_meta WHERE key = ?',
    );
    const schema = meta.get('index_schema')?.value;
    if (schema !== INDEX_SCHEMA) {
      db.exec('DROP TABLE IF EXISTS doc_field_index; DROP TABLE IF EXISTS doc_order_index');
    }
    // One row per term of a document. Commits change the rows of the terms that came or went,
    // worked out from the document's previous state, so no index by path is needed.
    db.exec(`
      CREATE TABLE IF NOT EXISTS doc_field_index (
        collection TEXT NOT NULL,
        field TEXT NOT NULL,
        value TEXT NOT NULL,
        path TEXT NOT NULL,
        PRIMARY KEY (collection, field, value, path)
      ) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS doc_order_index (
        collection TEXT NOT NULL,
        field TEXT NOT NULL,
        key BLOB NOT NULL,
        path TEXT NOT NULL,
        PRIMARY KEY (collection, field, key, path)
      ) WITHOUT ROWID;
    `);
    // A limited, ordered query walks the order index from its end, past (key, path) of the
    // slice before; with a term, only the documents holding it.
    const ordered = (dir: 'ASC' | 'DESC', term: boolean) =>
      db.prepare<unknown[], Row & { key: Buffer }>(
        `SELECT d.path, d.version, d.data, o.key FROM doc_order_index o
         JOIN doc_documents d ON d.path = o.path
         WHERE o.collection = ? AND o.field = ? AND (o.key, o.path) ${dir === 'ASC' ? '>' : '<'} (?, ?)
         ${term ? 'AND EXISTS (SELECT 1 FROM doc_field_index i WHERE i.collection = o.collection AND i.field = ? AND i.value = ? AND i.path = o.path)' : ''}
         ORDER BY o.key ${dir}, o.path ${dir} LIMIT ?`,
      );
    this.stmts = {
      get: db.prepare<[string], Row>(
        'SELECT path, version, data FROM doc_documents WHERE path = ?',
      ),
      scan: db.prepare<[string], Row>(
        'SELECT path, version, data FROM doc_documents WHERE parent = ? ORDER BY path',
      ),
      listDirect: db.prepare<[string], { path: string }>(
        'SELECT path FROM doc_documents WHERE parent = ? ORDER BY path',
      ),
      // "/" + 1 is "0": the range holds exactly the paths below the prefix.
      listBelow: db.prepare<[string, string, string], { path: string }>(
        'SELECT path FROM doc_documents WHERE path = ? OR (path >= ? AND path < ?) ORDER BY path',
      ),
      upsert: db.prepare<[string, string, number, string]>(
        `INSERT INTO doc_documents (path, parent, version, data) VALUES (?, ?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET version = excluded.version, data = excluded.data`,
      ),
      remove: db.prepare<[string]>('DELETE FROM doc_documents WHERE path = ?'),
      version: db.prepare<[], { value: number }>(
        "SELECT value FROM doc_meta WHERE key = 'version'",
      ),
      setVersion: db.prepare<[number]>("UPDATE doc_meta SET value = ? WHERE key = 'version'"),
      batch: db.prepare<[string], { version: number }>(
        'SELECT version FROM doc_batches WHERE key = ?',
      ),
      addBatch: db.prepare<[string, number, number]>(
        'INSERT INTO doc_batches (key, version, created_at) VALUES (?, ?, ?)',
      ),
      pruneBatches: db.prepare<[number]>('DELETE FROM doc_batches WHERE created_at < ?'),
      setMeta: db.prepare<[string, number]>(
        `INSERT INTO doc_meta (key, value) VALUES (?, ?)
         ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      ),
      addTerm: db.prepare<[string, string, string, string]>(
        'INSERT OR IGNORE INTO doc_field_index (collection, field, value, path) VALUES (?, ?, ?, ?)',
      ),
      removeTerm: db.prepare<[string, string, string, string]>(
        'DELETE FROM doc_field_index WHERE collection = ? AND field = ? AND value = ? AND path = ?',
      ),
      countTerm: db.prepare<[string, string, string, number], { n: number }>(
        `SELECT count(*) AS n FROM (SELECT 1 FROM doc_field_index
         WHERE collection = ? AND field = ? AND value = ? LIMIT ?)`,
      ),
      byTerm: db.prepare<[string, string, string], Row>(
        `SELECT d.path, d.version, d.data FROM doc_field_index i
         JOIN doc_documents d ON d.path = i.path
         WHERE i.collection = ? AND i.field = ? AND i.value = ?`,
      ),
      byTermAfter: db.prepare<[string, string, string, string, number], Row>(
        `SELECT d.path, d.version, d.data FROM doc_field_index i
         JOIN doc_documents d ON d.path = i.path
         WHERE i.collection = ? AND i.field = ? AND i.value = ? AND i.path > ?
         ORDER BY i.path LIMIT ?`,
      ),
      scanAfter: db.prepare<[string, string, number], Row>(
        'SELECT path, version, data FROM doc_documents WHERE parent = ? AND path > ? ORDER BY path LIMIT ?',
      ),
      addOrder: db.prepare<[string, string, Buffer, string]>(
        'INSERT OR IGNORE INTO doc_order_index (collection, field, key, path) VALUES (?, ?, ?, ?)',
      ),
      removeOrder: db.prepare<[string, string, Buffer, string]>(
        'DELETE FROM doc_order_index WHERE collection = ? AND field = ? AND key = ? AND path = ?',
      ),
      ordered: {
        asc: ordered('ASC', false),
        desc: ordered('DESC', false),
        ascByTerm: ordered('ASC', true),
        descByTerm: ordered('DESC', true),
      },
      rebuildChunk: db.prepare<[string, number], Row>(
        'SELECT path, version, data FROM doc_documents WHERE path > ? ORDER BY path LIMIT ?',
      ),
    };
    // Built when missing, of an older layout, or behind the documents (written by a build
    // that did not keep it).
    if (schema !== INDEX_SCHEMA || meta.get('index_version')?.value !== this.version()) {
      this.rebuildIndex();
    }
    // Resent batches come back within days at most; older keys are dropped.
    this.stmts.pruneBatches.run(Date.now() - 90 * 24 * 3600 * 1000);
  }

  /**
   * Stored paths that are not valid UTF-8, at most `limit`: an id with an unpaired surrogate
   * that an older version stored without checking. Such a document cannot be reached by any
   * id; an operator decides what becomes of it. They read back with U+FFFD in their place.
   */
  unreadablePaths(limit: number): string[] {
    // A surrogate's bytes begin with 0xED; valid text with that byte is told apart below.
    const rows = this.db
      .prepare<[], { path: string }>(
        "SELECT path FROM doc_documents WHERE instr(CAST(path AS BLOB), X'ED') > 0 ORDER BY path",
      )
      .all();
    return rows
      .map((r) => r.path)
      .filter((p) => p.includes('\ufffd'))
      .slice(0, limit);
  }

  async get(path: string): Promise<StoredRecord | null> {
    const row = this.stmts.get.get(path);
    return row ? toRecord(row) : null;
  }

  async getMany(paths: readonly string[]): Promise<Map<string, StoredRecord>> {
    const out = new Map<string, StoredRecord>();
    for (const p of paths) {
      const row = this.stmts.get.get(p);
      if (row) out.set(p, toRecord(row));
    }
    return out;
  }

  /**
   * Of the filters the index serves, the one with the fewest entries; counting stops at the
   * best so far (and at `enough`), so a broad filter costs no more than the narrowest one.
   */
  private plan(q: QuerySpec, enough = Number.POSITIVE_INFINITY): Plan {
    let best: Plan['best'] = null;
    let bestCount = Number.POSITIVE_INFINITY;
    for (const f of q.filters) {
      const paths = idFilterPaths(q.collection, f);
      if (paths) {
        if (paths.length < bestCount) [best, bestCount] = [{ paths }, paths.length];
        continue;
      }
      const terms = filterTerms(f);
      if (!terms) continue;
      const cap = Math.min(bestCount, enough);
      let n = 0;
      for (const t of terms) {
        if (n >= cap) break;
        n += this.countTerm(q.collection, t, cap - n);
      }
      if (n < bestCount) [best, bestCount] = [{ terms }, n];
    }
    return { best, count: bestCount };
  }

  async queryCandidates(q: QuerySpec): Promise<StoredRecord[]> {
    const { best } = this.plan(q);
    if (!best) return this.stmts.scan.all(q.collection).map(toRecord);
    if ('paths' in best) return [...(await this.getMany(best.paths)).values()];
    const out = new Map<string, StoredRecord>();
    for (const t of best.terms) {
      for (const row of this.stmts.byTerm.all(q.collection, t.field, t.value)) {
        if (!out.has(row.path)) out.set(row.path, toRecord(row));
      }
    }
    return [...out.values()];
  }

  async select(q: QuerySpec, keep: (rec: StoredRecord) => boolean): Promise<StoredRecord[]> {
    // Slices read at different moments could mix two states; a commit in between reads again.
    for (let attempt = 0; ; attempt++) {
      const version = this.version();
      const result = await this.selectOnce(q, keep, attempt < 3);
      if (this.version() === version) return result;
    }
  }

  private async selectOnce(
    q: QuerySpec,
    keep: (rec: StoredRecord) => boolean,
    sliced: boolean,
  ): Promise<StoredRecord[]> {
    const orders = effectiveOrder(q);
    const cmp = comparatorFor(q, orders);
    const found = new Map<string, StoredRecord>();
    const take = (rows: Row[]) => {
      for (const row of rows) {
        const rec = toRecord(row);
        if (matchesQuery(q, rec, orders) && keep(rec)) found.set(rec.path, rec);
      }
    };
    /** The best `limit` so far, in order; with no limit, all of them. */
    const best = () => {
      const out = [...found.values()].sort(cmp);
      if (q.limit !== null && out.length > q.limit) out.length = q.limit;
      return out;
    };
    const pause = async () => {
      if (!sliced) return;
      // Only the best `limit` can still be in the result.
      if (q.limit !== null && found.size > 2 * q.limit + SLICE) {
        const kept = best();
        found.clear();
        for (const rec of kept) found.set(rec.path, rec);
      }
      await yieldTurn();
    };

    const { best: chosen, count } = this.plan(q, ORDERED_FROM + 1);
    const first = orders[0];
    const single =
      chosen && 'terms' in chosen && chosen.terms.length === 1 ? chosen.terms[0] : null;
    if (
      q.limit !== null &&
      first.field.length === 1 &&
      count > ORDERED_FROM &&
      (single || !chosen)
    ) {
      const limit = q.limit;
      // Done once the limit-th match's key comes before the last key read: nothing unread
      // can sort before it.
      const settled = (last: Buffer) => {
        if (found.size < limit) return false;
        const boundary = best()[limit - 1];
        const c = Buffer.compare(sortKey(getPath(boundary.data, first.field) as DocValue), last);
        return first.dir === 'asc' ? c < 0 : c > 0;
      };
      await this.walkOrder(q.collection, first.field[0], first.dir, single, limit, {
        take,
        settled,
        pause,
      });
      return best();
    }
    if (chosen && 'paths' in chosen) {
      take(
        chosen.paths.flatMap((p) => {
          const row = this.stmts.get.get(p);
          return row ? [row] : [];
        }),
      );
      return best();
    }
    const slices: Array<(after: string) => Row[]> = chosen
      ? chosen.terms.map(
          (t) => (after: string) =>
            this.stmts.byTermAfter.all(q.collection, t.field, t.value, after, SLICE),
        )
      : [(after: string) => this.stmts.scanAfter.all(q.collection, after, SLICE)];
    for (const slice of slices) {
      for (let after = ''; ; ) {
        const rows = slice(after);
        take(rows);
        if (rows.length < SLICE) break;
        after = rows[rows.length - 1].path;
        await pause();
      }
    }
    return best();
  }

  /**
   * Reads a collection's documents (those holding `term`, when given) in the order of one
   * field, slice by slice, until `settled` says the last key read decides the result.
   */
  private async walkOrder(
    collection: string,
    name: string,
    dir: 'asc' | 'desc',
    term: IndexTerm | null,
    limit: number,
    reader: {
      take: (rows: Row[]) => void;
      settled: (lastKey: Buffer) => boolean;
      pause: () => Promise<void>;
    },
  ): Promise<void> {
    const stmt = term
      ? dir === 'asc'
        ? this.stmts.ordered.ascByTerm
        : this.stmts.ordered.descByTerm
      : this.stmts.ordered[dir];
    const slice = Math.min(SLICE, Math.max(32, 2 * limit));
    let key: Buffer = dir === 'asc' ? BEFORE_ALL_KEYS : AFTER_ALL_KEYS;
    let path = '';
    const field = fieldKey([name]);
    for (;;) {
      const args: unknown[] = [collection, field, key, path];
      if (term) args.push(term.field, term.value);
      const rows = stmt.all(...args, slice);
      reader.take(rows);
      if (rows.length < slice) return;
      ({ key, path } = rows[rows.length - 1]);
      if (reader.settled(key)) return;
      await reader.pause();
    }
  }

  private countTerm(collection: string, t: IndexTerm, cap: number): number {
    const limit = Number.isFinite(cap) ? cap : -1;
    return this.stmts.countTerm.get(collection, t.field, t.value, limit)!.n;
  }

  async listPaths(prefix: string, recursive: boolean): Promise<string[]> {
    const rows = recursive
      ? this.stmts.listBelow.all(prefix, `${prefix}/`, `${prefix}0`)
      : this.stmts.listDirect.all(prefix);
    return rows.map((r) => r.path);
  }

  async currentVersion(): Promise<number> {
    return this.version();
  }

  private version(): number {
    return this.stmts.version.get()!.value;
  }

  /** Changes the index rows of one document from the terms it had to the terms it has. */
  private reindex(path: string, before: Indexed, after: Indexed): void {
    const parent = parentOf(path);
    const gone = new Map(before.terms.map((t) => [termKey(t), t]));
    for (const t of after.terms) {
      if (!gone.delete(termKey(t))) this.stmts.addTerm.run(parent, t.field, t.value, path);
    }
    for (const t of gone.values()) this.stmts.removeTerm.run(parent, t.field, t.value, path);
    const goneOrders = new Map(before.orders.map((t) => [orderKey(t), t]));
    for (const t of after.orders) {
      if (!goneOrders.delete(orderKey(t))) this.stmts.addOrder.run(parent, t.field, t.key, path);
    }
    for (const t of goneOrders.values()) {
      this.stmts.removeOrder.run(parent, t.field, t.key, path);
    }
  }

  private storedTerms(path: string): Indexed {
    const row = this.stmts.get.get(path);
    return row ? indexedOf(toRecord(row).data) : NOT_INDEXED;
  }

  private rebuildIndex(): void {
    this.db
      .transaction(() => {
        this.db.exec('DELETE FROM doc_field_index; DELETE FROM doc_order_index');
        let after = '';
        for (;;) {
          const rows = this.stmts.rebuildChunk.all(after, REBUILD_CHUNK);
          if (rows.length === 0) break;
          for (const row of rows)
            this.reindex(row.path, NOT_INDEXED, indexedOf(toRecord(row).data));
          after = rows[rows.length - 1].path;
        }
        this.stmts.setMeta.run('index_schema', INDEX_SCHEMA);
        this.stmts.setMeta.run('index_version', this.version());
      })
      .immediate();
  }

  async commit(
    paths: readonly string[],
    compute: (current: Map<string, StoredRecord>) => Mutation[],
    batchKey?: string,
  ): Promise<CommitOutcome> {
    const run = this.db.transaction((): CommitOutcome => {
      if (batchKey) {
        const seen = this.stmts.batch.get(batchKey);
        if (seen) return { version: seen.version, duplicate: true };
      }
      const current = new Map<string, StoredRecord>();
      for (const p of paths) {
        const row = this.stmts.get.get(p);
        if (row) current.set(p, toRecord(row));
      }
      // Taken before `compute` runs, so nothing it does to `current` can skew the index.
      const indexed = new Map<string, Indexed>();
      for (const p of paths) {
        const rec = current.get(p);
        indexed.set(p, rec ? indexedOf(rec.data) : NOT_INDEXED);
      }
      const mutations = compute(current);
      const version = this.version() + 1;
      for (const m of mutations) {
        const before = indexed.get(m.path) ?? this.storedTerms(m.path);
        const after = m.data ? indexedOf(m.data) : NOT_INDEXED;
        if (m.data) {
          this.stmts.upsert.run(
            m.path,
            parentOf(m.path),
            version,
            JSON.stringify(encodeData(m.data)),
          );
        } else {
          this.stmts.remove.run(m.path);
        }
        this.reindex(m.path, before, after);
        indexed.set(m.path, after);
      }
      this.stmts.setVersion.run(version);
      this.stmts.setMeta.run('index_version', version);
      if (batchKey) this.stmts.addBatch.run(batchKey, version, Date.now());
      return { version, duplicate: false };
    });
    // Immediate: a transaction that reads before it writes cannot take the write lock later
    // once another connection (the operator's command) has written, and fails at once.
    return run.immediate();
  }
}

interface Row {
  path: string;
  version: number;
  data: string;
}

interface Plan {
  best: { paths: string[] } | { terms: IndexTerm[] } | null;
  /** Candidates of `best` (counted up to a cap); infinite without one. */
  count: number;
}

function toRecord(row: Row): StoredRecord {
  return {
    path: row.path,
    version: row.version,
    data: decodeStoredData(JSON.parse(row.data) as EncodedMap),
  };
}
