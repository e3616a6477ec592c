import { getApp } from '../../../sdk/app';
import { type Auth, getAuth } from '../../../sdk/auth';
import {
  CACHE_SIZE_UNLIMITED,
  type CacheState,
  type Firestore,
  getFirestore,
  initializeFirestore,
  persistentLocalCache,
} from '../../../sdk/firestore';
import { futureProvider, provider } from '../state';
import { DATABASE_ID } from './backend_options';

/** The named database of the default app; one instance and one device cache per app. */
export function getCorvaneFirestore(): Firestore {
  return getFirestore(getApp(), DATABASE_ID);
}

export function getBackendAuth(): Auth {
  return getAuth(getApp());
}

/** Switches the device cache on, unlimited; must run before anything uses the database. */
export function configureFirestorePersistence(): void {
  initializeFirestore(
    getApp(),
    { localCache: persistentLocalCache({ cacheSizeBytes: CACHE_SIZE_UNLIMITED }) },
    DATABASE_ID,
  );
}

export const firestoreProvider = provider(() => getCorvaneFirestore());

/** The authentication client; the sign-in pages need it and nothing else of the account. */
export const firebaseAuthProvider = provider(() => getBackendAuth());

/**
 * Where the device cache ended up: on IndexedDB, in memory, or in memory because another tab
 * of this browser holds it ("memory-other-tab").
 */
export const deviceCacheStateProvider = futureProvider<CacheState>(
  ({ get }) => get(firestoreProvider)._cacheState,
);
