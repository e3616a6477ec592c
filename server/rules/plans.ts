import type { RuleRegistry } from './types';

/** The plan catalogue: readable by anyone, signed in or not; written by the server only. */
export function definePlanRules(rules: RuleRegistry): void {
  rules.define('plans/{id}', { read: () => true, list: () => true });
}
