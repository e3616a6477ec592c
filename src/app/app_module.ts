import { ServiceLocator } from '../core/di/service_locator';
import type { Override } from '../core/state';

/** The composition root: what start-up loads, and what the root scope is built from. */
export abstract class AppModule {
  static async initialize(): Promise<void> {
    await ServiceLocator.initServices();
  }

  /**
   * The root scope's overrides, in order; a new list on every call. What fills the features'
   * seams comes with the signed-in app (`loadSignedInPart`).
   */
  static getAllProviderOverrides(): Override[] {
    return [...ServiceLocator.getAllOverrides()];
  }
}
