/*
 * Runs several simulated browsers against one server and checks which of them stay signed in while
 * they share an account. `ruleOn` wraps a device with its own store and starts the session
 * watcher; `start` then goes through the sign-in steps and yields the claimed session id, or null
 * when the claim failed. Results are read from the device's store, its auth object and the account
 * document on the server. What arrives asynchronously is awaited with `eventually`, and cases
 * where nothing may happen wait out `settle` first.
 */
import { describe, expect, it } from 'vitest';
import { initializeApp } from '../sdk/app/index';
import { type Auth, initializeAuth, signInWithEmailAndPassword } from '../sdk/auth/index';
import {
  disableNetwork,
  doc,
  enableNetwork,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
} from '../sdk/firestore/index';
import {
  claimSession,
  confirmClaimedSession,
  latestAccountDocument,
  localSessionIdProvider,
  sessionConfirmedProvider,
  sessionDisplacedProvider,
} from '../src/features/auth/providers/one_device_sign_in_providers';
import {
  runSessionClaim,
  type SessionTabOptions,
  watchSessionRule,
} from '../src/features/auth/providers/one_device_sign_in_rule';
import { AuthService } from '../src/features/auth/services/auth_service';
import { bootstrapCurrentUser } from '../src/features/users/providers/user_providers';
import { codeOf, internals, PASSWORD, uniqueEmail } from './support/accounts';
import { browserProfile, openDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

/**
 * Millisecond delays for the retries inside `bootstrapCurrentUser`, so that a case does not spend
 * its time waiting between attempts.
 */
const QUICK = { retryStepMs: 1, unreadableRetryMs: 50, maxUnreadableRetryMs: 200 };
const server = serverForTests();
/**
 * Numbers both the tab channels and the app name used further down, so that neither is reused by
 * accident within this module.
 */
let channels = 0;

type Handles = Pick<Awaited<ReturnType<typeof openDevice>>, 'auth' | 'firestore'>;

/**
 * A device running the session rule as the signed-in shell drives it. Each browser has its
 * own tab channel; tabs of one browser share the channel and the stored sign-in.
 */
function ruleOn<D extends Handles>(d: D, channel = `session-test-${++channels}`) {
  const store = storeFor(d);
  // The watcher runs from the moment the device is wrapped, before `start` claims anything, so it
  // already listens when the first account document or tab message comes in.
  const stop = watchSessionRule(store, d.auth, { channel });
  return {
    ...d,
    store,
    channel,
    stop,
    local: () => store.get(localSessionIdProvider),
    confirmed: () => store.get(sessionConfirmedProvider),
    /** The shell's sign-in work: bootstrap, confirmation with that user, claim. */
    async start(options: SessionTabOptions = {}) {
      // The bootstrapped user is needed by the confirmation, and both come before the claim. A
      // non-null `currentUser` is a precondition: sign in or register before calling `start`.
      const user = await bootstrapCurrentUser(store, d.auth.currentUser!, QUICK);
      confirmClaimedSession(store, user);
      // `options` is spread last, so a case can replace the 50 ms wait for an answer from other
      // tabs, or pass its own `claim`.
      return runSessionClaim(store, d.auth, () => true, { channel, answerWaitMs: 50, ...options });
    },
  };
}

/**
 * Without arguments this is a separate browser with a fresh profile and channel. Passing the
 * profile and channel of an existing one opens another tab of that browser.
 */
async function browser(profile = browserProfile(), channel?: string) {
  return ruleOn(await openDevice(server, profile), channel);
}

/** The account as registration leaves it, signed in on a first browser. */
async function registeredBrowser() {
  const a = await browser();
  const email = uniqueEmail('session');
  const user = await new AuthService(a.auth, a.firestore).registerWithEmailAndPassword(
    email,
    'Sam',
    'Field',
    PASSWORD,
    '2',
  );
  return { a, email, uid: user.id };
}

async function signedInBrowser(email: string) {
  const b = await browser();
  await signInWithEmailAndPassword(b.auth, email, PASSWORD);
  return b;
}

const serverSessionId = async (uid: string) =>
  (await internals(server).documents.getAsServer(`users/${uid}`))?.activeSessionId;

/**
 * A sign-out that must not happen gives no condition to poll for, so these cases allow 300 ms for
 * a wrong one to show before they assert.
 */
const settle = () => new Promise((r) => setTimeout(r, 300));

describe('one device at a time', () => {
  it('signs A out once B claims, and a restart of A signs B out', async () => {
    const profileA = browserProfile();
    const a = ruleOn(await openDevice(server, profileA));
    const email = uniqueEmail('session');
    const { id: uid } = await new AuthService(a.auth, a.firestore).registerWithEmailAndPassword(
      email,
      'Sam',
      null,
      PASSWORD,
      '2',
    );
    const x = await a.start();
    expect(x).toEqual(expect.any(String));
    await eventually(() => expect(a.confirmed()).toBe(true));

    const b = await signedInBrowser(email);
    const y = await b.start();
    expect(y).not.toBe(x);
    await eventually(() => expect(a.auth.currentUser).toBeNull());
    // Displacement clears the local session id and the confirmation along with the sign-in; a
    // leftover id would be compared with the next session.
    expect([a.local(), a.confirmed()]).toEqual([null, false]);
    await eventually(() => expect(b.confirmed()).toBe(true));
    expect(b.auth.currentUser?.uid).toBe(uid);

    // A starts again over its stored sign-in (a sign-in here, as A was signed out).
    a.stop();
    // The old watcher was stopped first, so it cannot react to the new session. This sign-in is
    // stored in `profileA`, where the device opened next finds it without a password.
    await signInWithEmailAndPassword(a.auth, email, PASSWORD);
    const restarted = ruleOn(await openDevice(server, profileA));
    expect(restarted.auth.currentUser?.uid).toBe(uid);
    await restarted.start();
    await eventually(() => expect(b.auth.currentUser).toBeNull());
    await eventually(() => expect(restarted.confirmed()).toBe(true));
    expect(restarted.auth.currentUser).not.toBeNull();
  });

  it('keeps an unconfirmed device signed in when its claim failed, whatever the server holds', async () => {
    const { email, uid } = await registeredBrowser();
    // No attestation: the service refuses the claim.
    const app = initializeApp({ backendUrl: server.url }, `no-attestation-${++channels}`);
    const auth: Auth = initializeAuth(app);
    const firestore = initializeFirestore(app, { localCache: memoryLocalCache() }, 'corvane-app');
    await signInWithEmailAndPassword(auth, email, PASSWORD);
    const c = ruleOn({ auth, firestore });
    expect(await c.start()).toBeNull();

    const b = await signedInBrowser(email);
    const y = await b.start();
    await eventually(async () => expect(await serverSessionId(uid)).toBe(y));
    // Waiting for `c` to have seen the foreign id y matters: before that, staying signed in would
    // prove nothing. Having no session id of its own, `c` must not treat y as a displacement.
    await eventually(() => expect(latestAccountDocument(c.store)?.activeSessionId).toBe(y));
    await settle();
    expect([c.local(), c.confirmed(), c.store.get(sessionDisplacedProvider)]).toEqual([
      null,
      false,
      false,
    ]);
    expect(c.auth.currentUser).not.toBeNull();
  });

  it('confirms when the server’s write arrives before the claim’s answer', async () => {
    const { a } = await registeredBrowser();
    await a.start({
      // Holds the claim's answer back until the account document carrying the new id has reached
      // the store. The document is then the first to name the session, and the confirmation must
      // be in place as soon as `start` returns, hence no `eventually` below.
      claim: async (auth) => {
        const id = await claimSession(auth);
        await eventually(() => expect(latestAccountDocument(a.store)?.activeSessionId).toBe(id));
        return id;
      },
    });
    expect(a.confirmed()).toBe(true);
  });

  it('never signs out when the server clears the active session', async () => {
    const { a, uid } = await registeredBrowser();
    await a.start();
    await eventually(() => expect(a.confirmed()).toBe(true));
    // Null means that no session is active, which differs from another device's id: only the
    // latter displaces.
    await internals(server).documents.commitAsServer([
      { type: 'update', path: `users/${uid}`, data: { activeSessionId: null } },
    ]);
    await eventually(() => expect(latestAccountDocument(a.store)?.activeSessionId).toBeNull());
    await settle();
    expect(a.store.get(sessionDisplacedProvider)).toBe(false);
    expect(a.auth.currentUser).not.toBeNull();
  });

  it('ends a displaced device’s refresh but keeps its queued writes until it signs in again', async () => {
    const { a, email, uid } = await registeredBrowser();
    await a.start();
    await eventually(() => expect(a.confirmed()).toBe(true));
    await disableNetwork(a.firestore);
    // The promise is kept and not awaited, because it cannot settle while the network is off. It
    // is awaited at the end, after the second sign-in has let the write through.
    const queued = setDoc(
      doc(a.firestore, `users/${uid}`),
      { bio: 'written offline' },
      { merge: true },
    );

    const b = await signedInBrowser(email);
    await b.start();
    // With Firestore offline, the device learns of its displacement from the forced token refresh.
    // The refusal also ends the local sign-in, so `currentUser` is null right away.
    expect(await codeOf(a.auth.currentUser!.getIdToken(true))).toBe('user-token-expired');
    expect(a.auth.currentUser).toBeNull();
    await enableNetwork(a.firestore);
    await settle();
    // Reconnecting alone must not send the write, since nobody is signed in on this device.
    expect((await internals(server).documents.getAsServer(`users/${uid}`))?.bio).not.toBe(
      'written offline',
    );

    await signInWithEmailAndPassword(a.auth, email, PASSWORD);
    await queued;
    expect((await internals(server).documents.getAsServer(`users/${uid}`))?.bio).toBe(
      'written offline',
    );
  });
});

describe('tabs of one browser', () => {
  it('share one session: a second tab displaces nobody, another browser signs both out', async () => {
    const { a: first, email, uid } = await registeredBrowser();
    const x = await first.start();
    await eventually(() => expect(first.confirmed()).toBe(true));

    const second = await browser(first.profile, first.channel);
    // The second tab asks on the shared channel and adopts x from the open tab, so the server
    // keeps its session and the first tab is not displaced.
    expect(await second.start()).toBe(x);
    await eventually(() => expect(second.confirmed()).toBe(true));
    expect(await serverSessionId(uid)).toBe(x);

    // A tab that does not wait for the answer claims anew; the open tabs take its session.
    const third = await browser(first.profile, first.channel);
    // With no time to answer, the tab gets a session z of its own. The others hold x at that
    // moment and would look displaced if they did not take over z from the channel.
    const z = await third.start({ answerWaitMs: 0 });
    await eventually(() => {
      for (const tab of [first, second, third])
        expect([tab.local(), tab.confirmed()]).toEqual([z, true]);
    });
    // Gives a late sign-out caused by the replaced x time to appear in one of the three tabs.
    await settle();
    expect([first, second, third].map((t) => t.auth.currentUser?.uid)).toEqual([uid, uid, uid]);

    const other = await signedInBrowser(email);
    await other.start();
    await eventually(() => {
      for (const tab of [first, second, third]) expect(tab.auth.currentUser).toBeNull();
    });
    expect(other.auth.currentUser).not.toBeNull();
  });

  it('confirm the open tab again when another tab’s claim fails', async () => {
    const { a: first, uid } = await registeredBrowser();
    const x = await first.start();
    await eventually(() => expect(first.confirmed()).toBe(true));

    // Another tab of the browser, as it speaks while its claim fails.
    const other = new BroadcastChannel(first.channel);
    // Sends the raw channel messages by hand, which allows a look at the state between them.
    // `claiming` withdraws the confirmation, as x may be about to be replaced; `failed` restores
    // it with x unchanged.
    other.postMessage({ t: 'claiming', uid });
    await eventually(() => expect(first.confirmed()).toBe(false));
    other.postMessage({ t: 'failed', uid });
    await eventually(() => expect([first.local(), first.confirmed()]).toEqual([x, true]));
    other.close();
  });
});
