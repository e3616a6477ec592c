/*
 * Lists the plan and trim preference providers as scope entries, in a new array on every call;
 * `AppModule` places them after the service and repository entries.
 */
import {
  activePlansProvider,
  planRepositoryProvider,
  plansProvider,
} from '../../features/plans/providers/plan_providers';
import { trimPreferencesProvider } from '../../features/trim/providers/trim_preferences_provider';
import { inScope, type ScopeEntry } from './scope_entry';

export abstract class FeatureProviders {
  static getAllFeatureOverrides(): ScopeEntry[] {
    return [
      inScope(planRepositoryProvider),
      inScope(plansProvider),
      inScope(activePlansProvider),
      inScope(trimPreferencesProvider),
    ];
  }
}
