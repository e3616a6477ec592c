// The customer list screen, which the app loads on demand.
export { CustomerScreen } from './screens/customer_screen';
