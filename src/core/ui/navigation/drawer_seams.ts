import {
  authStateProvider,
  firebaseUserProvider,
} from '../../../features/auth/providers/auth_providers';
import { paginatedInvoicesProvider } from '../../../features/invoices/providers/invoice_providers';
import { currentUserPlanNameProvider } from '../../../features/plans/providers/plan_providers';
import {
  canAccessCalendarProvider,
  canAccessCustomersProvider,
  canAccessInvoicesProvider,
  canAccessJobNumbersProvider,
  canAccessPricesProvider,
  currentUserProvider,
} from '../../../features/users/providers/user_providers';
import { isOnlineValueProvider } from '../../providers/network_providers';
import { AsyncValue, provider } from '../../state';

/*
 * What the drawer and app bar read from the account, role, sign-in and online providers,
 * gathered in one place so a test scope can set them with a root override.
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

export const drawerAccountSeamProvider = provider<DrawerAccount>((get) => {
  const account = AsyncValue.valueOrNull(get(firebaseUserProvider));
  if (!account) return signedOutDrawerAccount;
  const user = get(currentUserProvider);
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

export const drawerRoleAccessSeamProvider = provider<DrawerRoleAccess>((get) => ({
  customers: get(canAccessCustomersProvider),
  invoices: get(canAccessInvoicesProvider),
  jobNumbers: get(canAccessJobNumbersProvider),
  prices: get(canAccessPricesProvider),
  calendar: get(canAccessCalendarProvider),
}));

export const drawerActionsSeamProvider = provider<DrawerActions>((get) => {
  // Only accounts that reach the invoice list get its state holder.
  const invoices = get(canAccessInvoicesProvider) ? get(paginatedInvoicesProvider.notifier) : null;
  return {
    signOut: () => get(authStateProvider.notifier).signOut(),
    clearInvoiceCustomerFilter: () => invoices?.setCustomerIdFilter(null),
  };
});

/** `isOnlineValueProvider`: false only once the app knows it is offline. */
export const appBarOnlineSeamProvider = provider<boolean>((get) => get(isOnlineValueProvider));
