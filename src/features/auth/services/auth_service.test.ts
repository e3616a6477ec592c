/*
 * Covers two pure translations that need no backend: what "deleteAccount" answered becomes an
 * outcome, and a thrown value becomes an AuthException with a text for the user. The tables feed
 * both functions directly, so no AuthService is built.
 */
import { describe, expect, it } from 'vitest';
import { SdkError } from '../../../../sdk/app';
import { AuthException } from '../models/auth_exception';
import { BackendCallError, toAuthException } from './auth_errors';
import { deletionOutcome } from './auth_service';

describe('what leaves the service', () => {
  // Only `success: true` counts as done. A refusal without a text of its own, null included, gets
  // the fixed one.
  it.each([
    [
      { success: true, message: 'gone' },
      { ok: true, message: 'gone' },
    ],
    [{ success: false }, { ok: false, message: 'Account deletion failed' }],
    [{ message: 'Try later' }, { ok: false, message: 'Try later' }],
    [null, { ok: false, message: 'Account deletion failed' }],
  ])('"deleteAccount" answering %j', (data, outcome) => {
    expect(deletionOutcome(data)).toEqual(outcome);
  });

  // Codes are understood with or without "auth/". The two rows ending in "the text" match no
  // special case and carry the SDK's message.
  it.each([
    ['auth', 'user-disabled', 'User has been disabled'],
    ['auth', 'auth/operation-not-allowed', 'Operation not allowed'],
    ['auth', 'quota-exceeded', 'Authentication error: the text'],
    ['function', 'data-loss', 'Data loss detected'],
    ['function', 'internal', 'Cloud function error: the text'],
  ] as const)('a %s error "%s" reads "%s"', (kind, code, message) => {
    const error = new BackendCallError(kind, new SdkError(code, 'the text'));
    expect(toAuthException(error, 'Prefix: ').message).toBe(message);
  });

  it('prefixes other failures and passes an AuthException only where asked', () => {
    expect(String(toAuthException(new Error('disk full'), 'Sign in failed: '))).toBe(
      'Sign in failed: disk full',
    );
    // toBe checks identity: with `true` the same exception comes back, unprefixed.
    const own = new AuthException('No authenticated user found');
    expect(toAuthException(own, 'Account deletion failed: ', true)).toBe(own);
    expect(toAuthException(own, 'Reauthentication failed: ').message).toBe(
      'Reauthentication failed: No authenticated user found',
    );
  });
});
