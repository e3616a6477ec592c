/*
 * Checks the tracker purely through the lists it returns. The order of calls within a test
 * matters, because each call replaces the ids that the next one is compared with.
 */
import { describe, expect, it } from 'vitest';
import { ShareRequest } from '../models/share_request';
import { ShareRequestNotificationTracker } from './share_request_notification_tracker';

/**
 * The tracker compares ids only, so the other fields can be the same for every request.
 */
const req = (id: string) =>
  ShareRequest.fromFirestore({ id, data: () => ({ fromUserId: 'a', toUserId: 'b' }) });
const ids = (list: ShareRequest[]) => list.map((r) => r.id);

describe('ShareRequestNotificationTracker', () => {
  it('primes on the first list, then announces what the previous list lacked', () => {
    const t = new ShareRequestNotificationTracker();
    expect(t.takeNewRequests([req('r1'), req('r2')])).toEqual([]);
    // New requests keep the order of the incoming list, even with the known r2 between them.
    expect(ids(t.takeNewRequests([req('r1'), req('r3'), req('r2'), req('r4')]))).toEqual([
      'r3',
      'r4',
    ]);
    expect(t.takeNewRequests([req('r1'), req('r3'), req('r2'), req('r4')])).toEqual([]);
    // r1 leaves and comes back: new again.
    expect(t.takeNewRequests([req('r3')])).toEqual([]);
    expect(ids(t.takeNewRequests([req('r1'), req('r3')]))).toEqual(['r1']);
  });

  it('an empty first list primes too; a reset makes the next list silent again', () => {
    const t = new ShareRequestNotificationTracker();
    // Priming is a flag of its own, not a matter of having seen ids, so r1 is announced after an
    // empty list.
    expect(t.takeNewRequests([])).toEqual([]);
    expect(ids(t.takeNewRequests([req('r1')]))).toEqual(['r1']);
    t.reset();
    expect(t.takeNewRequests([req('r1'), req('r2')])).toEqual([]);
    expect(ids(t.takeNewRequests([req('r2'), req('r5')]))).toEqual(['r5']);
  });
});
