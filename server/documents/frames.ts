import { Worker } from 'node:worker_threads';
import { MAX_KNOWN_DOCS } from '../../common/protocol';

/**
 * Frames up to this size are parsed at once. Parsing a larger one takes long enough (about
 * 15 ms per MiB) to hold up every other client, so a worker thread does it.
 */
export const INLINE_PARSE_BYTES = 256 * 1024;

/**
 * A listen's "known" list beyond what the server reads is dropped before it costs anything.
 * Self-contained: the worker runs its source text.
 */
export function capKnown(frame: unknown, max: number): unknown {
  const f = frame as { t?: unknown; known?: unknown } | null;
  if (f && f.t === 'listen' && Array.isArray(f.known) && f.known.length > max) {
    f.known.length = max;
  }
  return frame;
}

// Plain JavaScript run by the worker: parse, cap, hand back (or say that it could not).
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const capKnown = ${capKnown.toString()};
parentPort.on('message', ({ id, bytes }) => {
  try {
    const frame = capKnown(JSON.parse(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('utf8')), ${MAX_KNOWN_DOCS});
    parentPort.postMessage({ id, ok: true, frame });
  } catch {
    parentPort.postMessage({ id, ok: false });
  }
});`;

/** Parses text frames as JSON, large ones off the event loop; a failure is "malformed". */
export class FrameParser {
  private worker: Worker | null = null;
  private readonly waiting = new Map<number, (answer: { ok: boolean; frame?: unknown }) => void>();
  private nextId = 0;

  /** Whether a frame is parsed in the worker rather than at once. */
  static isLarge(raw: Buffer): boolean {
    return raw.length > INLINE_PARSE_BYTES;
  }

  /** The value of a small frame; throws for text that is not JSON. */
  parseNow(raw: Buffer): unknown {
    return capKnown(JSON.parse(raw.toString('utf8')), MAX_KNOWN_DOCS);
  }

  /** The frame's value, a large one parsed in the worker; rejects for text that is not JSON. */
  parse(raw: Buffer): Promise<unknown> {
    if (!FrameParser.isLarge(raw)) {
      try {
        return Promise.resolve(this.parseNow(raw));
      } catch (err) {
        return Promise.reject(err);
      }
    }
    const worker = this.start();
    const id = this.nextId++;
    const bytes = new Uint8Array(raw);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (answer) =>
        answer.ok ? resolve(answer.frame) : reject(new Error('Malformed frame')),
      );
      worker.postMessage({ id, bytes }, [bytes.buffer]);
    });
  }

  close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    this.failAll();
    return worker ? worker.terminate().then(() => undefined) : Promise.resolve();
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.unref();
    worker.on('message', (answer: { id: number; ok: boolean; frame?: unknown }) => {
      const done = this.waiting.get(answer.id);
      this.waiting.delete(answer.id);
      done?.(answer);
    });
    // A worker that died takes its frames with it; the next large frame starts a new one.
    worker.on('exit', () => {
      if (this.worker !== worker) return;
      this.worker = null;
      this.failAll();
    });
    this.worker = worker;
    return worker;
  }

  private failAll(): void {
    for (const done of this.waiting.values()) done({ ok: false });
    this.waiting.clear();
  }
}
