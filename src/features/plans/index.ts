// What other features and the app use of roles and plans.
export { DefaultPlans } from './models/default_plans';
export { Plan } from './models/plan';
export { PlanType } from './models/plan_type';
export {
  activePlansProvider,
  planProvider,
  planRepositoryProvider,
  plansProvider,
} from './providers/plan_providers';
