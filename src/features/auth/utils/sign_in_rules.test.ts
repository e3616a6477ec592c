/*
 * Tables of input and expected result for the password rules, the e-mail pattern and the name
 * split. The functions under test are pure, so the rows are independent and can be reordered or
 * extended freely.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN, isValidEmail } from './email_pattern';
import { splitName } from './name_split';
import { PasswordRule, PasswordValidator } from './password_validator';

describe('PasswordValidator', () => {
  const { length, uppercase, digit, special } = PasswordRule;
  // 'Ábcdef1!' breaks uppercase because only A to Z count, and 'Abcdef1?' breaks special because
  // "?" is not in the accepted set.
  it.each([
    ['Abcdef1!', []],
    ['Abcdef1?', [special]],
    ['Ábcdef1!', [uppercase]],
    ['Abcde1!', [length]],
    ['abcdefgh', [uppercase, digit, special]],
    ['', [length, uppercase, digit, special]],
    ['ABCDEFG(', [digit]],
    ['ABCDEF1]', []],
    ['abc[DEF]9', []],
    // Length counts UTF-16 units: one emoji is two.
    ['A1!😀😀a', []],
  ])('%j breaks %j', (password, rules) => {
    expect(PasswordValidator.failingRules(password)).toEqual(rules);
    expect(PasswordValidator.isStrong(password)).toBe(rules.length === 0);
  });
});

describe('the e-mail pattern', () => {
  // Having no flags also rules out g and y, with which test() would carry lastIndex from one call
  // to the next on this shared pattern.
  it('is compiled without the unicode flags', () => {
    expect(EMAIL_PATTERN.flags).toBe('');
  });

  it.each([
    ['ann@example.io', true],
    ['ann@example.info', true],
    ['ann@example.email', true],
    ['ann@barn.technology', true],
    ['ann.smith-jones_2@mail.example.co.uk', true],
    ['ann@x-y.farm', true],
    [' ann@example.com', false],
    ['ann@example.com ', false],
    ['ann@example.c', false],
    ['ann@example', false],
    ['ann example@example.com', false],
    ['ann+tag@example.com', false],
    ['@example.com', false],
    ['Ann@Example.COM', true],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('splitName', () => {
  // 'Ann  Smith' splits into 'Ann', '' and 'Smith'; the last two rejoined give ' Smith'.
  it.each([
    ['Ann', 'Ann', null],
    ['   ', '', null],
    ['Ann  Smith', 'Ann', ' Smith'],
    ['  Ann Maria Smith ', 'Ann', 'Maria Smith'],
  ])('%j gives %j and %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});
