/*
 * Signs accounts in and out with email and password and keeps their ID tokens fresh. The exported
 * functions check the Auth or User they are given, post to the service through `requestJson`, and
 * hand the answer to `AuthImpl`. It holds the current user in memory, mirrors that state into the
 * persistence store and tells observers when the account changes. Signing in and out first wait
 * for `ready`, the load of the persisted account, so a late load cannot overwrite them. User
 * objects stay tied to their `AuthImpl` and read through a state that is replaced as a whole.
 */
import {
  _getComponent,
  _getOrCreateComponent,
  _setTokenProvider,
  type BackendApp,
  getApp,
  SdkError,
  type TokenProvider,
} from '../app/index';
import {
  indexedDBLocalPersistence,
  inMemoryPersistence,
  type Persistence,
  type PersistenceStore,
  type StoredUser,
} from './persistence';
import { requestJson } from './request';

export type { Persistence } from './persistence';
export { indexedDBLocalPersistence, inMemoryPersistence } from './persistence';

/** Tokens this close to expiry are refreshed before use. */
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

export interface User {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly providerId: 'password';
  getIdToken(forceRefresh?: boolean): Promise<string>;
  toJSON(): object;
}

export interface UserCredential {
  user: User;
  providerId: 'password';
  operationType: 'signIn' | 'reauthenticate';
}

export interface AuthCredential {
  readonly providerId: 'password';
  readonly signInMethod: 'password';
  readonly email: string;
  /** @internal */
  readonly _password: string;
}

export type Unsubscribe = () => void;
type Observer = (user: User | null) => void;

export interface Auth {
  readonly app: BackendApp;
  readonly currentUser: User | null;
  /** Resolves once the persisted account (if any) has been loaded. */
  authStateReady(): Promise<void>;
  signOut(): Promise<void>;
}

interface SessionAnswer {
  user: {
    uid: string;
    email: string | null;
    displayName: string | null;
    phoneNumber: string | null;
  };
  idToken: string;
  refreshToken: string;
  /**
   * Lifetime in seconds, counted from the answer; `toStored` turns it into a point in time.
   */
  expiresIn: number;
}

/**
 * The getters read `_state` at each access, so a User the app holds on to shows a refreshed token
 * or a new profile without being replaced.
 */
class UserImpl implements User {
  readonly providerId = 'password' as const;
  constructor(
    /** @internal */ readonly _auth: AuthImpl,
    /** @internal */ public _state: StoredUser,
  ) {}
  get uid() {
    return this._state.uid;
  }
  get email() {
    return this._state.email;
  }
  get displayName() {
    return this._state.displayName;
  }
  get phoneNumber() {
    return this._state.phoneNumber;
  }
  getIdToken(forceRefresh = false): Promise<string> {
    return this._auth._idToken(this, forceRefresh);
  }
  /**
   * Leaves the tokens out, and since `JSON.stringify` calls this, it also avoids the cycle from
   * user to auth and back.
   */
  toJSON() {
    return {
      uid: this.uid,
      email: this.email,
      displayName: this.displayName,
      phoneNumber: this.phoneNumber,
    };
  }
}

class AuthImpl implements Auth {
  private user: UserImpl | null = null;
  private readonly observers = new Set<Observer>();
  private readonly tokenListeners = new Set<(uid: string | null) => void>();
  private readonly store: PersistenceStore;
  /**
   * Never rejects: a failed load counts as no persisted account, so waiting for it needs no error
   * handling.
   */
  private readonly ready: Promise<void>;
  /**
   * The refresh in flight, shared by concurrent callers so that one refresh token is not sent
   * twice at once.
   */
  private refreshing: Promise<StoredUser> | null = null;

  constructor(
    readonly app: BackendApp,
    persistence: Persistence,
  ) {
    this.store = persistence._open(app.name);
    this.ready = this.store.get().then(
      (stored) => {
        if (stored && !this.user) this.user = new UserImpl(this, stored);
      },
      () => undefined,
    );
    // How other parts of the SDK, such as crash reporting, get a bearer token without importing
    // this module.
    const provider: TokenProvider = {
      getToken: async (forceRefresh) => {
        // Without this wait, a call made right after start would get null although an account is
        // stored.
        await this.ready;
        return this.user ? this._idToken(this.user, forceRefresh ?? false) : null;
      },
      onTokenChange: (listener) => {
        this.tokenListeners.add(listener);
        return () => this.tokenListeners.delete(listener);
      },
    };
    _setTokenProvider(app, provider);
  }

  get currentUser(): User | null {
    return this.user;
  }

  authStateReady(): Promise<void> {
    return this.ready;
  }

  /**
   * The first call comes after `ready`, never synchronously. Unsubscribing before that clears
   * `active`, which keeps the observer from being added or called at all.
   */
  onAuthStateChanged(observer: Observer): Unsubscribe {
    let active = true;
    void this.ready.then(() => {
      if (!active) return;
      this.observers.add(observer);
      observer(this.user);
    });
    return () => {
      active = false;
      this.observers.delete(observer);
    };
  }

