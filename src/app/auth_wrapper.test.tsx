import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { User as AuthUser } from '../../sdk/auth';
import { createRootStore, overrideWith, type Store, type StreamSource } from '../core/state';
import { KitTestScope } from '../core/ui/kit_test_scope.fixture';
import {
  appBarOnlineSeamProvider,
  drawerAccountSeamProvider,
  drawerActionsSeamProvider,
  drawerRoleAccessSeamProvider,
  signedOutDrawerAccount,
} from '../core/ui/navigation/drawer_seams';
import { ResponsiveLayout } from '../core/ui/responsive';
import type { AuthService } from '../features/auth';
import { authServiceProvider } from '../features/auth';
import { firebaseAuthProvider } from '../features/users';
import { AuthWrapper } from './auth_wrapper';
import { signedInPartProvider } from './signed_in_part';

// The login and home screens have tests of their own; here they only have to be the one shown.
vi.mock('./routes/screens', async (actual) => ({
  ...(await actual<typeof import('./routes/screens')>()),
  LoginScreen: () => <h1>Login</h1>,
  HomeScreen: () => <ResponsiveLayout title="Home" body={null} />,
}));
// So do the announcements above the home page.
vi.mock('../features/notifications', async (actual) => ({
  ...(await actual<typeof import('../features/notifications')>()),
  StickyNotificationBanner: ({ child }: { child: ReactNode }) => child,
}));

/** A sign-in stream that fails at its first subscription and answers "signed out" after. */
function failingOnce() {
  let subscriptions = 0;
  const authStateChanges: StreamSource<AuthUser | null> = (next, error) => {
    if (++subscriptions === 1) error(new Error('sign-in service unreachable'));
    else next(null);
    return () => {};
  };
  return { authStateChanges } as unknown as AuthService;
}

function showWrapper(cached: { uid: string } | null): Store {
  const store = createRootStore([
    overrideWith(authServiceProvider, failingOnce()),
    overrideWith(firebaseAuthProvider, { currentUser: cached } as never),
    // The home page's frame reads these; the wrapper's decision does not.
    overrideWith(drawerAccountSeamProvider, signedOutDrawerAccount),
    overrideWith(drawerRoleAccessSeamProvider, {
      customers: false,
      invoices: false,
      jobNumbers: true,
      prices: false,
      calendar: false,
    }),
    overrideWith(drawerActionsSeamProvider, {
      signOut: async () => {},
      clearInvoiceCustomerFilter: () => {},
    }),
    overrideWith(appBarOnlineSeamProvider, false),
  ]);
  render(
    <KitTestScope store={store} path="/">
      <AuthWrapper />
    </KitTestScope>,
  );
  return store;
}

/** Settles once the signed-in part that the wrapper loads is in the store, however long it takes. */
function partArrived(store: Store): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!store.get(signedInPartProvider)) return;
      off();
      resolve();
    };
    const off = store.sub(signedInPartProvider, check);
    check();
  });
}

describe('AuthWrapper when the sign-in stream fails', () => {
  it('goes on with the account kept on the device', async () => {
    const store = showWrapper({ uid: 'u1' });
    // The signed-in app comes as its chunk arrives, which a busy machine may take long to load.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await partArrived(store);
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'You are offline' })).toBeTruthy();
  });

  it('without one shows the offline page, whose Retry subscribes the stream again', async () => {
    showWrapper(null);
    expect(screen.getByRole('heading', { name: 'Unable to connect' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The stream answers at once here: the login screen follows.
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText('Unable to connect')).toBeNull();
  });
});
