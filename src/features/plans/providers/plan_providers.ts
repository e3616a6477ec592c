/*
 * Exposes the stored plans to the app in three ways: all of them, the active ones for
 * registration, and a single one by id. They share one repository provider but treat failure
 * differently: the active list falls back to built-in roles, while the single plan reports its
 * error and fails.
 */
import { atomFamily } from 'jotai-family';
import { firestoreProvider } from '../../../core/backend/firestore';
import { RepositoryRegistry } from '../../../core/di/repository_registry';
import { AppError } from '../../../core/errors/app_error';
import { stackOf } from '../../../core/errors/error_handler';
import { createErrorHandlingProvider } from '../../../core/errors/error_handling_provider';
import { errorProvider } from '../../../core/errors/error_provider';
import { futureProvider } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { DefaultPlans } from '../models/default_plans';
import type { Plan } from '../models/plan';
import { FirestorePlanRepository, type PlanRepository } from '../repositories/plan_repository';

/**
 * Sorts a copy, because sort works in place and would reorder the list the repository returned.
 */
const byDisplayOrder = (plans: Plan[]) =>
  [...plans].sort((a, b) => a.displayOrder - b.displayOrder);

export const planRepositoryProvider = RepositoryRegistry.createRepositoryProvider<
  Plan,
  PlanRepository
>((get) => new FirestorePlanRepository(get(firestoreProvider)));

export const plansProvider = createErrorHandlingProvider(
  async ({ get }) => byDisplayOrder(await get(planRepositoryProvider).getAll()),
  'getAllPlans',
);

/** The roles offered at registration; never fails (the defaults stand in). */
export const activePlansProvider = createErrorHandlingProvider(async ({ get }) => {
  // Caught inside, so a failed read counts as a result and does not reach the surrounding error
  // handling.
  try {
    const plans = await get(planRepositoryProvider).getActivePlans();
    // An empty answer also gives the defaults, so registration has roles to choose from.
    return plans.length === 0 ? DefaultPlans.getDefaultPlans() : byDisplayOrder(plans);
  } catch (error) {
    AppLogger.w(`Could not fetch plans from Firestore, using defaults: ${String(error)}`);
    return DefaultPlans.getDefaultPlans();
  }
}, 'getActivePlans');

/**
 * The family keeps one provider per id, so callers asking for the same id share it.
 */
export const planProvider = atomFamily((id: string) =>
  futureProvider<Plan | null>(async ({ get }) => {
    try {
      return await get(planRepositoryProvider).get(id);
    } catch (error) {
      const message = `Error fetching plan ${id}`;
      const stack = stackOf(error);
      AppLogger.e(message, error, stack);
      get(errorProvider.notifier).reportError(AppError.application(message, error, stack));
      // Rethrown after reporting, so watchers see a failure and not null.
      throw error;
    }
  }),
);
