/*
 * Checks the path from browser and React errors through GlobalErrorHandler and AppLogger to crash
 * reporting, with the final send replaced by a mock. The hooks are installed once for the whole
 * file and stay on the window, so the tests share them and the two spies. Counting both log calls
 * and recorded errors shows that a failure is reported neither twice nor not at all.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initializeApp } from '../../sdk/app/index';
import { getCrashReporting } from '../../sdk/crash-reporting/index';
import { CrashlyticsService } from '../core/services/crashlytics_service';
import { AppLogger } from '../core/utils/app_logger';
import { GlobalErrorHandler, RootErrorBoundary } from './global_error_handler';

// What reaches crash reporting, kept from being sent.
const record = vi
  .spyOn(getCrashReporting(initializeApp({ backendUrl: 'http://127.0.0.1:9' })), 'recordError')
  .mockResolvedValue();
/**
 * Spied on without a replacement, so the real logger still runs and passes errors on to `record`.
 */
const logError = vi.spyOn(AppLogger, 'e');

function Broken(): never {
  throw new Error('render failed');
}

beforeAll(async () => {
  // React expects this flag in environments where updates are wrapped in `act`, and warns without
  // it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await CrashlyticsService.init();
  GlobalErrorHandler.init();
  // A second call must not install the hooks twice.
  GlobalErrorHandler.init();
});

afterEach(() => {
  // Clearing drops the recorded calls but keeps the mocked result, so nothing is sent in later
  // tests either.
  record.mockClear();
  logError.mockClear();
});

describe('GlobalErrorHandler', () => {
  it('reports an unhandled rejection as handled, and an uncaught error, each once', async () => {
    const reason = new Error('lost promise');
    // A plain event given the two fields stands for the browser's rejection event; it must be
    // cancelable, or preventDefault would leave defaultPrevented false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason,
      promise: Promise.resolve(),
    });
    window.dispatchEvent(rejection);
    expect(rejection.defaultPrevented).toBe(true);

    const thrown = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));

    // Had the second init added its listeners again, four entries would stand here instead of two.
    expect(logError.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Platform error', reason],
      ['Isolate error', thrown],
    ]);
    // Only the log spy is cleared; `record` keeps its two calls, so the total below covers both
    // halves of the test.
    logError.mockClear();
    // A message without an error object, and a failure already reported where it was caught.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const reported = new Error('reported below');
    // Logged here and again by the window hook, this error must be recorded once: five log calls
    // in all, four records.
    AppLogger.e('Saving failed', reported);
    window.dispatchEvent(new ErrorEvent('error', { error: reported, message: reported.message }));

    await vi.waitFor(() => expect(record).toHaveBeenCalledTimes(4));
    // The wait above ends as soon as the count is four; this pause gives a late fifth report time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(record.mock.calls.map((c) => c[0])).toEqual([reason, thrown, 'Script error.', reported]);
    expect(record.mock.calls[1][1]).toContain('x is undefined');
  });

  it('reports a render error through the root callbacks and shows the fallback', async () => {
    // Silenced as well as watched, so the last expectation can tell whether React wrote to the
    // console itself.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container, GlobalErrorHandler.rootOptions);
    await act(async () => {
      root.render(
        <RootErrorBoundary>
          <Broken />
        </RootErrorBoundary>,
      );
    });
    expect(container.querySelector('[role="alert"]')).not.toBeNull();
    const framework = logError.mock.calls.filter((c) => c[0].startsWith('Framework error'));
    expect(framework).toHaveLength(1);
    expect((framework[0][1] as Error).message).toBe('render failed');
    expect(framework[0][2]).toContain('Component stack:');
    await vi.waitFor(() => expect(record).toHaveBeenCalled());
    expect(record.mock.calls.map((c) => (c[0] as Error).message)).toEqual(['render failed']);
    // Our hook replaces React's own console dump.
    expect(consoleError).not.toHaveBeenCalled();
    act(() => root.unmount());
    consoleError.mockRestore();
  });
});
