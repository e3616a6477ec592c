/*
 * Gives apps the public Firestore interface: immutable references and queries, snapshots, writes
 * and live listeners, all of it a thin layer over one FirestoreClient per app and database. Paths,
 * filters and data are checked and turned into plain specs or Write objects here, then handed to
 * the client, which decides between cache and server. Views coming back from the client are
 * wrapped into snapshots. Instances are shared through a registry kept on the app, so custom cache
 * settings must be given before the first plain getFirestore() for that database. Terminating an
 * instance takes it out of the registry, and a later call builds a new one.
 */
import { DOCUMENT_ID, type FieldSegments, parseFieldPath } from '../../common/field_path';
import {
  autoId,
  lastSegment,
  parentOf,
  splitPath,
  validateCollectionPath,
  validateDocumentPath,
  validateId,
} from '../../common/paths';
import {
  checkFilter,
  checkLimit,
  type Direction,
  type FilterOp,
  type QuerySpec,
} from '../../common/query';
import {
  cloneValue,
  type DocData,
  type DocValue,
  isPlainMap,
  normalizeValue,
  valuesEqual,
} from '../../common/values';
import { makeSet, makeUpdate, type Write } from '../../common/writes';
import {
  _getOrCreateComponent,
  _getTokenProvider,
  _watchTokenProvider,
  type BackendApp,
  getApp,
  type TokenProvider,
} from '../app/index';
import { FirestoreClient, type Source, type View, type ViewDoc } from './client';
import { checked, FirestoreError, toFirestoreError } from './errors';
import {
  acquireCacheLock,
  type CacheStore,
  IndexedDbStore,
  type LoadedCache,
  MemoryStore,
  type StoredBatch,
  type StoredRemoteDoc,
} from './persistence';

export { deleteField, Timestamp } from '../../common/values';
export { FirestoreError } from './errors';

export const CACHE_SIZE_UNLIMITED = -1;
export const DEFAULT_DATABASE_ID = '(default)';

export interface MemoryLocalCache {
  kind: 'memory';
}

export interface PersistentLocalCache {
  kind: 'persistent';
  cacheSizeBytes?: number;
  /** IndexedDB database name; by default one per backend, app and database. */
  indexedDbName?: string;
}

export type LocalCache = MemoryLocalCache | PersistentLocalCache;

export function memoryLocalCache(): MemoryLocalCache {
  return { kind: 'memory' };
}

/** The device cache over IndexedDB. No size limit is applied whatever `cacheSizeBytes` says. */
export function persistentLocalCache(
  settings: { cacheSizeBytes?: number; indexedDbName?: string } = {},
): PersistentLocalCache {
  return { kind: 'persistent', ...settings };
}

export interface FirestoreSettings {
  localCache?: LocalCache;
}

/** How the device cache ended up: on IndexedDB, in memory, or in memory because another tab holds it. */
export type CacheState = 'persistent' | 'memory' | 'memory-other-tab';

/**
 * Ties one database of an app to its client and chooses the store beneath it. Construction is
 * synchronous although the cache lock is not: reads and writes may start at once and wait inside
 * the client until the store has loaded.
 */
export class Firestore {
  readonly type = 'firestore';
  /** @internal */
  readonly _client: FirestoreClient;
  /** @internal */
  readonly _cacheState: Promise<CacheState>;

