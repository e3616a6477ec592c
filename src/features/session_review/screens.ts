// The review screens that close a session, which the app loads on demand.
export { ScoringReviewScreen } from './screens/scoring_review_screen';
export { TrimReviewScreen } from './screens/trim_review_screen';
