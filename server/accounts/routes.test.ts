/*
 * Exercises the account endpoints over HTTP and a socket, covering attempt budgets, refresh-token
 * rotation, mailed links and the way tokens are read. Tests that need a server start their own
 * through serve, create accounts through the real sign-up route and then compare error codes or
 * statuses of later calls. Links come from mailedLinks, and linkState and follow stand in for the
 * browser that opens or submits them. Started servers gather in one shared list, which is disposed
 * of and emptied after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { configFromEnv, type StartOptions } from '../config';
import {
  logCapture,
  mailedLinks,
  openSocket,
  postJson,
  startTestServer,
  type TestServer,
} from '../testing';

const PASSWORD = 'correct horse battery';

interface Signed {
  user: { uid: string };
  idToken: string;
  refreshToken: string;
  error?: { code: string };
}

let servers: TestServer[] = [];
afterEach(async () => {
  await Promise.all(servers.map((s) => s.dispose()));
  // Emptied so that the next test's clean-up does not dispose of the same servers again.
  servers = [];
});

/**
 * Cost 10 means N = 2^10 = 1024 instead of the default 2^17 = 131072, which keeps the many hashes
 * quick. The caller's options are spread last, so they win over this default.
 */
async function serve(opts: Partial<StartOptions> = {}) {
  const server = await startTestServer({ passwordHashCost: 10, ...opts });
  servers.push(server);
  return server;
}

/**
 * Shared by the whole module, so two calls with the same tag still give different addresses, such
 * as user-1 and then user-2.
 */
let counter = 0;
const address = (tag: string) => `${tag}-${++counter}@example.test`;

const call = (server: TestServer, route: string, body: unknown, token?: string) =>
  postJson<Signed>(server, route, body, { token });

/**
 * Looks only at the error code in the body, so 'ok' means that no code was there, whatever the
 * HTTP status.
 */
const errorOf = async (p: ReturnType<typeof call>) => (await p).body.error?.code ?? 'ok';

/**
 * Does not check that the sign-up worked; a refusal shows up later as a missing user or token.
 */
async function signUp(server: TestServer, email = address('user')) {
  const { body } = await call(server, '/auth/signUp', { email, password: PASSWORD });
  return { ...body, email };
}

const signIn = (server: TestServer, email: string, password = PASSWORD) =>
  call(server, '/auth/signIn', { email, password });

/** What the link's page says: its form, or that the link is not valid. */
async function linkState(link: URL): Promise<'usable' | 'not valid'> {
  // The GET handler looks the link up without consuming it, so a test can ask for the state
  // repeatedly and still follow the link afterwards.
  const res = await fetch(link);
  return res.status === 200 ? 'usable' : 'not valid';
}

/** Submits the link's form as its page would; the answer's status. */
async function follow(link: URL, fields: Record<string, string> = {}) {
  // Resolving the absolute path against the link keeps its origin and drops its query; mode and
  // code travel in the form body instead.
  const res = await fetch(new URL('/auth/action', link), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      mode: link.searchParams.get('mode') ?? '',
      oobCode: link.searchParams.get('oobCode') ?? '',
      ...fields,
    }),
  });
  return res.status;
}

const followReset = (link: URL, password: string) => follow(link, { password, confirm: password });

