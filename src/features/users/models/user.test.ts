/*
 * Pins how the account model seeds, reads, writes and copies itself, using plain in-memory maps
 * and no database. Stored maps go in through fromJson and sign-in accounts through
 * fromFirebaseUser, and the assertions then look at the resulting fields or at the maps written
 * back. Several cases compare key lists, so adding, removing or reordering a key in the model can
 * fail here.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../../sdk/firestore';
import { PlanType } from '../../plans';
import { buildDefaultUserSettings, User } from './user';

const auth = (displayName: string | null) => ({
  uid: 'u1',
  email: 'a@b.c',
  displayName,
  phoneNumber: null,
});

describe('User', () => {
  it.each([
    ['Anna van Dijk', 'Anna', 'van Dijk'],
    ['Anna', 'Anna', null],
    [null, null, null],
  ])('seeds the name %s as %s / %s', (displayName, first, last) => {
    const user = User.fromFirebaseUser(auth(displayName));
    expect([user.firstName, user.lastName]).toEqual([first, last]);
  });

  it('seeds a new account as a farmer with a share code of the code alphabet', () => {
    const user = User.fromFirebaseUser(auth('Anna'));
    expect(user.planId).toBe('1');
    expect(user.bio).toBe('');
    expect(user.isController).toBe(false);
    // The pattern leaves out I, O, 0 and 1, matching the model's alphabet, and fixes the length at
    // five.
    expect(user.shareCode).toMatch(/^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{5}$/);
    // Array equality also checks order, so these eight keys must stay in the order the seed lists
    // them.
    expect(Object.keys(user.settings ?? {})).toEqual([
      'notificationsEnabled',
      'theme',
      'currency',
      'trimScreenOrientation',
      'compactTrimScreen',
      'trimScreenLayout',
      'useNumpad',
      'startingHoof',
    ]);
  });

  // A stored number 2 reads as '2'; the controller flag outranks plan '1'; the unlisted '7' keeps
  // its id yet counts as farmer, as does a missing id.
  it.each([
    [{ attributes: { planId: 2 } }, '2', PlanType.trimmer],
    [{ attributes: { planId: '1' }, isController: true }, '1', PlanType.controller],
    [{ attributes: { planId: '7' } }, '7', PlanType.farmer],
    [{}, null, PlanType.farmer],
  ])('derives the role of %j', (map, planId, planType) => {
    const user = User.fromJson(map, 'u1');
    expect(user.planId).toBe(planId);
    expect(user.planType).toBe(planType);
  });

  it.each([
    [{ firstName: 3 }],
    [{ settings: 'dark' }],
    [{ address: ['x'] }],
    [{ isController: 'yes' }],
  ])('refuses a stored field of the wrong type: %j', (map) => {
    // The call is wrapped in a function so that expect can run it and catch the error.
    expect(() => User.fromJson(map, 'u1')).toThrow(TypeError);
  });

  it('writes the client map without the server-written fields, dates as timestamps', () => {
    const created = new Date('2024-01-02T03:04:05.678Z');
    const user = User.fromJson(
      {
        firstName: 'A',
        activeSessionId: 's1',
        isController: true,
        createdAt: Timestamp.fromDate(created),
        updatedAt: 'not a date',
      },
      'u1',
    );
    const client = user.toClientMap();
    expect(Object.keys(client)).not.toContain('activeSessionId');
    expect(Object.keys(client)).not.toContain('isController');
    expect((client.createdAt as Timestamp).toDate()).toEqual(created);
    expect(Object.keys(user.toMap()).slice(-4)).toEqual([
      'activeSessionId',
      'isController',
      'createdAt',
      'updatedAt',
    ]);
    // A date that was not a timestamp reads as the time of reading.
    expect(Math.abs(user.updatedAt.getTime() - Date.now())).toBeLessThan(5_000);
  });

  it('copies with changes and keeps the server-written fields', () => {
    const user = User.fromJson({ firstName: 'A', activeSessionId: 's1', isController: true }, 'u1');
    const copy = user.copyWith({ firstName: 'B', settings: { theme: 'dark' } });
    expect(copy).toMatchObject({
      id: 'u1',
      firstName: 'B',
      activeSessionId: 's1',
      isController: true,
      settings: { theme: 'dark' },
    });
    expect(copy.fullName).toBe('B');
  });

  it('gives fresh default settings on every call', () => {
    const a = buildDefaultUserSettings();
    // Changes a nested map on purpose: a fresh outer object sharing one currency map would leak
    // 'EUR' into the next call.
    (a.currency as Record<string, unknown>).code = 'EUR';
    expect((buildDefaultUserSettings().currency as Record<string, unknown>).code).toBe('GBP');
    expect(Object.keys(a)).toHaveLength(18);
  });
});
