/*
 * Takes batches of crash reports over HTTP, validates them and stores them in SQLite. A request
 * passes a per-address rate limit before its body is read; then the whole batch is checked, the
 * bearer token is resolved to an account, and one transaction inserts the rows and trims the
 * table. A missing or invalid token does not refuse the batch, it only leaves the account column
 * null. The prepared statements and the limiter are made once at registration and shared by the
 * requests.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import {
  CRASH_REPORTS_PATH,
  type CrashReport,
  CRASH_REPORT_LIMITS as LIMITS,
  utf8Length,
} from '../../common/crash_reports';
import { bearerToken } from '../accounts/tokens';
import type { ServerContext } from '../context';
import { RateLimiter } from '../rate_limit';

/** Requests per client address and minute; each carries up to a batch of reports. */
export const CRASH_REQUESTS_PER_MINUTE = 30;
/** The table keeps the newest reports only, so a flood cannot fill the disk. */
const MAX_STORED_REPORTS = 100_000;

/**
 * A report must carry exactly these keys, so an absent user is sent as `userId: null`, not left
 * out.
 */
const REPORT_KEYS = ['id', 'time', 'error', 'stack', 'logs', 'userId', 'customKeys'];

/**
 * Intake of crash reports from the app. Report contents are personal data (user e-mail and
 * name keys among them): they are stored, never logged, and never used beyond storing.
 */
export async function registerCrashReports(
  app: FastifyInstance,
  ctx: ServerContext,
): Promise<void> {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS crash_reports (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      report_id TEXT NOT NULL UNIQUE,
      received_at INTEGER NOT NULL,
      client_time INTEGER NOT NULL,
      account_uid TEXT,
      user_id TEXT,
      error TEXT NOT NULL,
      stack TEXT NOT NULL,
      logs TEXT NOT NULL,
      custom_keys TEXT NOT NULL
    )`);
  // Prepared after the table exists, because SQLite compiles a statement against the schema. A
  // report id already stored is skipped with 0 changes, so resending a batch adds no duplicates.
  const insert = ctx.db.prepare(`
    INSERT OR IGNORE INTO crash_reports
      (report_id, received_at, client_time, account_uid, user_id, error, stack, logs, custom_keys)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Cuts by `seq`, not by row count: with a highest seq of 100,005 and a limit of 100,000, rows up
  // to 5 go. Gaps in `seq` mean fewer rows stay, never more.
  const trim = ctx.db.prepare(
    'DELETE FROM crash_reports WHERE seq <= (SELECT MAX(seq) FROM crash_reports) - ?',
  );
  // Inserts and trim commit together; if one throws, nothing of the batch is kept.
  const store = ctx.db.transaction((reports: CrashReport[], accountUid: string | null) => {
    const now = Date.now();
    let stored = 0;
    for (const r of reports) {
      stored += insert.run(
        r.id,
        now,
        r.time,
        accountUid,
        r.userId,
        r.error,
        r.stack,
        JSON.stringify(r.logs),
        JSON.stringify(r.customKeys),
      ).changes;
    }
    trim.run(MAX_STORED_REPORTS);
    return stored;
  });
  const limiter = new RateLimiter(CRASH_REQUESTS_PER_MINUTE, 60_000);

  await app.register(async (scope) => {
    // Refusals answer in the API's error shape and are not logged: details may quote a report.
    scope.setErrorHandler((err: FastifyError, req, reply) => {
      // Client errors keep their status, such as 413 for a body over the limit; anything else
      // becomes 500, with only its code logged.
      const status =
        err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
      if (status === 500) req.log.error({ code: err.code }, 'crash report intake failed');
      return reply
        .code(status)
        .send(failure(status, status === 500 ? 'Internal error' : 'Bad request'));
    });

    scope.addHook('onRequest', async (req, reply) => {
      if (!limiter.allows(req.ip)) {
        return reply.code(429).header('retry-after', '60').send(failure(429, 'Too many requests'));
      }
      // Reached only by admitted requests, so refused ones are not recorded.
      limiter.record(req.ip);
    });

    scope.post(CRASH_REPORTS_PATH, { bodyLimit: LIMITS.maxBatchBytes }, async (req, reply) => {
      const reports = parseBatch(req.body);
      if (typeof reports === 'string') return reply.code(400).send(failure(400, reports));
      const auth = ctx.authenticate(bearerToken(req.headers.authorization));
      // `stored` can be lower than the batch size: three reports with one known id store 2, yet
      // the answer accepts 3, as the known one is already held.
      const stored = store(reports, auth?.uid ?? null);
      req.log.debug({ received: reports.length, stored }, 'crash reports');
      return { accepted: reports.length };
    });
  });
}

