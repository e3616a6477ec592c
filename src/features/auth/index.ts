// What other features and the app use of sign-in.
export { AuthErrorMessage } from './components/auth_error_message';
export { AuthFormContainer, type AuthFormContainerProps } from './components/auth_form_container';
export { AuthException } from './models/auth_exception';
export { AuthState, AuthStatus } from './models/auth_state';
export { EnhancedAuthState } from './models/enhanced_auth_state';
export {
  signedInUserIdProvider,
  signedInUserProvider,
  userProvider,
} from './providers/account_providers';
export {
  AuthStateNotifier,
  authServiceProvider,
  authStateProvider,
  firebaseUserProvider,
} from './providers/auth_providers';
export {
  EnhancedAuthNotifier,
  enhancedAuthStateProvider,
} from './providers/enhanced_auth_providers';
export {
  confirmClaimedSession,
  localSessionIdProvider,
  resetSessionState,
  sessionConfirmedProvider,
  sessionDisplacedProvider,
} from './providers/one_device_sign_in_providers';
export {
  runSessionClaim,
  type SessionTabOptions,
  watchSessionRule,
} from './providers/one_device_sign_in_rule';
export { ForgotPasswordScreen } from './screens/forgot_password_screen';
export { LoginScreen } from './screens/login_screen';
export { RegisterScreen } from './screens/register_screen';
export { AuthService, type ProfileWrite } from './services/auth_service';
export { EMAIL_PATTERN, emailFieldError, isValidEmail } from './utils/email_pattern';
export { type SplitName, splitName } from './utils/name_split';
export { MIN_PASSWORD_LENGTH, PasswordRule, PasswordValidator } from './utils/password_validator';
