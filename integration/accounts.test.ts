/*
 * Drives sign-up, sign-in, restart, token refresh and rotation, password reset and e-mail change
 * through the SDK and the raw HTTP routes. The tests of the first block share one server and its
 * log, and put many of the passwords, tokens and link codes they handle into a common list. The
 * last test of that block searches the log for each of them, so it has to run after the others.
 * The second block needs its own server because it turns on the printing of mailed links, which
 * that search would report as leaks.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { deleteApp, initializeApp } from '../sdk/app/index';
import {
  getAuth,
  indexedDBLocalPersistence,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
  updateProfile,
  verifyBeforeUpdateEmail,
} from '../sdk/auth/index';
import { getBytes, getStorage, ref, uploadBytes } from '../sdk/storage/index';
import {
  codeOf,
  device,
  internals,
  mailedLink,
  PASSWORD,
  signedUpDevice,
  submitLinkForm,
  uniqueEmail,
} from './support/accounts';
import { type AccountsServer, serverForTests } from './support/harness';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Serves both outcomes: tests read the error after a refusal and the other fields after a success,
 * and nothing checks at run time which are present.
 */
interface SessionBody {
  user: { uid: string };
  idToken: string;
  refreshToken: string;
  error?: { code: string };
}

/**
 * Bypasses the SDK so that a test can hold raw tokens and send an old one again. The answer must
 * be JSON whatever its status, or parsing rejects.
 */
