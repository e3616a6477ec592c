// The scoring session screens, which the app loads on demand.
export { ScoringPreviewScreen } from './screens/scoring_preview_screen';
export { ScoringScreen } from './screens/scoring_screen';
