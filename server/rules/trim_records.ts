import { ownedSharedRecord } from './shared_records';
import type { RuleRegistry } from './types';

/** Trimmed animals: the recording account's, readable by the accounts a connection shares them with. */
export function defineTrimRecordRules(rules: RuleRegistry): void {
  rules.define('trim_records/{id}', ownedSharedRecord);
}
