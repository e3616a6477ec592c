/*
 * Checks how a picked logo is sized and turned into stored bytes, using a recording codec where
 * the browser would decode and draw. The processing tests each build their own codec from a
 * decoded size and the steps that should fail, then compare the rejection reason or the log of
 * calls. The order of that log is what proves an early refusal or a fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  type DecodedImage,
  type ImageCodec,
  logoTargetSize,
  processLogoBytes,
} from './logo_processing';

describe('the stored size of a logo', () => {
  it.each([
    [3000, 1500, 1000, 500],
    [1500, 3000, 500, 1000],
    [1000, 1000, 1000, 1000],
    [1001, 1001, 1000, 1000],
    [800, 300, 800, 300],
  ])('%i × %i is stored as %i × %i', (w, h, width, height) => {
    // A side of exactly 1000 is kept, while 1001 is scaled down. For 3000 × 1500 the shorter side
    // becomes round(1500 / 3000 × 1000) = 500.
    expect(logoTargetSize(w, h)).toEqual({ width, height });
  });
});

/** A codec that records what it was asked, decoding every input to the given size. */
function codec(
  size: DecodedImage,
  fail: Partial<Record<'decode' | 'jpeg' | 'png' | 'resize', boolean>> = {},
) {
  // Each step is logged before it may throw, so a failed attempt shows up in the log as well as
  // the one that replaces it.
  const calls: string[] = [];
  const c: ImageCodec = {
    async decode() {
      calls.push('decode');
      if (fail.decode) throw new Error('not an image');
      return size;
    },
    async resize(_image, width, height, smoothing) {
      calls.push(`resize ${width}x${height} ${smoothing}`);
      if (fail.resize) throw new Error('no memory');
      return { width, height };
    },
    async encode(image, type) {
      calls.push(`encode ${type} ${image.width}x${image.height}`);
      if (type === 'image/jpeg' && fail.jpeg) throw new Error('no jpeg');
      if (type === 'image/png' && fail.png) throw new Error('no png');
      return new Uint8Array([1, 2, 3]);
    },
  };
  return { c, calls };
}

/**
 * Only the length matters here, because the recording codec ignores the bytes it is given.
 */
const bytes = (n: number) => new Uint8Array(n).fill(7);

describe('processing a picked logo', () => {
  it.each<[string, Uint8Array, string]>([
    ['no bytes', bytes(0), 'Image data is empty'],
    ['99 bytes', bytes(99), 'File is too small to be a valid image'],
  ])('refuses %s before decoding', async (_name, input, reason) => {
    const { c, calls } = codec({ width: 10, height: 10 });
    await expect(processLogoBytes(input, c)).rejects.toThrow(reason);
    // An empty log shows that the length checks run ahead of the codec; 99 is the largest length
    // still refused.
    expect(calls).toEqual([]);
  });

  it('resizes to the stored size and encodes JPEG, PNG when JPEG fails', async () => {
    const jpeg = codec({ width: 3000, height: 1500 });
    expect(await processLogoBytes(bytes(500), jpeg.c)).toEqual(new Uint8Array([1, 2, 3]));
    expect(jpeg.calls).toEqual(['decode', 'resize 1000x500 average', 'encode image/jpeg 1000x500']);
    const png = codec({ width: 500, height: 400 }, { jpeg: true });
    await processLogoBytes(bytes(500), png.c);
    // The decode and the resize come earlier in the log. Even at 500 × 400, where the size does
    // not change, the picture goes through a resize.
    expect(png.calls.slice(-2)).toEqual(['encode image/jpeg 500x400', 'encode image/png 500x400']);
  });

  it.each<[string, DecodedImage, Parameters<typeof codec>[1], string]>([
    [
      'an unreadable file',
      { width: 1, height: 1 },
      { decode: true },
      'Unsupported image format or corrupted image',
    ],
    ['no size', { width: 0, height: 10 }, {}, 'Invalid image dimensions'],
    [
      'a large one that cannot be resized',
      { width: 4000, height: 10 },
      { resize: true },
      'Failed to resize image',
    ],
    [
      'neither encoding',
      { width: 10, height: 10 },
      { jpeg: true, png: true },
      'Failed to encode image',
    ],
  ])('fails for %s', async (_name, size, fail, reason) => {
    // toThrow with a string matches part of the message, so the cause appended after "Failed to
    // resize image" does not matter. The 4000 × 10 picture gets a target 1000 wide whose height
    // still rounds to at least 1, so it passes the size checks and fails only at the resize.
    await expect(processLogoBytes(bytes(500), codec(size, fail).c)).rejects.toThrow(reason);
  });

  it('keeps a small picture that cannot be resized as it was decoded', async () => {
    // Both sides are within 1000, so after both smoothings fail the decoded picture may be encoded
    // unchanged instead of being refused.
    const { c, calls } = codec({ width: 600, height: 400 }, { resize: true });
    await processLogoBytes(bytes(500), c);
    expect(calls).toEqual([
      'decode',
      'resize 600x400 average',
      'resize 600x400 linear',
      'encode image/jpeg 600x400',
    ]);
  });
});
