import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeData } from '../../common/encoding';
import type { ServerMessage } from '../../common/protocol';
import { mintIdToken } from '../accounts/tokens';
import { openSocket, postJson, startTestServer, type TestServer } from '../testing';
import { type DocumentService, documentServiceOf } from './index';

let server: TestServer;
let service: DocumentService;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  service = documentServiceOf(server.app);
  token = mintIdToken(server.context.secrets.tokenKey, { uid: 'u1' });
});
afterAll(() => server.dispose());

const post = (path: string, body: unknown, auth: string | null = token) =>
  postJson<{ error: { code: string }; docs: Array<{ data: unknown }>; version: number }>(
    server,
    `/documents/${path}`,
    body,
    { token: auth },
  );

const set = (path: string, data: Record<string, unknown>) => ({
  op: 'set',
  path,
  data: encodeData(data as never),
});

const socket = () => openSocket(server);

describe('document endpoints', () => {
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
      'a body over the frame limit',
      { writes: [set('users/u1/a/b', { s: 'x'.repeat(17 * 1024 * 1024) })] },
      'resource-exhausted',
    ],
  ])('refuses %s with a clear code and stores nothing', async (_name, body, code) => {
    const res = await post('commit', body);
    expect(res.body.error.code).toBe(code);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await service.getAsServer('users/u1/a/b')).toBeNull();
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
    await service.commitAsServer([{ type: 'update', path: 'users/u1/counter/c', data: { n: 5 } }]);
    const again = await post('commit', body);
    expect(again.body.version).toBe(first.body.version);
    expect(await service.getAsServer('users/u1/counter/c')).toEqual({ n: 5 });
  });

  it('answers malformed frames with an error and keeps the connection working', async () => {
    const s = await socket();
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
    const known = full.docs.map((d) => [d.path, d.version]);
    s.send({ t: 'unlisten', target: 1 });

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
    expect(delta.added).toEqual(['users/u1/r/e']);
    expect(delta.removed).toEqual(['users/u1/r/c']);
    s.ws.close();
  });

  it('runs triggers after commits and survives a failing one', async () => {
    const seen: string[] = [];
    const off1 = service.onDocumentWritten('users/{uid}/t/{id}', () => {
      throw new Error('trigger bug');
    });
    const off2 = service.onDocumentWritten('users/{uid}/t/{id}', (e) => {
      seen.push(`${e.params.uid}/${e.params.id}:${e.before === null}:${e.after?.v}:${e.auth?.uid}`);
    });
    await post('commit', { writes: [set('users/u1/t/x', { v: 1 })] });
    await service.commitAsServer([{ type: 'delete', path: 'users/u1/t/x' }]);
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual(['u1/x:true:1:u1', 'u1/x:false:undefined:undefined']);
    off1();
    off2();
  });
});
