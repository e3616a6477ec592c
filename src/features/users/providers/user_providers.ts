import { atomFamily } from 'jotai-family';
import { onAuthStateChanged } from '../../../../sdk/auth';
import { firebaseAuthProvider, firestoreProvider } from '../../../core/backend/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { CrashlyticsService } from '../../../core/services/crashlytics_service';
import {
  AsyncValue,
  futureProvider,
  type Getter,
  provider,
  type Store,
  streamProvider,
} from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { PlanType } from '../../plans';
import { type AuthUserLike, buildDefaultUserSettings, joinName, type User } from '../models/user';
import { FirestoreUserRepository, type UserRepository } from '../repositories/user_repository';

export { firebaseAuthProvider };

/** The signed-in account of the authentication service; null when signed out. */
export const firebaseAuthUserProvider = streamProvider<AuthUserLike | null>((get) => {
  const auth = get(firebaseAuthProvider);
  return (next, error) => onAuthStateChanged(auth, next, error);
});

/**
 * The signed-in account's id: null when signed out, undefined while the sign-in state is not
 * known. Reloading the account document never changes it.
 */
export const signedInAccountIdProvider = provider<string | null | undefined>((get) => {
  const auth = get(firebaseAuthUserProvider);
  return auth.status === 'data' ? (auth.value?.uid ?? null) : undefined;
});

export const userRepositoryProvider = provider<UserRepository>((get) => {
  get(firebaseAuthProvider);
  return new FirestoreUserRepository(get(firestoreProvider));
});

export interface UserLoadTiming {
  /** Attempt k waits k times this before the next one. */
  retryStepMs: number;
  /** How long an unreadable account document waits before it is read again; doubled each time. */
  unreadableRetryMs: number;
  /** The longest wait between two reads of an unreadable account document. */
  maxUnreadableRetryMs: number;
}

export const DEFAULT_USER_LOAD_TIMING: UserLoadTiming = {
  retryStepMs: 500,
  unreadableRetryMs: 30_000,
  maxUnreadableRetryMs: 10 * 60_000,
};

/** How the account document is read again; a root override changes it (tests do). */
export const userLoadTimingProvider = provider<UserLoadTiming>(() => DEFAULT_USER_LOAD_TIMING);

/** The wait after `previousMs` before the account document is read again. */
export function nextUnreadableRetryMs(previousMs: number, timing: UserLoadTiming): number {
  return Math.min(previousMs * 2, timing.maxUnreadableRetryMs);
}

const MAX_ATTEMPTS = 5;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the account document up to five times until it holds a role id. */
export async function loadUserWithRetries(
  repository: UserRepository,
  uid: string,
  timing: UserLoadTiming = DEFAULT_USER_LOAD_TIMING,
  signal?: AbortSignal,
): Promise<User | null> {
  let user: User | null = null;
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
    user = await repository.get(uid);
    if (user?.planId != null) return user;
    if (attempt === MAX_ATTEMPTS || signal?.aborted) break;
    AppLogger.d(
      user
        ? `User doc found but planId is null, retrying (attempt ${attempt}/${MAX_ATTEMPTS})`
        : `User doc not found, retrying (attempt ${attempt}/${MAX_ATTEMPTS})`,
    );
    await delay(attempt * timing.retryStepMs);
  }
  return user;
}

/** Waits until the signed-in account is known; null when signed out. */
function signedInAccount(get: Getter): Promise<AuthUserLike | null> | AuthUserLike | null {
  const value = get(firebaseAuthUserProvider);
  if (value.status === 'data') return value.value;
  if (value.status === 'error') throw value.error;
  // Re-evaluated once the stream answers.
  return new Promise<never>(() => {});
}

/** The signed-in account's document, read once per account (with retries), or null. */
export const currentUserProvider = futureProvider<User | null>(
  async ({ get, signal }) => {
    try {
      const authUser = await signedInAccount(get);
      if (!authUser) return null;
      return await loadUserWithRetries(
        get(userRepositoryProvider),
        authUser.uid,
        get(userLoadTimingProvider),
        signal,
      );
    } catch (error) {
      AppLogger.e('Error fetching user data', error, stackOf(error));
      return null;
    }
  },
  { autoDispose: true },
);

/** The live account document; a single null while nobody is signed in. */
export const currentUserStreamProvider = streamProvider<User | null>(
  (get) => {
    const auth = get(firebaseAuthUserProvider);
    const uid = auth.status === 'data' ? auth.value?.uid : undefined;
    if (!uid) {
      return (next) => {
        next(null);
        return () => {};
      };
    }
    return get(userRepositoryProvider).stream(uid);
  },
  { autoDispose: true },
);

