// The device side of the store: loads the device cache, and joins the local view, the write
// queue and the live targets to the connection and to the server's answers.

import { decodeStoredData } from '../../common/encoding';
import { autoId } from '../../common/paths';
import {
  type CommitResult,
  type CountResult,
  type GetResult,
  type KnownDocs,
  MAX_KNOWN_DOCS,
  type QueryResult,
  type ServerMessage,
  type WireDoc,
} from '../../common/protocol';
import {
  effectiveOrder,
  encodeQuery,
  matchesQuery,
  type QuerySpec,
  querySteps,
} from '../../common/query';
import { eachInTurns, nextTurn, runInTurns } from '../../common/turns';
import type { Write } from '../../common/writes';
import type { TokenProvider } from '../app/index';
import { Connection } from './connection';
import { errorFromServer, FirestoreError, toFirestoreError } from './errors';
import { ListenTargets, type TargetSpec } from './listen_targets';
import { LocalView, type View, type ViewDoc } from './local_view';
import type { CacheStore } from './persistence';
import { checkBatch, WriteQueue } from './write_queue';

export type { View, ViewDoc } from './local_view';

export type Source = 'default' | 'cache' | 'server';

interface PendingRequest {
  resolve(result: unknown): void;
  reject(err: FirestoreError): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Longest wait for the server before a server read fails "unavailable". */
export const SERVER_READ_TIMEOUT_MS = 4000;

/** Documents decoded into the view per turn of the event loop (loading, server answers). */
const LOAD_SLICE = 500;
/** Documents a query over the cache looks at per turn of the event loop. */
const QUERY_SLICE = 1000;

export class FirestoreClient {
  private readonly view = new LocalView((path) => this.targets.markDirty(path));
  private readonly targets: ListenTargets;
  private readonly queue: WriteQueue;
  private readonly requests = new Map<number, PendingRequest>();
  private nextRequestId = 1;
  private clientId = autoId();
  private connUid: string | null | undefined = undefined;
  private uid: string | null = null;
  private loaded = false;
  private terminated = false;
  private readonly ready: Promise<void>;
  private readonly connection: Connection;
  private cleanups: Array<() => void> = [];

  constructor(
    backendUrl: string,
    private readonly tokens: () => TokenProvider | null,
    private readonly store: CacheStore,
    private readonly releaseLock: (() => void) | null,
    watchTokens?: (watcher: (provider: TokenProvider | null) => void) => () => void,
  ) {
    this.connection = new Connection(
      backendUrl,
      async (force) => (await this.tokens()?.getToken(force)) ?? null,
      {
        onReady: (uid, fresh) => this.onReady(uid, fresh),
        onMessage: (msg) => this.onMessage(msg),
        onLost: () => this.onLost(),
      },
    );
    const connection = this.connection;
    const client = this;
    this.targets = new ListenTargets(this.view, {
      get isReady() {
        return connection.isReady;
      },
      get offline() {
        return client.offline();
      },
      send: (msg) => connection.send(msg),
    });
    this.queue = new WriteQueue(this.view, store, {
      get account() {
        return connection.isReady ? client.connUid : undefined;
      },
      nextRequestId: () => this.nextRequestId++,
      send: (msg) => connection.send(msg),
      applyRemote: (doc) => this.applyRemote(doc),
      reauthenticate: () => connection.reauthenticate(true),
    });
    this.ready = this.load();
    // Follows whichever accounts service is registered, also one set after this client.
    let unfollow: (() => void) | null = null;
    const follow = (provider: TokenProvider | null) => {
      unfollow?.();
      unfollow = provider
        ? provider.onTokenChange((uid) => {
            this.uid = uid;
            this.connection.reauthenticate();
          })
        : null;
    };
    if (watchTokens) this.cleanups.push(watchTokens(follow));
    else follow(this.tokens());
    this.cleanups.push(() => unfollow?.());
    const g = globalThis as {
      addEventListener?: typeof addEventListener;
      removeEventListener?: typeof removeEventListener;
    };
    if (typeof g.addEventListener === 'function' && typeof g.removeEventListener === 'function') {
      const online = () => this.connection.retryNow();
      g.addEventListener('online', online);
      this.cleanups.push(() => g.removeEventListener!('online', online));
    }
  }

  private async load(): Promise<void> {
    try {
      const cache = await this.store.load();
      if (cache.clientId) this.clientId = cache.clientId;
      else this.store.setMeta('clientId', this.clientId);
      // A turn of the event loop now and then, so the page keeps drawing meanwhile.
      await eachInTurns(cache.remote, LOAD_SLICE, (doc) => {
        try {
          this.view.applyRemote(doc.path, doc.version, decodeStoredData(doc.data));
        } catch {
          this.store.deleteRemote(doc.path);
        }
      });
      this.queue.restore(cache.batches);
    } catch (err) {
      console.error('The device cache could not be read; continuing without it', err);
    }
    this.loaded = true;
    if (!this.terminated) this.connection.start();
  }