  /** @internal */
  constructor(
    readonly app: BackendApp,
    readonly databaseId: string,
    readonly _settings: FirestoreSettings,
    private readonly onTerminate: () => void,
  ) {
    const cache = _settings.localCache ?? memoryLocalCache();
    // Looked up on every call rather than captured once, so a token provider registered on the app
    // after this instance is still found.
    const tokens = () => _getTokenProvider(app);
    const watchTokens = (watcher: (provider: TokenProvider | null) => void) =>
      _watchTokenProvider(app, watcher);
    if (cache.kind === 'memory') {
      this._client = new FirestoreClient(
        app.options.backendUrl,
        tokens,
        new MemoryStore(),
        null,
        watchTokens,
      );
      this._cacheState = Promise.resolve('memory');
    } else {
      // The same string names both the lock and the IndexedDB database. Backend, app name and
      // database id are all part of it, so two apps or databases on one page get separate caches
      // unless they pass the same indexedDbName.
      const name =
        cache.indexedDbName ?? `corvane-cache|${app.options.backendUrl}|${app.name}|${databaseId}`;
      // Resolves to a release function when this tab holds the lock, or to a falsy value when
      // another one does. Opening the database without the lock would let two tabs write the same
      // queue and documents.
      const lock = acquireCacheLock(name);
      // The client starts at once; its store opens IndexedDB only if the lock was ours.
      const store = new DeferredStore(
        lock.then((release) => {
          if (release) return { store: new IndexedDbStore(name), release };
          console.warn(
            'The offline cache is already open in another tab of this app. This tab keeps ' +
              'its data in memory only: close the other tab and reload to work offline here.',
          );
          return { store: new MemoryStore(), release: null };
        }),
      );
      this._client = new FirestoreClient(
        app.options.backendUrl,
        tokens,
        store,
        () => store.release?.(),
        watchTokens,
      );
      // Settles as soon as the lock is decided, without waiting for the cached documents to load.
      this._cacheState = lock.then((r) => (r ? 'persistent' : 'memory-other-tab'));
    }
  }

  /** @internal */
  async _terminate(): Promise<void> {
    // Leaves the registry before the first await, so getFirestore() called while the client is
    // still closing builds a new instance instead of returning this one.
    this.onTerminate();
    await this._client.terminate();
  }

  /** Called by deleteApp. */
  _dispose(): Promise<void> {
    return this._terminate();
  }
}

/** A store decided asynchronously (once the cache lock is known). */
class DeferredStore implements CacheStore {
  /**
   * Holds true only as a starting value; the chosen store's own flag replaces it once the lock is
   * decided.
   */
  persistent = true;
  /**
   * Stays null until the choice lands, and for good when the lock belongs to another tab. The
   * client therefore gets a closure that reads this field late, after close() has waited for the
   * choice.
   */
  release: (() => void) | null = null;
  private inner: CacheStore | null = null;
  private queued: Array<(s: CacheStore) => void> = [];
  private readonly chosen: Promise<CacheStore>;

  constructor(choice: Promise<{ store: CacheStore; release: (() => void) | null }>) {
    this.chosen = choice.then(({ store, release }) => {
      // Setting the inner store and draining the queue happen in one synchronous step, so no later
      // call can slip in ahead of the queued ones.
      this.inner = store;
      this.release = release;
      this.persistent = store.persistent;
      // Replays the calls in the order they were made. Order matters: an addBatch followed by
      // removeBatch of the same seq must not end with the batch still stored.
      for (const op of this.queued.splice(0)) op(store);
      return store;
    });
  }
  /**
   * Passes the call straight on once the store is known and queues it before that, which lets the
   * mutating methods stay synchronous as CacheStore requires.
   */
  private run(op: (s: CacheStore) => void): void {
    if (this.inner) op(this.inner);
    else this.queued.push(op);
  }
  async load(): Promise<LoadedCache> {
    return (await this.chosen).load();
  }
  putRemote(doc: StoredRemoteDoc): void {
    this.run((s) => s.putRemote(doc));
  }
  deleteRemote(path: string): void {
    this.run((s) => s.deleteRemote(path));
  }
  addBatch(batch: StoredBatch): void {
    this.run((s) => s.addBatch(batch));
  }
  removeBatch(seq: number): void {
    this.run((s) => s.removeBatch(seq));
  }
  setMeta(key: string, value: string): void {
    this.run((s) => s.setMeta(key, value));
  }
  async flush(): Promise<void> {
    await (await this.chosen).flush();
  }
  /**
   * Waits for the choice even when the instance is terminated right after creation, so the release
   * function is in place when the client asks for it after closing.
   */
  async close(): Promise<void> {
    await (await this.chosen).close();
  }
}

interface Registry {
  instances: Map<string, Firestore>;
  _dispose(): Promise<void>;
}

/**
 * Keeps the instances as a component of the app, so each app has its own map from database id to
 * instance, and disposing of the component terminates them all.
 */
function registryOf(app: BackendApp): Registry {
  return _getOrCreateComponent(app, 'firestore', () => {
    const reg: Registry = {
      instances: new Map(),
      async _dispose() {
        // Copies the instances into an array first, because each _terminate() deletes its own
        // entry from the map as it starts.
        await Promise.all([...reg.instances.values()].map((f) => f._terminate()));
      },
    };
    return reg;
  });
}

