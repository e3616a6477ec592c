/*
 * Checks how typed text becomes a number. The controller reads loosely, dropping signs and symbols
 * and keeping its old value when no number remains, while the two parsers return null for text
 * they cannot take whole. Setting the controller's text updates its value at once, so it can be
 * read on the next line.
 */
import { describe, expect, it } from 'vitest';
import {
  NumberTextEditingController,
  parseSignedDecimal,
  parseWholeNumber,
} from './number_text_editing_controller';

describe('NumberTextEditingController', () => {
  it('starts as the number with two decimals', () => {
    const c = new NumberTextEditingController(20);
    expect([c.text, c.numericValue]).toEqual(['20.00', 20]);
  });

  it.each([
    ['12.5%', 12.5],
    ['1,5', 1.5],
    ['0,75', 0.75],
    ['-5', 5],
    ['1,234.5', 1234.5],
    ['1,234,567', 1234567],
    ['£ 3.', 3],
    ['.5', 0.5],
    ['', 0],
    ['abc', 7],
    ['1.2.3', 7],
    ['.', 7],
    ['1,2,3.4.5', 7],
  ])('reads %j as %d (7 is the previous value kept)', (text, expected) => {
    // With "1,234.5" the full stop makes the comma a separator, giving 1234.5. "1,2,3.4.5" becomes
    // "123.4.5", which has two points, so 7 stays. An empty text gives 0 instead of keeping 7.
    const c = new NumberTextEditingController(7);
    c.text = text;
    expect(c.numericValue).toBe(expected);
  });

  it('updates the value before listeners added later run, and stops listening when disposed', () => {
    const c = new NumberTextEditingController(0);
    const seen: number[] = [];
    c.addListener(() => seen.push(c.numericValue));
    c.text = '4,25';
    expect(seen).toEqual([4.25]);
    c.dispose();
    // The controller's own listener is gone by now, so the text changes without being parsed.
    c.text = '9';
    expect(c.numericValue).toBe(4.25);
  });
});

describe('typed amounts and counts', () => {
  // "1,234.5" is null here though the controller reads it as 1234.5: beside a full stop the comma
  // is left in place, and the pattern rejects it.
  it.each([
    ['12,5', 12.5],
    ['12,50', 12.5],
    [' 20.00 ', 20],
    ['-5', -5],
    ['+0.2', 0.2],
    ['.5', 0.5],
    ['abc', null],
    ['', null],
    ['1,234.5', null],
    ['1.2.3', null],
    ['5%', null],
  ])('the amount %j is %s', (text, expected) => {
    expect(parseSignedDecimal(text)).toBe(expected);
  });

  // No decimal comma is converted for counts, so "1,5" fails just as "2.5" does.
  it.each([
    ['3', 3],
    [' -2 ', -2],
    ['2.5', null],
    ['1,5', null],
    ['x', null],
    ['', null],
  ])('the count %j is %s', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
