// What other features and the app use of the score report.

export {
  ReportPaginationNotifier as ScoringRecordsPaginationNotifier,
  ReportPaginationState as ScoringRecordsPaginationState,
} from '../reporting';
export { ScoreReportSummaryWidget } from './components/score_report_summary_widget';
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
export {
  filteredScoringRecordsProvider,
  paginatedScoringRecordsProvider,
  type ScoreReportSummary,
  type ScoreReportTableData,
  scoreFarmOptionsProvider,
  scoreInvoiceOptionsProvider,
  scoreReportFilterProvider,
  scoreReportSummaryProvider,
  scoreReportTableDataProvider,
  scoringRecordsPaginationProvider,
  summarizeScoringRecords,
} from './providers/score_report_providers';
export { scoringRecordsSortStateProvider } from './providers/scoring_records_sort_state_provider';
