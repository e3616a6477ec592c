// The onboarding screen, which the app loads on demand after a registration.
export { OnboardingScreen } from './screens/onboarding_screen';