/** Creates the instance of `databaseId` with its cache settings; once per app and database. */
export function initializeFirestore(
  app: BackendApp,
  settings: FirestoreSettings,
  databaseId: string = DEFAULT_DATABASE_ID,
): Firestore {
  const reg = registryOf(app);
  const existing = reg.instances.get(databaseId);
  if (existing) {
    // Repeating the call with equal settings is harmless and returns the first instance. Different
    // ones must fail, since the store was already chosen in the constructor and cannot be swapped.
    if (sameSettings(existing._settings, settings)) return existing;
    throw new FirestoreError(
      'failed-precondition',
      'initializeFirestore() has already been called with different options',
    );
  }
  // The callback removes the entry on termination, which makes the database id free for new
  // settings.
  const db = new Firestore(app, databaseId, settings, () => reg.instances.delete(databaseId));
  reg.instances.set(databaseId, db);
  return db;
}

/**
 * Compares the serialized cache settings. A missing localCache counts as null, so
 * getFirestore(app) followed by initializeFirestore(app, { localCache: persistentLocalCache() })
 * compares null with {"kind":"persistent"} and throws.
 */
function sameSettings(a: FirestoreSettings, b: FirestoreSettings): boolean {
  return JSON.stringify(a.localCache ?? null) === JSON.stringify(b.localCache ?? null);
}

/** The instance of `databaseId` (made with default settings when there is none yet). */
export function getFirestore(
  appOrDatabaseId?: BackendApp | string,
  databaseId?: string,
): Firestore {
  // A lone string is a database id on the default app: getFirestore('x') uses getApp() and 'x',
  // while getFirestore(app) uses that app and '(default)'.
  const app = typeof appOrDatabaseId === 'object' ? appOrDatabaseId : getApp();
  const id =
    (typeof appOrDatabaseId === 'string' ? appOrDatabaseId : databaseId) ?? DEFAULT_DATABASE_ID;
  return registryOf(app).instances.get(id) ?? initializeFirestore(app, {}, id);
}

// ---- references and queries ---------------------------------------------------------------

export class FieldPath {
  /** @internal */
  readonly _segments: FieldSegments;
  /**
   * Takes the segments literally, without parsing: new FieldPath('a.b') names one field whose name
   * contains a dot, whereas the string 'a.b' goes through parseFieldPath and reaches into a map.
   */
  constructor(...segments: string[]) {
    this._segments = segments;
  }
  isEqual(other: FieldPath): boolean {
    // Joined with a NUL character rather than a dot, so that ['a.b'] and ['a', 'b'] do not compare
    // equal.
    return other._segments.join('\u0000') === this._segments.join('\u0000');
  }
}

/** The document id, for `where` and `orderBy`. */
export function documentId(): FieldPath {
  return new FieldPath(...DOCUMENT_ID);
}

/**
 * Pairs an instance with a query spec. The spec is treated as immutable: query() derives a new one
 * and leaves this object as it was, so a base query can be reused and shared.
 */
export class Query {
  readonly type: 'query' | 'collection' = 'query';
  /** @internal */
  constructor(
    readonly firestore: Firestore,
    readonly _spec: QuerySpec,
  ) {}
}

export class CollectionReference extends Query {
  override readonly type = 'collection';
  /** @internal */
  constructor(
    firestore: Firestore,
    readonly path: string,
  ) {
    // A collection is also the query for all of its documents: no filters, no explicit order, no
    // limit.
    super(firestore, { collection: path, filters: [], orderBy: [], limit: null });
  }
  get id(): string {
    return lastSegment(this.path);
  }
  get parent(): DocumentReference | null {
    // A path without a slash is a root collection and has no parent; 'users/u1/posts' belongs to
    // the document 'users/u1'.
    return this.path.includes('/')
      ? new DocumentReference(this.firestore, parentOf(this.path))
      : null;
  }
}

export class DocumentReference {
  readonly type = 'document';
  /** @internal */
  constructor(
    readonly firestore: Firestore,
    readonly path: string,
  ) {}
  get id(): string {
    return lastSegment(this.path);
  }
  get parent(): CollectionReference {
    return new CollectionReference(this.firestore, parentOf(this.path));
  }
}

