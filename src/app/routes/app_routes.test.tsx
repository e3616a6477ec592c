import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createRootStore, overrideWith } from '../../core/state';
import { KitTestScope } from '../../core/ui/kit_test_scope.fixture';
import {
  selectedDrawerItemProvider,
  settingsExpandedProvider,
} from '../../core/ui/navigation/drawer_state';
import { Invoice } from '../../features/invoices';
import { PlanType } from '../../features/plans';
import { knownUserPlanTypeProvider } from '../../features/users';
import { type SignedInAccount, signedInAccountProvider } from '../signed_in_account';
import { loadSignedInPart } from '../signed_in_part';
import { AppRoutes, type RouteSettings } from './app_routes';
import { invoiceArgument } from './invoice_form_route';
import { ProtectedRoute } from './protected_route';
import { NotFoundPage } from './route_pages';
import * as S from './screens';

// The login screen has tests of its own; here it only has to be the one shown.
vi.mock('./screens', async (actual) => ({
  ...(await actual<typeof import('./screens')>()),
  LoginScreen: () => <h1>Login</h1>,
}));

const NAMES = [
  '/login',
  '/register',
  '/forgot-password',
  '/home',
  '/customers',
  '/invoices',
  '/job-numbers',
  '/lesions',
  '/trim-preview',
  '/trim',
  '/trim-review',
  '/invoice-form',
  '/scoring-preview',
  '/scoring',
  '/scoring-review',
  '/calendar',
  '/profile',
  '/reporting',
  '/score-reporting',
  '/settings',
  '/prices',
  '/prompts',
  '/sharing',
];
const SIGN_IN = ['/login', '/register', '/forgot-password'];
const ROLE_BOUND = ['/customers', '/invoices', '/job-numbers', '/prices', '/calendar'];

/** The page the factory makes for the request, built; null for a name the table lacks. */
function generate(settings: RouteSettings, store = createRootStore()) {
  const route = AppRoutes.onGenerateRoute(store)(settings);
  return route && (route.build() as ReactElement<Record<string, unknown>>);
}

/** The screen a page shows once its guard lets it through. */
const screenOf = (page: ReactElement<Record<string, unknown>>) =>
  (page.type === ProtectedRoute ? page.props.child : page) as ReactElement<Record<string, unknown>>;

