import { initializeFirestore, memoryLocalCache } from '../sdk/firestore/index';
import type { TestServer } from '../server/testing';
import { FeatureProviders } from '../src/app/feature_providers';
import { firestoreProvider } from '../src/core/backend/firestore';
import { createRootStore, overrideWith } from '../src/core/state';
import { firebaseAuthProvider } from '../src/features/users/providers/user_providers';
import { device, signedUpDevice } from './accounts-fixture';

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

/** The app's root store, with the device's database and accounts in place of the default app's. */
export function storeFor(d: DeviceHandles) {
  return createRootStore([
    ...FeatureProviders.getAllFeatureOverrides(),
    overrideWith(firestoreProvider, d.firestore),
    overrideWith(firebaseAuthProvider, d.auth),
  ]);
}

/** Polls until `check` passes (the server answers asynchronously). */
export async function eventually(check: () => Promise<void> | void, timeoutMs = 5_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
