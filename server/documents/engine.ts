import { checkDocumentSize, encodeData } from '../../common/encoding';
import { DOCUMENT_ID, type FieldSegments, parseFieldPath } from '../../common/field_path';
import { getOrInsert } from '../../common/maps';
import {
  parentOf,
  splitPath,
  validateCollectionPath,
  validateDocumentPath,
} from '../../common/paths';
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
  checkFilter,
  checkLimit,
  comparatorFor,
  type FilterOp,
  matchesQuery,
  type QuerySpec,
} from '../../common/query';
import {
  cloneValue,
  type DocData,
  type DocValue,
  normalizeValue,
  StoreError,
} from '../../common/values';
import {
  applyWrite,
  checkDepth,
  MAX_WRITES_PER_BATCH,
  makeSet,
  makeUpdate,
  type Write,
} from '../../common/writes';
import type { AuthContext } from '../accounts/tokens';
import type { ServerContext } from '../context';
import { createRuleSet, type RuleSet } from '../rules/index';
import { compilePattern, matchPattern, type PathPattern } from '../rules/pattern';
import { SerialQueue } from '../serial_queue';
import { planCreateLimits } from './create_limits';
import {
  type DocumentStorage,
  type Mutation,
  SqliteDocumentStorage,
  type StoredRecord,
} from './storage';
import type {
  DocumentService,
  DocumentTrigger,
  ServerDoc,
  ServerQuery,
  ServerWrite,
} from './types';

/**
 * Whether a connection's identity still holds: "expired" (its ID token ran out; deliveries
 * wait until it authenticates again) or "ended" (its session was revoked or its account
 * deleted; its listens end).
 */
export type Standing = 'valid' | 'expired' | 'ended';

/** One client connection that listens. */
export interface Subscriber {
  auth: AuthContext | null;
  send(message: ServerMessage): void;
  /** Set when the connection has gone; queued listens of it are then dropped. */
  closed?: boolean;
  /** Asked before every delivery. */
  standing(): Standing;
  /** Its token expired while it listened: tell it to authenticate again. */
  expired(): void;
  /** Closes the connection. */
  close?(): void;
}

interface Target {
  sub: Subscriber;
  id: number;
  doc: string | null;
  query: QuerySpec | null;
  /** What the client holds as the target's result: path → version. */
  members: Map<string, number>;
  /** Limited queries: the result in order, and whether it holds every matching document. */
  top: StoredRecord[] | null;
  exhaustive: boolean;
}

interface Change {
  path: string;
  before: DocData | null;
  after: DocData | null;
}

/** Documents looked up at a time for a listen's known list; the event loop turns between. */
const KNOWN_SLICE = 500;

/** A caller's well-formed "known" entries within scope, up to the most the server reads. */
function knownIn(known: KnownDocs, inScope: (path: string) => boolean): Map<string, number> {
  const had = new Map<string, number>();
  if (!Array.isArray(known)) return had;
  for (const entry of known.slice(0, MAX_KNOWN_DOCS)) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || typeof entry[1] !== 'number')
      continue;
    if (inScope(entry[0])) had.set(entry[0], entry[1]);
  }
  return had;
}

export class DocumentEngine {
  readonly rules: RuleSet = createRuleSet();
  readonly service: DocumentService;
  private readonly queue = new SerialQueue();
  private byDoc = new Map<string, Set<Target>>();
  private byCollection = new Map<string, Set<Target>>();
  private targets = new Map<Subscriber, Map<number, Target>>();
  /** Connections whose token expired: their targets wait, unchanged, for `resume`. */
  private paused = new Set<Subscriber>();
  private triggers: Array<{ pattern: PathPattern; handler: DocumentTrigger }> = [];
  /** Every open client connection, listening or not. */
  readonly connections = new Set<Subscriber>();
  /**
   * One-shot queries of each account, one at a time with a turn of the event loop before
   * each: many at once from one account take their turns beside everyone else's requests.
   */
  private readonly queries = new Map<string, SerialQueue>();

