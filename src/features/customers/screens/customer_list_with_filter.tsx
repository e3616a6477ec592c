/*
 * Shows the user's own and shared customers as a searchable list that grows ten rows at a time,
 * with actions to open, share or delete them. Customers arrive from a stream provider, are
 * filtered by the search text and only then cut to the current page, so a search also reaches
 * customers not yet on screen. Search text and page are local state; account, sharing and
 * connection data come from providers. Deletion is a separate asynchronous flow that can outlast
 * the list, so it is given a function to ask whether the list is still shown.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShareIcon from '@mui/icons-material/Share';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { isOnlineValueProvider } from '../../../core/providers/network_providers';
import { awaitServerDecision } from '../../../core/repositories/server_decision';
import { AsyncValue, firstData, type Store } from '../../../core/state';
import { useDeferredData } from '../../../core/state/deferred_data';
import {
  CustomDialog,
  CustomListView,
  CustomSnackBar,
  LoadingIndicator,
  searchOnlyListProps,
} from '../../../core/ui/components';
import { ButtonType } from '../../../core/ui/components/button_type';
import { LateTooltip } from '../../../core/ui/components/late_tooltip';
import { RowActions, TWO_LINES } from '../../../core/ui/components/row_actions';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { invoicesStreamProvider } from '../../invoices';
import {
  canShareProvider,
  editableSharedCustomerIdsProvider,
  ShareCustomerDialog,
  sharedCustomerNamesProvider,
} from '../../sharing';
import { currentUserProvider } from '../../users';
import type { Customer } from '../models/customer';
import {
  customersWithSharedStreamProvider,
  invalidateCustomerProviders,
  loadedCustomerRepository,
} from '../providers/customer_providers';
import { useOpenCustomerPage } from './customer_pages';

/**
 * Used both for cutting the list and for deciding whether more can be loaded; the two must agree,
 * or the last rows could not be reached.
 */
export const CUSTOMER_PAGE_SIZE = 10;

/** The list's own operations, kept apart so they can be checked without a screen. */
export const CustomerListOps = {
  /** Name, trading name or any e-mail containing the lower-cased (untrimmed) text. */
  _getFilteredCustomers(customers: readonly Customer[], searchText: string): Customer[] {
    // Returns a copy, as the search branch does, so a caller that changes the result does not
    // change the provider's list. The original order is kept in both cases.
    if (searchText === '') return [...customers];
    const q = searchText.toLowerCase();
    // One matching field is enough. Searching for ANN becomes ann and finds a customer called
    // Joanna, because the text may stand anywhere in the field.
    return customers.filter(
      (c) =>
        c.name.toLowerCase().includes(q) ||
        c.tradingName.toLowerCase().includes(q) ||
        Object.values(c.emails).some((e) => e.email.toLowerCase().includes(q)),
    );
  },

  /** The first (page × 10) customers. */
  _getPaginatedCustomers(customers: readonly Customer[], page: number): Customer[] {
    // Pages count from 1 and add up rather than replace each other: page 3 gives the first 30
    // customers. With 24 customers it gives 24, since slice stops at the end of the list.
    return customers.slice(0, page * CUSTOMER_PAGE_SIZE);
  },

  /** Invoices (job numbers never reach this list) naming the customer, blanks ignored. */
  invoiceCountOf(invoices: readonly { customerId: string }[], customerId: string): number {
    // Both ids are trimmed before they are compared, so an invoice stored with a stray space
    // around the id still counts and still blocks the deletion.
    const id = customerId.trim();
    return invoices.filter((i) => i.customerId.trim() === id).length;
  },
};

/**
 * The delete flow: counts the customer's invoices over the first invoice list (never
 * deleting uncounted), asks, deletes and, online, waits for the server's answer.
 */
