import { AppLocalizations } from '../../../l10n';
import { loadingOf, ReportScreenFrame, useSetReportFilter } from '../../reporting';
import { ScoreReportFilterWidget } from '../components/score_report_filter_widget';
import { ScoreReportSummaryWidget } from '../components/score_report_summary_widget';
import { ScoringRecordsTableWidget } from '../components/scoring_records_table_widget';
import { buildDefaultScoreReportFilter } from '../models/score_report_filter';
import {
  scoreReportFilterProvider,
  scoreReportTableDataProvider,
} from '../providers/score_report_providers';

// The same elements at every render: the screen redraws none of them.
const TABLE = <ScoringRecordsTableWidget />;
const FILTER = <ScoreReportFilterWidget />;
const SUMMARY = <ScoreReportSummaryWidget />;
const loadingProvider = loadingOf(scoreReportTableDataProvider);

/** The score report: the table of filtered scoring records beside the filters and summary. */
export function ScoreReportingScreen() {
  const l10n = AppLocalizations.of();
  const setFilter = useSetReportFilter(scoreReportFilterProvider);
  return (
    <ReportScreenFrame
      title="Score Reporting"
      onClear={() => setFilter(buildDefaultScoreReportFilter())}
      tableTitle="Scoring Records"
      table={TABLE}
      filter={FILTER}
      summary={SUMMARY}
      loading={loadingProvider}
      loadingText={l10n.scoringLoadingData}
    />
  );
}
