// Document store clients of the integration tests: real SDK instances signed in by token.

import {
  _setTokenProvider,
  deleteApp,
  initializeApp,
  type TokenProvider,
} from '../../sdk/app/index';
import {
  CACHE_SIZE_UNLIMITED,
  type Firestore,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  terminate,
} from '../../sdk/firestore/index';
import { mintIdToken } from '../../server/accounts/tokens';
import type { TestServer } from '../../server/testing';

export const DATABASE = 'corvane-app';
/**
 * Gives each client's app its own name, so several clients can be open in one test.
 */
let counter = 0;

export interface ClientOptions {
  uid?: string | null;
  persistent?: boolean;
  indexedDbName?: string;
  /**
   * Replaces the server's URL for the connection only; tokens are still minted with the key of the
   * `server` passed in.
   */
  backendUrl?: string;
}

export interface TestClient {
  db: Firestore;
  /** Switches the signed-in account, as the accounts SDK would. */
  signIn(uid: string | null): void;
  close(): Promise<void>;
}

/**
 * Mints the token with the server's own key, so a test can act as any uid without signing up an
 * account first.
 */
export function tokenFor(server: TestServer, uid: string): string {
  return mintIdToken(server.context.secrets.tokenKey, { uid });
}

export function openClient(server: TestServer, opts: ClientOptions = {}): TestClient {
  const app = initializeApp({ backendUrl: opts.backendUrl ?? server.url }, `test-app-${++counter}`);
  // `getToken` and `signIn` share this variable: each token request reads the uid of that moment,
  // and null means no token.
  let uid = opts.uid ?? null;
  const listeners = new Set<(uid: string | null) => void>();
  const provider: TokenProvider = {
    getToken: async () => (uid ? tokenFor(server, uid) : null),
    onTokenChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  _setTokenProvider(app, provider);
  // `indexedDbName` counts only together with `persistent`; otherwise the cache is in memory and
  // the name is ignored.
  const db = initializeFirestore(
    app,
    {
      localCache: opts.persistent
        ? persistentLocalCache({
            cacheSizeBytes: CACHE_SIZE_UNLIMITED,
            indexedDbName: opts.indexedDbName,
          })
        : memoryLocalCache(),
    },
    DATABASE,
  );
  return {
    db,
    signIn(next) {
      // Set before the listeners run, so one that asks for a token at once gets the new account's.
      uid = next;
      for (const l of listeners) l(next);
    },
    async close() {
      // The database is shut down first, while the app it was opened on still exists.
      await terminate(db);
      await deleteApp(app);
    },
  };
}
