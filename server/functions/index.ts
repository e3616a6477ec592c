import type { FastifyInstance } from 'fastify';
import type { ErrorCode } from '../../common/values';
import type { AuthContext } from '../accounts/tokens';
import { bearerToken } from '../accounts/tokens';
import type { AppCheck } from '../appcheck/index';
import type { ServerContext } from '../context';
import { apiScope, replyError } from '../http';

/** The codes a function may answer with, the document store's codes. */
export type FunctionErrorCode = ErrorCode;

const HTTP_STATUS: Record<FunctionErrorCode, number> = {
  cancelled: 499,
  unknown: 500,
  'invalid-argument': 400,
  'deadline-exceeded': 504,
  'not-found': 404,
  'already-exists': 409,
  'permission-denied': 403,
  'resource-exhausted': 429,
  'failed-precondition': 400,
  aborted: 409,
  'out-of-range': 400,
  unimplemented: 501,
  internal: 500,
  unavailable: 503,
  'data-loss': 500,
  unauthenticated: 401,
};

/** The error a function throws to answer `{ error: { code, message } }`. */
export class HttpsError extends Error {
  constructor(
    readonly code: FunctionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'HttpsError';
  }
}

export interface CallContext {
  /** The verified caller; null without a valid ID token. */
  auth: AuthContext | null;
  /** The client's address, as TRUST_PROXY says to read it; budgets per client count by it. */
  ip: string;
}

export type CallableHandler = (data: unknown, call: CallContext) => unknown | Promise<unknown>;

export interface FunctionsRegistry {
  /** Adds a callable function; names are unique. */
  register(name: string, handler: CallableHandler): void;
}

/** The caller of a call, or "unauthenticated" when there is none. */
export function requireAuth(call: CallContext): AuthContext {
  if (!call.auth) throw new HttpsError('unauthenticated', 'This function needs a signed-in user');
  return call.auth;
}

/**
 * `POST /functions/<name>` with `{ data }`, answering `{ result }` or `{ error }`. With
 * enforcement on, a request without a valid attestation token never reaches the function.
 */
export async function registerFunctions(
  app: FastifyInstance,
  ctx: ServerContext,
  appCheck: AppCheck,
): Promise<FunctionsRegistry> {
  const handlers = new Map<string, CallableHandler>();

  await apiScope(app, (scope) => routes(scope, ctx, appCheck, handlers));

  return {
    register(name, handler) {
      if (handlers.has(name)) throw new Error(`Function "${name}" is already registered`);
      handlers.set(name, handler);
    },
  };
}

function routes(
  app: FastifyInstance,
  ctx: ServerContext,
  appCheck: AppCheck,
  handlers: ReadonlyMap<string, CallableHandler>,
): void {
  app.post<{ Params: { name: string } }>('/functions/:name', async (req, reply) => {
    const fail = (code: FunctionErrorCode, message: string) =>
      replyError(reply, HTTP_STATUS[code], code, message);

    const handler = handlers.get(req.params.name);
    if (!handler) return fail('not-found', 'No such function');
    if (ctx.config.enforceAppCheck) {
      const token = req.headers['x-app-check'];
      if (!appCheck.verify(typeof token === 'string' ? token : undefined)) {
        return fail('unauthenticated', 'Missing or invalid app attestation token');
      }
    }
    let auth: AuthContext | null = null;
    if (req.headers.authorization !== undefined) {
      auth = ctx.authenticate(bearerToken(req.headers.authorization));
      if (!auth) return fail('unauthenticated', 'The ID token is invalid or expired');
    }
    const body = req.body as { data?: unknown } | null | undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body) || !('data' in body)) {
      return fail('invalid-argument', 'The request body must be { data }');
    }
    try {
      const result = await handler(body.data, { auth, ip: req.ip });
      return reply.send({ result: result ?? null });
    } catch (err) {
      if (err instanceof HttpsError) return fail(err.code, err.message);
      req.log.error({ err, fn: req.params.name }, 'Callable function failed');
      return fail('internal', 'Internal error');
    }
  });
}
