/*
 * Connects the score report's providers to the generic reporting table and its action buttons. The
 * table gets one page of records and the sort state, while printing, PDF and export take the full
 * filtered list and copying takes the page alone. Customers and invoices are turned into maps by
 * id, which the columns and the report services use for lookups. Sort taps go back through the
 * store, and page changes go through the pagination notifier.
 */
import { useAtomValue, useStore } from 'jotai';
import { AsyncValue, type Store } from '../../../core/state';
import { useMounted } from '../../../core/ui/components';
import {
  GenericReportingTable,
  ReportActionButtons,
  TableSortState,
} from '../../../core/ui/reporting';
import { AppLocalizations } from '../../../l10n';
import type { Customer } from '../../customers';
import {
  ExportData,
  ExportService,
  type ReportScreenContext,
  TableCopyService,
  useCustomersById,
  useExportMenu,
  withReportUser,
} from '../../reporting';
import type { ScoringRecord } from '../../scoring';
import { pdfOrientationProvider } from '../../settings';
import { connectedAccountNamesProvider } from '../../sharing';
import { currentUserPlanNameProvider, currentUserProvider } from '../../users';
import { ScoreReportPdfService } from '../pdf/score_report_pdf_service';
import { ScoreReportPrintService } from '../pdf/score_report_print_service';
import {
  paginatedScoringRecordsProvider,
  scoreReportTableDataProvider,
  scoringRecordsPaginationProvider,
} from '../providers/score_report_providers';
import { scoringRecordsSortStateProvider } from '../providers/scoring_records_sort_state_provider';
import { ScoringTableColumnConfig } from './scoring_table_column_config';

/** The same column flips its direction; another column starts ascending. */
const NO_CUSTOMERS: readonly Customer[] = [];

/**
 * Takes the store as an argument, so it also works outside a component. The next state is derived
 * from the stored one: Mobility tapped twice goes ascending, then descending, and a tap on Date
 * after that starts at ascending.
 */
export function _handleSort(store: Store, label: string): void {
  store.set(
    scoringRecordsSortStateProvider,
    TableSortState.toggled(store.get(scoringRecordsSortStateProvider), label),
  );
}

/** The score report's table: the page of records, its actions and its sort. */
export function ScoringRecordsTableWidget() {
  const l10n = AppLocalizations.of();
  // The store itself is needed besides the hooks, because the sort handler and the report services
  // read providers at the time of a tap, not during rendering.
  const store = useStore();
  const mounted = useMounted();
  const tableData = useAtomValue(scoreReportTableDataProvider);
  const page = useAtomValue(paginatedScoringRecordsProvider);
  const pages = useAtomValue(scoringRecordsPaginationProvider);
  const pagesNotifier = useAtomValue(scoringRecordsPaginationProvider.notifier);
  const orientation = useAtomValue(pdfOrientationProvider);
  const user = useAtomValue(currentUserProvider);
  const roleName = useAtomValue(currentUserPlanNameProvider);
  const connectedNames = useAtomValue(connectedAccountNamesProvider);
  const sortState = useAtomValue(scoringRecordsSortStateProvider);

  // Without a value this is null, and the lists below fall back to empty ones, so the columns can
  // still be built.
  const data = AsyncValue.valueOrNull(tableData);
  const records = data?.allRecords ?? [];
  // The shared empty constant hands the hook the same array on each render without data; an inline
  // [] would be a new reference every time.
  const customersById = useCustomersById(data?.customers ?? NO_CUSTOMERS);
  // Keyed by invoice id for the Invoice column; if an id occurred twice, the later invoice would
  // win.
  const invoicesById = new Map((data?.invoices ?? []).map((i) => [i.id, i]));
  // `shown` is passed as the ref object and not as a boolean, so that a service can check after a
  // wait whether the screen is still there.
  const context: ReportScreenContext = { shown: mounted, ref: store, texts: l10n };
  const { openExportMenu } = useExportMenu();
  // Every filtered record, not only the page.
  const _showExportMenu = () =>
    openExportMenu(
      ExportService.getScoringReportingFormats(),
      ExportData.fromReport({
        records: data?.allRecords ?? [],
        customers: data?.customers ?? [],
        invoices: data?.invoices ?? [],
      }),
    );
  const withUser = withReportUser(context, user);

  // Mapping inside the async value keeps its loading and error states for the table, whereas
  // `records` has already flattened them to an empty list. The actions are enabled only in the
  // 'data' status for the same reason: an empty list alone doesn't tell "no records" from "not
  // loaded". Mind the argument order: the print service takes the two maps and the orientation
  // before the records, the PDF service takes the records first.
  return (
    <GenericReportingTable<ScoringRecord>
      columns={ScoringTableColumnConfig.getColumns(customersById, invoicesById)}
      records={page}
      allRecords={AsyncValue.map(tableData, (d) => d.allRecords)}
      headerControls={
        <ReportActionButtons
          enabled={tableData.status === 'data'}
          onPrint={() =>
            withUser((account) =>
              ScoreReportPrintService.printScoreReport(
                context,
                customersById,
                invoicesById,
                orientation,
                records,
                account,
                roleName,
                connectedNames,
              ),
            )
          }
          onExport={_showExportMenu}
          onPdf={() =>
            withUser((account) =>
              ScoreReportPdfService.generateAndShareScoreReportPdf(
                context,
                records,
                customersById,
                invoicesById,
                orientation,
                account,
                roleName,
                connectedNames,
              ),
            )
          }
        />
      }
      emptyMessage={l10n.reportTableNoRecords}
      title="Scoring Records"
      currentPage={pages.currentPage}
      totalPages={pages.pageCount}
      onNextPage={() => pagesNotifier.nextPage()}
      onPreviousPage={() => pagesNotifier.previousPage()}
      sortState={sortState}
      onSort={(label) => _handleSort(store, label)}
      onCopy={() =>
        void TableCopyService.copyScoringRecordsData(
          context,
          [...customersById.values()],
          data?.invoices ?? [],
          page,
        )
      }
    />
  );
}
