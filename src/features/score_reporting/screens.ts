// The score report screen, which the app loads on demand.
export { ScoreReportingScreen } from './screens/score_reporting_screen';
