/*
 * Checks the pure functions that turn a list of connections into editable customer ids and
 * customer names, without setting up any providers.
 */
import { describe, expect, it } from 'vitest';
import { ShareConnection, ShareConnectionUser } from '../models/share_connection';
import { editableSharedCustomerIds, sharedCustomerNames } from './sharing_providers';

const user = (id: string) => new ShareConnectionUser(id, `name-${id}`, '', 'trimmer');
/**
 * The `status` parameter admits only "active", so the revoked entry below is built by spreading a
 * connection and overriding its status.
 */
const conn = (a: string, b: string, linkedCustomerId: string | null, status = 'active' as const) =>
  new ShareConnection({
    id: `${a}-${b}-${linkedCustomerId}`,
    userIds: [a, b],
    userA: user(a),
    userB: user(b),
    linkedCustomerId,
    status,
  });

describe('shared customer values', () => {
  // "c1" appears twice with "me" on opposite sides; the empty, null and revoked entries must drop
  // out.
  const list = [
    conn('me', 'x', 'c1'),
    conn('y', 'me', 'c1'),
    conn('me', 'z', ''),
    conn('me', 'w', null),
    new ShareConnection({ ...conn('me', 'v', 'c2'), status: 'revoked' }),
    conn('u', 'me', 'c3'),
  ];

  it('editable: the customers active connections link, nothing for empty links', () => {
    expect(editableSharedCustomerIds(list)).toEqual(new Set(['c1', 'c3']));
    expect(editableSharedCustomerIds([])).toEqual(new Set());
  });

  it('names: the other side per customer, the later connection winning', () => {
    expect(sharedCustomerNames(list, 'me')).toEqual(
      new Map([
        ['c1', 'name-y'],
        ['c3', 'name-u'],
      ]),
    );
  });
});
