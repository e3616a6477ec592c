// What other features and the app use of the trim report and the shared report parts.

export {
  type ChoosableFilter,
  CustomerFarmInvoiceFilters,
  DateBox,
  FilterHeading,
  JobNumberFilter,
  OptionsDropdown,
  REPORT_FIRST_DATE,
  readablePrimary,
  SingleEntry,
  sessionEntries,
} from './components/report_filter_parts';
export { loadingOf, ReportScreenFrame } from './components/report_screen_frame';
export { ReportSummaryWidget } from './components/report_summary_widget';
export {
  customersByIdOf,
  useCustomersById,
  withReportUser,
} from './components/report_table_support';
export { herdTypeText, TrimTableColumnConfig } from './components/trim_table_column_config';
export {
  type FilterEdit,
  type SetReportFilter,
  useReportFilter,
  useSetReportFilter,
} from './components/use_report_filter';
export {
  CustomerInfo,
  ExportData,
  type ExportDataFields,
  type ExportFormatter,
  type ExportRecord,
  InvoiceInfo,
  type ReportExportSource,
} from './export/export_data';
export { ExportFormat } from './export/export_format';
export {
  ExportMenuDialog,
  type ExportMenuDialogProps,
  type ExportRun,
  useExportMenu,
} from './export/export_menu_dialog';
export { ExportOptionButton, type ExportOptionButtonProps } from './export/export_option_button';
export { ExportProgressDialog } from './export/export_progress_dialog';
export { ExportService } from './export/export_service';
export { LesionMapper } from './export/lesion_mapper';
export {
  type FilterChanges,
  type FilterField,
  FilterValue,
} from './models/filter_fields';
export {
  buildDefaultTrimReportFilter,
  defaultReportDates,
  normalizeTrimReportEndDate,
  reportDateRange,
  TrimReportFilter,
  type TrimReportFilterChanges,
  type TrimReportFilterFields,
} from './models/trim_report_filter';
export { DiagnosticPdfService } from './pdf/diagnostic_pdf_service';
export {
  ReportPdfService,
  type ReportScreenContext,
  recordsSubtitle,
  reportPageFormat,
  type TrimReportPdfFilter,
} from './pdf/report_pdf_service';
export {
  gap,
  NO_NAMES,
  type PdfFace,
  PdfTemplates,
  RULE_GREY,
  recordedByLine,
  TEXT_GREY,
} from './pdf/report_pdf_templates';
export { ReportPrintService } from './pdf/report_print_service';
export {
  farmChoicesProvider,
  type SessionFilter,
  sessionOptionsProvider,
} from './providers/report_option_providers';
export {
  REPORT_PAGE_SIZE,
  ReportPaginationNotifier,
  ReportPaginationNotifier as TrimRecordsPaginationNotifier,
  ReportPaginationState,
  ReportPaginationState as TrimRecordsPaginationState,
  reportPagination,
} from './providers/report_pagination';
export {
  farmOptionsProvider,
  filteredTrimRecordsProvider,
  invoiceOptionsProvider,
  paginatedTrimRecordsProvider,
  type ReportTableData,
  reportFilterProvider,
  reportSummaryProvider,
  reportTableDataProvider,
  trimRecordsPaginationProvider,
} from './providers/report_providers';
export { type ReportSummary, summarizeRecords } from './providers/report_summary';
export { trimRecordsSortStateProvider } from './providers/trim_records_sort_state_provider';
export { TableCopyService } from './services/table_copy_service';
export { cachedReportRead } from './utils/cached_report_read';
export { currentList, currentListOrThrow } from './utils/report_lists';
export { ReportRecordIndex } from './utils/report_record_index';
export { orderByDayAndAnimal, reportDayKey } from './utils/report_record_order';
export {
  CHECKED_AND_TRIMMED,
  type HoofSummary,
  TrimRecordFormatUtils,
} from './utils/trim_record_format_utils';
export { TrimReportRecordFilters } from './utils/trim_report_record_filters';
