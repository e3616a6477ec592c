// What other features and the app use of the trim report.
export {
  CHECKED_AND_TRIMMED,
  type HoofSummary,
  TrimRecordFormatUtils,
} from './utils/trim_record_format_utils';
