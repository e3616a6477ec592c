// Starts an instance's client on first use. Kept apart from the instance, so that configuring
// the database at start-up loads none of the client's machinery.
import { _getTokenProvider, _watchTokenProvider, type TokenProvider } from '../app/index';
import { FirestoreClient } from './client';
import type { Firestore } from './instance';
import { DeferredStore, MemoryStore } from './persistence';

/** The instance's client, started when first asked for. */
export function clientOf(db: Firestore): FirestoreClient {
  db._started ??= startClient(db);
  return db._started;
}

function startClient(db: Firestore): FirestoreClient {
  const app = db.app;
  const tokens = () => _getTokenProvider(app);
  const watchTokens = (watcher: (provider: TokenProvider | null) => void) =>
    _watchTokenProvider(app, watcher);
  const cache = db._settings.localCache;
  const lock = db._lock;
  if (!lock || cache?.kind !== 'persistent') {
    return new FirestoreClient(
      app.options.backendUrl,
      tokens,
      new MemoryStore(),
      null,
      watchTokens,
    );
  }
  const name = db._cacheName(cache);
  // The client starts at once; its store opens IndexedDB only if the lock was ours.
  const store = new DeferredStore(
    lock.then(async (release) => {
      if (!release) {
        console.warn(
          'The offline cache is already open in another tab of this app. This tab keeps ' +
            'its data in memory only: close the other tab and reload to work offline here.',
        );
        return { store: new MemoryStore(), release: null };
      }
      try {
        const { IndexedDbStore } = await import('./indexed_db_store');
        return { store: new IndexedDbStore(name), release };
      } catch (error) {
        // Its code did not arrive: the cache lives in memory, as where IndexedDB fails.
        release();
        console.error('The device cache could not be opened; continuing without it', error);
        return { store: new MemoryStore(), release: null };
      }
    }),
  );
  return new FirestoreClient(
    app.options.backendUrl,
    tokens,
    store,
    () => store.release?.(),
    watchTokens,
  );
}

export function disableNetwork(db: Firestore): Promise<void> {
  return clientOf(db).disableNetwork();
}

export function enableNetwork(db: Firestore): Promise<void> {
  return clientOf(db).enableNetwork();
}
