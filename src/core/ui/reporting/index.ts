export { GenericReportingTable, type GenericReportingTableProps } from './generic_reporting_table';
export { type PdfOrientationSeam, pdfOrientationSeamProvider } from './pdf_orientation_seam';
export {
  leadingReportColumns,
  type NamedCustomer,
  orDash,
  plainColumn,
  type ReportRow,
  textColumn,
  UNKNOWN,
} from './report_columns';
export {
  _getSortedRecords,
  SortDirection,
  type TableColumnConfig,
  TableSortState,
} from './table_sort_state';
