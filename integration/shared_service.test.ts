// One account or client cannot spoil the service for the others: sign-in budgets, sign-ups
// and share code lookups per client address, share request floods and topic memberships.
import { describe, expect, it } from 'vitest';
import { getMessaging, getToken, subscribeToTopic } from '../sdk/messaging/index';
import { SIGN_UPS_PER_CLIENT } from '../server/accounts/routes';
import { MAX_DEVICES_PER_ACCOUNT, MAX_TOPICS_PER_DEVICE } from '../server/messaging/index';
import { SHARE_REQUESTS_PER_DAY } from '../server/rules/share_requests';
import { CLIENT_LOOKUP_LIMIT, LOOKUP_LIMIT } from '../server/sharing/lookups';
import { MAX_PENDING_PER_SENDER, MAX_PENDING_TO_ONE } from '../server/sharing/requests';
import { postJson } from '../server/testing';
import { ShareRefusedError } from '../src/features/sharing/repositories/sharing_repository';
import { codeOf, internals, PASSWORD, signedUpDevice, uniqueEmail } from './support/accounts';
import { serverForTests } from './support/harness';
import { customerOf, type Member, member, requestFrom } from './support/sharing';

// Clients are told apart by the address the local proxy forwards.
const server = serverForTests({ trustProxy: ['loopback'], enforceAppCheck: false });

/**
 * One shape for the replies of several routes, so every field is optional. The helpers below take
 * a reply without an error as a success.
 */
interface Answer {
  idToken?: string;
  user?: { uid: string };
  result?: unknown;
  error?: { code: string };
}

/** A JSON call from the client at `address`; the error code, or "ok". */
const from = (address: string) => {
  // The forwarded address is what makes two callers two clients here; the server trusts it because
  // the local proxy is listed in trustProxy.
  const call = async (route: string, body: unknown, token?: string) =>
    (
      await postJson<Answer>(server, route, body, {
        token,
        headers: { 'x-forwarded-for': address },
      })
    ).body;
  const codeOfCall = async (route: string, body: unknown, token?: string) =>
    (await call(route, body, token)).error?.code ?? 'ok';
  return {
    call,
    code: codeOfCall,
    signIn: (email: string, password: string) => codeOfCall('/auth/signIn', { email, password }),
    // The default address is made anew on each call, so repeated sign-ups do not collide. A
    // refused sign-up gives an empty token, so check the code before using it.
    async signUp(email = uniqueEmail()) {
      const body = await call('/auth/signUp', { email, password: PASSWORD });
      return { email, token: body.idToken ?? '', code: body.error?.code ?? 'ok' };
    },
  };
};

describe('failed passwords', () => {
  it('slow the client that types them, never the owner elsewhere', async () => {
    const owner = from('192.0.2.10');
    const attacker = from('198.51.100.66');
    const { email, token } = await owner.signUp();
    const tries: string[] = [];
    // One attempt at a time, so the codes stand in the order of the tries: numbers 0 to 9 are
    // answered as wrong passwords, 10 and 11 are refused.
    for (let i = 0; i < 12; i++) tries.push(await attacker.signIn(email, `guess ${i}`));
    expect(tries.slice(0, 10)).toEqual(Array(10).fill('wrong-password'));
    expect(tries.slice(10)).toEqual(['too-many-requests', 'too-many-requests']);

    // The owner signs in and proves the password again, from their own address.
    expect(await owner.signIn(email, PASSWORD)).toBe('ok');
    expect(await owner.code('/auth/reauthenticate', { email, password: PASSWORD }, token)).toBe(
      'ok',
    );
    // The guesser is still held back, even with the right password.
    expect(await attacker.signIn(email, 'guess 13')).toBe('too-many-requests');
    expect(await attacker.signIn(email, PASSWORD)).toBe('too-many-requests');
  });

  it('in re-authentication count for that client too', async () => {
    const client = from('192.0.2.11');
    const { email, token } = await client.signUp();
    const reauth = (password: string) =>
      client.code('/auth/reauthenticate', { email, password }, token);
    // Ten failures use up the budget, so the eleventh attempt is refused although its password is
    // right.
    for (let i = 0; i < 10; i++) expect(await reauth(`wrong ${i}`)).toBe('wrong-password');
    expect(await reauth(PASSWORD)).toBe('too-many-requests');
    // Another device of the owner proves it at once.
    expect(
      await from('192.0.2.12').code('/auth/reauthenticate', { email, password: PASSWORD }, token),
    ).toBe('ok');
  });
});

