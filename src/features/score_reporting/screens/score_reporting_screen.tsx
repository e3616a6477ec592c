import ClearAllIcon from '@mui/icons-material/ClearAll';
import { useAtomValue, useSetAtom } from 'jotai';
import { AppBarAction, ButtonType } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import { ReportLoadingVeil, ReportSectionHeading } from '../../reporting';
import { ScoreReportFilterWidget } from '../components/score_report_filter_widget';
import { ScoreReportSummaryWidget } from '../components/score_report_summary_widget';
import { ScoringRecordsTableWidget } from '../components/scoring_records_table_widget';
import { buildDefaultScoreReportFilter } from '../models/score_report_filter';
import {
  scoreReportFilterProvider,
  scoreReportTableDataProvider,
} from '../providers/score_report_providers';

/** The score report: the table of filtered scoring records beside the filters and summary. */
export function ScoreReportingScreen() {
  const l10n = AppLocalizations.of();
  const setFilter = useSetAtom(scoreReportFilterProvider);
  const tableData = useAtomValue(scoreReportTableDataProvider);
  return (
    <ResponsiveLayout
      title="Score Reporting"
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[
        <AppBarAction
          key="clear"
          label={l10n.reportingClearFilters}
          type={ButtonType.secondary}
          icon={<ClearAllIcon />}
          onPressed={() => setFilter(buildDefaultScoreReportFilter())}
        />,
      ]}
      body={
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <ResponsiveGrid
            tabletColumns={1}
            desktopColumns={2}
            wideDesktopColumns={2}
            columnFlex={[2, 1]}
          >
            <ResponsiveCard title="Scoring Records">
              <ScoringRecordsTableWidget />
            </ResponsiveCard>
            <ResponsiveCard title={l10n.reportingFiltersAndSummary}>
              <ReportSectionHeading>{l10n.reportingFiltersLabel}</ReportSectionHeading>
              <ScoreReportFilterWidget />
              <div style={{ height: 24 }} />
              <ReportSectionHeading>{l10n.reportingSummaryStats}</ReportSectionHeading>
              <ScoreReportSummaryWidget />
            </ResponsiveCard>
          </ResponsiveGrid>
          {tableData.status === 'loading' && <ReportLoadingVeil text={l10n.scoringLoadingData} />}
        </div>
      }
    />
  );
}