  async signOut(): Promise<void> {
    await this.ready;
    const user = this.user;
    if (!user) return;
    // Forgetting the account comes first, so observers need not wait up to ten seconds for the
    // service. The local `user` still holds the tokens that the request below needs.
    await this.setUser(null);
    // Revoking is best effort: without a network the device forgets the token anyway.
    await requestJson(this.app, '/auth/signOut', {
      body: { refreshToken: user._state.refreshToken },
      idToken: user._state.idToken,
      timeoutMs: 10_000,
    }).catch(() => undefined);
  }

  /** @internal A fresh session from the service becomes the signed-in account. */
  async _signedIn(answer: SessionAnswer): Promise<User> {
    await this.ready;
    const state = toStored(answer);
    // Signing in again to the same account keeps the User object, so references the app holds stay
    // valid, and observers are not called. Another uid gets a new object, and `_requireUser` then
    // rejects the old one.
    if (this.user && this.user.uid === state.uid) {
      this.user._state = state;
      await this.store.set(state);
      return this.user;
    }
    const user = new UserImpl(this, state);
    await this.setUser(user);
    return user;
  }

  /** @internal */
  async _update(user: UserImpl, change: Partial<StoredUser>): Promise<void> {
    user._state = { ...user._state, ...change };
    // A user signed out in the meantime changes in memory only; writing its state would bring the
    // account back at the next start.
    if (this.user === user) await this.store.set(user._state);
  }

  /** @internal The user's ID token, refreshed when close to expiry or when asked. */
  async _idToken(user: UserImpl, forceRefresh: boolean): Promise<string> {
    // With the five-minute margin, a token valid for 3600 seconds is reused for 55 minutes and
    // refreshed on the first call after that.
    if (!forceRefresh && user._state.expiresAt - REFRESH_MARGIN_MS > Date.now()) {
      return user._state.idToken;
    }
    if (this.user !== user) throw new SdkError('user-token-expired', 'This user is signed out');
    // Cleared on success and on failure alike, so a failed refresh is tried again by the next
    // call. A forced refresh joins one already running.
    this.refreshing ??= this.refresh(user).finally(() => {
      this.refreshing = null;
    });
    return (await this.refreshing).idToken;
  }

  /** @internal */
  _requireUser(user: User): UserImpl {
    if (!(user instanceof UserImpl) || this.user !== user) {
      throw new SdkError('no-current-user', 'This user is not signed in');
    }
    return user;
  }

  private async refresh(user: UserImpl): Promise<StoredUser> {
    return withLock(`corvane-auth-refresh:${this.app.name}`, async () => {
      // Another tab may have rotated the refresh token already; its result is ours too.
      const persisted = await this.store.get().catch(() => null);
      // Adopted only if it is the same account, its refresh token differs from ours and its ID
      // token outlasts the margin. An equal refresh token means nobody has rotated it, so the
      // request goes out. The store already holds this state, so only memory is updated.
      if (
        persisted &&
        persisted.uid === user.uid &&
        persisted.refreshToken !== user._state.refreshToken &&
        persisted.expiresAt - REFRESH_MARGIN_MS > Date.now()
      ) {
        user._state = persisted;
        return persisted;
      }
      try {
        const answer = await requestJson<SessionAnswer>(this.app, '/auth/token', {
          body: { refreshToken: user._state.refreshToken },
        });
        const state = toStored(answer);
        await this._update(user, state);
        return user._state;
      } catch (err) {
        // Only this code ends the session; a network failure leaves the account signed in. The
        // identity check spares another account that signed in while the request ran.
        if (err instanceof SdkError && err.code === 'user-token-expired' && this.user === user) {
          await this.setUser(null);
        }
        throw err;
      }
    });
  }

  /**
   * Memory changes first, then the store, and observers run once the write is done. Both sets are
   * copied before the loops, so callbacks may subscribe or unsubscribe freely. Token listeners
   * hear only of a changed uid, not of a refreshed token.
   */
  private async setUser(user: UserImpl | null): Promise<void> {
    const before = this.user?.uid ?? null;
    this.user = user;
    if (user) await this.store.set(user._state);
    else await this.store.remove();
    const uid = user?.uid ?? null;
    for (const observer of [...this.observers]) observer(user);
    if (uid !== before) for (const listener of [...this.tokenListeners]) listener(uid);
  }
}

/**
 * Expiry follows the device's clock, the same one it is later compared with: `expiresIn` 3600
 * received at 1,000,000 ms gives 4,600,000.
 */
function toStored(answer: SessionAnswer): StoredUser {
  return {
    uid: answer.user.uid,
    email: answer.user.email,
    displayName: answer.user.displayName,
    phoneNumber: answer.user.phoneNumber,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  };
}

/** Runs `fn` under a cross-tab lock where the platform has one. */
async function withLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  // `navigator` may be missing outside browsers. `fn` then runs without a lock, and `refreshing`
  // still merges the calls within one Auth.
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  return locks ? locks.request(name, fn) : fn();
}

function impl(auth: Auth): AuthImpl {
  if (!(auth instanceof AuthImpl)) throw new SdkError('argument-error', 'Not an Auth instance');
  return auth;
}