describe('a correct password', () => {
  it.each([
    ['sign-in', '192.0.2.20'],
    ['re-authentication', '192.0.2.21'],
  ])('in %s forgets the failures before it', async (kind, address) => {
    const owner = from(address);
    const { email, token } = await owner.signUp();
    // Both routes run through the same loop and must give the same codes, so the row's kind only
    // picks the call.
    const attempt = (password: string) =>
      kind === 'sign-in'
        ? owner.signIn(email, password)
        : owner.code('/auth/reauthenticate', { email, password }, token);
    // A typo now and then, each put right: more than the budget in all, never refused.
    const codes: string[] = [];
    // The arguments run from left to right, so each typo is sent before its correction. Eleven
    // typos exceed the budget of ten: if failures added up, the correct password after the tenth
    // typo would already be refused.
    for (let i = 0; i < 11; i++) codes.push(await attempt(`typo ${i}`), await attempt(PASSWORD));
    expect(codes).toEqual(Array(11).fill(['wrong-password', 'ok']).flat());
  });
});

describe('per client address', () => {
  it('counts sign-ups', async () => {
    const busy = from('203.0.113.20');
    const codes: string[] = [];
    // The loop runs one past the limit, so the code at index SIGN_UPS_PER_CLIENT belongs to the
    // first sign-up that must be refused.
    for (let i = 0; i <= SIGN_UPS_PER_CLIENT; i++) codes.push((await busy.signUp()).code);
    expect(codes.slice(0, SIGN_UPS_PER_CLIENT).every((c) => c === 'ok')).toBe(true);
    expect(codes[SIGN_UPS_PER_CLIENT]).toBe('too-many-requests');
    expect((await from('203.0.113.21').signUp()).code).toBe('ok');
  });

  it('counts share code lookups, whatever accounts it signs in as', async () => {
    const target = await from('203.0.113.30').signUp();
    const lookups = from('203.0.113.31');
    const codes: string[] = [];
    // Fresh accounts, each within its own budget.
    for (let a = 0; a * LOOKUP_LIMIT < CLIENT_LOOKUP_LIMIT + LOOKUP_LIMIT; a++) {
      const { token } = await lookups.signUp();
      for (let i = 0; i < LOOKUP_LIMIT; i++) {
        codes.push(
          await lookups.code('/functions/lookupShareCode', { data: { shareCode: 'ZZZZZ' } }, token),
        );
      }
    }
    // 'not-found' means the lookup was carried out and no account had the code. No account goes
    // over its own limit, so the refusals after that can only come from the count kept for the
    // address.
    expect(codes.slice(0, CLIENT_LOOKUP_LIMIT).every((c) => c === 'not-found')).toBe(true);
    expect(codes.slice(CLIENT_LOOKUP_LIMIT).every((c) => c === 'resource-exhausted')).toBe(true);
    const elsewhere = from('203.0.113.32');
    const { token } = await elsewhere.signUp();
    expect(
      await elsewhere.code('/functions/lookupShareCode', { data: { shareCode: 'ZZZZZ' } }, token),
    ).toBe('not-found');
    expect(target.code).toBe('ok');
  });
});

/**
 * Turns a server decision into a word that can be compared in a list. A refusal by the sharing
 * rules reads 'refused'; another error gives its own code, which lets the tests tell the two kinds
 * of limit apart.
 */
const outcome = async (p: Promise<unknown>) => {
  try {
    await p;
    return 'sent';
  } catch (error) {
    return error instanceof ShareRefusedError ? 'refused' : (error as { code: string }).code;
  }
};

/** Sends `count` requests from `sender` to `receiver`, each for a new customer. */
async function send(sender: Member, receiver: Member, count: number): Promise<string[]> {
  // As the app does: the receiver is found by its share code first.
  await sender.repo.lookupShareCode(receiver.shareCode);
  const outcomes: string[] = [];
  for (let i = 0; i < count; i++) {
    // Built from both accounts and the index, so customers differ between receivers. A second call
    // for the same pair would start again at 0 and repeat the ids.
    const id = `c-${sender.uid}-${receiver.uid}-${i}`;
    await customerOf(sender, id);
    const started = await sender.repo.createShareRequest(
      requestFrom(sender, receiver, { linkedCustomerId: id, linkedCustomerName: id }),
    );
    // Waits for the server's decision before the next request starts, so the pending count is
    // settled and the one over the limit is the last in the list.
    outcomes.push(await outcome(started.decided));
  }
  return outcomes;
}

/**
 * Counts the requests stored on the server, as a check that does not rest on the outcomes the
 * sender was told.
 */
const pendingTo = async (receiver: Member) =>
  (
    await internals(server).documents.queryAsServer({
      collection: 'share_requests',
      where: [
        ['toUserId', '==', receiver.uid],
        ['status', '==', 'pending'],
      ],
    })
  ).length;

