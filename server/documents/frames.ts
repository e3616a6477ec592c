import { createRequire } from 'node:module';
import { deserialize } from 'node:v8';
import { Worker } from 'node:worker_threads';
import { MAX_KNOWN_DOCS } from '../../common/protocol';

/**
 * Frames up to this size are parsed at once. Parsing a larger one takes long enough (about
 * 15 ms per MiB) to hold up every other client, so a worker thread does it.
 */
export const INLINE_PARSE_BYTES = 256 * 1024;

/**
 * A "known" list beyond what the server reads is dropped before it costs anything.
 * Self-contained: the worker runs its source text.
 */
export function capKnown(frame: unknown, max: number): unknown {
  const f = frame as { t?: unknown; known?: unknown } | null;
  if (
    f &&
    (f.t === 'listen' || f.t === 'query') &&
    Array.isArray(f.known) &&
    f.known.length > max
  ) {
    f.known.length = max;
  }
  return frame;
}

/** What a text is: a WebSocket frame, or the JSON body of a request. */
export type ParsedText = 'frame' | 'body';

/**
 * The parser the web framework reads JSON bodies with (it refuses prototype and constructor
 * keys), so a large body is read by the same rules as a small one.
 */
const BODY_PARSER = createRequire(createRequire(import.meta.url).resolve('fastify')).resolve(
  'secure-json-parse',
);

/** About how much of a parsed body the event loop takes in at one turn. */
const SLICE_BYTES = 64 * 1024;

/**
 * A body in slices: per field its name (none for a body that is not an object), its
 * serialised slices, and whether they are runs of a list's items.
 */
export type BodySlices = [string | null, Uint8Array[], boolean][];

/**
 * A parsed body in serialised slices: each field of an object on its own, a list field in
 * runs of its items; anything else whole. Taking in a large value at once would hold the
 * event loop about as long as parsing it, so the loop takes it a slice at a time.
 * Self-contained: the worker runs its source text.
 */
export function sliceBody(
  value: unknown,
  serialize: (v: unknown) => Uint8Array,
  slice: number,
): BodySlices {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return [[null, [serialize(value)], false]];
  }
  const parts: BodySlices = [];
  for (const [key, field] of Object.entries(value)) {
    if (!Array.isArray(field)) {
      parts.push([key, [serialize(field)], false]);
      continue;
    }
    const runs: Uint8Array[] = [];
    let size = 64;
    for (let at = 0; at < field.length; ) {
      const run = serialize(field.slice(at, at + size));
      runs.push(run);
      at += size;
      size = Math.max(1, Math.round((size * slice) / Math.max(run.length, 1)));
    }
    parts.push([key, runs, true]);
  }
  return parts;
}

// Plain JavaScript run by the worker: parse, cap or slice, hand back (or say that it could not).
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { serialize } = require('node:v8');
const secureJson = require(${JSON.stringify(BODY_PARSER)});
const capKnown = ${capKnown.toString()};
const sliceBody = ${sliceBody.toString()};
parentPort.on('message', ({ id, bytes, kind }) => {
  try {
    const text = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('utf8');
    if (kind === 'body') {
      const body = secureJson.parse(text, { protoAction: 'error', constructorAction: 'error' });
      parentPort.postMessage({ id, ok: true, slices: sliceBody(body, serialize, ${SLICE_BYTES}) });
    } else {
      parentPort.postMessage({ id, ok: true, frame: capKnown(JSON.parse(text), ${MAX_KNOWN_DOCS}) });
    }
  } catch {
    parentPort.postMessage({ id, ok: false });
  }
});`;

interface WorkerAnswer {
  ok: boolean;
  frame?: unknown;
  slices?: BodySlices;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The body of its slices, taken in one slice a turn. */
async function joinBody(slices: BodySlices): Promise<unknown> {
  const [first] = slices;
  if (first && first[0] === null) return deserialize(first[1][0]);
  const body: Record<string, unknown> = {};
  for (const [key, runs, isList] of slices) {
    if (!isList) {
      body[key as string] = deserialize(runs[0]);
      continue;
    }
    const list: unknown[] = [];
    for (const run of runs) {
      for (const item of deserialize(run) as unknown[]) list.push(item);
      await nextTurn();
    }
    body[key as string] = list;
  }
  return body;
}

/**
 * Parses text frames and request bodies as JSON, large ones off the event loop; a failure is
 * "malformed".
 */
export class FrameParser {
  private worker: Worker | null = null;
  private readonly waiting = new Map<number, (answer: WorkerAnswer) => void>();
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
    return FrameParser.isLarge(raw) ? this.parseInWorker(raw, 'frame') : this.parseSmall(raw);
  }

  private parseSmall(raw: Buffer): Promise<unknown> {
    try {
      return Promise.resolve(this.parseNow(raw));
    } catch (err) {
      return Promise.reject(err);
    }
  }

  /** The text's value, parsed in the worker; rejects for text that is not JSON. */
  parseInWorker(raw: Buffer, kind: ParsedText): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    const bytes = new Uint8Array(raw);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (answer) => {
        if (!answer.ok) reject(new Error('Malformed frame'));
        else if (answer.slices) resolve(joinBody(answer.slices));
        else resolve(answer.frame);
      });
      worker.postMessage({ id, bytes, kind }, [bytes.buffer]);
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
    worker.on('message', (answer: WorkerAnswer & { id: number }) => {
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
