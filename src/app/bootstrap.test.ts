import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, StoragePreferences } from '../../sdk/device';
import { ServiceLocator } from '../core/di/service_locator';
import { sharedPreferencesProvider } from '../core/providers/shared_preferences_provider';
import { AppCheckService } from '../core/services/app_check_service';
import { createRootStore, type Store } from '../core/state';
import { trimPreferencesProvider } from '../features/trim';
import { AppModule } from './app_module';
import { bootstrapAndRunCorvaneApp, type StartupSteps } from './bootstrap';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Start-up steps that record their order; the app module loads in-memory preferences. */
function recordingSteps(changes: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  // Wraps a step so that its name is recorded when it is called, not when it finishes; arguments
  // and result pass through unchanged.
  const step =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A) => {
      calls.push(name);
      return result(...args);
    };
  const steps: Partial<StartupSteps> = {
    prepareBinding: step('binding', () => 'root'),
    loadBackendConfiguration: step('config', () => ({ backendUrl: 'http://127.0.0.1:1' })),
    initGlobalErrorHandler: step('hooks', () => {}),
    initializeBackend: step('backend', async () => {}),
    initCrashReporting: step('crash', async () => {}),
    initAppCheck: step('appCheck', async () => {}),
    configurePersistence: step('persistence', () => {}),
    initializeAppModule: step('module', () =>
      ServiceLocator.initServices(async () => new StoragePreferences(new MemoryStorage())),
    ),
    render: step('render', (_binding: unknown, _store: Store) => {}),
  };
  // Changes are spread last, so a replaced step no longer records its name unless the replacement
  // does so itself.
  return { calls, steps: { ...steps, ...changes } };
}

// The locator keeps its preferences in static state; without the reset, the last test would find
// those of an earlier one instead of an error.
beforeEach(() => ServiceLocator.resetForTesting());
// Runs after a failed test too, so fake timers cannot leak into the tests that await real promises
// and timers.
afterEach(() => vi.useRealTimers());

describe('bootstrapAndRunCorvaneApp', () => {
  it('runs the steps in order and renders a root store holding the loaded preferences', async () => {
    const { calls, steps } = recordingSteps();
    const store = await bootstrapAndRunCorvaneApp(steps);
    expect(calls).toEqual([
      'binding',
      'config',
      'hooks',
      'backend',
      'crash',
      'appCheck',
      'persistence',
      'module',
      'render',
    ]);
    // The store must hold the very object that the module step loaded, not an equal copy.
    expect(store.get(sharedPreferencesProvider)).toBe(ServiceLocator.sharedPreferences);
    expect(() => store.get(trimPreferencesProvider.notifier)).not.toThrow();
  });

  it.each([
    ['initializeBackend', 10_000, 'Firebase initialization timed out'],
    ['initializeAppModule', 5_000, 'App module initialization timed out'],
  ] as const)(
    'fails when %s takes %i ms, and not a second sooner',
    async (name, limit, message) => {
      vi.useFakeTimers();
      // For the 10,000 ms limit the step takes 9,000 ms and passes, then 10,001 ms and fails.
      for (const [took, fails] of [
        [limit - 1_000, false],
        [limit + 1, true],
      ] as const) {
        // A separate set of steps, so the delayed step still does its work, such as loading the
        // preferences, but records into a list that is not checked.
        const plain = recordingSteps().steps;
        const slow = () => sleep(took).then(() => plain[name]?.({ backendUrl: '' }));
        const { calls, steps } = recordingSteps({ [name]: slow });
        const run = bootstrapAndRunCorvaneApp(steps);
        // Both handlers are attached before the clock moves, so a timeout's rejection is already
        // handled when it comes.
        const outcome = run.then(
          () => 'started',
          (e: Error) => e.message,
        );
        // One millisecond past the step's own duration, so its timer has fired in either case; the
        // async variant also lets promise callbacks run between timers.
        await vi.advanceTimersByTimeAsync(took + 1);
        expect(await outcome).toBe(fails ? message : 'started');
        // A start that timed out must not render, even though the slow step itself completes
        // later.
        expect(calls.includes('render')).toBe(!fails);
      }
    },
  );

  it('fails at a missing configuration before any error hook is installed', async () => {
    const { calls, steps } = recordingSteps({
      loadBackendConfiguration: () => {
        throw new Error('Backend configuration missing');
      },
    });
    await expect(bootstrapAndRunCorvaneApp(steps)).rejects.toThrow('Backend configuration missing');
    // The throwing replacement records nothing, so the list ends at the step before it; "hooks"
    // would appear here if start-up had gone on.
    expect(calls).toEqual(['binding']);
  });

  it('goes on when the cache options or the attestation fail, and never retries attestation', async () => {
    let activations = 0;
    // Replaces only the activation call, so the service's own handling of a failure is what runs.
    AppCheckService.activate = async () => {
      activations++;
      throw new Error('attestation refused');
    };
    const { calls, steps } = recordingSteps({
      initAppCheck: () => AppCheckService.initialize(),
      configurePersistence: () => {
        throw new Error('no IndexedDB');
      },
    });
    await bootstrapAndRunCorvaneApp(steps);
    // A second request after the failure; the count staying at 1 shows that the failed attempt is
    // remembered.
    await AppCheckService.ensureInitialized();
    expect(activations).toBe(1);
    expect(calls.at(-1)).toBe('render');
  });
});

describe('root scope', () => {
  it('holds the loaded preferences, which the features read from it', async () => {
    const prefs = new StoragePreferences(new MemoryStorage());
    await prefs.setBool('trim_compact_mode', true);
    await ServiceLocator.initServices(async () => prefs);
    const overrides = AppModule.getAllProviderOverrides();
    // Compares identity: each call spreads the overrides into a new list, so a caller changing its
    // list cannot affect another's.
    expect(overrides).not.toBe(AppModule.getAllProviderOverrides());
    const store = createRootStore(overrides);
    expect(store.get(sharedPreferencesProvider)).toBe(prefs);
    // The value written before the store existed comes back through the feature's provider, which
    // proves that it reads these preferences and not defaults.
    expect(store.get(trimPreferencesProvider).compactMode).toBe(true);
  });

  it('has no preferences without the start-up override', () => {
    const store = createRootStore();
    expect(() => store.get(sharedPreferencesProvider)).toThrow('SharedPreferences not initialized');
    // The static getter fails with the same message as the provider, so neither path yields an
    // undefined value before start-up has loaded the preferences.
    expect(() => ServiceLocator.sharedPreferences).toThrow('SharedPreferences not initialized');
  });
});
