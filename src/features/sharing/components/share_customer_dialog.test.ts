/*
 * Checks that trimmerEntries judges sharing by the customer linked on a connection, and not by the
 * connection alone.
 */
import { describe, expect, it } from 'vitest';
import {
  ShareConnection,
  ShareConnectionType,
  ShareConnectionUser,
} from '../models/share_connection';
import { trimmerEntries } from './share_customer_dialog';

const me = new ShareConnectionUser('me', 'Me', '', 'trimmer');
const trimmer = (id: string) => new ShareConnectionUser(id, id, '', 'trimmer');
/**
 * The account is userA here, so the trimmer under test is the userB side.
 */
const linked = (id: string, other: string, customerId: string | null) =>
  new ShareConnection({
    id,
    userIds: ['me', other],
    userA: me,
    userB: trimmer(other),
    connectionType: ShareConnectionType.trimmerTrimmer,
    linkedCustomerId: customerId,
  });

describe('the trimmers a customer can be shared with', () => {
  it('count as sharing it only through a connection that links that customer', () => {
    const connections = [linked('k1', 'Ann', 'cA'), linked('k2', 'Ben', null)];
    const shared = (customerId: string) =>
      trimmerEntries(connections, 'me', customerId).map((e) => [e.user.userId, e.alreadyShared]);
    // Ann's connection links cA and Ben's links nothing, so both are listed but only Ann counts.
    expect(shared('cA')).toEqual([
      ['Ann', true],
      ['Ben', false],
    ]);
    // The same connections, asked about another customer: Ann's link to cA says nothing about cB.
    expect(shared('cB')).toEqual([
      ['Ann', false],
      ['Ben', false],
    ]);
  });
});
