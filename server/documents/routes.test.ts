/*
 * Runs the document endpoints end to end against one test server, over HTTP through `post` and
 * over the WebSocket through `socket`, while `service` seeds documents and checks what was stored.
 * The cases cover refused input, large bodies and frames, answers relative to a known list,
 * logging and triggers. They share the server, the token for `u1` and the captured log, so cases
 * that store documents use separate collections, and a check of the log can see what earlier cases
 * wrote.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeData } from '../../common/encoding';
import { MAX_KNOWN_DOCS, type QueryResult, type ServerMessage } from '../../common/protocol';
import { mintIdToken } from '../accounts/tokens';
import { logCapture, openSocket, postJson, startTestServer, type TestServer } from '../testing';
import { type DocumentService, documentServiceOf } from './index';

let server: TestServer;
let service: DocumentService;
let token: string;
const log = logCapture();

beforeAll(async () => {
  server = await startTestServer({ logLevel: 'info', logStream: log.stream });
  service = documentServiceOf(server.app);
  token = mintIdToken(server.context.secrets.tokenKey, { uid: 'u1' });
});
afterAll(() => server.dispose());

/**
 * Sends the token for `u1` unless told otherwise. The result type joins the fields of failures and
 * successes, so which of them are present depends on the status. Cases pass a string as `body`
 * where the JSON text itself matters.
 */
const post = (path: string, body: unknown, auth: string | null = token) =>
  postJson<{ error: { code: string }; docs: Array<{ data: unknown }>; version: number }>(
    server,
    `/documents/${path}`,
    body,
    { token: auth },
  );

/**
 * Builds a set operation in wire form. A case that needs ill-formed encoded data writes the
 * operation out by hand instead.
 */
const set = (path: string, data: Record<string, unknown>) => ({
  op: 'set',
  path,
  data: encodeData(data as never),
});

const socket = () => openSocket(server);

/** Nested lists `n` deep, as JSON text (too deep to build with JSON.stringify). */
const nested = (n: number) => `${'['.repeat(n)}1${']'.repeat(n)}`;
/**
 * A high surrogate without its low half, which UTF-8 cannot represent. `JSON.stringify` writes it
 * as an escape, so it survives inside JSON text.
 */
const LONE = '\ud800';

