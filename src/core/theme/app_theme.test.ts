/*
 * Checks that only the exact lowercase strings for light and dark are kept, and other values fall
 * back to system.
 */
import { describe, expect, it } from 'vitest';
import { themeModeFromSetting } from './app_theme';

describe('themeModeFromSetting', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Light', 'system'],
    ['DARK', 'system'],
    ['system', 'system'],
    [undefined, 'system'],
    [1, 'system'],
  ])('%j gives %s', (value, mode) => {
    expect(themeModeFromSetting(value)).toBe(mode);
  });
});
