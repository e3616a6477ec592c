/*
 * Calls the path check and the image sniffing directly, without a server. Paths are judged as
 * account `u1` would send them, and a refusal is told by the error's code.
 */
import { describe, expect, it } from 'vitest';
import { checkObjectPath, sniffImageType } from './index';

describe('object paths', () => {
  // Shape is checked before ownership, so the `..` row gives `invalid-argument` although it points
  // at `u2`. The last row has 9 + 1020 = 1029 characters, over the limit of 1024.
  it.each([
    ['users/u1/branding/logo.png', 'ok'],
    ['users/u1/a', 'ok'],
    ['users/u1', 'unauthorized'],
    ['users/u2/branding/logo.png', 'unauthorized'],
    ['Users/u1/logo.png', 'unauthorized'],
    ['users/u1/../u2/logo.png', 'invalid-argument'],
    ['users/u1/./logo.png', 'invalid-argument'],
    ['users/u1//logo.png', 'invalid-argument'],
    ['/users/u1/logo.png', 'invalid-argument'],
    ['users/u1/a\\..\\b', 'invalid-argument'],
    ['users/u1/line\nbreak', 'invalid-argument'],
    [`users/u1/${'x'.repeat(1020)}`, 'invalid-argument'],
  ])('%s → %s', (path, expected) => {
    let got = 'ok';
    try {
      checkObjectPath(path, 'u1');
    } catch (err) {
      got = (err as { code: string }).code;
    }
    expect(got).toBe(expected);
  });

  it('recognises JPEG and PNG by their first bytes only', () => {
    expect(sniffImageType(Buffer.from([0xff, 0xd8, 0xff, 0xdb]))).toBe('image/jpeg');
    expect(sniffImageType(Buffer.from('\x89PNG\r\n\x1a\n....', 'latin1'))).toBe('image/png');
    // Six of the eight signature bytes are too few.
    expect(sniffImageType(Buffer.from('\x89PNG\r\n', 'latin1'))).toBeNull();
    expect(sniffImageType(Buffer.from('GIF89a'))).toBeNull();
    expect(sniffImageType(Buffer.from('<svg/>'))).toBeNull();
  });
});
