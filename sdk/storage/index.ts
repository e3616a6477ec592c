/*
 * Reads, writes and deletes stored objects over HTTP, addressing each by a normalized path.
 * One-shot calls build their request from the reference, with options() adding the ID token and
 * timeout, and return once the service has answered. Resumable uploads first ask the service for
 * an upload id, then send the bytes chunk by chunk from the offset it last confirmed. Pause,
 * resume and cancel change shared state that this loop looks at between chunks; cancel also aborts
 * the request in flight.
 */
import {
  _getOrCreateComponent,
  _getTokenProvider,
  type BackendApp,
  getApp,
  SdkError,
} from '../app/index';
import { backendFetch, type RequestOptions, readJson, requestJson } from '../auth/request';

/** Resumable uploads go in chunks of this size, each reported as progress. */
const CHUNK_BYTES = 256 * 1024;

export interface Storage {
  readonly app: BackendApp;
}

export interface StorageReference {
  readonly storage: Storage;
  readonly fullPath: string;
  readonly name: string;
}

export interface FullMetadata {
  fullPath: string;
  size: number;
  contentType: string;
  updated: number;
}

export interface UploadResult {
  ref: StorageReference;
  metadata: FullMetadata;
}

export type TaskState = 'running' | 'paused' | 'success' | 'canceled' | 'error';

export interface UploadTaskSnapshot {
  bytesTransferred: number;
  totalBytes: number;
  state: TaskState;
  ref: StorageReference;
  metadata: FullMetadata | null;
  task: UploadTask;
}

export interface UploadTask extends PromiseLike<UploadTaskSnapshot> {
  readonly snapshot: UploadTaskSnapshot;
  on(
    event: 'state_changed',
    next?: (snapshot: UploadTaskSnapshot) => void,
    error?: (err: SdkError) => void,
    complete?: () => void,
  ): () => void;
  pause(): boolean;
  resume(): boolean;
  cancel(): boolean;
  catch<T>(onRejected: (err: unknown) => T | PromiseLike<T>): Promise<UploadTaskSnapshot | T>;
}

type Data = Uint8Array | ArrayBuffer | Blob;

export function getStorage(app: BackendApp = getApp()): Storage {
  return _getOrCreateComponent(app, 'storage', () => ({ app }));
}

/** A reference to `path` ("users/<uid>/branding/logo.png"); slashes are normalized. */
export function ref(storage: Storage, path = ''): StorageReference {
  // Dropping empty segments removes leading, trailing and doubled slashes: `/users//u1/logo.png/`
  // becomes `users/u1/logo.png`, with the name `logo.png`. An empty path gives an empty fullPath
  // and name.
  const fullPath = path.split('/').filter(Boolean).join('/');
  return { storage, fullPath, name: fullPath.slice(fullPath.lastIndexOf('/') + 1) };
}

async function bytesOf(data: Data): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  // A view on the caller's memory, not a copy, so the data must stay unchanged until the upload
  // ends.
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(await data.arrayBuffer());
}

async function options(r: StorageReference, extra: RequestOptions = {}): Promise<RequestOptions> {
  let idToken: string | null = null;
  try {
    idToken = (await _getTokenProvider(r.storage.app)?.getToken()) ?? null;
  } catch (err) {
    // Other SdkErrors leave idToken null and the request goes out without identity. A network
    // failure is rethrown, so that being offline is not mistaken for being signed out.
    if (!(err instanceof SdkError) || err.code === 'network-request-failed') throw err;
  }
  return { idToken, timeoutMs: 60_000, ...extra };
}

const objectUrl = (r: StorageReference) => `/storage/object?path=${encodeURIComponent(r.fullPath)}`;

export async function uploadBytes(
  r: StorageReference,
  data: Data,
  _metadata?: { contentType?: string },
): Promise<UploadResult> {
  const body = await bytesOf(data);
  const metadata = await requestJson<FullMetadata>(
    r.storage.app,
    objectUrl(r),
    await options(r, { method: 'PUT', body }),
  );
  return { ref: r, metadata };
}

/** Bytes of the object; fails with "download-size-exceeded" when it is larger than `maxBytes`. */
export async function getBytes(
  r: StorageReference,
  maxDownloadSizeBytes?: number,
): Promise<ArrayBuffer> {
  const res = await backendFetch(r.storage.app, objectUrl(r), await options(r));
  if (!res.ok) await readJson(res);
  // A missing header gives Number(null), which is 0, so this check passes and the count of
  // received bytes below decides. When the header is there, an oversized object is refused before
  // its body is read.
  const size = Number(res.headers.get('content-length'));
  if (maxDownloadSizeBytes !== undefined && size > maxDownloadSizeBytes) {
    await res.body?.cancel();
    throw new SdkError(
      'download-size-exceeded',
      `The object is larger than ${maxDownloadSizeBytes} bytes`,
    );
  }
  const bytes = await res.arrayBuffer();
  if (maxDownloadSizeBytes !== undefined && bytes.byteLength > maxDownloadSizeBytes) {
    throw new SdkError(
      'download-size-exceeded',
      `The object is larger than ${maxDownloadSizeBytes} bytes`,
    );
  }
  return bytes;
}

