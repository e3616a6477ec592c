/*
 * Checks which reads, writes, listens and counts the access rules allow for an owner, another
 * account and a client without an account. Test data and checks of the stored state go through the
 * document service, which can also write where clients are refused, so a denied write can be
 * compared with what is really stored. The tests share one server and its data, so what one stores
 * is still there for the next. Two of them define extra rules at run time for collections of their
 * own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collection,
  deleteDoc,
  doc,
  type FirestoreError,
  getCountFromServer,
  getDocFromServer,
  getDocsFromCache,
  getDocsFromServer,
  onSnapshot,
  type QuerySnapshot,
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
let anonymous: TestClient;

beforeAll(async () => {
  service = documentServiceOf(server.app);
  alice = openClient(server, { uid: 'alice' });
  bob = openClient(server, { uid: 'bob' });
  anonymous = openClient(server, { uid: null });
  await service.commitAsServer([
    { type: 'set', path: 'users/alice', data: { name: 'A', attributes: { planId: '1' } } },
  ]);
  await setDoc(doc(alice.db, 'users/alice/prices/p1'), { price: 1 });
  // Both go in as the server because the tests below expect clients to be refused writes to either
  // collection.
  await service.commitAsServer([
    { type: 'set', path: 'plans/test-plan', data: { name: 'trimmer' } },
    { type: 'set', path: 'closed_things/c1', data: { userId: 'alice' } },
  ]);
});
afterAll(async () => {
  for (const c of [alice, bob, anonymous]) await c.close();
});

/**
 * Matches on the code alone, so the tests do not depend on the wording of the message.
 */
const denied = expect.objectContaining({ code: 'permission-denied' });

/** The error a listener gets, or null if it got a snapshot instead within the wait. */
function listenError(start: (next: () => void, error: (e: FirestoreError) => void) => () => void) {
  // Only an error settles this early: a snapshot goes to the empty callback and is ignored, and
  // without an error the promise rejects after 3 seconds.
  return new Promise<FirestoreError>((resolve, reject) => {
    const off = start(
      () => {},
      (e) => {
        off();
        resolve(e);
      },
    );
    setTimeout(() => reject(new Error('no permission error')), 3000);
  });
}

