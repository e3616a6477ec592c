/*
 * Follows the authentication state that the screens read, from sign-in through failures to
 * sign-out, on stores backed by a real test server. The notifier's methods drive the state, and
 * recordStates logs the changes so that the order can be checked as well as the result. The last
 * test covers a restart, where the remembered account and the screens' state are separate
 * providers and only the first one picks the account up.
 */
import { describe, expect, it } from 'vitest';
import { signInWithEmailAndPassword } from '../sdk/auth/index';
import type { Store } from '../src/core/state';
import { AuthState, AuthStatus } from '../src/features/auth/models/auth_state';
import {
  authStateProvider,
  firebaseUserProvider,
} from '../src/features/auth/providers/auth_providers';
import { internals, PASSWORD } from './support/accounts';
import { coreDevice, openDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();

/** Every state the notifier passes through, as status and message. */
function recordStates(store: Store) {
  const seen: Array<[AuthStatus, string | null, boolean]> = [];
  store.sub(authStateProvider, () => {
    const s = store.get(authStateProvider);
    seen.push([s.status, s.message, s.user !== null]);
  });
  return seen;
}

/**
 * The account is created on another device and signed out there. Signing in here through the
 * notifier is what leaves the store authenticated.
 */
async function signedInStore() {
  const account = await coreDevice(server);
  await account.auth.signOut();
  const d = await openDevice(server);
  const store = storeFor(d);
  await store.get(authStateProvider.notifier).signInWithEmailAndPassword(account.email, PASSWORD);
  return { d, store, account };
}

describe('AuthStateNotifier', () => {
  it('passes loading, then authenticated with the document, or the error text', async () => {
    const account = await coreDevice(server);
    await account.auth.signOut();
    const store = storeFor(await openDevice(server));
    const seen = recordStates(store);
    const notifier = store.get(authStateProvider.notifier);
    await notifier.signInWithEmailAndPassword(account.email, 'wrong password');
    await notifier.signInWithEmailAndPassword(account.email, PASSWORD);
    // The second loading entry has no message: a new attempt clears the earlier error text.
    expect(seen).toEqual([
      [AuthStatus.loading, null, false],
      [AuthStatus.error, 'Incorrect password', false],
      [AuthStatus.loading, null, false],
      [AuthStatus.authenticated, null, true],
    ]);
    expect(store.get(authStateProvider).user?.id).toBe(account.user.uid);
  });

  it('drops the user when a later profile update fails', async () => {
    const { store } = await signedInStore();
    const user = store.get(authStateProvider).user!;
    // This call resolves although the update fails, so the failure is visible in the state alone.
    // The deletion tested below also rejects.
    await store
      .get(authStateProvider.notifier)
      .updateUserProfile(user.copyWith({ email: 'elsewhere@example.test' }));
    const state = store.get(authStateProvider);
    expect(state.status).toBe(AuthStatus.error);
    expect(state.message).toMatch(/^Update profile failed: Email verification required/);
    expect(state.user).toBeNull();
  });

  it('reports a failed deletion in the state and to the caller', async () => {
    const { store, account } = await signedInStore();
    // With the session ended on the server, the deletion is refused while the store still shows a
    // signed-in user.
    internals(server).module.accounts.revokeAllSessions(account.user.uid);
    await expect(store.get(authStateProvider.notifier).requestAccountDeletion()).rejects.toThrow(
      'Authentication required for this operation',
    );
    expect(store.get(authStateProvider)).toEqual(
      AuthState.error('Authentication required for this operation'),
    );
  });

  it('signs out through loading to unauthenticated', async () => {
    const { d, store } = await signedInStore();
    const seen = recordStates(store);
    await store.get(authStateProvider.notifier).signOut();
    expect(seen.map(([status]) => status)).toEqual([
      AuthStatus.loading,
      AuthStatus.unauthenticated,
    ]);
    expect(d.auth.currentUser).toBeNull();
  });
});

it('a restart with a remembered account: the account at once, the screens’ state untouched', async () => {
  // The two devices have separate profiles. The account comes from the second, and signing in on
  // the first is what stores it in the profile reopened below.
  const first = await openDevice(server);
  const account = await coreDevice(server);
  await signInWithEmailAndPassword(first.auth, account.email, PASSWORD);

  const restarted = storeFor(await openDevice(server, first.profile));
  // The empty listener keeps the provider subscribed while its value moves on to data.
  restarted.sub(firebaseUserProvider, () => {});
  await eventually(() => {
    const value = restarted.get(firebaseUserProvider);
    expect(value.status === 'data' && value.value?.uid).toBe(account.user.uid);
  });
  // Compared by identity with the shared unauthenticated value: knowing the remembered account
  // does not by itself move this state.
  expect(restarted.get(authStateProvider)).toBe(AuthState.unauthenticated);
});
