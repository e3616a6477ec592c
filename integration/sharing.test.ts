/*
 * Runs accounts against a test server and checks what one account may read, edit and see listed as
 * a share is requested, accepted, revoked or wiped out with an account. A request or an answer
 * resolves twice: first the call, with an id, then its "decided" promise once the server has
 * settled it, so the next step waits on the latter. An accepted link leaves the receiver's uid in
 * sharedWithUserIds on the customer and its records, and the queries here filter on that field.
 * Watched lists follow by listener and may lag behind the server, so they are polled.
 */
import { describe, expect, it } from 'vitest';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocsFromServer,
  query,
  setDoc,
  updateDoc,
  where,
} from '../sdk/firestore/index';
import { httpsCallable } from '../sdk/functions/index';
import { AsyncValue, overrideWith } from '../src/core/state';
import {
  editableSharedCustomerIdsProvider,
  firebaseFunctionsProvider,
  hasConnectionsProvider,
  incomingShareRequestsProvider,
  outgoingShareRequestsProvider,
  shareConnectionsProvider,
  sharedCustomerNamesProvider,
  sharingRepositoryProvider,
} from '../src/features/sharing/providers/sharing_providers';
import { codeOf, internals } from './support/accounts';
import { signedOutDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';
import {
  customerOf,
  type Member,
  member,
  readAs,
  requestFrom,
  trimRecordOf,
  watch,
} from './support/sharing';

/**
 * One server serves the whole file, so each test gives its customers and records an id prefix of
 * its own (road-, both-, gone-).
 */
const server = serverForTests();

/**
 * Asks the server and not the local cache, so a mark that has just been removed cannot linger in
 * the answer. Sorting lets a test compare the ids without relying on the order of the result.
 */
const ids = async (m: Member, collectionName: string) =>
  (
    await getDocsFromServer(
      query(
        collection(m.firestore, collectionName),
        where('sharedWithUserIds', 'array-contains', m.uid),
      ),
    )
  ).docs
    .map((d) => d.id)
    .sort();

/**
 * Reads the stored document through the server's internals, so marks and statuses can be checked
 * apart from what either member may read. A document that does not exist comes back as null.
 */
const serverDoc = (path: string) => internals(server).documents.getAsServer(path);

describe('the road of a share', () => {
  it('a trimmer shares one customer with a farmer until the trimmer revokes it', async () => {
    const a = await member(server, 'trimmer', { firstName: 'Ann', currency: 'EUR' });
    const b = await member(server, 'farmer', { firstName: 'Ben' });
    await customerOf(a, 'road-c1', 'Hill Farm');
    await customerOf(a, 'road-c2', 'Other Farm');
    await trimRecordOf(a, 'road-r1', 'road-c1');
    await trimRecordOf(a, 'road-r2', 'road-c2');
    // Another account's record naming the same customer stays that account's alone.
    const stranger = await member(server, 'trimmer');
    await trimRecordOf(stranger, 'road-s1', 'road-c1');

    const found = await a.repo.lookupShareCode(b.shareCode);
    // The trimmer was made with EUR and the farmer without a currency, so the result holds EUR and
    // null. The unset currency is reported as null, not replaced by a default.
    expect(found).toEqual({
      userId: b.uid,
      firstName: 'Ben',
      lastName: 'Test',
      companyName: 'Ben Ltd',
      planType: 'farmer',
      callerCurrency: 'EUR',
      targetCurrency: null,
    });

    // The watches start before any request exists, so the later checks see live updates and not
    // just a first load.
    const aConnections = watch(a.store, shareConnectionsProvider);
    const bConnections = watch(b.store, shareConnectionsProvider);
    const bIncoming = watch(b.store, incomingShareRequestsProvider);
    const aOutgoing = watch(a.store, outgoingShareRequestsProvider);
    const bHas = watch(b.store, hasConnectionsProvider);
    const bNames = watch(b.store, sharedCustomerNamesProvider);
    const bEditable = watch(b.store, editableSharedCustomerIdsProvider);

    const sent = await a.repo.createShareRequest(
      requestFrom(a, b, { linkedCustomerId: 'road-c1', linkedCustomerName: 'Hill Farm' }),
    );
    // A refusal would surface here, as a rejection of this promise, and not from
    // createShareRequest itself.
    await sent.decided;
    await eventually(() => expect(AsyncValue.valueOrNull(aOutgoing.get())).toHaveLength(1));
    await eventually(() =>
      expect(AsyncValue.valueOrNull(bIncoming.get())?.map((r) => r.id)).toEqual([sent.id]),
    );
    const incoming = AsyncValue.valueOrNull(bIncoming.get())![0];
    expect(incoming.fromUserName).toBe('Ann Test');
    expect(incoming.fromCompanyName).toBe('Ann Ltd');
    expect(incoming.requiresCustomerLink).toBe(true);
    // A request that is still pending does not count as a connection.
    expect(bHas.get()).toBe(false);

    const accepted = await b.repo.acceptShareRequest(sent.id);
    await accepted.decided;
    for (const list of [aConnections, bConnections]) {
      await eventually(() => expect(AsyncValue.valueOrNull(list.get())).toHaveLength(1));
    }
    const connection = AsyncValue.valueOrNull(bConnections.get())![0];
    // The sender's uid comes first in userIds, then the receiver's.
    expect(connection).toMatchObject({
      userIds: [a.uid, b.uid],
      connectionType: 'trimmer-farmer',
      linkedCustomerId: 'road-c1',
      linkedCustomerName: 'Hill Farm',
      status: 'active',
    });
    expect(connection.getOtherUser(b.uid)).toMatchObject({ name: 'Ann Test', planType: 'trimmer' });
    await eventually(() => expect(AsyncValue.valueOrNull(bIncoming.get())).toEqual([]));
    expect(bHas.get()).toBe(true);
    expect(bNames.get()).toEqual(new Map([['road-c1', 'Ann Test']]));
    expect(bEditable.get()).toEqual(new Set(['road-c1']));

    // The farmer reads the linked customer and its records, a later one too, and nothing else.
    await eventually(async () => expect(await ids(b, 'customers')).toEqual(['road-c1']));
    // road-r2 names the other customer and road-s1 belongs to another account, so road-r1 is the
    // one record the farmer should find.
    await eventually(async () => expect(await ids(b, 'trim_records')).toEqual(['road-r1']));
    // Written after the acceptance: a new record of a linked customer has to become readable
    // without another request.
    await trimRecordOf(a, 'road-r3', 'road-c1');
    await eventually(async () =>
      expect(await ids(b, 'trim_records')).toEqual(['road-r1', 'road-r3']),
    );
    expect(await readAs(b, 'customers/road-c1')).toBe('readable');
    expect(await readAs(b, 'customers/road-c2')).toBe('permission-denied');
    expect(await readAs(b, 'trim_records/road-r2')).toBe('permission-denied');
    expect(await readAs(b, 'trim_records/road-s1')).toBe('permission-denied');

    // As the linked party the farmer edits the customer's fields, never its owner or marks.
    const c1 = doc(b.firestore, 'customers/road-c1');
    await updateDoc(c1, { notes: 'gate code 1234' });
    expect(await codeOf(updateDoc(c1, { userId: b.uid }))).toBe('permission-denied');
    expect(await codeOf(updateDoc(c1, { sharedWithUserIds: [b.uid, 'x'] }))).toBe(
      'permission-denied',
    );
    // The link lets the farmer edit the customer but only read its trim records.
    expect(await codeOf(updateDoc(doc(b.firestore, 'trim_records/road-r1'), { notes: 'x' }))).toBe(
      'permission-denied',
    );
    // The owner's own later save keeps the marks.
    await setDoc(doc(a.firestore, 'customers/road-c1'), { herdSize: 40 }, { merge: true });
    expect((await serverDoc('customers/road-c1'))?.sharedWithUserIds).toEqual([b.uid]);

    await a.repo.revokeConnection(connection.id);
    // These reads are not polled: access has to be gone by the time revokeConnection returns. The
    // watched lists below may still lag.
    expect(await readAs(b, 'customers/road-c1')).toBe('permission-denied');
    expect(await readAs(b, 'trim_records/road-r3')).toBe('permission-denied');
    expect(await ids(b, 'customers')).toEqual([]);
    // Revoking keeps the connection document and changes its status, whereas deleting an account
    // removes the document.
    expect((await serverDoc(`share_connections/${connection.id}`))?.status).toBe('revoked');
    for (const list of [aConnections, bConnections]) {
      await eventually(() => expect(AsyncValue.valueOrNull(list.get())).toEqual([]));
    }
    await eventually(() => expect(bHas.get()).toBe(false));
    for (const w of [aConnections, bConnections, bIncoming, aOutgoing, bHas, bNames, bEditable]) {
      w.stop();
    }
  });

  it('a mark that a second connection still needs survives the revocation of the first', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'trimmer');
    await customerOf(a, 'both-c1');
    // The receiver's request is accepted with a link to the receiver's own customer.
    const first = await b.repo.createShareRequest(requestFrom(b, a, { toPlanType: 'trimmer' }));
    await first.decided;
    await (await a.repo.acceptShareRequest(first.id, 'both-c1', 'Both')).decided;
    // The second request runs the other way and brings its link along from the start, so two
    // connections now share both-c1 with the same account.
    const second = await a.repo.createShareRequest(
      requestFrom(a, b, {
        fromPlanType: 'trimmer',
        toPlanType: 'trimmer',
        linkedCustomerId: 'both-c1',
      }),
    );
    await second.decided;
    await (await b.repo.acceptShareRequest(second.id)).decided;
    const connections = await b.repo.getConnections();
    expect(connections.map((c) => c.connectionType)).toEqual([
      'trimmer-trimmer',
      'trimmer-trimmer',
    ]);
    await eventually(async () => expect(await ids(b, 'customers')).toEqual(['both-c1']));

    // Either connection alone has to hold the mark, so it does not matter which one comes first in
    // the list. The first revocation leaves one link to both-c1 and the customer stays listed; the
    // second leaves none.
    await b.repo.revokeConnection(connections[0].id);
    expect(await ids(b, 'customers')).toEqual(['both-c1']);
    await a.repo.revokeConnection(connections[1].id);
    expect(await ids(b, 'customers')).toEqual([]);
  });
});