  // ---- server documents ---------------------------------------------------------------------

  private applyRemote(doc: WireDoc): void {
    // A version already held (a read answering what the cache has): nothing to decode or keep.
    const held = this.view.remoteDoc(doc.path);
    if (held && doc.data !== null && doc.version <= held.version) return;
    const data = doc.data === null ? null : decodeStoredData(doc.data);
    if (!this.view.applyRemote(doc.path, doc.version, data)) return;
    if (doc.data === null) this.store.deleteRemote(doc.path);
    else this.store.putRemote({ path: doc.path, version: doc.version, data: doc.data });
  }

  /** Cached documents of a full (unlimited) server result that the result no longer holds. */
  private async dropMissing(q: QuerySpec, present: Set<string>, version: number): Promise<void> {
    if (q.limit !== null) return;
    const orders = effectiveOrder(q);
    await eachInTurns(this.view.remoteDocsIn(q.collection), QUERY_SLICE, (d) => {
      if (!present.has(d.path) && d.version <= version && matchesQuery(q, d, orders)) {
        this.applyRemote({ path: d.path, version, data: null });
      }
    });
  }

  /**
   * What the cache holds of a full query's result, so that the server sends only what
   * changed: a wide report read would otherwise bring every record it holds across again.
   */
  private async knownOf(q: QuerySpec): Promise<KnownDocs | undefined> {
    if (q.limit !== null) return undefined;
    const orders = effectiveOrder(q);
    const known: KnownDocs = [];
    await eachInTurns(this.view.remoteDocsIn(q.collection), QUERY_SLICE, (d) => {
      if (known.length < MAX_KNOWN_DOCS && matchesQuery(q, d, orders)) {
        known.push([d.path, d.version]);
      }
    });
    return known.length > 0 ? known : undefined;
  }

  /**
   * The query over the cache as it is now, answered a slice per turn: a wide query over many
   * documents would otherwise hold the page for one long task.
   */
  private queryInTurns(q: QuerySpec, members: ReadonlySet<string> | null): Promise<ViewDoc[]> {
    return runInTurns(querySteps(q, this.view.candidates(q.collection, members), QUERY_SLICE));
  }

  // ---- reads --------------------------------------------------------------------------------

  private async request<T>(msg: Record<string, unknown>): Promise<T> {
    try {
      return await this.requestOnce<T>(msg);
    } catch (error) {
      if (!(error instanceof FirestoreError) || error.code !== 'unauthenticated') throw error;
      // The open connection's token expired: authenticate with a fresh one and ask once more.
      this.connection.reauthenticate(true);
      return this.requestOnce<T>(msg);
    }
  }

