import { decodeStoredData, type EncodedMap, encodeData } from '../../common/encoding';
import { parentOf } from '../../common/paths';
import type { QuerySpec } from '../../common/query';
import type { DocData } from '../../common/values';
import type { Sqlite } from '../db';
import { documentTerms, filterTerms, type IndexTerm, idFilterPaths, termKey } from './field_index';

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

/** Layout of doc_field_index and the terms in it; a change rebuilds the index on start. */
const INDEX_SCHEMA = 1;
const REBUILD_CHUNK = 1000;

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
    if (schema !== INDEX_SCHEMA) db.exec('DROP TABLE IF EXISTS doc_field_index');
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
    `);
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

  async queryCandidates(q: QuerySpec): Promise<StoredRecord[]> {
    // Of the filters the index serves, the one with the fewest entries; counting stops at the
    // best so far, so a broad filter costs no more than the narrowest one.
    let best: { paths: string[] } | { terms: IndexTerm[] } | null = null;
    let bestCount = Number.POSITIVE_INFINITY;
    for (const f of q.filters) {
      const paths = idFilterPaths(q.collection, f);
      if (paths) {
        if (paths.length < bestCount) [best, bestCount] = [{ paths }, paths.length];
        continue;
      }
      const terms = filterTerms(f);
      if (!terms) continue;
      let n = 0;
      for (const t of terms) {
        if (n >= bestCount) break;
        n += this.countTerm(q.collection, t, bestCount - n);
      }
      if (n < bestCount) [best, bestCount] = [{ terms }, n];
    }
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
  private reindex(path: string, before: IndexTerm[], after: IndexTerm[]): void {
    const parent = parentOf(path);
    const gone = new Map(before.map((t) => [termKey(t), t]));
    for (const t of after) {
      if (!gone.delete(termKey(t))) this.stmts.addTerm.run(parent, t.field, t.value, path);
    }
    for (const t of gone.values()) this.stmts.removeTerm.run(parent, t.field, t.value, path);
  }

  private storedTerms(path: string): IndexTerm[] {
    const row = this.stmts.get.get(path);
    return row ? documentTerms(toRecord(row).data) : [];
  }

  private rebuildIndex(): void {
    this.db
      .transaction(() => {
        this.db.exec('DELETE FROM doc_field_index');
        let after = '';
        for (;;) {
          const rows = this.stmts.rebuildChunk.all(after, REBUILD_CHUNK);
          if (rows.length === 0) break;
          for (const row of rows) this.reindex(row.path, [], documentTerms(toRecord(row).data));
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
      const indexed = new Map<string, IndexTerm[]>();
      for (const p of paths) {
        const rec = current.get(p);
        indexed.set(p, rec ? documentTerms(rec.data) : []);
      }
      const mutations = compute(current);
      const version = this.version() + 1;
      for (const m of mutations) {
        const before = indexed.get(m.path) ?? this.storedTerms(m.path);
        const after = m.data ? documentTerms(m.data) : [];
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

function toRecord(row: Row): StoredRecord {
  return {
    path: row.path,
    version: row.version,
    data: decodeStoredData(JSON.parse(row.data) as EncodedMap),
  };
}
