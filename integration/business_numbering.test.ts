/*
 * Checks that invoice numbers issued on one device rise without repeats while the counter, the
 * cached invoices and the connection disagree. One device and one store serve both tests; `issue`
 * asks the service for a number, saves an invoice under it and only then moves the counter. The
 * second test starts from whatever counter the first one left and feeds in numbers that must not
 * change it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ConnectivityMonitor } from '../sdk/device';
import {
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromServer,
  setDoc,
  Timestamp,
} from '../sdk/firestore/index';
import { networkStatusServiceProvider } from '../src/core/providers/network_providers';
import { NetworkStatusService } from '../src/core/services/network_status_service';
import { overrideWith, type Store } from '../src/core/state';
import { Invoice } from '../src/features/invoices/models/invoice';
import {
  invoiceNumberGenerationServiceProvider,
  invoiceRepositoryProvider,
} from '../src/features/invoices/providers/invoice_providers';
import { invoiceNumberCounterProvider } from '../src/features/settings/providers/settings_providers';
import { currentUserProvider } from '../src/features/users/providers/user_providers';
import { internals } from './support/accounts';
import { type CoreDevice, coreDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

/**
 * Reports wifi throughout and never signals a change, even while the test switches Firestore's
 * network off.
 */
const wifi: ConnectivityMonitor = {
  checkConnectivity: async () => ['wifi'],
  onConnectivityChanged: () => () => {},
};
const yy = String(new Date().getFullYear() % 100).padStart(2, '0');
/**
 * In 2025, `inv(6)` gives "INV25-006".
 */
const inv = (n: number) => `INV${yy}-${String(n).padStart(3, '0')}`;

const server = serverForTests();
let device: CoreDevice;
let store: Store;
let uid: string;

beforeAll(async () => {
  device = await coreDevice(server);
  uid = device.user!.uid;
  // This device issued 001 to 005 in earlier sessions; its cache now holds only 001.
  await setDoc(doc(device.firestore, `users/${uid}`), {
    attributes: { planId: '2' },
    settings: { invoiceNumberFormat: 'invYearIncrement', invoiceNumberCounter: 5 },
  });
  await setDoc(doc(device.firestore, 'invoices/old1'), { invoiceNumber: inv(1), userId: uid });
  // Committed on the server, these four bypass the device's cache. A number worked out from the
  // cached invoices alone would be 002, which is already taken.
  await internals(server).documents.commitAsServer(
    [2, 3, 4, 5].map((n) => ({
      type: 'set' as const,
      path: `invoices/old${n}`,
      data: { invoiceNumber: inv(n), userId: uid },
    })),
  );
  const network = new NetworkStatusService({ monitor: wifi, firestore: device.firestore });
  store = storeFor(device, [overrideWith(networkStatusServiceProvider, network)]);
  // Kept watched, as the signed-in shell keeps the account loaded.
  store.sub(currentUserProvider, () => {});
  // The counter comes from the account's settings; numbering must not begin before they have
  // reached the store.
  await eventually(() => expect(store.get(invoiceNumberCounterProvider)).toBe(5));
});

/** What the invoice form does: number a new invoice, save it, report the saved number. */
async function issue(): Promise<string> {
  const service = store.get(invoiceNumberGenerationServiceProvider);
  const number = await service.generateNextInvoiceNumber(store);
  const now = new Date();
  await store.get(invoiceRepositoryProvider).save(
    new Invoice({
      id: `new-${number}`,
      invoiceNumber: number,
      customerId: 'c1',
      userId: uid,
      dueDate: now,
      updatedAt: now,
    }),
  );
  // Not reached when the save throws, so a failed save leaves the counter where it was.
  await service.updateCounterAfterInvoiceCreation(store, number);
  return number;
}

describe('invoice numbering on one device', () => {
  it('never repeats a number online with a stale cache, offline, and back online', async () => {
    const issued = [await issue()];
    await disableNetwork(device.firestore);
    try {
      // The second call starts after the first has finished. Being offline, it can learn of 007
      // only from what the device itself holds.
      issued.push(await issue(), await issue());
    } finally {
      // Runs even if issuing fails, so that the next test does not inherit a device without
      // network.
      await enableNetwork(device.firestore);
    }
    issued.push(await issue());
    expect(issued).toEqual([inv(6), inv(7), inv(8), inv(9)]);
  });

  it('keeps the counter when a saved number reads lower or does not parse', async () => {
    const service = store.get(invoiceNumberGenerationServiceProvider);
    const before = store.get(invoiceNumberCounterProvider);
    await service.updateCounterAfterInvoiceCreation(store, 'ABC');
    // This number reads as 2, below the counter, while "ABC" holds no number at all.
    await service.updateCounterAfterInvoiceCreation(store, inv(2));
    expect(store.get(invoiceNumberCounterProvider)).toBe(before);
    // The setup wrote no `updatedAt`, so finding one on the server shows that a later write has
    // arrived there, with the counter still unchanged.
    await eventually(async () => {
      const stored = (await getDocFromServer(doc(device.firestore, `users/${uid}`))).data();
      expect(stored?.settings).toMatchObject({ invoiceNumberCounter: before });
      expect(stored?.updatedAt).toBeInstanceOf(Timestamp);
    });
  });
});
