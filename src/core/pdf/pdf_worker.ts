// The document engine off the page's thread: a long report is laid out here, so the page
// keeps drawing meanwhile. The engine is loaded with the worker, not fetched on demand.
import made from 'pdfmake/build/pdfmake.js';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica.js';
import { configureEngine, type PdfJobReply, type PdfJobRequest, runJob } from './pdf_engine_core';

const pdfMake = configureEngine(made, helvetica);
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PdfJobRequest>) => void) | null;
  postMessage(reply: PdfJobReply, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data: { id, job } }) => {
  try {
    const result = await runJob(pdfMake, job);
    if ('bytes' in result) scope.postMessage({ id, bytes: result.bytes }, [result.bytes.buffer]);
    else scope.postMessage({ id, height: result.height });
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ id, error: { name, message } });
  }
};
