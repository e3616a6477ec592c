/*
 * Checks who may read, query, create and change session records, with the same tests run for trim
 * and scoring records. The setup writes as the server, which the rules do not hold back, and then
 * three clients act as the owner, an account shared with and a stranger. Records stay in place
 * between the tests, so their order matters: the query test expects two records of Alice, before
 * the last test adds a third.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collection,
  doc,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  updateDoc,
  where,
} from '../sdk/firestore/index';
import { type DocumentService, documentServiceOf } from '../server/documents/index';
import { openClient, type TestClient } from './support/clients';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
let service: DocumentService;
let alice: TestClient;
let bob: TestClient;
let carol: TestClient;

/**
 * Matches any error with this code, whatever its message, so a network failure does not pass as a
 * refusal.
 */
const denied = expect.objectContaining({ code: 'permission-denied' });

beforeAll(async () => {
  service = documentServiceOf(server.app);
  alice = openClient(server, { uid: 'alice' });
  bob = openClient(server, { uid: 'bob' });
  carol = openClient(server, { uid: 'carol' });
  // Bob is connected to Alice through her customer c1; records of c1 are shared with him.
  await service.commitAsServer([
    { type: 'set', path: 'customers/c1', data: { userId: 'alice', name: 'Hill' } },
    {
      type: 'set',
      path: 'share_connections/k1',
      data: { linkedCustomerId: 'c1', status: 'active', userIds: ['alice', 'bob'] },
    },
    ...['trim_records', 'scoring_records'].flatMap((c) => [
      { type: 'set' as const, path: `${c}/own`, data: { userId: 'alice', invoiceId: 'i1' } },
      {
        type: 'set' as const,
        path: `${c}/shared`,
        data: { userId: 'alice', invoiceId: 'i2', customerId: 'c1' },
      },
    ]),
  ]);
  // The shared records are written without a sharing list; the server adds it after the commit.
  // Without this wait Bob's first read could come too early and be refused.
  for (const c of ['trim_records', 'scoring_records']) {
    await eventually(async () => {
      const marks = (await service.getAsServer(`${c}/shared`))?.sharedWithUserIds;
      return Array.isArray(marks) && marks.includes('bob');
    });
  }
});
afterAll(async () => {
  for (const c of [alice, bob, carol]) await c.close();
});

describe.each(['trim_records', 'scoring_records'])('rules of %s', (collectionName) => {
  const ref = (c: TestClient, id: string) => doc(c.db, `${collectionName}/${id}`);

  it('lets the owner and the accounts shared with read, nobody else', async () => {
    expect((await getDocFromServer(ref(alice, 'own'))).exists()).toBe(true);
    expect((await getDocFromServer(ref(bob, 'shared'))).exists()).toBe(true);
    // This record names no customer, so Bob's connection through c1 does not reach it.
    await expect(getDocFromServer(ref(bob, 'own'))).rejects.toEqual(denied);
    await expect(getDocFromServer(ref(carol, 'shared'))).rejects.toEqual(denied);
  });

  it('answers only queries that name the caller, each with what it may read', async () => {
    const ids = async (c: TestClient, ...filters: Parameters<typeof where>[]) =>
      (
        await getDocsFromServer(
          query(collection(c.db, collectionName), ...filters.map((f) => where(...f))),
        )
      ).docs.map((d) => d.id);
    expect(await ids(alice, ['userId', '==', 'alice'])).toEqual(['own', 'shared']);
    expect(await ids(bob, ['sharedWithUserIds', 'array-contains', 'bob'])).toEqual(['shared']);
    // The query names Carol as owner, so it is allowed, and it comes back empty because the record
    // of i1 is Alice's. Refusal and an empty answer are different results here.
    expect(await ids(carol, ['userId', '==', 'carol'], ['invoiceId', '==', 'i1'])).toEqual([]);
    // Rules are not filters: a query that could reach others' records is refused whole.
    await expect(getDocsFromServer(collection(bob.db, collectionName))).rejects.toEqual(denied);
    const others: Array<Parameters<typeof where>> = [
      ['invoiceId', '==', 'i1'],
      ['userId', '==', 'alice'],
      ['sharedWithUserIds', 'array-contains', 'bob'],
    ];
    // Each filter fails to name Carol: one names no account at all, the others name Alice or Bob.
    for (const filter of others) {
      await expect(ids(carol, filter)).rejects.toEqual(denied);
    }
  });

  it.each([
    ['no owner', {}],
    ['an empty owner', { userId: '' }],
    ['another owner', { userId: 'bob' }],
    ['a sharing list', { userId: 'alice', sharedWithUserIds: ['carol'] }],
  ])('refuses a create with %s', async (_, data) => {
    // The case's label is part of the document id, so each case tries to create a new document
    // rather than update an existing one.
    await expect(setDoc(ref(alice, `new-${collectionName}-${_}`), data)).rejects.toEqual(denied);
  });

  it('lets only the owner change a record, never its owner or its sharing', async () => {
    await setDoc(ref(alice, 'mine'), { userId: 'alice', animalId: '1' });
    await updateDoc(ref(alice, 'mine'), { animalId: '2' });
    await expect(updateDoc(ref(bob, 'shared'), { animalId: 'x' })).rejects.toEqual(denied);
    await expect(updateDoc(ref(alice, 'mine'), { userId: 'bob' })).rejects.toEqual(denied);
    // Even the owner cannot set the sharing list, which is kept by the server.
    await expect(updateDoc(ref(alice, 'shared'), { sharedWithUserIds: ['carol'] })).rejects.toEqual(
      denied,
    );
    // Writing the whole document back, sharing list unchanged, is allowed.
    await setDoc(ref(alice, 'shared'), { animalId: '3' }, { merge: true });
  });
});
