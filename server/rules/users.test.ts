/*
 * Sends batches of document writes to a test server, under a token minted for the given uid, and
 * checks which ones the account rules let through. The steps build on each other: the first create
 * stores the role, the later batches try to remove or change it, and a read made as the server
 * shows that it survived them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeData } from '../../common/encoding';
import type { DocData } from '../../common/values';
import { mintIdToken } from '../accounts/tokens';
import { documentServiceOf } from '../documents/index';
import { postJson, startTestServer, type TestServer } from '../testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/**
 * A reply without an error code becomes 'ok', so accepted and refused batches compare as plain
 * strings.
 */
const commit = (uid: string, writes: unknown[]) =>
  postJson<{ error?: { code: string } }>(
    server,
    '/documents/commit',
    { writes },
    { token: mintIdToken(server.context.secrets.tokenKey, { uid }) },
  ).then((r) => r.body.error?.code ?? 'ok');

const set = (path: string, data: DocData) => ({ op: 'set', path, data: encodeData(data) });

describe('the account document', () => {
  it('keeps the role of its first create: a client can never delete it', async () => {
    const trimmer = { firstName: 'B', attributes: { planId: '2' } };
    expect(await commit('b', [set('users/b', trimmer)])).toBe('ok');
    const cases: Array<[string, unknown[]]> = [
      [
        'delete and recreate',
        [{ op: 'delete', path: 'users/b' }, set('users/b', { attributes: { planId: '1' } })],
      ],
      ['delete', [{ op: 'delete', path: 'users/b' }]],
      ['replace the role', [set('users/b', { attributes: { planId: '1' } })]],
    ];
    for (const [name, writes] of cases) {
      // The case name sits in the compared pair so that a failure shows which batch it was.
      expect([name, await commit('b', writes)]).toEqual([name, 'permission-denied']);
    }
    expect(await documentServiceOf(server.app).getAsServer('users/b')).toMatchObject(trimmer);
    // What lies below it stays the account's to delete.
    expect(await commit('b', [set('users/b/prices/p1', { price: 1 })])).toBe('ok');
    expect(await commit('b', [{ op: 'delete', path: 'users/b/prices/p1' }])).toBe('ok');
  });
});
