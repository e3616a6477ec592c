import { decodeData, type EncodedMap, encodeData } from '../../common/encoding';
import { parentOf } from '../../common/paths';
import type { DocData } from '../../common/values';
import type { Sqlite } from '../db';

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
  /** Every document directly in a collection. */
  scanCollection(collection: string): Promise<StoredRecord[]>;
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
    };
    // Resent batches come back within days at most; older keys are dropped.
    this.stmts.pruneBatches.run(Date.now() - 90 * 24 * 3600 * 1000);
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

  async scanCollection(collection: string): Promise<StoredRecord[]> {
    return this.stmts.scan.all(collection).map(toRecord);
  }

  async listPaths(prefix: string, recursive: boolean): Promise<string[]> {
    const rows = recursive
      ? this.stmts.listBelow.all(prefix, `${prefix}/`, `${prefix}0`)
      : this.stmts.listDirect.all(prefix);
    return rows.map((r) => r.path);
  }

  async currentVersion(): Promise<number> {
    return this.stmts.version.get()!.value;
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
      const mutations = compute(current);
      const version = this.stmts.version.get()!.value + 1;
      for (const m of mutations) {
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
      }
      this.stmts.setVersion.run(version);
      if (batchKey) this.stmts.addBatch.run(batchKey, version, Date.now());
      return { version, duplicate: false };
    });
    return run();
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
    data: decodeData(JSON.parse(row.data) as EncodedMap),
  };
}