function failure(status: number, message: string) {
  const code =
    status === 429 ? 'resource-exhausted' : status >= 500 ? 'internal' : 'invalid-argument';
  return { error: { code, message } };
}

/** The reports of a well-formed batch, or why it is refused (never quoting its contents). */
export function parseBatch(body: unknown): CrashReport[] | string {
  if (!isPlainObject(body) || !hasOnlyKeys(body, ['reports'])) return 'Expected {reports: [...]}';
  const { reports } = body;
  if (!Array.isArray(reports) || reports.length === 0) return 'Expected a list of reports';
  if (reports.length > LIMITS.maxReportsPerBatch) return 'Too many reports in one batch';
  // One bad report refuses the whole batch; the index in the message counts from 0.
  for (const [i, report] of reports.entries()) {
    const problem = reportProblem(report);
    if (problem) return `Report ${i}: ${problem}`;
  }
  return reports as CrashReport[];
}

function reportProblem(r: unknown): string | null {
  if (!isPlainObject(r) || !hasOnlyKeys(r, REPORT_KEYS)) return 'unexpected shape';
  if (!isText(r.id, LIMITS.maxIdChars) || !/^[A-Za-z0-9_-]+$/.test(r.id)) return 'bad id';
  if (typeof r.time !== 'number' || !Number.isSafeInteger(r.time) || r.time < 0) return 'bad time';
  if (!isText(r.error, LIMITS.maxErrorChars)) return 'bad error';
  if (!isText(r.stack, LIMITS.maxStackChars)) return 'bad stack';
  if (
    !Array.isArray(r.logs) ||
    r.logs.length > LIMITS.maxLogLines ||
    !r.logs.every((line) => isText(line, LIMITS.maxLogLineChars))
  ) {
    return 'bad logs';
  }
  if (r.userId !== null && !isText(r.userId, LIMITS.maxUserIdChars)) return 'bad userId';
  if (!isPlainObject(r.customKeys)) return 'bad customKeys';
  const entries = Object.entries(r.customKeys);
  if (
    entries.length > LIMITS.maxCustomKeys ||
    !entries.every(
      ([k, v]) => k !== '' && k.length <= LIMITS.maxKeyChars && isText(v, LIMITS.maxValueChars),
    )
  ) {
    return 'bad customKeys';
  }
  // The limits above count UTF-16 units per field; this one bounds the UTF-8 size of the whole
  // serialized report.
  if (utf8Length(JSON.stringify(r)) > LIMITS.maxReportBytes) return 'too large';
  return null;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function hasOnlyKeys(v: Record<string, unknown>, allowed: string[]): boolean {
  // Equal counts plus every allowed key present leave no room for an extra key, provided `allowed`
  // has no repeats.
  const keys = Object.keys(v);
  return keys.length === allowed.length && allowed.every((k) => Object.hasOwn(v, k));
}

/**
 * Empty text passes, so callers that need content check for it themselves, as the id pattern does.
 */
function isText(v: unknown, max: number): v is string {
  return typeof v === 'string' && v.length <= max;
}
