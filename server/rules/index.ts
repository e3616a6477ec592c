import { defineCalendarEventRules } from './calendar_events';
import { RuleSet } from './engine';
import { defineInvoiceRules } from './invoices';
import { definePlanRules } from './plans';
import { defineUserRules } from './users';

export { RuleSet } from './engine';
export type { DocumentRule, RuleContext, RuleRegistry } from './types';

// Each collection's rules live in their own file; add the new file's function here.
// Every path no rule matches stays closed to clients.
const definitions = [defineUserRules, definePlanRules, defineCalendarEventRules, defineInvoiceRules];

export function createRuleSet(): RuleSet {
  const rules = new RuleSet();
  for (const define of definitions) define(rules);
  return rules;
}
