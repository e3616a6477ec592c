/*
 * Checks that a primed counter starts from the server's number once that has arrived and from the
 * device cache's until then, with the later call counting on from there.
 */
import { describe, expect, it } from 'vitest';
import { SequenceCounter, type SessionSeed } from './sequence_counter';

const never = new Promise<number>(() => {});
const noSeed = () => Promise.reject(new Error('not primed'));

describe('SequenceCounter read ahead', () => {
  it.each([
    ['the server has not answered yet', never, 8],
    ['the server answered with a higher number', Promise.resolve(12), 12],
  ])('starts from the device cache or the server: %s', async (_case, withServer, first) => {
    const counter = new SequenceCounter();
    const seed: SessionSeed = { cached: Promise.resolve(8), withServer };
    counter.prime('s1', async () => seed);
    // Both reads have had their turn; one of them may never answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first call uses up the primed seed and the second, chained behind it, adds one: 8 and 9,
    // or 12 and 13.
    const numbers = await Promise.all([counter.next('s1', noSeed), counter.next('s1', noSeed)]);
    expect(numbers).toEqual([first, first + 1]);
  });
});
