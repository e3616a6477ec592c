// A live query's result over the cache, kept sorted and changed one document at a time, so
// that a change costs the same however many documents the collection holds.

import {
  comparatorFor,
  effectiveOrder,
  matchesQuery,
  type Order,
  type QuerySpec,
} from '../../common/query';
import type { ViewDoc } from './local_view';

export class LiveResult {
  private readonly orders: Order[];
  private readonly compare: (a: ViewDoc, b: ViewDoc) => number;
  /** Every matching document in query order; the limit applies only to what is shown. */
  private sorted: ViewDoc[] = [];
  private readonly byPath = new Map<string, ViewDoc>();

  constructor(readonly query: QuerySpec) {
    this.orders = effectiveOrder(query);
    this.compare = comparatorFor(query, this.orders);
  }

  get size(): number {
    return this.sorted.length;
  }

  /** Starts over from every candidate document. */
  reset(candidates: Iterable<ViewDoc>): void {
    this.byPath.clear();
    const sorted: ViewDoc[] = [];
    for (const d of candidates) {
      if (!matchesQuery(this.query, d, this.orders)) continue;
      sorted.push(d);
      this.byPath.set(d.path, d);
    }
    sorted.sort(this.compare);
    this.sorted = sorted;
  }

  /**
   * Takes the current state of one document, null when it is no candidate any more (gone,
   * or left out of the server's result). Returns whether the matching set changed.
   */
  update(path: string, doc: ViewDoc | null): boolean {
    const old = this.byPath.get(path);
    const next = doc && matchesQuery(this.query, doc, this.orders) ? doc : null;
    if (old === undefined && next === null) return false;
    if (old !== undefined) {
      this.sorted.splice(this.indexOf(old), 1);
      this.byPath.delete(path);
    }
    if (next !== null) {
      this.sorted.splice(this.lowerBound(next), 0, next);
      this.byPath.set(path, next);
    }
    return true;
  }

  /** What the query shows: the first `limit` matching documents, so one leaving is refilled. */
  docs(): ViewDoc[] {
    const { limit } = this.query;
    return limit === null ? this.sorted.slice() : this.sorted.slice(0, limit);
  }

  private lowerBound(d: ViewDoc): number {
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(this.sorted[mid], d) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private indexOf(d: ViewDoc): number {
    const i = this.lowerBound(d);
    // The order ends with the document id, so `d` sits exactly there.
    return this.sorted[i] === d ? i : this.sorted.indexOf(d);
  }
}
