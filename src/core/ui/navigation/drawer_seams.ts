import { paginatedInvoicesProvider } from '../../../features/invoices/providers/invoice_providers';
import { canAccessInvoicesProvider } from '../../../features/users/providers/user_providers';
import { AsyncValue, provider } from '../../state';

/*
 * What the drawer and app bar read from the account, role, sign-in and online providers.
 * Those providers come with later work, which replaces these bodies with reads of
 * `firebaseUserProvider`, `currentUserProvider`, `currentUserPlanNameProvider`, the
 * `canAccess...Provider`s, `authStateProvider`, `paginatedInvoicesProvider` and
 * `isOnlineValueProvider`. Until then they hold fixed values (a root override can set them).
 */

/** The signed-in backend account and its account document, as the drawer header shows them. */
export interface DrawerAccount {
  /** A backend account is signed in. */
  signedIn: boolean;
  displayName: string | null;
  email: string | null;
  /** The account document: its full name, or null when there is none. */
  user: AsyncValue<{ fullName: string } | null>;
  /** The role's name (`currentUserPlanNameProvider`). */
  planName: string;
}

/** The role gates of the drawer's entries. */
export interface DrawerRoleAccess {
  customers: boolean;
  invoices: boolean;
  jobNumbers: boolean;
  prices: boolean;
  calendar: boolean;
}

export interface DrawerActions {
  /** `AuthStateNotifier::signOut`. */
  signOut(): Promise<void>;
  /** `PaginatedInvoicesNotifier::setCustomerIdFilter` with no customer. */
  clearInvoiceCustomerFilter(): void;
}

export const signedOutDrawerAccount: DrawerAccount = {
  signedIn: false,
  displayName: null,
  email: null,
  user: AsyncValue.data(null),
  planName: '',
};

export const drawerAccountSeamProvider = provider<DrawerAccount>(() => signedOutDrawerAccount);

export const drawerRoleAccessSeamProvider = provider<DrawerRoleAccess>(() => ({
  customers: false,
  invoices: false,
  jobNumbers: false,
  prices: false,
  calendar: false,
}));

export const drawerActionsSeamProvider = provider<DrawerActions>((get) => {
  // Only accounts that reach the invoice list get its state holder.
  const invoices = get(canAccessInvoicesProvider) ? get(paginatedInvoicesProvider.notifier) : null;
  return {
    signOut: async () => {},
    clearInvoiceCustomerFilter: () => invoices?.setCustomerIdFilter(null),
  };
});

/** `isOnlineValueProvider`: false only once the app knows it is offline. */
export const appBarOnlineSeamProvider = provider<boolean>(() => true);
