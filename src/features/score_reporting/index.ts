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
export { ScoreReportPdfService } from './pdf/score_report_pdf_service';
export { ScoreReportPrintService } from './pdf/score_report_print_service';
export { scoringRecordsSortStateProvider } from './providers/scoring_records_sort_state_provider';
