/*
 * Shows the customer area, with the history entry's state deciding whether the list and
 * statistics, the import, one customer's invoices or the form fills the screen. Opening a page
 * pushes an entry that describes it; closing goes back, or replaces the entry if it was the first.
 * For a known customer the form page turns the id in that state into a customer, from the stream
 * or the by-id provider, before it mounts the form.
 */
import AddIcon from '@mui/icons-material/Add';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect } from 'react';
import { AsyncValue } from '../../../core/state';
import { AppBarAction, ButtonType, LoadingIndicator } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import {
  customerByIdOfflineProvider,
  customersWithSharedStreamProvider,
} from '../providers/customer_providers';
import { CustomerFormScreen } from './customer_form_screen';
import { CustomerImportScreen } from './customer_import_screen';
import { CustomerListWithFilter } from './customer_list_with_filter';
import {
  type CustomerPage,
  useCloseCustomerPage,
  useCustomerPage,
  useOpenCustomerPage,
} from './customer_pages';
import { CustomerStatsPanel } from './customer_stats_panel';

// The invoice screens come with their own chunk, when a customer's invoices are first opened.
const InvoiceScreen = lazy(() =>
  import('../../invoices/screens').then((m) => ({ default: m.InvoiceScreen })),
);

/** The customers of the account, with their statistics; also the pages it pushes. */
export function CustomerScreen() {
  // Both hooks run ahead of the branches, because React needs the same hooks in the same order on
  // each render while the page changes.
  const page = useCustomerPage();
  const close = useCloseCustomerPage();
  if (page?.page === 'import') return <CustomerImportScreen onClose={close} />;
  if (page?.page === 'form') return <FormPage page={page} onClose={close} />;
  // The lazy screen suspends until its chunk has arrived, and the boundary shows the spinner
  // meanwhile.
  if (page?.page === 'invoices') {
    return (
      <Suspense fallback={<LoadingIndicator centered />}>
        <InvoiceScreen customerId={page.customerId} />
      </Suspense>
    );
  }
  return <CustomerListPage />;
}

/**
 * A component of its own, so its hooks run only while the list is shown. Opening a page unmounts
 * it, along with any component state kept below it.
 */
function CustomerListPage() {
  const l10n = AppLocalizations.of();
  const open = useOpenCustomerPage();
  return (
    <ResponsiveLayout
      title={l10n.customersTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[
        <AppBarAction
          key="import"
          type={ButtonType.tertiary}
          icon={<UploadFileIcon />}
          label={l10n.customersImport}
          onPressed={() => open({ page: 'import' })}
        />,
        <AppBarAction
          key="add"
          type={ButtonType.secondary}
          icon={<AddIcon />}
          label={l10n.customersAddCustomer}
          onPressed={() =>
            open({ page: 'form', customerId: null, isShared: false, readOnly: false })
          }
        />,
      ]}
      body={
        <ResponsiveGrid tabletColumns={2} desktopColumns={2} columnFlex={[2, 1]}>
          <ResponsiveCard title={l10n.customersListTitle}>
            <CustomerListWithFilter />
          </ResponsiveCard>
          <ResponsiveCard title={l10n.customersStatisticsTitle}>
            <CustomerStatsPanel />
          </ResponsiveCard>
        </ResponsiveGrid>
      }
    />
  );
}

/** The form of the customer the list holds; after a reload, read from the device first. */
function FormPage({
  page,
  onClose,
}: {
  page: Extract<CustomerPage, { page: 'form' }>;
  onClose: () => void;
}) {
  const { customerId, isShared, readOnly } = page;
  // A null id means a new customer: there is nothing to look up, so the form mounts at once.
  if (customerId === null) return <CustomerFormScreen onClose={onClose} />;
  return (
    <KnownCustomerForm
      customerId={customerId}
      isShared={isShared}
      readOnly={readOnly}
      onClose={onClose}
    />
  );
}

/**
 * Split from FormPage because the provider hooks need a real id and must not be called
 * conditionally.
 */
function KnownCustomerForm({
  customerId,
  isShared,
  readOnly,
  onClose,
}: {
  customerId: string;
  isShared: boolean;
  readOnly: boolean;
  onClose: () => void;
}) {
  const listed = AsyncValue.valueOrNull(useAtomValue(customersWithSharedStreamProvider))?.find(
    (c) => c.id === customerId,
  );
  // Read even when the list holds the customer, since a hook cannot be skipped.
  const read = useAtomValue(customerByIdOfflineProvider(customerId));
  const customer = listed ?? AsyncValue.valueOrNull(read);
  // A missing customer counts as gone once the by-id read has left loading. With the id absent
  // from the list, a loading read gives the spinner, and a read that ended without a value, failed
  // ones included, gives true.
  const gone = !customer && read.status !== 'loading';
  // Closing navigates, a side effect that must not happen while rendering.
  useEffect(() => {
    // A customer that no longer exists has no form: back to the list.
    if (gone) onClose();
  }, [gone, onClose]);
  if (!customer) return <LoadingIndicator centered />;
  // With the id as key, another customer remounts the form, so state typed for one does not carry
  // over to the next.
  return (
    <CustomerFormScreen
      key={customer.id}
      customer={customer}
      isShared={isShared}
      readOnly={readOnly}
      onClose={onClose}
    />
  );
}