  constructor(
    private readonly storage: DocumentStorage,
    private readonly log: ServerContext['log'],
  ) {
    this.service = {
      getAsServer: async (path) => {
        const rec = await this.storage.get(validateDocumentPath(path));
        return rec ? cloneValue(rec.data) : null;
      },
      queryAsServer: async (q) => {
        const spec = serverQuery(q);
        const docs = await this.storage.select(spec, () => true);
        return docs.map((d): ServerDoc => ({ path: d.path, id: lastOf(d.path), data: d.data }));
      },
      listDocumentPaths: async (prefix, opts) => {
        if (opts?.recursive) splitPath(prefix);
        else validateCollectionPath(prefix);
        return this.storage.listPaths(prefix, opts?.recursive === true);
      },
      commitAsServer: async (writes) => {
        const converted = writes.map(serverWrite);
        const outcome = await this.commitWrites(null, false, converted);
        return { version: outcome.version };
      },
      onDocumentWritten: (pattern, handler) => {
        const entry = { pattern: compilePattern(pattern), handler };
        this.triggers.push(entry);
        return () => {
          this.triggers = this.triggers.filter((t) => t !== entry);
        };
      },
      closeConnectionsOf: (uid) => {
        for (const sub of [...this.connections]) {
          if (sub.auth?.uid !== uid) continue;
          this.endSubscriber(sub);
          sub.close?.();
        }
      },
      rules: this.rules,
    };
  }

  /** Runs commits and listen set-ups one at a time, so listeners see commits in order. */
  private serial<T>(fn: () => Promise<T>): Promise<T> {
    return this.queue.run(fn);
  }

  async get(auth: AuthContext | null, paths: string[]): Promise<GetResult> {
    const version = await this.storage.currentVersion();
    const records = await this.storage.getMany(paths);
    const docs = paths.map((path): WireDoc => {
      const rec = records.get(path) ?? null;
      if (!this.rules.canRead(auth, path, rec?.data ?? null)) throw denied(path);
      // A missing document carries the current version, so it replaces any older cached copy.
      return wireDoc(path, rec, version);
    });
    return { docs };
  }

  /**
   * The query's result. With `known` (what the caller holds of it), documents held at their
   * version are left out of `docs`, and `left` names the known paths outside the result.
   */
  query(auth: AuthContext | null, q: QuerySpec, known?: KnownDocs): Promise<QueryResult> {
    return this.inTurn(auth, async (): Promise<QueryResult> => {
      const version = await this.storage.currentVersion();
      const result = await this.evaluate(auth, q);
      if (known === undefined) return { version, docs: result.map((d) => wireDoc(d.path, d)) };
      const had = knownIn(known, (path) => parentOf(path) === q.collection);
      const docs: WireDoc[] = [];
      for (const rec of result) {
        if (had.get(rec.path) !== rec.version) docs.push(wireDoc(rec.path, rec));
        had.delete(rec.path);
      }
      return { version, docs, left: [...had.keys()] };
    });
  }

  /** The number of documents `query` would answer with, under the same rules. */
  count(auth: AuthContext | null, q: QuerySpec): Promise<CountResult> {
    return this.inTurn(auth, async () => ({ count: (await this.evaluate(auth, q)).length }));
  }

  /** Runs one account's reads one after another, each in a later turn of the event loop. */
  private inTurn<T>(auth: AuthContext | null, read: () => Promise<T>): Promise<T> {
    const key = auth?.uid ?? '';
    const queue = getOrInsert(this.queries, key, () => new SerialQueue());
    const answer = queue.run(async () => {
      await new Promise((r) => setImmediate(r));
      return read();
    });
    void answer
      .catch(() => undefined)
      .then(() => {
        if (!queue.busy) this.queries.delete(key);
      });
    return answer;
  }

  /** The query's result as `auth` may see it; "permission-denied" when it may not run at all. */
  private async evaluate(auth: AuthContext | null, q: QuerySpec): Promise<StoredRecord[]> {
    if (!this.rules.canQuery(auth, q)) throw denied(q.collection);
    return this.storage.select(q, (d) => this.rules.canRead(auth, d.path, d.data));
  }

