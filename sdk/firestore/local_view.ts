// The cache as this device sees it: the server's copy of each document with the pending
// writes laid over it. No I/O and no timers; it reports each path whose view may have changed.

import { getOrInsert } from '../../common/maps';
import { parentOf } from '../../common/paths';
import { effectiveOrder, matchesQuery, type QuerySpec, runQuery } from '../../common/query';
import type { DocData } from '../../common/values';
import { applyWrite, type Write } from '../../common/writes';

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

export interface RemoteDoc {
  version: number;
  data: DocData;
}

/** Writes laid over the server's copy, in order, until the server answers them. */
export interface PendingWrites {
  readonly writes: readonly Write[];
  /** The distinct paths of `writes`. */
  readonly paths: readonly string[];
}

export class LocalView {
  private readonly remote = new Map<string, RemoteDoc>();
  private readonly collections = new Map<string, Set<string>>();
  private readonly pending = new Map<string, PendingWrites[]>();
  private readonly overlay = new Map<string, DocData | null>();
  /** Per collection, how often a document of it may have changed as shown here. */
  private readonly changes = new Map<string, number>();

  constructor(private readonly onChange: (path: string) => void = () => {}) {}

  /** The document as shown here: the server's copy with pending writes applied. */
  get(path: string): DocData | null {
    const o = this.overlay.get(path);
    if (o !== undefined) return o;
    return this.remote.get(path)?.data ?? null;
  }

  isPending(path: string): boolean {
    return this.pending.has(path);
  }

  viewDoc(path: string): ViewDoc | null {
    const data = this.get(path);
    return data ? { path, data, pending: this.pending.has(path) } : null;
  }

  remoteDoc(path: string): RemoteDoc | undefined {
    return this.remote.get(path);
  }

  /** Paths in `collection` that the server's copy or a pending write holds. */
  pathsIn(collection: string): ReadonlySet<string> {
    return this.collections.get(collection) ?? EMPTY;
  }

  /** Whether a write made here to a document of `collection` still waits for the server. */
  hasPendingIn(collection: string): boolean {
    for (const path of this.pending.keys()) if (parentOf(path) === collection) return true;
    return false;
  }

  /** Grows whenever a document of `collection` may have changed as shown here. */
  changesIn(collection: string): number {
    return this.changes.get(collection) ?? 0;
  }

  /**
   * Takes a server version of a document (`data` null: gone). A version older than the one
   * held is ignored. Returns whether the server's copy changed.
   */
  applyRemote(path: string, version: number, data: DocData | null): boolean {
    const cur = this.remote.get(path);
    if (cur && version < cur.version) return false;
    // The same version again (a read answering what is held) changes nothing shown.
    const again = cur !== undefined && data !== null && version === cur.version;
    if (data === null) {
      if (!cur) return false;
      this.remote.delete(path);
    } else {
      this.remote.set(path, { version, data });
      this.index(path);
    }
    this.recompute(path, !again);
    return true;
  }

  addPending(batch: PendingWrites): void {
    for (const p of batch.paths) {
      getOrInsert(this.pending, p, () => []).push(batch);
      this.recompute(p);
    }
  }

  removePending(batch: PendingWrites): void {
    for (const p of batch.paths) {
      const list = this.pending.get(p)?.filter((b) => b !== batch) ?? [];
      if (list.length) this.pending.set(p, list);
      else this.pending.delete(p);
      this.recompute(p);
    }
  }

  /**
   * The documents a query over the cache looks at. With `members` (the server's result)
   * only those and those with pending writes, so stale cached documents stay out.
   */
  candidates(collection: string, members: ReadonlySet<string> | null): ViewDoc[] {
    const out: ViewDoc[] = [];
    const take = (path: string) => {
      const d = this.viewDoc(path);
      if (d) out.push(d);
    };
    const inCollection = this.pathsIn(collection);
    if (members) {
      for (const p of members) take(p);
      for (const p of inCollection) if (!members.has(p) && this.pending.has(p)) take(p);
    } else {
      for (const p of inCollection) take(p);
    }
    return out;
  }

  /** Whether `path` takes part in a query limited to `members` (see `candidates`). */
  candidate(path: string, members: ReadonlySet<string> | null): ViewDoc | null {
    const d = this.viewDoc(path);
    if (!d || !members || d.pending || members.has(path)) return d;
    return null;
  }

  /** The query over the cache (see `candidates`). */
  query(q: QuerySpec, members: ReadonlySet<string> | null): ViewDoc[] {
    return runQuery(q, this.candidates(q.collection, members));
  }

  /** The server's copies of the documents in `collection`, pending writes left out. */
  remoteDocsIn(collection: string): Array<{ path: string; data: DocData; version: number }> {
    const cached: Array<{ path: string; data: DocData; version: number }> = [];
    for (const path of this.pathsIn(collection)) {
      const r = this.remote.get(path);
      if (r) cached.push({ path, data: r.data, version: r.version });
    }
    return cached;
  }

  /**
   * The query over the server's copies alone, pending writes left out. Up to `atMost`
   * documents without a limit are given unordered: only which ones match counts then.
   */
  remoteQuery(q: QuerySpec, atMost = 0): Array<{ path: string; data: DocData; version: number }> {
    const docs = this.remoteDocsIn(q.collection);
    if (q.limit === null) {
      const orders = effectiveOrder(q);
      const matched = docs.filter((d) => matchesQuery(q, d, orders));
      if (matched.length <= atMost) return matched;
    }
    return runQuery(q, docs);
  }

  private index(path: string): void {
    getOrInsert(this.collections, parentOf(path), () => new Set<string>()).add(path);
  }

  private unindexIfGone(path: string): void {
    if (this.remote.has(path) || this.overlay.has(path)) return;
    const set = this.collections.get(parentOf(path));
    set?.delete(path);
    if (set?.size === 0) this.collections.delete(parentOf(path));
  }

  private recompute(path: string, changed = true): void {
    const list = this.pending.get(path);
    if (!list?.length) {
      this.overlay.delete(path);
    } else {
      let data = this.remote.get(path)?.data ?? null;
      for (const b of list) {
        for (const w of b.writes) {
          if (w.path !== path) continue;
          try {
            // Writes and the view are never changed in place, so a plain set is shared.
            data =
              w.op === 'set' && !w.merge && !w.mergeFields ? w.data : applyWrite(data, w, false);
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
    if (changed) {
      const collection = parentOf(path);
      this.changes.set(collection, this.changesIn(collection) + 1);
    }
    this.onChange(path);
  }
}

const EMPTY: ReadonlySet<string> = new Set();
