/*
 * Drives awaitServerVerdict with a hand-fed snapshot source and fake timers, so neither a live
 * listener nor real waiting is involved. A test starts the wait on a feed, pushes snapshots or an
 * error into it, moves the clock, then compares the outcome text and whether the feed still has a
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData } from '../../../../sdk/firestore';
import { awaitServerVerdict, type VerdictSnapshot, type VerdictSource } from './server_verdict';

/** A document's snapshots as the test sends them, and whether anyone still listens. */
function documentFeed() {
  // Both handlers are null before the wait subscribes and after it unsubscribes, so anything sent
  // then is dropped by the optional calls below.
  let listener: ((s: VerdictSnapshot) => void) | null = null;
  let fail: ((e: unknown) => void) | null = null;
  const source: VerdictSource = (next, error) => {
    listener = next;
    fail = error;
    return () => {
      listener = null;
      fail = null;
    };
  };
  // Null data stands for a document that does not exist: exists() turns false and the wait hands
  // null to the judge.
  const send = (data: DocumentData | null, fromCache = false) =>
    listener?.({
      metadata: { fromCache, hasPendingWrites: false },
      exists: () => data !== null,
      data: () => data ?? undefined,
    });
  return {
    source,
    listening: () => listener !== null,
    fromServer: (data: DocumentData | null) => send(data),
    fromCache: (data: DocumentData | null) => send(data, true),
    fail: (e: unknown) => fail?.(e),
  };
}

/**
 * Follows the rule createShareRequest uses: a missing document means refused, and verifiedAt means
 * accepted.
 */
const judge = (data: DocumentData | null) =>
  data === null ? 'refused' : data.verifiedAt !== undefined ? 'accepted' : 'waiting';

/** The outcome so far: "pending", "resolved", or the rejection's code or message. */
function outcomeOf(promise: Promise<void>) {
  let outcome = 'pending';
  // Handling both branches keeps a rejection from going unhandled. The text changes only in a
  // microtask, so a test must await something before reading it.
  promise.then(
    () => {
      outcome = 'resolved';
    },
    (e: { code?: string; message: string }) => {
      outcome = e.code ?? e.message;
    },
  );
  return () => outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('awaitServerVerdict', () => {
  it.each([
    [
      'granted',
      (f: ReturnType<typeof documentFeed>) => f.fromServer({ verifiedAt: 1 }),
      'resolved',
    ],
    ['refused', (f: ReturnType<typeof documentFeed>) => f.fromServer(null), 'turned down'],
    [
      'a listen error',
      (f: ReturnType<typeof documentFeed>) => f.fail(new Error('denied')),
      'denied',
    ],
  ])('settles when %s and stops listening', async (_, answer, expected) => {
    const feed = documentFeed();
    const outcome = outcomeOf(
      awaitServerVerdict(feed.source, judge, () => new Error('turned down'), 30_000),
    );
    // An undecided server snapshot must leave the wait open, so the answer that follows is what
    // settles it.
    feed.fromServer({ status: 'pending' });
    answer(feed);
    // Advancing by 0 ms lets the promise callbacks run without using up the bound.
    await vi.advanceTimersByTimeAsync(0);
    expect([outcome(), feed.listening()]).toEqual([expected, false]);
  });

  it('gives up with deadline-exceeded after 30 s online without a verdict', async () => {
    const feed = documentFeed();
    const outcome = outcomeOf(awaitServerVerdict(feed.source, judge, () => new Error('no')));
    feed.fromServer({ status: 'pending' });
    // The bound runs from the call, and a further server snapshot does not restart it: 29 s is
    // still pending, and one more second reaches 30.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1_000);
    expect([outcome(), feed.listening()]).toEqual(['deadline-exceeded', false]);
  });

  it('does not count time offline: it waits for the connection, then the bound applies', async () => {
    const feed = documentFeed();
    const outcome = outcomeOf(awaitServerVerdict(feed.source, judge, () => new Error('no')));
    await vi.advanceTimersByTimeAsync(10_000);
    feed.fromCache({ status: 'pending' });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect([outcome(), feed.listening()]).toEqual(['pending', true]);
    // Being back online starts a full new 30 s. Had the first 10 s been carried over, the wait
    // would have failed after 20 s and the check at 29 s would not find it pending.
    feed.fromServer({ status: 'pending' });
    await vi.advanceTimersByTimeAsync(29_000);
    expect(outcome()).toBe('pending');
    feed.fromServer({ status: 'pending', verifiedAt: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect([outcome(), feed.listening()]).toEqual(['resolved', false]);
  });
});
