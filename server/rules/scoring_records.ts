import { sessionRecordRule } from './trim_records';
import type { RuleRegistry } from './types';

export function defineScoringRecordRules(rules: RuleRegistry): void {
  rules.define('scoring_records/{id}', sessionRecordRule);
}
