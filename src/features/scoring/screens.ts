// The scoring session screens, which the app loads on demand.
export { ScoringScreen } from './screens/scoring_screen';
