import type { RuleRegistry } from './types';

/** Announcements: read by every signed-in account, written by the operator's command only. */
export function defineAnnouncementRules(rules: RuleRegistry): void {
  const signedIn = ({ auth }: { auth: unknown }) => auth !== null;
  rules.define('app_notifications/{id}', { read: signedIn, list: signedIn });
}
