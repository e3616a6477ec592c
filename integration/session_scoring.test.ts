/*
 * Exercises scoring from the first animal to the billed invoice, with clients of a test server.
 * Records go in through the scoring repository, a provider counts them, and the invoice service
 * turns that count and a price into one invoice line, read back from cache and server. The session
 * tests share one signed-in app, so they stay apart by using different invoice ids. The price
 * tests open a client of their own, under an owner id taken from the clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromCache,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import { Invoice, LineItem } from '../src/features/invoices/models/invoice';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import { ScoringRecord } from '../src/features/scoring/models/scoring_record';
import {
  scoringInvoiceServiceProvider,
  scoringRecordCountProvider,
  scoringRepositoryProvider,
} from '../src/features/scoring/providers/scoring_providers';
import { resolveScorePrice } from '../src/features/scoring/services/scoring_invoice_service';
import { Price } from '../src/features/settings/prices/models/price';
import { PriceRepository } from '../src/features/settings/prices/repositories/price_repository';
import { openClient } from './support/clients';
import { eventually, serverForTests } from './support/harness';
import { type SessionApp, settled, trimmerApp, until } from './support/session_app';

const server = serverForTests();
let app: SessionApp;

beforeAll(async () => {
  app = await trimmerApp(server);
});
afterAll(async () => {
  await app.close();
});

/**
 * The manual line gives each test something that billing must either replace or leave alone.
 * Overrides are spread last, so a passed field wins over its default.
 */
async function storedInvoice(
  id: string,
  fields: Partial<ConstructorParameters<typeof Invoice>[0]> = {},
) {
  await new InvoiceRepository(app.firestore, app.uid).save(
    new Invoice({
      id,
      invoiceNumber: id,
      customerId: 'c1',
      userId: app.uid,
      dueDate: new Date(),
      updatedAt: new Date(),
      sessionType: 'scoring',
      lineItems: { manual: new LineItem('Manual', '', 1, 100, 100) },
      ...fields,
    }),
  );
}

const scorePrice = (item: string, unitPrice: number) =>
  new Price({
    id: 'S',
    item,
    itemCode: 'S',
    unitCost: 1,
    unitPrice,
    sortOrder: 4,
    visible: true,
    isEditable: true,
    isTreatment: false,
    isTrimOption: false,
  });

/**
 * Id and owner are left empty because the repository supplies them; the first test checks that the
 * signed-in uid comes back.
 */
const animal = (invoiceId: string, animalId: string, mobilityScore = 1) =>
  new ScoringRecord({
    id: '',
    invoiceId,
    customerId: 'c1',
    animalId,
    userId: '',
    timestamp: new Date(),
    mobilityScore,
  });

