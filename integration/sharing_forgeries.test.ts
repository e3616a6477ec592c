/*
 * Sends requests, answers and direct writes that the server must turn down, and checks both the
 * answer and the documents left behind. A refusal comes in two forms. The write itself can be
 * denied, which gives a code such as permission-denied, or it can be stored first and then
 * withdrawn by the service's reaction, which gives a ShareRefusedError. Tests therefore wait for
 * the "decided" promise of each request or answer, and often read the stored document through the
 * server's internals afterwards.
 */
import { describe, expect, it } from 'vitest';
import { doc, setDoc, updateDoc } from '../sdk/firestore/index';
import { httpsCallable } from '../sdk/functions/index';
import { LOOKUP_LIMIT } from '../server/sharing/index';
import { ShareRefusedError } from '../src/features/sharing/repositories/sharing_repository';
import { codeOf, device, internals } from './support/accounts';
import { serverForTests } from './support/harness';
import { customerOf, member, readAs, requestFrom } from './support/sharing';

const server = serverForTests();

const serverDoc = (path: string) => internals(server).documents.getAsServer(path);

/**
 * Turns the outcome of a promise into one word, so several outcomes can be compared at once.
 * "refused" means the service withdrew a write that had been stored; any other error is given by
 * its code, such as permission-denied for a write that was never let in.
 */
const refusalOf = async (p: Promise<unknown>) => {
  try {
    await p;
    return 'no error';
  } catch (error) {
    return error instanceof ShareRefusedError ? 'refused' : (error as { code: string }).code;
  }
};