/**
 * Builds a full path from an optional base and segments that may contain slashes themselves: base
 * 'users/u1', path 'posts' and rest ['p1'] give 'users/u1/posts/p1'.
 */
function joinSegments(base: string | null, path: string, rest: string[]): string {
  const all = [...(base ? [base] : []), path, ...rest].join('/');
  // Called for its checks alone; the split result is dropped and the joined string is returned.
  splitPath(all);
  return all;
}

export function collection(
  parent: Firestore | DocumentReference | CollectionReference,
  path: string,
  ...pathSegments: string[]
): CollectionReference {
  return checked(() => {
    const base = parent instanceof Firestore ? null : parent.path;
    const full = validateCollectionPath(joinSegments(base, path, pathSegments));
    return new CollectionReference(firestoreOf(parent), full);
  });
}

export function doc(
  parent: Firestore | CollectionReference | DocumentReference,
  path?: string,
  ...pathSegments: string[]
): DocumentReference {
  return checked(() => {
    if (path === undefined) {
      if (!(parent instanceof CollectionReference)) return validateId(path) as never;
      // Without a path the new document gets a generated id. This happens on the device, so the
      // reference is usable at once and nothing is written yet.
      return new DocumentReference(parent.firestore, `${parent.path}/${autoId()}`);
    }
    const base = parent instanceof Firestore ? null : parent.path;
    const full = validateDocumentPath(joinSegments(base, path as string, pathSegments));
    return new DocumentReference(firestoreOf(parent), full);
  });
}

function firestoreOf(x: Firestore | DocumentReference | CollectionReference): Firestore {
  return x instanceof Firestore ? x : x.firestore;
}

export type WhereFilterOp = FilterOp;
export type OrderByDirection = Direction;

/**
 * One step in building a query. _apply must return a new spec and leave its argument alone,
 * because that argument may be the spec of a Query the caller still uses.
 */
export interface QueryConstraint {
  readonly type: 'where' | 'orderBy' | 'limit';
  /** @internal */
  _apply(spec: QuerySpec): QuerySpec;
}

/**
 * Accepts both spellings of a field: a FieldPath gives its segments as they are, a string is
 * parsed.
 */
function fieldOf(field: string | FieldPath): FieldSegments {
  return field instanceof FieldPath ? field._segments : parseFieldPath(field);
}

export function where(
  field: string | FieldPath,
  op: WhereFilterOp,
  value: unknown,
): QueryConstraint {
  // Checked and normalized when where() is called, so a bad filter fails here and not later in
  // query() or a read.
  const filter = checked(() =>
    checkFilter({ field: fieldOf(field), op, value: normalizeValue(value, false) as DocValue }),
  );
  // Adds to the filters already there, so several where() constraints are kept side by side.
  return { type: 'where', _apply: (s) => ({ ...s, filters: [...s.filters, filter] }) };
}

export function orderBy(
  field: string | FieldPath,
  direction: OrderByDirection = 'asc',
): QueryConstraint {
  const segments = checked(() => fieldOf(field));
  // Repeated at run time because callers in plain JavaScript are not held to the type.
  if (direction !== 'asc' && direction !== 'desc') {
    throw new FirestoreError('invalid-argument', `Invalid direction "${direction}"`);
  }
  return {
    type: 'orderBy',
    // Call order is kept: the first orderBy() is the first entry in the list and later ones follow
    // it.
    _apply: (s) => ({ ...s, orderBy: [...s.orderBy, { field: segments, dir: direction }] }),
  };
}

export function limit(n: number): QueryConstraint {
  const value = checked(() => checkLimit(n));
  // Replaces an earlier limit instead of adding to it: limit(5) followed by limit(10) leaves 10.
  return { type: 'limit', _apply: (s) => ({ ...s, limit: value }) };
}

/**
 * Folds the constraints over the base spec from left to right. The result is a plain Query even
 * when the base is a CollectionReference, and with no constraints it shares the base's spec.
 */
export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  let spec = base._spec;
  for (const c of constraints) spec = c._apply(spec);
  return new Query(base.firestore, spec);
}

