/*
 * Runs the app's start-up as a fixed chain of replaceable steps, ending with a React render. The
 * synchronous steps come first: the render root, the backend options and the error hooks. The
 * awaited ones follow, each finishing before the next starts, and two of them run under a time
 * limit. The store is created last, because its overrides come from the app module, and the same
 * store goes both to the UI and to the caller.
 */
import { Provider } from 'jotai/react';
import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { type AppOptions, initializeApp } from '../../sdk/app';
import { loadBackendOptions } from '../core/backend/backend_options';
import { configureFirestorePersistence } from '../core/backend/firestore';
import { stackOf } from '../core/errors/error_handler';
import { AppCheckService } from '../core/services/app_check_service';
import { CrashlyticsService } from '../core/services/crashlytics_service';
import { createRootStore, type Override, type Store } from '../core/state';
import { AppLogger } from '../core/utils/app_logger';
import { TimeoutError, withTimeout } from '../core/utils/with_timeout';
import { AppModule } from './app_module';
import { CorvaneApp } from './corvane_app';
import { GlobalErrorHandler, RootErrorBoundary } from './global_error_handler';

/**
 * Each limit covers its own step, so the two bounded waits add up to 15 seconds at most; crash
 * reporting and App Check are awaited without a limit here.
 */
export const BACKEND_INIT_TIMEOUT_MS = 10_000;
export const APP_MODULE_INIT_TIMEOUT_MS = 5_000;

/** The steps of start-up, each replaceable in tests. */
export interface StartupSteps {
  /** Gives whatever step 10 renders into. */
  prepareBinding(): unknown;
  loadBackendConfiguration(): AppOptions;
  initGlobalErrorHandler(): void;
  initializeBackend(options: AppOptions): Promise<unknown>;
  initCrashReporting(): Promise<void>;
  initAppCheck(): Promise<void>;
  configurePersistence(): void;
  initializeAppModule(): Promise<void>;
  buildOverrides(): Override[];
  render(binding: unknown, store: Store): void;
}

export const defaultStartupSteps: StartupSteps = {
  prepareBinding: () => {
    const container = document.getElementById('root');
    // Throwing here ends start-up before any backend work has begun.
    if (!container) throw new Error('The page has no root element');
    // React accepts its error callbacks only when the root is created, so they have to be passed
    // here and not at render.
    return createRoot(container, GlobalErrorHandler.rootOptions);
  },
  loadBackendConfiguration: () => loadBackendOptions(),
  initGlobalErrorHandler: () => GlobalErrorHandler.init(),
  // The async wrapper turns a plain return value or a synchronous throw into a promise, which is
  // what `bounded` takes.
  initializeBackend: async (options) => initializeApp(options),
  initCrashReporting: () => CrashlyticsService.init(),
  initAppCheck: () => AppCheckService.initialize(),
  configurePersistence: () => configureFirestorePersistence(),
  initializeAppModule: () => AppModule.initialize(),
  buildOverrides: () => AppModule.getAllProviderOverrides(),
  // An interruptible render: the app's first build never holds the page in one long task.
  render: (binding, store) =>
    startTransition(() =>
      (binding as Root).render(
        <StrictMode>
          <RootErrorBoundary>
            <Provider store={store}>
              <CorvaneApp />
            </Provider>
          </RootErrorBoundary>
        </StrictMode>,
      ),
    ),
};

/** Runs `work` within `ms`; a time-out is logged and fails with `message` as its text. */
async function bounded<T>(work: () => Promise<T>, ms: number, message: string): Promise<T> {
  try {
    return await withTimeout(work(), ms, message);
  } catch (error) {
    if (error instanceof TimeoutError) {
      AppLogger.e(message);
      // Callers get a plain Error carrying the step's text, so testing for TimeoutError no longer
      // works above this point.
      throw new Error(message);
    }
    throw error;
  }
}

/**
 * Start-up, strictly in order. Resolves with the root store once the root has been handed
 * to React; any failure after the error hooks are in place is logged and rethrown.
 */
export async function bootstrapAndRunCorvaneApp(
  overrides: Partial<StartupSteps> = {},
): Promise<Store> {
  // Steps given by the caller win over the defaults; a key left out keeps its default.
  const steps: StartupSteps = { ...defaultStartupSteps, ...overrides };
  const binding = steps.prepareBinding();
  const options = steps.loadBackendConfiguration();
  steps.initGlobalErrorHandler();
  try {
    await bounded(
      () => steps.initializeBackend(options),
      BACKEND_INIT_TIMEOUT_MS,
      'Firebase initialization timed out',
    );
    await steps.initCrashReporting();
    await steps.initAppCheck();
    // Persistence is optional: a throw here becomes a warning and start-up goes on, whereas a
    // failure in any other step of the outer block ends it.
    try {
      steps.configurePersistence();
    } catch (error) {
      AppLogger.w(`Failed to enable Firestore persistence: ${String(error)}`);
    }
    await bounded(
      () => steps.initializeAppModule(),
      APP_MODULE_INIT_TIMEOUT_MS,
      'App module initialization timed out',
    );
    const store = createRootStore(steps.buildOverrides());
    steps.render(binding, store);
    return store;
  } catch (error) {
    AppLogger.e('Error during app initialization', error, stackOf(error));
    throw error;
  }
}
