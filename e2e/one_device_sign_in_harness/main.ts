// A page with the one-device sign-in rule as the signed-in shell drives it, over the real
// backend, for the browser test of tabs until the shell's screens run it.
import { initializeApp } from '../../sdk/app';
import { getAuth, onAuthStateChanged, signInWithEmailAndPassword } from '../../sdk/auth';
import { configureFirestorePersistence } from '../../src/core/backend/firestore';
import { AsyncValue, createRootStore } from '../../src/core/state';
import {
  confirmClaimedSession,
  localSessionIdProvider,
  sessionConfirmedProvider,
} from '../../src/features/auth/providers/one_device_sign_in_providers';
import {
  claimDeviceSession,
  runSessionClaim,
  watchSessionRule,
} from '../../src/features/auth/providers/one_device_sign_in_rule';
import { bootstrapCurrentUser, currentUserStreamProvider } from '../../src/features/users';

initializeApp({ backendUrl: location.origin });
const auth = getAuth();
configureFirestorePersistence();
const store = createRootStore();
const QUICK = { retryStepMs: 20, unreadableRetryMs: 1000, maxUnreadableRetryMs: 1000 };

// The sign-in state restored from the browser's storage, or none.
const restored = new Promise<void>((resolve) => {
  const stop = onAuthStateChanged(auth, () => {
    stop();
    resolve();
  });
});

/** The shell: watches the rule, and on start bootstraps the account and claims. */
async function startShell(email?: string, password?: string) {
  await restored;
  if (email && password) await signInWithEmailAndPassword(auth, email, password);
  watchSessionRule(store, auth);
  const user = await bootstrapCurrentUser(store, auth.currentUser!, QUICK);
  confirmClaimedSession(store, user);
  return runSessionClaim(store, auth);
}

/** A tab that starts claiming for the browser and never gets an answer (it is closed). */
async function claimWithoutAnswer() {
  await restored;
  void claimDeviceSession(auth, { answerWaitMs: 0, claim: () => new Promise(() => {}) });
}

function sessionState() {
  store.sub(currentUserStreamProvider, () => {});
  const doc = AsyncValue.valueOrNull(store.get(currentUserStreamProvider));
  return {
    signedIn: auth.currentUser !== null,
    local: store.get(localSessionIdProvider),
    confirmed: store.get(sessionConfirmedProvider),
    server: doc?.activeSessionId ?? null,
  };
}

Object.assign(window, { startShell, claimWithoutAnswer, sessionState });
document.title = 'ready';
