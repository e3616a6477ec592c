import { SessionAccount } from '../../../core/repositories/session_account';
import { provider, type Store, storeAtom } from '../../../core/state';
import { currentUserProvider } from './user_providers';

/** The account id when loaded ("" when signed out); undefined while it loads. A primitive, so
 * that reloads of the same account do not make new repositories. */
const loadedAccountIdProvider = provider<string | undefined>((get) => {
  const user = get(currentUserProvider);
  if (user.status === 'loading') return undefined;
  return user.status === 'data' ? (user.value?.id ?? '') : '';
});

/**
 * The id once the store knows it. Not the account's future: a future taken while the
 * sign-in state is still unknown is replaced when it becomes known, and never settles.
 */
function whenLoaded(store: Store): Promise<string | null> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    const check = () => {
      const id = store.get(loadedAccountIdProvider);
      if (id === undefined) return false;
      stop?.();
      resolve(id || null);
      return true;
    };
    if (!check()) stop = store.sub(loadedAccountIdProvider, check);
  });
}

/** The account account-owned records belong to: known, or awaited while the account loads. */
export const sessionAccountProvider = provider<SessionAccount>((get) => {
  const id = get(loadedAccountIdProvider);
  if (id !== undefined) return new SessionAccount(id);
  const store = get(storeAtom);
  if (store) return new SessionAccount(whenLoaded(store));
  return new SessionAccount(get(currentUserProvider.future).then((user) => user?.id ?? null));
});
