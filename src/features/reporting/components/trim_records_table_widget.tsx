/*
 * Joins the trim report's providers to the generic reporting table and to the export, print, PDF
 * and copy services. The table draws one page of records, and copying takes that same page, while
 * export, print and PDF take every filtered record. Paging and sorting are not kept here: the
 * buttons call the pagination notifier and the sort atom, and the new state comes back through the
 * hooks. Print and PDF first pass through withUser, which settles the account they name.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { AsyncValue } from '../../../core/state';
import { useMounted } from '../../../core/ui/components';
import {
  GenericReportingTable,
  ReportActionButtons,
  TableSortState,
} from '../../../core/ui/reporting';
import { AppLocalizations } from '../../../l10n';
import { pdfOrientationProvider } from '../../settings';
import { connectedAccountNamesProvider } from '../../sharing';
import type { TrimRecord } from '../../trim';
import { currentUserPlanNameProvider, currentUserProvider } from '../../users';
import { ExportData } from '../export/export_data';
import { useExportMenu } from '../export/export_menu_dialog';
import { ExportService } from '../export/export_service';
import { ReportPdfService, type ReportScreenContext } from '../pdf/report_pdf_service';
import { ReportPrintService } from '../pdf/report_print_service';
import {
  paginatedTrimRecordsProvider,
  type ReportTableData,
  reportFilterProvider,
  reportTableDataProvider,
  trimRecordsPaginationProvider,
} from '../providers/report_providers';
import { trimRecordsSortStateProvider } from '../providers/trim_records_sort_state_provider';
import { TableCopyService } from '../services/table_copy_service';
import { useCustomersById, withReportUser } from './report_table_support';
import { TrimTableColumnConfig } from './trim_table_column_config';

/**
 * One shared constant, so before any data arrives the customers array stays the same object and
 * useCustomersById keeps its map. A literal built in the component would be a new array at every
 * draw and defeat that memo.
 */
const EMPTY: ReportTableData = {
  allRecords: [],
  customers: [],
  invoices: [],
  lesions: [],
  prices: [],
};

/** The trim report's table: the page of records, its actions and its sort. */
export function TrimRecordsTableWidget() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const mounted = useMounted();
  const tableData = useAtomValue(reportTableDataProvider);
  const page = useAtomValue(paginatedTrimRecordsProvider);
  const pages = useAtomValue(trimRecordsPaginationProvider);
  const pagesNotifier = useAtomValue(trimRecordsPaginationProvider.notifier);
  const orientation = useAtomValue(pdfOrientationProvider);
  const user = useAtomValue(currentUserProvider);
  const roleName = useAtomValue(currentUserPlanNameProvider);
  const connectedNames = useAtomValue(connectedAccountNamesProvider);
  const [sortState, setSortState] = useAtom(trimRecordsSortStateProvider);
  const filter = useAtomValue(reportFilterProvider);

  // Until there is a value the empty lists stand in, so the code below reads them without checks.
  // The action buttons are enabled only when the status is 'data'.
  const data = AsyncValue.valueOrNull(tableData) ?? EMPTY;
  const customersById = useCustomersById(data.customers);
  // Taken from the map, not from data.customers, so each id occurs once. Of two entries with id
  // "c1" the later one's values are kept, at the earlier one's place in the order.
  const customers = [...customersById.values()];
  // Passes the mounted holder itself, not its current value, so work that ends later can still ask
  // whether the widget is on screen before showing a message.
  const context: ReportScreenContext = { shown: mounted, ref: store, texts: l10n };
  const { openExportMenu } = useExportMenu();
  // Every filtered record, not only the page.
  const _showExportMenu = () =>
    openExportMenu(
      ExportService.getTrimReportingFormats(),
      ExportData.fromReport({ ...data, records: data.allRecords }),
    );

  // Gives its callback the account, or null while that loads; if the account failed with no
  // earlier value, the callback does not run. The callbacks take filter, records and orientation
  // from the draw in which the button was pressed.
  const withUser = withReportUser(context, user);

  // The page goes in as a plain list, but allRecords stays an AsyncValue so that loading and
  // failure reach the table. The print and PDF calls pass their arguments by position, and only
  // the PDF one has l10n between lesions and orientation.
  return (
    <GenericReportingTable<TrimRecord>
      columns={TrimTableColumnConfig.getColumns(customersById)}
      records={page}
      allRecords={AsyncValue.map(tableData, (d) => d.allRecords)}
      headerControls={
        <ReportActionButtons
          enabled={tableData.status === 'data'}
          onExport={_showExportMenu}
          onPrint={() =>
            withUser((account) =>
              ReportPrintService.printTrimReport(
                context,
                customers,
                filter,
                data.lesions,
                orientation,
                data.prices,
                data.allRecords,
                account,
                roleName,
                connectedNames,
              ),
            )
          }
          onPdf={() =>
            withUser((account) =>
              ReportPdfService.generateAndShareTrimReportPdf(
                context,
                customers,
                filter,
                data.lesions,
                l10n,
                orientation,
                data.prices,
                data.allRecords,
                account,
                roleName,
                connectedNames,
              ),
            )
          }
        />
      }
      emptyMessage={l10n.reportTableNoRecords}
      title="Trim Records"
      currentPage={pages.currentPage}
      totalPages={pages.pageCount}
      onNextPage={() => pagesNotifier.nextPage()}
      onPreviousPage={() => pagesNotifier.previousPage()}
      sortState={sortState}
      onSort={(label) => setSortState(TableSortState.toggled(sortState, label))}
      onCopy={() => void TableCopyService.copyTrimRecordsData(context, customers, page)}
    />
  );
}
