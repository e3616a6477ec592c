import type { RuleRegistry } from './types';

/** The referral credits the server records: read by the referring account alone. */
export function defineReferralCreditRules(rules: RuleRegistry): void {
  rules.define('referral_credits/{id}', {
    read: ({ auth, existing }) =>
      auth !== null && (existing === null || existing.referrerUid === auth.uid),
    list: ({ auth }) => auth !== null,
    ownerField: 'referrerUid',
  });
}
