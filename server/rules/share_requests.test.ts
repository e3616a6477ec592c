/*
 * Exercises the share request rules directly on a rule set, without a server or a store. The
 * stored and the proposed document are both passed in by the test, so the cases share fixtures
 * without changing them. Reads go through canRead; updates go through updateBy, which turns the
 * outcome of checkWrite into a comparable word.
 */
import { describe, expect, it } from 'vitest';
import { type DocData, Timestamp } from '../../common/values';
import type { AuthContext } from '../accounts/tokens';
import { createRuleSet } from './index';

const rules = createRuleSet();
const as = (uid: string) => ({ uid }) as AuthContext;
const PATH = 'share_requests/r1';

/**
 * Every text field is present because the shape check demands a string for each; empty company
 * names still pass. Having no "verifiedAt" is what makes this request unchecked.
 */
const pending: DocData = {
  fromUserId: 'a',
  toUserId: 'b',
  fromUserName: 'A',
  fromCompanyName: '',
  fromPlanType: 'trimmer',
  toUserName: 'B',
  toCompanyName: '',
  toPlanType: 'farmer',
  status: 'pending',
  linkedCustomerId: 'c1',
  linkedCustomerName: 'C',
  createdAt: Timestamp.fromMillis(1000),
  updatedAt: Timestamp.fromMillis(1000),
};
const checked: DocData = { ...pending, verifiedAt: Timestamp.fromMillis(2000) };

/**
 * The change is laid over a copy of the stored document, so the rules see just the named fields as
 * changed. A change here can add or replace a field but not remove one.
 */
const updateBy = (uid: string, before: DocData, change: DocData) => {
  try {
    rules.checkWrite(as(uid), PATH, 'update', before, { ...before, ...change });
    return 'allowed';
  } catch (error) {
    return (error as { code: string }).code;
  }
};

describe('share request rules', () => {
  it('show a request to its receiver only once the server has checked it', () => {
    expect(rules.canRead(as('a'), PATH, pending)).toBe(true);
    // The receiver's id matches, yet the read is denied until "verifiedAt" exists; the sender's
    // read does not depend on it.
    expect(rules.canRead(as('b'), PATH, pending)).toBe(false);
    expect(rules.canRead(as('b'), PATH, checked)).toBe(true);
    expect(rules.canRead(as('z'), PATH, checked)).toBe(false);
    expect(rules.canRead(null, PATH, checked)).toBe(false);
  });

  // Most refusals come from the update decision: relinking while rejecting fails because a
  // rejection may change only "status" and "updatedAt". The empty link gets further, as an
  // acceptance may change "linkedCustomerId"; the shape check then refuses the value, hence
  // "invalid-argument" instead of "permission-denied".
  it.each([
    ['receiver accepts a checked request', 'b', checked, { status: 'accepted' }, 'allowed'],
    [
      'receiver accepts with a link',
      'b',
      checked,
      { status: 'accepted', linkedCustomerId: 'c9' },
      'allowed',
    ],
    ['receiver rejects', 'b', checked, { status: 'rejected' }, 'allowed'],
    ['sender cancels', 'a', checked, { status: 'canceled' }, 'allowed'],
    ['sender cancels before the check', 'a', pending, { status: 'canceled' }, 'allowed'],
    [
      'receiver accepts before the check',
      'b',
      pending,
      { status: 'accepted' },
      'permission-denied',
    ],
    [
      'receiver rejects and relinks',
      'b',
      checked,
      { status: 'rejected', linkedCustomerId: 'c9' },
      'permission-denied',
    ],
    ['receiver cancels', 'b', checked, { status: 'canceled' }, 'permission-denied'],
    ['sender accepts', 'a', checked, { status: 'accepted' }, 'permission-denied'],
    [
      'sender renames the receiver',
      'a',
      checked,
      { status: 'canceled', toUserName: 'x' },
      'permission-denied',
    ],
    [
      'an answer leaves pending only',
      'b',
      { ...checked, status: 'rejected' },
      { status: 'accepted' },
      'permission-denied',
    ],
    ['a stranger answers', 'z', checked, { status: 'rejected' }, 'permission-denied'],
    [
      'the receiver unchecks it',
      'b',
      checked,
      { status: 'accepted', verifiedAt: Timestamp.fromMillis(3) },
      'permission-denied',
    ],
    [
      'an empty link',
      'b',
      checked,
      { status: 'accepted', linkedCustomerId: '' },
      'invalid-argument',
    ],
  ])('%s', (_name, uid, before, change, expected) => {
    expect(updateBy(uid as string, before as DocData, change as DocData)).toBe(expected);
  });
});
