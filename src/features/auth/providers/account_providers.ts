import { AsyncValue, futureProvider, provider } from '../../../core/state';
import type { User } from '../../users';
import { currentUserProvider } from '../../users';
import { authStateProvider } from './auth_providers';

/** The loaded account document; null while it loads. */
export const userProvider = futureProvider<User | null>(({ get }) => {
  const value = get(currentUserProvider);
  if (value.status === 'error') throw value.error;
  return value.status === 'data' ? value.value : null;
});

/**
 * The signed-in account as the profile and sharing screens show it: the one the sign-in state
 * holds, else the loaded account document (after a restart the sign-in state holds none).
 */
export const signedInUserProvider = provider<User | null>(
  (get) => get(authStateProvider).user ?? AsyncValue.valueOrNull(get(currentUserProvider)),
);

/** Its id; a primitive, so that a reload of the same account changes nothing downstream. */
export const signedInUserIdProvider = provider<string | null>(
  (get) => get(signedInUserProvider)?.id ?? null,
);
