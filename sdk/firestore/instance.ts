// The store's instances: one per app and database, each with its device cache and client.

import { _getOrCreateComponent, type BackendApp, getApp } from '../app/index';
import type { FirestoreClient } from './client';
import { FirestoreError } from './errors';
import { acquireCacheLock } from './persistence';

export const CACHE_SIZE_UNLIMITED = -1;
export const DEFAULT_DATABASE_ID = '(default)';

export interface MemoryLocalCache {
  kind: 'memory';
}

export interface PersistentLocalCache {
  kind: 'persistent';
  cacheSizeBytes?: number;
  /** IndexedDB database name; by default one per backend, app and database. */
  indexedDbName?: string;
}

export type LocalCache = MemoryLocalCache | PersistentLocalCache;

export function memoryLocalCache(): MemoryLocalCache {
  return { kind: 'memory' };
}

/** The device cache over IndexedDB. No size limit is applied whatever `cacheSizeBytes` says. */
export function persistentLocalCache(
  settings: { cacheSizeBytes?: number; indexedDbName?: string } = {},
): PersistentLocalCache {
  return { kind: 'persistent', ...settings };
}

export interface FirestoreSettings {
  localCache?: LocalCache;
}

/** How the device cache ended up: on IndexedDB, in memory, or in memory because another tab holds it. */
export type CacheState = 'persistent' | 'memory' | 'memory-other-tab';

export class Firestore {
  readonly type = 'firestore';
  /** @internal */
  readonly _cacheState: Promise<CacheState>;
  /** The cache's one-writer lock, taken at once; null for a cache in memory. */
  private readonly lock: Promise<(() => void) | null> | null;

  /** @internal */
  constructor(
    readonly app: BackendApp,
    readonly databaseId: string,
    readonly _settings: FirestoreSettings,
    private readonly onTerminate: () => void,
  ) {
    const cache = _settings.localCache ?? memoryLocalCache();
    if (cache.kind === 'memory') {
      this.lock = null;
      this._cacheState = Promise.resolve('memory');
    } else {
      this.lock = acquireCacheLock(this._cacheName(cache));
      this._cacheState = this.lock.then((r) => (r ? 'persistent' : 'memory-other-tab'));
    }
  }

  /** @internal Set by `clientOf` when the first read, write or listener needs it. */
  _started: FirestoreClient | null = null;

  /** @internal The cache's one-writer lock, taken at once; null for a cache in memory. */
  get _lock(): Promise<(() => void) | null> | null {
    return this.lock;
  }

  /** @internal The IndexedDB name of a persistent cache. */
  _cacheName(cache: PersistentLocalCache): string {
    return (
      cache.indexedDbName ??
      `corvane-cache|${this.app.options.backendUrl}|${this.app.name}|${this.databaseId}`
    );
  }

  /** @internal */
  async _terminate(): Promise<void> {
    this.onTerminate();
    if (this._started) await this._started.terminate();
    // Never started: the lock is let go here.
    else void this.lock?.then((release) => release?.());
  }

  /** Called by deleteApp. */
  _dispose(): Promise<void> {
    return this._terminate();
  }
}

/** A store decided asynchronously (once the cache lock is known). */

interface Registry {
  instances: Map<string, Firestore>;
  _dispose(): Promise<void>;
}

function registryOf(app: BackendApp): Registry {
  return _getOrCreateComponent(app, 'firestore', () => {
    const reg: Registry = {
      instances: new Map(),
      async _dispose() {
        await Promise.all([...reg.instances.values()].map((f) => f._terminate()));
      },
    };
    return reg;
  });
}

/** Creates the instance of `databaseId` with its cache settings; once per app and database. */
export function initializeFirestore(
  app: BackendApp,
  settings: FirestoreSettings,
  databaseId: string = DEFAULT_DATABASE_ID,
): Firestore {
  const reg = registryOf(app);
  const existing = reg.instances.get(databaseId);
  if (existing) {
    if (sameSettings(existing._settings, settings)) return existing;
    throw new FirestoreError(
      'failed-precondition',
      'initializeFirestore() has already been called with different options',
    );
  }
  const db = new Firestore(app, databaseId, settings, () => reg.instances.delete(databaseId));
  reg.instances.set(databaseId, db);
  return db;
}

function sameSettings(a: FirestoreSettings, b: FirestoreSettings): boolean {
  return JSON.stringify(a.localCache ?? null) === JSON.stringify(b.localCache ?? null);
}

/** The instance of `databaseId` (made with default settings when there is none yet). */
export function getFirestore(
  appOrDatabaseId?: BackendApp | string,
  databaseId?: string,
): Firestore {
  const app = typeof appOrDatabaseId === 'object' ? appOrDatabaseId : getApp();
  const id =
    (typeof appOrDatabaseId === 'string' ? appOrDatabaseId : databaseId) ?? DEFAULT_DATABASE_ID;
  return registryOf(app).instances.get(id) ?? initializeFirestore(app, {}, id);
}

/** Stops the instance; queued writes stay in the device cache for the next instance to send. */
export function terminate(db: Firestore): Promise<void> {
  return db._terminate();
}