describe('share requests', () => {
  it('are completed from the account documents, whatever the client wrote', async () => {
    const a = await member(server, 'controller', { firstName: 'Cara' });
    const b = await member(server, 'farmer', { firstName: 'Finn' });
    // Every overridden field contradicts the accounts: the sender is a controller, not a
    // veterinarian, and the receiver a farmer, not a trimmer.
    const forged = requestFrom(a, b, {
      fromUserName: 'The Bank',
      fromCompanyName: 'Bank plc',
      fromPlanType: 'veterinarian',
      toUserName: 'Someone',
      toPlanType: 'trimmer',
    });
    const sent = await a.repo.createShareRequest(forged);
    await sent.decided;
    // The names and plans come from the two accounts. A controller is stored as "trimmer" in the
    // request, while the connection made from it below still shows the plan "controller".
    expect(await serverDoc(`share_requests/${sent.id}`)).toMatchObject({
      fromUserName: 'Cara Test',
      fromCompanyName: 'Cara Ltd',
      fromPlanType: 'trimmer',
      toUserName: 'Finn Test',
      toCompanyName: 'Finn Ltd',
      toPlanType: 'farmer',
      status: 'pending',
    });
    // A controller with a farmer makes a trimmer-farmer connection.
    await (await b.repo.acceptShareRequest(sent.id)).decided;
    const [connection] = await b.repo.getConnections();
    expect(connection.connectionType).toBe('trimmer-farmer');
    expect(connection.userA.planType).toBe('controller');
  });

  it('refuses another sender, a request to oneself, or one that skips pending', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer');
    // In turn: a request in another account's name, one from an account to itself, and one that
    // starts out as accepted.
    const cases = [requestFrom(b, a), requestFrom(a, a), requestFrom(a, b, { status: 'accepted' })];
    for (const request of cases) {
      const sent = await a.repo.createShareRequest(request);
      // Creating the request resolves even here; the denial arrives through "decided". It is
      // permission-denied and not "refused" because the write is never let in.
      expect(await refusalOf(sent.decided)).toBe('permission-denied');
    }
    // A field of another type is refused as invalid.
    const typed = setDoc(doc(a.firestore, 'share_requests/typed'), {
      ...requestFrom(a, b).toMap(),
      fromUserName: 42,
    });
    expect(await codeOf(typed)).toBe('invalid-argument');
  });

  it('removes requests to no account, duplicates, and links to customers not the sender’s', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer');
    const c = await member(server, 'trimmer');
    await customerOf(a, 'dup-a1');
    await customerOf(a, 'dup-a2');
    await customerOf(c, 'dup-c1');
    await customerOf(b, 'dup-b1');
    // The write is well formed and gets stored. Only the service's reaction finds no such account,
    // and it then deletes the request.
    const toNobody = await a.repo.createShareRequest(requestFrom(a, b, { toUserId: 'nobody' }));
    expect(await refusalOf(toNobody.decided)).toBe('refused');
    expect(await serverDoc(`share_requests/${toNobody.id}`)).toBeNull();

    const first = await a.repo.createShareRequest(
      requestFrom(a, b, { linkedCustomerId: 'dup-a1' }),
    );
    // This request has to be settled before the tries below, because the duplicates among them are
    // judged against it.
    await first.decided;
    const outcomes: Record<string, string> = {};
    // Building this array starts all the requests at once, and the loop below only collects the
    // outcomes. None depends on which is decided first: the two that pass link different things,
    // dup-a2 and nothing, and the others fail on the request already pending or on who owns the
    // customer.
    const tries: Array<[string, Promise<unknown>]> = [
      [
        'same customer',
        a.repo.createShareRequest(requestFrom(a, b, { linkedCustomerId: 'dup-a1' })),
      ],
      [
        'same customer, other way',
        b.repo.createShareRequest(requestFrom(b, a, { linkedCustomerId: 'dup-a1' })),
      ],
      [
        'other customer',
        a.repo.createShareRequest(requestFrom(a, b, { linkedCustomerId: 'dup-a2' })),
      ],
      ['no customer', a.repo.createShareRequest(requestFrom(a, b))],
      [
        'third party’s customer',
        a.repo.createShareRequest(requestFrom(a, b, { linkedCustomerId: 'dup-c1' })),
      ],
      [
        'receiver’s customer',
        a.repo.createShareRequest(requestFrom(a, b, { linkedCustomerId: 'dup-b1' })),
      ],
      [
        'no such customer',
        a.repo.createShareRequest(requestFrom(a, b, { linkedCustomerId: 'zz' })),
      ],
    ];
    for (const [name, started] of tries) {
      // Chains the call and its decision, so a failure in either one is recorded as the outcome.
      outcomes[name] = await refusalOf(
        started.then((s) => (s as { decided: Promise<void> }).decided),
      );
    }
    // Duplicates are judged per customer: the pending request for dup-a1 blocks neither one for
    // dup-a2 nor one without a customer.
    expect(outcomes).toEqual({
      'same customer': 'refused',
      // The farmer's own request links a customer of the trimmer's: not the farmer's to share.
      'same customer, other way': 'refused',
      'other customer': 'no error',
      'no customer': 'no error',
      'third party’s customer': 'refused',
      'receiver’s customer': 'refused',
      'no such customer': 'refused',
    });
    // Without a customer, the other way round duplicates the pending one just made.
    const reverse = await b.repo.createShareRequest(requestFrom(b, a));
    expect(await refusalOf(reverse.decided)).toBe('refused');
    // Once the first is answered, the same link can be asked for again.
    await (await b.repo.rejectShareRequest(first.id)).decided;
    const again = await a.repo.createShareRequest(
      requestFrom(a, b, { linkedCustomerId: 'dup-a1' }),
    );
    await again.decided;
  });

  it('lets only the receiver answer, only from pending, and only the sender cancel', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer');
    const sent = await a.repo.createShareRequest(requestFrom(a, b));
    await sent.decided;
    // The sender tries to answer its own request. This and the denied attempts after it must leave
    // the request pending, or the sender's cancellation further down would fail.
    expect(await refusalOf((await a.repo.acceptShareRequest(sent.id)).decided)).toBe(
      'permission-denied',
    );
    expect(await refusalOf((await a.repo.rejectShareRequest(sent.id)).decided)).toBe(
      'permission-denied',
    );
    expect(await refusalOf((await b.repo.cancelShareRequest(sent.id)).decided)).toBe(
      'permission-denied',
    );
    // Writes to the document directly, so a second field can be sent along with the status.
    const ref = doc(b.firestore, `share_requests/${sent.id}`);
    // Besides the status, nothing the sender wrote may change.
    expect(await codeOf(updateDoc(ref, { status: 'rejected', fromUserName: 'x' }))).toBe(
      'permission-denied',
    );
    expect(await codeOf(updateDoc(ref, { status: 'accepted', connectionId: 'c' }))).toBe(
      'permission-denied',
    );
    await (await a.repo.cancelShareRequest(sent.id)).decided;
    // The right account answers, but too late. The code is permission-denied and not not-found
    // because a cancelled request keeps its document; an id that never existed gives not-found, as
    // the next check shows.
    expect(await refusalOf((await b.repo.acceptShareRequest(sent.id)).decided)).toBe(
      'permission-denied',
    );
    expect(await refusalOf((await b.repo.rejectShareRequest('no-such-request')).decided)).toBe(
      'not-found',
    );
  });

  it('grants a link at acceptance only to the receiver’s own customer, not on the farmer side', async () => {
    const trimmer = await member(server, 'trimmer');
    const farmer = await member(server, 'farmer');
    const other = await member(server, 'trimmer');
    await customerOf(trimmer, 'acc-t1', 'Trimmer Farm');
    await customerOf(farmer, 'acc-f1');
    await customerOf(other, 'acc-o1');
    // A farmer's request, accepted by the trimmer with a link the trimmer chooses.
    const acceptWithLink = async (linkId: string) => {
      // Each call needs a fresh request, and a request without a customer is refused while another
      // one is pending between the same two accounts. That is why the test cancels whatever is
      // still open before the next one is made.
      const sent = await farmer.repo.createShareRequest(requestFrom(farmer, trimmer));
      await sent.decided;
      const accepted = await trimmer.repo.acceptShareRequest(sent.id, linkId, 'x');
      return { id: sent.id, result: await refusalOf(accepted.decided) };
    };

    // The customer belongs to a third account. The acceptance is stored first and then withdrawn,
    // hence "refused".
    const stolen = await acceptWithLink('acc-o1');
    expect(stolen.result).toBe('refused');
    // The refused acceptance is pending again, with its former link.
    expect(await serverDoc(`share_requests/${stolen.id}`)).toMatchObject({
      status: 'pending',
      linkedCustomerId: null,
    });
    // The withdrawn acceptance left the request pending. Without this cancellation the trimmer's
    // own request below would count as its duplicate.
    await (await farmer.repo.cancelShareRequest(stolen.id)).decided;

    // The farmer, as receiver, cannot share the trimmer's customer nor a customer of its own.
    const sent = await trimmer.repo.createShareRequest(requestFrom(trimmer, farmer));
    await sent.decided;
    for (const link of ['acc-t1', 'acc-f1']) {
      // One request serves both rounds, because a refused acceptance puts it back to pending.
      expect(await refusalOf((await farmer.repo.acceptShareRequest(sent.id, link)).decided)).toBe(
        'refused',
      );
    }
    await (await trimmer.repo.cancelShareRequest(sent.id)).decided;

    const granted = await acceptWithLink('acc-t1');
    expect(granted.result).toBe('no error');
    const [connection] = await farmer.repo.getConnections();
    // The stored name is the customer's, not the one the client sent.
    expect(connection.linkedCustomerName).toBe('Trimmer Farm');
    expect(await readAs(farmer, 'customers/acc-t1')).toBe('readable');
  });
});

