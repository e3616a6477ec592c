/*
 * Checks that ids of varied length and characters give a repeatable whole number from 0 to 999.
 */
import { describe, expect, it } from 'vitest';
import { editNoteNumber } from './edit_note_number';

describe('the edit note number', () => {
  it('is 0 to 999 and the same for the same id', () => {
    const ids = ['', 'a', 'Zx9kQ2mLp0', 'x'.repeat(500), '\u{1F42E}cow'];
    for (const id of ids) {
      const n = editNoteNumber(id);
      expect(Number.isInteger(n) && n >= 0 && n <= 999).toBe(true);
      expect(editNoteNumber(id)).toBe(n);
    }
    // One shared number for all four ids would fail here.
    expect(new Set(['r1', 'r2', 'r3', 'r4'].map(editNoteNumber)).size).toBeGreaterThan(1);
  });
});
