/*
 * Checks that deleting an account through the HTTP routes also clears what lies outside its
 * documents: mail in the outbox folder, bytes in the database files and an open socket. A second
 * account gets the same reset mail as a control, so an outbox emptied wholesale would fail the
 * test.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { encodeData } from '../common/encoding';
import { openSocket, postJson } from '../server/testing';
import { PASSWORD, uniqueEmail } from './support/accounts';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();

interface Signed {
  user: { uid: string };
  idToken: string;
}

/** Every byte the database keeps on disk: its file, and its WAL while there is one. */
const databaseBytes = () =>
  Buffer.concat(
    ['corvane.db', 'corvane.db-wal']
      .map((f) => path.join(server.dataDir, f))
      .filter((f) => fs.existsSync(f))
      .map((f) => fs.readFileSync(f)),
  );

/**
 * Reads the mails from disk on each call; a folder that does not exist yet counts as no mail.
 */
const outbox = () => {
  const dir = path.join(server.dataDir, 'outbox');
  return fs.existsSync(dir)
    ? fs.readdirSync(dir).map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    : [];
};

describe('a deleted account', () => {
  it('leaves no mail, no bytes of its data and no open connection behind', async () => {
    const email = uniqueEmail('erased');
    const other = uniqueEmail('kept');
    const { body: me } = await postJson<Signed>(server, '/auth/signUp', {
      email,
      password: PASSWORD,
    });
    await postJson(server, '/auth/signUp', { email: other, password: PASSWORD });
    for (const to of [email, other])
      await postJson(server, '/auth/sendPasswordReset', { email: to });
    expect(outbox().filter((m) => m.includes(`To: ${email}`))).toHaveLength(1);

    // Twelve random bytes make 24 hex digits, so a byte search can only hit these notes.
    const marker = `herd-notes-${crypto.randomBytes(12).toString('hex')}`;
    const notes = Array.from({ length: 20 }, (_, i) => ({
      op: 'set',
      path: `users/${me.user.uid}/notes/n${i}`,
      data: encodeData({ text: `${marker} cow ${i}`, long: `${marker} `.repeat(30) }),
    }));
    const wrote = await postJson(
      server,
      '/documents/commit',
      { writes: notes },
      { token: me.idToken },
    );
    expect(wrote.status).toBe(200);
    // Shows that the marker is findable as plain bytes; without this the later negative search
    // would mean nothing.
    expect(databaseBytes().includes(marker)).toBe(true);

    const socket = await openSocket(server);
    expect(await socket.auth(me.idToken)).toMatchObject({ t: 'ready' });
    // Listen before deleting, because the close event fires once and a late listener would miss
    // it.
    const closed = new Promise((r) => socket.ws.once('close', r));

    const gone = await postJson(server, '/auth/delete', {}, { token: me.idToken });
    expect(gone.status).toBe(200);

    expect(outbox().filter((m) => m.includes(email))).toEqual([]);
    expect(outbox().filter((m) => m.includes(`To: ${other}`))).toHaveLength(1);
    // SQLite can leave the content of deleted rows in free pages or the WAL, which a query would
    // not show.
    expect(databaseBytes().includes(marker)).toBe(false);
    await eventually(() => closed);
    expect(socket.ws.readyState).toBe(socket.ws.CLOSED);
  });
});
