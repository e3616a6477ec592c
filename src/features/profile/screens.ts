// The profile screen, which the app loads on demand.
export { ProfileScreen } from './screens/profile_screen';
