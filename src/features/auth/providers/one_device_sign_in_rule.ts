// A device is a browser profile: its tabs share one sign-in (the SDK keeps it in IndexedDB),
// so they share one claimed session too. Without this a second tab would claim, the first
// would see itself displaced and sign out, and the shared sign-out would end both.

import { type Auth, onAuthStateChanged, signOut } from '../../../../sdk/auth';
import { stackOf } from '../../../core/errors/error_handler';
import { AsyncValue, listenWithPrevious, type Store } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { currentUserStreamProvider } from '../../users';
import {
  claimSession,
  confirmClaimedSession,
  latestAccountDocument,
  localSessionIdProvider,
  resetSessionState,
  sessionConfirmedProvider,
  sessionDisplacedProvider,
  stateController,
  updateClaimedSessionState,
} from './one_device_sign_in_providers';

export const SESSION_CHANNEL = 'corvane-session';

/** How long a starting tab waits for an open tab to name the session it holds. */
const ANSWER_WAIT_MS = 300;

type Message =
  | { t: 'ask'; uid: string; from: string }
  | { t: 'held'; uid: string; sessionId: string; to: string }
  | { t: 'claiming'; uid: string }
  | { t: 'claimed'; uid: string; sessionId: string }
  | { t: 'failed'; uid: string };

export interface SessionTabOptions {
  /** The channel's name; tests give each simulated browser its own. */
  channel?: string;
  answerWaitMs?: number;
  claim?: (auth: Auth) => Promise<string | null>;
}

const openChannel = (name: string): BroadcastChannel | null =>
  typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;

const tabLocks = () => (globalThis.navigator as Navigator | undefined)?.locks;

/** The lock a tab holds for as long as it claims for the browser; it ends with the tab. */
const claimLock = (channel: string, uid: string) => `${channel}:${uid}`;

/** Runs `fn` under a lock shared by the tabs, so that two starting tabs claim one at a time. */
function withTabLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const locks = tabLocks();
  return locks ? locks.request(name, fn) : fn();
}

/** Claims for the browser, telling the open tabs before and after. */
async function announceClaim(
  channel: BroadcastChannel,
  uid: string,
  claim: () => Promise<string | null>,
): Promise<string | null> {
  channel.postMessage({ t: 'claiming', uid } satisfies Message);
  const id = await claim();
  channel.postMessage(
    (id ? { t: 'claimed', uid, sessionId: id } : { t: 'failed', uid }) satisfies Message,
  );
  return id;
}

/** The session an open tab of this browser holds for `uid`, or null when none answers. */
function askOpenTabs(channel: BroadcastChannel, uid: string, waitMs: number) {
  const from = crypto.randomUUID();
  return new Promise<string | null>((resolve) => {
    const done = (id: string | null) => {
      clearTimeout(timer);
      channel.removeEventListener('message', onMessage);
      resolve(id);
    };
    const onMessage = (event: MessageEvent<Message>) => {
      const m = event.data;
      if (m?.t === 'held' && m.uid === uid && m.to === from) done(m.sessionId);
    };
    const timer = setTimeout(() => done(null), waitMs);
    channel.addEventListener('message', onMessage);
    channel.postMessage({ t: 'ask', uid, from } satisfies Message);
  });
}

/**
 * The session of this device for the signed-in account: the one an open tab already holds,
 * else a new claim, which the open tabs then adopt. Null when the claim fails.
 */
export async function claimDeviceSession(
  auth: Auth,
  options: SessionTabOptions = {},
): Promise<string | null> {
  const claim = options.claim ?? claimSession;
  const uid = auth.currentUser?.uid;
  const channel = uid ? openChannel(options.channel ?? SESSION_CHANNEL) : null;
  if (!uid || !channel) return claim(auth);
  try {
    return await withTabLock(claimLock(options.channel ?? SESSION_CHANNEL, uid), async () => {
      const held = await askOpenTabs(channel, uid, options.answerWaitMs ?? ANSWER_WAIT_MS);
      return held ?? announceClaim(channel, uid, () => claim(auth));
    });
  } finally {
    channel.close();
  }
}

/** Steps of the signed-in shell after the account bootstrap: claim, store, confirm. */
export async function runSessionClaim(
  ref: Store,
  auth: Auth,
  isShown: () => boolean = () => true,
  options: SessionTabOptions = {},
): Promise<string | null> {
  const id = await claimDeviceSession(auth, options);
  if (!isShown() || id === null) return id;
  updateClaimedSessionState(
    stateController(ref, localSessionIdProvider),
    stateController(ref, sessionConfirmedProvider),
    id,
  );
  // The server's write may have arrived before the answer; no later update would confirm.
  confirmClaimedSession(ref, latestAccountDocument(ref));
  return id;
}

