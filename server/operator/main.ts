// The operator's command, run on the service's machine against its data directory; it opens
// no network endpoint. Usage: see USAGE, or run it without arguments.
import type { FastifyBaseLogger } from 'fastify';
import { AccountStore } from '../accounts/store';
import { configFromEnv } from '../config';
import { openExistingDatabase } from '../db';
import { DocumentEngine } from '../documents/engine';
import { SqliteDocumentStorage } from '../documents/storage';
import { loadSecrets } from '../secrets';
import { runOperatorCommand } from './commands';

/**
 * Sends warnings and errors to stderr and drops the lower levels, so that stdout carries the
 * command's own output. child() returns this same object, so a child's bindings are not shown.
 */
const quiet = {
  level: 'warn',
  fatal: console.error,
  error: console.error,
  warn: console.error,
  info: () => {},
  debug: () => {},
  trace: () => {},
  silent: () => {},
  child: () => quiet,
} as unknown as FastifyBaseLogger;

const { dataDir } = configFromEnv();
let db: ReturnType<typeof openExistingDatabase> | null = null;
try {
  db = openExistingDatabase(dataDir);
} catch (error) {
  // `db` stays null and the block below is skipped, so the process ends by itself with code 1.
  console.error((error as Error).message);
  process.exitCode = 1;
}
if (db) {
  try {
    const engine = new DocumentEngine(new SqliteDocumentStorage(db), quiet);
    const secrets = loadSecrets(dataDir);
    // The first two entries of argv are the node binary and the script. Setting exitCode, unlike
    // calling process.exit(), lets the finally block close the database.
    process.exitCode = await runOperatorCommand(process.argv.slice(2), {
      documents: engine.service,
      out: (line) => console.log(line),
      dataDir,
      db,
      accounts: new AccountStore(db, secrets.tokenKey, secrets.linkKey),
    });
  } finally {
    db.close();
  }
}
