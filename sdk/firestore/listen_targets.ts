// Live targets (one per distinct document or query) and their listeners: what each was last
// shown, what the server says belongs to it, and the snapshots raised after each change.

import { parentOf } from '../../common/paths';
import {
  type ClientMessage,
  type KnownDocs,
  MAX_KNOWN_DOCS,
  type ServerMessage,
} from '../../common/protocol';
import { encodeQuery, type QuerySpec, queryKey } from '../../common/query';
import { compareValues } from '../../common/values';
import { errorFromServer, type FirestoreError } from './errors';
import { LiveResult } from './live_result';
import type { LocalView, View, ViewDoc } from './local_view';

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
  /** The server session (see `session`) in which this target was last sent. */
  listenedIn: number;
  /** A query's result, with the members it was built for (null: every cached document). */
  result: LiveResult | null;
  resultFor: Set<string> | null;
}

export type TargetSpec = { doc: string } | { query: QuerySpec };

/** What the targets need of the connection. */
export interface TargetsLink {
  readonly isReady: boolean;
  /** Whether the server is known to be out of reach (or switched off). */
  readonly offline: boolean;
  send(msg: ClientMessage): boolean;
}

type TargetMessage = Extract<ServerMessage, { t: 'target' }>;
type TargetErrorMessage = Extract<ServerMessage, { t: 'targetError' }>;

export class ListenTargets {
  private readonly targets = new Map<string, Target>();
  private readonly byId = new Map<number, Target>();
  private nextId = 1;
  /** Counts server sessions that start without our targets (new socket or account). */
  private session = 0;
  private dirtyPaths = new Set<string>();
  private dirtyCollections = new Set<string>();
  private allDirty = false;
  private raiseScheduled = false;
  private closed = false;

  constructor(
    private readonly view: LocalView,
    private readonly link: TargetsLink,
  ) {}

  /** Adds a listener; the target is sent to the server now when `send` is true. */
  listen(
    spec: TargetSpec,
    includeMetadataChanges: boolean,
    next: (view: View) => void,
    error: (err: FirestoreError) => void,
    send: boolean,
  ): { first(): void; stop(): void } {
    const key = 'doc' in spec ? `d:${spec.doc}` : `q:${queryKey(spec.query)}`;
    let target = this.targets.get(key);
    if (!target) {
      target = {
        id: this.nextId++,
        key,
        doc: 'doc' in spec ? spec.doc : null,
        query: 'query' in spec ? spec.query : null,
        listeners: new Set(),
        current: false,
        members: null,
        base: null,
        listenedIn: -1,
        result: null,
        resultFor: null,
      };
      this.targets.set(key, target);
      this.byId.set(target.id, target);
      if (send) this.sendListen(target);
    }
    const listener: Listener = { target, includeMetadataChanges, next, error, last: null };
    target.listeners.add(listener);
    return {
      first: () => this.emit(listener),
      stop: () => {
        const t = listener.target;
        if (!t.listeners.delete(listener) || t.listeners.size > 0) return;
        this.drop(t);
        this.link.send({ t: 'unlisten', target: t.id });
      },
    };
  }

  markDirty(path: string): void {
    this.dirtyPaths.add(path);
    this.dirtyCollections.add(parentOf(path));
    this.scheduleRaise();
  }

  private markAllDirty(): void {
    this.allDirty = true;
    this.scheduleRaise();
  }

  /** A connection became ready; on a new server session every target is sent again. */
  connected(newSession: boolean): void {
    if (newSession) this.session++;
    // Targets made while we were not ready have not been sent yet either.
    for (const t of this.targets.values()) if (t.listenedIn !== this.session) this.sendListen(t);
    this.markAllDirty();
  }

  lost(): void {
    for (const t of this.targets.values()) t.current = false;
    this.markAllDirty();
  }

  /** The server's change to a target's result; its documents are in the view already. */
  onTarget(msg: TargetMessage): void {
    const t = this.byId.get(msg.target);
    if (!t) return;
    // A change to the result we hold is taken in place, its paths looked at again; anything
    // else is a new membership, and the result is built again.
    const inPlace = !msg.reset && t.current && t.members !== null;
    const members = inPlace
      ? t.members!
      : msg.reset
        ? new Set<string>()
        : new Set(t.members ?? t.base ?? []);
    for (const p of msg.removed) members.delete(p);
    for (const p of msg.added) members.add(p);
    t.members = members;
    t.base = null;
    t.current = true;
    if (t.doc) {
      this.markDirty(t.doc);
      return;
    }
    if (inPlace) for (const p of [...msg.removed, ...msg.added]) this.markDirty(p);
    this.dirtyCollections.add(t.query!.collection);
    this.scheduleRaise();
  }