  async commit(
    auth: AuthContext | null,
    batchId: string | null,
    writes: Write[],
  ): Promise<CommitResult> {
    if (writes.length === 0) throw new StoreError('invalid-argument', 'A commit needs writes');
    if (writes.length > MAX_WRITES_PER_BATCH) {
      throw new StoreError('invalid-argument', `At most ${MAX_WRITES_PER_BATCH} writes per batch`);
    }
    const key = batchId ? `${auth?.uid ?? ''}:${batchId}` : undefined;
    const outcome = await this.commitWrites(auth, true, writes, key);
    const paths = [...new Set(writes.map((w) => w.path))];
    const states = await this.storage.getMany(paths);
    const docs: WireDoc[] = [];
    for (const path of paths) {
      const rec = states.get(path) ?? null;
      if (this.rules.canRead(auth, path, rec?.data ?? null))
        docs.push(wireDoc(path, rec, outcome.version));
    }
    return { version: outcome.version, docs };
  }

  private commitWrites(
    auth: AuthContext | null,
    asClient: boolean,
    writes: Write[],
    batchKey?: string,
  ): Promise<{ version: number }> {
    return this.serial(async () => {
      const limits =
        asClient && auth
          ? await planCreateLimits(this.rules, this.storage, auth.uid, writes)
          : null;
      const paths = [...new Set([...writes.map((w) => w.path), ...(limits?.paths ?? [])])];
      let changes: Change[] = [];
      const outcome = await this.storage.commit(
        paths,
        (current) => {
          const state = new Map<string, DocData | null>();
          for (const p of paths) state.set(p, current.get(p)?.data ?? null);
          for (const w of writes) {
            const existing = state.get(w.path) ?? null;
            const after = applyWrite(existing, w, true);
            if (after) {
              checkDepth(after, w.path);
              checkDocumentSize(encodeData(after), w.path);
            }
            if (asClient) {
              const kind = w.op === 'delete' ? 'delete' : existing ? 'update' : 'create';
              this.rules.checkWrite(auth, w.path, kind, existing, after);
            }
            state.set(w.path, after);
          }
          limits?.apply(current, state);
          changes = paths
            .map((p) => ({
              path: p,
              before: current.get(p)?.data ?? null,
              after: state.get(p) ?? null,
            }))
            .filter((c) => c.before !== null || c.after !== null);
          return changes.map((c): Mutation => ({ path: c.path, data: c.after }));
        },
        batchKey,
      );
      if (outcome.duplicate) return { version: outcome.version };
      await this.notify(changes, outcome.version);
      this.runTriggers(changes, asClient ? auth : null);
      return { version: outcome.version };
    });
  }

  listen(
    sub: Subscriber,
    id: number,
    spec: { doc?: string; query?: QuerySpec },
    known: KnownDocs | undefined,
  ): Promise<void> {
    return this.serial(async () => {
      this.unlisten(sub, id);
      if (sub.closed) return;
      const target: Target = {
        sub,
        id,
        doc: spec.doc ?? null,
        query: spec.query ?? null,
        members: new Map(),
        top: null,
        exhaustive: false,
      };
      let result: StoredRecord[];
      try {
        if (target.doc) {
          const rec = await this.storage.get(target.doc);
          if (!this.rules.canRead(sub.auth, target.doc, rec?.data ?? null))
            throw denied(target.doc);
          result = rec ? [rec] : [];
        } else {
          result = await this.evaluate(sub.auth, target.query!);
        }
      } catch (err) {
        const e = asStoreError(err, this.log);
        sub.send({ t: 'targetError', target: id, code: e.code, message: e.message });
        return;
      }
      const version = await this.storage.currentVersion();
      const scope = target.doc ?? target.query!.collection;
      const had = knownIn(known ?? [], (path) =>
        target.doc ? path === scope : parentOf(path) === scope,
      );
      const docs: WireDoc[] = [];
      const added: string[] = [];
      for (const rec of result) {
        target.members.set(rec.path, rec.version);
        if (had.get(rec.path) !== rec.version) docs.push(wireDoc(rec.path, rec));
        if (!had.has(rec.path)) added.push(rec.path);
      }
      const removed = [...had.keys()].filter((p) => !target.members.has(p));
      for (let i = 0; i < removed.length; i += KNOWN_SLICE) {
        if (i > 0) await new Promise((r) => setImmediate(r));
        const slice = removed.slice(i, i + KNOWN_SLICE);
        const states = await this.storage.getMany(slice);
        for (const path of slice) {
          const rec = states.get(path);
          if (!rec || !this.rules.canRead(sub.auth, path, rec.data)) {
            docs.push({ path, version, data: null });
          } else if (rec.version !== had.get(path)) {
            docs.push(wireDoc(path, rec));
          }
        }
      }
      if (target.query?.limit != null) {
        target.top = result;
        target.exhaustive = result.length < target.query.limit;
      }
      this.register(target);
      sub.send({
        t: 'target',
        target: id,
        reset: known === undefined,
        version,
        docs,
        added,
        removed,
      });
    });
  }

