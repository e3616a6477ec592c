/*
 * Drives `awaitServerDecision` with a promise that the test settles by hand, under fake timers, so
 * the wait passes without real delay. The cases cover an answer within the wait, a refusal after
 * it, and the offline path, where the outcome is queued at once and only a refusal is heard of
 * later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitServerDecision, SERVER_ANSWER_WAIT_MS } from './server_decision';

function pending() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const decided = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { decision: { decided }, resolve, reject };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('awaitServerDecision', () => {
  it('online: confirmed when the server takes the write within the wait', async () => {
    const w = pending();
    const outcome = awaitServerDecision(w.decision, { online: true });
    w.resolve();
    await expect(outcome).resolves.toBe('confirmed');
  });

  it('online: a refusal within the wait rejects, and is not reported twice', async () => {
    const w = pending();
    const later = vi.fn();
    const outcome = awaitServerDecision(w.decision, { online: true, onLaterRefusal: later });
    // The wait is still open here, so the rejection handler rethrows the error and does not reach
    // `onLaterRefusal`.
    w.reject(new Error('permission-denied'));
    await expect(outcome).rejects.toThrow('permission-denied');
    expect(later).not.toHaveBeenCalled();
  });

  it('online: past the wait the write goes on queued; a later refusal is reported', async () => {
    const w = pending();
    const later = vi.fn();
    const outcome = awaitServerDecision(w.decision, { online: true, onLaterRefusal: later });
    // Firing the timer ends the wait before the outcome resolves, so the refusal below goes to
    // `onLaterRefusal` instead of rejecting.
    await vi.advanceTimersByTimeAsync(SERVER_ANSWER_WAIT_MS);
    await expect(outcome).resolves.toBe('queued');
    const refusal = new Error('denied');
    w.reject(refusal);
    // Adds no time, but lets the pending promise callbacks run before the spy is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledWith(refusal);
  });

  it('offline: nothing is awaited; a later refusal is reported, a later success is not', async () => {
    for (const refuse of [true, false]) {
      const w = pending();
      const later = vi.fn();
      await expect(
        awaitServerDecision(w.decision, { online: false, onLaterRefusal: later }),
      ).resolves.toBe('queued');
      if (refuse) w.reject(new Error('denied'));
      else w.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(later).toHaveBeenCalledTimes(refuse ? 1 : 0);
    }
  });
});