describe('a deleted account', () => {
  it('leaves no connection, mark or request naming it behind', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer');
    await customerOf(a, 'gone-c1');
    const sent = await a.repo.createShareRequest(
      requestFrom(a, b, { linkedCustomerId: 'gone-c1' }),
    );
    await sent.decided;
    await (await b.repo.acceptShareRequest(sent.id)).decided;
    const [connection] = await a.repo.getConnections();
    // Left unanswered on purpose, so the deletion meets a pending request as well as an active
    // connection.
    const waiting = await a.repo.createShareRequest(requestFrom(a, b));
    await waiting.decided;
    await httpsCallable(b.functions, 'deleteAccount')({});
    // The deleted account was the only one marked on this customer, so the field is expected to be
    // gone and not to remain as an empty list.
    expect((await serverDoc('customers/gone-c1'))?.sharedWithUserIds).toBeUndefined();
    expect(await serverDoc(`share_connections/${connection.id}`)).toBeNull();
    expect(await serverDoc(`share_requests/${waiting.id}`)).toBeNull();
  });
});

describe('offline and signed out', () => {
  it('a request written offline shows at once for its sender and is decided once sent', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer');
    const outgoing = watch(a.store, outgoingShareRequestsProvider);
    // Waits for the first empty list while still online, so the list seen later can only come from
    // the offline write.
    await eventually(() => expect(AsyncValue.valueOrNull(outgoing.get())).toEqual([]));
    await disableNetwork(a.firestore);
    let decided = false;
    try {
      expect(await b.repo.hasPendingRequest(a.uid)).toBe(false);
      const sent = await a.repo.createShareRequest(requestFrom(a, b));
      // Not awaited: the promise stays open until the network returns, and waiting here would
      // block the test.
      void sent.decided.then(() => {
        decided = true;
      });
      await eventually(() =>
        expect(AsyncValue.valueOrNull(outgoing.get())?.map((r) => r.id)).toEqual([sent.id]),
      );
      expect(await a.repo.hasPendingRequest(b.uid)).toBe(true);
      // Gives a decision that came too early 200 ms to show itself before the flag is checked.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(decided).toBe(false);
      // The sender's device already counts its own unsent write, while the receiver, still online,
      // knows nothing of it.
      expect(await b.repo.hasPendingRequest(a.uid)).toBe(false);
      await enableNetwork(a.firestore);
      await sent.decided;
      expect(await b.repo.hasPendingRequest(a.uid)).toBe(true);
      // The request links no customer, so it is pending between the two accounts but not for any
      // given customer.
      expect(await b.repo.hasPendingRequestForCustomer(a.uid, 'some-customer')).toBe(false);
    } finally {
      // Repeats the call so that a check failing while offline does not leave the client
      // disconnected.
      await enableNetwork(a.firestore);
      outgoing.stop();
    }
  });

  it('without a signed-in account every list is one empty list', async () => {
    const d = signedOutDevice(server);
    const store = storeFor(d, [overrideWith(firebaseFunctionsProvider, d.functions)]);
    const lists = [
      watch(store, shareConnectionsProvider),
      watch(store, incomingShareRequestsProvider),
      watch(store, outgoingShareRequestsProvider),
    ];
    const names = watch(store, sharedCustomerNamesProvider);
    await eventually(() => {
      // Signed out has to end in loaded, empty data; a list stuck loading or in error would not
      // equal this value.
      for (const list of lists) expect(list.get()).toEqual(AsyncValue.data([]));
    });
    expect(store.get(sharingRepositoryProvider)).toBeNull();
    expect(store.get(hasConnectionsProvider)).toBe(false);
    expect(names.get()).toEqual(new Map());
    for (const w of [...lists, names]) w.stop();
  });
});
