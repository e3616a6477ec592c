// What other features and the app use of the score report.
export {
  buildDefaultScoreReportFilter,
  ScoreReportFilter,
  type ScoreReportFilterChanges,
  type ScoreReportFilterFields,
} from './models/score_report_filter';