  private register(t: Target): void {
    getOrInsert(this.targets, t.sub, () => new Map()).set(t.id, t);
    const index = t.doc ? this.byDoc : this.byCollection;
    getOrInsert(index, t.doc ?? t.query!.collection, () => new Set()).add(t);
  }

  /** Stops a target after any listen of it still queued. */
  unlistenQueued(sub: Subscriber, id: number): Promise<void> {
    return this.serial(async () => this.unlisten(sub, id));
  }

  unlisten(sub: Subscriber, id: number): void {
    const t = this.targets.get(sub)?.get(id);
    if (!t) return;
    this.targets.get(sub)!.delete(id);
    const index = t.doc ? this.byDoc : this.byCollection;
    const key = t.doc ?? t.query!.collection;
    index.get(key)?.delete(t);
    if (index.get(key)?.size === 0) index.delete(key);
  }

  /** Forgets every target of a connection (closed, or signed in as someone else). */
  dropSubscriber(sub: Subscriber): void {
    for (const id of [...(this.targets.get(sub)?.keys() ?? [])]) this.unlisten(sub, id);
    this.targets.delete(sub);
    this.paused.delete(sub);
  }

  /**
   * A connection whose token had expired authenticated again as the same account: each of its
   * targets is listened to afresh from what the client was last sent, so the changes made
   * meanwhile arrive once, as one change.
   */
  resume(sub: Subscriber): void {
    if (!this.paused.delete(sub)) return;
    for (const t of [...(this.targets.get(sub)?.values() ?? [])]) {
      const spec = t.doc ? { doc: t.doc } : { query: t.query! };
      void this.listen(sub, t.id, spec, [...t.members]);
    }
  }

  /** The connection's identity ended: each of its listens ends with "unauthenticated". */
  private endSubscriber(sub: Subscriber): void {
    for (const id of this.targets.get(sub)?.keys() ?? []) {
      sub.send({
        t: 'targetError',
        target: id,
        code: 'unauthenticated',
        message: 'The sign-in of this connection has ended',
      });
    }
    this.dropSubscriber(sub);
  }

  /** Whether `sub` may be sent changes now; a paused or ended one is dealt with here. */
  private deliverable(sub: Subscriber): boolean {
    if (this.paused.has(sub)) return false;
    const standing = sub.standing();
    if (standing === 'expired') {
      this.paused.add(sub);
      sub.expired();
    } else if (standing === 'ended') {
      this.endSubscriber(sub);
    }
    return standing === 'valid';
  }

  private async notify(changes: Change[], version: number): Promise<void> {
    const affected = new Map<Target, Change[]>();
    const add = (t: Target, c: Change) => getOrInsert(affected, t, () => []).push(c);
    for (const c of changes) {
      for (const t of this.byDoc.get(c.path) ?? []) add(t, c);
      for (const t of this.byCollection.get(parentOf(c.path)) ?? []) add(t, c);
    }
    // The identity behind each connection is checked once per commit, before it is sent anything.
    const allowed = new Map<Subscriber, boolean>();
    for (const [t, list] of affected) {
      if (!getOrInsert(allowed, t.sub, () => this.deliverable(t.sub))) continue;
      try {
        if (t.doc) this.notifyDoc(t, list[list.length - 1], version);
        else if (t.query!.limit === null) this.notifyQuery(t, list, version);
        else await this.refreshLimited(t, list, version);
      } catch (err) {
        this.log.error({ err }, 'documents: listener update failed');
      }
    }
  }

