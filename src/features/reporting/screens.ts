// The report screens, which the app loads on demand.
export { ReportingScreen } from './screens/reporting_screen';
