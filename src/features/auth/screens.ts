// The sign-in screens, which the app loads on demand, each visit's first screen included.
export { ForgotPasswordScreen } from './screens/forgot_password_screen';
export { LoginScreen } from './screens/login_screen';
export { RegisterScreen } from './screens/register_screen';
