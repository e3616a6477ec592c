// A trimmer's account with a customer and an open trim invoice, and the trim screens shown
// in happy-dom over the real server, inside a data router as the app's.
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { doc, setDoc, Timestamp } from '../../sdk/firestore/index';
import type { TestServer } from '../../server/testing';
import type { Store } from '../../src/core/state';
import { AppThemeScope } from '../../src/core/theme';
import { KitHost } from '../../src/core/ui/components/kit_host';
import { Invoice, type InvoiceFields } from '../../src/features/invoices/models/invoice';
import { InvoiceRepository } from '../../src/features/invoices/repositories/invoice_repository';
import { lesionsStreamProvider } from '../../src/features/settings/lesions/providers/lesion_providers';
import { pricesStreamProvider } from '../../src/features/settings/prices/providers/price_providers';
import { userSettingsProvider } from '../../src/features/settings/providers/user_settings_provider';
import { currentUserProvider } from '../../src/features/users/providers/user_providers';
import { AppLocalizationsScope } from '../../src/l10n';
import { until } from './session_app';
import { type Member, member } from './sharing';

let counter = 0;

export interface TrimSession extends Member {
  invoiceId: string;
  customerId: string;
  /** Stops the catalogue watches. */
  stop(): void;
}

/**
 * A trimmer with the seeded catalogues shown, a customer (agreed price 30 for "Trim Cow")
 * and an open trim invoice.
 */
export async function trimSession(
  server: TestServer,
  invoice: Partial<InvoiceFields> = {},
  customer: Record<string, unknown> = {},
  settings: Record<string, unknown> = {},
): Promise<TrimSession> {
  const m = await member(server, 'trimmer');
  const stops = [
    m.store.sub(pricesStreamProvider, () => {}),
    m.store.sub(lesionsStreamProvider, () => {}),
  ];
  const n = ++counter;
  const customerId = `cust-${n}`;
  await setDoc(doc(m.firestore, `customers/${customerId}`), {
    name: 'Hill Farm',
    tradingName: '',
    userId: m.uid,
    priceOverrides: { F: 30 },
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
    ...customer,
  });
  const invoiceId = `inv-${n}`;
  await new InvoiceRepository(m.firestore, m.uid).save(
    new Invoice({
      id: invoiceId,
      invoiceNumber: `INV-${n}`,
      customerId,
      userId: m.uid,
      dueDate: new Date(),
      updatedAt: new Date(),
      herdType: 'Dairy',
      ...invoice,
    }),
  );
  await until(
    () => m.store.get(pricesStreamProvider),
    (v) => v.status === 'data' && v.value.some((p) => p.isTrimOption),
  );
  await until(
    () => m.store.get(lesionsStreamProvider),
    (v) => v.status === 'data' && v.value.length > 0,
  );
  await until(
    () => m.store.get(currentUserProvider),
    (v) => v.status === 'data' && v.value !== null,
  );
  const holder = m.store.get(userSettingsProvider.notifier);
  for (const [key, value] of Object.entries(settings)) await holder.updateSetting(key, value);
  return {
    ...m,
    invoiceId,
    customerId,
    stop: () => {
      for (const s of stops) s();
    },
  };
}

/** Where the screen went: the address and the router state it was given. */
function Landing() {
  const location = useLocation();
  return (
    <main>
      <output data-testid="landed">{location.pathname}</output>
      <output data-testid="landed-state">{JSON.stringify(location.state ?? null)}</output>
    </main>
  );
}

/** The screen at "/trim", with the preview below it in the history, as the app opens it. */
export function showSession(store: Store, screen: ReactNode, path = '/trim') {
  const router = createMemoryRouter(
    [
      { path, element: screen },
      { path: '*', element: <Landing /> },
    ],
    { initialEntries: ['/trim-preview', path], initialIndex: 1 },
  );
  const view = render(
    <Provider store={store}>
      <AppThemeScope mode="light">
        <AppLocalizationsScope locale="en_GB">
          <RouterProvider router={router} />
          <KitHost />
        </AppLocalizationsScope>
      </AppThemeScope>
    </Provider>,
  );
  return { ...view, router };
}
