import { RateLimiter } from '../rate_limit';

/** Lookups per caller and window: enough for people, far too few to walk the code space. */
export const LOOKUP_LIMIT = 20;
export const LOOKUP_WINDOW_MS = 15 * 60 * 1000;
/** Lookups per client address and window, whatever accounts it signs in as. */
export const CLIENT_LOOKUP_LIMIT = 60;

/**
 * The budget of account names one caller may learn: each share code lookup costs one, and so
 * does a share request to an account the caller has not just found by its code (the server
 * fills in the receiver's names, which the sender then reads).
 */
export class NameLookups {
  private readonly budget: RateLimiter;
  private readonly perClient: RateLimiter;
  /** Caller → accounts it found by code → when. */
  private readonly found = new Map<string, Map<string, number>>();

  constructor(private readonly now: () => number = Date.now) {
    this.budget = new RateLimiter(LOOKUP_LIMIT, LOOKUP_WINDOW_MS, now);
    this.perClient = new RateLimiter(CLIENT_LOOKUP_LIMIT, LOOKUP_WINDOW_MS, now);
  }

  /**
   * Counts one lookup by `caller` (and by the client address it came from, when known);
   * false, counting nothing, when either budget is spent.
   */
  take(caller: string, ip?: string): boolean {
    if (!this.budget.allows(caller) || (ip !== undefined && !this.perClient.allows(ip))) {
      return false;
    }
    this.budget.record(caller);
    if (ip !== undefined) this.perClient.record(ip);
    return true;
  }

  /** `caller` found `account` by its share code. */
  remember(caller: string, account: string): void {
    const mine = this.recent(caller);
    mine.set(account, this.now());
    this.found.set(caller, mine);
  }

  /** Whether the server may show `sender` the names of `receiver` on a request. */
  mayName(sender: string, receiver: string): boolean {
    return this.recent(sender).has(receiver) || this.take(sender);
  }

  private recent(caller: string): Map<string, number> {
    const since = this.now() - LOOKUP_WINDOW_MS;
    const mine = this.found.get(caller) ?? new Map<string, number>();
    for (const [account, at] of mine) if (at <= since) mine.delete(account);
    if (mine.size === 0) this.found.delete(caller);
    return mine;
  }
}
