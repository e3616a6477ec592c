// The operator's command, run on the service's machine against its data directory; it opens
// no network endpoint. Usage: see USAGE, or run it without arguments.
import type { FastifyBaseLogger } from 'fastify';
import { configFromEnv } from '../config';
import { openDatabase } from '../db';
import { DocumentEngine } from '../documents/engine';
import { SqliteDocumentStorage } from '../documents/storage';
import { runOperatorCommand } from './commands';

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

const db = openDatabase(configFromEnv().dataDir);
try {
  const engine = new DocumentEngine(new SqliteDocumentStorage(db), quiet);
  process.exitCode = await runOperatorCommand(process.argv.slice(2), {
    documents: engine.service,
    out: (line) => console.log(line),
  });
} finally {
  db.close();
}
