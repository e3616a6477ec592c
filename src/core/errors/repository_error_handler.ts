/*
 * Turns whatever a repository operation throws into an AppError that names the operation and
 * collection. The wrapper awaits the operation and hands a failure to handleRepositoryError, which
 * tries backend errors first, then time-outs, and leaves the rest to ErrorHandler. An AppError
 * from a nested call falls through to that last step and comes back as the same instance, so it is
 * not logged twice.
 */
import { SdkError } from '../../../sdk/app/index';
import { AppError } from './app_error';
import { ErrorHandler, isTimeoutError, stackOf } from './error_handler';
import { ErrorType } from './error_type';

interface CodeRule {
  type: ErrorType;
  message: (op: string, path: string, msg: string) => string;
  /**
   * When absent, AppError uses the default text of the type.
   */
  userMessage?: string;
}

const BY_CODE: Record<string, CodeRule> = {
  'permission-denied': {
    type: ErrorType.auth,
    message: (op, path, msg) => `Permission denied for ${op} on ${path}: ${msg}`,
    userMessage: "You don't have permission to perform this action.",
  },
  unavailable: {
    type: ErrorType.network,
    message: (op, path, msg) => `Service unavailable for ${op} on ${path}: ${msg}`,
    userMessage: 'The service is currently unavailable. Please try again later.',
  },
  'not-found': {
    type: ErrorType.database,
    message: (op, path, msg) => `Document not found for ${op} on ${path}: ${msg}`,
    userMessage: 'The requested information could not be found.',
  },
  'already-exists': {
    type: ErrorType.database,
    message: (op, path, msg) => `Document already exists for ${op} on ${path}: ${msg}`,
    userMessage: 'This information already exists in the database.',
  },
  cancelled: {
    type: ErrorType.application,
    message: (op, path, msg) => `Operation ${op} on ${path} was cancelled: ${msg}`,
    userMessage: 'The operation was cancelled.',
  },
};

/** The wrapper the repository base puts around its operations. */
export class RepositoryErrorHandler {
  /** Runs `operation`; anything it throws is rethrown as an AppError. */
  static async runWithRepositoryErrorHandling<T>(
    operation: () => Promise<T> | T,
    operationName: string,
    collectionPath: string,
  ): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let a later rejection leave this
      // function without passing through the catch.
      return await operation();
    } catch (error) {
      throw RepositoryErrorHandler.handleRepositoryError(
        error,
        stackOf(error),
        operationName,
        collectionPath,
      );
    }
  }

  static handleRepositoryError(
    error: unknown,
    stackTrace: string | null | undefined,
    op: string,
    path: string,
  ): AppError {
    if (isBackendError(error)) {
      // Uses || rather than ??, so an empty message gets the fallback too.
      const msg = error.message || 'Unknown Firebase error';
      const code = error.code;
      // An own-key check, because a plain lookup of a code such as "constructor" would find a
      // member inherited from Object.prototype and take it for a rule.
      const rule = Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : null;
      const message = rule
        ? rule.message(op, path, msg)
        : `Firebase error for ${op} on ${path}: ${msg} (code: ${code})`;
      // With 'not-found' the rule gives the database type and its own user message; with
      // 'resource-exhausted' there is no rule, so the type is database and the user message its
      // default.
      return new AppError(message, rule?.type ?? ErrorType.database, {
        originalError: error,
        stackTrace,
        userMessage: rule?.userMessage,
        code,
      });
    }
    if (isTimeoutError(error)) {
      return AppError.network(`Operation ${op} on ${path} timed out`, error, stackTrace, {
        userMessage: 'The operation timed out. Please try again.',
        code: 'TIMEOUT_ERROR',
      });
    }
    return ErrorHandler.handleError(error, stackTrace);
  }
}

/** An error of one of our backend services: it carries a `code` text and a `message`. */
function isBackendError(error: unknown): error is Error & { code: string } {
  if (error instanceof SdkError) return true;
  return (
    error instanceof Error &&
    (error.name === 'FirestoreError' || error.name === 'FirebaseError') &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}