describe('share requests', () => {
  it('a sender may have only so many pending: to one account, and in all', async () => {
    const trimmer = await member(server, 'trimmer');
    const farmers = [];
    for (let i = 0; i < 4; i++) farmers.push(await member(server, 'farmer'));
    // One more than allowed to a single account: the last is refused and must leave nothing
    // behind, which the count after it confirms.
    const toFirst = await send(trimmer, farmers[0], MAX_PENDING_TO_ONE + 1);
    expect(toFirst).toEqual([...Array(MAX_PENDING_TO_ONE).fill('sent'), 'refused']);
    expect(await pendingTo(farmers[0])).toBe(MAX_PENDING_TO_ONE);
    // Up to the cap in all, then nothing more to anyone.
    const perFarmer = MAX_PENDING_TO_ONE;
    // Starts at 1 because the first farmer already holds a full batch, so f * perFarmer is the
    // number pending so far. Whole batches are sent, so the cap in all must be a multiple of the
    // cap per account, and at most three times it, or the fourth farmer would no longer be unused
    // below.
    for (let f = 1; f * perFarmer < MAX_PENDING_PER_SENDER; f++) {
      expect(await send(trimmer, farmers[f], perFarmer)).toEqual(Array(perFarmer).fill('sent'));
    }
    // This farmer has nothing pending yet, so the refusal can only come from the sender's cap in
    // all.
    expect(await send(trimmer, farmers[3], 1)).toEqual(['refused']);
    expect(await pendingTo(farmers[3])).toBe(0);
    // Another sender still reaches the flooded receiver.
    const other = await member(server, 'trimmer');
    expect(await send(other, farmers[0], 1)).toEqual(['sent']);
  });

  it('a sender may create only so many in a day, cancelled ones included', async () => {
    const trimmer = await member(server, 'trimmer');
    const vet = await member(server, 'veterinarian');
    await trimmer.repo.lookupShareCode(vet.shareCode);
    const outcomes: string[] = [];
    // One more than the daily limit, sent one after another so that the last is the one over it.
    for (let i = 0; i <= SHARE_REQUESTS_PER_DAY; i++) {
      const started = await trimmer.repo.createShareRequest(
        requestFrom(trimmer, vet, { toPlanType: 'veterinarian' }),
      );
      const sent = await outcome(started.decided);
      outcomes.push(sent);
      // Cancelling each request, and waiting until that is decided, keeps at most one pending. The
      // caps on pending requests are therefore not reached, and only the daily count can stop the
      // last one.
      if (sent === 'sent') await (await trimmer.repo.cancelShareRequest(started.id)).decided;
    }
    expect(outcomes.slice(0, SHARE_REQUESTS_PER_DAY).every((o) => o === 'sent')).toBe(true);
    // The daily limit answers with an error code, not with the ShareRefusedError that outcome()
    // reports as 'refused' for the pending caps.
    expect(outcomes[SHARE_REQUESTS_PER_DAY]).toBe('failed-precondition');
  });
});

describe('push topics', () => {
  it('a device joins only so many topics, and an account keeps only its recent devices', async () => {
    const first = await signedUpDevice(server);
    const messaging = getMessaging(first.app);
    const codes: string[] = [];
    // Joins topic_0 up to topic_MAX, one more than a device may have, so only the last is refused.
    for (let i = 0; i <= MAX_TOPICS_PER_DEVICE; i++) {
      codes.push(await codeOf(subscribeToTopic(messaging, `topic_${i}`)));
    }
    expect(codes.slice(0, MAX_TOPICS_PER_DEVICE).every((c) => c === 'no error')).toBe(true);
    expect(codes[MAX_TOPICS_PER_DEVICE]).toBe('resource-exhausted');
    // Joining one it is in already still works.
    expect(await codeOf(subscribeToTopic(messaging, 'topic_0'))).toBe('no error');

    // The calls below go straight to the route and need an id token of the same account, which
    // this sign-in provides.
    const { idToken } = (
      await postJson<Answer>(server, '/auth/signIn', { email: first.email, password: PASSWORD })
    ).body;
    // Kept for the last check, where this device must have lost its topics.
    const firstToken = await getToken(messaging);
    // Made-up tokens stand for further devices. The numbers are padded to twelve digits so that
    // text order equals creation order, which the sorted comparison below relies on.
    const tokens = Array.from(
      { length: MAX_DEVICES_PER_ACCOUNT },
      (_, i) => `device-token-${String(i).padStart(12, '0')}`,
    );
    // Together with the first device this makes one more than an account may keep, so the last
    // subscription pushes the oldest device out. None of the calls is refused; room is made
    // instead.
    for (const token of tokens) {
      const res = await postJson<Answer>(
        server,
        '/messaging/subscribe',
        { token, topic: 'corvane_plan_2' },
        { token: idToken },
      );
      expect(res.status).toBe(200);
    }
    // The new devices must all be there and no others. The first device never joined this topic,
    // so its removal has to be checked on topic_0.
    const members = internals(server).module.messaging;
    expect(
      members
        .listTopicMembers('corvane_plan_2')
        .map((m) => m.token)
        .sort(),
    ).toEqual(tokens);
    // The oldest device went, with its topics.
    expect(members.listTopicMembers('topic_0').map((m) => m.token)).not.toContain(firstToken);
  });
});
