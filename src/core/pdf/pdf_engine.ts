import type { Content, Style, TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import {
  configureEngine,
  type Engine,
  type PdfJob,
  type PdfJobReply,
  type PdfJobRequest,
  runJob,
} from './pdf_engine_core';

export { STANDARD_FACES } from './pdf_engine_core';

let engine: Promise<Engine> | null = null;

/** The engine on this thread, loaded on first use as its own chunk. */
export function loadPdfEngine(): Promise<Engine> {
  engine ??= (async () => {
    const [made, helvetica] = await Promise.all([
      import('pdfmake/build/pdfmake.js'),
      import('pdfmake/build/standard-fonts/Helvetica.js'),
    ]);
    return configureEngine(made, helvetica);
  })();
  engine.catch(() => {
    // A chunk that failed to load (offline before it was cached) is tried again next time.
    engine = null;
  });
  return engine;
}

interface Pending {
  resolve(reply: PdfJobReply): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, Pending>();

/** Ends the worker and fails what it still had; the next job starts a new one. */
function dropWorker(error: Error) {
  worker?.terminate();
  worker = null;
  for (const job of pending.values()) job.reject(error);
  pending.clear();
}

function startWorker(): Worker {
  const started = new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<PdfJobReply>) => {
    const job = pending.get(data.id);
    pending.delete(data.id);
    job?.resolve(data);
  };
  started.onerror = (event) => {
    event.preventDefault();
    dropWorker(new Error(`The PDF worker failed: ${event.message || 'it could not be loaded'}`));
  };
  return started;
}

type JobResult = Awaited<ReturnType<typeof runJob>>;

/** Where a worker exists (a browser), the job runs in it; elsewhere (Node) on this thread. */
async function run(job: PdfJob): Promise<JobResult> {
  if (typeof Worker === 'undefined') return runJob(await loadPdfEngine(), job);
  // The definition was built in this task; copying it to the worker is a second one, so the
  // page draws between the two.
  await new Promise((resolve) => setTimeout(resolve, 0));
  worker ??= startWorker();
  const id = nextId++;
  const replied = new Promise<PdfJobReply>((resolve, reject) =>
    pending.set(id, { resolve, reject }),
  );
  worker.postMessage({ id, job } satisfies PdfJobRequest);
  const reply = await replied;
  if ('error' in reply) {
    throw Object.assign(new Error(reply.error.message), { name: reply.error.name });
  }
  return reply;
}

/** Lays the definition out with the given fonts and serialises it. */
export async function renderPdf(
  definition: TDocumentDefinitions,
  fonts: TFontDictionary,
): Promise<Uint8Array> {
  const result = await run({ kind: 'render', definition, fonts });
  if (!('bytes' in result)) throw new Error('The PDF engine sent no document');
  return result.bytes;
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
  const result = await run({ kind: 'measure', content, width, fonts, defaultStyle });
  if (!('height' in result)) throw new Error('The PDF engine sent no height');
  return result.height;
}
