/*
 * Connects seams declared in core and the customers feature to providers of other features, so
 * that the declaring code need not import them. Small adapter providers reshape feature state into
 * what the drawer and the PDF reporting expect, while other seams take a feature's provider
 * directly. The overrides are collected in one list, to be applied when the root store is created.
 * Reads go through `get` and so stay reactive; the drawer's filter action and the orientation
 * update use the store itself, since they run later, from user actions.
 */
import {
  AsyncValue,
  type Override,
  overrideWithProvider,
  provider,
  storeAtom,
} from '../core/state';
import { customerSearchSourceProvider } from '../core/ui/components/customer_search_source';
import {
  type DrawerAccount,
  type DrawerActions,
  type DrawerRoleAccess,
  drawerAccountSeamProvider,
  drawerActionsSeamProvider,
  drawerRoleAccessSeamProvider,
  signedOutDrawerAccount,
} from '../core/ui/navigation/drawer_seams';
import { type PdfOrientationSeam, pdfOrientationSeamProvider } from '../core/ui/reporting';
import { userSettingsSeamProvider } from '../core/utils/date_format_utils';
import { authStateProvider, firebaseUserProvider } from '../features/auth';
import { hasConnectionsSeamProvider } from '../features/customers';
import {
  pdfOrientationProvider,
  updatePdfOrientation,
  userSettingsProvider,
} from '../features/settings';
import { hasConnectionsProvider } from '../features/sharing';
import {
  canAccessCalendarProvider,
  canAccessCustomersProvider,
  canAccessInvoicesProvider,
  canAccessJobNumbersProvider,
  canAccessPricesProvider,
  currentUserPlanNameProvider,
  currentUserProvider,
} from '../features/users';
import { lazyProvider } from './lazy_provider';

/**
 * Without an account it returns before reading the user or the plan, so it depends on those two
 * only while somebody is signed in.
 */
const drawerAccountProvider = provider<DrawerAccount>((get) => {
  const account = AsyncValue.valueOrNull(get(firebaseUserProvider));
  if (!account) return signedOutDrawerAccount;
  const user = get(currentUserProvider);
  // Loading and error states of the user pass through unchanged; only data is narrowed. A loaded
  // user named "Ann Lee" becomes data({ fullName: 'Ann Lee' }), and a loaded but absent user
  // becomes data(null).
  return {
    signedIn: true,
    displayName: account.displayName ?? null,
    email: account.email ?? null,
    user:
      user.status === 'data'
        ? AsyncValue.data(user.value ? { fullName: user.value.fullName } : null)
        : user,
    planName: get(currentUserPlanNameProvider),
  };
});

/**
 * The object is rebuilt whenever one of these flags changes, so readers see all five from the same
 * moment.
 */
const drawerRoleAccessProvider = provider<DrawerRoleAccess>((get) => ({
  customers: get(canAccessCustomersProvider),
  invoices: get(canAccessInvoicesProvider),
  jobNumbers: get(canAccessJobNumbersProvider),
  prices: get(canAccessPricesProvider),
  calendar: get(canAccessCalendarProvider),
}));

const drawerActionsProvider = provider<DrawerActions>((get) => {
  const store = get(storeAtom);
  // Only accounts that reach the invoice list get its state holder. Its code comes with the
  // invoice screens, not the first load; the filter is cleared once it is there, which is
  // before the list, loaded the same way, first reads it.
  const reachesInvoices = get(canAccessInvoicesProvider);
  // The object is made anew when invoice access changes, so the actions carry the access that held
  // when they were built.
  return {
    signOut: () => get(authStateProvider.notifier).signOut(),
    clearInvoiceCustomerFilter: () => {
      // Returning before the import means that no invoice code is fetched for an account without
      // access.
      if (!reachesInvoices || !store) return;
      // Nothing waits for this promise: the action returns at once and the filter is cleared when
      // the module has arrived.
      void import('../features/invoices').then(({ paginatedInvoicesProvider }) =>
        store.get(paginatedInvoicesProvider.notifier).setCustomerIdFilter(null),
      );
    },
  };
});

// The picker stands on screens that come on demand; so does the customer list it offers.
const customersForSearchProvider = lazyProvider(() =>
  import('../features/customers').then((m) => m.customersWithSharedStreamProvider),
);

const pdfOrientationFromSettingsProvider = provider<PdfOrientationSeam>((get) => {
  const store = get(storeAtom);
  return {
    orientation: get(pdfOrientationProvider),
    update: (orientation) => {
      // With no store the update does nothing; otherwise the write is started and not awaited.
      if (store) void updatePdfOrientation(store, orientation);
    },
  };
});

/** Fills the seams core and the features declare with what other features provide. */
export abstract class FeatureProviders {
  /**
   * In each pair the seam comes first and the provider that fills it second.
   */
  static getAllFeatureOverrides(): Override[] {
    return [
      overrideWithProvider(drawerAccountSeamProvider, drawerAccountProvider),
      overrideWithProvider(drawerRoleAccessSeamProvider, drawerRoleAccessProvider),
      overrideWithProvider(drawerActionsSeamProvider, drawerActionsProvider),
      overrideWithProvider(userSettingsSeamProvider, userSettingsProvider),
      overrideWithProvider(customerSearchSourceProvider, customersForSearchProvider),
      overrideWithProvider(pdfOrientationSeamProvider, pdfOrientationFromSettingsProvider),
      overrideWithProvider(hasConnectionsSeamProvider, hasConnectionsProvider),
    ];
  }
}