describe('an acceptance the service answers late', () => {
  // The accepted status is stored before the service has judged the link. A client that took that
  // status for the outcome would report success for an acceptance that is about to be withdrawn.
  it('is the refusal that comes, never accepted on its stored status alone', async () => {
    const trimmer = await member(server, 'trimmer');
    const farmer = await member(server, 'farmer');
    const other = await member(server, 'trimmer');
    await customerOf(other, 'late-o1');
    const sent = await farmer.repo.createShareRequest(requestFrom(farmer, trimmer));
    await sent.decided;

    // The service's reaction reads the request first: held back a second there.
    const documents = internals(server).documents;
    // Kept so the wrapper can pass each read on, and so the original can be put back afterwards.
    const read = documents.getAsServer;
    // Installed only after the request has been decided, so the delay falls on the acceptance and
    // not on the creation. Reads of other paths go through at once.
    documents.getAsServer = async (path) => {
      if (path === `share_requests/${sent.id}`) await new Promise((r) => setTimeout(r, 1000));
      return read(path);
    };
    try {
      const accepted = await trimmer.repo.acceptShareRequest(sent.id, 'late-o1', 'x');
      expect(await refusalOf(accepted.decided)).toBe('refused');
    } finally {
      // The server is shared by the whole file, so the original function has to return even when
      // the check fails.
      documents.getAsServer = read;
    }
  });
});