export interface AuthOptions {
  persistence?: Persistence;
}

/** Creates the app's Auth with the given persistence; only before getAuth. */
export function initializeAuth(app: BackendApp, options: AuthOptions = {}): Auth {
  // An existing Auth keeps the store it was constructed with, so new options could not take
  // effect.
  if (_getComponent(app, 'auth')) {
    throw new SdkError('already-initialized', 'Auth has already been initialized for this app');
  }
  return _getOrCreateComponent(
    app,
    'auth',
    () => new AuthImpl(app, options.persistence ?? defaultPersistence()),
  );
}

/** The app's Auth; the account persists in IndexedDB where the platform has it. */
export function getAuth(app: BackendApp = getApp()): Auth {
  return _getOrCreateComponent(app, 'auth', () => new AuthImpl(app, defaultPersistence()));
}

function defaultPersistence(): Persistence {
  // `typeof` is needed because naming a global that does not exist would throw a ReferenceError.
  return typeof indexedDB === 'undefined' ? inMemoryPersistence : indexedDBLocalPersistence;
}

/**
 * `_error` is accepted but never called.
 */
export function onAuthStateChanged(
  auth: Auth,
  next: Observer,
  _error?: (err: Error) => void,
): Unsubscribe {
  return impl(auth).onAuthStateChanged(next);
}

/**
 * A new account is signed in at once, through the same path as `signInWithEmailAndPassword`.
 */
export async function createUserWithEmailAndPassword(
  auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  const a = impl(auth);
  const answer = await requestJson<SessionAnswer>(a.app, '/auth/signUp', {
    body: { email, password },
  });
  return { user: await a._signedIn(answer), providerId: 'password', operationType: 'signIn' };
}

export async function signInWithEmailAndPassword(
  auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  const a = impl(auth);
  const answer = await requestJson<SessionAnswer>(a.app, '/auth/signIn', {
    body: { email, password },
  });
  return { user: await a._signedIn(answer), providerId: 'password', operationType: 'signIn' };
}

export function signOut(auth: Auth): Promise<void> {
  return impl(auth).signOut();
}

export async function sendPasswordResetEmail(auth: Auth, email: string): Promise<void> {
  await requestJson(impl(auth).app, '/auth/sendPasswordReset', { body: { email } });
}

/** The Auth of a signed-in user; a signed-out user object can no longer act. */
function authOf(user: User): AuthImpl {
  // Checked before `_auth` is read, which a foreign object would not have.
  if (!(user instanceof UserImpl)) throw new SdkError('argument-error', 'Not a user of this SDK');
  user._auth._requireUser(user);
  return user._auth;
}

export async function updateProfile(
  user: User,
  profile: { displayName?: string | null },
): Promise<void> {
  const auth = authOf(user);
  // Undefined means no change and sends nothing, while null is sent on as a value. A signed-out
  // user has already been rejected above.
  if (profile.displayName === undefined) return;
  const u = user as UserImpl;
  const answer = await requestJson<{ user: SessionAnswer['user'] }>(
    auth.app,
    '/auth/updateProfile',
    {
      body: { displayName: profile.displayName },
      idToken: await u.getIdToken(),
    },
  );
  // Stores the name from the answer rather than the argument, so the device keeps what the service
  // reports.
  await auth._update(u, { displayName: answer.user.displayName });
}

/** Mails a link to `newEmail`; the account's address changes only once it is followed. */
export async function verifyBeforeUpdateEmail(user: User, newEmail: string): Promise<void> {
  const auth = authOf(user);
  await requestJson(auth.app, '/auth/verifyBeforeUpdateEmail', {
    body: { newEmail },
    idToken: await user.getIdToken(),
  });
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password' as const,
  // Makes no request; the password is merely carried until `reauthenticateWithCredential` sends
  // it.
  credential(email: string, password: string): AuthCredential {
    return { providerId: 'password', signInMethod: 'password', email, _password: password };
  },
};

/** Proves the password again; the service then counts the sign-in as recent. */
export async function reauthenticateWithCredential(
  user: User,
  credential: AuthCredential,
): Promise<UserCredential> {
  const auth = authOf(user);
  const u = user as UserImpl;
  const answer = await requestJson<{ idToken: string; expiresIn: number }>(
    auth.app,
    '/auth/reauthenticate',
    {
      body: { email: credential.email, password: credential._password },
      idToken: await u.getIdToken(),
    },
  );
  // The answer brings no refresh token, so the partial update leaves the current one in place.
  await auth._update(u, {
    idToken: answer.idToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  });
  return { user, providerId: 'password', operationType: 'reauthenticate' };
}

/** Deletes the account with all its data (needs a recent sign-in), then signs out. */
export async function deleteUser(user: User): Promise<void> {
  const auth = authOf(user);
  // A failed deletion throws here and leaves the user signed in. The empty body makes the request
  // a POST, as one without a body would go out as GET.
  await requestJson(auth.app, '/auth/delete', { body: {}, idToken: await user.getIdToken() });
  await auth.signOut();
}
