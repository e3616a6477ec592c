/*
 * Resolves the account's role id to a plan and a display name, falling back from the fetched plan
 * to a built-in one with the same id, then to the first built-in.
 */
import { futureProvider, provider } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { DefaultPlans, type Plan, planProvider } from '../../plans';
import { userPlanIdProvider } from './user_providers';

/** The plan of the account's role; never none (a default, else Farmer). */
export const currentUserPlanProvider = futureProvider<Plan>(
  async ({ get }) => {
    const id = get(userPlanIdProvider) ?? '1';
    let plan: Plan | null = null;
    try {
      // A rejected fetch is only logged, so it continues to the same fallbacks as an empty result.
      plan = await get(planProvider(id).future);
    } catch (error) {
      AppLogger.w(`Could not fetch plan ${id} from Firestore: ${String(error)}`);
    }
    if (plan) return plan;
    const defaults = DefaultPlans.getDefaultPlans();
    const fallback = defaults.find((p) => p.id === id);
    if (fallback) return fallback;
    AppLogger.w(`No plan found for ID ${id}, defaulting to Farmer`);
    return defaults[0];
  },
  { autoDispose: true },
);

/**
 * Supplies a name while the plan is loading; an id outside these three shows as 'Farmer'.
 */
const ROLE_NAMES: Record<string, string> = { '1': 'Farmer', '2': 'Trimmer', '3': 'Veterinarian' };

/** The display name of the account's role. */
export const currentUserPlanNameProvider = provider((get) => {
  const plan = get(currentUserPlanProvider);
  if (plan.status === 'data') return plan.value.name;
  return ROLE_NAMES[get(userPlanIdProvider) ?? ''] ?? 'Farmer';
});
