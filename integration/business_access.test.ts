/*
 * Checks who may read and change customers, invoices and calendar events when two accounts use the
 * same server. The owner's client writes one record of each kind up front, and the other client
 * then tries to read, change, take over and delete them. A second group adds a customer shared
 * with the other account and separates the fields that account may edit from those it may not. The
 * records are shared between tests, so an attempt that wrongly succeeded could also upset later
 * ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  deleteDoc,
  doc,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from '../sdk/firestore/index';
import { CalendarRepository } from '../src/features/calendar/repositories/calendar_repository';
import { Customer } from '../src/features/customers/models/customer';
import { CustomerRepository } from '../src/features/customers/repositories/customer_repository';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import { codeOf, internals } from './support/accounts';
import { openClient, type TestClient } from './support/clients';
import { serverForTests } from './support/harness';

const server = serverForTests();
let owner: TestClient;
let other: TestClient;
const A = 'owner-a';
const B = 'other-b';
const now = () => Timestamp.now();

beforeAll(async () => {
  owner = openClient(server, { uid: A });
  other = openClient(server, { uid: B });
  // Written through the owner's client and not as the server, so the setup itself also depends on
  // an owner being allowed to create these records.
  await setDoc(doc(owner.db, 'customers/c1'), { name: 'Hill', userId: A, createdAt: now() });
  await setDoc(doc(owner.db, 'invoices/i1'), { invoiceNumber: 'INV25-001', userId: A });
  await setDoc(doc(owner.db, 'calendar_events/e1'), { title: 'Trim', userId: A, startTime: now() });
});
afterAll(async () => {
  await owner.close();
  await other.close();
});

const paths = ['customers/c1', 'invoices/i1', 'calendar_events/e1'];

describe('records of another account', () => {
  it.each(paths)('%s is unreadable by id and absent from owner queries', async (path) => {
    expect(await codeOf(getDocFromServer(doc(other.db, path)))).toBe('permission-denied');
    const [collection] = path.split('/');
    // A refused query becomes null and then an empty list. Refusal and an empty result both pass;
    // a returned record fails.
    const found = await getDocsFromServer(
      query(doc(other.db, path).parent, where('userId', '==', A)),
    ).catch(() => null);
    expect(found?.docs.map((d) => d.id) ?? [], collection).toEqual([]);
  });

  it('reads as nothing through the repositories', async () => {
    // The repositories turn the refused read into null, so a caller sees a missing record and no
    // error.
    expect(await new CustomerRepository(other.db, B).get('c1')).toBeNull();
    expect(await new InvoiceRepository(other.db, B).get('i1')).toBeNull();
    expect(await new CalendarRepository(other.db, B).get('e1')).toBeNull();
  });

  it.each(paths)('%s cannot be changed, taken over or deleted by another account', async (path) => {
    const ref = doc(other.db, path);
    expect(await codeOf(updateDoc(ref, { notes: 'x' }))).toBe('permission-denied');
    // The incoming userId is the writer's own, so a check of the new data alone would let this
    // through. The stored owner has to count.
    expect(await codeOf(setDoc(ref, { userId: B }, { merge: true }))).toBe('permission-denied');
    expect(await codeOf(deleteDoc(ref))).toBe('permission-denied');
  });

  it('cannot be created in the name of another account, nor handed to one', async () => {
    expect(await codeOf(setDoc(doc(other.db, 'invoices/forged'), { userId: A }))).toBe(
      'permission-denied',
    );
    // Here the owner is the writer, so the refusal concerns the change of owner and not access to
    // the record.
    expect(await codeOf(updateDoc(doc(owner.db, 'invoices/i1'), { userId: B }))).toBe(
      'permission-denied',
    );
  });
});

describe('shared customers', () => {
  beforeAll(async () => {
    // Written as the server because clients cannot set the share list, not even the owner, as the
    // last test shows.
    await internals(server).documents.commitAsServer([
      {
        type: 'set',
        path: 'customers/shared1',
        data: { name: 'Shared Farm', userId: A, sharedWithUserIds: [B], createdAt: now() },
      },
    ]);
  });

  it('are read by id and found by the array-contains query', async () => {
    const snap = await getDocFromServer(doc(other.db, 'customers/shared1'));
    expect(snap.data()?.name).toBe('Shared Farm');
    // The document "x" is never read; it is just a way to reach the customers collection.
    const list = await getDocsFromServer(
      query(doc(other.db, 'customers/x').parent, where('sharedWithUserIds', 'array-contains', B)),
    );
    expect(list.docs.map((d) => d.id)).toEqual(['shared1']);
  });

  it('let the linked party change editable fields only', async () => {
    const ref = doc(other.db, 'customers/shared1');
    await updateDoc(ref, { name: 'Renamed', herdSize: 40, updatedAt: now() });
    // The customer form writes the whole map back, owner and dates unchanged: allowed.
    const stored = (await getDocFromServer(ref)).data()!;
    // The share list is left out of the map, and the merge keeps the stored one. The map still
    // carries userId and createdAt, which pass because their values equal the stored ones.
    const { sharedWithUserIds: _, ...formMap } = stored;
    await setDoc(ref, { ...formMap, notes: 'gate code' }, { merge: true });

    expect(await codeOf(updateDoc(ref, { userId: B }))).toBe('permission-denied');
    // Being on the list gives no right to extend it, even with the existing entry kept.
    expect(await codeOf(updateDoc(ref, { sharedWithUserIds: [B, 'c'] }))).toBe('permission-denied');
    expect(await codeOf(updateDoc(ref, { createdAt: now() }))).toBe('permission-denied');
    expect(await codeOf(deleteDoc(ref))).toBe('permission-denied');
    // Read through the owner's client after the four refusals: the permitted edits are there and
    // the owner is unchanged.
    expect((await getDocFromServer(doc(owner.db, 'customers/shared1'))).data()).toMatchObject({
      name: 'Renamed',
      notes: 'gate code',
      userId: A,
    });
  });

  it('cannot have their share list written by the owner', async () => {
    const c = new Customer({ id: 'own2', name: 'Own', tradingName: '', userId: A });
    // Saved first, so the update below meets an existing record of the owner's and its refusal
    // concerns the share list.
    await new CustomerRepository(owner.db, A).save(c);
    expect(
      await codeOf(updateDoc(doc(owner.db, 'customers/own2'), { sharedWithUserIds: [B] })),
    ).toBe('permission-denied');
  });
});
