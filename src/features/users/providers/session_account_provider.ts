import { SessionAccount } from '../../../core/repositories/session_account';
import { provider } from '../../../core/state';
import { currentUserProvider } from './user_providers';

/** The account id when loaded ("" when signed out); undefined while it loads. A primitive, so
 * that reloads of the same account do not make new repositories. */
const loadedAccountIdProvider = provider<string | undefined>((get) => {
  const user = get(currentUserProvider);
  if (user.status === 'loading') return undefined;
  return user.status === 'data' ? (user.value?.id ?? '') : '';
});

/** The account session records belong to: known, or awaited while the account loads. */
export const sessionAccountProvider = provider<SessionAccount>((get) => {
  const id = get(loadedAccountIdProvider);
  if (id !== undefined) return new SessionAccount(id);
  return new SessionAccount(get(currentUserProvider.future).then((user) => user?.id ?? null));
});
