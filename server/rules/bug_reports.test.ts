/*
 * Checks the access rules without a server, by asking one shared rule set whether an account may
 * write or read a document. The first group covers filing, changing and reading a bug report, the
 * second the branding logo attributes of an account document. The helper write() turns each
 * outcome into a string, so the tables can name what they expect.
 */
import { describe, expect, it } from 'vitest';
import { type DocData, Timestamp } from '../../common/values';
import type { AuthContext } from '../accounts/tokens';
import { createRuleSet } from './index';

const rules = createRuleSet();
/**
 * Only the uid is filled in; the cast hides that the other fields are absent.
 */
const as = (uid: string) => ({ uid }) as AuthContext;

const write = (
  uid: string,
  path: string,
  kind: 'create' | 'update',
  before: DocData | null,
  after: DocData,
) => {
  // checkWrite refuses by throwing, and the error's code becomes the result. An error without a
  // code gives undefined, which matches no expected outcome.
  try {
    rules.checkWrite(as(uid), path, kind, before, after);
    return 'allowed';
  } catch (error) {
    return (error as { code: string }).code;
  }
};

/**
 * A valid report of account a. Each case below overrides one field, so the outcome depends on that
 * field alone.
 */
const report: DocData = {
  userId: 'a',
  title: 'Crash',
  description: 'It broke',
  status: 'raised',
  createdAt: Timestamp.fromMillis(1000),
};

describe('a new bug report', () => {
  // A foreign owner is a matter of permission, a bad value one of argument. Lengths are tried on
  // both sides of their limits: 100 and 101, 1000 and 1001.
  it.each<[string, DocData, string]>([
    ['as the app files it', {}, 'allowed'],
    ['for another account', { userId: 'b' }, 'permission-denied'],
    ['already closed', { status: 'closed' }, 'invalid-argument'],
    ['with an update time', { updatedAt: Timestamp.fromMillis(2000) }, 'invalid-argument'],
    ['with a field of its own', { priority: 'high' }, 'invalid-argument'],
    ['with a text for a time', { createdAt: 'today' }, 'invalid-argument'],
    ['titled with blanks only', { title: '   ' }, 'invalid-argument'],
    ['with a 100-character title', { title: 'x'.repeat(100) }, 'allowed'],
    ['with a 101-character title', { title: 'x'.repeat(101) }, 'invalid-argument'],
    ['with a 1000-character description', { description: 'd'.repeat(1000) }, 'allowed'],
    ['with a 1001-character description', { description: 'd'.repeat(1001) }, 'invalid-argument'],
    ['without a description', { description: '' }, 'invalid-argument'],
  ])('%s', (_name, change, outcome) => {
    expect(write('a', 'bug_reports/r1', 'create', null, { ...report, ...change })).toBe(outcome);
  });

  it('is never changed by a client, and read by its owner only', () => {
    // The writer owns the report and the new title is valid, so the refusal is due to the update
    // itself.
    expect(write('a', 'bug_reports/r1', 'update', report, { ...report, title: 'New' })).toBe(
      'permission-denied',
    );
    expect(rules.canRead(as('a'), 'bug_reports/r1', report)).toBe(true);
    expect(rules.canRead(as('b'), 'bug_reports/r1', report)).toBe(false);
  });
});

describe('the branding logo attributes of an account document', () => {
  const account = { attributes: { planId: '2' } };
  it.each<[string, DocData, string]>([
    ['its own logo', { brandingLogoPath: 'users/a/branding/logo.png' }, 'allowed'],
    [
      'another account’s logo',
      { brandingLogoPath: 'users/b/branding/logo.png' },
      'invalid-argument',
    ],
    ['another object of its own', { brandingLogoPath: 'users/a/other.png' }, 'invalid-argument'],
    ['an update time', { brandingLogoUpdatedAt: Timestamp.fromMillis(5) }, 'allowed'],
    ['an update time as text', { brandingLogoUpdatedAt: '2025-01-01' }, 'invalid-argument'],
  ])('%s', (_name, attributes, outcome) => {
    // The change is merged over the existing attributes, so planId stays the same and only the
    // logo field differs.
    const after = { attributes: { ...account.attributes, ...attributes } };
    expect(write('a', 'users/a', 'update', account, after)).toBe(outcome);
  });
});
