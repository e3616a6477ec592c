/*
 * Spends one sender's whole lookup budget through the real endpoints, first with a share code
 * lookup and then with share requests, and watches which requests the server completes and which
 * it removes. The checks run after a commit has been answered, so the test polls each request
 * document until its fate shows. Accounts are written as the server, requests as the signed-in
 * sender.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeData } from '../../common/encoding';
import { mintIdToken } from '../accounts/tokens';
import { type DocumentService, documentServiceOf } from '../documents/index';
import { postJson, startTestServer, type TestServer } from '../testing';
import { LOOKUP_LIMIT } from './lookups';

let server: TestServer;
let documents: DocumentService;
beforeAll(async () => {
  server = await startTestServer({ enforceAppCheck: false });
  documents = documentServiceOf(server.app);
});
afterAll(() => server.dispose());

const token = (uid: string) => mintIdToken(server.context.secrets.tokenKey, { uid });

const person = (uid: string, shareCode?: string) => ({
  type: 'set' as const,
  path: `users/${uid}`,
  data: {
    firstName: `First ${uid}`,
    lastName: 'Last',
    attributes: { planId: '1', tradingName: `${uid} Farm` },
    ...(shareCode ? { shareCode } : {}),
  },
});

/** A pending request as the app writes it, with the names it does not know left empty. */
const request = (from: string, to: string) => ({
  op: 'set',
  path: `share_requests/${from}-${to}`,
  data: encodeData({
    fromUserId: from,
    toUserId: to,
    fromUserName: '',
    fromCompanyName: '',
    fromPlanType: 'trimmer',
    toUserName: '',
    toCompanyName: '',
    toPlanType: 'farmer',
    status: 'pending',
  }),
});

const lookup = (uid: string, shareCode: string) =>
  postJson<{ result?: { firstName: string }; error?: { code: string } }>(
    server,
    '/functions/lookupShareCode',
    { data: { shareCode } },
    { token: token(uid) },
  );

/**
 * A missing document means refused, a verifiedAt field means completed. Gives up after 200 tries
 * 10 ms apart, about two seconds.
 */
async function settled(path: string): Promise<'named' | 'removed'> {
  for (let i = 0; i < 200; i++) {
    const doc = await documents.getAsServer(path);
    if (!doc) return 'removed';
    if (doc.verifiedAt !== undefined) return 'named';
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`${path} was never checked`);
}

describe('names shown on share requests', () => {
  it('cost a share code lookup unless the sender just found the receiver by its code', async () => {
    // With a limit of 20 there are 22 receivers, r0 to r21. The lookup costs one, r0 is then free,
    // r1 to r19 use up the other 19, and r20 and r21 are refused. That stays below the 30 pending
    // requests a sender may have, so only the budget can refuse.
    const receivers = Array.from({ length: LOOKUP_LIMIT + 2 }, (_, i) => `r${i}`);
    await documents.commitAsServer([
      person('sender'),
      person(receivers[0], 'CODE0'),
      ...receivers.slice(1).map((r) => person(r)),
    ]);
    expect((await lookup('sender', 'CODE0')).body.result?.firstName).toBe('First r0');
    const outcomes: string[] = [];
    for (const receiver of receivers) {
      const sent = await postJson(
        server,
        '/documents/commit',
        { writes: [request('sender', receiver)] },
        { token: token('sender') },
      );
      // Requests that are removed later are accepted here as well, because the commit does not
      // wait for the check.
      expect(sent.status).toBe(200);
      outcomes.push(await settled(`share_requests/sender-${receiver}`));
    }
    // The lookup and the first bare ids spend the budget; the request to the account the
    // lookup found costs nothing.
    expect(outcomes.filter((o) => o === 'named')).toHaveLength(LOOKUP_LIMIT);
    expect(outcomes[0]).toBe('named');
    expect(outcomes.slice(-2)).toEqual(['removed', 'removed']);
    // The code is still valid; the spent budget alone refuses it.
    expect((await lookup('sender', 'CODE0')).body.error?.code).toBe('resource-exhausted');
    // Another sender has a budget of its own.
    await documents.commitAsServer([person('other')]);
    expect((await lookup('other', 'CODE0')).status).toBe(200);
  });
});
