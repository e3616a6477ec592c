import { getPath, parseFieldPath } from '../../common/field_path';
import type { Filter, QuerySpec } from '../../common/query';
import { type DocData, StoreError, valuesEqual } from '../../common/values';
import type { AuthContext } from '../accounts/tokens';
import { compilePattern, matchPattern, type PathPattern } from './pattern';
import type {
  DocumentRule,
  LimitedCollection,
  OwnedCollection,
  RuleContext,
  RuleRegistry,
} from './types';

interface Entry {
  pattern: PathPattern;
  rule: DocumentRule;
  serverOnly: string[][];
  /** The fields that name who may read (owner, shared-with and reader fields). */
  readers: ReadonlySet<string>;
}

/** A filter that keeps a query to what names the caller: `field == uid` or `array-contains`. */
const namesCaller = (f: Filter, uid: string, readers: ReadonlySet<string>) =>
  (f.op === '==' || f.op === 'array-contains') &&
  f.value === uid &&
  f.field.length === 1 &&
  readers.has(f.field[0]);

export type WriteKind = 'create' | 'update' | 'delete';

/** Every client read and write is decided here; a path no rule matches is closed. */
export class RuleSet implements RuleRegistry {
  private entries: Entry[] = [];

  define(pattern: string, rule: DocumentRule): void {
    if (this.entries.some((e) => e.pattern.source === pattern)) {
      throw new Error(`A rule for "${pattern}" is already defined`);
    }
    if (rule.createLimits && !rule.ownerField) {
      throw new Error(`Create limits of "${pattern}" need an owner field`);
    }
    const readers = [rule.ownerField, rule.sharedWithField, ...(rule.readerFields ?? [])];
    this.entries.push({
      pattern: compilePattern(pattern),
      rule,
      serverOnly: (rule.serverOnlyFields ?? []).map(parseFieldPath),
      readers: new Set(readers.filter((f): f is string => f !== undefined)),
    });
    this.entries.sort((a, b) => b.pattern.specificity - a.pattern.specificity);
  }

  ownedCollections(): OwnedCollection[] {
    const out: OwnedCollection[] = [];
    for (const { pattern, rule } of this.entries) {
      const [head, id] = pattern.segments;
      if (!rule.ownerField || pattern.rest || pattern.segments.length !== 2) continue;
      if (!('literal' in head) || !('param' in id)) continue;
      out.push({
        collection: head.literal,
        ownerField: rule.ownerField,
        sharedWithField: rule.sharedWithField ?? null,
      });
    }
    return out;
  }

  /** The create limits that hold for a document path, if its rule sets any. */
  createLimitsOf(path: string): LimitedCollection | null {
    const m = this.match(path);
    const limits = m?.entry.rule.createLimits;
    const ownerField = m?.entry.rule.ownerField;
    if (!limits || !ownerField) return null;
    return { collection: path.slice(0, path.lastIndexOf('/')), ownerField, ...limits };
  }

  private match(path: string): { entry: Entry; params: Record<string, string> } | null {
    for (const entry of this.entries) {
      const params = matchPattern(entry.pattern, path);
      if (params) return { entry, params };
    }
    return null;
  }

  canRead(auth: AuthContext | null, path: string, existing: DocData | null): boolean {
    const m = this.match(path);
    if (!m?.entry.rule.read) return false;
    return safe(() =>
      m.entry.rule.read!({ auth, params: m.params, path, existing, incoming: null }),
    );
  }

  /**
   * Whether a query of this collection may run at all; its results are then filtered per
   * document. A collection no rule opens refuses the query. In a collection whose rule names
   * who may read (owner, shared-with or reader fields), a query must filter one of those
   * fields on the caller's id: it is then answered from that field's index, and one
   * account's query never walks through the others' documents ("rules are not filters").
   */
  canQuery(auth: AuthContext | null, query: QuerySpec): boolean {
    // A document path in the collection stands for all of them.
    const m = this.match(`${query.collection}/\u0000`);
    if (!m?.entry.rule.read) return false;
    const { readers } = m.entry;
    if (readers.size > 0 && !query.filters.some((f) => auth && namesCaller(f, auth.uid, readers))) {
      return false;
    }
    const list = m.entry.rule.list;
    return list ? safe(() => list({ auth, params: m.params, query })) : true;
  }

  /** Throws "permission-denied" or "invalid-argument" when a client may not make this write. */
  checkWrite(
    auth: AuthContext | null,
    path: string,
    kind: WriteKind,
    existing: DocData | null,
    incoming: DocData | null,
  ): void {
    const m = this.match(path);
    const decide = m?.entry.rule[kind];
    const ctx: RuleContext = { auth, params: m?.params ?? {}, path, existing, incoming };
    if (!m || !decide || !safe(() => decide(ctx))) {
      throw new StoreError('permission-denied', `Missing or insufficient permissions for ${path}`);
    }
    if (kind === 'delete') return;
    for (const field of m.entry.serverOnly) {
      const before = existing ? getPath(existing, field) : undefined;
      const after = incoming ? getPath(incoming, field) : undefined;
      const same =
        before === undefined || after === undefined ? before === after : valuesEqual(before, after);
      if (!same) {
        throw new StoreError(
          'permission-denied',
          `The field "${field.join('.')}" of ${path} is written by the server only`,
        );
      }
    }
    const validate = m.entry.rule.validate;
    if (validate) {
      let problem: string | null;
      try {
        problem = validate(ctx);
      } catch {
        problem = 'Document failed validation';
      }
      if (problem) throw new StoreError('invalid-argument', problem);
    }
  }
}

/** A rule that throws denies. */
function safe(fn: () => boolean): boolean {
  try {
    return fn() === true;
  } catch {
    return false;
  }
}