// ---- snapshots ----------------------------------------------------------------------------

export class SnapshotMetadata {
  constructor(
    readonly hasPendingWrites: boolean,
    readonly fromCache: boolean,
  ) {}
  isEqual(other: SnapshotMetadata): boolean {
    return other.hasPendingWrites === this.hasPendingWrites && other.fromCache === this.fromCache;
  }
}

/**
 * Holds one document as it was when read. Null data means the document does not exist; the
 * snapshot itself is still created, so callers test exists() rather than the snapshot.
 */
export class DocumentSnapshot {
  /** @internal */
  constructor(
    readonly ref: DocumentReference,
    private readonly _data: DocData | null,
    readonly metadata: SnapshotMetadata,
  ) {}
  get id(): string {
    return this.ref.id;
  }
  exists(): boolean {
    return this._data !== null;
  }
  /** A fresh copy each call, so changing it changes nothing stored. */
  data(): DocData | undefined {
    return this._data ? cloneValue(this._data) : undefined;
  }
  get(field: string | FieldPath): DocValue | undefined {
    if (!this._data) return undefined;
    let cur: DocValue | undefined = this._data;
    for (const s of fieldOf(field)) {
      // Steps only into maps and only through own keys, so arrays cannot be indexed and inherited
      // names such as 'toString' find nothing. With { a: { b: 1 } }, 'a.b' gives 1, while 'a.b.c'
      // stops at the number and gives undefined.
      if (cur === null || typeof cur !== 'object' || Array.isArray(cur) || !Object.hasOwn(cur, s)) {
        return undefined;
      }
      cur = (cur as DocData)[s];
    }
    return cur === undefined ? undefined : cloneValue(cur);
  }
}

export class QueryDocumentSnapshot extends DocumentSnapshot {
  override data(): DocData {
    // Only narrows the type, with no check at run time: it relies on query results being made of
    // documents that have data.
    return super.data() as DocData;
  }
}

export type DocumentChangeType = 'added' | 'removed' | 'modified';

export interface DocumentChange {
  type: DocumentChangeType;
  doc: QueryDocumentSnapshot;
  oldIndex: number;
  newIndex: number;
}

/**
 * Wraps one view of a query, together with the view before it when it comes from a listener. Entry
 * i of docs always matches entry i of the view, and previousDocs matches the previous view the
 * same way; docChanges() depends on both.
 */
export class QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  /** @internal */
  constructor(
    readonly query: Query,
    view: View,
    private readonly previous: View | null,
    private readonly previousDocs: QueryDocumentSnapshot[],
  ) {
    this.metadata = new SnapshotMetadata(view.hasPendingWrites, view.fromCache);
    // The pending flag belongs to each document, while fromCache is a property of the whole view
    // and is the same for all of them.
    this.docs = view.docs.map((d) => docSnapshot(query.firestore, d, view.fromCache));
    this.view = view;
  }
  readonly metadata: SnapshotMetadata;
  private readonly view: View;
  get size(): number {
    return this.docs.length;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
  forEach(fn: (doc: QueryDocumentSnapshot) => void): void {
    this.docs.forEach(fn);
  }
  /** Changes since the previous snapshot of the same listener (all "added" for the first). */
  docChanges(options: { includeMetadataChanges?: boolean } = {}): DocumentChange[] {
    // Compares the two views by path. Removals come first in their old order, then additions and
    // modifications in the new order. Going from [a, b, c] to [b, d] with b unchanged gives a
    // removed (0, -1), c removed (2, -1) and d added (-1, 1).
    const before = this.previous?.docs ?? [];
    const oldIndex = new Map(before.map((d, i) => [d.path, i]));
    const newIndex = new Map(this.view.docs.map((d, i) => [d.path, i]));
    const changes: DocumentChange[] = [];
    before.forEach((d, i) => {
      if (!newIndex.has(d.path)) {
        // The removed document is absent from the current view, so its last known snapshot is
        // taken from the previous one.
        changes.push({ type: 'removed', doc: this.previousDocs[i], oldIndex: i, newIndex: -1 });
      }
    });
    this.view.docs.forEach((d, i) => {
      const j = oldIndex.get(d.path);
      if (j === undefined) {
        changes.push({ type: 'added', doc: this.docs[i], oldIndex: -1, newIndex: i });
        return;
      }
      const old = before[j];
      // The identity test comes first to spare a deep comparison when both views share the same
      // data object.
      const dataChanged = old.data !== d.data && !valuesEqual(old.data, d.data);
      // A write being confirmed without changing the data shows up only here, and only when the
      // caller asked for metadata changes.
      const metaChanged = options.includeMetadataChanges === true && old.pending !== d.pending;
      if (dataChanged || metaChanged) {
        changes.push({ type: 'modified', doc: this.docs[i], oldIndex: j, newIndex: i });
      }
    });
    return changes;
  }
}

