import {
  type DocumentReference,
  type DocumentSnapshot,
  getDoc,
  getDocFromCache,
  getDocs,
  getDocsFromCache,
  type Query,
  type QuerySnapshot,
} from '../../../sdk/firestore';

/** Why the cache did not answer: its read (or `fromCache`) failed, or it holds nothing. */
export type CacheMiss = 'failed' | 'empty';

type Target = Query | DocumentReference;
type SnapshotOf<R extends Target> = R extends DocumentReference ? DocumentSnapshot : QuerySnapshot;

interface MissSteps<T> {
  /** The read after a miss; the default read (the server, else the cache) unless given. */
  fallback?: (miss: CacheMiss) => Promise<T>;
  /** Hears the failure of the cache step before the fallback runs. */
  onCacheFailure?: (error: unknown) => void;
}

interface ConvertingSteps<S, T> extends MissSteps<T> {
  /** Turns the cache's answer into the result; a failure here counts as a failed cache read. */
  fromCache: (snapshot: S) => T;
  fallback: (miss: CacheMiss) => Promise<T>;
}

const isDocument = (target: Target): target is DocumentReference => target.type === 'document';

/**
 * The one cache-first read: the device cache's answer when it holds the document (or any
 * document of the query), else the fallback's, so screens fill without waiting for the
 * network and the server is asked only when the cache has nothing.
 */
export function readCacheFirst<R extends Target>(
  target: R,
  steps?: MissSteps<SnapshotOf<R>>,
): Promise<SnapshotOf<R>>;
export function readCacheFirst<R extends Target, T>(
  target: R,
  steps: ConvertingSteps<SnapshotOf<R>, T>,
): Promise<T>;
export async function readCacheFirst(
  target: Target,
  steps: Partial<ConvertingSteps<never, unknown>> = {},
): Promise<unknown> {
  const { fromCache, fallback, onCacheFailure } = steps as Partial<
    ConvertingSteps<DocumentSnapshot | QuerySnapshot, unknown>
  >;
  let miss: CacheMiss = 'empty';
  try {
    if (isDocument(target)) {
      const cached = await getDocFromCache(target);
      if (cached.exists()) return fromCache ? fromCache(cached) : cached;
    } else {
      const cached = await getDocsFromCache(target);
      if (!cached.empty) return fromCache ? fromCache(cached) : cached;
    }
  } catch (error) {
    miss = 'failed';
    onCacheFailure?.(error);
  }
  if (fallback) return fallback(miss);
  return isDocument(target) ? getDoc(target) : getDocs(target);
}
