/*
 * Checks over HTTP which queries a signed-in caller may run at all. One server is started for the
 * whole table; each row posts a query with a freshly minted token and compares the error code, or
 * its absence, with the expected outcome. Returned documents are not examined, so per-document
 * filtering is outside these cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeValue } from '../../common/encoding';
import type { FilterOp } from '../../common/query';
import { mintIdToken } from '../accounts/tokens';
import { postJson, startTestServer, type TestServer } from '../testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/**
 * Each field name is sent as a one-segment path, since the engine accepts a caller filter only on
 * a path of length 1. The token is minted with the running server's own key.
 */
const queryAs = async (
  uid: string,
  collection: string,
  filters: Array<[string, FilterOp, string]>,
) => {
  const res = await postJson<{ error?: { code: string } }>(
    server,
    '/documents/query',
    {
      query: {
        collection,
        filters: filters.map(([f, op, v]) => [[f], op, encodeValue(v)]),
        orderBy: [],
        limit: null,
      },
    },
    { token: mintIdToken(server.context.secrets.tokenKey, { uid }) },
  );
  return res.body.error?.code ?? 'answered';
};

describe('queries of collections whose documents name who may read', () => {
  // One filter naming the caller is enough, so "userId == me" may be combined with a status
  // filter. The "!=" row is refused because only "==" and "array-contains" count, and "userId ==
  // someone" because the value is not the caller's id.
  it.each<[string, Array<[string, FilterOp, string]>, string]>([
    ['customers', [['userId', '==', 'me']], 'answered'],
    ['customers', [['sharedWithUserIds', 'array-contains', 'me']], 'answered'],
    ['customers', [['name', '==', 'Hill']], 'permission-denied'],
    ['customers', [['userId', '==', 'someone']], 'permission-denied'],
    ['invoices', [], 'permission-denied'],
    [
      'invoices',
      [
        ['userId', '==', 'me'],
        ['status', '==', 'paid'],
      ],
      'answered',
    ],
    ['calendar_events', [['userId', '!=', 'me']], 'permission-denied'],
    ['share_requests', [['fromUserId', '==', 'me']], 'answered'],
    ['share_requests', [['toUserId', '==', 'me']], 'answered'],
    ['share_requests', [['status', '==', 'pending']], 'permission-denied'],
    ['share_connections', [['userIds', 'array-contains', 'me']], 'answered'],
    ['share_connections', [['status', '==', 'active']], 'permission-denied'],
    // The account's own sub-collections and the public plans need no such filter.
    ['users/me/prices', [], 'answered'],
    ['plans', [], 'answered'],
  ])('%s where %j: %s', async (collection, filters, expected) => {
    expect(await queryAs('me', collection, filters)).toBe(expected);
  });
});