describe('sign-in budgets', () => {
  it('lets nobody lock an address out by asking for mails to it', async () => {
    const server = await serve();
    const victim = await signUp(server);
    const attacker = await signUp(server);
    const resets: string[] = [];
    // Twelve requests against a budget of ten per address: the first ten pass, the last two are
    // refused.
    for (let i = 0; i < 12; i++) {
      resets.push(await errorOf(call(server, '/auth/sendPasswordReset', { email: victim.email })));
    }
    expect(resets.slice(0, 10)).toEqual(Array(10).fill('ok'));
    expect(resets.slice(10)).toEqual(['too-many-requests', 'too-many-requests']);
    // The other account asks for mail to the same address, so it meets the mail budget already
    // used up above, although its own client budget still has room.
    for (let i = 0; i < 3; i++) {
      const change = call(
        server,
        '/auth/verifyBeforeUpdateEmail',
        { newEmail: victim.email },
        attacker.idToken,
      );
      expect(await errorOf(change)).toBe('too-many-requests');
    }
    // Sign-in failures have their own budget, which the refused mails did not touch.
    expect(await errorOf(signIn(server, victim.email))).toBe('ok');
  });

  it('counts failed sign-ins on the address, and mails per client across addresses', async () => {
    const server = await serve();
    const victim = await signUp(server);
    for (let i = 0; i < 10; i++) {
      expect(await errorOf(signIn(server, victim.email, `wrong ${i}`))).toBe('wrong-password');
    }
    // Even the right password is refused now: the budget is tested before the password is
    // verified, and ten failures from this client on this address have filled it.
    expect(await errorOf(signIn(server, victim.email))).toBe('too-many-requests');
    // A mail is still sent: its budget is its own.
    expect(await errorOf(call(server, '/auth/sendPasswordReset', { email: victim.email }))).toBe(
      'ok',
    );
    const codes: string[] = [];
    // The client may ask for 30 mails and the victim's reset took one. So 29 requests reach the
    // account lookup, which finds nobody, and the 30th and 31st are refused. Unknown addresses
    // count because the limit comes before the lookup.
    for (let i = 0; i < 31; i++) {
      codes.push(await errorOf(call(server, '/auth/sendPasswordReset', { email: address('x') })));
    }
    expect(codes.slice(0, 29).every((c) => c === 'user-not-found')).toBe(true);
    expect(codes.slice(29)).toEqual(['too-many-requests', 'too-many-requests']);
  });
});

describe('refresh tokens', () => {
  it('refuses a made-up secret without touching the session it names', async () => {
    const server = await serve();
    const victim = await signUp(server);
    const sessionId = victim.refreshToken.split('.')[0];
    // Both forgeries name the real session but carry a secret it never had, one short and one 43
    // characters long.
    for (const forged of [`${sessionId}.x`, `${sessionId}.${'A'.repeat(43)}`]) {
      const res = await call(server, '/auth/token', { refreshToken: forged });
      expect(res.status).toBe(401);
      // No bearer token is sent along, so the forged refresh token is the only thing that could
      // end the session here.
      await call(server, '/auth/signOut', { refreshToken: forged });
    }
    expect(server.context.authenticate(victim.idToken)?.uid).toBe(victim.user.uid);
    const rotated = await call(server, '/auth/token', { refreshToken: victim.refreshToken });
    expect(rotated.status).toBe(200);
    // A token that was rotated away still ends its family when it comes back.
    expect((await call(server, '/auth/token', { refreshToken: victim.refreshToken })).status).toBe(
      401,
    );
    // The replayed token is found among the retired ones, which deletes the session; the ID token
    // from the rotation names that session and falls with it.
    expect(server.context.authenticate(rotated.body.idToken)).toBeNull();
  });
});

describe('mailed links', () => {
  it('end when a newer link changes the password or the address', async () => {
    const server = await serve();
    const account = await signUp(server);
    // Asking twice leaves two usable links, because creating a link removes only expired ones.
    for (let i = 0; i < 2; i++) {
      await call(server, '/auth/sendPasswordReset', { email: account.email });
    }
    const newAddress = address('moved');
    await call(server, '/auth/verifyBeforeUpdateEmail', { newEmail: newAddress }, account.idToken);
    const [older, newer] = mailedLinks(server, account.email);
    const [change] = mailedLinks(server, newAddress);
    expect(await linkState(older)).toBe('usable');
    expect(await followReset(newer, 'new password 1')).toBe(200);
    expect(await linkState(older)).toBe('not valid');
    expect(await linkState(change)).toBe('not valid');
    // The refused attempt must not change the password either, which the sign-in with the first
    // new password confirms.
    expect(await followReset(older, 'new password 2')).toBe(400);
    expect(await errorOf(signIn(server, account.email, 'new password 1'))).toBe('ok');

    // An address change ends the reset links asked for before it.
    const signedIn = (await signIn(server, account.email, 'new password 1')).body;
    await call(server, '/auth/sendPasswordReset', { email: account.email });
    // The password change ended the earlier session, so this request needs the ID token of the new
    // sign-in.
    await call(server, '/auth/verifyBeforeUpdateEmail', { newEmail: newAddress }, signedIn.idToken);
    // Links from the first half of the test went to the same addresses, hence the last one of each
    // list.
    const reset = mailedLinks(server, account.email).at(-1)!;
    const move = mailedLinks(server, newAddress).at(-1)!;
    expect(await follow(move)).toBe(200);
    expect(await linkState(reset)).toBe('not valid');
  });

  it('stay out of the log with the settings of a plain start', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-env-'));
    const log = logCapture();
    // These settings are spread over the defaults in serve, so the low hash cost is given here
    // too. Port 0 lets the system pick a free port.
    const env = { DATA_DIR: dataDir, PORT: '0', PASSWORD_HASH_COST: '10' };
    const server = await serve({ ...configFromEnv(env), logStream: log.stream });
    const account = await signUp(server);
    await call(server, '/auth/sendPasswordReset', { email: account.email });
    const code = mailedLinks(server, account.email)[0].searchParams.get('oobCode')!;
    // Proves that the capture sees the mail being logged; otherwise an empty log would satisfy the
    // next check.
    expect(log.lines.some((l) => l.includes('Mail written to the outbox'))).toBe(true);
    expect(log.lines.filter((l) => l.includes(code))).toEqual([]);
  });

  it.each([
    [{}, false],
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'test' }, false],
    [{ NODE_ENV: 'development' }, true],
    [{ MAIL_LOG_LINKS: 'true' }, true],
    [{ MAIL_LOG_LINKS: '1' }, false],
  ])('are printed to the log with %o: %s', (env, printed) => {
    expect(configFromEnv(env).logMailLinks).toBe(printed);
  });
});