function docSnapshot(db: Firestore, d: ViewDoc, fromCache: boolean): QueryDocumentSnapshot {
  return new QueryDocumentSnapshot(
    new DocumentReference(db, d.path),
    d.data,
    new SnapshotMetadata(d.pending, fromCache),
  );
}

function docView(ref: DocumentReference, view: View): DocumentSnapshot {
  // The client's view of a single document holds one entry or none; none becomes null data, so
  // exists() is false.
  const d = view.docs[0];
  return new DocumentSnapshot(
    ref,
    d?.data ?? null,
    new SnapshotMetadata(view.hasPendingWrites, view.fromCache),
  );
}

// ---- reads --------------------------------------------------------------------------------

async function readDoc(ref: DocumentReference, source: Source): Promise<DocumentSnapshot> {
  try {
    // Awaited inside the try so that a rejected read passes through toFirestoreError; returning
    // the bare promise would skip the catch.
    return docView(ref, await ref.firestore._client.getDoc(ref.path, source));
  } catch (err) {
    throw toFirestoreError(err);
  }
}

async function readQuery(q: Query, source: Source): Promise<QuerySnapshot> {
  try {
    // A one-time read has no earlier view, so its docChanges() reports every document as added.
    return new QuerySnapshot(q, await q.firestore._client.getQuery(q._spec, source), null, []);
  } catch (err) {
    throw toFirestoreError(err);
  }
}

/** The server's document, or the cache's when the server cannot be reached. */
export function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  return readDoc(ref, 'default');
}
export function getDocFromCache(ref: DocumentReference): Promise<DocumentSnapshot> {
  // Never asks the server. A document the cache does not hold gives a snapshot whose exists() is
  // false, not a rejection.
  return readDoc(ref, 'cache');
}
export function getDocFromServer(ref: DocumentReference): Promise<DocumentSnapshot> {
  // Does not fall back to the cache: when the backend is unreachable the promise rejects with
  // 'unavailable'.
  return readDoc(ref, 'server');
}
export function getDocs(q: Query): Promise<QuerySnapshot> {
  return readQuery(q, 'default');
}
export function getDocsFromCache(q: Query): Promise<QuerySnapshot> {
  return readQuery(q, 'cache');
}
export function getDocsFromServer(q: Query): Promise<QuerySnapshot> {
  return readQuery(q, 'server');
}

// ---- writes -------------------------------------------------------------------------------

export type SetOptions = { merge: boolean } | { mergeFields: Array<string | FieldPath> };

/**
 * Turns set options into a Write. Neither option present means a plain set with merge false and no
 * field list.
 */
function setWrite(ref: DocumentReference, data: unknown, options?: SetOptions): Write {
  return checked(() => {
    const mergeFields =
      options && 'mergeFields' in options ? options.mergeFields.map(fieldOf) : undefined;
    const merge = options !== undefined && 'merge' in options && options.merge === true;
    return makeSet(ref.path, data, merge, mergeFields);
  });
}

/**
 * Reduces both call forms of an update to one list of field and value pairs, shared by updateDoc()
 * and WriteBatch.update().
 */
