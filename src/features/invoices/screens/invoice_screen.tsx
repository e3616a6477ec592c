/*
 * Shows the invoice list beside its statistics and exports the account's invoices as CSV from the
 * app bar. `customerId` goes to both cards and picks their titles, but the export does not look at
 * it. A press on export reads the store once, asks for the dates, writes the file and reports in a
 * snack bar. Because the user may leave during those waits, the page hands the export a check that
 * tells whether it is still mounted.
 */
import AddIcon from '@mui/icons-material/Add';
import DownloadIcon from '@mui/icons-material/Download';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { filePickerProvider } from '../../../core/providers/file_picker_provider';
import { AsyncValue, type Store } from '../../../core/state';
import { AppBarAction, ButtonType, CustomSnackBar } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLogger } from '../../../core/utils/app_logger';
import { formatDateShort } from '../../../core/utils/date_format_utils';
import { AppLocalizations } from '../../../l10n';
import { InvoiceExportDialog } from '../components/invoice_export_dialog';
import { InvoiceListWithFilter } from '../components/invoice_list_with_filter';
import { InvoiceStatsPanel } from '../components/invoice_stats_panel';
import { invoicesStreamProvider, paginatedInvoicesProvider } from '../providers/invoice_providers';
import { InvoiceCsvService } from '../services/invoice_csv_service';
import { useOpenInvoiceForm, WithInvoiceFormPage } from './invoice_form_pages';

/** The dates of an export; none at either end leaves that end open. */
export interface ExportDates {
  /**
   * Either end can be null by itself; the success message names a range only when both are set.
   */
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
}

/** Every invoice of the account, whatever its date. */
const everyDate = async (): Promise<ExportDates> => ({ fromDate: null, toDate: null });

/** The range of the export's dialog; undefined when it is cancelled or dismissed. */
async function chooseExportDates(l10n: AppLocalizations): Promise<ExportDates | undefined> {
  // A null from the dialog becomes undefined, so stepping back has one value. It differs from an
  // object with both dates null, which means every date.
  return (await InvoiceExportDialog.show(l10n)) ?? undefined;
}

/**
 * Writes the account's invoices (all of them, also on a customer's page) as a CSV file over
 * the dates chosen; undefined from `chooseDates` means the user stepped back.
 */
export async function _exportInvoices(
  store: Store,
  l10n: AppLocalizations,
  isShown: () => boolean,
  chooseDates: () => Promise<ExportDates | undefined> = everyDate,
): Promise<void> {
  // A stream without a value counts as an empty list and ends in the info message below.
  const invoices = AsyncValue.valueOrNull(store.get(invoicesStreamProvider)) ?? [];
  const { customerNames } = store.get(paginatedInvoicesProvider);
  if (invoices.length === 0) {
    CustomSnackBar.showInfo(l10n.invoicesNoInvoicesToExport);
    return;
  }
  // Asked only once there is something to export. Invoices and names were read before this wait,
  // so a store update while the dialog is open does not change which list is written.
  const dates = await chooseDates();
  if (!dates) return;
  try {
    const saved = await InvoiceCsvService.exportInvoices(
      { customerNames, fromDate: dates.fromDate, invoices, toDate: dates.toDate },
      store.get(filePickerProvider),
    );
    // A falsy result ends without a message, and so does a screen that has gone in the meantime.
    if (!saved || !isShown()) return;
    // A start without an end, or the reverse, gives no range text in the message.
    const range =
      dates.fromDate && dates.toDate
        ? `${formatDateShort(dates.fromDate)} - ${formatDateShort(dates.toDate)}`
        : '';
    CustomSnackBar.showSuccess(l10n.invoicesExportSaved(range));
  } catch (error) {
    // Logged even when the screen has gone; only the snack bar depends on `isShown`.
    AppLogger.e('Invoice CSV export failed', error);
    if (isShown()) CustomSnackBar.showError(l10n.invoicesExportFailed);
  }
}

export interface InvoiceScreenProps {
  /** Only this customer's invoices; none for all of the account's. */
  customerId?: string | null;
}

/** The account's invoices with their statistics; also the form it pushes. */
export function InvoiceScreen({ customerId = null }: InvoiceScreenProps) {
  return (
    <WithInvoiceFormPage>
      <InvoiceListPage customerId={customerId} />
    </WithInvoiceFormPage>
  );
}

/**
 * An empty `customerId` acts like null here: the titles and the filter reset test it for truth.
 */
function InvoiceListPage({ customerId }: { customerId: string | null }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const openForm = useOpenInvoiceForm();
  // A ref, so that an export still running reads the value of that moment and not the one from the
  // render in which it was pressed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more in development; otherwise the flag would stay false and silence the export's messages.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // After every build without a customer, the list's state opens unfiltered.
  useEffect(() => {
    if (customerId) return;
    // The store is written in the next frame, not during the commit of this build.
    const frame = requestAnimationFrame(() =>
      store.get(paginatedInvoicesProvider.notifier).setCustomerIdFilter(null),
    );
    // Runs before the next build's effect and on unmount, so at most one reset is pending and none
    // lands after the page has moved on to a customer.
    return () => cancelAnimationFrame(frame);
  });
  return (
    <ResponsiveLayout
      title={l10n.drawerInvoices}
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[
        <AppBarAction
          key="export"
          label={l10n.invoicesExportInvoices}
          type={ButtonType.tertiary}
          icon={<DownloadIcon />}
          onPressed={() =>
            void _exportInvoices(
              store,
              l10n,
              () => mounted.current,
              () => chooseExportDates(l10n),
            )
          }
        />,
        <span key="gap" style={{ width: 8 }} />,
        <AppBarAction
          key="add"
          label={l10n.invoicesAddInvoice}
          type={ButtonType.secondary}
          icon={<AddIcon />}
          onPressed={() => openForm({ invoiceId: null })}
        />,
      ]}
      body={
        <ResponsiveGrid tabletColumns={2} desktopColumns={2} columnFlex={[2, 1]}>
          <ResponsiveCard
            title={customerId ? l10n.invoicesCustomerInvoices : l10n.invoicesListTitle}
          >
            <InvoiceListWithFilter customerId={customerId} />
          </ResponsiveCard>
          <ResponsiveCard title={customerId ? l10n.invoicesCustomerStats : l10n.invoicesStatsTitle}>
            <InvoiceStatsPanel customerId={customerId} />
          </ResponsiveCard>
        </ResponsiveGrid>
      }
    />
  );
}
