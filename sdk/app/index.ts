/** Options of one app instance of the backend. */
export interface AppOptions {
  /** Base URL of the backend service; the browser build defaults to its own origin. */
  backendUrl: string;
  apiKey?: string;
  appId?: string;
  projectId?: string;
  messagingSenderId?: string;
  storageBucket?: string;
}

/**
 * Supplies ID tokens to the other services (documents, functions, storage).
 * The accounts service registers one; until then requests go unauthenticated.
 */
export interface TokenProvider {
  /** The current ID token, refreshed when needed; null when signed out. */
  getToken(forceRefresh?: boolean): Promise<string | null>;
  /** Called with the new user id (or null) whenever the signed-in account changes. */
  onTokenChange(listener: (uid: string | null) => void): () => void;
}

/** Supplies attestation tokens for callable requests. */
export interface AppCheckTokenProvider {
  getToken(): Promise<string | null>;
}

export interface BackendApp {
  readonly name: string;
  readonly options: Readonly<AppOptions>;
}

interface AppInternals {
  components: Map<string, unknown>;
  tokenProvider: TokenProvider | null;
  tokenProviderWatchers: Set<(provider: TokenProvider | null) => void>;
  appCheckProvider: AppCheckTokenProvider | null;
  deleted: boolean;
}

export const DEFAULT_APP_NAME = '[DEFAULT]';

const apps = new Map<string, BackendApp>();
const internals = new WeakMap<BackendApp, AppInternals>();

export function initializeApp(options: AppOptions, name: string = DEFAULT_APP_NAME): BackendApp {
  const existing = apps.get(name);
  if (existing) {
    if (existing.options.backendUrl !== options.backendUrl) {
      throw new SdkError('app/duplicate-app', `App "${name}" already exists with other options`);
    }
    return existing;
  }
  if (!options || typeof options.backendUrl !== 'string' || options.backendUrl === '') {
    throw new SdkError('app/invalid-options', 'backendUrl is required');
  }
  const app: BackendApp = Object.freeze({
    name,
    options: Object.freeze({ ...options, backendUrl: options.backendUrl.replace(/\/+$/, '') }),
  });
  apps.set(name, app);
  internals.set(app, {
    components: new Map(),
    tokenProvider: null,
    tokenProviderWatchers: new Set(),
    appCheckProvider: null,
    deleted: false,
  });
  return app;
}

export function getApp(name: string = DEFAULT_APP_NAME): BackendApp {
  const app = apps.get(name);
  if (!app) throw new SdkError('app/no-app', `No app "${name}" has been created`);
  return app;
}

export function getApps(): BackendApp[] {
  return [...apps.values()];
}

/** Removes the app; services registered on it are told through their dispose hooks. */
export async function deleteApp(app: BackendApp): Promise<void> {
  const inner = internals.get(app);
  if (!inner || inner.deleted) return;
  inner.deleted = true;
  apps.delete(app.name);
  for (const component of inner.components.values()) {
    const dispose = (component as { _dispose?: () => unknown })._dispose;
    if (typeof dispose === 'function') await dispose.call(component);
  }
  inner.components.clear();
}

function inner(app: BackendApp): AppInternals {
  const i = internals.get(app);
  if (!i) throw new SdkError('app/no-app', 'Unknown app');
  return i;
}

/** One instance per app and key (e.g. "firestore/corvane-app"). */
export function _getOrCreateComponent<T>(app: BackendApp, key: string, create: () => T): T {
  const i = inner(app);
  if (!i.components.has(key)) i.components.set(key, create());
  return i.components.get(key) as T;
}

export function _getComponent<T>(app: BackendApp, key: string): T | undefined {
  return inner(app).components.get(key) as T | undefined;
}

export function _setTokenProvider(app: BackendApp, provider: TokenProvider | null): void {
  const i = inner(app);
  i.tokenProvider = provider;
  for (const watcher of [...i.tokenProviderWatchers]) watcher(provider);
}

/**
 * Calls `watcher` with the current token provider and again whenever one is set, so a
 * service made before the accounts service still follows its sign-ins.
 */
export function _watchTokenProvider(
  app: BackendApp,
  watcher: (provider: TokenProvider | null) => void,
): () => void {
  const i = inner(app);
  i.tokenProviderWatchers.add(watcher);
  watcher(i.tokenProvider);
  return () => {
    i.tokenProviderWatchers.delete(watcher);
  };
}

export function _getTokenProvider(app: BackendApp): TokenProvider | null {
  return inner(app).tokenProvider;
}

export function _setAppCheckProvider(
  app: BackendApp,
  provider: AppCheckTokenProvider | null,
): void {
  inner(app).appCheckProvider = provider;
}

export function _getAppCheckProvider(app: BackendApp): AppCheckTokenProvider | null {
  return inner(app).appCheckProvider;
}

/** Errors of every SDK service carry a `code` text and a `message`. */
export class SdkError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
    this.name = 'SdkError';
  }
}
