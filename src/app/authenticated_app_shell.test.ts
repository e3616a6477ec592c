/*
 * Pins the exact strings by which the shell decides whether to repeat its topic subscription or
 * runtime sync. Equal keys mean no repeat, so the cases show which differences in an account
 * document count and which are levelled out.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../features/users';
import { shellRuntimeKey, shellTopicKey } from './authenticated_app_shell';

const user = (fields: Record<string, unknown>) => User.fromJson(fields, 'u1');

describe('the shell keys', () => {
  // Without a planId the role part is 1, and an absent flag reads as true.
  it.each([
    ['country "gb" and "GB" alike', { address: { countryCode: 'gb' } }, 'u1:GB:1:true'],
    ['no country counts as GB', {}, 'u1:GB:1:true'],
    ['an empty country stays empty', { address: { countryCode: '' } }, 'u1::1:true'],
    ['the role id', { attributes: { planId: '2' } }, 'u1:GB:2:true'],
    ['flag absent and true alike', { settings: { notificationsEnabled: true } }, 'u1:GB:1:true'],
    ['flag false', { settings: { notificationsEnabled: false } }, 'u1:GB:1:false'],
  ])('topic key: %s', (_case, fields, key) => {
    expect(shellTopicKey(user(fields))).toBe(key);
  });

  // Missing fields become empty strings but keep their colons, so a value cannot slide into its
  // neighbour's place.
  it.each([
    [{}, 'u1:::'],
    [{ email: 'a@b.test', firstName: 'Ann', lastName: 'Lee' }, 'u1:a@b.test:Ann:Lee'],
    [{ firstName: 'Ann' }, 'u1::Ann:'],
  ])('runtime key of %j', (fields, key) => {
    expect(shellRuntimeKey(user(fields))).toBe(key);
  });
});