describe('tokens', () => {
  /** The same token with its signature spelled another way: the last character's spare bits set. */
  const respelled = (token: string) => {
    const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // Flipping the lowest bit of the index swaps neighbours: A (0) becomes B (1) and B becomes A.
    // The text therefore differs every time, while a lenient decoder that drops spare bits would
    // read the same signature.
    return token.slice(0, -1) + abc[abc.indexOf(token.at(-1)!) ^ 1];
  };

  it('are read in one spelling only, on every channel', async () => {
    const server = await serve({ enforceAppCheck: false });
    const account = await signUp(server);
    const objectPath = `users/${account.user.uid}/branding/logo.png`;
    // Each entry sends the token through another way into the server and returns what tells
    // acceptance from refusal: an HTTP status, or the type of the socket's answer.
    const channels: Record<string, (token: string) => Promise<number | string>> = {
      documents: async (token) =>
        (await postJson(server, '/documents/get', { paths: ['plans/1'] }, { token })).status,
      functions: async (token) =>
        (await postJson(server, '/functions/lookupShareCode', { data: {} }, { token })).status,
      files: async (token) =>
        (
          await fetch(`${server.url}/storage/object?path=${objectPath}`, {
            headers: { authorization: `Bearer ${token}` },
          })
        ).status,
      accounts: async (token) =>
        (await postJson(server, '/auth/updateProfile', { displayName: 'A' }, { token })).status,
      socket: async (token) => {
        const s = await openSocket(server);
        const answer = await s.auth(token);
        s.ws.close();
        return answer.t;
      },
    };
    const outcomes: Record<string, [number | string, number | string]> = {};
    for (const [name, call] of Object.entries(channels)) {
      outcomes[name] = [await call(account.idToken), await call(respelled(account.idToken))];
    }
    // Each pair holds the outcome for the original token, then for the respelled one. The 400 and
    // 404 still count as accepted, since those requests got past the 401 and failed on their
    // content.
    expect(outcomes).toEqual({
      documents: [200, 401],
      functions: [400, 401],
      files: [404, 401],
      accounts: [200, 401],
      socket: ['ready', 'error'],
    });
  });

  it('are answered for no cache to keep', async () => {
    const server = await serve();
    const email = address('cache');
    const answers = {
      signUp: await call(server, '/auth/signUp', { email, password: PASSWORD }),
      signIn: await signIn(server, email),
      token: await call(server, '/auth/token', {
        refreshToken: (await signIn(server, email)).body.refreshToken,
      }),
      attestation: await postJson(server, '/appcheck/token', { appId: 'web' }),
    };
    for (const [name, answer] of Object.entries(answers)) {
      // The name is part of the compared tuple so that a failure shows which endpoint it belongs
      // to.
      expect([name, answer.status, answer.headers.get('cache-control')]).toEqual([
        name,
        200,
        'no-store',
      ]);
    }
  });
});
