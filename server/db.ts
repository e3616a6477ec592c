import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Sqlite = Database.Database;

/**
 * The one embedded database file of the data directory, readable by the service's user only:
 * SQLite gives its WAL and shared-memory files the mode of the database file.
 */
export function openDatabase(dataDir: string): Sqlite {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = databaseFile(dataDir);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  // Files an older start made with the default mode are tightened too.
  for (const f of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(f)) fs.chmodSync(f, 0o600);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // Deleted content is overwritten, so an erased account's data does not linger in free pages.
  db.pragma('secure_delete = ON');
  return db;
}

export const databaseFile = (dataDir: string) => path.join(dataDir, 'corvane.db');

/**
 * The database of a data directory the service has already run on: a tool pointed at a
 * mistyped directory must not create an empty one and report on that.
 */
export function openExistingDatabase(dataDir: string): Sqlite {
  const dir = path.resolve(dataDir);
  if (!fs.existsSync(databaseFile(dir))) {
    throw new Error(`No database in ${dir} (no corvane.db there); check DATA_DIR`);
  }
  return openDatabase(dir);
}

/** Moves what the WAL holds into the database file and empties the WAL file. */
export function checkpoint(db: Sqlite): void {
  db.pragma('wal_checkpoint(TRUNCATE)');
}
