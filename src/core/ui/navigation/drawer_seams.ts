import { isOnlineValueProvider } from '../../providers/network_providers';
import { AsyncValue, provider } from '../../state';

/*
 * What the drawer and app bar read from the account, role and sign-in providers. Core
 * declares the shapes; the app composes them from the features at start-up
 * (`overrideWithProvider`), and a test scope sets them with a root override. Uncomposed, the
 * drawer shows a signed-out account with no role's entries.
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

export const noDrawerRoleAccess: DrawerRoleAccess = {
  customers: false,
  invoices: false,
  jobNumbers: false,
  prices: false,
  calendar: false,
};

export const drawerAccountSeamProvider = provider<DrawerAccount>(() => signedOutDrawerAccount);

export const drawerRoleAccessSeamProvider = provider<DrawerRoleAccess>(() => noDrawerRoleAccess);

export const drawerActionsSeamProvider = provider<DrawerActions>(() => ({
  signOut: async () => {},
  clearInvoiceCustomerFilter: () => {},
}));

/** `isOnlineValueProvider`: false only once the app knows it is offline. */
export const appBarOnlineSeamProvider = provider<boolean>((get) => get(isOnlineValueProvider));
