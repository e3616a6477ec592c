/*
 * Applies trim tallies to stored invoices and closes invoices through one service, then compares
 * the results with the client's cache and the server. Tests that change an invoice store a fresh
 * one first, while the failure cases reuse `off1` as the first test left it, so they depend on
 * that test having run. All tests share one client, so each offline part switches the network back
 * on in `finally`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromCache,
  getDocFromServer,
} from '../sdk/firestore/index';
import { AsyncValue } from '../src/core/state';
import { Customer } from '../src/features/customers/models/customer';
import { Invoice, LineItem } from '../src/features/invoices/models/invoice';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import type { TallyForPricing } from '../src/features/invoices/services/invoice_pricing_calculator';
import { InvoiceTrimService } from '../src/features/invoices/services/invoice_trim_service';
import { openClient, type TestClient } from './support/clients';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
let client: TestClient;
let repo: InvoiceRepository;
let service: InvoiceTrimService;
const A = 'trimmer-a';

const price = (id: string, item: string, itemCode: string, unitPrice: number) => ({
  id,
  item,
  itemCode,
  unitPrice,
});
/**
 * Keyed by item code, which is what the tally's trim types and treatment counts refer to.
 */
const prices = new Map([
  ['A', price('pA', 'Full trim', 'A', 20)],
  ['W', price('pW', 'Wrap', 'W', 5)],
  // A treatment that shares its item name with a trim option.
  ['T', price('pT', 'Full trim', 'T', 7)],
]);
/**
 * The two sessions of type A end up as a single line with quantity 2.
 */
const tally = AsyncValue.data({
  trimSessions: [{ trimType: 'A' }, { trimType: 'A' }],
  treatmentCounts: { W: 3, T: 1 },
});
/**
 * The override is keyed by the price's id `pA`, not by its code `A`, and brings a full trim from
 * 20 down to 18.
 */
const customer = new Customer({
  id: 'c1',
  name: 'Hill',
  tradingName: '',
  userId: A,
  priceOverrides: { pA: 18 },
});

async function storedInvoice(id: string) {
  // The manual line is there to be replaced, while the discount and the tax rate have to carry
  // over into the new totals.
  const inv = new Invoice({
    id,
    invoiceNumber: `INV25-${id}`,
    customerId: 'c1',
    userId: A,
    dueDate: new Date(),
    updatedAt: new Date(),
    discountAmount: 10,
    taxRate: 20,
    lineItems: { manual: new LineItem('Manual', '', 1, 100, 100) },
  });
  await repo.save(inv);
  await eventually(async () => (await getDocFromServer(doc(client.db, `invoices/${id}`))).exists());
}

beforeAll(async () => {
  client = openClient(server, { uid: A });
  repo = new InvoiceRepository(client.db, A);
  service = new InvoiceTrimService(repo, client.db);
});
afterAll(async () => {
  await client.close();
});

describe('applyTallyToInvoice', () => {
  it('offline, replaces the lines and totals in the cache and lands after reconnecting', async () => {
    await storedInvoice('off1');
    await disableNetwork(client.db);
    let result: Invoice;
    try {
      // The network is off, so this await can end only because the service does not wait for the
      // server's answer.
      result = await service.applyTallyToInvoice(customer, 'off1', prices, tally);
      const cached = Invoice.fromFirestore(await getDocFromCache(doc(client.db, 'invoices/off1')));
      // Lines are keyed by item name. The treatment has the same name as the trim and gets the
      // suffix " (2)", so neither overwrites the other; the manual line is gone.
      expect(Object.keys(cached.lineItems).sort()).toEqual(['Full trim', 'Full trim (2)', 'Wrap']);
    } finally {
      await enableNetwork(client.db);
    }
    // 2 x 18 + 3 x 5 + 1 x 7 = 58, less 10, plus 20 % tax.
    expect(result.netTotal).toBe(48);
    // 20 % of 48 is 9.6, and 48 + 9.6 = 57.6. Both are compared with a tolerance, as binary
    // fractions cannot hold them exactly.
    expect(result.taxTotal).toBeCloseTo(9.6, 10);
    expect(result.total).toBeCloseTo(57.6, 10);
    expect(result.invoiceNumber).toBe('INV25-off1');
    // The queued write is sent some time after the reconnect, so the server has to be polled.
    await eventually(async () => {
      const stored = Invoice.fromFirestore(await getDocFromServer(doc(client.db, 'invoices/off1')));
      expect(stored.lineItems['Full trim']).toEqual(new LineItem('Full trim', 'x 2', 2, 18, 36));
      // The rate of 7 identifies the suffixed line as the treatment.
      expect(stored.lineItems['Full trim (2)'].rate).toBe(7);
      expect(stored.lineItems.manual).toBeUndefined();
      expect(stored.total).toBe(result.total);
      expect([stored.discountAmount, stored.isOpen]).toEqual([10, true]);
    });
  });

  it('gives the same lines and totals when run twice, and empties them for an empty tally', async () => {
    await storedInvoice('twice');
    const once = await service.applyTallyToInvoice(customer, 'twice', prices, tally);
    // This run starts from an invoice that already holds the tally's lines; adding to them instead
    // of replacing them would double the amounts.
    const again = await service.applyTallyToInvoice(customer, 'twice', prices, tally);
    expect(again.toMap().lineItems).toEqual(once.toMap().lineItems);
    expect(again.total).toBe(once.total);
    // The price list may be null here because an empty tally has nothing to look up.
    const empty = await service.applyTallyToInvoice(
      customer,
      'twice',
      null,
      AsyncValue.data({ trimSessions: [], treatmentCounts: {} }),
    );
    // The discount of 10 does not push the net total below zero: it is 0, not -10.
    expect([empty.lineItems, empty.netTotal, empty.total]).toEqual([{}, 0, 0]);
  });

  // Each row gives the case's name, the customer, the invoice id, the tally as read and the
  // expected message.
  it.each<[string, Customer | null, string, AsyncValue<TallyForPricing>, RegExp]>([
    ['there is no customer', null, 'off1', tally, /No customer for invoice off1/],
    ['the invoice does not exist', customer, 'missing', tally, /Invoice not found: missing/],
    [
      'the tally could not be read',
      customer,
      'off1',
      AsyncValue.error(new Error('cache closed')),
      /tally of invoice off1 could not be read \(cache closed\): the invoice was not changed/,
    ],
    [
      'the tally is not read yet',
      customer,
      'off1',
      AsyncValue.loading(),
      /tally of invoice off1 is not read yet: the invoice was not changed/,
    ],
  ])('fails when %s and writes nothing', async (_, who, id, read, message) => {
    await expect(service.applyTallyToInvoice(who, id, prices, read)).rejects.toThrow(message);
    const snap = await getDocFromServer(doc(client.db, `invoices/${id}`));
    // `off1` must still have the three lines from the first test. The invoice `missing` has no
    // document, so there is nothing to count for it.
    if (snap.exists()) expect(Object.keys(Invoice.fromFirestore(snap).lineItems)).toHaveLength(3);
  });
});

describe('closeInvoice', () => {
  it('returns at once offline; the invoice reads closed from the cache, then on the server', async () => {
    await storedInvoice('close1');
    await disableNetwork(client.db);
    try {
      await service.closeInvoice('close1');
      // Still offline, so the closed state can come only from the cache.
      expect((await repo.getCacheFirst('close1'))?.isOpen).toBe(false);
    } finally {
      await enableNetwork(client.db);
    }
    await eventually(async () =>
      expect((await getDocFromServer(doc(client.db, 'invoices/close1'))).data()?.isOpen).toBe(
        false,
      ),
    );
  });
});
