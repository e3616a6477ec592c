import { type DocData, valuesEqual } from '../../common/values';
import { ownerOnlyByUserId, sharedWithCaller } from './owner_only';
import type { RuleRegistry } from './types';

/** What the linked party of a share may change; the owner, the shares and the dates stay. */
const EDITABLE_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'phoneNumbers',
  'emails',
  'addresses',
  'priceOverrides',
  'herdSize',
  'herdType',
  'notes',
  'taxId',
  'tradingName',
  'updatedAt',
]);

function onlyEditableChanged(existing: DocData, incoming: DocData): boolean {
  const keys = new Set([...Object.keys(existing), ...Object.keys(incoming)]);
  for (const key of keys) {
    if (EDITABLE_FIELDS.has(key)) continue;
    const before = Object.hasOwn(existing, key) ? existing[key] : undefined;
    const after = Object.hasOwn(incoming, key) ? incoming[key] : undefined;
    if (before === undefined || after === undefined) {
      if (before !== after) return false;
    } else if (!valuesEqual(before, after)) {
      return false;
    }
  }
  return true;
}

/**
 * Customers: the owner creates, changes and deletes them; the accounts they are shared with
 * read them and may change their editable fields.
 */
export function defineCustomerRules(rules: RuleRegistry): void {
  rules.define('customers/{id}', {
    ...ownerOnlyByUserId,
    read: (ctx) => ownerOnlyByUserId.read!(ctx) || sharedWithCaller(ctx),
    update: (ctx) =>
      ownerOnlyByUserId.update!(ctx) ||
      (sharedWithCaller(ctx) &&
        ctx.existing !== null &&
        ctx.incoming !== null &&
        onlyEditableChanged(ctx.existing, ctx.incoming)),
    serverOnlyFields: ['sharedWithUserIds'],
  });
}
