// What other features and the app use of the account document and its role.
export { type AuthUserLike, User } from './models/user';
export { sessionAccountProvider } from './providers/session_account_provider';
export {
  currentUserPlanNameProvider,
  currentUserPlanProvider,
} from './providers/user_plan_providers';
export {
  bootstrapCurrentUser,
  canAccessCalendarProvider,
  canAccessCustomersProvider,
  canAccessInvoicesProvider,
  canAccessJobNumbersProvider,
  canAccessPricesProvider,
  canAccessRouteByPlanProvider,
  canSeeBusinessInfoProvider,
  currentUserProvider,
  currentUserStreamProvider,
  firebaseAuthProvider,
  firebaseAuthUserProvider,
  knownUserPlanTypeProvider,
  signedInAccountIdProvider,
  syncCurrentUserRuntimeState,
  userPlanIdProvider,
  userPlanTypeProvider,
  userRepositoryProvider,
} from './providers/user_providers';
export { FirestoreUserRepository, type UserRepository } from './repositories/user_repository';
