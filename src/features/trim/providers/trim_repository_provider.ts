import { firestoreProvider } from '../../../core/backend/firestore';
import { type Getter, provider } from '../../../core/state';
import { sessionAccountProvider, signedInAccountIdProvider } from '../../users';
import { TrimRepository } from '../repositories/trim_repository';

/** One repository per account; a new one starts its sequence counter at 0. */
export const trimRepositoryProvider = provider(
  (get) => new TrimRepository(get(firestoreProvider), get(sessionAccountProvider)),
);

/**
 * The key of the session holders: the account last signed in. Another account signing in
 * gets fresh holders; signing out keeps them, so that the same account signing in again
 * (an expired sign-in) still finds the animal it was recording.
 */
export const sessionHolderKey = (get: Getter) => get(signedInAccountIdProvider) ?? undefined;
