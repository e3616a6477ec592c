import { valuesEqual } from '../../common/values';
import { ownerOnlyByUserId, sharedWithCaller } from './owner_only';
import { ownedSharedRecord } from './shared_records';
import type { RuleContext, RuleRegistry } from './types';

/**
 * The server lists in "sharedWithUserIds" the other account of each active connection that
 * links the customer, so a listed caller is a linked party: it may change what the customer
 * form edits, never the owner or when the customer was created.
 */
const linkedPartyEdit = (ctx: RuleContext): boolean => {
  const { existing, incoming } = ctx;
  if (!existing || !incoming || !sharedWithCaller(ctx)) return false;
  if (incoming.userId !== existing.userId) return false;
  const before = existing.createdAt;
  const after = incoming.createdAt;
  return before === undefined || after === undefined
    ? before === after
    : valuesEqual(before, after);
};

/** Customers: the owner's, shared through connections. */
export function defineCustomerRules(rules: RuleRegistry): void {
  rules.define('customers/{id}', {
    ...ownedSharedRecord,
    update: (ctx) => ownerOnlyByUserId.update!(ctx) || linkedPartyEdit(ctx),
  });
}
