import type { TFontDictionary } from 'pdfmake/interfaces';
import { AppLogger } from '../utils/app_logger';
import { withTimeout } from '../utils/with_timeout';

/** One face of the documents: a font file's bytes, or a standard face by name. */
export type PdfFont =
  | { readonly kind: 'embedded'; readonly name: string; readonly bytes: Uint8Array }
  | { readonly kind: 'standard'; readonly name: 'Helvetica' | 'Helvetica-Bold' };

export interface PdfFonts {
  readonly bold: PdfFont;
  readonly regular: PdfFont;
}

/** Reads one of the app's own files by its address; a test puts its own reader in place. */
export type AssetReader = (url: string, signal: AbortSignal) => Promise<Uint8Array>;

/** The app's files are served with it and precached, so this works offline once installed. */
export const fetchAsset: AssetReader = async (url, signal) => {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${response.statusText}`);
  return new Uint8Array(await response.arrayBuffer());
};

// Files of the font package, served with the app (the build copies them into its assets).
export const NUNITO_REGULAR_URL = new URL(
  '../../../node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
  import.meta.url,
).href;
export const NUNITO_BOLD_URL = new URL(
  '../../../node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
  import.meta.url,
).href;

const FONT_TIMEOUT_MS = 3000;

export const HELVETICA_FONTS: PdfFonts = {
  bold: { kind: 'standard', name: 'Helvetica-Bold' },
  regular: { kind: 'standard', name: 'Helvetica' },
};

/** One asset, given up after `ms`: the read is aborted and a time-out error thrown. */
export async function readWithin(read: AssetReader, url: string, ms: number): Promise<Uint8Array> {
  const abort = new AbortController();
  try {
    return await withTimeout(
      read(url, abort.signal),
      ms,
      `Loading ${url} timed out after ${ms} ms`,
    );
  } finally {
    abort.abort();
  }
}

/**
 * Nunito regular, then bold, each within 3 s. Any failure gives both Helvetica faces together
 * (a regular face already read is dropped), so a document never mixes families.
 */
export async function loadFonts(read: AssetReader = fetchAsset): Promise<PdfFonts> {
  try {
    const regular = await readWithin(read, NUNITO_REGULAR_URL, FONT_TIMEOUT_MS);
    const bold = await readWithin(read, NUNITO_BOLD_URL, FONT_TIMEOUT_MS);
    return {
      bold: { kind: 'embedded', name: 'Nunito-Bold', bytes: bold },
      regular: { kind: 'embedded', name: 'Nunito-Regular', bytes: regular },
    };
  } catch (error) {
    AppLogger.w(
      `Could not load Google Fonts (offline/timeout), using Helvetica fallback: ${error}`,
      error,
    );
    return HELVETICA_FONTS;
  }
}

/** The family every document sets its text in. */
export const BODY_FAMILY = 'Body';

const source = (font: PdfFont) => (font.kind === 'embedded' ? font.bytes : font.name);

/** The engine's font table: one family whose normal and bold faces are the pair. */
export function fontTable(fonts: PdfFonts): TFontDictionary {
  return {
    [BODY_FAMILY]: { normal: source(fonts.regular), bold: source(fonts.bold) },
  } as TFontDictionary;
}