describe('access rules', () => {
  it('keeps an account and its sub-collections to their owner, whatever the operation', async () => {
    const other = (p: string) => doc(bob.db, p);
    await expect(getDocFromServer(other('users/alice'))).rejects.toEqual(denied);
    await expect(getDocFromServer(other('users/alice/prices/p1'))).rejects.toEqual(denied);
    await expect(getDocsFromServer(collection(bob.db, 'users/alice/prices'))).rejects.toEqual(
      denied,
    );
    await expect(setDoc(other('users/alice/prices/p2'), { price: 0 })).rejects.toEqual(denied);
    await expect(setDoc(other('users/alice'), { name: 'B' }, { merge: true })).rejects.toEqual(
      denied,
    );
    await expect(updateDoc(other('users/alice/prices/p1'), { price: 0 })).rejects.toEqual(denied);
    await expect(deleteDoc(other('users/alice/prices/p1'))).rejects.toEqual(denied);
    await expect(setDoc(doc(anonymous.db, 'users/alice/x/y'), { a: 1 })).rejects.toEqual(denied);

    const docError = await listenError((next, error) =>
      onSnapshot(other('users/alice'), next, error),
    );
    expect(docError.code).toBe('permission-denied');
    const queryError = await listenError((next, error) =>
      onSnapshot(collection(bob.db, 'users/alice/prices'), next, error),
    );
    expect(queryError.code).toBe('permission-denied');

    // The refusals alone would not show that nothing was stored: the price must still be 1, not 0,
    // and p2 must not be listed.
    expect(await service.getAsServer('users/alice/prices/p1')).toEqual({ price: 1 });
    expect(await service.listDocumentPaths('users/alice/prices')).toEqual([
      'users/alice/prices/p1',
    ]);
    // The owner still can.
    expect((await getDocFromServer(doc(alice.db, 'users/alice/prices/p1'))).data()).toEqual({
      price: 1,
    });
  });

  it('lets anyone read plans and no client write them', async () => {
    for (const c of [anonymous, bob]) {
      expect((await getDocFromServer(doc(c.db, 'plans/test-plan'))).data()).toEqual({
        name: 'trimmer',
      });
      const all = await getDocsFromServer(collection(c.db, 'plans'));
      expect(all.docs.map((d) => d.id)).toContain('test-plan');
    }
    await expect(setDoc(doc(alice.db, 'plans/new-plan'), { name: 'x' })).rejects.toEqual(denied);
    await expect(updateDoc(doc(alice.db, 'plans/test-plan'), { name: 'x' })).rejects.toEqual(
      denied,
    );
    await expect(deleteDoc(doc(anonymous.db, 'plans/test-plan'))).rejects.toEqual(denied);
    expect(await service.getAsServer('plans/test-plan')).toEqual({ name: 'trimmer' });
  });

  it('keeps every other collection closed', async () => {
    await expect(getDocFromServer(doc(alice.db, 'closed_things/c1'))).rejects.toEqual(denied);
    // Narrowing the query to Alice's own documents does not open the collection: it fails as a
    // whole instead of returning c1 or an empty list.
    await expect(
      getDocsFromServer(
        query(collection(alice.db, 'closed_things'), where('userId', '==', 'alice')),
      ),
    ).rejects.toEqual(denied);
    await expect(setDoc(doc(alice.db, 'closed_things/c2'), { userId: 'alice' })).rejects.toEqual(
      denied,
    );
    await expect(setDoc(doc(alice.db, 'elsewhere/x'), { a: 1 })).rejects.toEqual(denied);
  });

  it('refuses a client write that sets, changes or removes a server-only field', async () => {
    const me = doc(alice.db, 'users/alice');
    await expect(setDoc(me, { activeSessionId: 's1' }, { merge: true })).rejects.toEqual(denied);
    await service.commitAsServer([
      { type: 'update', path: 'users/alice', data: { activeSessionId: 's1', isController: false } },
    ]);
    // A merge leaves the fields it does not name alone, so both server-only fields stay as they
    // are and the write passes.
    await setDoc(me, { name: 'A2' }, { merge: true });
    const attributes = { planId: '1' };
    // Without merge the document is replaced, so the write must repeat the server-only fields with
    // their stored values to count as leaving them unchanged.
    await setDoc(me, { name: 'A3', attributes, activeSessionId: 's1', isController: false });
    await expect(updateDoc(me, { isController: true })).rejects.toEqual(denied);
    // Replacing the document without the two fields would remove them, which is refused just like
    // the change from false to true above.
    await expect(setDoc(me, { name: 'A4', attributes })).rejects.toEqual(denied);
    expect(await service.getAsServer('users/alice')).toEqual({
      name: 'A3',
      attributes,
      activeSessionId: 's1',
      isController: false,
    });
  });

  it('filters queries and live queries per document, and removes a document that stops being readable', async () => {
    service.rules.define('shared/{id}', {
      read: ({ auth, existing }) => auth !== null && existing?.owner === auth.uid,
      validate: ({ incoming }) =>
        typeof incoming?.owner === 'string' ? null : 'owner is required',
    });
    await service.commitAsServer([
      { type: 'set', path: 'shared/a1', data: { owner: 'alice' } },
      { type: 'set', path: 'shared/b1', data: { owner: 'bob' } },
    ]);
    // The document Bob may not read is left out; the query itself does not fail.
    expect((await getDocsFromServer(collection(bob.db, 'shared'))).docs.map((d) => d.id)).toEqual([
      'b1',
    ]);

    const snaps: QuerySnapshot[] = [];
    const off = onSnapshot(collection(bob.db, 'shared'), (s) => snaps.push(s));
    // Waits for the server's answer first, so the commits below reach an established listen
    // instead of its initial result.
    await eventually(() => snaps.at(-1)?.metadata.fromCache === false);
    await service.commitAsServer([{ type: 'set', path: 'shared/a2', data: { owner: 'alice' } }]);
    // If a2 leaked through, the size would reach 2 with the wrong ids, and the comparison below
    // would fail.
    await service.commitAsServer([{ type: 'set', path: 'shared/b2', data: { owner: 'bob' } }]);
    await eventually(() => snaps.at(-1)?.size === 2);
    expect(snaps.at(-1)!.docs.map((d) => d.id)).toEqual(['b1', 'b2']);

    // The document still exists and only its owner changes, so for Bob it must leave the list: two
    // documents become one, reported as a removal.
    await service.commitAsServer([{ type: 'set', path: 'shared/b1', data: { owner: 'alice' } }]);
    await eventually(() => snaps.at(-1)?.size === 1);
    expect(
      snaps
        .at(-1)!
        .docChanges()
        .map((c) => `${c.type}:${c.doc.id}`),
    ).toEqual(['removed:b1']);
    off();
  });

  it('counts on the server what the query would answer there, and sends no documents', async () => {
    service.rules.define('counted/{id}', {
      read: ({ auth, existing }) => auth !== null && existing?.owner === auth.uid,
      validate: () => null,
    });
    await service.commitAsServer([
      { type: 'set', path: 'counted/a1', data: { owner: 'alice', n: 1 } },
      { type: 'set', path: 'counted/b1', data: { owner: 'bob', n: 1 } },
      { type: 'set', path: 'counted/b2', data: { owner: 'bob', n: 2 } },
    ]);
    const counted = collection(bob.db, 'counted');
    const count = async (q: Parameters<typeof getCountFromServer>[0]) =>
      (await getCountFromServer(q)).data().count;
    // Three documents are stored and two belong to Bob, so the count respects the read rule.
    expect(await count(counted)).toBe(2);
    // The filter matches a1 and b1, but only b1 is Bob's.
    expect(await count(query(counted, where('n', '==', 1)))).toBe(1);
    // Has to run before anything else reads this collection on Bob's client, since an empty cache
    // is the evidence that counting fetched no documents.
    expect((await getDocsFromCache(counted)).size).toBe(0);
    await expect(count(collection(bob.db, 'closed_things'))).rejects.toEqual(denied);
    // Here the rule is asked per document and says no to each, so the count is 0; a collection
    // closed altogether fails instead, as above.
    await expect(count(collection(anonymous.db, 'counted'))).resolves.toBe(0);
  });

  it('follows the signed-in account: re-authenticates and re-listens when it changes', async () => {
    const c = openClient(server, { uid: null });
    try {
      await expect(getDocFromServer(doc(c.db, 'users/carol/notes/n1'))).rejects.toEqual(denied);
      const snaps: QuerySnapshot[] = [];
      // Plans are readable without an account, so this listen is open before the first sign-in and
      // has to survive it.
      const off = onSnapshot(collection(c.db, 'plans'), (x) => snaps.push(x));
      await eventually(() => snaps.at(-1)?.metadata.fromCache === false);
      c.signIn('carol');
      await setDoc(doc(c.db, 'users/carol/notes/n1'), { text: 'hi' });
      // A new token for the same account: a listen made meanwhile goes out once it is accepted.
      c.signIn('carol');
      const notes: QuerySnapshot[] = [];
      const offNotes = onSnapshot(collection(c.db, 'users/carol/notes'), (x) => notes.push(x));
      await eventually(() => notes.at(-1)?.metadata.fromCache === false);
      expect(notes.at(-1)?.size).toBe(1);
      offNotes();
      expect(await service.getAsServer('users/carol/notes/n1')).toEqual({ text: 'hi' });
      // Committed after two sign-ins, so it shows up only if the listen opened without an account
      // is active again.
      await service.commitAsServer([{ type: 'set', path: 'plans/after-sign-in', data: {} }]);
      await eventually(() => snaps.at(-1)?.docs.some((d) => d.id === 'after-sign-in'));
      off();
      c.signIn('dave');
      // The access gained as Carol must not carry over to the next account on the same client.
      await expect(getDocFromServer(doc(c.db, 'users/carol/notes/n1'))).rejects.toEqual(denied);
    } finally {
      await c.close();
    }
  });
});
