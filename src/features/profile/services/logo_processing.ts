import { stackOf } from '../../../core/errors/error_handler';
import { AppLogger } from '../../../core/utils/app_logger';

/** The longest side a stored logo keeps. */
export const LOGO_MAX_SIDE = 1000;
/** Picked files beyond this are refused before any work. */
export const LOGO_MAX_PICKED_BYTES = 10 * 1024 * 1024;
/** Readers fetch at most this much; unprocessed bytes are uploaded only within it. */
export const LOGO_MAX_STORED_BYTES = 1024 * 1024;

/** The size a logo is stored at: the aspect ratio kept, its longest side at most 1000. */
export function logoTargetSize(w: number, h: number): { width: number; height: number } {
  if (h < w) {
    return w <= LOGO_MAX_SIDE
      ? { width: w, height: h }
      : { width: LOGO_MAX_SIDE, height: Math.round((h / w) * LOGO_MAX_SIDE) };
  }
  return h <= LOGO_MAX_SIDE
    ? { width: w, height: h }
    : { width: Math.round((w / h) * LOGO_MAX_SIDE), height: LOGO_MAX_SIDE };
}

/** A decoded picture, as a codec hands it over. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

export type Smoothing = 'average' | 'linear';

/** Decoding, resizing and encoding; the browser's is `BrowserImageCodec`. */
export interface ImageCodec<I extends DecodedImage = DecodedImage> {
  /** Detects the format itself; throws on data it cannot read. */
  decode(bytes: Uint8Array): Promise<I>;
  resize(image: I, width: number, height: number, smoothing: Smoothing): Promise<I>;
  encode(image: I, type: 'image/jpeg' | 'image/png', quality?: number): Promise<Uint8Array>;
}

/**
 * `_processLogoBytes`: picked bytes as the bytes to store, at most 1000 px on their longest
 * side and JPEG at 0.85 (PNG when JPEG fails); throws with the reason otherwise.
 */
export async function processLogoBytes<I extends DecodedImage>(
  bytes: Uint8Array,
  codec: ImageCodec<I>,
): Promise<Uint8Array> {
  try {
    if (bytes.length === 0) throw new Error('Image data is empty');
    if (bytes.length < 100) throw new Error('File is too small to be a valid image');
    let image: I;
    try {
      image = await codec.decode(bytes);
    } catch (error) {
      AppLogger.e('Image decode failed', error, stackOf(error));
      throw new Error('Unsupported image format or corrupted image');
    }
    if (!image) throw new Error('Invalid image data - could not decode');
    const { width: w, height: h } = image;
    if (!(w > 0) || !(h > 0)) throw new Error('Invalid image dimensions');
    const target = logoTargetSize(w, h);
    if (target.width < 1 || target.height < 1) throw new Error('Invalid calculated dimensions');
    let resized: I;
    try {
      resized = await codec.resize(image, target.width, target.height, 'average');
    } catch (first) {
      AppLogger.w('Image resize failed, trying linear interpolation', first);
      try {
        resized = await codec.resize(image, target.width, target.height, 'linear');
      } catch (second) {
        AppLogger.w('Image resize with linear interpolation failed', second);
        if (w > LOGO_MAX_SIDE || h > LOGO_MAX_SIDE) {
          throw new Error(`Failed to resize image: ${second}`);
        }
        resized = image;
      }
    }
    let encoded: Uint8Array;
    try {
      encoded = await codec.encode(resized, 'image/jpeg', 0.85);
    } catch (jpeg) {
      AppLogger.w('JPEG encoding failed, trying PNG as fallback', jpeg);
      try {
        encoded = await codec.encode(resized, 'image/png');
      } catch (png) {
        AppLogger.w('PNG encoding also failed', png);
        throw new Error(`Failed to encode image: ${png}`);
      }
    }
    if (encoded.length === 0) throw new Error('Encoded image data is empty');
    AppLogger.i(
      `Image processed successfully: ${w}x${h} -> ${target.width}x${target.height}, size: ${encoded.length} bytes`,
    );
    return encoded.slice();
  } catch (error) {
    AppLogger.e('Image processing completely failed', error, stackOf(error));
    throw error;
  }
}

/** The browser's codec: image decoding by the browser, a canvas to resize and encode. */
export class BrowserImageCodec implements ImageCodec<ImageBitmap> {
  decode(bytes: Uint8Array): Promise<ImageBitmap> {
    return createImageBitmap(new Blob([bytes as BlobPart]));
  }

  async resize(
    image: ImageBitmap,
    width: number,
    height: number,
    smoothing: Smoothing,
  ): Promise<ImageBitmap> {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    // JPEG keeps no transparency: a transparent logo is laid on the white of the page.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = smoothing === 'average' ? 'high' : 'low';
    context.drawImage(image, 0, 0, width, height);
    return canvas.transferToImageBitmap();
  }

  async encode(
    image: ImageBitmap,
    type: 'image/jpeg' | 'image/png',
    quality?: number,
  ): Promise<Uint8Array> {
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(image, 0, 0);
    const blob = await canvas.convertToBlob({ type, quality });
    if (blob.type !== type) throw new Error(`The browser does not encode ${type}`);
    return new Uint8Array(await blob.arrayBuffer());
  }
}
