import { type KeyValuePreferences, loadPreferences } from '../../../sdk/device';
import { AuthService } from '../../features/auth/services/auth_service';
import { getBackendAuth, getCorvaneFirestore } from '../backend/firestore';
import { sharedPreferencesProvider } from '../providers/shared_preferences_provider';
import { NetworkStatusService } from '../services/network_status_service';
import { provider, streamProvider } from '../state';
import { inScope, overriddenInScope, type ScopeEntry } from './scope_entry';

const firestoreInstanceProvider = provider(() => getCorvaneFirestore());
const authInstanceProvider = provider(() => getBackendAuth());
const authServiceInstanceProvider = provider(
  (get) => new AuthService(get(authInstanceProvider), get(firestoreInstanceProvider)),
);
const networkStatusProvider = provider(() => new NetworkStatusService());
// The status stream follows its own service, apart from the one handed out above.
const privateNetworkStatusProvider = provider(() => new NetworkStatusService());
const networkStatusStreamProvider = streamProvider<boolean>(
  (get) => (next) => get(privateNetworkStatusProvider).status.listen(next),
);

/** Holds the services loaded at start-up and the core entries of the root scope. */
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

  static get coreProviders(): ScopeEntry[] {
    return [
      inScope(firestoreInstanceProvider),
      inScope(authInstanceProvider),
      inScope(networkStatusProvider),
      inScope(networkStatusStreamProvider),
      inScope(sharedPreferencesProvider),
    ];
  }

  static get authProviders(): ScopeEntry[] {
    return [inScope(authServiceInstanceProvider)];
  }

  static getAllOverrides(): ScopeEntry[] {
    return [
      ...ServiceLocator.coreProviders,
      ...ServiceLocator.authProviders,
      overriddenInScope(sharedPreferencesProvider, ServiceLocator.sharedPreferences),
    ];
  }

  /** Forgets the loaded services; for tests only. */
  static resetForTesting(): void {
    ServiceLocator.preferences = null;
  }
}
