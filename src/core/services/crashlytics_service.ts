import { getAuth } from '../../../sdk/auth/index';
import type { CrashReporting } from '../../../sdk/crash-reporting/index';

// One failure makes one report, however many boundaries log it on its way up.
const reported = new WeakSet<object>();
const standsFor = new WeakMap<object, object>();

/** The error and what it stands for (a wrapper's cause, a log payload's error). */
function failureOf(error: unknown): object[] {
  const chain: object[] = [];
  let next: unknown = error;
  while (typeof next === 'object' && next !== null && !chain.includes(next)) {
    chain.push(next);
    next = standsFor.get(next);
  }
  return chain;
}

// The network being gone: the offline badge says so, and writes wait for it to return.
const CONNECTION_GONE = new Set(['unavailable', 'network-request-failed']);

/** The code without its service's prefix ("auth/network-request-failed"). */
const codeOf = (e: object): string | null => {
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' ? (code.split('/').pop() ?? code) : null;
};

/** Whether any account is signed in on the default backend app. */
function accountSignedIn(): boolean {
  try {
    return getAuth().currentUser !== null;
  } catch {
    return true;
  }
}

/**
 * What the app expects and handles where it happens, and so never reports: the service out of
 * reach, and a listen the service ends because the account signed out.
 */
function isExpected(failure: readonly object[]): boolean {
  return failure.some((e) => {
    const code = codeOf(e);
    if (code === null) return false;
    return CONNECTION_GONE.has(code) || (code === 'permission-denied' && !accountSignedIn());
  });
}

/**
 * The app's front to crash reporting. Off until `init` succeeds; every call completes
 * normally, and a failure of the reporting service is swallowed.
 */
export class CrashlyticsService {
  private static crash: CrashReporting | null = null;

  static get isReady(): boolean {
    return CrashlyticsService.crash !== null;
  }

  /** Switches collection on for the default backend app; a failure leaves reporting off. */
  static async init(): Promise<void> {
    try {
      // Loaded on demand: the first screen does not need the report queue.
      const { getCrashReporting } = await import('../../../sdk/crash-reporting/index');
      const crash = getCrashReporting();
      await crash.setCollectionEnabled(true);
      CrashlyticsService.crash = crash;
    } catch {
      // Reporting stays off for this run.
    }
  }

  /**
   * Records a non-fatal report, unless this failure has already been reported or is one the
   * app expects (see `isExpected`).
   */
  static async recordError(error: unknown, stackTrace?: string | null): Promise<void> {
    if (!CrashlyticsService.crash) return;
    const failure = failureOf(error);
    if (failure.some((e) => reported.has(e)) || isExpected(failure)) return;
    for (const e of failure) reported.add(e);
    await CrashlyticsService.use((crash) => crash.recordError(error, stackTrace));
  }

  /** Says that reporting `error` reports `failure` (a wrapper and its cause, say). */
  static sameFailure(error: object, failure: unknown): void {
    if (typeof failure === 'object' && failure !== null && failure !== error) {
      standsFor.set(error, failure);
    }
  }

  static async log(message: string): Promise<void> {
    await CrashlyticsService.use((crash) => crash.log(message));
  }

  static async setUserId(id: string): Promise<void> {
    await CrashlyticsService.use((crash) => crash.setUserId(id));
  }

  static async setUserAttributes(email?: string | null, name?: string | null): Promise<void> {
    await CrashlyticsService.use((crash) => {
      if (email != null) crash.setCustomKey('user_email', email);
      if (name != null) crash.setCustomKey('user_name', name);
    });
  }

  private static async use(call: (crash: CrashReporting) => unknown): Promise<void> {
    const crash = CrashlyticsService.crash;
    if (!crash) return;
    try {
      await call(crash);
    } catch {
      // Reporting must never break the app.
    }
  }
}