async function _deleteCustomer(
  store: Store,
  customer: Customer,
  l10n: AppLocalizations,
  errorColour: string,
  isShown: () => boolean,
): Promise<void> {
  try {
    // Waits for a real list instead of taking whatever is loaded. If the stream fails, control
    // goes to the catch block before anything has been deleted.
    const invoices = await firstData(store, invoicesStreamProvider);
    const count = CustomerListOps.invoiceCountOf(invoices, customer.id);
    // A single invoice is enough to refuse. The user is told the count and the flow ends without
    // asking for confirmation.
    if (count > 0) {
      await CustomDialog.alert({
        title: l10n.customersCannotDeleteTitle,
        content: l10n.customersCannotDeleteMessage(customer.name, count),
      });
      return;
    }
    const answer = await CustomDialog.confirm({
      title: l10n.customersDeleteTitle,
      content: l10n.customersDeleteConfirm(customer.name),
      confirmLabel: l10n.commonDelete,
      icon: <DeleteOutlineIcon />,
      accentColor: errorColour,
      confirmButtonType: ButtonType.error,
    });
    // Only an explicit yes goes on; any other answer, such as one from a dialog closed without a
    // choice, leaves the customer alone.
    if (answer !== true) return;
    const decision = await (await loadedCustomerRepository(store)).delete(customer.id);
    // Used for a refusal that arrives after the waiting is over. It does not ask isShown: the user
    // may have been told that the customer was deleted, and has to learn otherwise wherever they
    // are by then.
    const reportRefusal = (error: unknown) =>
      CustomSnackBar.showError(l10n.customersErrorDeleting(errorText(error)));
    // The connection is read from the store at this point, not passed in from the tap, because it
    // may have changed while the dialog was open.
    await awaitServerDecision(decision, {
      online: store.get(isOnlineValueProvider),
      onLaterRefusal: reportRefusal,
    });
    // Runs whether or not the list is still shown, as other screens use the same customer data;
    // only the message below depends on isShown.
    invalidateCustomerProviders(store);
    if (isShown()) CustomSnackBar.showSuccess(l10n.customersDeletedSuccess(customer.name));
  } catch (error) {
    // The failure is logged in any case, while the message is shown only if the list is still
    // there.
    AppLogger.e(`Error deleting customer: ${errorText(error)}`, error);
    if (isShown()) CustomSnackBar.showError(l10n.customersErrorDeleting(errorText(error)));
  }
}

/** The searchable, paged list of own and shared customers. */
export function CustomerListWithFilter() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const { scheme } = useTheme();
  const list = useDeferredData(useAtomValue(customersWithSharedStreamProvider));
  const [searchText, setSearchText] = useState('');
  // Counts how many pages are shown together, so it starts at 1 and grows with each request for
  // more.
  const [page, setPage] = useState(1);
  // Handed to the delete flow as a function that reads the ref. A plain value would be fixed at
  // the moment of the tap and could not tell that the list has since gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Just one of the three branches runs per render, so hooks must stay above this call and out of
  // the branches.
  return AsyncValue.when(list, {
    // The list takes the screen while it loads, so what stands below it does not jump when
    // the rows come.
    loading: () => (
      <div style={{ minHeight: '100dvh' }}>
        <LoadingIndicator centered size={24} />
      </div>
    ),
    error: (error) => (
      <Typography sx={{ textAlign: 'center' }}>{l10n.errorPrefix(errorText(error))}</Typography>
    ),
    data: (customers) => {
      const filtered = CustomerListOps._getFilteredCustomers(customers, searchText);
      const shown = CustomerListOps._getPaginatedCustomers(filtered, page);
      // More can be loaded while the rows covered by the pages are fewer than the matches. With 25
      // matches, pages 1 and 2 cover 10 and 20 and allow more; page 3 covers 30 and ends it.
      return (
        <CustomListView<Customer>
          items={shown}
          searchHint={l10n.customersSearchHint}
          emptyMessage={l10n.noCustomersFound}
          {...searchOnlyListProps}
          onSearch={(text) => {
            setSearchText(text);
            // A new search starts from the first page again. Otherwise, someone who had loaded 50
            // rows would get up to 50 matches at once.
            setPage(1);
          }}
          hasMore={page * CUSTOMER_PAGE_SIZE < filtered.length}
          onLoadMore={() => setPage((p) => p + 1)}
          itemBuilder={(customer) => (
            <CustomerRow
              customer={customer}
              onDelete={() =>
                void _deleteCustomer(store, customer, l10n, scheme.error, () => mounted.current)
              }
            />
          )}
        />
      );
    },
  });
}

/**
 * One customer as a row: a large button that opens the form and, for the user's own customers, a
 * group of actions beside it. Shared customers get a green tint and no actions, so they can be
 * neither deleted nor shared onward from here.
 */
