import { FeatureProviders } from './feature_providers';
import { RepositoryRegistry } from './repository_registry';
import type { ScopeEntry } from './scope_entry';
import { ServiceLocator } from './service_locator';

export abstract class AppModule {
  static async initialize(): Promise<void> {
    await ServiceLocator.initServices();
  }

  /** The root scope's entries, in order; a new list on every call. */
  static getAllProviderOverrides(): ScopeEntry[] {
    return [
      ...ServiceLocator.getAllOverrides(),
      ...RepositoryRegistry.getAllRepositoryOverrides(),
      ...FeatureProviders.getAllFeatureOverrides(),
    ];
  }
}
