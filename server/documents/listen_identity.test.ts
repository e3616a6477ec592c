/*
 * Checks what happens to a live listen when the identity behind it stops holding, because its
 * token expires, its session is signed out or its account is deleted. Both cases share one server.
 * They open sockets through `listening`, change documents through `service`, and compare what was
 * pushed. Since `settled` empties the socket's list, each later check sees just what came after
 * the previous one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ServerMessage } from '../../common/protocol';
import { mintIdToken } from '../accounts/tokens';
import {
  openSocket,
  postJson,
  startTestServer,
  type TestServer,
  type TestSocket,
} from '../testing';
import { type DocumentService, documentServiceOf } from './index';

let server: TestServer;
let service: DocumentService;
beforeAll(async () => {
  server = await startTestServer({ passwordHashCost: 10 });
  service = documentServiceOf(server.app);
});
afterAll(() => server.dispose());
// The first case fakes the clock. Restoring it here also covers a failed assertion, which would
// otherwise leave the next case two hours ahead.
afterEach(() => {
  vi.useRealTimers();
});

type TargetMessage = Extract<ServerMessage, { t: 'target' }>;

const note = (uid: string, id: string) =>
  service.commitAsServer([{ type: 'set', path: `users/${uid}/notes/${id}`, data: { id } }]);

/**
 * Takes the listen's first `target` message before returning, so what a test reads next was caused
 * by its own writes.
 */
async function listening(token: string, spec: Record<string, unknown>) {
  const s = await openSocket(server);
  expect(await s.auth(token)).toMatchObject({ t: 'ready' });
  s.send({ t: 'listen', target: 1, ...spec });
  await s.next((m) => m.t === 'target');
  return s;
}

/** What arrived over the next moment, taken out of the socket's list. */
async function settled(s: TestSocket): Promise<ServerMessage[]> {
  // A fixed wait, because some checks expect no message and there is no event to await for that.
  await new Promise((r) => setTimeout(r, 100));
  return s.messages.splice(0);
}

const paths = (m: ServerMessage) => (m as TargetMessage).docs.map((d) => d.path).sort();

const notesQuery = (uid: string) => ({
  query: { collection: `users/${uid}/notes`, filters: [], orderBy: [], limit: null },
});

describe('a live listen and the identity it started under', () => {
  it('waits while its token has expired, then catches up once on the fresh token', async () => {
    const key = server.context.secrets.tokenKey;
    const s = await listening(mintIdToken(key, { uid: 'u1' }), notesQuery('u1'));
    await note('u1', 'a');
    expect(paths(await s.next((m) => m.t === 'target'))).toEqual(['users/u1/notes/a']);

    // `Date` alone is faked, so token expiry moves two hours on while the timer in `settled` still
    // runs in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 2 * 3600 * 1000);
    await note('u1', 'b');
    await note('u1', 'c');
    // Two commits under an expired token give one error and no `target` message.
    expect(await settled(s)).toEqual([
      { t: 'error', code: 'unauthenticated', message: expect.any(String) },
    ]);

    // Minted under the faked clock, so it is fresh by the server's time. The uid is the same, so
    // the listen is resumed and not dropped.
    expect(await s.auth(mintIdToken(key, { uid: 'u1' }))).toMatchObject({ t: 'ready' });
    const caughtUp = await s.next((m) => m.t === 'target');
    expect([paths(caughtUp), (caughtUp as TargetMessage).added.sort()]).toEqual([
      ['users/u1/notes/b', 'users/u1/notes/c'],
      ['users/u1/notes/b', 'users/u1/notes/c'],
    ]);
    await note('u1', 'd');
    expect((await settled(s)).map(paths)).toEqual([['users/u1/notes/d']]);
    s.ws.close();
  });

  it('ends with "unauthenticated" once its session is revoked or its account deleted', async () => {
    const signUp = async (email: string) =>
      (
        await postJson<{ user: { uid: string }; idToken: string; refreshToken: string }>(
          server,
          '/auth/signUp',
          { email, password: 'correct horse battery' },
        )
      ).body;
    const plan = { doc: 'plans/1' };
    const revoked = await signUp('revoked@example.test');
    const deleted = await signUp('deleted@example.test');
    const stays = await signUp('stays@example.test');
    const sockets = {
      revoked: await listening(revoked.idToken, plan),
      deleted: await listening(deleted.idToken, plan),
      stays: await listening(stays.idToken, plan),
    };
    // The id token itself has not expired, so the listen ends through the session check and not
    // through expiry.
    await postJson(server, '/auth/signOut', { refreshToken: revoked.refreshToken });
    const gone = await postJson(server, '/auth/delete', {}, { token: deleted.idToken });
    expect(gone.status).toBe(200);

    await service.commitAsServer([{ type: 'update', path: 'plans/1', data: { name: 'Herd' } }]);
    const ended = {
      t: 'targetError',
      target: 1,
      code: 'unauthenticated',
      message: expect.any(String),
    };
    expect(await settled(sockets.revoked)).toEqual([ended]);
    expect(await settled(sockets.deleted)).toEqual([ended]);
    // The control: this delivery proves that the change did go out to an identity that still
    // stands.
    expect((await settled(sockets.stays)).map(paths)).toEqual([['plans/1']]);
    // Nothing more reaches them.
    await service.commitAsServer([{ type: 'update', path: 'plans/1', data: { name: 'Farmer' } }]);
    expect(await settled(sockets.revoked)).toEqual([]);
    for (const s of Object.values(sockets)) s.ws.close();
  });
});
