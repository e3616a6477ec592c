import { CrashlyticsService } from '../services/crashlytics_service';

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

type Level = 'v' | 'd' | 'i' | 'w' | 'e';

const CONSOLE: Record<Level, (...args: unknown[]) => void> = {
  v: (...args) => console.debug(...args),
  d: (...args) => console.debug(...args),
  i: (...args) => console.info(...args),
  w: (...args) => console.warn(...args),
  e: (...args) => console.error(...args),
};

/**
 * The one logger. Console lines appear in development builds only (and not under tests
 * unless DEBUG_LOGS is set); warnings with an error and all errors go to crash reporting.
 * No call ever throws, and none waits for a report to be sent.
 */
export class AppLogger {
  static consoleEnabled: boolean =
    env.DEV === true && (env.MODE !== 'test' || Boolean(env.DEBUG_LOGS));

  static v(message: string): void {
    AppLogger.print('v', message);
  }

  static d(message: string): void {
    AppLogger.print('d', message);
  }

  static i(message: string): void {
    AppLogger.print('i', message);
  }

  static w(message: string, error?: unknown, stackTrace?: string | null): void {
    AppLogger.print('w', message, error, stackTrace);
    if (error !== undefined && error !== null)
      void CrashlyticsService.recordError(error, stackTrace);
  }

  static e(message: string, error?: unknown, stackTrace?: string | null): void {
    AppLogger.print('e', message, error, stackTrace);
    void CrashlyticsService.recordError(error ?? null, stackTrace);
    void CrashlyticsService.log(`Error: ${message}`);
  }

  private static print(
    level: Level,
    message: string,
    error?: unknown,
    stack?: string | null,
  ): void {
    if (!AppLogger.consoleEnabled) return;
    try {
      const extra: unknown[] = [];
      if (error !== undefined && error !== null) extra.push(error);
      if (stack) extra.push(`\n${stack}`);
      CONSOLE[level](`[${level.toUpperCase()}] ${message}`, ...extra);
    } catch {
      // The console is best effort.
    }
  }
}