export async function deleteObject(r: StorageReference): Promise<void> {
  await requestJson(r.storage.app, objectUrl(r), await options(r, { method: 'DELETE' }));
}

/** An upload in chunks with progress events, which can be paused, resumed and cancelled. */
export function uploadBytesResumable(r: StorageReference, data: Data): UploadTask {
  return new ResumableUpload(r, data);
}

type Listener = {
  next?: (s: UploadTaskSnapshot) => void;
  error?: (e: SdkError) => void;
  complete?: () => void;
};

class ResumableUpload implements UploadTask {
  private state: TaskState = 'running';
  private transferred = 0;
  private total = 0;
  private metadata: FullMetadata | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly abort = new AbortController();
  private wake: (() => void) | null = null;
  private readonly done: Promise<UploadTaskSnapshot>;

  constructor(
    private readonly reference: StorageReference,
    data: Data,
  ) {
    // run() reaches its first await before anything is emitted, so listeners added right after
    // construction miss no event.
    this.done = this.run(data);
    // Keeps a failed upload that nobody awaits from raising an unhandled rejection. Callers of
    // then() and catch() still get the error, since they chain on `done` itself.
    this.done.catch(() => undefined);
  }

  get snapshot(): UploadTaskSnapshot {
    return {
      bytesTransferred: this.transferred,
      totalBytes: this.total,
      state: this.state,
      ref: this.reference,
      metadata: this.metadata,
      task: this,
    };
  }

  on(
    _event: 'state_changed',
    next?: Listener['next'],
    error?: Listener['error'],
    complete?: Listener['complete'],
  ) {
    const listener = { next, error, complete };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // The task is awaitable, as the modular API's upload task is.
  // biome-ignore lint/suspicious/noThenProperty: intentionally thenable
  then<A = UploadTaskSnapshot, B = never>(
    onFulfilled?: ((s: UploadTaskSnapshot) => A | PromiseLike<A>) | null,
    onRejected?: ((err: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.done.then(onFulfilled, onRejected);
  }

  catch<T>(onRejected: (err: unknown) => T | PromiseLike<T>) {
    return this.done.catch(onRejected);
  }

  pause(): boolean {
    if (this.state !== 'running') return false;
    this.setState('paused');
    return true;
  }

  resume(): boolean {
    if (this.state !== 'paused') return false;
    this.setState('running');
    this.wake?.();
    return true;
  }

  cancel(): boolean {
    if (this.state !== 'running' && this.state !== 'paused') return false;
    // The state must change before abort(), because run() reads it to report the aborted request
    // as `canceled`. The wake call releases a paused loop, which would otherwise wait forever.
    this.setState('canceled');
    this.abort.abort();
    this.wake?.();
    return true;
  }

  private setState(state: TaskState) {
    this.state = state;
    this.emit();
  }

  private emit() {
    const snap = this.snapshot;
    // Iterates over a copy so that listeners added or removed during the event do not affect this
    // round.
    for (const l of [...this.listeners]) l.next?.(snap);
  }

  private async run(data: Data): Promise<UploadTaskSnapshot> {
    try {
      const bytes = await bytesOf(data);
      this.total = bytes.length;
      const app = this.reference.storage.app;
      const { uploadId } = await requestJson<{ uploadId: string }>(
        app,
        `/storage/uploads?path=${encodeURIComponent(this.reference.fullPath)}`,
        await options(this.reference, { body: { size: bytes.length }, signal: this.abort.signal }),
      );
      this.emit();
      let finished = false;
      // Runs at least once, so empty data still sends one empty chunk, which the service can
      // answer with `done`.
      while (!finished) {
        // A loop and not an if: after resume() the task may be paused again before this code
        // continues.
        while (this.state === 'paused') await new Promise<void>((r) => (this.wake = r));
        if (this.state === 'canceled') throw new SdkError('canceled', 'The upload was cancelled');
        // The end is clamped to the data. With 614,400 bytes, and each chunk confirmed in full,
        // the offsets are 0, 262,144 and 524,288, and the last chunk has 90,112 bytes.
        const chunk = bytes.subarray(this.transferred, this.transferred + CHUNK_BYTES);
        const answer = await requestJson<{
          received: number;
          done: boolean;
          metadata?: FullMetadata;
        }>(
          app,
          `/storage/uploads/${uploadId}?offset=${this.transferred}`,
          await options(this.reference, { method: 'PUT', body: chunk, signal: this.abort.signal }),
        );
        // The service's count decides, not the bytes sent, so a partly accepted chunk is continued
        // from where it stopped.
        this.transferred = answer.received;
        if (answer.done) this.metadata = answer.metadata ?? null;
        this.emit();
        finished = answer.done;
      }
      this.state = 'success';
      this.emit();
      for (const l of [...this.listeners]) l.complete?.();
      return this.snapshot;
    } catch (err) {
      const error =
        this.state === 'canceled'
          ? new SdkError('canceled', 'The upload was cancelled')
          : err instanceof SdkError
            ? err
            : new SdkError('unknown', String(err));
      // No emit() here: a failure reaches only the error callbacks, and the rethrow rejects
      // `done`. A cancelled task keeps its state, whose change setState() has already emitted.
      if (this.state !== 'canceled') this.state = 'error';
      for (const l of [...this.listeners]) l.error?.(error);
      throw error;
    }
  }
}
