import ClearAllIcon from '@mui/icons-material/ClearAll';
import { useAtomValue } from 'jotai';
import { type Atom, atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../../core/state';
import { AppBarAction, ButtonType } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import {
  ResponsiveCard,
  ResponsiveGrid,
  ResponsiveLayout,
  useWindowScreenType,
} from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import { ReportLoadingVeil, ReportSectionHeading } from './report_filter_parts';

export interface ReportScreenFrameProps {
  readonly title: string;
  /** Puts the default filter back. */
  readonly onClear: () => void;
  readonly tableTitle: string;
  readonly table: ReactNode;
  readonly filter: ReactNode;
  readonly summary: ReactNode;
  /** Whether the table's data loads, as made by `loadingOf`. */
  readonly loading: Atom<boolean>;
  /** Shown over the page while the table's data loads. */
  readonly loadingText: string;
  /** On a phone the filters card stands above the table, where a long table cannot bury it. */
  readonly filtersFirstOnPhone?: boolean;
}

const DRAWER = <CustomDrawer />;

/**
 * Whether a report's table data is loading, as a provider that changes only with that: its
 * loading veil then redraws only when it comes or goes.
 */
export function loadingOf(data: Atom<AsyncValue<unknown>>): Atom<boolean> {
  return atom((get) => get(data).status === 'loading');
}

/** The loading veil while `loading` holds; it alone follows the loading state. */
function LoadingVeilWhile({ loading, text }: { loading: Atom<boolean>; text: string }) {
  return useAtomValue(loading) ? <ReportLoadingVeil text={text} /> : null;
}

/** A report screen: the table of filtered records beside the filters and their summary. */
export function ReportScreenFrame(props: ReportScreenFrameProps) {
  const l10n = AppLocalizations.of();
  const phone = useWindowScreenType() === 'mobile';
  const table = (
    <ResponsiveCard key="table" title={props.tableTitle}>
      {props.table}
    </ResponsiveCard>
  );
  const filters = (
    <ResponsiveCard key="filters" title={l10n.reportingFiltersAndSummary}>
      <ReportSectionHeading>{l10n.reportingFiltersLabel}</ReportSectionHeading>
      {props.filter}
      <div style={{ height: 24 }} />
      <ReportSectionHeading>{l10n.reportingSummaryStats}</ReportSectionHeading>
      {props.summary}
    </ResponsiveCard>
  );
  return (
    <ResponsiveLayout
      title={props.title}
      drawer={DRAWER}
      showMenuButton
      actions={[
        <AppBarAction
          key="clear"
          label={l10n.reportingClearFilters}
          type={ButtonType.secondary}
          icon={<ClearAllIcon />}
          onPressed={props.onClear}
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
            {phone && props.filtersFirstOnPhone ? [filters, table] : [table, filters]}
          </ResponsiveGrid>
          <LoadingVeilWhile loading={props.loading} text={props.loadingText} />
        </div>
      }
    />
  );
}