describe('the route table', () => {
  it('holds the 23 names, as a new map on every call', () => {
    expect(Object.keys(AppRoutes.getRoutes())).toEqual(NAMES);
    expect(AppRoutes.getRoutes()).not.toBe(AppRoutes.getRoutes());
  });

  it.each(NAMES)('guards %s as the table says', (name) => {
    const page = generate({ name, arguments: { invoiceId: 'i1' } })!;
    if (SIGN_IN.includes(name)) {
      expect(page.type).not.toBe(ProtectedRoute);
    } else {
      expect(page.type).toBe(ProtectedRoute);
      expect(page.props).toMatchObject({
        routeName: name,
        requiresPlanCheck: ROLE_BOUND.includes(name),
      });
    }
  });

  it('records the drawer entry of every requested name, refused or denied ones too', () => {
    const store = createRootStore();
    generate({ name: '/prices' }, store);
    expect(store.get(selectedDrawerItemProvider)).toBe('settings-prices');
    expect(store.get(settingsExpandedProvider)).toBe(true);

    // Names without an entry, unknown ones included, leave the selection as it was.
    for (const name of ['/trim', '/scoring', '/nowhere']) generate({ name }, store);
    expect(store.get(selectedDrawerItemProvider)).toBe('settings-prices');
    expect(generate({ name: '/nowhere' }, store)).toBeNull();

    generate({ name: '/home' }, store);
    expect(store.get(selectedDrawerItemProvider)).toBe('home');
    // Never closed here.
    expect(store.get(settingsExpandedProvider)).toBe(true);
  });

  it.each([
    [
      '/trim',
      { invoiceId: 'i1', trimRecordId: 'r1' },
      S.TrimScreen,
      { invoiceId: 'i1', customerId: '' },
    ],
    [
      '/trim',
      { invoiceId: 'i1', customerId: 'c1' },
      S.TrimScreen,
      { invoiceId: 'i1', customerId: 'c1' },
    ],
    ['/scoring', { invoiceId: 'i2' }, S.ScoringScreen, { invoiceId: 'i2', customerId: '' }],
    ['/trim-review', { invoiceId: 'i3' }, S.TrimReviewScreen, { invoiceId: 'i3' }],
    ['/scoring-review', { invoiceId: 'i4' }, S.ScoringReviewScreen, { invoiceId: 'i4' }],
    ['/home', { invoiceId: 'ignored' }, S.HomeScreen, {}],
  ])('%s with %j', (name, args, screenType, props) => {
    const screenElement = screenOf(generate({ name, arguments: args })!);
    expect(screenElement.type).toBe(screenType);
    expect(screenElement.props).toEqual(props);
  });

  it.each([
    ['no arguments', undefined],
    ['no invoice id', { customerId: 'c1' }],
    ['an invoice id that is not a text', { invoiceId: 42 }],
    ['arguments that are not a map', 'i1'],
  ])('shows the not-found page for an invoice page with %s', (_case, args) => {
    for (const name of ['/trim', '/trim-review', '/invoice-form', '/scoring', '/scoring-review']) {
      expect(screenOf(generate({ name, arguments: args })!).type).toBe(NotFoundPage);
    }
  });

  describe('the invoice of "/invoice-form"', () => {
    const invoice = new Invoice({
      id: 'i9',
      invoiceNumber: 'INV-9',
      customerId: 'c1',
      userId: 'u1',
      dueDate: new Date(2026, 0, 31),
      updatedAt: new Date(2026, 0, 1),
      total: 120,
    });

    it('reaches the page as the router state holds it', () => {
      const page = screenOf(
        generate({ name: '/invoice-form', arguments: { invoiceId: 'i9', invoice } })!,
      );
      expect(page.props).toEqual({ invoiceId: 'i9', invoice });
    });

    it('travels as itself, or as its structured clone read back', () => {
      expect(invoiceArgument(invoice, 'i9')).toBe(invoice);
      const rebuilt = invoiceArgument(structuredClone(invoice), 'i9');
      expect(rebuilt).toBeInstanceOf(Invoice);
      expect(rebuilt?.toMap()).toEqual(invoice.toMap());
    });

    it.each([
      ['absent', undefined],
      ['unreadable', { ...structuredClone(invoice), total: 'lots' }],
      ['another invoice', structuredClone({ ...invoice, id: 'other' })],
      ['not a map', 'i9'],
    ])('is dropped when %s, so the page loads by id', (_case, value) => {
      expect(invoiceArgument(value, 'i9')).toBeNull();
    });
  });
});

describe('ProtectedRoute', () => {
  const signedIn = { status: 'signedIn', user: { uid: 'u1' } } as unknown as SignedInAccount;

  async function show(account: SignedInAccount, role: PlanType | null, requiresPlanCheck = true) {
    const store = createRootStore([
      overrideWith(signedInAccountProvider, account),
      overrideWith(knownUserPlanTypeProvider, role),
    ]);
    await loadSignedInPart(store);
    render(
      <KitTestScope store={store} path="/prices">
        <ProtectedRoute
          routeName="/prices"
          child={<p>the prices</p>}
          requiresPlanCheck={requiresPlanCheck}
        />
      </KitTestScope>,
    );
  }

  it.each([
    ['loading', { status: 'loading' }, PlanType.trimmer, 'progressbar'],
    ['signed out', { status: 'signedOut' }, PlanType.trimmer, 'login'],
    ['unreachable', { status: 'unreachable', error: new Error('x') }, PlanType.trimmer, 'login'],
    ['signed in with the role', signedIn, PlanType.trimmer, 'page'],
    ['signed in without the role', signedIn, PlanType.farmer, 'denied'],
    ['signed in, the role not yet known', signedIn, null, 'progressbar'],
  ] as const)('%s', async (_case, account, role, shows) => {
    await show(account as SignedInAccount, role);
    expect(screen.queryByRole('progressbar') !== null).toBe(shows === 'progressbar');
    expect(screen.queryByText('the prices') !== null).toBe(shows === 'page');
    expect(screen.queryByText('Feature Not Available') !== null).toBe(shows === 'denied');
    expect(screen.queryByRole('heading', { name: 'Login' }) !== null).toBe(shows === 'login');
  });

  it('checks no role on a page that is not role-bound', async () => {
    await show(signedIn, PlanType.farmer, false);
    expect(screen.getByText('the prices')).toBeTruthy();
  });

  it('opens "/home" from the denied page', async () => {
    await show(signedIn, PlanType.farmer);
    fireEvent.click(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(screen.getByTestId('path').textContent).toBe('/home');
  });
});
