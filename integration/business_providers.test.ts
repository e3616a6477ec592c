/*
 * Drives the customer, invoice and calendar providers the way screens do, by subscribing in a
 * store and waiting for values. The setup saves one customer, eleven dated invoices and one job
 * number on a device that the first group of tests shares, so subscriptions and documents from one
 * of its tests are still there in the next. The remaining tests use devices of their own to check
 * what happens while the account document loads and when nobody is signed in.
 */
import type { Atom } from 'jotai/vanilla';
import { beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc } from '../sdk/firestore/index';
import { AsyncValue, overrideWith, type Store } from '../src/core/state';
import { drawerActionsSeamProvider } from '../src/core/ui/navigation/drawer_seams';
import { calendarEventsStreamProvider } from '../src/features/calendar/providers/calendar_providers';
import { Customer } from '../src/features/customers/models/customer';
import {
  customerRepositoryProvider,
  customersStreamProvider,
  customersWithSharedStreamProvider,
  paginatedCustomersProvider,
} from '../src/features/customers/providers/customer_providers';
import { Invoice } from '../src/features/invoices/models/invoice';
import {
  invoiceRepositoryProvider,
  invoicesFutureProvider,
  invoicesStreamProvider,
  jobNumbersFutureProvider,
  paginatedInvoicesProvider,
  recentInvoicesByCustomerIdProvider,
  scoringJobNumbersFutureProvider,
} from '../src/features/invoices/providers/invoice_providers';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import { firebaseFunctionsProvider } from '../src/features/sharing/providers/sharing_providers';
import {
  currentUserProvider,
  userLoadTimingProvider,
} from '../src/features/users/providers/user_providers';
import { internals } from './support/accounts';
import { type CoreDevice, coreDevice, signedOutDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
let device: CoreDevice;
let store: Store;
let uid: string;

const day = (d: number) => new Date(2025, 0, d);
/**
 * `fields` is spread last and so can replace any default, such as the customer id. `uid` is read
 * at call time, so this must not be called before the setup has set it.
 */
const invoice = (id: string, fields: Partial<ConstructorParameters<typeof Invoice>[0]> = {}) =>
  new Invoice({
    id,
    invoiceNumber: id,
    customerId: 'c1',
    userId: uid,
    dueDate: day(28),
    updatedAt: day(1),
    ...fields,
  });

/** Watches a provider until it holds data, and gives the data. */
async function dataOf<T>(p: Atom<AsyncValue<T>>): Promise<T> {
  // The subscription is never ended, so the provider stays mounted for the tests that follow.
  store.sub(p, () => {});
  let value: AsyncValue<T> = AsyncValue.loading();
  await eventually(() => {
    value = store.get(p);
    expect(value.status).toBe('data');
  });
  // The poll has already seen the `data` status; the cast only drops the null that the return type
  // allows for.
  return AsyncValue.valueOrNull(value) as T;
}

beforeAll(async () => {
  device = await coreDevice(server);
  uid = device.user!.uid;
  await setDoc(doc(device.firestore, `users/${uid}`), { attributes: { planId: '2' } });
  store = storeFor(device);
  // Applied before the first subscription, so no provider is mounted with anything but the
  // device's functions.
  overrideWith(firebaseFunctionsProvider, device.functions).apply(store);
  store.sub(currentUserProvider, () => {});
  // Reading this repository throws while there is no user id, and the poll rides that out until
  // the account has loaded.
  await eventually(() => expect(store.get(customerRepositoryProvider).userId).toBe(uid));
  await store
    .get(customerRepositoryProvider)
    .save(new Customer({ id: 'c1', name: 'Hill Farm', tradingName: '', userId: uid }));
  const invoices = store.get(invoiceRepositoryProvider);
  for (let d = 1; d <= 11; d++) {
    // Invoices 3, 6 and 9 are closed and the other eight are open, which lets the tests tell
    // sorting by state from sorting by date.
    await invoices.save(invoice(`inv-${d}`, { invoiceDate: day(d), isOpen: d % 3 !== 0 }));
  }
  // The type keeps this one out of the invoice lists, the empty customer id makes it answer to
  // `customerId: ''`, and the session type puts it among the scoring jobs.
  await invoices.save(
    invoice('job-1', { type: 'jobNumber', customerId: '', sessionType: 'scoring' }),
  );
});

describe('invoice providers', () => {
  it('list invoices without job numbers, open first and newest first', async () => {
    // `dataOf` returns at the first data, which may be a partial list, hence the second wait for
    // all eleven.
    await dataOf(invoicesStreamProvider);
    await eventually(() =>
      expect(AsyncValue.valueOrNull(store.get(invoicesStreamProvider))).toHaveLength(11),
    );
    const ids = AsyncValue.valueOrNull(store.get(invoicesStreamProvider))!.map((i) => i.id);
    // Open ones come first, newest to oldest: 11, 10, 8, 7, 5, 4, 2, 1. The closed 9, 6, 3 follow,
    // so 9 is missing from the top and 3 ends the list.
    expect(ids.slice(0, 3)).toEqual(['inv-11', 'inv-10', 'inv-8']);
    expect(ids.at(-1)).toBe('inv-3');
    const once = await dataOf(invoicesFutureProvider);
    expect(once.map((i) => i.id)).toEqual(ids);
  });

  it('give a customer its latest invoices, and job numbers to the empty customer id', async () => {
    const recent = await dataOf<Invoice[]>(
      recentInvoicesByCustomerIdProvider({ count: 3, customerId: 'c1' }),
    );
    // Not simply the three newest dates: inv-9 is closed, so the open inv-8 comes ahead of it.
    expect(recent.map((i) => i.id)).toEqual(['inv-11', 'inv-10', 'inv-8']);
    const jobs = await dataOf<Invoice[]>(
      recentInvoicesByCustomerIdProvider({ count: 3, customerId: '' }),
    );
    expect(jobs.map((i) => i.id)).toEqual(['job-1']);
    expect((await dataOf<Invoice[]>(jobNumbersFutureProvider)).map((i) => i.id)).toEqual(['job-1']);
    expect(await dataOf<Invoice[]>(scoringJobNumbersFutureProvider)).toHaveLength(1);
  });

  it('build the invoice list state for a screen that watches only the state', async () => {
    store.sub(paginatedInvoicesProvider, () => {});
    await eventually(() => {
      const state = store.get(paginatedInvoicesProvider);
      expect(state.invoices).toHaveLength(11);
      expect(state.hasMore).toBe(true);
      expect(state.customerNames).toEqual({ c1: 'Hill Farm' });
    });
    const before = store.get(paginatedInvoicesProvider);
    // The drawer's Invoices entry opens the list unfiltered, keeping what is loaded; the list's
    // code comes on demand, and the filter is cleared once it is there.
    store.get(drawerActionsSeamProvider).clearInvoiceCustomerFilter();
    // Compares identity, so a new state object has to be published even though its content stays
    // equal. The call above returns before that happens, which is why this polls.
    await eventually(() => expect(store.get(paginatedInvoicesProvider)).not.toBe(before));
    const after = store.get(paginatedInvoicesProvider);
    expect([after.invoices, after.hasMore, after.customerNames]).toEqual([
      before.invoices,
      before.hasMore,
      before.customerNames,
    ]);
    // Invalidated by a writer, it fills again without waiting for a change.
    store.set(paginatedInvoicesProvider);
    await eventually(() =>
      expect(store.get(paginatedInvoicesProvider).customerNames).toEqual({ c1: 'Hill Farm' }),
    );
  });

  it('add shared customers to the merged list only once the account has a connection', async () => {
    await dataOf(customersWithSharedStreamProvider);
    // Both documents go in one commit: the customer names this account among those it is shared
    // with, and the active connection joins the same two accounts.
    await internals(server).documents.commitAsServer([
      {
        type: 'set',
        path: 'customers/fromFarmer',
        data: { name: 'Dale Farm', userId: 'farmer-x', sharedWithUserIds: [uid] },
      },
      {
        type: 'set',
        path: 'share_connections/k1',
        data: {
          userIds: [uid, 'farmer-x'],
          userA: { userId: uid, name: 'Trimmer' },
          userB: { userId: 'farmer-x', name: 'Farmer' },
          status: 'active',
          linkedCustomerId: 'c1',
        },
      },
    ]);
    // Gives undefined while the provider holds no data, so an early poll fails its comparison and
    // does not throw on a missing list.
    const names = (p: Atom<AsyncValue<Customer[]>>) =>
      AsyncValue.valueOrNull(store.get(p))?.map((c) => c.name);
    await eventually(() =>
      expect(names(customersWithSharedStreamProvider)).toEqual(['Dale Farm', 'Hill Farm']),
    );
    // The own list never carries shared customers.
    expect((await dataOf(customersStreamProvider)).map((c) => c.name)).toEqual(['Hill Farm']);
  });

  it('page own customers for a screen that watches only the state', async () => {
    store.sub(paginatedCustomersProvider, () => {});
    await eventually(() => {
      const state = store.get(paginatedCustomersProvider);
      // Dale Farm is still shared with this account from the previous test, so finding `c1` alone
      // also shows that shared customers are not paged here.
      expect(state.customers.map((c) => c.id)).toEqual(['c1']);
      expect(state.hasMore).toBe(false);
    });
  });
});

describe('invoices while the account document loads', () => {
  it('wait for the account: a list read finds the invoices, a save goes out with its owner', async () => {
    // Needs a device whose account document does not exist yet; the shared one already has its
    // own.
    const d = await coreDevice(server);
    const owner = d.user!.uid;
    const earlier = new Invoice({
      id: 'earlier',
      invoiceNumber: 'INV-1',
      customerId: 'c1',
      userId: owner,
      dueDate: day(28),
      updatedAt: day(1),
    });
    // The inner await yields the result of the save, the outer one waits for the server's answer,
    // so the invoice is on the server before the new store starts reading.
    await (await new InvoiceRepository(d.firestore, owner).save(earlier)).decided;

    // The account document appears only after the first reads have been made.
    const loading = storeFor(d);
    // The short retry step lets the account load soon after its document appears. It is set before
    // the subscription that starts the loading.
    overrideWith(userLoadTimingProvider, {
      retryStepMs: 40,
      unreadableRetryMs: 1_000,
      maxUnreadableRetryMs: 1_000,
    }).apply(loading);
    loading.sub(currentUserProvider, () => {});
    // Guards the premise: with the account already loaded, the calls below would not have to wait
    // for anything.
    expect(loading.get(currentUserProvider).status).toBe('loading');
    const repository = loading.get(invoiceRepositoryProvider);
    // Neither this promise nor the next is awaited yet. Both depend on the account document
    // written further down, so awaiting here would keep that write from being reached.
    const listed = repository.getAll();
    // The invoice has an empty `userId`; the repository has to fill in the owner once the account
    // is known.
    const saved = repository.save(
      new Invoice({
        id: 'while-loading',
        invoiceNumber: 'INV-2',
        customerId: 'c1',
        userId: '',
        dueDate: day(28),
        updatedAt: day(1),
      }),
    );
    await setDoc(doc(d.firestore, `users/${owner}`), { attributes: { planId: '2' } });

    // The list was asked for before the save, and holds only the earlier invoice.
    expect((await listed).map((i) => i.id)).toEqual(['earlier']);
    await (await saved).decided;
    // Read on the server side, so the owner checked is the one that arrived and not a cached copy.
    expect((await internals(server).documents.getAsServer('invoices/while-loading'))?.userId).toBe(
      owner,
    );
  });

  it('refuse a save clearly when nobody is signed in', async () => {
    const out = storeFor(signedOutDevice(server));
    out.sub(currentUserProvider, () => {});
    // Waits for a settled null account. While the account is still loading, a save waits and is
    // not refused.
    await eventually(() => expect(out.get(currentUserProvider)).toEqual(AsyncValue.data(null)));
    // This invoice does carry a user id, the one from the setup, so it is the missing sign-in that
    // is refused and not a missing owner.
    await expect(out.get(invoiceRepositoryProvider).save(invoice('nobody'))).rejects.toThrow(
      'No signed-in account: cannot save an invoice',
    );
    // Reading does not fail as saving does: it gives an empty list.
    expect(await out.get(invoiceRepositoryProvider).getAll()).toEqual([]);
  });
});

describe('signed out', () => {
  it('gives no calendar events and no customer repository', async () => {
    const d = signedOutDevice(server);
    const out = storeFor(d);
    out.sub(calendarEventsStreamProvider, () => {});
    await eventually(() =>
      expect(out.get(calendarEventsStreamProvider)).toEqual(AsyncValue.data([])),
    );
    out.sub(currentUserProvider, () => {});
    // The read is wrapped in a function because the provider throws when read, and the poll gives
    // the account time to settle as signed out.
    await eventually(() =>
      expect(() => out.get(customerRepositoryProvider)).toThrow(
        'User ID is required for customer repository',
      ),
    );
  });
});
