import { type KeyValuePreferences, loadPreferences } from '../../../sdk/device';
import { sharedPreferencesProvider } from '../providers/shared_preferences_provider';
import { type Override, overrideWith } from '../state';

/**
 * Holds the services loaded at start-up and sets them into the root scope. The backend
 * handles (`firestoreProvider`, `firebaseAuthProvider`, `networkStatusServiceProvider`,
 * `authServiceProvider`) need no entry: every store already holds each of them, once.
 */
export abstract class ServiceLocator {
  private static preferences: KeyValuePreferences | null = null;

  /** Loads the key-value preferences and keeps them for the run. */
  static async initServices(load: () => Promise<KeyValuePreferences> = loadPreferences) {
    ServiceLocator.preferences = await load();
  }

  /** The preferences loaded by `initServices`; reading them earlier fails. */
  static get sharedPreferences(): KeyValuePreferences {
    const prefs = ServiceLocator.preferences;
    if (!prefs) throw new Error('SharedPreferences not initialized');
    return prefs;
  }

  /** The loaded preferences in place of `sharedPreferencesProvider`'s failing body. */
  static getAllOverrides(): Override[] {
    return [overrideWith(sharedPreferencesProvider, ServiceLocator.sharedPreferences)];
  }

  /** Forgets the loaded services; for tests only. */
  static resetForTesting(): void {
    ServiceLocator.preferences = null;
  }
}
