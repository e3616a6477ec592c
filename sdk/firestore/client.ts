import { getOrInsert } from '../../common/maps';
// The device side of the store: the cache (server documents plus pending writes laid over
// them), the durable write queue, live targets and the sync with the server.

import { checkDocumentSize, decodeData, encodeData, utf8Length } from '../../common/encoding';
import { autoId, parentOf } from '../../common/paths';
import {
  type CommitResult,
  type GetResult,
  type KnownDocs,
  MAX_FRAME_BYTES,
  type QueryResult,
  type ServerMessage,
  type WireDoc,
} from '../../common/protocol';
import { encodeQuery, type QuerySpec, queryKey, runQuery } from '../../common/query';
import { compareValues, type DocData } from '../../common/values';
import {
  applyWrite,
  decodeWrite,
  encodeWrite,
  MAX_WRITES_PER_BATCH,
  type WireWrite,
  type Write,
} from '../../common/writes';
import type { TokenProvider } from '../app/index';
import { Connection } from './connection';
import { errorFromServer, FirestoreError, toFirestoreError } from './errors';
import type { CacheStore } from './persistence';

export interface ViewDoc {
  path: string;
  data: DocData;
  /** The document has local writes the server has not accepted yet. */
  pending: boolean;
}

export interface View {
  docs: ViewDoc[];
  fromCache: boolean;
  hasPendingWrites: boolean;
}

export type Source = 'default' | 'cache' | 'server';

interface RemoteDoc {
  version: number;
  data: DocData;
}

interface Batch {
  seq: number;
  batchId: string;
  uid: string | null;
  writes: Write[];
  wire: WireWrite[];
  paths: string[];
  resolve(): void;
  reject(err: FirestoreError): void;
  /** Connection epoch in which it was last sent; -1 when not sent on the current one. */
  sentIn: number;
}

interface Listener {
  target: Target;
  includeMetadataChanges: boolean;
  next(view: View): void;
  error(err: FirestoreError): void;
  last: View | null;
}

interface Target {
  id: number;
  key: string;
  doc: string | null;
  query: QuerySpec | null;
  listeners: Set<Listener>;
  /** The server's result has arrived on the current connection. */
  current: boolean;
  /** Paths of the server's result, once known. */
  members: Set<string> | null;
  /** What we told the server we hold when we last listened. */
  base: Set<string> | null;
  /** The server session (see listenSession) in which this target was last sent. */
  listenedIn: number;
}

