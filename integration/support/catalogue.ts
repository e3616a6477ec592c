/*
 * Opens further devices on an existing account, holds store subscriptions open, and reads or
 * writes documents on the server directly. The document helpers go through `internals` to the
 * server's own document service, past every device's cache, so a test can change data behind a
 * device's back or check what the server really holds.
 */
import type { Atom } from 'jotai/vanilla';
import { signInWithEmailAndPassword } from '../../sdk/auth/index';
import { initializeFirestore, memoryLocalCache } from '../../sdk/firestore/index';
import type { TestServer } from '../../server/testing';
import type { Store } from '../../src/core/state';
import { device, internals, PASSWORD } from './accounts';
import type { CoreDevice } from './devices';

/** Another device of the same account, with its own empty cache. */
export async function sameAccountDevice(server: TestServer, of: CoreDevice) {
  const d = device(server);
  await signInWithEmailAndPassword(d.auth, of.email, PASSWORD);
  const firestore = initializeFirestore(d.app, { localCache: memoryLocalCache() }, 'corvane-app');
  // `currentUser` is set by the sign-in awaited above, which is what allows the non-null
  // assertion.
  return { ...d, firestore, user: d.auth.currentUser!, email: of.email };
}

/** Watches providers as a screen would; `stop` ends every watch. */
export function watcher(store: Store) {
  const stops: Array<() => void> = [];
  return {
    watch(...atoms: Atom<unknown>[]): void {
      for (const atom of atoms) stops.push(store.sub(atom, () => {}));
    },
    stop: () => {
      // `splice(0)` empties the list while handing over its entries, so a second `stop` does
      // nothing and `watch` can be used again afterwards.
      for (const s of stops.splice(0)) s();
    },
  };
}

/** Ids of the documents the server holds in a collection. */
export async function storedIds(server: TestServer, collection: string): Promise<string[]> {
  const paths = await internals(server).documents.listDocumentPaths(collection);
  // Drops the collection and its slash: for `customers`, the path `customers/c1` is cut at 10 and
  // leaves `c1`. Sorting frees callers from the order of the listing.
  return paths.map((p) => p.slice(collection.length + 1)).sort();
}

export const stored = (server: TestServer, path: string) =>
  internals(server).documents.getAsServer(path);

export const serverSet = (server: TestServer, path: string, data: Record<string, unknown>) =>
  internals(server).documents.commitAsServer([{ type: 'set', path, data }]);

export const serverDelete = (server: TestServer, path: string) =>
  internals(server).documents.commitAsServer([{ type: 'delete', path }]);
