import {
  CRASH_REPORTS_PATH,
  type CrashReport,
  CRASH_REPORT_LIMITS as LIMITS,
  utf8Length,
} from '../../common/crash_reports';
import { _getOrCreateComponent, _getTokenProvider, type BackendApp, getApp } from '../app/index';
import { describeError } from './describe_error';
import { openReportQueue, type QueuedReport, type ReportQueue } from './queue';

/**
 * Non-fatal crash reports of one app. Nothing is collected until collection is enabled.
 * Reports are queued durably and sent in batches in the background; no method throws.
 */
export interface CrashReporting {
  readonly app: BackendApp;
  isCollectionEnabled(): boolean;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Queues a report of `error` with its stack (the caller's stack when none is given). */
  recordError(error: unknown, stack?: string | null): Promise<void>;
  /** A breadcrumb line, attached to the reports that follow (the latest lines only). */
  log(message: string): void;
  setUserId(id: string | null): void;
  setCustomKey(key: string, value: string | number | boolean): void;
  /** Sends what is queued now; resolves when done or when sending failed. */
  flush(): Promise<void>;
}

const QUEUE_CAPACITY = 200;
const BATCH_DELAY_MS = 1000;
const FIRST_RETRY_MS = 2000;
const MAX_RETRY_MS = 5 * 60 * 1000;
const REQUEST_TIMEOUT_MS = 15_000;

export { describeError } from './describe_error';

export function getCrashReporting(app: BackendApp = getApp()): CrashReporting {
  return _getOrCreateComponent(app, 'crash-reporting', () => new CrashReportingImpl(app));
}

class CrashReportingImpl implements CrashReporting {
  private enabled = false;
  private readonly queue: ReportQueue;
  private readonly logs: string[] = [];
  private userId: string | null = null;
  private readonly customKeys = new Map<string, string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timerDue = 0;
  private sending: Promise<void> | null = null;
  private failures = 0;
  private disposed = false;
  private readonly onOnline = () => {
    this.failures = 0;
    void this.flush();
  };

  constructor(readonly app: BackendApp) {
    this.queue = openReportQueue(`crash-reports:${app.name}`, QUEUE_CAPACITY);
    globalThis.addEventListener?.('online', this.onOnline);
  }

  isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    // Reports left from an earlier run go out once collection is on.
    if (enabled) this.schedule(BATCH_DELAY_MS);
  }

  async recordError(error: unknown, stack?: string | null): Promise<void> {
    if (!this.enabled || this.disposed) return;
    try {
      await this.queue.add(this.buildReport(error, stack));
      this.schedule(BATCH_DELAY_MS);
    } catch {
      // Reporting must never break the app.
    }
  }

  log(message: string): void {
    if (!this.enabled) return;
    const line = `${new Date().toISOString()} ${String(message)}`;
    this.logs.push(truncate(line, LIMITS.maxLogLineChars));
    if (this.logs.length > LIMITS.maxLogLines) this.logs.shift();
  }

  setUserId(id: string | null): void {
    this.userId = id === null ? null : truncate(String(id), LIMITS.maxUserIdChars);
  }

  setCustomKey(key: string, value: string | number | boolean): void {
    const k = truncate(String(key), LIMITS.maxKeyChars);
    if (k === '') return;
    if (!this.customKeys.has(k) && this.customKeys.size >= LIMITS.maxCustomKeys) return;
    this.customKeys.set(k, truncate(String(value), LIMITS.maxValueChars));
  }

  flush(): Promise<void> {
    this.sending ??= this.sendAll().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  /** Called by deleteApp. */
  _dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    globalThis.removeEventListener?.('online', this.onOnline);
    this.queue.close();
  }

  private buildReport(error: unknown, stack: string | null | undefined): CrashReport {
    const report: CrashReport = {
      id: randomId(),
      time: Date.now(),
      error: truncate(describeError(error), LIMITS.maxErrorChars),
      stack: truncate(
        stack ?? (error instanceof Error ? error.stack : undefined) ?? callerStack(),
        LIMITS.maxStackChars,
      ),
      logs: [...this.logs],
      userId: this.userId,
      customKeys: Object.fromEntries(this.customKeys),
    };
    // Over one report's size: shed the oldest breadcrumbs, then the stack's tail, then keys.
    while (utf8Length(JSON.stringify(report)) > LIMITS.maxReportBytes) {
      const keys = Object.keys(report.customKeys);
      if (report.logs.length > 0) report.logs.shift();
      else if (report.stack !== '') report.stack = halve(report.stack);
      else if (keys.length > 0) delete report.customKeys[keys[keys.length - 1]];
      else report.error = halve(report.error);
    }
    return report;
  }

  private schedule(delayMs: number): void {
    if (this.disposed) return;
    const due = Date.now() + delayMs;
    if (this.timer && this.timerDue <= due) return;
    if (this.timer) clearTimeout(this.timer);
    this.timerDue = due;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, delayMs);
    (this.timer as { unref?: () => void }).unref?.();
  }

  private async sendAll(): Promise<void> {
    if (!this.enabled || this.disposed) return;
    // Offline: the online event starts the next attempt.
    if (globalThis.navigator?.onLine === false) return;
    try {
      for (;;) {
        const batch = fitBatch(await this.queue.oldest(LIMITS.maxReportsPerBatch));
        if (batch.length === 0) break;
        const outcome = await this.post(batch.map((item) => item.report));
        if (outcome === 'retry') throw new Error('crash report upload failed');
        // Sent, or refused as malformed: either way these reports are done.
        await this.queue.remove(batch.map((item) => item.key));
      }
      this.failures = 0;
    } catch {
      this.failures++;
      this.schedule(Math.min(FIRST_RETRY_MS * 2 ** (this.failures - 1), MAX_RETRY_MS));
    }
  }

  private async post(reports: CrashReport[]): Promise<'done' | 'retry'> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    try {
      const token = await _getTokenProvider(this.app)?.getToken();
      if (token) headers.authorization = `Bearer ${token}`;
    } catch {
      // Reports from signed-out devices are welcome too.
    }
    const res = await fetch(`${this.app.options.backendUrl}${CRASH_REPORTS_PATH}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ reports }),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    await res.body?.cancel();
    if (res.ok) return 'done';
    if (res.status === 408 || res.status === 429 || res.status >= 500) return 'retry';
    return 'done';
  }
}

/** The leading reports that fit one request body. */
function fitBatch(items: QueuedReport[]): QueuedReport[] {
  const batch: QueuedReport[] = [];
  let bytes = utf8Length('{"reports":[]}');
  for (const item of items) {
    bytes += utf8Length(JSON.stringify(item.report)) + 1;
    if (bytes > LIMITS.maxBatchBytes && batch.length > 0) break;
    batch.push(item);
  }
  return batch;
}

function callerStack(): string {
  return new Error('recorded here').stack ?? '';
}

function halve(text: string): string {
  return text.slice(0, Math.floor(text.length / 2));
}

function truncate(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}

/** Random hex id; works outside secure contexts, where `randomUUID` is missing. */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
