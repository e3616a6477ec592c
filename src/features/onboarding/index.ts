export { OnboardingPage, type OnboardingPageProps } from './components/onboarding_page';
export { ONBOARDING_EXIT_ROUTE, ONBOARDING_PATH } from './models/onboarding_routes';
export { OnboardingScreen } from './screens/onboarding_screen';
