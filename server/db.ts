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
  const file = path.join(dataDir, 'corvane.db');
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
  return db;
}
