import { ownerOnlyByUserId } from './owner_only';
import type { RuleRegistry } from './types';

/** Invoices and job numbers belong to one account; a route may carry any id, so reads check too. */
export function defineInvoiceRules(rules: RuleRegistry): void {
  rules.define('invoices/{id}', ownerOnlyByUserId);
}
