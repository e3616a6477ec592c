import { ServiceLocator } from '../core/di/service_locator';
import type { Override } from '../core/state';
import { FeatureProviders } from './feature_providers';

/** The composition root: what start-up loads, and what the root scope is built from. */
export abstract class AppModule {
  static async initialize(): Promise<void> {
    await ServiceLocator.initServices();
  }

  /** The root scope's overrides, in order; a new list on every call. */
  static getAllProviderOverrides(): Override[] {
    return [...ServiceLocator.getAllOverrides(), ...FeatureProviders.getAllFeatureOverrides()];
  }
}
