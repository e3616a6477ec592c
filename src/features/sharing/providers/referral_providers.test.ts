/*
 * Pins down how one credit's months are read: missing or null counts as 1, whole numbers pass
 * through, and a fraction or numeric text throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { creditMonthsOf } from './referral_providers';

describe('the months of one referral credit', () => {
  it.each<[Record<string, unknown>, number | 'fails']>([
    [{ creditMonths: 2 }, 2],
    [{}, 1],
    [{ creditMonths: null }, 1],
    [{ creditMonths: 3 }, 3],
    [{ creditMonths: 1.5 }, 'fails'],
    [{ creditMonths: '2' }, 'fails'],
  ])('%j', (data, months) => {
    if (months === 'fails') expect(() => creditMonthsOf(data)).toThrow();
    else expect(creditMonthsOf(data)).toBe(months);
  });
});
