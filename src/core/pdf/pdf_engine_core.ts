import type { Content, Style, TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import { applyTableLayouts } from './pdf_layout';

/** The layout engine as this module uses it. */
export interface Engine {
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

const moduleDefault = (module: unknown) => (module as { default?: unknown }).default ?? module;

/**
 * The engine of the loaded modules, made safe. It would fetch string image sources as URLs and
 * read strings as local paths: both are refused, so images and fonts go in as bytes and the
 * only names it may open are the standard faces.
 */
export function configureEngine(made: unknown, helvetica: unknown): Engine {
  const pdfMake = moduleDefault(made) as Engine;
  pdfMake.addFontContainer(moduleDefault(helvetica));
  pdfMake.setUrlAccessPolicy(() => false);
  const localPolicy = (path: string) => STANDARD_FACES.has(path);
  if (typeof pdfMake.setLocalAccessPolicy === 'function') pdfMake.setLocalAccessPolicy(localPolicy);
  else pdfMake.localAccessPolicy = localPolicy;
  return pdfMake;
}

/** Lays the definition out with the given fonts and serialises it. */
export async function renderWith(
  pdfMake: Engine,
  definition: TDocumentDefinitions,
  fonts: TFontDictionary,
): Promise<Uint8Array> {
  applyTableLayouts(definition);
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
export async function measureWith(
  pdfMake: Engine,
  content: Content,
  width: number,
  fonts: TFontDictionary,
  defaultStyle: Style,
): Promise<number> {
  applyTableLayouts(content);
  pdfMake.setFonts(fonts);
  const laidOut = await pdfMake
    .createPdf({ pageSize: { width, height: 'auto' }, pageMargins: 0, content, defaultStyle })
    .getStream();
  return laidOut.page.height;
}

/** One piece of work for the engine, as it travels to the worker. */
export type PdfJob =
  | { readonly kind: 'render'; definition: TDocumentDefinitions; fonts: TFontDictionary }
  | {
      readonly kind: 'measure';
      content: Content;
      width: number;
      fonts: TFontDictionary;
      defaultStyle: Style;
    };

export interface PdfJobRequest {
  readonly id: number;
  readonly job: PdfJob;
}

export type PdfJobReply =
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly height: number }
  | { readonly id: number; readonly error: { name: string; message: string } };

/** Does the job with the engine; the bytes of a document, or the height measured. */
export async function runJob(
  pdfMake: Engine,
  job: PdfJob,
): Promise<{ bytes: Uint8Array } | { height: number }> {
  if (job.kind === 'render') return { bytes: await renderWith(pdfMake, job.definition, job.fonts) };
  return {
    height: await measureWith(pdfMake, job.content, job.width, job.fonts, job.defaultStyle),
  };
}
