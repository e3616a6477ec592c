export { GenericReportingTable, type GenericReportingTableProps } from './generic_reporting_table';
export { type PdfOrientationSeam, pdfOrientationSeamProvider } from './pdf_orientation_seam';
export {
  _getSortedRecords,
  SortDirection,
  type TableColumnConfig,
  TableSortState,
} from './table_sort_state';
