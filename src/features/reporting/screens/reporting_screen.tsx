import ClearAllIcon from '@mui/icons-material/ClearAll';
import { useAtomValue, useSetAtom } from 'jotai';
import { AppBarAction, ButtonType } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import { ReportLoadingVeil, ReportSectionHeading } from '../components/report_filter_parts';
import { ReportFilterWidget } from '../components/report_filter_widget';
import { ReportSummaryWidget } from '../components/report_summary_widget';
import { TrimRecordsTableWidget } from '../components/trim_records_table_widget';
import { buildDefaultTrimReportFilter } from '../models/trim_report_filter';
import { reportFilterProvider, reportTableDataProvider } from '../providers/report_providers';

/** The trim report: the table of filtered records beside the filters and their summary. */
export function ReportingScreen() {
  const l10n = AppLocalizations.of();
  const setFilter = useSetAtom(reportFilterProvider);
  const tableData = useAtomValue(reportTableDataProvider);
  return (
    <ResponsiveLayout
      title={l10n.reportingTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[
        <AppBarAction
          key="clear"
          label={l10n.reportingClearFilters}
          type={ButtonType.secondary}
          icon={<ClearAllIcon />}
          onPressed={() => setFilter(buildDefaultTrimReportFilter())}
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
            <ResponsiveCard title={l10n.reportingTrimRecords}>
              <TrimRecordsTableWidget />
            </ResponsiveCard>
            <ResponsiveCard title={l10n.reportingFiltersAndSummary}>
              <ReportSectionHeading>{l10n.reportingFiltersLabel}</ReportSectionHeading>
              <ReportFilterWidget />
              <div style={{ height: 24 }} />
              <ReportSectionHeading>{l10n.reportingSummaryStats}</ReportSectionHeading>
              <ReportSummaryWidget />
            </ResponsiveCard>
          </ResponsiveGrid>
          {tableData.status === 'loading' && <ReportLoadingVeil text={l10n.reportingLoadingData} />}
        </div>
      }
    />
  );
}
