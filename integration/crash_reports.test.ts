/*
 * Follows crash reports from the SDK through the HTTP endpoint into the database, then does the
 * same for the app's logging services. Tests record and flush on the client side and read the
 * server's table directly; raw posts cover bodies that the SDK is not used to produce. The first
 * group shares a server whose table keeps filling, so its later tests look at the newest row or
 * compare with an earlier count. Its first test expects exactly its own two rows and therefore has
 * to run first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CRASH_REPORT_LIMITS, type CrashReport } from '../common/crash_reports';
import { _setTokenProvider, type BackendApp, deleteApp, initializeApp } from '../sdk/app/index';
import { getCrashReporting } from '../sdk/crash-reporting/index';
import { mintIdToken } from '../server/accounts/tokens';
import { CRASH_REQUESTS_PER_MINUTE } from '../server/crash/index';
import { startTestServer, type TestServer } from '../server/testing';
import { CrashlyticsService } from '../src/core/services/crashlytics_service';
import { AppLogger } from '../src/core/utils/app_logger';
import { serverForTests } from './support/harness';

/**
 * The columns the tests read. `logs` and `custom_keys` hold JSON text and need parsing.
 * `account_uid` follows from the token sent along, while `user_id` is whatever the client has set.
 */
interface Row {
  account_uid: string | null;
  user_id: string | null;
  error: string;
  stack: string;
  logs: string;
  custom_keys: string;
}

function rows(server: TestServer): Row[] {
  // Checks by index and with `at(-1)` depend on this order.
  return server.context.db.prepare('SELECT * FROM crash_reports ORDER BY seq').all() as Row[];
}

let appCount = 0;
/**
 * By default each call gets a new name, which keeps one test's pending reports away from
 * another's. A test passes a name when it wants to open the same app again and find its reports.
 */
function newApp(url: string, name = `crash-${++appCount}`): BackendApp {
  return initializeApp({ backendUrl: url }, name);
}

/**
 * Takes the body as raw text, so that broken JSON can be sent, and adds no token.
 */
