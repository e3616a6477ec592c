import { inMemoryPersistence, type Persistence } from '../../sdk/auth/index';
import { initializeFirestore, memoryLocalCache } from '../../sdk/firestore/index';
import type { TestServer } from '../../server/testing';
import { FeatureProviders } from '../../src/app/feature_providers';
import { firestoreProvider } from '../../src/core/backend/firestore';
import { createRootStore, type Override, overrideWith } from '../../src/core/state';
import { firebaseAuthProvider } from '../../src/features/users/providers/user_providers';
import { device, signedUpDevice } from './accounts';

const withDatabase = <D extends ReturnType<typeof device>>(d: D) => ({
  ...d,
  firestore: initializeFirestore(d.app, { localCache: memoryLocalCache() }, 'corvane-app'),
});

/** A device with its own empty document cache, signed in to a new account. */
export async function coreDevice(server: TestServer) {
  return withDatabase(await signedUpDevice(server));
}

/** A device with its own empty document cache, signed out. */
export function signedOutDevice(server: TestServer) {
  return withDatabase(device(server));
}

export type CoreDevice = Awaited<ReturnType<typeof coreDevice>>;

/** What the app needs of a device: its database and accounts. */
export type DeviceHandles = Pick<CoreDevice, 'firestore' | 'auth'>;

/**
 * The app's root store as start-up builds it, with the device's database and accounts (and
 * any further handles in `more`) in place of the default app's.
 */
export function storeFor(d: DeviceHandles, more: readonly Override[] = []) {
  return createRootStore([
    ...FeatureProviders.getAllFeatureOverrides(),
    overrideWith(firestoreProvider, d.firestore),
    overrideWith(firebaseAuthProvider, d.auth),
    ...more,
  ]);
}

/**
 * One browser profile's stored sign-in: app instances opened over it are the tabs (or the
 * restarts) of one device, as IndexedDB persistence makes them in a browser.
 */
export function browserProfile(): Persistence {
  const store = inMemoryPersistence._open('profile');
  return { type: 'LOCAL', _open: () => store };
}

/** A device (or tab) with its own empty document cache; signed in when its profile is. */
export async function openDevice(server: TestServer, profile: Persistence = browserProfile()) {
  const d = device(server, profile);
  await d.auth.authStateReady();
  const firestore = initializeFirestore(d.app, { localCache: memoryLocalCache() }, 'corvane-app');
  return { ...d, firestore, profile };
}

export type OpenDevice = Awaited<ReturnType<typeof openDevice>>;
