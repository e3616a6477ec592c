import { OWNER_FIELD } from './owner_only';
import type { RuleRegistry } from './types';

/**
 * Where the server counts each account's creates of a limited collection for the day. No
 * client reads or writes it; its documents name their account, so they go with it.
 */
export const CREATION_COUNTS = 'creation_counts';

export function defineCreationCountRules(rules: RuleRegistry): void {
  rules.define(`${CREATION_COUNTS}/{id}`, { ownerField: OWNER_FIELD });
}
