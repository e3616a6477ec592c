// What other features and the app use of the score report.
export {
  invoiceText,
  ScoringTableColumnConfig,
} from './components/scoring_table_column_config';
export {
  buildDefaultScoreReportFilter,
  ScoreReportFilter,
  type ScoreReportFilterChanges,
  type ScoreReportFilterFields,
} from './models/score_report_filter';
export { scoringRecordsSortStateProvider } from './providers/scoring_records_sort_state_provider';
