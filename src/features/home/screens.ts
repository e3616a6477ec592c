// The home screen, which the app loads on demand.
export { HomeScreen } from './screens/home_screen';