function updateWrite(ref: DocumentReference, args: unknown[]): Write {
  return checked(() => {
    const pairs: Array<[FieldSegments, unknown]> = [];
    const [first, ...rest] = args;
    if (typeof first === 'string' || first instanceof FieldPath) {
      // The first field is already split off, so rest must start and end with a value and have odd
      // length. For ('a', 1, 'b.c', 2) rest is [1, 'b.c', 2], length 3, giving the pairs a = 1 and
      // b.c = 2.
      if (rest.length % 2 !== 1) {
        throw new FirestoreError('invalid-argument', 'updateDoc() needs a value for every field');
      }
      pairs.push([fieldOf(first), rest[0]]);
      for (let i = 1; i < rest.length; i += 2) {
        pairs.push([fieldOf(rest[i] as string | FieldPath), rest[i + 1]]);
      }
    } else {
      if (!isPlainMap(first))
        throw new FirestoreError('invalid-argument', 'Update data must be an object');
      // Keys are parsed as field paths, so { 'a.b': 1 } changes b inside the map a.
      for (const key of Object.keys(first)) pairs.push([parseFieldPath(key), first[key]]);
    }
    return makeUpdate(ref.path, pairs);
  });
}

/**
 * The promise resolves when the server accepts the batch, not when it is queued. While offline it
 * stays pending, although the write already shows in local reads and listeners once the device
 * keeps it.
 */
function commit(db: Firestore, writes: Write[]): Promise<void> {
  return db._client.write(writes);
}

export function setDoc(ref: DocumentReference, data: object, options?: SetOptions): Promise<void> {
  // The write is built before commit() runs, so an error from building it is thrown at the call
  // instead of rejecting the promise.
  return commit(ref.firestore, [setWrite(ref, data, options)]);
}

/** Changes named fields ("a.b" reaches into maps); fails "not-found" when the document is missing. */
export function updateDoc(ref: DocumentReference, data: object): Promise<void>;
export function updateDoc(
  ref: DocumentReference,
  field: string | FieldPath,
  value: unknown,
  ...moreFieldsAndValues: unknown[]
): Promise<void>;
export function updateDoc(ref: DocumentReference, ...args: unknown[]): Promise<void> {
  return commit(ref.firestore, [updateWrite(ref, args)]);
}

export function deleteDoc(ref: DocumentReference): Promise<void> {
  return commit(ref.firestore, [{ op: 'delete', path: ref.path }]);
}

/**
 * Collects writes for a single commit. Every added write passes through own() first, and a batch
 * can be committed once.
 */
export class WriteBatch {
  private writes: Write[] = [];
  private committed = false;
  /** @internal */
  constructor(private readonly db: Firestore) {}

  set(ref: DocumentReference, data: object, options?: SetOptions): WriteBatch {
    // The arguments are evaluated before the push, so a write that fails its checks throws and
    // leaves the earlier writes in the batch untouched.
    this.writes.push(setWrite(this.own(ref), data, options));
    return this;
  }
  update(
    ref: DocumentReference,
    ...args: [object] | [string | FieldPath, unknown, ...unknown[]]
  ): WriteBatch {
    this.writes.push(updateWrite(this.own(ref), args));
    return this;
  }
  delete(ref: DocumentReference): WriteBatch {
    this.writes.push({ op: 'delete', path: this.own(ref).path });
    return this;
  }
  /** All writes apply together or not at all. */
  commit(): Promise<void> {
    if (this.committed) {
      return Promise.reject(
        new FirestoreError('failed-precondition', 'This batch was already committed'),
      );
    }
    // Set before anything is sent, so a second commit() is refused even while the first is pending
    // or after it failed. It also keeps the array given to the client from growing, since own()
    // rejects further writes.
    this.committed = true;
    // An empty batch resolves at once without reaching the client.
    return this.writes.length ? commit(this.db, this.writes) : Promise.resolve();
  }
  /**
   * Guards every addition: the batch must still be open and the document must come from the same
   * instance, as commit() sends all paths to that one client.
   */
  private own(ref: DocumentReference): DocumentReference {
    if (this.committed)
      throw new FirestoreError('failed-precondition', 'This batch was already committed');
    if (ref.firestore !== this.db) {
      throw new FirestoreError(
        'invalid-argument',
        'The document belongs to another Firestore instance',
      );
    }
    return ref;
  }
}

export function writeBatch(db: Firestore): WriteBatch {
  return new WriteBatch(db);
}

// ---- live listeners -----------------------------------------------------------------------

export interface SnapshotListenOptions {
  includeMetadataChanges?: boolean;
}

export type Unsubscribe = () => void;

type Observer<T> = {
  next?: (snapshot: T) => void;
  error?: (error: FirestoreError) => void;
  complete?: () => void;
};

