import { inMemoryPersistence, type Persistence } from '../sdk/auth/index';
import { initializeFirestore, memoryLocalCache } from '../sdk/firestore/index';
import type { TestServer } from '../server/testing';
import { device } from './accounts-fixture';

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
