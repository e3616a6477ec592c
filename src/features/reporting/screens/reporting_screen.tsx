/*
 * Puts the trim report screen together from a shared frame, the records table, the filter panel
 * and the summary. The parts receive no props here; the screen itself only supplies texts, the
 * loading provider and the action that resets the filter.
 */
import { AppLocalizations } from '../../../l10n';
import { ReportFilterWidget } from '../components/report_filter_widget';
import { loadingOf, ReportScreenFrame } from '../components/report_screen_frame';
import { ReportSummaryWidget } from '../components/report_summary_widget';
import { TrimRecordsTableWidget } from '../components/trim_records_table_widget';
import { useSetReportFilter } from '../components/use_report_filter';
import { buildDefaultTrimReportFilter } from '../models/trim_report_filter';
import { reportFilterProvider, reportTableDataProvider } from '../providers/report_providers';

// The same elements at every render: the screen redraws none of them.
const TABLE = <TrimRecordsTableWidget />;
const FILTER = <ReportFilterWidget />;
const SUMMARY = <ReportSummaryWidget />;
/**
 * Made once for the module, so each render passes the frame the same provider.
 */
const loadingProvider = loadingOf(reportTableDataProvider);

/** The trim report: the table of filtered records beside the filters and their summary. */
export function ReportingScreen() {
  const l10n = AppLocalizations.of();
  // Clearing builds a new default filter at the moment of the click. The table data depends on
  // this filter provider, so setting it also recomputes the records.
  const setFilter = useSetReportFilter(reportFilterProvider);
  return (
    <ReportScreenFrame
      title={l10n.reportingTitle}
      onClear={() => setFilter(buildDefaultTrimReportFilter())}
      tableTitle={l10n.reportingTrimRecords}
      table={TABLE}
      filter={FILTER}
      summary={SUMMARY}
      loading={loadingProvider}
      loadingText={l10n.reportingLoadingData}
      filtersFirstOnPhone
    />
  );
}
