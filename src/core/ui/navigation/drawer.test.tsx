/*
 * Tests the drawer, its user line and the app bar by rendering them over a fresh jotai store whose
 * seams are overridden, then pressing buttons found by their accessible names. `setup` and `bar`
 * prepare the store before rendering and hand it back, so a test can read or write the drawer
 * atoms directly. Route changes are read from the element with the test id `path` and are awaited,
 * while calls on the mocked actions are checked right after the click.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, overrideWith } from '../../state';
import { KitTestScope } from '../kit_test_scope.fixture';
import { ResponsiveLayout } from '../responsive';
import { AppBarComponent } from './app_bar_component';
import { CustomDrawer, drawerUserLine } from './custom_drawer';
import {
  appBarOnlineSeamProvider,
  type DrawerAccount,
  drawerAccountSeamProvider,
  drawerActionsSeamProvider,
  drawerRoleAccessSeamProvider,
} from './drawer_seams';
import {
  drawerExpandedProvider,
  selectedDrawerItemProvider,
  settingsExpandedProvider,
} from './drawer_state';

/**
 * The exact opposite of `trimmer`, so between the two roles each gate is tested both open and
 * closed.
 */
const farmer = {
  customers: false,
  invoices: false,
  jobNumbers: true,
  prices: false,
  calendar: false,
};
const trimmer = {
  customers: true,
  invoices: true,
  jobNumbers: false,
  prices: true,
  calendar: true,
};

/**
 * The overrides go in before `render`, so the first render already sees them. Without `account` no
 * account override is applied.
 */
function setup(access = trimmer, account?: DrawerAccount, ui: ReactNode = <CustomDrawer />) {
  const store = createStore();
  const signOut = vi.fn(async () => {});
  const clearInvoiceCustomerFilter = vi.fn();
  overrideWith(drawerRoleAccessSeamProvider, access).apply(store);
  overrideWith(drawerActionsSeamProvider, { signOut, clearInvoiceCustomerFilter }).apply(store);
  if (account) overrideWith(drawerAccountSeamProvider, account).apply(store);
  // The atom starts as false, and the expected lists include the group's own entries, such as
  // General and Sharing, so the group is opened first.
  store.set(settingsExpandedProvider, true);
  render(
    <KitTestScope store={store} path="/customers">
      {ui}
    </KitTestScope>,
  );
  // A function, so that it reads the document when called. The labels come in document order,
  // which makes the lists below check the order of the entries as well as their presence.
  const labels = () =>
    Array.from(document.querySelectorAll('nav button[aria-label]')).map((b) =>
      b.getAttribute('aria-label'),
    );
  return { store, signOut, clearInvoiceCustomerFilter, labels };
}

/**
 * `names` is spread last, so a case can replace any default, for example `displayName: null` to
 * reach the email.
 */
const account = (
  user: DrawerAccount['user'],
  names: Partial<DrawerAccount> = {},
): DrawerAccount => ({
  signedIn: true,
  displayName: 'Jo Farrier',
  email: 'jo@example.com',
  user,
  planName: 'Trimmer',
  ...names,
});

