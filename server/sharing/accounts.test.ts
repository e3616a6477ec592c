/*
 * Pins how a stored account document maps to a role, how two roles map to a connection type, and
 * what a profile holds where the document has gaps. The functions work on plain objects, so no
 * server is started.
 */
import { describe, expect, it } from 'vitest';
import { accountProfile, connectionTypeOf, type Role, roleOf } from './accounts';

describe('roles and connection types', () => {
  // The integer 3 reads like '3', the flag beats planId '1', and an id outside the table falls
  // back to farmer.
  it.each([
    [{ attributes: { planId: '2' } }, 'trimmer'],
    [{ attributes: { planId: 3 } }, 'veterinarian'],
    [{ attributes: { planId: '1' }, isController: true }, 'controller'],
    [{ attributes: { planId: '9' } }, 'farmer'],
    [{}, 'farmer'],
  ])('%o is a %s', (data, role) => {
    expect(roleOf(data)).toBe(role);
  });

  it.each<[Role, Role, string]>([
    ['trimmer', 'trimmer', 'trimmer-trimmer'],
    ['trimmer', 'farmer', 'trimmer-farmer'],
    ['farmer', 'controller', 'trimmer-farmer'],
    ['controller', 'trimmer', 'trimmer-controller'],
    ['trimmer', 'controller', 'trimmer-controller'],
    ['controller', 'controller', 'trimmer-farmer'],
    ['veterinarian', 'trimmer', 'trimmer-farmer'],
    ['farmer', 'farmer', 'trimmer-farmer'],
  ])('%s with %s: %s', (a, b, type) => {
    expect(connectionTypeOf(a, b)).toBe(type);
  });

  // Only the joined name is trimmed: ' Ann' plus a blank and '' gives 'Ann', while firstName keeps
  // its blank.
  it('reads names, trading name and currency from the account document', () => {
    expect(
      accountProfile('u1', {
        firstName: ' Ann',
        attributes: { tradingName: 'Hooves Ltd' },
        settings: { currency: { code: 'EUR' } },
      }),
    ).toEqual({
      uid: 'u1',
      firstName: ' Ann',
      lastName: '',
      name: 'Ann',
      companyName: 'Hooves Ltd',
      role: 'farmer',
      currency: 'EUR',
    });
  });
});
