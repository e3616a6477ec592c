/*
 * Exposes the document engine to clients, as one-shot HTTP calls and over a WebSocket that also
 * carries live listens. Both channels decode untrusted input into paths, queries and writes before
 * the engine sees it, and turn failures into store error codes. Large JSON is parsed by a shared
 * `FrameParser` away from the event loop. On a socket, frames go through `dispatch` to `handle` in
 * order of arrival, and a client must send an `auth` frame before anything but a ping is served.
 */
import websocket from '@fastify/websocket';
import { errorCodes, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { validateDocumentPath } from '../../common/paths';
import {
  type ClientMessage,
  DOCUMENTS_WS_PATH,
  httpStatusOf,
  MAX_FRAME_BYTES,
  type ServerMessage,
} from '../../common/protocol';
import { decodeQuery } from '../../common/query';
import { describeInput, isPlainMap, StoreError } from '../../common/values';
import { decodeWrite, MAX_WRITES_PER_BATCH, type Write } from '../../common/writes';
import { type AuthContext, bearerToken, nowSeconds } from '../accounts/tokens';
import type { ServerContext } from '../context';
import { SerialQueue } from '../serial_queue';
import { asStoreError, type DocumentEngine, type Subscriber } from './engine';
import { FrameParser } from './frames';

const MAX_GET_PATHS = 500;

/**
 * The `never` return type lets the compiler narrow after a call, so `input` counts as a list once
 * the checks in `decodeWrites` have passed.
 */
function bad(message: string): never {
  throw new StoreError('invalid-argument', message);
}

function decodeWrites(input: unknown): Write[] {
  if (!Array.isArray(input) || input.length === 0) bad('writes must be a non-empty list');
  if (input.length > MAX_WRITES_PER_BATCH) bad(`At most ${MAX_WRITES_PER_BATCH} writes per batch`);
  // One write that fails to decode throws here, so the engine gets the batch whole or not at all.
  return input.map(decodeWrite);
}

function decodePaths(input: unknown): string[] {
  if (!Array.isArray(input) || input.length === 0 || input.length > MAX_GET_PATHS) {
    bad(`paths must be a list of 1 to ${MAX_GET_PATHS} document paths`);
  }
  return input.map(validateDocumentPath);
}

/**
 * A missing id and null both mean that the batch has none. An id that is given must have 1 to 200
 * characters.
 */
function decodeBatchId(input: unknown): string | null {
  if (input === undefined || input === null) return null;
  if (typeof input !== 'string' || input === '' || input.length > 200) bad('Malformed batchId');
  return input;
}

export async function registerDocumentRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  engine: DocumentEngine,
): Promise<void> {
  const frames = new FrameParser();
  ctx.onClose(() => frames.close());
  // A scope of its own keeps the error handler and the JSON parser below from applying to the rest
  // of the server's routes.
  await app.register(async (scope) => {
    await scope.register(websocket, {
      options: { maxPayload: MAX_FRAME_BYTES },
      // What a client gets wrong on the wire (a frame too large, not UTF-8, unmasked, of an
      // unknown kind) or a connection it drops is its own doing: a warning without a stack,
      // so that nobody can fill the error log. Anything else is ours.
      errorHandler(error: Error & { code?: string }, socket, request) {
        if (error.code?.startsWith('WS_ERR_') || error.code === 'ECONNRESET') {
          request.log.warn({ code: error.code }, 'documents: WebSocket closed on a client error');
        } else {
          request.log.error({ err: error }, 'documents: WebSocket failed');
        }
        socket.terminate();
      },
    });
    // Bodies Fastify itself refuses (not JSON, too large) get our error shape too.
    // Too large is no reason to try again later: 413, never 429.
    scope.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
      // An error without a status counts as 500. Its message goes to the log while the client gets
      // a fixed text, whereas messages below 500 are passed on, apart from the fixed one for 413.
      const status = err.statusCode ?? 500;
      if (status >= 500) ctx.log.error({ err }, 'documents: request failed');
      const message =
        status === 413 ? 'Request too large' : status < 500 ? (err.message ?? 'Bad request') : null;
      return message === null
        ? reply.code(500).send({ error: { code: 'internal', message: 'Internal error' } })
        : reply.code(status).send({ error: { code: 'invalid-argument', message } });
    });

    // One-shot calls over HTTP, authorised by a bearer token.
    const oneShot =
      (handle: (auth: AuthContext | null, body: Record<string, unknown>) => Promise<unknown>) =>
      async (req: FastifyRequest, reply: FastifyReply) => {
        try {
          const header = req.headers.authorization;
          const token = bearerToken(header);
          const auth = ctx.authenticate(token);
          // A header that does not authenticate is refused and not treated as anonymous. Without a
          // header `auth` stays null, and the engine decides what that may do.
          if (header && !auth) throw new StoreError('unauthenticated', 'Invalid or expired token');
          if (!isPlainMap(req.body)) bad('The body must be a JSON object');
          return await handle(auth, req.body);
        } catch (err) {
          const e = asStoreError(err, ctx.log);
          return reply
            .code(httpStatusOf(e.code))
            .send({ error: { code: e.code, message: e.message } });
        }
      };
    // A large body is parsed off the event loop, as a large frame is; a small one at once.
    const parseJsonNow = scope.getDefaultJsonParser('error', 'error');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'buffer', bodyLimit: MAX_FRAME_BYTES },
      (req, body: Buffer, done) => {
        if (!FrameParser.isLarge(body)) return parseJsonNow(req, body.toString('utf8'), done);
        // A failure in the worker becomes Fastify's own error for invalid JSON, so the client gets
        // the same kind of answer as for a small body.
        frames.parseInWorker(body, 'body').then(
          (value) => done(null, value),
          () => done(new errorCodes.FST_ERR_CTP_INVALID_JSON_BODY(), undefined),
        );
      },
    );
    const limits = { bodyLimit: MAX_FRAME_BYTES };
    scope.post(
      '/documents/get',
      limits,
      oneShot((auth, body) => engine.get(auth, decodePaths(body.paths))),
    );
    scope.post(
      '/documents/query',
      limits,
      oneShot((auth, body) => engine.query(auth, decodeQuery(body.query))),
    );
    scope.post(
      '/documents/commit',
      limits,
      oneShot((auth, body) =>
        engine.commit(auth, decodeBatchId(body.batchId), decodeWrites(body.writes)),
      ),
    );

    scope.get(DOCUMENTS_WS_PATH, { websocket: true }, (socket) => {
      // Kept apart from `token` and `conn.auth`, because a client may authenticate as anonymous,
      // and then both of those are null.
      let authed = false;
      let token: string | null = null;
      const conn: Subscriber = {
        auth: null,
        send(message: ServerMessage) {
          if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
        },
        // The identity a listen started under is checked again before every delivery.
        standing() {
          // An anonymous listen has nothing that could lapse. An ended session is looked for
          // before expiry, so a signed-out identity reports `ended` even when its token has also
          // run out. A token with `expiresAt` 1000 is valid at 999 and expired at 1000.
          const auth = conn.auth;
          if (!auth) return 'valid';
          if (!ctx.sessionStands(auth)) return 'ended';
          return auth.expiresAt > nowSeconds() ? 'valid' : 'expired';
        },
        expired() {
          conn.send({
            t: 'error',
            code: 'unauthenticated',
            message: 'The token has expired; authenticate again',
          });
        },
        close() {
          socket.close(4401, 'The account has been deleted');
        },
      };
      // Added before the client has authenticated; `gone` takes it out again.
      engine.connections.add(conn);
      const fail = (id: number | undefined, err: unknown) => {
        const e = asStoreError(err, ctx.log);
        conn.send(
          id === undefined
            ? { t: 'error', code: e.code, message: e.message }
            : { t: 'error', id, code: e.code, message: e.message },
        );
      };
      // The connection's token may expire while it stays open; each request checks it again.
      const current = (): AuthContext | null => {
        if (token === null) return null;
        const auth = ctx.authenticate(token);
        if (!auth) throw new StoreError('unauthenticated', 'The token has expired');
        return auth;
      };

      const handle = async (msg: ClientMessage): Promise<void> => {
        // This branch has no await, so a new identity is fully in place before the next frame is
        // dispatched.
        if (msg.t === 'auth') {
          const next =
            msg.token === null
              ? null
              : ctx.authenticate(typeof msg.token === 'string' ? msg.token : null);
          if (msg.token !== null && !next) {
            // Nothing goes on under the identity the client has just tried to leave.
            authed = false;
            engine.dropSubscriber(conn);
            conn.auth = null;
            token = null;
            throw new StoreError('unauthenticated', 'Invalid or expired token');
          }
          // Compares accounts, not tokens: a fresh token for the same uid keeps the listens, while
          // a change to another uid or to anonymous drops them.
          const sameAccount = (conn.auth?.uid ?? null) === (next?.uid ?? null);
          if (authed && !sameAccount) engine.dropSubscriber(conn);
          // Must be set before `resume` below, since `standing` judges the listens by `conn.auth`
          // and would still find the old token expired.
          conn.auth = next;
          token = msg.token;
          authed = true;
          conn.send({ t: 'ready', uid: next?.uid ?? null });
          // Listens that waited for a fresh token catch up on what they missed.
          if (sameAccount) engine.resume(conn);
          return;
        }
        if (msg.t === 'ping') {
          conn.send({ t: 'pong' });
          return;
        }
        if (!authed) {
          // The id is echoed only when it is a usable integer, otherwise the error goes out
          // without one.
          const id = (msg as { id?: unknown }).id;
          fail(
            Number.isSafeInteger(id) ? (id as number) : undefined,
            new StoreError('unauthenticated', 'Authenticate first'),
          );
          return;
        }
        switch (msg.t) {
          case 'listen': {
            // Checked outside the `try`, because a `targetError` needs a valid target to name.
            // This failure surfaces through `dispatch` as a general error.
            if (!Number.isSafeInteger(msg.target)) bad('Malformed target');
            try {
              // Authenticates the token anew, so a listen starts under an identity that holds now
              // and not just when the `auth` frame came.
              conn.auth = current();
              const spec =
                msg.doc !== undefined
                  ? { doc: validateDocumentPath(msg.doc) }
                  : { query: decodeQuery(msg.query) };
              if (msg.known !== undefined && !Array.isArray(msg.known)) bad('Malformed known list');
              await engine.listen(conn, msg.target, spec, msg.known);
            } catch (err) {
              const e = asStoreError(err, ctx.log);
              conn.send({ t: 'targetError', target: msg.target, code: e.code, message: e.message });
            }
            return;
          }
          case 'unlisten':
            await engine.unlistenQueued(conn, msg.target);
            return;
        }
        // Listen and unlisten have returned by now. What remains is answered by id, so a frame
        // without a proper one gets a general error, even if its operation is unknown.
        const id = (msg as { id?: unknown }).id;
        if (!Number.isSafeInteger(id)) bad('Malformed request id');
        try {
          const auth = current();
          conn.auth = auth;
          let result: Awaited<ReturnType<DocumentEngine['get' | 'query' | 'count' | 'commit']>>;
          switch (msg.t) {
            case 'get':
              result = await engine.get(auth, decodePaths(msg.paths));
              break;
            case 'query':
              result = await engine.query(auth, decodeQuery(msg.query), msg.known);
              break;
            case 'count':
              result = await engine.count(auth, decodeQuery(msg.query));
              break;
            case 'commit':
              result = await engine.commit(
                auth,
                decodeBatchId(msg.batchId),
                decodeWrites(msg.writes),
              );
              break;
            default:
              bad(`Unknown operation ${describeInput((msg as { t?: unknown }).t)}`);
          }
          conn.send({ t: 'result', id: id as number, result });
        } catch (err) {
          fail(id as number, err);
        }
      };

      const dispatch = (value: unknown) => {
        if (!isPlainMap(value) || typeof value.t !== 'string') {
          fail(undefined, new StoreError('invalid-argument', 'Malformed frame'));
          return;
        }
        // Not awaited, so a slow request does not hold up the frames behind it. Results may
        // therefore come back in another order, and clients match them by id.
        handle(value as unknown as ClientMessage).catch((err) => fail(undefined, err));
      };
      const malformed = (err: unknown) =>
        fail(
          undefined,
          err instanceof StoreError ? err : new StoreError('invalid-argument', 'Malformed frame'),
        );
      // A large frame is parsed off the event loop; the frames after it wait for it, so that
      // each connection's frames are handled in the order they came. Others go at once.
      const behind = new SerialQueue();
      socket.on('message', (raw: Buffer, isBinary: boolean) => {
        const binary = () => new StoreError('invalid-argument', 'Binary frames are not accepted');
        // Being small is not enough to go at once: while an earlier frame is still queued, this
        // one has to line up behind it.
        if (!behind.busy && !FrameParser.isLarge(raw)) {
          let value: unknown;
          try {
            if (isBinary) throw binary();
            value = frames.parseNow(raw);
          } catch (err) {
            malformed(err);
            return;
          }
          dispatch(value);
          return;
        }
        // Parsing starts now, even when other frames are ahead; just the dispatch waits for its
        // turn.
        const frame = isBinary ? Promise.reject(binary()) : frames.parse(raw);
        // The handlers below are attached when the queue reaches this frame. Without this one, a
        // rejection before then would count as unhandled.
        frame.catch(() => undefined);
        void behind.run(() => frame.then(dispatch, malformed));
      });
      // An error may be followed by a close, so this can run twice for one socket and its steps
      // have to bear that.
      const gone = () => {
        conn.closed = true;
        engine.connections.delete(conn);
        engine.dropSubscriber(conn);
      };
      socket.on('close', gone);
      socket.on('error', gone);
    });
  });
}
