/*
 * Checks the doubling wait between reads of an unreadable account document, including its ceiling:
 * 480,000 ms would double to 960,000 but stops at 600,000.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_USER_LOAD_TIMING, nextUnreadableRetryMs } from './user_providers';

describe('nextUnreadableRetryMs', () => {
  it.each([
    [30_000, 60_000],
    [60_000, 120_000],
    [240_000, 480_000],
    [480_000, 600_000],
    [600_000, 600_000],
  ])('after %i ms waits %i ms', (previous, next) => {
    expect(nextUnreadableRetryMs(previous, DEFAULT_USER_LOAD_TIMING)).toBe(next);
  });

  it('starts at 30 s', () => {
    expect(DEFAULT_USER_LOAD_TIMING.unreadableRetryMs).toBe(30_000);
  });
});
