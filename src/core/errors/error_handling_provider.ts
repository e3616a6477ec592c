import {
  type FutureProvider,
  type FutureRef,
  futureProvider,
  type ProviderOptions,
} from '../state/index';
import { AppLogger } from '../utils/app_logger';
import { ErrorHandler, stackOf } from './error_handler';
import { errorProvider } from './error_provider';

/**
 * A future provider whose failures become an AppError: logged, reported to
 * `errorProvider`, and then the provider's error.
 */
export function createErrorHandlingProvider<T>(
  create: (ref: FutureRef) => Promise<T> | T,
  name: string,
  options?: ProviderOptions,
): FutureProvider<T> {
  return futureProvider(async (ref) => {
    try {
      return await create(ref);
    } catch (error) {
      const stack = stackOf(error);
      const appError = ErrorHandler.handleError(error, stack);
      AppLogger.e(`Error in provider: ${name}`, appError, stack);
      // A body that throws at once is still inside the provider's read; report after it.
      await Promise.resolve();
      ref.get(errorProvider.notifier).reportError(appError);
      throw appError;
    }
  }, options);
}
