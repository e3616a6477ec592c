import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { stackOf } from '../core/errors/error_handler';
import { AppLogger } from '../core/utils/app_logger';

const FRAMEWORK_ERROR = 'Framework error while rendering';

/** The process-wide error hooks: React's root callbacks, unhandled rejections, window errors. */
export class GlobalErrorHandler {
  private static installed = false;

  /** React's error hook; pass to `createRoot` (replaces React's own console dump). */
  static readonly rootOptions = {
    onCaughtError: reportFrameworkError,
    onUncaughtError: reportFrameworkError,
  } satisfies RootOptions;

  /** Installs the browser hooks once. */
  static init(target: Window = window): void {
    if (GlobalErrorHandler.installed) return;
    GlobalErrorHandler.installed = true;

    target.addEventListener('unhandledrejection', (event) => {
      const stack = stackOf(event.reason);
      // AppLogger.e makes the one report of this failure.
      AppLogger.e('Platform error', event.reason, stack);
      // Handled: the app goes on.
      event.preventDefault();
    });

    target.addEventListener('error', (event) => {
      const error: unknown = event.error ?? event.message;
      const stack = stackOf(event.error) ?? `at ${event.filename}:${event.lineno}:${event.colno}`;
      AppLogger.e('Isolate error', error, stack);
    });
  }
}

function reportFrameworkError(error: unknown, info: Pick<ErrorInfo, 'componentStack'>): void {
  const parts = [
    stackOf(error),
    info.componentStack ? `Component stack:${info.componentStack}` : null,
  ];
  const stack = parts.filter(Boolean).join('\n');
  AppLogger.e(FRAMEWORK_ERROR, error, stack);
}

interface BoundaryState {
  failed: boolean;
}

/** The root error boundary: reporting happens in the root callbacks; this only stops the tree. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <div role="alert" style={{ minHeight: '100vh', background: '#e0e0e0' }} />;
    }
    return this.props.children;
  }
}
