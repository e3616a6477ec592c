import { ownerOnlyByUserId } from './owner_only';
import type { DocumentRule, RuleContext, RuleRegistry } from './types';

const sharedWithCaller = ({ auth, existing }: RuleContext) => {
  const shared = existing?.sharedWithUserIds;
  return auth !== null && Array.isArray(shared) && shared.includes(auth.uid);
};

/**
 * Session records (trims, scores): written by their owner only, read by the owner and by the
 * accounts the server shared them with. Sharing is the server's to decide.
 */
export const sessionRecordRule: DocumentRule = {
  ...ownerOnlyByUserId,
  read: (ctx) => ownerOnlyByUserId.read!(ctx) || sharedWithCaller(ctx),
  serverOnlyFields: ['sharedWithUserIds'],
};

export function defineTrimRecordRules(rules: RuleRegistry): void {
  rules.define('trim_records/{id}', sessionRecordRule);
}
