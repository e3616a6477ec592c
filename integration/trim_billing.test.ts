/*
 * Prices each tally twice, once with billTally for the preview and once through
 * InvoiceTrimService.applyTallyToInvoice, and requires the stored invoice to equal the preview in
 * lines and totals. A case saves its own invoice first, hands over the tally, then reads the
 * document back from the local cache. The client, repository and service are opened once and
 * shared, so the cases stay apart by an invoice id built from the case name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDocFromCache } from '../sdk/firestore/index';
import { AsyncValue } from '../src/core/state';
import { Customer } from '../src/features/customers/models/customer';
import { Invoice, type InvoiceFields } from '../src/features/invoices/models/invoice';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import {
  billTally,
  InvoiceTrimService,
} from '../src/features/invoices/services/invoice_trim_service';
import { openClient, type TestClient } from './support/clients';
import { serverForTests } from './support/harness';

// The finish dialog's preview is this pricing; it must be what the hand-over stores.
const server = serverForTests();
const OWNER = 'trimmer-billing';
let client: TestClient;
let repo: InvoiceRepository;
let service: InvoiceTrimService;

const price = (id: string, item: string, itemCode: string, unitPrice: number) => ({
  id,
  item,
  itemCode,
  unitPrice,
});
/** By treatment code, as the dialog builds them. */
const prices = new Map([
  ['F', price('F', 'Trim Cow', 'F', 25)],
  ['B', price('B', 'Block', 'B', 8)],
  ['W', price('W', 'Wrap', 'W', 4.5)],
  // A trim option named as a treatment.
  ['BK', price('BK', 'Block', 'BK', 12)],
]);
/**
 * The agreed 30 is keyed by the code F and takes the place of the list price of 25, so two F
 * sessions come to 60, not 50.
 */
const customer = new Customer({
  id: 'c1',
  name: 'Hill Farm',
  tradingName: '',
  userId: OWNER,
  priceOverrides: { F: 30 },
});
const sessions = (...types: string[]) => types.map((trimType) => ({ trimType }));

beforeAll(() => {
  client = openClient(server, { uid: OWNER });
  repo = new InvoiceRepository(client.db, OWNER);
  service = new InvoiceTrimService(repo, client.db);
});
afterAll(async () => {
  await client.close();
});

describe('the finish preview and the hand-over', () => {
  // A row holds the trim types, treatment counts, invoice terms, expected lines and then gross,
  // net, tax and total. First row: 2 × 30 + 2 × 8 = 76, tax without a given rate is 20% or 15.2,
  // total 91.2. The fixed discount comes off before the percentage: 60 − 5 = 55, less 10% is 49.5;
  // the other order would give 49. ZZ has no price, so it makes no line.
  it.each([
    [
      'an agreed price',
      sessions('F', 'F'),
      { B: 2 },
      {},
      [
        ['Trim Cow', 2, 30],
        ['Block', 2, 8],
      ],
      [76, 76, 15.2, 91.2],
    ],
    [
      'an unpriced trim type',
      sessions('F', 'ZZ', 'ZZ'),
      {},
      {},
      [['Trim Cow', 1, 30]],
      [30, 30, 6, 36],
    ],
    [
      'two lines of one name',
      sessions('BK'),
      { B: 1 },
      {},
      [
        ['Block', 1, 12],
        ['Block', 1, 8],
      ],
      [20, 20, 4, 24],
    ],
    [
      'tax stored as 0.2',
      sessions('F'),
      {},
      { taxRate: 0.2 },
      [['Trim Cow', 1, 30]],
      [30, 30, 6, 36],
    ],
    [
      'an exempt invoice',
      sessions('F'),
      { W: 2 },
      { isTaxExempt: true },
      [
        ['Trim Cow', 1, 30],
        ['Wrap', 2, 4.5],
      ],
      [39, 39, 0, 39],
    ],
    [
      'a discount',
      sessions('F', 'F'),
      {},
      { discountAmount: 5, discountPercentage: 10, taxRate: 0 },
      [['Trim Cow', 2, 30]],
      [60, 49.5, 0, 49.5],
    ],
  ] as const)(
    '%s',
    async (_case, trimSessions, treatmentCounts, terms, lines, [gross, net, tax, total]) => {
      const id = `inv-${_case.replaceAll(' ', '-')}`;
      const invoice = new Invoice({
        id,
        invoiceNumber: id,
        customerId: 'c1',
        userId: OWNER,
        dueDate: new Date(),
        updatedAt: new Date(),
        ...(terms as Partial<InvoiceFields>),
      });
      // The hand-over below is given the id and not the invoice, so the document has to be stored
      // before it runs.
      await repo.save(invoice);
      const tally = { trimSessions, treatmentCounts };

      const preview = billTally(customer, prices, tally, invoice);
      expect(Object.values(preview.lineItems).map((l) => [l.name, l.quantity, l.rate])).toEqual(
        lines,
      );
      expect(preview.totals.grossSubtotal).toBeCloseTo(gross, 9);
      expect(preview.totals.net).toBeCloseTo(net, 9);
      expect(preview.totals.tax).toBeCloseTo(tax, 9);
      expect(preview.totals.total).toBeCloseTo(total, 9);

      await service.applyTallyToInvoice(customer, id, prices, AsyncValue.data(tally));
      const stored = (await getDocFromCache(doc(client.db, `invoices/${id}`))).data()!;
      // The keys are compared as well as the lines: BK and B both bill as "Block", and under one
      // shared key the second would replace the first.
      expect(stored.lineItems).toEqual(
        Object.fromEntries(Object.entries(preview.lineItems).map(([k, l]) => [k, l.toMap()])),
      );
      // Exact equality, unlike the rounded checks above: the stored figures must be the same
      // numbers the preview showed, not a second calculation that comes close.
      expect([stored.netTotal, stored.taxTotal, stored.total]).toEqual([
        preview.totals.net,
        preview.totals.tax,
        preview.totals.total,
      ]);
    },
  );
});
