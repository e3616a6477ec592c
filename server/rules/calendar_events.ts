import { ownerOnlyByUserId } from './owner_only';
import type { RuleRegistry } from './types';

/** Appointments belong to one account and are never shared. */
export function defineCalendarEventRules(rules: RuleRegistry): void {
  rules.define('calendar_events/{id}', ownerOnlyByUserId);
}