  /** A deleted document is judged by the state it had; a written one by its new state. */
  private visible(auth: AuthContext | null, c: Change): boolean {
    return this.rules.canRead(auth, c.path, c.after ?? c.before);
  }

  private notifyDoc(t: Target, c: Change, version: number): void {
    if (!this.visible(t.sub.auth, c)) {
      this.unlisten(t.sub, t.id);
      const e = denied(c.path);
      t.sub.send({ t: 'targetError', target: t.id, code: e.code, message: e.message });
      return;
    }
    const doc: WireDoc = { path: c.path, version, data: c.after ? encodeData(c.after) : null };
    const was = t.members.has(c.path);
    if (c.after) t.members.set(c.path, version);
    else t.members.delete(c.path);
    t.sub.send({
      t: 'target',
      target: t.id,
      reset: false,
      version,
      docs: [doc],
      added: c.after && !was ? [c.path] : [],
      removed: !c.after && was ? [c.path] : [],
    });
  }

  private notifyQuery(t: Target, list: Change[], version: number): void {
    const q = t.query!;
    const docs: WireDoc[] = [];
    const added: string[] = [];
    const removed: string[] = [];
    for (const c of list) {
      const readable = c.after !== null && this.rules.canRead(t.sub.auth, c.path, c.after);
      const inNow = readable && matchesQuery(q, { path: c.path, data: c.after! });
      const wasIn = t.members.has(c.path);
      if (inNow) {
        docs.push({ path: c.path, version, data: encodeData(c.after!) });
        if (!wasIn) added.push(c.path);
        t.members.set(c.path, version);
      } else if (wasIn) {
        docs.push({ path: c.path, version, data: readable ? encodeData(c.after!) : null });
        removed.push(c.path);
        t.members.delete(c.path);
      }
    }
    if (docs.length)
      t.sub.send({ t: 'target', target: t.id, reset: false, version, docs, added, removed });
  }

  /**
   * A limited query's new result, worked out from the change where that is sound; only when a
   * member leaves (or sinks to the end) of a result that may not hold every match does it run
   * the query again.
   */
  private async refreshLimited(t: Target, list: Change[], version: number): Promise<void> {
    const q = t.query!;
    const lim = q.limit!;
    const top = [...(t.top ?? [])];
    const cmp = comparatorFor(q);
    let exhaustive = t.exhaustive;
    let rerun = t.top === null;
    for (const c of list) {
      if (rerun) break;
      const at = top.findIndex((r) => r.path === c.path);
      if (at >= 0) top.splice(at, 1);
      const rec: StoredRecord | null =
        c.after &&
        this.rules.canRead(t.sub.auth, c.path, c.after) &&
        matchesQuery(q, { path: c.path, data: c.after })
          ? { path: c.path, version, data: c.after }
          : null;
      if (!rec) {
        if (at >= 0 && !exhaustive) rerun = true;
        continue;
      }
      let pos = top.findIndex((r) => cmp(rec, r) < 0);
      if (pos < 0) pos = top.length;
      // A member sinking to the end may have fallen behind documents outside the result.
      if (at >= 0 && !exhaustive && pos === top.length) {
        rerun = true;
        continue;
      }
      if (pos >= lim) {
        exhaustive = false;
        continue;
      }
      top.splice(pos, 0, rec);
      if (top.length > lim) {
        top.pop();
        exhaustive = false;
      }
    }
    let result: StoredRecord[] = top;
    if (rerun) {
      try {
        result = await this.evaluate(t.sub.auth, q);
      } catch (err) {
        this.unlisten(t.sub, t.id);
        const e = asStoreError(err, this.log);
        t.sub.send({ t: 'targetError', target: t.id, code: e.code, message: e.message });
        return;
      }
      exhaustive = result.length < lim;
    }
    t.top = result;
    t.exhaustive = exhaustive;
    const changed = new Map(list.map((c) => [c.path, c]));
    const next = new Map(result.map((r) => [r.path, r.version]));
    const docs: WireDoc[] = [];
    const added: string[] = [];
    const removed: string[] = [];
    for (const rec of result) {
      if (t.members.get(rec.path) !== rec.version) docs.push(wireDoc(rec.path, rec));
      if (!t.members.has(rec.path)) added.push(rec.path);
    }
    for (const path of t.members.keys()) {
      if (next.has(path)) continue;
      removed.push(path);
      const c = changed.get(path);
      if (c) {
        const readable = c.after !== null && this.rules.canRead(t.sub.auth, path, c.after);
        docs.push({ path, version, data: readable ? encodeData(c.after!) : null });
      }
    }
    t.members = next;
    if (docs.length || removed.length) {
      t.sub.send({ t: 'target', target: t.id, reset: false, version, docs, added, removed });
    }
  }

