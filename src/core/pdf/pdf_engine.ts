import type { Content, Style, TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';

/** The layout engine as this module uses it. */
interface Engine {
  createPdf(definition: TDocumentDefinitions): {
    getBuffer(): Promise<Uint8Array>;
    /** The laid-out document, before it is serialised. */
    getStream(): Promise<{ page: { height: number } }>;
  };
  setFonts(fonts: TFontDictionary): void;
  setUrlAccessPolicy(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?: (policy: (path: string) => boolean) => void;
  localAccessPolicy?: (path: string) => boolean;
  addFontContainer(container: unknown): void;
}

/** The two standard faces the fallback uses; they are names, never files. */
export const STANDARD_FACES = new Set(['Helvetica', 'Helvetica-Bold']);

let engine: Promise<Engine> | null = null;

/**
 * The engine, loaded on first use as its own chunk. It would fetch string image sources as
 * URLs and read strings as local paths: both are refused, so images and fonts go in as bytes
 * and the only names it may open are the standard faces.
 */
export function loadPdfEngine(): Promise<Engine> {
  engine ??= (async () => {
    const [made, helvetica] = await Promise.all([
      import('pdfmake/build/pdfmake.js'),
      import('pdfmake/build/standard-fonts/Helvetica.js'),
    ]);
    const pdfMake = ((made as { default?: unknown }).default ?? made) as Engine;
    pdfMake.addFontContainer((helvetica as { default?: unknown }).default ?? helvetica);
    pdfMake.setUrlAccessPolicy(() => false);
    const localPolicy = (path: string) => STANDARD_FACES.has(path);
    if (typeof pdfMake.setLocalAccessPolicy === 'function')
      pdfMake.setLocalAccessPolicy(localPolicy);
    else pdfMake.localAccessPolicy = localPolicy;
    return pdfMake;
  })();
  engine.catch(() => {
    // A chunk that failed to load (offline before it was cached) is tried again next time.
    engine = null;
  });
  return engine;
}

/** Lays the definition out with the given fonts and serialises it. */
export async function renderPdf(
  definition: TDocumentDefinitions,
  fonts: TFontDictionary,
): Promise<Uint8Array> {
  const pdfMake = await loadPdfEngine();
  // The engine reads its fonts when the document is created, so each document has its own.
  pdfMake.setFonts(fonts);
  const created = pdfMake.createPdf(definition);
  const buffer = await created.getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/**
 * The height the content takes at the given width, as the engine lays it out: a page of that
 * width grows to fit it.
 */
export async function measureHeight(
  content: Content,
  width: number,
  fonts: TFontDictionary,
  defaultStyle: Style,
): Promise<number> {
  const pdfMake = await loadPdfEngine();
  pdfMake.setFonts(fonts);
  const laidOut = await pdfMake
    .createPdf({ pageSize: { width, height: 'auto' }, pageMargins: 0, content, defaultStyle })
    .getStream();
  return laidOut.page.height;
}
