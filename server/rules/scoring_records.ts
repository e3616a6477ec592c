import { ownedSharedRecord } from './shared_records';
import type { RuleRegistry } from './types';

/** Scored animals: the recording account's, readable by the accounts a connection shares them with. */
export function defineScoringRecordRules(rules: RuleRegistry): void {
  rules.define('scoring_records/{id}', ownedSharedRecord);
}