type OnNext<T> = (snapshot: T) => void;
type OnError = (error: FirestoreError) => void;

export function onSnapshot(
  target: DocumentReference,
  next: OnNext<DocumentSnapshot>,
  error?: OnError,
  complete?: () => void,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference,
  options: SnapshotListenOptions,
  next: OnNext<DocumentSnapshot>,
  error?: OnError,
  complete?: () => void,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference,
  observer: Observer<DocumentSnapshot>,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference,
  options: SnapshotListenOptions,
  observer: Observer<DocumentSnapshot>,
): Unsubscribe;
export function onSnapshot(
  target: Query,
  next: OnNext<QuerySnapshot>,
  error?: OnError,
  complete?: () => void,
): Unsubscribe;
export function onSnapshot(
  target: Query,
  options: SnapshotListenOptions,
  next: OnNext<QuerySnapshot>,
  error?: OnError,
  complete?: () => void,
): Unsubscribe;
export function onSnapshot(target: Query, observer: Observer<QuerySnapshot>): Unsubscribe;
export function onSnapshot(
  target: Query,
  options: SnapshotListenOptions,
  observer: Observer<QuerySnapshot>,
): Unsubscribe;
/**
 * Sorts out the overloads: an optional options object first, then either an observer object or
 * separate callbacks. The returned function stops the listener.
 */
export function onSnapshot(target: DocumentReference | Query, ...args: unknown[]): Unsubscribe {
  let options: SnapshotListenOptions = {};
  let rest: unknown[] = args;
  if (isOptions(rest[0])) {
    options = rest[0] as SnapshotListenOptions;
    rest = rest.slice(1);
  }
  let next: ((s: never) => void) | undefined;
  let error: ((e: FirestoreError) => void) | undefined;
  if (typeof rest[0] === 'object' && rest[0] !== null) {
    const o = rest[0] as Observer<never>;
    // Bound to the observer so that methods using `this` keep working when called on their own.
    next = o.next?.bind(o);
    error = o.error?.bind(o);
  } else {
    next = rest[0] as typeof next;
    error = rest[1] as typeof error;
  }
  // Without an error callback the failure is logged, so a listener that ends with an error does
  // not go silent.
  const onError = (e: FirestoreError) => {
    if (error) error(e);
    else console.error('Uncaught error in snapshot listener:', e);
  };
  const include = options.includeMetadataChanges === true;
  const client =
    target instanceof DocumentReference ? target.firestore._client : target.firestore._client;
  if (target instanceof DocumentReference) {
    return client.listen(
      { doc: target.path },
      include,
      (view) => next?.(docView(target, view) as never),
      onError,
    );
  }
  // Kept per listener, not per query, so two listeners on the same Query each compute their
  // changes against what they themselves last received.
  let previous: View | null = null;
  let previousDocs: QueryDocumentSnapshot[] = [];
  return client.listen(
    { query: target._spec },
    include,
    (view) => {
      const snap = new QuerySnapshot(target, view, previous, previousDocs);
      // Updated after the snapshot has captured the old values and before the callback runs. If
      // the callback throws, the next snapshot still compares with this view.
      previous = view;
      previousDocs = snap.docs;
      next?.(snap as never);
    },
    onError,
  );
}

/**
 * Tells options from an observer by their keys. The `in` operator also sees inherited members, so
 * an observer that is a class instance with a next() method is not mistaken for options.
 */
function isOptions(x: unknown): boolean {
  return (
    typeof x === 'object' &&
    x !== null &&
    !('next' in x) &&
    !('error' in x) &&
    !('complete' in x) &&
    'includeMetadataChanges' in x
  );
}

// ---- network and lifecycle ----------------------------------------------------------------

export function disableNetwork(db: Firestore): Promise<void> {
  // Resolves right away. With the connection switched off, default reads answer from the cache and
  // server reads cannot be served.
  return db._client.disableNetwork();
}

/**
 * Resolves once the connection has been told to start again, without waiting until it is ready.
 */
export function enableNetwork(db: Firestore): Promise<void> {
  return db._client.enableNetwork();
}

/** Stops the instance; queued writes stay in the device cache for the next instance to send. */
export function terminate(db: Firestore): Promise<void> {
  return db._terminate();
}