/** Opens the document socket by hand, sends `bytes` as they are, and waits for the close. */
async function sendRaw(bytes: Buffer): Promise<void> {
  const { port } = new URL(server.url);
  const conn = net.connect(Number(port), '127.0.0.1');
  await new Promise((r) => conn.once('connect', r));
  // The handshake is written by hand because an ordinary client would not send frames that break
  // the protocol. The key has to be the base64 of 16 bytes, which this 16-character text gives.
  conn.write(
    `GET /documents/ws HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${Buffer.from('0123456789abcdef').toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  );
  // The first data is the answer to the handshake, and frames may follow only after it.
  await new Promise((r) => conn.once('data', r));
  conn.write(bytes);
  // Resolves when the connection closes, so a frame that the server tolerated would show as a test
  // timeout.
  await new Promise((r) => conn.once('close', r));
}

/** Log lines at error level or above. */
const errorLines = () => log.lines.filter((l) => JSON.parse(l).level >= 50);

describe('document endpoints', () => {
  // Wraps the leaf map in n more maps, so `deep(n)` is n + 1 maps deep. `deep(19)` has the 20
  // levels that a later case accepts, and `deep(21)` has 22 and is refused.
  const deep = (n: number): Record<string, unknown> => (n === 0 ? { leaf: 1 } : { x: deep(n - 1) });
  it.each([
    ['not JSON', '{"writes": [', 'invalid-argument'],
    [
      'an unknown operation',
      { writes: [{ op: 'increment', path: 'users/u1/a/b' }] },
      'invalid-argument',
    ],
    ['an invalid path', { writes: [set('users/u1/a/../b', { a: 1 })] }, 'invalid-argument'],
    ['a collection path', { writes: [set('users/u1/a', { a: 1 })] }, 'invalid-argument'],
    [
      'a value of unknown type',
      { writes: [{ op: 'set', path: 'users/u1/a/b', data: ['m', 'a', ['x', 1]] }] },
      'invalid-argument',
    ],
    [
      'a document over 1 MiB',
      { writes: [set('users/u1/a/b', { s: 'x'.repeat(1024 * 1024) })] },
      'invalid-argument',
    ],
    ['nesting deeper than 20', { writes: [set('users/u1/a/b', deep(21))] }, 'invalid-argument'],
    [
      'a write operation nested 10,000 deep',
      `{"writes":[{"path":"users/u1/a/b","op":${nested(10_000)}}]}`,
      'invalid-argument',
    ],
    [
      'an id with an unpaired surrogate',
      { writes: [set(`users/u1/a/b${LONE}`, { a: 1 })] },
      'invalid-argument',
    ],
    [
      'a text with an unpaired surrogate',
      { writes: [set('users/u1/a/b', { s: `x${LONE}` })] },
      'invalid-argument',
    ],
    [
      'a key with an unpaired surrogate',
      { writes: [set('users/u1/a/b', { [LONE]: 1 })] },
      'invalid-argument',
    ],
    [
      'a field path with an unpaired surrogate',
      { writes: [{ op: 'update', path: 'users/u1/a/b', fields: [[[`f${LONE}`], 1]] }] },
      'invalid-argument',
    ],
  ])('refuses %s with a clear code and stores nothing', async (_name, body, code) => {
    const res = await post('commit', body);
    expect(res.body.error.code).toBe(code);
    expect(res.status).toBe(400);
    // The document paths in the table point into this collection and no other case stores anything
    // there, so one listing shows whether a refused body left a trace.
    expect(await service.listDocumentPaths('users/u1/a')).toEqual([]);
  });

  // `WRITE` is a placeholder that the case replaces with an encoded set operation.
  it.each([
    ['a commit', '{"writes": [WRITE]}'],
    ['not JSON', '{"writes": ['],
    ['a prototype key', '{"__proto__": {"x": 1}, "writes": [WRITE]}'],
    ['a constructor prototype', '{"constructor": {"prototype": {}}, "writes": [WRITE]}'],
  ])(
    'reads %s over 256 KiB (parsed off the event loop) as it reads a small one',
    async (_n, text) => {
      const outcomes = [];
      // Sends the same JSON twice, the second time behind 300 KiB of spaces. JSON ignores leading
      // spaces, so just the size differs and with it the way the body is parsed.
      for (const [i, pad] of ['', ' '.repeat(300 * 1024)].entries()) {
        // Gives each send its own path, so that `stored` cannot be true because of an earlier one.
        // For the first row, whose text has 19 characters, the ids are `d0190` and `d1191`.
        const path = `users/u1/sized/d${outcomes.length}${text.length}${i}`;
        const body = `${pad}${text.replace('WRITE', JSON.stringify(set(path, { a: 1 })))}`;
        const res = await post('commit', body);
        const stored = (await service.listDocumentPaths('users/u1/sized')).includes(path);
        outcomes.push([res.status, res.body.error ?? null, stored]);
      }
      // Compares the two outcomes with each other and not with fixed values: what matters is that
      // both ways of parsing agree, also on prototype keys.
      expect(outcomes[1]).toEqual(outcomes[0]);
    },
  );

  it('stores every write of a commit of many over 256 KiB, each as sent', async () => {
    const data = (i: number) => ({
      i,
      s: `🐄 ${'x'.repeat(1000)}`,
      m: { deep: [i, null] },
    });
    const writes = Array.from({ length: 400 }, (_, i) => set(`users/u1/many/d${i}`, data(i)));
    // Guards the premise of the case. 400 writes of more than 1,000 characters come to over
    // 400,000, above the 262,144 of 256 KiB, and the UTF-8 bytes sent cannot be fewer than the
    // characters counted here.
    expect(JSON.stringify({ writes }).length).toBeGreaterThan(256 * 1024);
    expect((await post('commit', { writes })).status).toBe(200);
    expect(await service.listDocumentPaths('users/u1/many')).toHaveLength(400);
    // The first and last documents are read back, which would show data cut off or mixed up
    // between writes.
    const got = await post('get', { paths: ['users/u1/many/d0', 'users/u1/many/d399'] });
    expect(got.body.docs.map((d) => d.data)).toEqual([data(0), data(399)].map(encodeData as never));
  });

  it('refuses a body over the frame limit as too large, not as too many requests', async () => {
    const body = { writes: [set('users/u1/a/b', { s: 'x'.repeat(17 * 1024 * 1024) })] };
    // This refusal happens while the body is being read, before `oneShot` runs, so its shape comes
    // from the error handler of the route scope.
    const res = await post('commit', body);
    expect([res.status, res.body.error.code]).toEqual([413, 'invalid-argument']);
  });

  it('refuses queries nested too deep or holding ill-formed text, on both channels', async () => {
    const query = (filter: string) =>
      `{"collection":"users/u1/a","filters":[${filter}],"orderBy":[],"limit":null}`;
    // The first filter has an operator nested 10,000 lists deep, the second a value with an
    // unpaired surrogate. Both are JSON that parses, so it is decoding the query that has to
    // refuse them.
    const bad = [
      query(`[["a"],${nested(10_000)},1]`),
      query(`[["a"],"==",${JSON.stringify(`x${LONE}`)}]`),
    ];
    const s = await socket();
    await s.auth(token);
    // The index doubles as the request id on the socket, which ties each error to its frame.
    for (const [i, q] of bad.entries()) {
      const res = await post('query', `{"query":${q}}`);
      expect([res.status, res.body.error.code]).toEqual([400, 'invalid-argument']);
      s.send(`{"t":"query","id":${i},"query":${q}}`);
      expect(await s.next((m) => m.t === 'error')).toMatchObject({
        id: i,
        code: 'invalid-argument',
      });
    }
    s.ws.close();
    // Looks at the whole log since the server started, so a case that logs an error has to come
    // after this one.
    expect(errorLines()).toEqual([]);
  });

  it('keeps ids and texts of paired surrogates as they are', async () => {
    // Each emoji is two code units that form a pair. A check that refused any surrogate unit, and
    // not just unpaired ones, would fail here.
    const res = await post('commit', { writes: [set('users/u1/emoji/🐄', { s: '🐄', '🐮': 1 })] });
    expect(res.status).toBe(200);
    expect(await service.listDocumentPaths('users/u1/emoji')).toEqual(['users/u1/emoji/🐄']);
    expect(await service.getAsServer('users/u1/emoji/🐄')).toEqual({ s: '🐄', '🐮': 1 });
  });

  it('accepts a document of nesting 20 and refuses a forged token', async () => {
    expect((await post('commit', { writes: [set('users/u1/ok/deep', deep(19))] })).status).toBe(
      200,
    );
    const forged = `${token.slice(0, -4)}AAAA`;
    expect((await post('get', { paths: ['users/u1/ok/deep'] }, forged)).body.error.code).toBe(
      'unauthenticated',
    );
    const got = await post('get', { paths: ['users/u1/ok/deep'] });
    expect(got.body.docs[0].data).toEqual(encodeData(deep(19) as never));
  });

  it('applies a resent batch id once', async () => {
    const body = {
      batchId: 'client-7',
      writes: [{ op: 'update', path: 'users/u1/counter/c', fields: [[['n'], 1]] }],
    };
    await service.commitAsServer([{ type: 'set', path: 'users/u1/counter/c', data: { n: 0 } }]);
    const first = await post('commit', body);
    // Moves `n` from 1 to 5 between the two sends, so applying the batch a second time would show
    // as 1 again.
    await service.commitAsServer([{ type: 'update', path: 'users/u1/counter/c', data: { n: 5 } }]);
    const again = await post('commit', body);
    // The resend is answered with the version of the first commit, although another commit came in
    // between.
    expect(again.body.version).toBe(first.body.version);
    expect(await service.getAsServer('users/u1/counter/c')).toEqual({ n: 5 });
  });

  it('answers malformed frames with an error and keeps the connection working', async () => {
    const s = await socket();
    // No id can be read from this text, so its error is matched by kind alone. The frames after it
    // carry ids, and each of their errors has to name its own.
    s.send('not json');
    expect(await s.next((m) => m.t === 'error')).toMatchObject({ code: 'invalid-argument' });
    s.send({ t: 'get', id: 1, paths: ['users/u1/ok/deep'] });
    expect(await s.next((m) => m.t === 'error')).toMatchObject({ id: 1, code: 'unauthenticated' });
    s.send({ t: 'auth', token });
    await s.next((m) => m.t === 'ready');
    s.send({ t: 'explode', id: 2 });
    expect(await s.next((m) => m.t === 'error')).toMatchObject({ id: 2, code: 'invalid-argument' });
    s.send({
      t: 'query',
      id: 3,
      query: { collection: 'users/u1/ok', filters: [[['a'], '~', 1]], orderBy: [] },
    });
    expect(await s.next((m) => m.t === 'error')).toMatchObject({ id: 3, code: 'invalid-argument' });
    // A valid request at the end shows that none of the errors cost the connection its identity.
    s.send({ t: 'get', id: 4, paths: ['users/u1/ok/deep'] });
    expect(await s.next((m) => m.t === 'result')).toMatchObject({ id: 4 });
    s.ws.close();
  });

  it('resumes a listen with only the documents changed since what the client holds', async () => {
    const writes = ['a', 'b', 'c', 'd'].map((id) => ({
      type: 'set' as const,
      path: `users/u1/r/${id}`,
      data: { id },
    }));
    await service.commitAsServer(writes);
    const query = { collection: 'users/u1/r', filters: [], orderBy: [], limit: null };
    const s = await socket();
    s.send({ t: 'auth', token });
    await s.next((m) => m.t === 'ready');
    s.send({ t: 'listen', target: 1, query });
    const full = (await s.next((m) => m.t === 'target')) as Extract<ServerMessage, { t: 'target' }>;
    expect(full.docs).toHaveLength(4);
    // Pairs of path and version, the form in which a client says what it holds.
    const known = full.docs.map((d) => [d.path, d.version]);
    s.send({ t: 'unlisten', target: 1 });

    // Changes made while nothing is listening: `b` is rewritten, `c` deleted and `e` created,
    // while `a` and `d` stay as the client knows them and so must be absent from the answer.
    await service.commitAsServer([
      { type: 'set', path: 'users/u1/r/b', data: { id: 'b2' } },
      { type: 'delete', path: 'users/u1/r/c' },
      { type: 'set', path: 'users/u1/r/e', data: { id: 'e' } },
    ]);
    s.send({ t: 'listen', target: 2, query, known });
    const delta = (await s.next((m) => m.t === 'target')) as Extract<
      ServerMessage,
      { t: 'target' }
    >;
    expect(delta.docs.map((d) => `${d.path}:${d.data === null ? 'gone' : 'data'}`).sort()).toEqual([
      'users/u1/r/b:data',
      'users/u1/r/c:gone',
      'users/u1/r/e:data',
    ]);
    // `b` has new data but was already part of the result, so it counts as neither added nor
    // removed.
    expect(delta.added).toEqual(['users/u1/r/e']);
    expect(delta.removed).toEqual(['users/u1/r/c']);
    s.ws.close();
  });

  it('answers a query with only the documents changed since what the client holds', async () => {
    await service.commitAsServer(
      ['a', 'b', 'c', 'd'].map((id) => ({
        type: 'set' as const,
        path: `users/u1/q/${id}`,
        data: { n: 1 },
      })),
    );
    const query = {
      collection: 'users/u1/q',
      filters: [[['n'], '==', 1]],
      orderBy: [],
      limit: null,
    };
    const s = await socket();
    s.send({ t: 'auth', token });
    await s.next((m) => m.t === 'ready');
    s.send({ t: 'query', id: 1, query });
    const full = (await s.next((m) => m.t === 'result')) as { result: QueryResult };
    // Without a known list there is nothing to compare with, so `left` is absent.
    expect(full.result.left).toBeUndefined();
    const known = full.result.docs.map((d) => [d.path, d.version]);

    // One change of each kind: `b` still matches with new data, `c` is deleted, `d` no longer has
    // `n` equal to 1, and `e` is new. `a` is unchanged.
    await service.commitAsServer([
      { type: 'set', path: 'users/u1/q/b', data: { n: 1, changed: true } },
      { type: 'delete', path: 'users/u1/q/c' },
      { type: 'set', path: 'users/u1/q/d', data: { n: 2 } },
      { type: 'set', path: 'users/u1/q/e', data: { n: 1 } },
    ]);
    // Entries outside the collection or malformed are passed over.
    s.send({ t: 'query', id: 2, query, known: [...known, ['users/u1/r/x', 1], ['bad']] });
    const delta = (await s.next((m) => m.t === 'result' && m.id === 2)) as {
      result: QueryResult;
    };
    expect(delta.result.docs.map((d) => d.path).sort()).toEqual(['users/u1/q/b', 'users/u1/q/e']);
    // A deleted document and one that stopped matching are reported alike, by path and without
    // data.
    expect(delta.result.left?.sort()).toEqual(['users/u1/q/c', 'users/u1/q/d']);
    s.ws.close();
  });

  it("reads no more of a listen's known list than one listen holds, after checking the rights", async () => {
    // The plans that exist are 1 to 4, so none of these paths names a real document, and each
    // entry the server takes into account comes back as removed.
    const known = Array.from({ length: 200_000 }, (_, i) => [`plans/p${i}`, 1]);
    const frame = (target: number, collection: string) =>
      JSON.stringify({
        t: 'listen',
        target,
        query: { collection, filters: [], orderBy: [], limit: null },
        known,
      });
    const s = await socket();
    // Anonymous, which is enough to read `plans` but not `customers`.
    await s.auth(null);
    s.send(frame(1, 'customers'));
    expect(await s.next((m) => m.t === 'targetError')).toMatchObject({
      target: 1,
      code: 'permission-denied',
    });
    s.send(frame(2, 'plans'));
    const answer = (await s.next((m) => m.t === 'target')) as Extract<
      ServerMessage,
      { t: 'target' }
    >;
    // What the client said it holds beyond that is read afresh: here, none of it exists.
    expect(answer.removed).toHaveLength(MAX_KNOWN_DOCS);
    expect(answer.added.sort()).toEqual(['plans/1', 'plans/2', 'plans/3', 'plans/4']);
    s.ws.close();
  });

  it('handles a large frame after parsing it aside, in order with the frames behind it', async () => {
    const s = await socket();
    await s.auth(token);
    // Lacks its closing brace, so it is malformed, and it is large enough to be parsed aside. The
    // small ping behind it would overtake it if frames did not wait their turn.
    s.send(`{"t":"ping","junk":"${'y'.repeat(400 * 1024)}"`);
    s.send({ t: 'ping' });
    const big = set('users/u1/big/b', { s: 'x'.repeat(400 * 1024) });
    s.send({ t: 'commit', id: 1, batchId: 'big-1', writes: [big] });
    s.send({ t: 'ping' });
    // Takes whatever arrives next, so this line and the one after it check the order: first the
    // error, then the pong.
    expect(await s.next(() => true)).toMatchObject({ t: 'error', code: 'invalid-argument' });
    expect(await s.next(() => true)).toEqual({ t: 'pong' });
    // Matched by kind, because the last ping may be answered while the commit is still running.
    expect(await s.next((m) => m.t === 'result')).toMatchObject({ id: 1 });
    expect((await service.getAsServer('users/u1/big/b'))?.s).toHaveLength(400 * 1024);
    s.ws.close();
  });

  it('logs what a client gets wrong on the wire as a warning without a stack', async () => {
    const mask = [1, 2, 3, 4];
    // Builds a client frame with a payload of at most 125 bytes, whose length fits the second byte
    // beside the mask bit. Each payload byte is XORed with the mask in turn: 0xff, 0xfe become
    // 0xfe, 0xfc.
    const masked = (first: number, payload: number[]) => [
      first,
      0x80 | payload.length,
      ...mask,
      ...payload.map((b, i) => b ^ mask[i % 4]),
    ];
    // 0x81 starts a final text frame. In `oversize` the length 127 announces an eight-byte length,
    // here 0x01100000 or 17 MiB, and no payload follows, so the refusal rests on the declared
    // size. 0x83 uses a reserved opcode, and the last frame leaves out the mask that clients must
    // apply.
    const frames: Record<string, number[]> = {
      oversize: [0x81, 0x80 | 127, 0, 0, 0, 0, 0x01, 0x10, 0, 0, ...mask],
      'bad UTF-8': masked(0x81, [0xff, 0xfe]),
      'bad opcode': masked(0x83, [1]),
      unmasked: [0x81, 2, 0x7b, 0x7d],
    };
    const before = log.lines.length;
    // One connection after the other, so the warnings appear in the order of `frames`.
    for (const bytes of Object.values(frames)) await sendRaw(Buffer.from(bytes));
    const lines = log.lines.slice(before).map((l) => JSON.parse(l));
    const warnings = lines.filter((l) => l.msg === 'documents: WebSocket closed on a client error');
    // In the log's numbering 40 is a warning and 50 an error. The missing `err` field shows that
    // no stack was written.
    expect(warnings.map((l) => [l.level, l.code, 'err' in l])).toEqual([
      [40, 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH', false],
      [40, 'WS_ERR_INVALID_UTF8', false],
      [40, 'WS_ERR_INVALID_OPCODE', false],
      [40, 'WS_ERR_EXPECTED_MASK', false],
    ]);
    expect(lines.filter((l) => l.level >= 50)).toEqual([]);
  });

  it('runs triggers after commits and survives a failing one', async () => {
    const seen: string[] = [];
    // Registered on the same pattern and ahead of the working trigger, so a throw that stopped the
    // others would leave `seen` without entries.
    const off1 = service.onDocumentWritten('users/{uid}/t/{id}', () => {
      throw new Error('trigger bug');
    });
    const off2 = service.onDocumentWritten('users/{uid}/t/{id}', (e) => {
      // Records the path parameters, whether the document is new, its value afterwards and who
      // wrote it.
      seen.push(`${e.params.uid}/${e.params.id}:${e.before === null}:${e.after?.v}:${e.auth?.uid}`);
    });
    await post('commit', { writes: [set('users/u1/t/x', { v: 1 })] });
    await service.commitAsServer([{ type: 'delete', path: 'users/u1/t/x' }]);
    // Gives the triggers time to finish, as they run after the commit.
    await new Promise((r) => setTimeout(r, 50));
    // The client's set has no earlier document and carries `u1`. The server's delete has one,
    // leaves nothing after it and has no identity, hence the two `undefined`.
    expect(seen).toEqual(['u1/x:true:1:u1', 'u1/x:false:undefined:undefined']);
    off1();
    off2();
  });
});