const loadedUser = (get: Getter): User | null => {
  const value = get(currentUserProvider);
  return value.status === 'data' ? value.value : null;
};

export const userPlanIdProvider = provider((get) => loadedUser(get)?.planId ?? null);

export const userPlanTypeProvider = provider((get) => loadedUser(get)?.planType ?? PlanType.farmer);

/**
 * The role once the account document has been read, kept while it is read again; null before,
 * so that a screen chosen by role waits instead of showing another role's screen.
 */
export const knownUserPlanTypeProvider = provider((get): PlanType | null => {
  const value = get(currentUserProvider);
  const latest = AsyncValue.latest(value);
  if (value.status === 'loading' && !latest) return null;
  return latest?.value?.planType ?? PlanType.farmer;
});

export const canSeeBusinessInfoProvider = provider(
  (get) => get(userPlanTypeProvider).isInvoicePlan,
);

export const canAccessRouteByPlanProvider = atomFamily((routeName: string) =>
  provider((get) => get(userPlanTypeProvider).canAccessRoute(routeName)),
);

const invoicePlanProvider = () => provider((get) => get(userPlanTypeProvider).isInvoicePlan);

export const canAccessCustomersProvider = invoicePlanProvider();
export const canAccessInvoicesProvider = invoicePlanProvider();
export const canAccessPricesProvider = invoicePlanProvider();
export const canAccessCalendarProvider = invoicePlanProvider();
export const canAccessJobNumbersProvider = provider(
  (get) => get(userPlanTypeProvider).isJobNumberPlan,
);

/** Writes the built-in default settings when the account document is not found at all. */
export function ensureUserSettingsInitialized(
  repository: UserRepository,
  accountId: string,
): Promise<void> {
  return repository.initializeWithDefaultSettings(accountId, buildDefaultUserSettings());
}

/** Crash-report identity and default settings for the loaded account. */
export async function syncCurrentUserRuntimeState(ref: Store, user: User): Promise<void> {
  await CrashlyticsService.setUserId(user.id);
  await CrashlyticsService.setUserAttributes(user.email, joinName(user.firstName, user.lastName));
  await ensureUserSettingsInitialized(ref.get(userRepositoryProvider), user.id);
}

/**
 * Loads the signed-in account's document, creating it only when the server has answered
 * that there is none. While the document cannot be read it is never written: the read is
 * tried again later, waiting longer each time, for as long as the same account stays
 * signed in; the account found then reaches the providers that found none.
 */
export function bootstrapCurrentUser(
  ref: Store,
  authUser: AuthUserLike,
  timing: UserLoadTiming = ref.get(userLoadTimingProvider),
): Promise<User | null> {
  return bootstrapAttempt(ref, authUser, timing, timing.unreadableRetryMs);
}

// Accounts whose unreadable document has been reported in this run.
const reportedUnreadable = new Set<string>();

async function bootstrapAttempt(
  ref: Store,
  authUser: AuthUserLike,
  timing: UserLoadTiming,
  retryInMs: number,
): Promise<User | null> {
  try {
    const repository = ref.get(userRepositoryProvider);
    let user = await loadUserWithRetries(repository, authUser.uid, timing);
    if (!user) {
      const read = await repository.readAccountDocument(authUser.uid);
      if (read.status === 'unreadable') {
        const message = 'Account document not readable; it is read again later';
        // One report per account and run; the tries after it are console lines only.
        if (reportedUnreadable.has(authUser.uid)) AppLogger.w(message);
        else {
          reportedUnreadable.add(authUser.uid);
          AppLogger.w(message, read.error);
        }
        scheduleBootstrapRetry(ref, authUser, timing, retryInMs);
        return null;
      }
      user =
        read.status === 'found'
          ? read.user
          : await repository.createOrUpdateFromFirebaseUser(authUser);
    }
    await syncCurrentUserRuntimeState(ref, user);
    return user;
  } catch (error) {
    AppLogger.e('Error bootstrapping user data', error, stackOf(error));
    return null;
  }
}

function scheduleBootstrapRetry(
  ref: Store,
  authUser: AuthUserLike,
  timing: UserLoadTiming,
  delayMs: number,
) {
  setTimeout(async () => {
    const current = ref.get(firebaseAuthProvider).currentUser;
    if (current?.uid !== authUser.uid) return;
    const user = await bootstrapAttempt(
      ref,
      authUser,
      timing,
      nextUnreadableRetryMs(delayMs, timing),
    );
    if (!user || ref.get(firebaseAuthProvider).currentUser?.uid !== authUser.uid) return;
    // Providers that gave up on the document read it again now that it is readable.
    const loaded = ref.get(currentUserProvider);
    if (loaded.status === 'data' && loaded.value === null) ref.set(currentUserProvider);
  }, delayMs);
}