  private async requestOnce<T>(msg: Record<string, unknown>): Promise<T> {
    await this.connection.whenReady(SERVER_READ_TIMEOUT_MS);
    const id = this.nextRequestId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.requests.delete(id);
        reject(new FirestoreError('unavailable', 'The backend did not answer in time'));
      }, SERVER_READ_TIMEOUT_MS);
      this.requests.set(id, { resolve: resolve as (r: unknown) => void, reject, timer });
      if (!this.connection.send({ ...msg, id } as never)) {
        clearTimeout(timer);
        this.requests.delete(id);
        reject(new FirestoreError('unavailable', 'The backend is not reachable'));
      }
    });
  }

  /** Whether a default read should skip the server (switched off, or known unreachable). */
  private offline(): boolean {
    return !this.connection.isEnabled || (this.connection.failing && !this.connection.isReady);
  }

  async getDoc(path: string, source: Source): Promise<View> {
    await this.ready;
    // A read sees the writes made before it, once the device keeps them.
    await this.queue.landed;
    if (source === 'cache' || (source === 'default' && this.offline())) {
      return this.docView(path, true);
    }
    try {
      const result = await this.request<GetResult>({ t: 'get', paths: [path] });
      for (const d of result.docs) this.applyRemote(d);
      return this.docView(path, false);
    } catch (err) {
      if (source === 'default' && err instanceof FirestoreError && err.code === 'unavailable') {
        return this.docView(path, true);
      }
      throw err;
    }
  }

  private docView(path: string, fromCache: boolean): View {
    const d = this.view.viewDoc(path);
    return viewOf(d ? [d] : [], fromCache);
  }

  /** See `cacheChanges`. */
  async changesIn(collection: string): Promise<number> {
    await this.ready;
    await this.queue.landed;
    return this.view.changesIn(collection);
  }

  async getQuery(q: QuerySpec, source: Source): Promise<View> {
    await this.ready;
    await this.queue.landed;
    if (source === 'cache' || (source === 'default' && this.offline())) {
      return viewOf(await this.queryInTurns(q, null), true);
    }
    const known = await this.knownOf(q);
    let result: QueryResult;
    try {
      const msg = { t: 'query', query: encodeQuery(q), ...(known && { known }) };
      result = await this.request<QueryResult>(msg);
    } catch (err) {
      if (source === 'default' && err instanceof FirestoreError && err.code === 'unavailable') {
        return viewOf(await this.queryInTurns(q, null), true);
      }
      throw err;
    }
    await eachInTurns(result.docs, LOAD_SLICE, (d) => this.applyRemote(d));
    const present = new Set(result.docs.map((d) => d.path));
    if (known && result.left) {
      // What the server left out as held here is in the result all the same.
      const left = new Set(result.left);
      for (const [path] of known) if (!left.has(path)) present.add(path);
    }
    await this.dropMissing(q, present, result.version);
    return viewOf(await this.queryInTurns(q, present), false);
  }

  /** See `hasPendingWrites`. */
  async pendingIn(collection: string): Promise<boolean> {
    await this.ready;
    await this.queue.landed;
    return this.view.hasPendingIn(collection);
  }

  /** The size of the server's result, without its documents; server only. */
  async countQuery(q: QuerySpec): Promise<number> {
    await this.ready;
    await this.queue.landed;
    return (await this.request<CountResult>({ t: 'count', query: encodeQuery(q) })).count;
  }

  // ---- writes -------------------------------------------------------------------------------

  /** Queues the batch, shown once the device keeps it; resolves when the server accepts it. */
  write(writes: Write[]): Promise<void> {
    if (this.terminated)
      return Promise.reject(
        new FirestoreError('failed-precondition', 'The client has been terminated'),
      );
    let wire: ReturnType<typeof checkBatch>;
    try {
      wire = checkBatch(writes);
    } catch (err) {
      return Promise.reject(toFirestoreError(err));
    }
    if (this.loaded) return this.queue.enqueue(writes, wire, this.uid, this.clientId);
    return this.ready.then(() => this.queue.enqueue(writes, wire, this.uid, this.clientId));
  }

  // ---- listening ----------------------------------------------------------------------------

  listen(
    spec: TargetSpec,
    includeMetadataChanges: boolean,
    next: (view: View) => void,
    error: (err: FirestoreError) => void,
  ): () => void {
    const listener = this.targets.listen(spec, includeMetadataChanges, next, error, this.loaded);
    if (this.loaded) queueMicrotask(listener.first);
    // Those waiting for the cache answer a turn each, not all in the one task the load ends in.
    else void this.ready.then(nextTurn).then(listener.first);
    return listener.stop;
  }

  // ---- connection events --------------------------------------------------------------------

  private onReady(uid: string | null, fresh: boolean): void {
    const changed = uid !== this.connUid;
    this.connUid = uid;
    this.uid = uid;
    // On a new socket or account the server holds none of our targets or commits.
    const newSession = fresh || changed;
    this.targets.connected(newSession);
    this.queue.connected(newSession);
  }

  private onLost(): void {
    this.queue.lost();
    this.targets.lost();
    for (const [id, r] of this.requests) {
      clearTimeout(r.timer);
      this.requests.delete(id);
      r.reject(new FirestoreError('unavailable', 'The connection to the backend was lost'));
    }
  }

  private onMessage(msg: ServerMessage): void {
    switch (msg.t) {
      case 'target':
        for (const d of msg.docs) this.applyRemote(d);
        this.targets.onTarget(msg);
        return;
      case 'targetError':
        this.targets.onTargetError(msg);
        return;
      case 'result':
      case 'error': {
        if (msg.id === undefined) return;
        const error = msg.t === 'error' ? errorFromServer(msg.code, msg.message) : null;
        const result = msg.t === 'result' ? msg.result : null;
        if (this.queue.answer(msg.id, result as CommitResult | null, error)) return;
        const r = this.requests.get(msg.id);
        if (!r) return;
        this.requests.delete(msg.id);
        clearTimeout(r.timer);
        if (error) r.reject(error);
        else r.resolve(result);
        return;
      }
    }
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  disableNetwork(): Promise<void> {
    this.connection.disable();
    return Promise.resolve();
  }

  enableNetwork(): Promise<void> {
    this.connection.enable();
    return Promise.resolve();
  }

  async terminate(): Promise<void> {
    if (this.terminated) return;
    this.terminated = true;
    this.connection.close();
    for (const c of this.cleanups) c();
    this.targets.close();
    for (const r of this.requests.values()) {
      clearTimeout(r.timer);
      r.reject(new FirestoreError('cancelled', 'The client has been terminated'));
    }
    this.requests.clear();
    await this.ready.catch(() => undefined);
    try {
      await this.store.close();
    } finally {
      this.releaseLock?.();
    }
  }
}

function viewOf(docs: ViewDoc[], fromCache: boolean): View {
  return { docs, fromCache, hasPendingWrites: docs.some((d) => d.pending) };
}
