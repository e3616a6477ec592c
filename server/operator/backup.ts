import fs from 'node:fs';
import path from 'node:path';
import { databaseFile, type Sqlite } from '../db';

/** What a backup holds besides the database: the keys and the stored files. */
const SECRETS = 'secrets.json';
const STORAGE = 'storage';

/**
 * Writes a consistent copy of a data directory to `dest`, a new directory, while the service
 * keeps running: the database through SQLite's online backup (one snapshot, whatever is
 * written meanwhile), then the keys and the stored files. Restoring is starting the service
 * with `dest` as its data directory.
 */
export async function backupDataDir(db: Sqlite, dataDir: string, dest: string): Promise<string> {
  const target = path.resolve(dest);
  if (fs.existsSync(target)) throw new Error(`${target} exists already; name a new directory`);
  fs.mkdirSync(target, { recursive: true, mode: 0o700 });
  // Readable by the service's user only, as the data directory's own file is.
  fs.closeSync(fs.openSync(databaseFile(target), 'wx', 0o600));
  // All pages in one step: a step reads under one snapshot, so the copy is never torn.
  await db.backup(databaseFile(target), { progress: () => Number.MAX_SAFE_INTEGER });
  const secrets = path.join(dataDir, SECRETS);
  if (fs.existsSync(secrets)) {
    fs.copyFileSync(secrets, path.join(target, SECRETS));
    fs.chmodSync(path.join(target, SECRETS), 0o600);
  }
  const storage = path.join(dataDir, STORAGE);
  if (fs.existsSync(storage)) {
    // Unfinished uploads and files being written do not outlive a restart anyway.
    fs.cpSync(storage, path.join(target, STORAGE), {
      recursive: true,
      filter: (from) => !from.endsWith('.tmp') && path.basename(from) !== 'uploads',
    });
  }
  return target;
}
