import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The error body every module of ours answers with: `{ error: { code, message } }`. */
export function replyError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

/** Thrown by route handlers to answer with an error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Wraps a route handler so that an ApiError becomes its error answer. */
export function guarded<R extends FastifyRequest>(
  fn: (req: R, reply: FastifyReply) => unknown,
): (req: R, reply: FastifyReply) => Promise<unknown> {
  return async (req, reply) => {
    try {
      return await fn(req, reply);
    } catch (err) {
      if (!(err instanceof ApiError)) throw err;
      return replyError(reply, err.status, err.code, err.message);
    }
  };
}

/**
 * Registers a module's routes in a scope of their own whose refusals by Fastify itself (bad
 * JSON, a body over its limit) answer in our error shape; resolves to what `build` returns.
 * With `noStore`, no answer of the scope may be kept by a cache (they carry tokens).
 */
export async function apiScope<T>(
  app: FastifyInstance,
  build: (scope: FastifyInstance) => T,
  opts: { noStore?: boolean } = {},
): Promise<T> {
  let built: { value: T } | undefined;
  await app.register(async (scope) => {
    if (opts.noStore) {
      scope.addHook('onSend', async (_req, reply, payload) => {
        if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
        return payload;
      });
    }
    scope.setErrorHandler((err: { statusCode?: number; message?: string }, req, reply) => {
      const status = err.statusCode ?? 500;
      if (status === 413) return replyError(reply, 413, 'quota-exceeded', 'Request too large');
      if (status >= 400 && status < 500) {
        return replyError(reply, status, 'invalid-argument', err.message ?? 'Bad request');
      }
      req.log.error({ err }, 'Request failed');
      return replyError(reply, 500, 'internal', 'Internal error');
    });
    built = { value: build(scope) };
  });
  return built!.value;
}