describe('CustomDrawer', () => {
  it.each([
    [
      'farmer',
      farmer,
      [
        'Dashboard',
        'Job Numbers',
        'Trim',
        'Trim Reporting',
        'Scoring',
        'Score Reporting',
        'Profile',
        'Settings',
        'General',
        'Sharing',
        'Lesions',
        'Prompts',
        'Logout',
        'Collapse',
      ],
    ],
    [
      'trimmer',
      trimmer,
      [
        'Dashboard',
        'Customers',
        'Invoices',
        'Trim',
        'Trim Reporting',
        'Scoring',
        'Score Reporting',
        'Calendar',
        'Profile',
        'Settings',
        'General',
        'Sharing',
        'Lesions',
        'Prices',
        'Prompts',
        'Logout',
        'Collapse',
      ],
    ],
  ])('shows a %s the entries of the role', (_, access, expected) => {
    expect(setup(access).labels()).toEqual(expected);
  });

  it('replaces the page, clearing the invoice filter first for Invoices', async () => {
    const { clearInvoiceCustomerFilter } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Invoices' }));
    // Checked without waiting: the filter has to be cleared by the time the click returns, while
    // the new path may arrive later.
    expect(clearInvoiceCustomerFilter).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/invoices'));
  });

  it('marks the entry of the selected key, never from a tap', () => {
    const { store } = setup();
    // Written straight to the atom, as the route sync would do. The tap on Customers that follows
    // must leave the mark on Sharing.
    store.set(selectedDrawerItemProvider, 'settings-sharing');
    fireEvent.click(screen.getByRole('button', { name: 'Customers' }));
    expect(screen.getByRole('button', { name: 'Sharing' }).getAttribute('aria-current')).toBe(
      'page',
    );
    expect(
      screen.getByRole('button', { name: 'Customers' }).getAttribute('aria-current'),
    ).toBeNull();
  });

  it('signs out at once and then opens the first screen', async () => {
    const { signOut } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Sign-out has to be called within the click itself; only the change of path is awaited.
    expect(signOut).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/'));
  });

  it('collapsed, keeps the icons and their taps but drops titles, user line and big logo', async () => {
    const { store } = setup(trimmer, account(AsyncValue.data({ fullName: 'Jo Farrier' })));
    expect(screen.getByTestId('drawer-user-line').textContent).toBe('Trimmer: Jo Farrier');
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(store.get(drawerExpandedProvider)).toBe(false);
    expect(screen.queryByTestId('drawer-user-line')).toBeNull();
    // `queryByText` looks for rendered text, which is gone when collapsed. The lookup by role
    // below still succeeds because the button keeps its `aria-label`.
    expect(screen.queryByText('Customers')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Customers' }));
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/customers'));
    expect(screen.getByRole('button', { name: 'Expand' })).toBeTruthy();
  });
});

describe('the drawer slid in on a phone', () => {
  // The window is shared by the tests of this file, so the width is remembered here and put back
  // after each test; otherwise the phone width would leak into the app bar tests.
  const wide = window.innerWidth;
  afterEach(() => {
    window.innerWidth = wide;
  });

  it('is a dialog named as the app, holding the main menu', async () => {
    // Set before `setup`, so the first render already has the phone width.
    window.innerWidth = 390;
    setup(
      trimmer,
      undefined,
      <ResponsiveLayout title="Customers" body={null} drawer={<CustomDrawer />} showMenuButton />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open Menu' }));
    const dialog = await screen.findByRole('dialog', { name: 'Corvane' });
    expect(within(dialog).getByRole('navigation', { name: 'Main menu' })).toBeTruthy();
  });
});

describe('drawerUserLine', () => {
  // An existing document wins even when its full name is empty, which leaves nothing after
  // `Trimmer: `. Only without a document do the display name and then the email step in. In the
  // failed read both are null, and the line is `User: User` although the plan name is still
  // `Trimmer`.
  it.each([
    ['signed out', { ...account(AsyncValue.data(null)), signedIn: false }, null],
    ['loading', account(AsyncValue.loading()), 'loading'],
    ['no first or last name', account(AsyncValue.data({ fullName: '' })), 'Trimmer: '],
    ['no account document', account(AsyncValue.data(null)), 'Trimmer: Jo Farrier'],
    [
      'no document nor display name',
      account(AsyncValue.data(null), { displayName: null }),
      'Trimmer: jo@example.com',
    ],
    [
      'a failed read',
      account(AsyncValue.error(new Error('x')), { displayName: null, email: null }),
      'User: User',
    ],
  ])('%s', (_, acc, line) => {
    expect(drawerUserLine(acc, 'User')).toBe(line);
  });
});

describe('AppBarComponent', () => {
  function bar(online: boolean) {
    const store = createStore();
    overrideWith(appBarOnlineSeamProvider, online).apply(store);
    render(
      <KitTestScope store={store}>
        <AppBarComponent title="Customers" showMenuButton />
      </KitTestScope>,
    );
    return store;
  }

  it('on a wide screen offers the collapse control, which toggles the drawer', () => {
    const store = bar(true);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse Menu' }));
    // The atom starts as true, so one press gives false.
    expect(store.get(drawerExpandedProvider)).toBe(false);
    expect(screen.getByRole('button', { name: 'Expand Menu' })).toBeTruthy();
    expect(screen.queryByLabelText('You are offline')).toBeNull();
  });

  it('offline, widens the leading area to 96 with the badge before the control', () => {
    bar(false);
    const leading = screen.getByTestId('app-bar-leading');
    expect(leading.style.width).toBe('96px');
    const [badge, control] = [
      screen.getByRole('img', { name: 'You are offline' }),
      screen.getByRole('button', { name: 'Collapse Menu' }),
    ];
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&`. It is set
    // when the control comes after the badge in the document.
    expect(badge.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