/**
 * Answers starting tabs with this tab's session, and follows a claim another tab makes for
 * the same account: while it runs this tab is unconfirmed (so the new id arriving first
 * cannot displace it), and its answer becomes this tab's session as well. The claiming tab
 * holds the claim lock while it claims; should it close before answering, this tab gets the
 * lock, asks the other tabs and claims itself when none holds a session, so that no tab
 * stays unconfirmed (and beyond displacement) for good.
 */
export function shareSessionWithOtherTabs(
  ref: Store,
  auth: Auth,
  options: Pick<SessionTabOptions, 'channel' | 'answerWaitMs' | 'claim'> = {},
): () => void {
  const name = options.channel ?? SESSION_CHANNEL;
  const channel = openChannel(name);
  if (!channel) return () => {};
  const local = stateController(ref, localSessionIdProvider);
  const confirmed = stateController(ref, sessionConfirmedProvider);
  const stopped = new AbortController();
  // Claims announced by other tabs, and how many of them have been answered.
  let announced = 0;
  let answered = 0;

  const adopt = (id: string) => {
    updateClaimedSessionState(local, confirmed, id);
    confirmClaimedSession(ref, latestAccountDocument(ref));
  };

  /** Once the claiming tab lets go of the lock: answered, or gone without an answer. */
  const afterClaim = (uid: string, claim: number) => {
    tabLocks()
      ?.request(claimLock(name, uid), { signal: stopped.signal }, async () => {
        const open = () =>
          !stopped.signal.aborted && claim === announced && auth.currentUser?.uid === uid;
        if (!open() || answered >= claim) return;
        // An answer may still be on its way; a tab holding a session says so.
        const held = await askOpenTabs(channel, uid, options.answerWaitMs ?? ANSWER_WAIT_MS);
        if (!open() || answered >= claim) return;
        AppLogger.w('A tab closed while claiming the session; this tab claims it');
        answered = announced;
        const id =
          held ?? (await announceClaim(channel, uid, () => (options.claim ?? claimSession)(auth)));
        if (id && !stopped.signal.aborted) adopt(id);
        else confirmClaimedSession(ref, latestAccountDocument(ref));
      })
      .catch(() => {
        // Stopped watching before the lock came free.
      });
  };

  channel.onmessage = (event: MessageEvent<Message>) => {
    const m = event.data;
    if (!m || m.uid !== auth.currentUser?.uid) return;
    switch (m.t) {
      case 'ask':
        // A tab waiting on an unanswered claim has no session to vouch for.
        if (local.state !== null && answered === announced) {
          channel.postMessage({
            t: 'held',
            uid: m.uid,
            sessionId: local.state,
            to: m.from,
          } satisfies Message);
        }
        return;
      case 'claiming':
        confirmed.state = false;
        afterClaim(m.uid, ++announced);
        return;
      case 'claimed':
        answered = announced;
        adopt(m.sessionId);
        return;
      case 'failed':
        answered = announced;
        confirmClaimedSession(ref, latestAccountDocument(ref));
        return;
    }
  };
  return () => {
    stopped.abort();
    channel.close();
  };
}

/** Signs the device out directly on the client (not through the sign-in state). */
export async function signOutDisplacedDevice(auth: Auth): Promise<void> {
  AppLogger.w('This session was displaced by another device; signing out');
  try {
    await signOut(auth);
  } catch (error) {
    AppLogger.e('Error signing out after session displacement', error, stackOf(error));
  }
}

/**
 * Watches the rule while the signed-in part of the app is shown: every account document
 * runs the confirmation, a change of `sessionDisplacedProvider` to true signs out, and a
 * sign-out resets the session state. It keeps both state providers watched and shares the
 * session with the other tabs. Returns the function that stops watching.
 */
export function watchSessionRule(
  ref: Store,
  auth: Auth,
  options: Pick<SessionTabOptions, 'channel' | 'answerWaitMs' | 'claim'> = {},
): () => void {
  const stops = [
    shareSessionWithOtherTabs(ref, auth, options),
    ref.sub(localSessionIdProvider, () => {}),
    ref.sub(sessionConfirmedProvider, () => {}),
    listenWithPrevious(ref, currentUserStreamProvider, (_previous, next) => {
      const user = AsyncValue.valueOrNull(next);
      if (user) confirmClaimedSession(ref, user);
    }),
    listenWithPrevious(ref, sessionDisplacedProvider, (previous, next) => {
      if (next && !previous) void signOutDisplacedDevice(auth);
    }),
    onAuthStateChanged(auth, (user) => {
      if (!user) resetSessionState(ref);
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
