/*
 * Assembles the access rules of the collections into a RuleSet and re-exports the engine class and
 * the rule types. Each listed function receives the same registry and declares its patterns on it;
 * the finished set then decides reads, queries and writes by matching a path against those
 * patterns.
 */
import { defineAnnouncementRules } from './announcements';
import { defineBugReportRules } from './bug_reports';
import { defineCalendarEventRules } from './calendar_events';
import { defineCatalogueRules } from './catalogues';
import { defineCreationCountRules } from './creation_counts';
import { defineCustomerRules } from './customers';
import { RuleSet } from './engine';
import { defineInvoiceRules } from './invoices';
import { definePlanRules } from './plans';
import { defineReferralCreditRules } from './referral_credits';
import { defineScoringRecordRules } from './scoring_records';
import { defineShareConnectionRules } from './share_connections';
import { defineShareRequestRules } from './share_requests';
import { defineTrimRecordRules } from './trim_records';
import { defineUserRules } from './users';

export { RuleSet } from './engine';
export type { DocumentRule, RuleContext, RuleRegistry } from './types';

// Each collection's rules live in their own file; add the new file's function here.
// Every path no rule matches stays closed to clients.
const definitions = [
  defineUserRules,
  definePlanRules,
  defineCalendarEventRules,
  defineInvoiceRules,
  defineCustomerRules,
  defineTrimRecordRules,
  defineScoringRecordRules,
  defineCatalogueRules,
  defineShareRequestRules,
  defineShareConnectionRules,
  defineAnnouncementRules,
  defineReferralCreditRules,
  defineBugReportRules,
  defineCreationCountRules,
];

export function createRuleSet(): RuleSet {
  const rules = new RuleSet();
  // List order matters only between patterns of equal specificity, because define re-sorts the
  // entries after each addition. A pattern declared twice throws here, so no set is returned.
  for (const define of definitions) define(rules);
  return rules;
}
