import ClearAllIcon from '@mui/icons-material/ClearAll';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { AppBarAction, ButtonType, LoadingIndicator } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import { ReportFilterWidget } from '../components/report_filter_widget';
import { ReportSummaryWidget } from '../components/report_summary_widget';
import { TrimRecordsTableWidget } from '../components/trim_records_table_widget';
import { buildDefaultTrimReportFilter } from '../models/trim_report_filter';
import { reportFilterProvider, reportTableDataProvider } from '../providers/report_providers';

function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/** Covers the report while its data loads, also on a reload. */
function LoadingVeil() {
  const l10n = AppLocalizations.of();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <div
      role="status"
      aria-label={l10n.reportingLoadingData}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: dark ? 'rgba(24, 28, 32, 0.8)' : 'rgba(255, 255, 255, 0.8)',
      }}
    >
      <LoadingIndicator size={48} strokeWidth={4} centered={false} />
      <Typography color="text.secondary">{l10n.reportingLoadingData}</Typography>
    </div>
  );
}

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
              <SectionHeading>{l10n.reportingFiltersLabel}</SectionHeading>
              <ReportFilterWidget />
              <div style={{ height: 24 }} />
              <SectionHeading>{l10n.reportingSummaryStats}</SectionHeading>
              <ReportSummaryWidget />
            </ResponsiveCard>
          </ResponsiveGrid>
          {tableData.status === 'loading' && <LoadingVeil />}
        </div>
      }
    />
  );
}
