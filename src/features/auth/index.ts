// What other features and the app use of sign-in.
export { AuthException } from './models/auth_exception';
export { AuthState, AuthStatus } from './models/auth_state';
export { EnhancedAuthState } from './models/enhanced_auth_state';
export {
  AuthStateNotifier,
  authServiceProvider,
  authStateProvider,
  firebaseUserProvider,
  userProvider,
} from './providers/auth_providers';
export {
  EnhancedAuthNotifier,
  enhancedAuthStateProvider,
} from './providers/enhanced_auth_providers';
export {
  sessionConfirmedProvider,
  sessionDisplacedProvider,
} from './providers/one_device_sign_in_providers';
export { watchSessionRule } from './providers/one_device_sign_in_rule';
export { AuthService } from './services/auth_service';
