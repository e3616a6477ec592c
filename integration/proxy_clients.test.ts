/*
 * Checks whether the limit on password-reset requests is kept per forwarded address or shared by
 * the clients of a proxy. A case starts its own server, uses up the limit from one address, then
 * asks once from a second: user-not-found means a count of its own, too-many-requests a count
 * shared with the first.
 */
import { describe, expect, it } from 'vitest';
import type { StartOptions } from '../server/index';
import { postJson, type TestServer } from '../server/testing';
import { uniqueEmail } from './support/accounts';
import { closeAfterEach, startAccountsServer } from './support/harness';

const closing = closeAfterEach();

/** Password-reset mails asked for by the client at `address`, as the proxy forwards them. */
const resetFrom = async (server: TestServer, address: string) =>
  (
    await postJson<{ error?: { code: string } }>(
      server,
      '/auth/sendPasswordReset',
      { email: uniqueEmail('someone') },
      { headers: { 'x-forwarded-for': address } },
    )
  ).body.error?.code;

describe('clients behind a proxy', () => {
  it.each<[string, Partial<StartOptions>, string]>([
    ['trusted by address', { trustProxy: ['loopback'] }, 'user-not-found'],
    ['trusted by hop count', { trustProxy: 1 }, 'user-not-found'],
    ['not trusted', {}, 'too-many-requests'],
  ])('are counted by their own address when the proxy is %s', async (_, opts, secondClient) => {
    const server = await startAccountsServer(opts);
    closing(() => server.dispose());
    const first: Array<string | undefined> = [];
    // Sent one at a time, so the order is fixed: indexes 0 to 29 pass and index 30, the 31st, is
    // refused.
    for (let i = 0; i < 31; i++) first.push(await resetFrom(server, '203.0.113.7'));
    expect(first.slice(0, 30).every((c) => c === 'user-not-found')).toBe(true);
    expect(first[30]).toBe('too-many-requests');
    expect(await resetFrom(server, '203.0.113.8')).toBe(secondClient);
  });
});
