import { describeError } from '../../../sdk/crash-reporting/describe_error';
import { CrashlyticsService } from '../services/crashlytics_service';
import { AppLogger } from '../utils/app_logger';
import { ErrorType } from './error_type';

export interface AppErrorOptions {
  originalError?: unknown;
  stackTrace?: string | null;
  userMessage?: string;
  code?: string | null;
}

export interface AppErrorNamed {
  code?: string | null;
  userMessage?: string;
}

/** A kind's constructor: message, optional caught error and stack, named code and user message. */
type KindConstructor = (
  message: string,
  originalError?: unknown,
  stackTrace?: string | null,
  named?: AppErrorNamed,
) => AppError;

function kind(type: ErrorType): KindConstructor {
  return (message, originalError, stackTrace, named = {}) =>
    new AppError(message, type, { originalError, stackTrace, ...named });
}

/**
 * The error value of data operations and providers. Creating one logs it at once, so each
 * AppError yields one crash report.
 */
export class AppError extends Error {
  readonly type: ErrorType;
  readonly originalError: unknown;
  readonly stackTrace: string | null;
  readonly userMessage: string;
  readonly code: string | null;

  constructor(message: string, type: ErrorType, options: AppErrorOptions = {}) {
    super(message);
    this.name = 'AppError';
    this.type = type;
    this.originalError = options.originalError ?? null;
    this.stackTrace = options.stackTrace ?? null;
    this.userMessage = options.userMessage ?? type.defaultUserMessage;
    this.code = options.code ?? null;
    CrashlyticsService.sameFailure(this, this.originalError);
    this.log();
  }

  static readonly network = kind(ErrorType.network);
  static readonly auth = kind(ErrorType.auth);
  static readonly database = kind(ErrorType.database);
  static readonly application = kind(ErrorType.application);

  static unknown(message: string, originalError?: unknown, stackTrace?: string | null): AppError {
    return new AppError(message, ErrorType.unknown, { originalError, stackTrace });
  }

  override toString(): string {
    return `AppError: ${this.message} (${this.type})`;
  }

  private log(): void {
    const details = {
      type: this.type.toString(),
      message: this.message,
      userMessage: this.userMessage,
      code: this.code,
      originalError: this.originalError === null ? 'null' : describeError(this.originalError),
    };
    const payload = { details, error: this.originalError };
    // Reported once here; the boundaries this error passes later log it without a new report.
    CrashlyticsService.sameFailure(payload, this);
    AppLogger.e(`AppError: ${this.message}`, payload, this.stackTrace ?? this.stack);
  }
}
