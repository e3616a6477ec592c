import type { Firestore } from '../../../../sdk/firestore';
import { firestoreProvider } from '../../../core/backend/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { type Getter, provider, type StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { firebaseAuthUserProvider } from '../../users';

/** The signed-in account id; undefined while the sign-in state loads. A primitive, so that
 * repositories are rebuilt on a change of account only. */
export const catalogueOwnerProvider = provider<string | null | undefined>((get) => {
  const auth = get(firebaseAuthUserProvider);
  if (auth.status === 'loading') return undefined;
  if (auth.status === 'error') return null;
  return auth.value?.uid || null;
});

/**
 * A catalogue repository for the signed-in account, seeded as a microtask on every build.
 * Without an account id it throws "No authenticated user for <name>".
 */
export function catalogueRepositoryProvider<R>(
  name: string,
  build: (firestore: Firestore, uid: string) => R,
  seed: (repository: R) => Promise<void>,
  options: { logUserId?: boolean } = {},
) {
  return provider<R>((get) => {
    const uid = get(catalogueOwnerProvider);
    const firestore = get(firestoreProvider);
    if (!uid) throw new Error(`No authenticated user for ${name}`);
    if (options.logUserId) AppLogger.i(`[${name}Provider] Using userId: ${uid}`);
    const repository = build(firestore, uid);
    queueMicrotask(() => {
      seed(repository).catch((error: unknown) =>
        AppLogger.e(`Seeding failed for ${name}`, error, stackOf(error)),
      );
    });
    return repository;
  });
}

/**
 * The stream source of a catalogue list, or null (loading) while the sign-in state loads.
 * `onError` decides what a failed snapshot does: drop it (watchers keep the last list) or
 * hand it on.
 */
export function catalogueSource<R extends { collectionPath: string }, T>(
  get: Getter,
  repositoryProvider: ReturnType<typeof catalogueRepositoryProvider<R>>,
  list: (repository: R) => StreamSource<T>,
  logs: { path?: string; error?: string },
): StreamSource<T> | null {
  if (get(catalogueOwnerProvider) === undefined) return null;
  const repository = get(repositoryProvider);
  if (logs.path) AppLogger.d(`${logs.path}${repository.collectionPath}`);
  const source = list(repository);
  const errorLog = logs.error;
  if (errorLog === undefined) return source;
  return (next) =>
    source(next, (error) => AppLogger.e(`${errorLog}${String(error)}`, error, stackOf(error)));
}
