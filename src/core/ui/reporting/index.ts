export { GenericReportingTable, type GenericReportingTableProps } from './generic_reporting_table';
export { type PdfOrientationSeam, pdfOrientationSeamProvider } from './pdf_orientation_seam';
export { ReportActionButtons, type ReportActionButtonsProps } from './report_action_buttons';
export {
  leadingReportColumns,
  type NamedCustomer,
  oneDecimal,
  orDash,
  plainColumn,
  type ReportRow,
  textColumn,
  UNKNOWN,
  yesNo,
} from './report_columns';
export {
  _getSortedRecords,
  SortDirection,
  type TableColumnConfig,
  TableSortState,
} from './table_sort_state';
