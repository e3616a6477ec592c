import { deleteApp } from '../../sdk/app/index';
import { signInWithEmailAndPassword } from '../../sdk/auth/index';
import {
  CACHE_SIZE_UNLIMITED,
  doc,
  type Firestore,
  initializeFirestore,
  persistentLocalCache,
  setDoc,
  Timestamp,
  terminate,
} from '../../sdk/firestore/index';
import type { TestServer } from '../../server/testing';
import type { Store } from '../../src/core/state';
import { pricesStreamProvider } from '../../src/features/settings/prices/providers/price_providers';
import {
  currentUserProvider,
  firebaseAuthUserProvider,
} from '../../src/features/users/providers/user_providers';
import { device, PASSWORD, signedUpDevice, uniqueEmail } from './accounts';
import { storeFor } from './devices';
import { eventually } from './harness';

let caches = 0;

/** One run of the app on a device: its own store over a database with a durable cache. */
export interface SessionApp {
  uid: string;
  auth: ReturnType<typeof device>['auth'];
  email: string;
  cacheName: string;
  firestore: Firestore;
  store: Store;
  /** Ends this run; the device cache stays for the next one. */
  close(): Promise<void>;
}

async function openApp(
  d: ReturnType<typeof device>,
  uid: string,
  email: string,
  cacheName: string,
): Promise<SessionApp> {
  const firestore = initializeFirestore(
    d.app,
    {
      localCache: persistentLocalCache({
        cacheSizeBytes: CACHE_SIZE_UNLIMITED,
        indexedDbName: cacheName,
      }),
    },
    'corvane-app',
  );
  const store = storeFor({ firestore, auth: d.auth });
  // What the signed-in shell and the trim screen keep watching.
  const watches = [
    store.sub(firebaseAuthUserProvider, () => {}),
    store.sub(currentUserProvider, () => {}),
    store.sub(pricesStreamProvider, () => {}),
  ];
  return {
    uid,
    auth: d.auth,
    email,
    cacheName,
    firestore,
    store,
    async close() {
      for (const unwatch of watches) unwatch();
      await terminate(firestore);
      await deleteApp(d.app);
    },
  };
}

/** A new trimmer account with its account document, on a fresh device. */
export async function trimmerApp(server: TestServer): Promise<SessionApp> {
  const d = await signedUpDevice(server, uniqueEmail('trimmer'));
  const app = await openApp(d, d.user.uid, d.email, `session-cache-${++caches}`);
  await setDoc(doc(app.firestore, 'users', d.user.uid), {
    firstName: 'Tess',
    attributes: { planId: '2' },
    settings: { startingHoof: 'FR' },
    createdAt: Timestamp.now(),
  });
  return app;
}

/** The same account on the same device after a restart: same cache, new store. */
export async function reopen(server: TestServer, previous: SessionApp): Promise<SessionApp> {
  const d = device(server);
  await signInWithEmailAndPassword(d.auth, previous.email, PASSWORD);
  return openApp(d, previous.uid, previous.email, previous.cacheName);
}

/** The same account on another device, with an empty cache. */
export async function otherDevice(server: TestServer, previous: SessionApp): Promise<SessionApp> {
  const d = device(server);
  await signInWithEmailAndPassword(d.auth, previous.email, PASSWORD);
  return openApp(d, previous.uid, previous.email, `session-cache-${++caches}`);
}

/** Resolves once `read` gives a value that passes `ok`. */
export function until<T>(read: () => T, ok: (value: T) => boolean, ms = 8_000): Promise<T> {
  return settled(async () => read(), ok, ms);
}

/** Resolves with the first answer of `read` that passes `ok` (the server answers in its time). */
export function settled<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  ms = 8_000,
): Promise<T> {
  return eventually(async () => {
    const value = await read();
    if (!ok(value)) throw new Error(`Timed out waiting; last value: ${shown(value)}`);
    return value;
  }, ms);
}

function shown(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