describe('server-only documents and fields', () => {
  it('refuses client writes of marks and connections', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer');
    await customerOf(a, 'own-c1');
    // All four writes come from the account that owns the customers and the record, so ownership
    // is not what fails. Two put the mark on a customer, once by update and once at creation, one
    // puts it on a record, and the last writes a connection directly.
    const attempts = {
      markOwnCustomer: updateDoc(doc(a.firestore, 'customers/own-c1'), {
        sharedWithUserIds: [b.uid],
      }),
      createMarkedCustomer: setDoc(doc(a.firestore, 'customers/own-c2'), {
        userId: a.uid,
        sharedWithUserIds: [b.uid],
      }),
      markedRecord: setDoc(doc(a.firestore, 'trim_records/own-r1'), {
        userId: a.uid,
        customerId: 'own-c1',
        sharedWithUserIds: [b.uid],
      }),
      connection: setDoc(doc(a.firestore, 'share_connections/forged'), {
        userIds: [a.uid, b.uid],
        status: 'active',
        linkedCustomerId: 'own-c1',
      }),
    };
    const codes: Record<string, string> = {};
    // Collects the codes by name, so a failure shows all four outcomes together and not just the
    // first that differs.
    for (const [name, attempt] of Object.entries(attempts)) codes[name] = await codeOf(attempt);
    expect(codes).toEqual({
      markOwnCustomer: 'permission-denied',
      createMarkedCustomer: 'permission-denied',
      markedRecord: 'permission-denied',
      connection: 'permission-denied',
    });
  });
});

describe('sharing functions', () => {
  it('lookupShareCode: codes, errors and the limit per caller', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'veterinarian', { currency: 'ZAR' });
    // Calling the function directly lets the test choose the exact body, including one without any
    // share code.
    const lookup = httpsCallable(a.functions, 'lookupShareCode');
    // Blanks around the code and lower case are accepted: the server matches it to the stored code
    // all the same.
    const found = (await lookup({ shareCode: ` ${b.shareCode.toLowerCase()} ` })).data;
    expect(found).toMatchObject({ userId: b.uid, planType: 'veterinarian', targetCurrency: 'ZAR' });
    expect(await codeOf(lookup({ shareCode: 'AB1' }))).toBe('invalid-argument');
    expect(await codeOf(lookup({}))).toBe('invalid-argument');
    // A caller's own code exists, yet it is answered as an invalid argument and not as unknown.
    expect(await codeOf(lookup({ shareCode: a.shareCode }))).toBe('invalid-argument');
    // Share codes are not fixed in advance, so a different one is picked should the other member
    // happen to hold ZZZZZ.
    const unknown = b.shareCode === 'ZZZZZ' ? 'YYYYY' : 'ZZZZZ';
    expect(await codeOf(a.repo.lookupShareCode(unknown))).toBe('not-found');
    const signedOut = httpsCallable(device(server).functions, 'lookupShareCode');
    expect(await codeOf(signedOut({ shareCode: b.shareCode }))).toBe('unauthenticated');

    let exhausted = 0;
    // The loop alone makes as many calls as the limit allows, and earlier lookups by the same
    // caller come on top, so the limit is reached before it ends. How many calls are turned down
    // is left open; the check asks only for more than none.
    for (let i = 0; i < LOOKUP_LIMIT; i++) {
      if ((await codeOf(lookup({ shareCode: unknown }))) === 'resource-exhausted') exhausted++;
    }
    expect(exhausted).toBeGreaterThan(0);
    // Once the limit is reached, even a code that would be found is turned down.
    expect(await codeOf(lookup({ shareCode: b.shareCode }))).toBe('resource-exhausted');
    // Another caller is not held back.
    expect((await b.repo.lookupShareCode(a.shareCode)).userId).toBe(a.uid);
  });

  it('revokeConnection: only a member, and only an existing connection', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'trimmer');
    const c = await member(server, 'trimmer');
    // Two trimmers can connect without any customer, so the connection's link is null.
    const sent = await a.repo.createShareRequest(requestFrom(a, b, { toPlanType: 'trimmer' }));
    await sent.decided;
    await (await b.repo.acceptShareRequest(sent.id)).decided;
    const [connection] = await b.repo.getConnections();
    expect(connection.linkedCustomerId).toBeNull();
    expect(await codeOf(c.repo.revokeConnection(connection.id))).toBe('permission-denied');
    expect(await codeOf(c.repo.revokeConnection('no-such-connection'))).toBe('not-found');
    expect(await codeOf(httpsCallable(c.functions, 'revokeConnection')({ connectionId: 7 }))).toBe(
      'invalid-argument',
    );
    // The failed attempts above must have left the connection active. The receiver ends it here,
    // so revoking is not reserved for the sender.
    await b.repo.revokeConnection(connection.id);
    expect((await serverDoc(`share_connections/${connection.id}`))?.status).toBe('revoked');
  });
});
