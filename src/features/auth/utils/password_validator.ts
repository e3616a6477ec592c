export enum PasswordRule {
  length = 'length',
  uppercase = 'uppercase',
  digit = 'digit',
  special = 'special',
}

/** The service refuses shorter passwords; the length rule never asks for less. */
export const MIN_PASSWORD_LENGTH = 8;

const patterns: [PasswordRule, RegExp][] = [
  [PasswordRule.uppercase, /[A-Z]/],
  [PasswordRule.digit, /[0-9]/],
  [PasswordRule.special, /[!@#$%^&*()[\]]/],
];

/** The strength rules of a new password; sign-in applies none of them. */
export abstract class PasswordValidator {
  /** The rules the password breaks, in the order length, uppercase, digit, special. */
  static failingRules(password: string): PasswordRule[] {
    const failing = password.length < MIN_PASSWORD_LENGTH ? [PasswordRule.length] : [];
    for (const [rule, pattern] of patterns) if (!pattern.test(password)) failing.push(rule);
    return failing;
  }

  static isStrong(password: string): boolean {
    return PasswordValidator.failingRules(password).length === 0;
  }
}
