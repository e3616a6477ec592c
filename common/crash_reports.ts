/** Wire form of the crash-report intake: `POST /crash-reports` with `{ reports: [...] }`. */
export const CRASH_REPORTS_PATH = '/crash-reports';

/** One non-fatal report, as the SDK sends it. */
export interface CrashReport {
  /** Chosen by the client, so a resent batch is stored once. */
  id: string;
  /** Client clock, milliseconds since the epoch. */
  time: number;
  /** Text form of what was thrown. */
  error: string;
  stack: string;
  /** Breadcrumb lines, oldest first. */
  logs: string[];
  userId: string | null;
  customKeys: Record<string, string>;
}

export interface CrashReportBatch {
  reports: CrashReport[];
}

/** Bounds the SDK trims to and the server enforces; the server refuses anything beyond. */
export const CRASH_REPORT_LIMITS = {
  maxReportsPerBatch: 20,
  /** UTF-8 bytes of one report's JSON. */
  maxReportBytes: 64 * 1024,
  /** UTF-8 bytes of a whole request body. */
  maxBatchBytes: 512 * 1024,
  maxIdChars: 64,
  maxErrorChars: 4000,
  maxStackChars: 16_000,
  maxLogLines: 64,
  maxLogLineChars: 500,
  maxUserIdChars: 256,
  maxCustomKeys: 64,
  maxKeyChars: 128,
  maxValueChars: 1024,
} as const;

export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}