  onTargetError(msg: TargetErrorMessage): void {
    const t = this.byId.get(msg.target);
    if (!t) return;
    this.drop(t);
    const err = errorFromServer(msg.code, msg.message);
    for (const l of [...t.listeners]) {
      t.listeners.delete(l);
      try {
        l.error(err);
      } catch (e) {
        console.error('A snapshot error handler threw', e);
      }
    }
  }

  close(): void {
    this.closed = true;
    for (const t of this.targets.values()) t.listeners.clear();
    this.targets.clear();
    this.byId.clear();
  }

  private drop(t: Target): void {
    this.targets.delete(t.key);
    this.byId.delete(t.id);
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
    if (this.closed) return;
    const changed = new Map<string, string[]>();
    for (const p of paths) {
      const list = changed.get(parentOf(p));
      if (list) list.push(p);
      else changed.set(parentOf(p), [p]);
    }
    for (const t of this.targets.values()) {
      if (!all && !(t.doc ? paths.has(t.doc) : cols.has(t.query!.collection))) continue;
      if (t.query) this.takeChanges(t, changed.get(t.query.collection) ?? []);
      for (const l of [...t.listeners]) this.emit(l);
    }
  }

  /** Brings a query's result up to date with the documents that changed. */
  private takeChanges(t: Target, paths: string[]): void {
    const members = t.current ? t.members : null;
    if (!t.result || t.resultFor !== members) return;
    // Many changes at once (a first sync, a burst of writes): sorting afresh is cheaper.
    if (paths.length * 8 > this.view.pathsIn(t.query!.collection).size) {
      t.result = null;
      return;
    }
    for (const p of paths) t.result.update(p, this.view.candidate(p, members));
  }

  /** A query's result, built when missing or when the server's membership changed whole. */
  private resultOf(t: Target): LiveResult {
    const members = t.current ? t.members : null;
    if (!t.result || t.resultFor !== members) {
      t.result ??= new LiveResult(t.query!);
      t.result.reset(this.view.candidates(t.query!.collection, members));
      t.resultFor = members;
    }
    return t.result;
  }

  private emit(l: Listener): void {
    if (!l.target.listeners.has(l)) return;
    const view = this.viewOf(l.target);
    const last = l.last;
    // An empty first answer from the cache waits for the server unless we are offline, so
    // that a listener never takes "nothing cached yet" for "nothing there".
    if (!last && view.fromCache && view.docs.length === 0 && !this.link.offline) return;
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
    const fromCache = !(t.current && this.link.isReady);
    let docs: ViewDoc[];
    if (t.doc) {
      const d = this.view.viewDoc(t.doc);
      docs = d ? [d] : [];
    } else {
      docs = this.resultOf(t).docs();
    }
    return { docs, fromCache, hasPendingWrites: docs.some((d) => d.pending) };
  }

  private sendListen(t: Target): void {
    if (!this.link.isReady) return;
    const known: KnownDocs = [];
    if (t.members) {
      for (const p of t.members) {
        const r = this.view.remoteDoc(p);
        if (r) known.push([p, r.version]);
      }
    } else if (t.doc) {
      const r = this.view.remoteDoc(t.doc);
      if (r) known.push([t.doc, r.version]);
    } else {
      // After a restart: what the cache holds for the query stands for what we last saw.
      for (const d of this.view.remoteQuery(t.query!, MAX_KNOWN_DOCS)) {
        known.push([d.path, d.version]);
      }
    }
    // The server reads no more than this; it sends the rest of the target in full.
    if (known.length > MAX_KNOWN_DOCS) known.length = MAX_KNOWN_DOCS;
    t.base = new Set(known.map(([p]) => p));
    t.current = false;
    const msg = t.doc
      ? ({ t: 'listen', target: t.id, doc: t.doc, known } as const)
      : ({ t: 'listen', target: t.id, query: encodeQuery(t.query!), known } as const);
    if (this.link.send(msg)) t.listenedIn = this.session;
  }
}

function sameDocs(a: ViewDoc[], b: ViewDoc[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].path !== b[i].path) return false;
    if (a[i].data !== b[i].data && compareValues(a[i].data, b[i].data) !== 0) return false;
  }
  return true;
}