interface PendingRequest {
  resolve(result: unknown): void;
  reject(err: FirestoreError): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Longest wait for the server before a server read fails "unavailable". */
export const SERVER_READ_TIMEOUT_MS = 4000;
const MAX_IN_FLIGHT = 200;
// Below the server's frame limit, leaving room for the message around the writes.
const MAX_BATCH_BYTES = MAX_FRAME_BYTES - 64 * 1024;
// Codes after which a batch is sent again rather than refused.
const RETRY_CODES = new Set(['unavailable', 'unauthenticated', 'resource-exhausted', 'aborted']);

export class FirestoreClient {
  private remote = new Map<string, RemoteDoc>();
  private collections = new Map<string, Set<string>>();
  private batches: Batch[] = [];
  private writesByPath = new Map<string, Batch[]>();
  private overlay = new Map<string, DocData | null>();
  private targets = new Map<string, Target>();
  private targetsById = new Map<number, Target>();
  private requests = new Map<number, PendingRequest>();
  private inFlight = new Map<number, Batch>();
  private nextRequestId = 1;
  private nextTargetId = 1;
  private seq = 0;
  private clientId = autoId();
  private epoch = 0;
  /** Counts server sessions that start without our targets (new socket or account). */
  private listenSession = 0;
  private connUid: string | null | undefined = undefined;
  private uid: string | null = null;
  private loaded = false;
  private terminated = false;
  private readonly ready: Promise<void>;
  private readonly connection: Connection;
  private dirtyPaths = new Set<string>();
  private dirtyCollections = new Set<string>();
  private allDirty = false;
  private raiseScheduled = false;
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
      for (const doc of cache.remote) {
        try {
          this.remote.set(doc.path, { version: doc.version, data: decodeData(doc.data) });
          this.index(doc.path);
        } catch {
          this.store.deleteRemote(doc.path);
        }
      }
      for (const stored of cache.batches) {
        this.seq = Math.max(this.seq, stored.seq);
        let writes: Write[];
        try {
          writes = stored.writes.map(decodeWrite);
        } catch (err) {
          console.error('Dropping an unreadable queued write batch', err);
          this.store.removeBatch(stored.seq);
          continue;
        }
        // The promises of an earlier session are gone; the batch is still sent.
        this.addBatch({
          ...stored,
          writes,
          wire: stored.writes,
          paths: pathsOf(writes),
          resolve() {},
          reject() {},
          sentIn: -1,
        });
      }
    } catch (err) {
      console.error('The device cache could not be read; continuing without it', err);
    }
    this.loaded = true;
    if (!this.terminated) this.connection.start();
  }

  /** Runs `fn` once the cache is loaded (at once when it is). */
  private whenLoaded<T>(fn: () => T): Promise<T> {
    if (this.loaded) {
      try {
        return Promise.resolve(fn());
      } catch (err) {
        return Promise.reject(err);
      }
    }
    return this.ready.then(fn);
  }

  // ---- local view -------------------------------------------------------------------------

  private index(path: string): void {
    getOrInsert(this.collections, parentOf(path), () => new Set<string>()).add(path);
  }

  private unindexIfGone(path: string): void {
    if (this.remote.has(path) || this.overlay.has(path)) return;
    const set = this.collections.get(parentOf(path));
    set?.delete(path);
    if (set?.size === 0) this.collections.delete(parentOf(path));
  }

  localDoc(path: string): DocData | null {
    const o = this.overlay.get(path);
    if (o !== undefined) return o;
    return this.remote.get(path)?.data ?? null;
  }

  private recompute(path: string): void {
    const list = this.writesByPath.get(path);
    if (!list?.length) {
      this.overlay.delete(path);
    } else {
      let data = this.remote.get(path)?.data ?? null;
      for (const b of list) {
        for (const w of b.writes) {
          if (w.path !== path) continue;
          try {
            data = applyWrite(data, w, false);
          } catch (err) {
            // Writes are checked when made; one that still fails here must not stop the cache.
            console.error('A queued write could not be applied to the cache', err);
          }
        }
      }
      this.overlay.set(path, data);
      this.index(path);
    }
    this.unindexIfGone(path);
    this.markDirty(path);
  }

  private markDirty(path: string): void {
    this.dirtyPaths.add(path);
    this.dirtyCollections.add(parentOf(path));
    this.scheduleRaise();
  }

  private markAllDirty(): void {
    this.allDirty = true;
    this.scheduleRaise();
  }

  private scheduleRaise(): void {
    if (this.raiseScheduled) return;
    this.raiseScheduled = true;
    queueMicrotask(() => this.raise());
  }

  private raise(): void {
    this.raiseScheduled = false;
    const all = this.allDirty;
    const paths = this.dirtyPaths;
    const cols = this.dirtyCollections;
    this.allDirty = false;
    this.dirtyPaths = new Set();
    this.dirtyCollections = new Set();
    if (this.terminated) return;
    for (const t of this.targets.values()) {
      if (!all && !(t.doc ? paths.has(t.doc) : cols.has(t.query!.collection))) continue;
      for (const l of [...t.listeners]) this.emit(l);
    }
  }

  private emit(l: Listener): void {
    if (!l.target.listeners.has(l)) return;
    const view = this.viewOf(l.target);
    const last = l.last;
    // An empty first answer from the cache waits for the server unless we are offline, so
    // that a listener never takes "nothing cached yet" for "nothing there".
    if (!last && view.fromCache && view.docs.length === 0 && !this.offline()) return;
    if (last) {
      const docsChanged = !sameDocs(last.docs, view.docs);
      // Without includeMetadataChanges, only documents and the step from cache to server count.
      const metaChanged =
        last.hasPendingWrites !== view.hasPendingWrites ||
        (!docsChanged && last.docs.some((d, i) => d.pending !== view.docs[i].pending));
      if (!docsChanged && last.fromCache === view.fromCache) {
        if (!l.includeMetadataChanges || !metaChanged) return;
      }
    }
    l.last = view;
    try {
      l.next(view);
    } catch (err) {
      console.error('A snapshot listener threw', err);
    }
  }

  private viewOf(t: Target): View {
    const fromCache = !(t.current && this.connection.isReady);
    let docs: ViewDoc[];
    if (t.doc) {
      const data = this.localDoc(t.doc);
      docs = data ? [{ path: t.doc, data, pending: this.writesByPath.has(t.doc) }] : [];
    } else {
      docs = this.runLocal(t.query!, t.current ? t.members : null);
    }
    return { docs, fromCache, hasPendingWrites: docs.some((d) => d.pending) };
  }

  /**
   * The query over the cache. With `members` (the server's result) only those documents
   * and those with pending writes take part, so stale cached documents stay out.
   */
  private runLocal(q: QuerySpec, members: Set<string> | null): ViewDoc[] {
    const candidates: ViewDoc[] = [];
    const take = (path: string) => {
      const data = this.localDoc(path);
      if (data) candidates.push({ path, data, pending: this.writesByPath.has(path) });
    };
    const inCollection = this.collections.get(q.collection) ?? new Set<string>();
    if (members) {
      for (const p of members) take(p);
      for (const p of inCollection) if (!members.has(p) && this.writesByPath.has(p)) take(p);
    } else {
      for (const p of inCollection) take(p);
    }
    return runQuery(q, candidates);
  }

  // ---- remote documents ---------------------------------------------------------------------

  private applyRemote(doc: WireDoc): void {
    const cur = this.remote.get(doc.path);
    if (cur && doc.version < cur.version) return;
    if (doc.data === null) {
      if (!cur) return;
      this.remote.delete(doc.path);
      this.store.deleteRemote(doc.path);
    } else {
      this.remote.set(doc.path, { version: doc.version, data: decodeData(doc.data) });
      this.store.putRemote({ path: doc.path, version: doc.version, data: doc.data });
      this.index(doc.path);
    }
    this.recompute(doc.path);
  }

  /** Cached documents of a full (unlimited) server result that the result no longer holds. */
  private dropMissing(q: QuerySpec, present: Set<string>, version: number): void {
    if (q.limit !== null) return;
    const cached: Array<{ path: string; data: DocData }> = [];
    for (const p of this.collections.get(q.collection) ?? []) {
      const r = this.remote.get(p);
      if (r && !present.has(p) && r.version <= version) cached.push({ path: p, data: r.data });
    }
    for (const d of runQuery(q, cached)) this.applyRemote({ path: d.path, version, data: null });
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
    if (source === 'cache' || (source === 'default' && this.offline())) return this.cachedDoc(path);
    try {
      const result = await this.request<GetResult>({ t: 'get', paths: [path] });
      for (const d of result.docs) this.applyRemote(d);
      const data = this.localDoc(path);
      const docs = data ? [{ path, data, pending: this.writesByPath.has(path) }] : [];
      return { docs, fromCache: false, hasPendingWrites: docs.some((d) => d.pending) };
    } catch (err) {
      if (source === 'default' && err instanceof FirestoreError && err.code === 'unavailable') {
        return this.cachedDoc(path);
      }
      throw err;
    }
  }

  private cachedDoc(path: string): View {
    const data = this.localDoc(path);
    const docs = data ? [{ path, data, pending: this.writesByPath.has(path) }] : [];
    return { docs, fromCache: true, hasPendingWrites: docs.some((d) => d.pending) };
  }

  async getQuery(q: QuerySpec, source: Source): Promise<View> {
    await this.ready;
    if (source === 'cache' || (source === 'default' && this.offline())) return this.cachedQuery(q);
    try {
      const result = await this.request<QueryResult>({ t: 'query', query: encodeQuery(q) });
      for (const d of result.docs) this.applyRemote(d);
      const present = new Set(result.docs.map((d) => d.path));
      this.dropMissing(q, present, result.version);
      const docs = this.runLocal(q, present);
      return { docs, fromCache: false, hasPendingWrites: docs.some((d) => d.pending) };
    } catch (err) {
      if (source === 'default' && err instanceof FirestoreError && err.code === 'unavailable') {
        return this.cachedQuery(q);
      }
      throw err;
    }
  }

  private cachedQuery(q: QuerySpec): View {
    const docs = this.runLocal(q, null);
    return { docs, fromCache: true, hasPendingWrites: docs.some((d) => d.pending) };
  }

  // ---- writes -------------------------------------------------------------------------------

  /** Applies the batch to the cache at once and queues it; resolves when the server accepts it. */
  write(writes: Write[]): Promise<void> {
    if (this.terminated)
      return Promise.reject(
        new FirestoreError('failed-precondition', 'The client has been terminated'),
      );
    if (writes.length > MAX_WRITES_PER_BATCH) {
      return Promise.reject(
        new FirestoreError('invalid-argument', `At most ${MAX_WRITES_PER_BATCH} writes per batch`),
      );
    }
    const wire = writes.map(encodeWrite);
    try {
      for (const w of writes) if (w.op === 'set') checkDocumentSize(encodeData(w.data), w.path);
      // A batch larger than a frame could never be sent; refuse it now rather than retry forever.
      if (utf8Length(JSON.stringify(wire)) > MAX_BATCH_BYTES) {
        throw new FirestoreError('invalid-argument', 'The batch is too large to send');
      }
    } catch (err) {
      return Promise.reject(toFirestoreError(err));
    }
    return new Promise<void>((resolve, reject) => {
      const enqueue = () => {
        const seq = ++this.seq;
        const batch: Batch = {
          seq,
          batchId: `${this.clientId}-${seq}`,
          uid: this.uid,
          writes,
          wire,
          paths: pathsOf(writes),
          resolve,
          reject,
          sentIn: -1,
        };
        this.store.addBatch({ seq, batchId: batch.batchId, uid: batch.uid, writes: wire });
        this.addBatch(batch);
        this.pump();
      };
      if (this.loaded) enqueue();
      else void this.ready.then(enqueue);
    });
  }

  private addBatch(batch: Batch): void {
    this.batches.push(batch);
    for (const p of batch.paths) {
      getOrInsert(this.writesByPath, p, () => []).push(batch);
      this.recompute(p);
    }
  }

  private removeBatch(batch: Batch): boolean {
    const i = this.batches.indexOf(batch);
    if (i < 0) return false;
    this.batches.splice(i, 1);
    this.store.removeBatch(batch.seq);
    for (const p of batch.paths) {
      const list = this.writesByPath.get(p)?.filter((b) => b !== batch) ?? [];
      if (list.length) this.writesByPath.set(p, list);
      else this.writesByPath.delete(p);
    }
    return true;
  }

  /** Sends queued batches in order, a window at a time. */
  private pump(): void {
    if (!this.connection.isReady || this.connUid === undefined) return;
    for (const b of this.batches) {
      if (this.inFlight.size >= MAX_IN_FLIGHT) return;
      if (b.sentIn === this.epoch) continue;
      // A batch made under another account waits for that account.
      if (b.uid !== null && b.uid !== this.connUid) continue;
      const id = this.nextRequestId++;
      const sent = this.connection.send({
        t: 'commit',
        id,
        batchId: b.batchId,
        writes: b.wire,
      });
      if (!sent) return;
      b.sentIn = this.epoch;
      this.inFlight.set(id, b);
    }
  }

  private onCommitAnswer(
    id: number,
    result: CommitResult | null,
    error: FirestoreError | null,
  ): void {
    const batch = this.inFlight.get(id);
    if (!batch) return;
    this.inFlight.delete(id);
    if (error && RETRY_CODES.has(error.code)) {
      batch.sentIn = -1;
      if (error.code === 'unauthenticated') this.connection.reauthenticate(true);
      return;
    }
    if (!this.removeBatch(batch)) return;
    if (result) for (const d of result.docs) this.applyRemote(d);
    for (const p of batch.paths) this.recompute(p);
    if (error) batch.reject(error);
    else batch.resolve();
    this.pump();
  }

  // ---- listening ----------------------------------------------------------------------------

  listen(
    spec: { doc: string } | { query: QuerySpec },
    includeMetadataChanges: boolean,
    next: (view: View) => void,
    error: (err: FirestoreError) => void,
  ): () => void {
    const key = 'doc' in spec ? `d:${spec.doc}` : `q:${queryKey(spec.query)}`;
    let target = this.targets.get(key);
    if (!target) {
      target = {
        id: this.nextTargetId++,
        key,
        doc: 'doc' in spec ? spec.doc : null,
        query: 'query' in spec ? spec.query : null,
        listeners: new Set(),
        current: false,
        members: null,
        base: null,
        listenedIn: -1,
      };
      this.targets.set(key, target);
      this.targetsById.set(target.id, target);
      if (this.loaded) this.sendListen(target);
    }
    const listener: Listener = { target, includeMetadataChanges, next, error, last: null };
    target.listeners.add(listener);
    void this.whenLoaded(() => queueMicrotask(() => this.emit(listener)));
    return () => {
      const t = listener.target;
      if (!t.listeners.delete(listener) || t.listeners.size > 0) return;
      this.dropTarget(t);
      this.connection.send({ t: 'unlisten', target: t.id });
    };
  }

  private dropTarget(t: Target): void {
    this.targets.delete(t.key);
    this.targetsById.delete(t.id);
  }

  private sendListen(t: Target): void {
    if (!this.connection.isReady) return;
    const known: KnownDocs = [];
    if (t.members) {
      for (const p of t.members) {
        const r = this.remote.get(p);
        if (r) known.push([p, r.version]);
      }
    } else if (t.doc) {
      const r = this.remote.get(t.doc);
      if (r) known.push([t.doc, r.version]);
    } else {
      // After a restart: what the cache holds for the query stands for what we last saw.
      const cached: Array<{ path: string; data: DocData }> = [];
      for (const p of this.collections.get(t.query!.collection) ?? []) {
        const r = this.remote.get(p);
        if (r) cached.push({ path: p, data: r.data });
      }
      for (const d of runQuery(t.query!, cached))
        known.push([d.path, this.remote.get(d.path)!.version]);
    }
    t.base = new Set(known.map(([p]) => p));
    t.current = false;
    const msg = t.doc
      ? ({ t: 'listen', target: t.id, doc: t.doc, known } as const)
      : ({ t: 'listen', target: t.id, query: encodeQuery(t.query!), known } as const);
    if (this.connection.send(msg)) t.listenedIn = this.listenSession;
  }

  // ---- connection events --------------------------------------------------------------------

  private onReady(uid: string | null, fresh: boolean): void {
    const changed = uid !== this.connUid;
    this.connUid = uid;
    this.uid = uid;
    this.epoch++;
    if (fresh || changed) {
      // The server holds none of our targets now.
      this.listenSession++;
      this.inFlight.clear();
    }
    // Targets made while we were not ready have not been sent yet either.
    for (const t of this.targets.values())
      if (t.listenedIn !== this.listenSession) this.sendListen(t);
    this.pump();
    this.markAllDirty();
  }

  private onLost(): void {
    this.inFlight.clear();
    for (const t of this.targets.values()) t.current = false;
    for (const [id, r] of this.requests) {
      clearTimeout(r.timer);
      this.requests.delete(id);
      r.reject(new FirestoreError('unavailable', 'The connection to the backend was lost'));
    }
    this.markAllDirty();
  }

  private onMessage(msg: ServerMessage): void {
    switch (msg.t) {
      case 'target': {
        for (const d of msg.docs) this.applyRemote(d);
        const t = this.targetsById.get(msg.target);
        if (!t) return;
        const members = msg.reset ? new Set<string>() : new Set(t.members ?? t.base ?? []);
        for (const p of msg.removed) members.delete(p);
        for (const p of msg.added) members.add(p);
        t.members = members;
        t.base = null;
        t.current = true;
        if (t.doc) this.markDirty(t.doc);
        else this.dirtyCollections.add(t.query!.collection);
        this.scheduleRaise();
        return;
      }
      case 'targetError': {
        const t = this.targetsById.get(msg.target);
        if (!t) return;
        this.dropTarget(t);
        const err = errorFromServer(msg.code, msg.message);
        for (const l of [...t.listeners]) {
          t.listeners.delete(l);
          try {
            l.error(err);
          } catch (e) {
            console.error('A snapshot error handler threw', e);
          }
        }
        return;
      }
      case 'result':
      case 'error': {
        if (msg.id === undefined) return;
        const error = msg.t === 'error' ? errorFromServer(msg.code, msg.message) : null;
        if (this.inFlight.has(msg.id)) {
          this.onCommitAnswer(
            msg.id,
            msg.t === 'result' ? (msg.result as CommitResult) : null,
            error,
          );
          return;
        }
        const r = this.requests.get(msg.id);
        if (!r) return;
        this.requests.delete(msg.id);
        clearTimeout(r.timer);
        if (error) r.reject(error);
        else r.resolve((msg as { result: unknown }).result);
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

  /** Resolves once every queued batch has been answered by the server. */
  async waitForPendingWrites(): Promise<void> {
    await this.ready;
    await Promise.all(
      this.batches.map(
        (b) =>
          new Promise<void>((resolve) => {
            const { resolve: res, reject: rej } = b;
            b.resolve = () => {
              res();
              resolve();
            };
            b.reject = (e) => {
              rej(e);
              resolve();
            };
          }),
      ),
    );
  }

  get pendingBatchCount(): number {
    return this.batches.length;
  }

  async terminate(): Promise<void> {
    if (this.terminated) return;
    this.terminated = true;
    this.connection.close();
    for (const c of this.cleanups) c();
    for (const t of this.targets.values()) t.listeners.clear();
    this.targets.clear();
    this.targetsById.clear();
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

function pathsOf(writes: Write[]): string[] {
  return [...new Set(writes.map((w) => w.path))];
}

function sameDocs(a: ViewDoc[], b: ViewDoc[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].path !== b[i].path) return false;
    if (a[i].data !== b[i].data && compareValues(a[i].data, b[i].data) !== 0) return false;
  }
  return true;
}
