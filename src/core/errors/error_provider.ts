/*
 * Keeps the last reported AppError as shared state. Calling reportError logs the error, then swaps
 * in a new ErrorState with hasError true, so a later failure replaces the earlier one and whoever
 * reads errorProvider sees the newest.
 */
import { Notifier, notifierProvider } from '../state/index';
import { AppLogger } from '../utils/app_logger';
import type { AppError } from './app_error';

export class ErrorState {
  constructor(
    readonly hasError: boolean = false,
    readonly error: AppError | null = null,
  ) {}

  copyWith(error: AppError): ErrorState {
    return new ErrorState(true, error);
  }
}

/** Keeps the last error reported by the providers. */
export class ErrorNotifier extends Notifier<ErrorState> {
  reportError(error: AppError): void {
    AppLogger.e('Error reported to ErrorNotifier', error, error.stackTrace);
    this.state = this.state.copyWith(error);
  }
}

export const errorProvider = notifierProvider(
  () => new ErrorState(),
  (ctx) => new ErrorNotifier(ctx),
);
