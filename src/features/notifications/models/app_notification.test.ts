import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../../sdk/firestore';
import { AppNotification } from './app_notification';

const read = (data: Record<string, unknown>) =>
  AppNotification.fromFirestore({ id: 'n1', data: () => data } as never);

describe('AppNotification', () => {
  // Columns after the name: stored fields, account country, plan id, expected match. Only the
  // account's country is upper-cased, so "gb" meets a stored "GB" but "GB" misses a stored "gb".
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['no targets', {}, 'gb', '1', true],
    ['its country, the account’s in small letters', { targetCountries: ['GB'] }, 'gb', '1', true],
    ['a country stored in small letters', { targetCountries: ['gb'] }, 'GB', '1', false],
    ['an empty country list', { targetCountries: [] }, 'GB', '1', false],
    ['another country', { targetCountries: ['IE'] }, 'GB', '2', false],
    ['an account without a country', { targetCountries: ['GB'] }, '', '1', false],
    ['trimmers, to a trimmer', { targetPlanIds: ['2'] }, 'GB', '2', true],
    ['trimmers, to a farmer', { targetPlanIds: ['2'] }, 'GB', '1', false],
    ['plan ids stored as numbers', { targetPlanIds: [2] }, 'GB', '2', true],
    ['both targets met', { targetCountries: ['GB'], targetPlanIds: ['2'] }, 'GB', '2', true],
  ])('%s', (_name, data, country, plan, shown) => {
    expect(read({ message: 'm', ...data }).matchesUser(country, plan)).toBe(shown);
  });

  it('reads what the operator stores, and fails on another kind of value', () => {
    const n = read({ message: 'Hi', sentAt: Timestamp.fromMillis(5000), isSticky: true });
    expect([n.id, n.message, n.title, n.targetCountries, n.sentAt.getTime()]).toEqual([
      'n1',
      'Hi',
      null,
      null,
      5000,
    ]);
    expect(read({}).message).toBe('');
    expect(() => read({ message: 7 })).toThrow();
    // A plain text must fail here: strings have their own includes, so it would otherwise be
    // matched by substring.
    expect(() => read({ message: 'm', targetCountries: 'GB' })).toThrow();
  });
});
