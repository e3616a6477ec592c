import type { ShareRequest } from '../models/share_request';

/**
 * Tells which incoming requests are new to the signed-in shell: those missing from the list
 * seen just before. The first list (after start-up or a reset) only primes it, and since the
 * remembered ids are replaced, a request that leaves and returns is new again.
 */
export class ShareRequestNotificationTracker {
  private seen = new Set<string>();
  private primed = false;

  takeNewRequests(requests: readonly ShareRequest[]): ShareRequest[] {
    const ids = new Set(requests.map((r) => r.id));
    const fresh = this.primed ? requests.filter((r) => !this.seen.has(r.id)) : [];
    this.seen = ids;
    this.primed = true;
    return fresh;
  }

  reset(): void {
    this.seen = new Set();
    this.primed = false;
  }
}
