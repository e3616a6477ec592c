import { parentOf } from '../../common/paths';
import { runQuery } from '../../common/query';
import { type DocData, StoreError } from '../../common/values';
import type { Write } from '../../common/writes';
import { CREATION_COUNTS } from '../rules/creation_counts';
import type { RuleSet } from '../rules/engine';
import type { LimitedCollection } from '../rules/types';
import type { DocumentStorage, StoredRecord } from './storage';

const today = (now: Date) => now.toISOString().slice(0, 10);

interface Plan {
  limits: LimitedCollection;
  /** The account's documents stored before the commit. */
  stored: number;
  counterPath: string;
}

/** How one client commit's creates in limited collections are judged and counted. */
export class CreateLimitCheck {
  constructor(
    private readonly uid: string,
    private readonly plans: readonly Plan[],
    private readonly now: Date,
  ) {}

  /** The counter documents the commit reads and writes with its own documents. */
  get paths(): string[] {
    return this.plans.map((p) => p.counterPath);
  }

  /**
   * Throws "failed-precondition" when the commit's creates go past a limit; otherwise counts
   * them into the day's counters in `state`. `current` is the state before the commit.
   */
  apply(current: ReadonlyMap<string, StoredRecord>, state: Map<string, DocData | null>): void {
    for (const { limits, stored, counterPath } of this.plans) {
      const mine = (data: DocData | null | undefined) => data?.[limits.ownerField] === this.uid;
      let created = 0;
      let removed = 0;
      for (const [path, after] of state) {
        if (path === counterPath || parentOf(path) !== limits.collection) continue;
        const before = current.get(path)?.data ?? null;
        if (!before && after && mine(after)) created++;
        else if (before && !after && mine(before)) removed++;
      }
      if (created === 0) continue;
      if (limits.stored !== undefined && stored - removed + created > limits.stored) {
        throw exhausted(`At most ${limits.stored} documents of ${limits.collection} per account`);
      }
      const day = today(this.now);
      const counter = current.get(counterPath)?.data;
      const before = counter?.day === day && typeof counter.count === 'number' ? counter.count : 0;
      if (limits.perDay !== undefined && before + created > limits.perDay) {
        throw exhausted(
          `At most ${limits.perDay} new documents of ${limits.collection} per account a day`,
        );
      }
      state.set(counterPath, {
        userId: this.uid,
        collection: limits.collection,
        day,
        count: before + created,
      });
    }
  }
}

/**
 * The counts a client commit is judged by, for the limited collections it writes to. Read
 * in the engine's serial queue before the commit, so no other commit comes in between.
 */
export async function planCreateLimits(
  rules: RuleSet,
  storage: DocumentStorage,
  uid: string,
  writes: readonly Write[],
  now = new Date(),
): Promise<CreateLimitCheck | null> {
  const byCollection = new Map<string, LimitedCollection>();
  for (const w of writes) {
    if (w.op === 'delete') continue;
    const limits = rules.createLimitsOf(w.path);
    if (limits) byCollection.set(limits.collection, limits);
  }
  if (byCollection.size === 0) return null;
  const plans: Plan[] = [];
  for (const limits of byCollection.values()) {
    const q = {
      collection: limits.collection,
      filters: [{ field: [limits.ownerField], op: '==' as const, value: uid }],
      orderBy: [],
      limit: null,
    };
    const stored = runQuery(q, await storage.queryCandidates(q)).length;
    const counterPath = `${CREATION_COUNTS}/${uid}_${limits.collection.replaceAll('/', '_')}`;
    plans.push({ limits, stored, counterPath });
  }
  return new CreateLimitCheck(uid, plans, now);
}

function exhausted(message: string): StoreError {
  return new StoreError('failed-precondition', message);
}
