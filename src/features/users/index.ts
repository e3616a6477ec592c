// What other features and the app use of the account document and its role.

// The authentication client's handle lives in core, beside the database's.
export { firebaseAuthProvider } from '../../core/backend/firestore';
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
  firebaseAuthUserProvider,
  knownUserPlanTypeProvider,
  signedInAccountIdProvider,
  syncCurrentUserRuntimeState,
  userPlanIdProvider,
  userPlanTypeProvider,
  userRepositoryProvider,
} from './providers/user_providers';
export { FirestoreUserRepository, type UserRepository } from './repositories/user_repository';
