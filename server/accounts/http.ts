import type { FastifyReply, FastifyRequest } from 'fastify';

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