  private runTriggers(changes: Change[], auth: AuthContext | null): void {
    if (this.triggers.length === 0) return;
    for (const c of changes) {
      for (const { pattern, handler } of this.triggers) {
        const params = matchPattern(pattern, c.path);
        if (!params) continue;
        const event = {
          path: c.path,
          params,
          before: c.before && cloneValue(c.before),
          after: c.after && cloneValue(c.after),
          auth,
        };
        setImmediate(() => {
          Promise.resolve()
            .then(() => handler(event))
            .catch((err) => this.log.error({ err, path: c.path }, 'documents: trigger failed'));
        });
      }
    }
  }
}

export function createDocumentEngine(ctx: ServerContext): DocumentEngine {
  const storage = new SqliteDocumentStorage(ctx.db);
  const unreadable = storage.unreadablePaths(100);
  if (unreadable.length > 0) {
    ctx.log.warn(
      { paths: unreadable },
      'documents: stored paths that are not valid text (ids with an unpaired surrogate, stored before ids were checked); no id reaches them',
    );
  }
  return new DocumentEngine(storage, ctx.log);
}

function wireDoc(path: string, rec: StoredRecord | null, versionIfMissing = 0): WireDoc {
  return rec
    ? { path, version: rec.version, data: encodeData(rec.data) }
    : { path, version: versionIfMissing, data: null };
}

function denied(path: string): StoreError {
  return new StoreError('permission-denied', `Missing or insufficient permissions for ${path}`);
}

function lastOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Known errors keep their code; anything else is logged and reported as "internal". */
export function asStoreError(err: unknown, log: ServerContext['log']): StoreError {
  if (err instanceof StoreError) return err;
  log.error({ err }, 'documents: unexpected error');
  return new StoreError('internal', 'Internal error');
}

function fieldOf(name: string): FieldSegments {
  return name === '__name__' ? DOCUMENT_ID : parseFieldPath(name);
}

function serverQuery(q: ServerQuery): QuerySpec {
  return {
    collection: validateCollectionPath(q.collection),
    filters: (q.where ?? []).map(([field, op, value]) =>
      checkFilter({
        field: fieldOf(field),
        op: op as FilterOp,
        value: normalizeValue(value, false) as DocValue,
      }),
    ),
    orderBy: (q.orderBy ?? []).map(([field, dir]) => ({
      field: fieldOf(field),
      dir: dir ?? 'asc',
    })),
    limit: checkLimit(q.limit),
  };
}

/** Converts a server module's write into the engine's form, checking it as a client's would be. */
export function serverWrite(w: ServerWrite): Write {
  const path = validateDocumentPath(w.path);
  switch (w.type) {
    case 'delete':
      return { op: 'delete', path };
    case 'set':
      return makeSet(path, w.data, w.merge === true, w.mergeFields?.map(parseFieldPath));
    case 'update':
      return makeUpdate(
        path,
        Object.keys(w.data).map((key) => [parseFieldPath(key), w.data[key]]),
      );
    default:
      throw new StoreError('invalid-argument', 'Unknown write type');
  }
}
