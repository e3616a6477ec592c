import { atom, type PrimitiveAtom } from 'jotai/vanilla';
import type { Auth } from '../../../../sdk/auth';
import { getFunctions, httpsCallable } from '../../../../sdk/functions';
import { FUNCTIONS_REGION } from '../../../core/backend/backend_options';
import { stackOf } from '../../../core/errors/error_handler';
import { AppCheckService } from '../../../core/services/app_check_service';
import { AsyncValue, provider, type Store } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import type { User } from '../../users';
import { currentUserStreamProvider } from '../../users';

/** A state provider that returns to its initial value when its last watcher goes. */
function disposableState<T>(initial: T): PrimitiveAtom<T> {
  const state = atom(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}

/** The session id this device claimed last. */
export const localSessionIdProvider = disposableState<string | null>(null);

/** The account document has shown this device's session id. */
export const sessionConfirmedProvider = disposableState(false);

/** This device's confirmed session is no longer the account's active one. */
export const sessionDisplacedProvider = provider((get) => {
  const local = get(localSessionIdProvider);
  if (local === null || !get(sessionConfirmedProvider)) return false;
  const server = AsyncValue.valueOrNull(get(currentUserStreamProvider))?.activeSessionId ?? null;
  if (server === null || server === local) return false;
  AppLogger.w(`Session displaced: local=${local}, server=${server}`);
  return true;
});

/** Read and write access to one state provider, as the session functions take it. */
export interface StateController<T> {
  get state(): T;
  set state(value: T);
}

export function stateController<T>(store: Store, state: PrimitiveAtom<T>): StateController<T> {
  return {
    get state() {
      return store.get(state);
    },
    set state(value: T) {
      store.set(state, value);
    },
  };
}

/** Asks the server for a new session of the signed-in account; null when that fails. */
export async function claimSession(auth: Auth): Promise<string | null> {
  if (!auth.currentUser) return null;
  try {
    await AppCheckService.ensureInitialized();
    const call = httpsCallable(getFunctions(auth.app, FUNCTIONS_REGION), 'claimSession');
    const { data } = await call({});
    const id = (data as { sessionId?: unknown } | null)?.sessionId ?? null;
    if (id !== null && typeof id !== 'string') {
      throw new TypeError(`claimSession answered a sessionId that is not a text: ${String(id)}`);
    }
    return id;
  } catch (error) {
    AppLogger.e('Failed to claim session', error, stackOf(error));
    return null;
  }
}

export function updateClaimedSessionState(
  localIdController: StateController<string | null>,
  confirmedController: StateController<boolean>,
  sessionId: string,
): void {
  localIdController.state = sessionId;
  confirmedController.state = false;
  AppLogger.d(`Session claimed: ${sessionId}`);
}

export function resetSessionState(ref: Store): void {
  ref.set(localSessionIdProvider, null);
  ref.set(sessionConfirmedProvider, false);
}

/** The confirmation rule: the document shows this device's claimed id for the first time. */
export function confirmClaimedSession(ref: Store, user: User | null): void {
  if (ref.get(sessionConfirmedProvider)) return;
  const local = ref.get(localSessionIdProvider);
  if (local === null || user?.activeSessionId !== local) return;
  ref.set(sessionConfirmedProvider, true);
  AppLogger.d(`Session confirmed by server: ${local}`);
}

/** The latest account document the live stream holds, if any. */
export function latestAccountDocument(ref: Store): User | null {
  return AsyncValue.valueOrNull(ref.get(currentUserStreamProvider));
}