describe('a scoring session', () => {
  it('of five animals with one correction, recorded offline, bills one "Score" line of 5', async () => {
    await storedInvoice('score-1', { taxRate: 0.2 });
    const repository = app.store.get(scoringRepositoryProvider);
    const count = scoringRecordCountProvider('score-1');
    const unwatch = app.store.sub(count, () => {});
    expect(app.store.get(count)).toBe(0);

    // From here until the network returns, numbering, counting and billing have to work from the
    // local cache.
    await disableNetwork(app.firestore);
    // Dropping the counter makes the first add seed itself from the invoice's records. There are
    // none yet, so numbering starts at 1.
    repository.resetSequenceCounter();
    const added: ScoringRecord[] = [];
    for (const id of ['11', '12', '13', '14', '15']) {
      added.push(await repository.addScoringRecord(animal('score-1', id)));
    }
    expect(added.map((r) => [r.sequenceNumber, r.userId])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [n, app.uid]),
    );
    const third = added[2];
    // Spreading the stored record keeps its id and sequence number, so this overwrites animal 13
    // and the count stays at five.
    await repository.updateScoringRecord(
      new ScoringRecord({ ...third, mobilityScore: 3, timestamp: new Date() }),
    );
    await until(
      () => app.store.get(count),
      (n) => n === 5,
    );

    // The price's item text becomes the line's description, while the line's key and name remain
    // "Score".
    const price = scorePrice('Mobility score', 3.5);
    const billed = await app.store
      .get(scoringInvoiceServiceProvider)
      .applyScoringToInvoice('score-1', price);
    expect(Object.keys(billed.lineItems)).toEqual(['Score']);
    expect(billed.lineItems.Score.toMap()).toEqual({
      name: 'Score',
      description: 'Mobility score',
      quantity: 5,
      rate: 3.5,
      lineTotal: 17.5,
    });
    // 5 animals at 3.5 give 17.5 net, the 0.2 tax rate adds 3.5, and the total is 21.
    expect([billed.netTotal, billed.taxTotal, billed.total]).toEqual([17.5, 3.5, 21]);
    const cached = Invoice.fromFirestore(
      await getDocFromCache(doc(app.firestore, 'invoices/score-1')),
    );
    expect(Object.keys(cached.lineItems)).toEqual(['Score']);
    expect([cached.isOpen, cached.sessionType]).toEqual([true, 'scoring']);

    // Reconnecting sends the queued writes, which arrive in their own time, so the server is
    // polled rather than read once.
    await enableNetwork(app.firestore);
    await eventually(async () => {
      const data = (await getDocFromServer(doc(app.firestore, 'invoices/score-1'))).data();
      return JSON.stringify(Object.keys(data?.lineItems ?? {})) === '["Score"]';
    });
    // Waiting for five records alone could catch animal 13 before its correction has landed, so
    // the predicate also asks for the score of 3.
    const stored = await settled(
      async () =>
        (
          await getDocsFromServer(
            query(
              collection(app.firestore, 'scoring_records'),
              where('invoiceId', '==', 'score-1'),
              where('userId', '==', app.uid),
            ),
          )
        ).docs.map((d) => d.data()),
      (docs) => docs.length === 5 && docs.some((d) => d.mobilityScore === 3),
    );
    expect(stored.map((d) => d.sequenceNumber).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(stored.find((d) => d.animalId === '13')?.mobilityScore).toBe(3);

    // With the counter forgotten, the next number must come from the five stored records: 5 + 1 =
    // 6.
    repository.resetSequenceCounter();
    expect((await repository.addScoringRecord(animal('score-1', '16'))).sequenceNumber).toBe(6);
    unwatch();
  });

  it('leaves an invoice without scored animals as it was', async () => {
    await storedInvoice('score-empty');
    const price = scorePrice('Score', 1);
    const result = await app.store
      .get(scoringInvoiceServiceProvider)
      .applyScoringToInvoice('score-empty', price);
    expect(Object.keys(result.lineItems)).toEqual(['manual']);
    await expect(
      app.store.get(scoringInvoiceServiceProvider).applyScoringToInvoice('nowhere', price),
    ).rejects.toThrow('Invoice not found: nowhere');
  });

  it('fails a session read on an unreadable record, skips it in the history, and seeds at 1', async () => {
    const repository = app.store.get(scoringRepositoryProvider);
    // Written straight to the store, around the repository, to get fractional values into a
    // record. The session read rejects on it, and the seed for this invoice ignores its 4.5.
    await setDoc(doc(app.firestore, 'scoring_records', 'bad'), {
      userId: app.uid,
      invoiceId: 'score-bad',
      customerId: 'c1',
      animalId: '99',
      mobilityScore: 2.5,
      sequenceNumber: 4.5,
      timestamp: Timestamp.now(),
    });
    // The same animal in another session gives the history one readable record to return beside
    // the unreadable one.
    await repository.addScoringRecord(animal('score-other', '99'));
    await expect(repository.fetchByInvoice('score-bad')).rejects.toThrow();
    const history = await repository.fetchAnimalHistory('99', 'c1');
    expect(history.map((r) => r.invoiceId)).toEqual(['score-other']);
    expect(await repository.fetchAnimalHistory('', 'c1')).toEqual([]);
    repository.resetSequenceCounter();
    expect((await repository.addScoringRecord(animal('score-bad', '100'))).sequenceNumber).toBe(1);
  });
});

describe('the "S" price', () => {
  it('is created as "Score" at 1.0 only when the server says there is none', async () => {
    // A fresh owner id means no price document exists beforehand, so the first resolve has to
    // create it.
    const owner = `owner-${Date.now()}`;
    const d = openClient(server, { uid: owner });
    const prices = new PriceRepository(d.db, owner);
    const created = await resolveScorePrice(prices);
    expect([created.id, created.item, created.unitPrice, created.isTrimOption]).toEqual([
      'S',
      'Score',
      1,
      false,
    ]);
    await eventually(async () =>
      (await getDocFromServer(doc(d.db, `users/${owner}/prices/S`))).exists(),
    );

    // A hidden price of the account is used as it stands.
    await setDoc(
      doc(d.db, `users/${owner}/prices/S`),
      { visible: false, unitPrice: 2.5 },
      { merge: true },
    );
    // The merge changed two fields of the existing document. Getting 2.5 shows that resolving
    // reads it and does not put the default of 1 back.
    expect((await resolveScorePrice(prices)).unitPrice).toBe(2.5);
    await d.close();
  });

  it('is never created while the catalogue cannot be read', async () => {
    const owner = `offline-${Date.now()}`;
    const d = openClient(server, { uid: owner });
    await disableNetwork(d.db);
    // Offline, a price that does not exist cannot be told from one that was not read, so resolving
    // rejects instead of creating a default.
    await expect(resolveScorePrice(new PriceRepository(d.db, owner))).rejects.toBeTruthy();
    await enableNetwork(d.db);
    // A creation queued while offline would be sent after reconnecting, so the server itself is
    // asked.
    expect((await getDocFromServer(doc(d.db, `users/${owner}/prices/S`))).exists()).toBe(false);
    await d.close();
  });
});
