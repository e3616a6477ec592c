import { AuthException } from '../models/auth_exception';

const AUTH_MESSAGES: Readonly<Record<string, string>> = {
  'user-not-found': 'No user found with this email',
  'wrong-password': 'Incorrect password',
  'email-already-in-use': 'Email is already in use',
  'weak-password': 'Password is too weak',
  'invalid-email': 'Invalid email address',
  'operation-not-allowed': 'Operation not allowed',
  'user-disabled': 'User has been disabled',
  'too-many-requests': 'Too many requests, please try again later',
  'network-request-failed': 'Network error, please check your connection',
};

const FUNCTION_MESSAGES: Readonly<Record<string, string>> = {
  unauthenticated: 'Authentication required for this operation',
  'permission-denied': 'Permission denied',
  'resource-exhausted': 'Resource exhausted, please try again later',
  'deadline-exceeded': 'Request timed out, please try again',
  cancelled: 'Operation cancelled',
  unavailable: 'Service temporarily unavailable',
  'not-found': 'Service not found',
  'resource-deadline-exceeded': 'Request deadline exceeded',
  'already-exists': 'Resource already exists',
  aborted: 'Operation aborted',
  'out-of-range': 'Invalid request parameters',
  'failed-precondition': 'Precondition failed',
  'data-loss': 'Data loss detected',
  unimplemented: 'Feature not implemented',
};

/** An error of the backend SDK: it carries a code text. */
export interface CodedError {
  readonly code: string;
  readonly message: string;
}

export function isCodedError(error: unknown): error is CodedError {
  return (
    error instanceof Error &&
    typeof (error as { code?: unknown }).code === 'string' &&
    !(error instanceof AuthException)
  );
}

// Codes may come namespaced ("auth/user-not-found"); the tables use the bare code.
const bare = (code: string) => code.slice(code.lastIndexOf('/') + 1);

export function authErrorMessage(error: CodedError): string {
  return AUTH_MESSAGES[bare(error.code)] ?? `Authentication error: ${error.message}`;
}

export function functionErrorMessage(error: CodedError): string {
  return FUNCTION_MESSAGES[bare(error.code)] ?? `Cloud function error: ${error.message}`;
}

/** The text of a failure as the user-facing prefixes follow it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A failure of one backend call, kept apart from the failures of the steps around it. */
export class BackendCallError extends Error {
  constructor(
    readonly kind: 'auth' | 'function',
    readonly failure: CodedError,
  ) {
    super(failure.message);
    this.name = 'BackendCallError';
  }
}

/** Awaits one call of the authentication client or of a cloud function, marking its errors. */
export async function backendCall<T>(kind: 'auth' | 'function', call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    throw isCodedError(error) ? new BackendCallError(kind, error) : error;
  }
}

/**
 * The exception an operation leaves with: a marked backend error through its table, an
 * `AuthException` unchanged when `keepAuthExceptions`, anything else as `prefix` + its text.
 */
export function toAuthException(
  error: unknown,
  prefix: string,
  keepAuthExceptions = false,
): AuthException {
  if (error instanceof BackendCallError) {
    return new AuthException(
      error.kind === 'auth' ? authErrorMessage(error.failure) : functionErrorMessage(error.failure),
    );
  }
  if (keepAuthExceptions && error instanceof AuthException) return error;
  return new AuthException(`${prefix}${errorText(error)}`);
}
