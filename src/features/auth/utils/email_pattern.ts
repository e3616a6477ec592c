import type { AppLocalizations } from '../../../l10n';

/**
 * The e-mail shape the sign-in screens accept, matched against the text as typed (so blanks
 * at either end fail). Any top-level domain of two or more characters passes: the service
 * accepts addresses at ".email" or ".solutions", so the screens must too.
 */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The e-mail field's check, shared by login, registration and password reset. */
export function emailFieldError(
  text: string,
  l10n: Pick<AppLocalizations, 'loginEmailRequired' | 'loginEmailInvalid'>,
): string | null {
  if (text === '') return l10n.loginEmailRequired;
  return isValidEmail(text) ? null : l10n.loginEmailInvalid;
}
