const BARE = /^[+-]?\d+$/;
// One separator throughout, every group after the first exactly three digits: 1,200 or 1 200.
const GROUPED = /^\d{1,3}(?:([,. ])\d{3})(?:\1\d{3})*$/;

/**
 * A herd size as typed: a whole number, also with its digits grouped in threes by ",", "." or
 * a space ("1,200" is 1200); the empty text is 0. Anything else is not a herd size (null).
 */
export function parseHerdSize(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  const digits = BARE.test(t) ? t : GROUPED.test(t) ? t.replace(/[,. ]/g, '') : null;
  if (digits === null) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
