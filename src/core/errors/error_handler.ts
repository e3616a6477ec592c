import { describeError } from '../../../sdk/crash-reporting/describe_error';
import { TimeoutError } from '../utils/with_timeout';
import { AppError } from './app_error';

/** Errors that mean the code is wrong rather than that something failed. */
const PROGRAMMING_ERRORS = new Set([
  'ArgumentError',
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'EvalError',
  'URIError',
]);

/** Maps anything thrown to an AppError. */
export class ErrorHandler {
  /** Never throws; an AppError comes back as it is, without a new log. */
  static handleError(error: unknown, stackTrace?: string | null): AppError {
    if (error instanceof AppError) return error;
    const stack = stackTrace ?? stackOf(error);
    const text = describeError(error);
    if (isProgrammingError(error)) return AppError.unknown(`Unknown error: ${text}`, error, stack);
    if (isNetworkError(error)) return AppError.network(`Network error: ${text}`, error, stack);
    if (isAuthError(error)) return AppError.auth(`Authentication error: ${text}`, error, stack);
    if (/firestore/i.test(text)) return AppError.database(`Database error: ${text}`, error, stack);
    return AppError.unknown(`Unknown error: ${text}`, error, stack);
  }
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

export function isTimeoutError(error: unknown): boolean {
  return error instanceof TimeoutError || (error instanceof Error && error.name === 'TimeoutError');
}

/** A socket-level failure or a time-out. `fetch` reports a lost connection as a TypeError. */
function isNetworkError(error: unknown): boolean {
  if (isTimeoutError(error)) return true;
  if (!(error instanceof Error)) return false;
  if (error.name === 'NetworkError') return true;
  return (
    error.name === 'TypeError' &&
    /failed to fetch|fetch failed|networkerror|load failed|network request failed/i.test(
      error.message,
    )
  );
}

function isProgrammingError(error: unknown): boolean {
  if (!(error instanceof Error)) return true;
  return PROGRAMMING_ERRORS.has(error.name) && !isNetworkError(error);
}

/** Errors of the accounts client carry "auth/..." codes. */
function isAuthError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return (typeof code === 'string' && code.startsWith('auth/')) || error.name === 'AuthError';
}
