// The sign-in screens, which the app loads on demand, each visit's first screen included.
export { ForgotPasswordScreen } from './screens/forgot_password_screen';
export { LoginScreen } from './screens/login_screen';

/** Registering (plans, terms, its own controls) comes apart, so the sign-in page stays small. */
export const loadRegisterScreen = () => import('./screens/register_screen');
