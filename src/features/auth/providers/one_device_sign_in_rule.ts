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

/** Runs `fn` under a lock shared by the tabs, so that two starting tabs claim one at a time. */
function withTabLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  return locks ? locks.request(name, fn) : fn();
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
    return await withTabLock(`${options.channel ?? SESSION_CHANNEL}:${uid}`, async () => {
      const held = await askOpenTabs(channel, uid, options.answerWaitMs ?? ANSWER_WAIT_MS);
      if (held) return held;
      channel.postMessage({ t: 'claiming', uid } satisfies Message);
      const id = await claim(auth);
      channel.postMessage(
        (id ? { t: 'claimed', uid, sessionId: id } : { t: 'failed', uid }) satisfies Message,
      );
      return id;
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
 * cannot displace it), and its answer becomes this tab's session as well.
 */
export function shareSessionWithOtherTabs(
  ref: Store,
  auth: Auth,
  options: Pick<SessionTabOptions, 'channel'> = {},
): () => void {
  const channel = openChannel(options.channel ?? SESSION_CHANNEL);
  if (!channel) return () => {};
  const local = stateController(ref, localSessionIdProvider);
  const confirmed = stateController(ref, sessionConfirmedProvider);
  channel.onmessage = (event: MessageEvent<Message>) => {
    const m = event.data;
    if (!m || m.uid !== auth.currentUser?.uid) return;
    switch (m.t) {
      case 'ask':
        if (local.state !== null) {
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
        return;
      case 'claimed':
        updateClaimedSessionState(local, confirmed, m.sessionId);
        confirmClaimedSession(ref, latestAccountDocument(ref));
        return;
      case 'failed':
        confirmClaimedSession(ref, latestAccountDocument(ref));
        return;
    }
  };
  return () => channel.close();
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
  options: Pick<SessionTabOptions, 'channel'> = {},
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
