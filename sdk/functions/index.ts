import {
  _getAppCheckProvider,
  _getOrCreateComponent,
  _getTokenProvider,
  type BackendApp,
  getApp,
  SdkError,
} from '../app/index';
import { requestJson } from '../auth/request';

export interface Functions {
  readonly app: BackendApp;
  readonly region: string;
}

export interface HttpsCallableResult<T> {
  readonly data: T;
}

export interface HttpsCallableOptions {
  /** Milliseconds before the call fails with "deadline-exceeded"; 70 s by default. */
  timeout?: number;
}

export type HttpsCallable<Req, Res> = (data?: Req) => Promise<HttpsCallableResult<Res>>;

/** The region is kept for the app's configuration; every call goes to the one service. */
export function getFunctions(app: BackendApp = getApp(), region = 'us-central1'): Functions {
  return _getOrCreateComponent(app, `functions/${region}`, () => ({ app, region }));
}

/** A callable function: its promise resolves to `{ data }`, its errors carry `code`. */
export function httpsCallable<Req = unknown, Res = unknown>(
  functions: Functions,
  name: string,
  options: HttpsCallableOptions = {},
): HttpsCallable<Req, Res> {
  const { app } = functions;
  return async (data) => {
    const headers: Record<string, string> = {};
    const appCheck = await _getAppCheckProvider(app)?.getToken();
    if (appCheck) headers['x-app-check'] = appCheck;
    let idToken: string | null = null;
    try {
      idToken = (await _getTokenProvider(app)?.getToken()) ?? null;
    } catch (err) {
      if (err instanceof SdkError && err.code === 'network-request-failed') {
        throw new SdkError('unavailable', err.message);
      }
      // An account whose session ended calls without identity, like a signed-out one.
      if (!(err instanceof SdkError)) throw err;
    }
    const answer = await requestJson<{ result: Res }>(
      app,
      `/functions/${encodeURIComponent(name)}`,
      {
        body: { data: data ?? null },
        idToken,
        headers,
        timeoutMs: options.timeout ?? 70_000,
        networkCode: 'unavailable',
        timeoutCode: 'deadline-exceeded',
      },
    );
    return { data: answer.result };
  };
}