function CustomerRow({ customer, onDelete }: { customer: Customer; onDelete: () => void }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const { scheme } = theme;
  const user = useAtomValue(currentUserProvider);
  const names = useAtomValue(sharedCustomerNamesProvider);
  const editable = useAtomValue(editableSharedCustomerIdsProvider);
  const open = useOpenCustomerPage();
  const navigate = useNavigate();
  const canShare = useAtomValue(canShareProvider);
  // Until the account has loaded its id counts as empty: every row is drawn as shared.
  const accountId = AsyncValue.valueOrNull(user)?.id ?? '';
  // Ownership is decided by the customer's user id alone. The sharing providers add the sharer's
  // name and the right to edit, but do not decide whether a row counts as shared.
  const shared = customer.userId !== accountId;
  // A shared customer may have no known sharer name; the line naming the sharer is then left out,
  // while the tint and icon remain.
  const sharerName = names.get(customer.id) ?? '';
  // Own customers are never read-only. A shared one is read-only unless its id is in the editable
  // set, so while that set lacks the id the form is opened without editing.
  const readOnly = shared && !editable.has(customer.id);
  // Takes the first address in the object's property order, which JavaScript defines as
  // whole-number keys ascending, then the others as they were added. Without any address the row
  // shows a dash.
  const firstEmail = Object.values(customer.emails)[0]?.email ?? '';
  // The replacement title also names the row for its actions, so they have something to refer to
  // when the customer has no name.
  const title = customer.name === '' ? l10n.customersNoName : customer.name;
  const green = '#4CAF50';
  const muted = theme.palette.text.secondary;
  // The row itself is a plain container because HTML does not allow buttons inside a button: the
  // opening button and the action buttons have to be siblings. The opening button drops its
  // browser styling and takes all the width the actions leave.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderRadius: 8,
        background: shared ? alpha(green, scheme.brightness === 'dark' ? 0.16 : 0.08) : undefined,
        borderLeft: shared ? `4px solid ${green}` : undefined,
      }}
    >
      <button
        type="button"
        onClick={() => open({ page: 'form', customerId: customer.id, isShared: shared, readOnly })}
        style={{
          all: 'unset',
          cursor: 'pointer',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '10px 12px',
          minHeight: 48,
        }}
      >
        {shared && (
          <LateTooltip title={l10n.customersSharedTooltip}>
            <PeopleIcon aria-label={l10n.customersSharedTooltip} sx={{ color: green }} />
          </LateTooltip>
        )}
        <span style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ fontWeight: 500, color: scheme.onSurface, ...TWO_LINES }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: muted, ...TWO_LINES }}>
            <b>{l10n.customersTradingNameLabel}</b> {customer.tradingName || '-'}
          </Typography>
          <Typography variant="body2" sx={{ color: muted, ...TWO_LINES }}>
            <b>{l10n.customersEmailLabel('')}</b> {firstEmail || '-'}
          </Typography>
          {shared && sharerName !== '' && (
            <Typography variant="body2" sx={{ color: muted, fontStyle: 'italic', ...TWO_LINES }}>
              {l10n.customersSharedWith(sharerName)}
            </Typography>
          )}
        </span>
      </button>
      {!shared && (
        <span style={{ marginRight: 8 }}>
          <RowActions
            rowName={title}
            actions={[
              ...(canShare
                ? [
                    {
                      label: l10n.sharingShareCustomer,
                      icon: <ShareIcon sx={{ color: scheme.secondary }} />,
                      // This action is added only when sharing is allowed; otherwise an empty
                      // array is spread and the row keeps its two other actions, invoices and
                      // delete.
                      onPress: () => void ShareCustomerDialog.show(customer, navigate),
                    },
                  ]
                : []),
              {
                label: l10n.customersViewInvoices,
                icon: <ReceiptLongIcon />,
                // Opens through the same function as the row itself, with another page name. The
                // shared and read-only flags are not needed, as this action exists only on the
                // user's own customers.
                onPress: () => open({ page: 'invoices', customerId: customer.id }),
              },
              {
                label: l10n.customersDeleteCustomer,
                icon: <DeleteOutlineIcon sx={{ color: scheme.error }} />,
                onPress: onDelete,
              },
            ]}
          />
        </span>
      )}
    </div>
  );
}