async function post(server: AccountsServer, route: string, body: unknown, idToken?: string) {
  const res = await fetch(`${server.url}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as SessionBody };
}

describe('accounts', () => {
  const server = serverForTests();
  /** Everything secret the tests handled; none of it may reach the log. */
  const secrets: string[] = [PASSWORD];

  it('registers signed in, and refuses each bad attempt with its own code', async () => {
    const email = uniqueEmail();
    const d = await signedUpDevice(server, email);
    expect(d.auth.currentUser).toMatchObject({ uid: d.user.uid, email, displayName: null });
    expect(d.auth.currentUser?.phoneNumber).toBeNull();

    // A second device makes the failing attempts, so the check at the end can show that none of
    // them left a user signed in.
    const other = device(server).auth;
    const cases: Array<[string, string, string]> = [
      ['wrong-password', email, 'not the password'],
      ['user-not-found', uniqueEmail('nobody'), PASSWORD],
      ['invalid-email', 'not-an-address', PASSWORD],
    ];
    for (const [code, e, p] of cases) {
      expect(await codeOf(signInWithEmailAndPassword(other, e, p))).toBe(code);
    }

    // Gives the error code, or undefined when the sign-up succeeds.
    const signUp = (e: string, p: string) =>
      post(server, '/auth/signUp', { email: e, password: p }).then((r) => r.body.error?.code);
    // The same address in capitals counts as the same account.
    expect(await signUp(email.toUpperCase(), PASSWORD)).toBe('email-already-in-use');
    // Seven characters are refused and the eight on the next line pass, which pins the minimum
    // length at 8.
    expect(await signUp(uniqueEmail(), 'seven77')).toBe('weak-password');
    expect(await signUp(uniqueEmail(), '12345678')).toBeUndefined();
    expect(other.currentUser).toBeNull();
  });

  it('streams the current user at once and on every change, and keeps it across a restart without network', async () => {
    const email = uniqueEmail();
    // The account is made on another device, so the named one starts without a user and its first
    // event is null.
    await signedUpDevice(server, email).then((d) => signOut(d.auth));
    const name = 'restarting-device';
    // The app started further down gets the same name, which makes it the same device after a
    // restart.
    const d = device(server, indexedDBLocalPersistence, name);
    const seen: Array<string | null> = [];
    onAuthStateChanged(d.auth, (u) => seen.push(u?.email ?? null));
    await d.auth.authStateReady();
    await signInWithEmailAndPassword(d.auth, email, PASSWORD);
    await updateProfile(d.auth.currentUser as User, { displayName: 'Jan de Boer' });
    expect(d.auth.currentUser?.displayName).toBe('Jan de Boer');
    // Two events only: null at the start and the user after signing in. The profile update changes
    // the user without adding a third.
    expect(seen).toEqual([null, email]);

    // The next start of the app on this device, with the service out of reach.
    await deleteApp(d.app);
    // Nothing is expected to answer at this port, so the user seen next must come from what the
    // device stored.
    const offline = initializeApp({ backendUrl: 'http://127.0.0.1:9' }, name);
    const restarted = getAuth(offline);
    const first = await new Promise<User | null>((resolve) =>
      onAuthStateChanged(restarted, resolve),
    );
    expect(first).toMatchObject({ email, displayName: 'Jan de Boer' });
    await signOut(restarted);
    expect(restarted.currentUser).toBeNull();
    await deleteApp(offline);
  });

  it('gives too-many-requests after quick bad attempts on one address, even for the right password', async () => {
    const email = uniqueEmail();
    await signedUpDevice(server, email);
    const auth = device(server).auth;
    const codes: string[] = [];
    for (let i = 0; i < 20; i++) {
      codes.push(await codeOf(signInWithEmailAndPassword(auth, email, `wrong ${i}`)));
    }
    // Attempts 1 to 10 are judged on the password, 11 to 20 are turned away before that matters.
    expect(codes.slice(0, 10).every((c) => c === 'wrong-password')).toBe(true);
    expect(codes.slice(10).every((c) => c === 'too-many-requests')).toBe(true);
    expect(await codeOf(signInWithEmailAndPassword(auth, email, PASSWORD))).toBe(
      'too-many-requests',
    );
    // Another address is not affected.
    const other = await signedUpDevice(server);
    await signOut(other.auth);
    // This is the client that was just refused, so the block belongs to the address and not to the
    // client.
    expect(await codeOf(signInWithEmailAndPassword(auth, other.email, PASSWORD))).toBe('no error');
  });

  it('refreshes an expired ID token by itself, without a change of state', async () => {
    const d = await signedUpDevice(server);
    const changes: unknown[] = [];
    onAuthStateChanged(d.auth, (u) => changes.push(u));
    await d.auth.authStateReady();
    const before = await d.user.getIdToken();
    const file = ref(getStorage(d.app), `users/${d.user.uid}/branding/logo.png`);
    await uploadBytes(file, PNG);
    // Only Date is replaced; timers keep running, so requests and waits still finish. The server
    // runs in this process and sees the moved clock too.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Two hours is beyond the life of the ID token, as the next line confirms.
      vi.setSystemTime(Date.now() + 2 * 3600 * 1000);
      expect(server.context.authenticate(before)).toBeNull();
      // The download comes before any explicit token request, so it has to deal with the expired
      // token itself.
      expect(new Uint8Array(await getBytes(file))).toEqual(PNG);
      const after = await d.user.getIdToken();
      expect(after).not.toBe(before);
      secrets.push(before, after);
      expect(server.context.authenticate(after)?.uid).toBe(d.user.uid);
    } finally {
      // Restored even after a failure, or the later tests would run with a clock two hours ahead.
      vi.useRealTimers();
    }
    // The single entry is the call made on subscribing; the refresh adds none and keeps the same
    // user object.
    expect(changes).toHaveLength(1);
    expect(d.auth.currentUser).toBe(d.user);
  });

  it('rotates refresh tokens, ends the family on replay, and revokes at sign-out', async () => {
    const email = uniqueEmail();
    await signedUpDevice(server, email);
    const signIn = () => post(server, '/auth/signIn', { email, password: PASSWORD });
    const refresh = (refreshToken: string) => post(server, '/auth/token', { refreshToken });

    const first = (await signIn()).body;
    const second = (await refresh(first.refreshToken)).body;
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(server.context.authenticate(second.idToken)?.uid).toBe(first.user.uid);
    // A replayed, already rotated token ends its whole family.
    expect((await refresh(first.refreshToken)).body.error?.code).toBe('user-token-expired');
    // The second token was never used, yet it falls with the first because both descend from one
    // sign-in. Its ID token stops working too, well before it would expire.
    expect((await refresh(second.refreshToken)).status).toBe(401);
    expect(server.context.authenticate(second.idToken)).toBeNull();

    // A new sign-in starts a new family, which the ended one does not affect.
    const third = (await signIn()).body;
    expect((await post(server, '/auth/signOut', { refreshToken: third.refreshToken })).status).toBe(
      200,
    );
    expect((await refresh(third.refreshToken)).body.error?.code).toBe('user-token-expired');
    expect(server.context.authenticate(third.idToken)).toBeNull();
    secrets.push(first.refreshToken, second.refreshToken, third.refreshToken, third.idToken);

    // The SDK's sign-out does the same.
    const d = device(server);
    const { user } = await signInWithEmailAndPassword(d.auth, email, PASSWORD);
    const idToken = await user.getIdToken();
    await signOut(d.auth);
    expect(server.context.authenticate(idToken)).toBeNull();
  });

  it('resets the password through the mailed link, once, and ends the old sessions', async () => {
    const d = await signedUpDevice(server);
    // The address is sent in capitals, and the mail is still found under the registered spelling.
    await sendPasswordResetEmail(device(server).auth, d.email.toUpperCase());
    const link = mailedLink(server, d.email);
    secrets.push(link.searchParams.get('oobCode') as string);

    // The two refused forms must not use up the code: the third submission goes through the same
    // link and succeeds.
    const mismatch = await submitLinkForm(link, { password: 'new password 1', confirm: 'other' });
    expect(mismatch.status).toBe(400);
    expect(mismatch.html).toContain('The two passwords differ');
    const tooShort = await submitLinkForm(link, { password: 'short', confirm: 'short' });
    expect(tooShort.html).toContain('at least 8 characters');
    const done = await submitLinkForm(link, {
      password: 'new password 1',
      confirm: 'new password 1',
    });
    expect(done.status).toBe(200);
    // Once the password is changed the code is spent, so even opening the link fails.
    expect((await fetch(link)).status).toBe(400);
    secrets.push('new password 1');

    const auth = device(server).auth;
    expect(await codeOf(signInWithEmailAndPassword(auth, d.email, PASSWORD))).toBe(
      'wrong-password',
    );
    await signInWithEmailAndPassword(auth, d.email, 'new password 1');
    // The device that was signed in before the change is signed out at its next refresh.
    expect(await codeOf(d.user.getIdToken(true))).toBe('user-token-expired');
    expect(d.auth.currentUser).toBeNull();

    expect(await codeOf(sendPasswordResetEmail(auth, uniqueEmail('nobody')))).toBe(
      'user-not-found',
    );
  });

  it('changes the e-mail only after the new address follows its link', async () => {
    const d = await signedUpDevice(server);
    const taken = await signedUpDevice(server);
    expect(await codeOf(verifyBeforeUpdateEmail(d.user, taken.email))).toBe('email-already-in-use');
    const { documents } = internals(server);
    const userDoc = `users/${d.user.uid}`;
    // Gives the account a document holding its address, so the test can see the change reach the
    // document as well as the login.
    await documents.commitAsServer([{ type: 'set', path: userDoc, data: { email: d.email } }]);
    const newEmail = uniqueEmail('moved');
    await verifyBeforeUpdateEmail(d.user, newEmail);
    // Until the link is followed, the document keeps the old address and the new one cannot sign
    // in.
    expect((await documents.getAsServer(userDoc))?.email).toBe(d.email);
    const auth = device(server).auth;
    expect(await codeOf(signInWithEmailAndPassword(auth, newEmail, PASSWORD))).toBe(
      'user-not-found',
    );

    const link = mailedLink(server, newEmail);
    secrets.push(link.searchParams.get('oobCode') as string);
    // Opening the page changes nothing by itself: the form submitted after it still finds the code
    // unused, and only a second submission is refused.
    const page = await (await fetch(link)).text();
    expect(page).toContain(newEmail);
    expect((await submitLinkForm(link)).status).toBe(200);
    expect((await submitLinkForm(link)).status).toBe(400);
    expect((await documents.getAsServer(userDoc))?.email).toBe(newEmail);

    const { user } = await signInWithEmailAndPassword(auth, newEmail, PASSWORD);
    expect(user).toMatchObject({ uid: d.user.uid, email: newEmail });
    expect(await codeOf(signInWithEmailAndPassword(auth, d.email, PASSWORD))).toBe(
      'user-not-found',
    );
  });

  it('escapes what it puts into link pages', async () => {
    // The code decodes to a quote, a closing bracket and a script tag, which would break out of an
    // attribute if written into the page as it is.
    const res = await fetch(
      `${server.url}/auth/action?mode=resetPassword&oobCode=%22%3E%3Cscript%3E`,
    );
    expect(res.status).toBe(400);
    expect(await res.text()).not.toContain('<script>');
    const d = await signedUpDevice(server);
    // Apostrophe and ampersand are allowed in the local part of an address, so this one is
    // accepted and must appear escaped on the page.
    const odd = `o'&${uniqueEmail()}`;
    await verifyBeforeUpdateEmail(d.user, odd);
    const page = await (await fetch(mailedLink(server, odd))).text();
    expect(page).toContain('o&#39;&amp;');
    // Addresses that a mail header would read as a name or a list are refused.
    for (const bad of [`"x"<${uniqueEmail()}>`, `${uniqueEmail()},${uniqueEmail()}`]) {
      expect(await codeOf(verifyBeforeUpdateEmail(d.user, bad))).toBe('invalid-email');
    }
  });

  it('writes no password, token or key into any log line', () => {
    const keys = Object.values(
      JSON.parse(fs.readFileSync(path.join(server.dataDir, 'secrets.json'), 'utf8')),
    ) as string[];
    // Guards against an empty search: with hardly any log lines, finding no secret would prove
    // nothing.
    expect(server.logLines.length).toBeGreaterThan(20);
    expect(server.logLines.some((l) => l.includes('/auth/signIn'))).toBe(true);
    for (const secret of [...secrets, ...keys]) {
      // An empty string is contained in every line and a very short one could match by chance, so
      // each secret must have at least 8 characters.
      expect(secret.length).toBeGreaterThan(7);
      const leaks = server.logLines.filter((l) => l.includes(secret));
      expect(leaks).toEqual([]);
    }
  });
});

describe('accounts: limits per client and development mode', () => {
  const server = serverForTests({ logMailLinks: true });

  it('prints mailed links to the log when asked to', async () => {
    const d = await signedUpDevice(server);
    await sendPasswordResetEmail(d.auth, d.email);
    const code = mailedLink(server, d.email).searchParams.get('oobCode') as string;
    expect(server.logLines.some((l) => l.includes(code))).toBe(true);
  });

  // Every attempt names a new address, so the limit of ten per address never applies and only the
  // client's own limit can end the loop. If it never did, the loop would stop at 400 with
  // user-not-found and fail the check.
  it('limits attempts per client across addresses', async () => {
    const auth = device(server).auth;
    let code = '';
    let attempts = 0;
    while (attempts < 400) {
      attempts++;
      code = await codeOf(signInWithEmailAndPassword(auth, uniqueEmail('spray'), PASSWORD));
      if (code !== 'user-not-found') break;
    }
    expect(code).toBe('too-many-requests');
    // The refused attempt is counted as well, so more than 250 means that at least 250 were
    // answered normally first.
    expect(attempts).toBeGreaterThan(250);
  });
});
