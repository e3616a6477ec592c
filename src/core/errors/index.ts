export { AppError, type AppErrorNamed, type AppErrorOptions } from './app_error';
export { ArgumentError } from './argument_error';
export { ErrorHandler, stackOf } from './error_handler';
export { createErrorHandlingProvider } from './error_handling_provider';
export { ErrorNotifier, ErrorState, errorProvider } from './error_provider';
export { ErrorType } from './error_type';
export { RepositoryErrorHandler } from './repository_error_handler';
