import { type BackendApp, SdkError } from '../app/index';

export interface RequestOptions {
  method?: string;
  /** JSON-encoded unless it is bytes. */
  body?: unknown;
  idToken?: string | null;
  headers?: Record<string, string>;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** The code of a failure to reach the service. */
  networkCode?: string;
  /** The code of a request that ran out of time; `networkCode` by default. */
  timeoutCode?: string;
}

/** One request to the backend; a failure to reach it becomes an SdkError. */
export async function backendFetch(
  app: BackendApp,
  path: string,
  opts: RequestOptions = {},
): Promise<Response> {
  const headers: Record<string, string> = { ...opts.headers };
  let body: BodyInit | undefined;
  if (opts.body instanceof Uint8Array) {
    headers['content-type'] = 'application/octet-stream';
    body = opts.body as Uint8Array<ArrayBuffer>;
  } else if (opts.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  if (opts.idToken) headers.authorization = `Bearer ${opts.idToken}`;
  const signals = [AbortSignal.timeout(opts.timeoutMs ?? 30_000)];
  if (opts.signal) signals.push(opts.signal);
  try {
    return await fetch(`${app.options.backendUrl}${path}`, {
      method: opts.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
      signal: AbortSignal.any(signals),
    });
  } catch (err) {
    if (opts.signal?.aborted) throw new SdkError('canceled', 'The request was cancelled');
    const network = opts.networkCode ?? 'network-request-failed';
    if ((err as Error)?.name === 'TimeoutError') {
      throw new SdkError(opts.timeoutCode ?? network, 'The service did not answer in time');
    }
    throw new SdkError(network, 'The service cannot be reached');
  }
}

/** The JSON body of a successful answer; an error answer becomes an SdkError of its code. */
export async function readJson<T>(res: Response): Promise<T> {
  let body: unknown = null;
  try {
    body = await res.json();
  } catch {
    // A body that is not JSON is reported by status below.
  }
  const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  if (!res.ok || error) {
    const code =
      typeof error?.code === 'string' ? error.code : res.status >= 500 ? 'internal' : 'unknown';
    const message = typeof error?.message === 'string' ? error.message : `HTTP ${res.status}`;
    throw new SdkError(code, message);
  }
  return body as T;
}

export async function requestJson<T>(
  app: BackendApp,
  path: string,
  opts: RequestOptions = {},
): Promise<T> {
  return readJson<T>(await backendFetch(app, path, opts));
}
