/**
 * Build-time configuration (Vite environment). The web build has no runtime
 * settings file: values are fixed when the app is built.
 */
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function value(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** Web site of the business (terms page and sign-up page live there). */
export const websiteUrl = value('VITE_WEBSITE_URL', 'https://www.corvane.app').replace(/\/+$/, '');

/** The terms page that registration opens. */
export const termsUrl = value('VITE_TERMS_URL', `${websiteUrl}/terms-conditions.php`);

/** The web sign-up page that referral links point to. */
export const signUpUrl = value('VITE_SIGNUP_URL', `${websiteUrl}/signup`);

/** The support e-mail address. */
export const supportEmail = value('VITE_SUPPORT_EMAIL', 'support@corvane.app');
