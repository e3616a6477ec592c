interface Kept {
  readonly key: string;
  readonly changes: number;
  readonly value: unknown;
}

// Per repository (so per account): the last wide read of a report.
const kept = new WeakMap<object, Kept>();

export interface CachedReadSource {
  /** Grows whenever a record of the report's collection may have changed in the device cache. */
  cacheChanges(): Promise<number>;
}

/**
 * The value `read` built from the device cache for `key`, kept while the cache holds the same
 * records of the repository's collection: a filter change then narrows it in memory instead
 * of reading, converting and ordering every cached record again. `read` gives null when the
 * cache cannot answer (empty or failed); nothing is kept then.
 */
export async function cachedReportRead<V>(
  repository: CachedReadSource,
  key: string,
  read: () => Promise<V | null>,
): Promise<V | null> {
  const before = await repository.cacheChanges();
  const last = kept.get(repository);
  if (last && last.key === key && last.changes === before) return last.value as V;
  let value: V | null;
  try {
    value = await read();
  } catch {
    return null;
  }
  if (value !== null && (await repository.cacheChanges()) === before) {
    kept.set(repository, { key, changes: before, value });
  }
  return value;
}
