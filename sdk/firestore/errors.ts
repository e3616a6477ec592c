import { ERROR_CODES, type ErrorCode, StoreError } from '../../common/store_error';
import { SdkError } from '../app/index';

/** Errors of the document store; `code` is a text such as "permission-denied". */
export class FirestoreError extends SdkError {
  declare readonly code: ErrorCode;
  constructor(code: ErrorCode, message: string) {
    super(code, message);
    this.name = 'FirestoreError';
  }
}

/** Our own errors keep their code; anything else becomes "unknown". */
export function toFirestoreError(err: unknown): FirestoreError {
  if (err instanceof FirestoreError) return err;
  if (err instanceof StoreError) return new FirestoreError(err.code, err.message);
  return new FirestoreError('unknown', err instanceof Error ? err.message : String(err));
}

export function errorFromServer(code: string, message: string): FirestoreError {
  return new FirestoreError(ERROR_CODES.has(code) ? (code as ErrorCode) : 'unknown', message);
}

/** Runs `fn`, turning a thrown value error into a FirestoreError. */
export function checked<T>(fn: () => T): T {
  try {
    return fn();
  } catch (err) {
    throw toFirestoreError(err);
  }
}