function post(server: TestServer, body: string) {
  return fetch(`${server.url}/crash-reports`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
}

/**
 * Gives a valid report with a new random id on each call. The ids need to differ, because a report
 * sent twice is stored once and the row counts would come out short.
 */
function report(overrides: Partial<CrashReport> = {}): CrashReport {
  return {
    id: `r${Math.random().toString(36).slice(2)}`,
    time: Date.now(),
    error: 'Error: x',
    stack: 'at f',
    logs: [],
    userId: null,
    customKeys: {},
    ...overrides,
  };
}

describe('crash reports from the SDK', () => {
  // At trace level the server logs in the greatest detail, which makes the check for personal data
  // in its output a strict one.
  const server = serverForTests({ logLevel: 'trace' });

  it('stores reports with stack, breadcrumbs, user and keys; the token names the account', async () => {
    const app = newApp(server.url);
    const crash = getCrashReporting(app);
    // Collection is still off, so this error is dropped, not queued: the stored rows begin with
    // the next one.
    await crash.recordError(new Error('before enabling'));
    await crash.setCollectionEnabled(true);
    crash.setUserId('user-7');
    crash.setCustomKey('user_email', 'ann@example.org');
    crash.setCustomKey('user_name', 'Ann Example');
    crash.log('opened invoices');
    await crash.recordError(new Error('signed out failure'));
    // Sends the first report before a token exists. Left in the queue, it could go out together
    // with the second and be filed under the account.
    await crash.flush();
    const token = mintIdToken(server.context.secrets.tokenKey, { uid: 'acct-1' });
    _setTokenProvider(app, { getToken: async () => token, onTokenChange: () => () => {} });
    await crash.recordError('text thrown', 'custom stack');
    await crash.flush();

    const stored = rows(server);
    expect(stored.map((r) => [r.error, r.account_uid, r.user_id])).toEqual([
      ['Error: signed out failure', null, 'user-7'],
      ['text thrown', 'acct-1', 'user-7'],
    ]);
    expect(stored[0].stack).toContain('signed out failure');
    expect(stored[1].stack).toBe('custom stack');
    expect(JSON.parse(stored[0].logs)).toEqual([expect.stringMatching(/ opened invoices$/)]);
    expect(JSON.parse(stored[0].custom_keys)).toEqual({
      user_email: 'ann@example.org',
      user_name: 'Ann Example',
    });
    // Personal keys are stored, never printed.
    const log = server.logLines.join('\n');
    // Proves that these requests are logged at all; with an empty log the check after it would
    // pass for nothing.
    expect(log).toContain('/crash-reports');
    expect(log).not.toMatch(/ann@example\.org|Ann Example|signed out failure/);
    await deleteApp(app);
  });

  it('keeps reports while the server is unreachable, across restarts, and sends them later', async () => {
    // Started only to obtain a port and a data directory. The second server takes over both, so
    // the app's URL works again later.
    const offline = await startTestServer();
    const { url, dataDir } = offline;
    const port = Number(new URL(url).port);
    await offline.close();

    const name = `durable-${++appCount}`;
    const first = newApp(url, name);
    const crash = getCrashReporting(first);
    await crash.setCollectionEnabled(true);
    await crash.recordError(new Error('while down'));
    // Nothing answers at this address, yet the flush must neither throw nor lose the report.
    await crash.flush();
    // Deleting the app and opening one of the same name below plays the part of a restart.
    await deleteApp(first);

    const back = await startTestServer({ dataDir, port });
    try {
      const again = getCrashReporting(newApp(url, name));
      await again.setCollectionEnabled(true);
      await again.flush();
      expect(rows(back).map((r) => r.error)).toEqual(['Error: while down']);
      // A resend of the same report is stored once.
      const sent = rows(back).length;
      await again.flush();
      expect(rows(back)).toHaveLength(sent);
    } finally {
      await back.dispose();
    }
  });

  it('trims an oversized report to fit rather than losing it', async () => {
    const app = newApp(server.url);
    const crash = getCrashReporting(app);
    await crash.setCollectionEnabled(true);
    // Far more than one report may hold: each line has 600 two-byte characters, so over 1,200
    // bytes, and each key 5,000 three-byte ones. The 100 keys alone come to 1.5 million bytes.
    for (let i = 0; i < 200; i++) crash.log(`step ${i} ${'é'.repeat(600)}`);
    for (let i = 0; i < 100; i++) crash.setCustomKey(`k${i}`, '漢'.repeat(5000));
    await crash.recordError(new Error('m'.repeat(10_000)), 's'.repeat(50_000));
    await crash.flush();
    const last = rows(server).at(-1)!;
    expect(last.error.length).toBeLessThanOrEqual(CRASH_REPORT_LIMITS.maxErrorChars);
    // The message is cut at its end, so the error's type and first words stay readable.
    expect(last.error.startsWith('Error: mmm')).toBe(true);
    await deleteApp(app);
  });

  it('counts the size of a report in UTF-8 bytes, not in characters', async () => {
    const { maxLogLines, maxLogLineChars, maxReportBytes } = CRASH_REPORT_LIMITS;
    // Every line within its own limit; 32,000 characters either way.
    const logs = (c: string) =>
      Array.from({ length: maxLogLines }, () => c.repeat(maxLogLineChars));
    // A euro sign takes three bytes in UTF-8. The 32,000 of them make 96,000 bytes, while the
    // string's length stays a little above 32,000, which puts the limit between the two.
    const euros = JSON.stringify({ reports: [report({ logs: logs('€') })] });
    expect(Buffer.byteLength(euros)).toBeGreaterThan(maxReportBytes);
    expect(euros.length).toBeLessThan(maxReportBytes);
    // The same lines filled with a one-byte letter are accepted, so the refusal below can only
    // come from the byte count.
    expect(
      (await post(server, JSON.stringify({ reports: [report({ logs: logs('x') })] }))).status,
    ).toBe(200);
    expect((await post(server, euros)).status).toBe(400);
  });

  it('refuses malformed and oversize batches whole, storing and printing nothing of them', async () => {
    const before = rows(server).length;
    // One character over the limit. In its case below the report carrying it follows a valid one,
    // so an unchanged row count shows that the valid one was not stored either.
    const big = 'x'.repeat(CRASH_REPORT_LIMITS.maxStackChars + 1);
    // Each case has a label, the raw body and the expected status. `JSON.stringify` leaves out a
    // field that is undefined, which is how the missing field comes about. The first body puts an
    // email address into broken JSON, so a logged parse error that quoted its input would be
    // caught at the end. The last one gets 413 because the body as a whole is too large.
    const cases: Array<[string, string, number]> = [
      ['not JSON', '{"reports":[{"customKeys":{"user_email":"bob@example.org" x}}]}', 400],
      ['no list', JSON.stringify({ reports: 'all' }), 400],
      ['an empty list', JSON.stringify({ reports: [] }), 400],
      ['an extra field', JSON.stringify({ reports: [{ ...report(), path: '/etc' }] }), 400],
      ['a missing field', JSON.stringify({ reports: [{ ...report(), logs: undefined }] }), 400],
      ['a bad id', JSON.stringify({ reports: [report({ id: '../x' })] }), 400],
      ['an oversize stack', JSON.stringify({ reports: [report(), report({ stack: big })] }), 400],
      [
        'a key that is not text',
        JSON.stringify({ reports: [{ ...report(), customKeys: { a: 1 } }] }),
        400,
      ],
      [
        'too many reports',
        JSON.stringify({ reports: Array.from({ length: 21 }, () => report()) }),
        400,
      ],
      [
        'an oversize body',
        JSON.stringify({ reports: [report({ stack: 'y'.repeat(600_000) })] }),
        413,
      ],
    ];
    for (const [label, body, status] of cases) {
      const res = await post(server, body);
      // The label is compared along with the status so that a failure names its case.
      expect([label, res.status]).toEqual([label, status]);
      expect((await res.json()).error.code).toBe('invalid-argument');
    }
    expect(rows(server)).toHaveLength(before);
    expect(server.logLines.join('\n')).not.toContain('bob@example.org');
  });
});

describe('crash report rate limit', () => {
  it('refuses a client that sends too often', async () => {
    // Has a server to itself, as the used-up allowance would otherwise get requests of other tests
    // refused.
    const server = await startTestServer();
    try {
      const statuses: number[] = [];
      // With `<=` the loop sends one request more than the limit, and that last one must get the
      // 429.
      for (let i = 0; i <= CRASH_REQUESTS_PER_MINUTE; i++) {
        const res = await post(server, JSON.stringify({ reports: [report()] }));
        statuses.push(res.status);
      }
      expect(statuses.filter((s) => s === 200)).toHaveLength(CRASH_REQUESTS_PER_MINUTE);
      expect(statuses.at(-1)).toBe(429);
      expect(rows(server)).toHaveLength(CRASH_REQUESTS_PER_MINUTE);
    } finally {
      await server.dispose();
    }
  });
});

describe('AppLogger and CrashlyticsService', () => {
  const server = serverForTests();
  beforeAll(async () => {
    // Created without a name and thus the default app, which `getCrashReporting()` without an
    // argument falls back on below.
    initializeApp({ backendUrl: server.url });
  });

  it('report nothing before init; then w reports only with an error, e always', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    AppLogger.consoleEnabled = true;
    try {
      // Reaches the console alone: the three rows expected later leave no room for this error.
      AppLogger.e('before init', new Error('early'));
      expect(consoleError).toHaveBeenCalledWith('[E] before init', expect.any(Error));
    } finally {
      // Both the flag and the console are shared by the whole process, so they are reset even if
      // the check fails.
      AppLogger.consoleEnabled = false;
      consoleError.mockRestore();
    }

    await CrashlyticsService.init();
    expect(CrashlyticsService.isReady).toBe(true);
    await CrashlyticsService.setUserId('u-42');
    await CrashlyticsService.setUserAttributes('eve@example.org', null);
    // Of these four calls only this one leaves no row, which gives the three rows below.
    AppLogger.w('warning alone');
    AppLogger.w('warning with error', new Error('disk nearly full'));
    AppLogger.e('error alone');
    AppLogger.e('error with error', new RangeError('bad index'));

    const crash = getCrashReporting();
    // The logger calls are not awaited, so their reports may not be queued yet at the first flush.
    // Flushing is repeated until all three are stored.
    await vi.waitFor(async () => {
      await crash.flush();
      expect(rows(server)).toHaveLength(3);
    });
    const stored = rows(server);
    // "null" is the text stored when `e` is called without an error.
    expect(stored.map((r) => r.error)).toEqual([
      'Error: disk nearly full',
      'null',
      'RangeError: bad index',
    ]);
    expect(stored.map((r) => r.user_id)).toEqual(['u-42', 'u-42', 'u-42']);
    expect(JSON.parse(stored[0].custom_keys)).toEqual({ user_email: 'eve@example.org' });
    // Each error's breadcrumb follows it, into the next report.
    expect(JSON.parse(stored[2].logs)).toEqual([expect.stringMatching(/ Error: error alone$/)]);
  });
});
