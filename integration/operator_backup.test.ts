/*
 * Covers the operator command in two ways: as a separate process, to see its exit code and printed
 * text, and as a direct call against a live service, to take a backup under load. The backup case
 * has ten clients writing without pause, copies the database meanwhile, inspects the copy with
 * SQLite and finally starts a second service on it. Clean-up is registered with `closing` as soon
 * as a resource exists, so it also runs when an assertion fails.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { collection, doc, getDocsFromServer, setDoc } from '../sdk/firestore/index';
import { openExistingDatabase } from '../server/db';
import { documentServiceOf } from '../server/documents/index';
import { runOperatorCommand } from '../server/operator/commands';
import { startTestServer } from '../server/testing';
import { openClient } from './support/clients';
import { closeAfterEach, eventually } from './support/harness';

const closing = closeAfterEach();
const tmp = (tag: string) => fs.mkdtempSync(path.join(os.tmpdir(), `corvane-${tag}-`));

/** The operator's command as the operator runs it, in a process of its own. */
function operator(dataDir: string, ...args: string[]) {
  const tsx = path.join(import.meta.dirname, '..', 'node_modules', '.bin', 'tsx');
  const main = path.join(import.meta.dirname, '..', 'server', 'operator', 'main.ts');
  return new Promise<{ code: number; out: string }>((resolve) => {
    // A non-zero exit does not reject: the promise resolves with the code, or with 1 when the
    // error carries none, and with stdout and stderr joined, so a case can check both.
    execFile(tsx, [main, ...args], { env: { ...process.env, DATA_DIR: dataDir } }, (err, o, e) =>
      resolve({ code: err ? Number(err.code ?? 1) : 0, out: `${o}${e}` }),
    );
  });
}

describe('the operator command', () => {
  it('refuses a data directory without a database, naming it, and creates nothing', async () => {
    const parent = tmp('nodata');
    closing(() => fs.rmSync(parent, { recursive: true, force: true }));
    // The parent exists and only the last part is missing, so a command that creates its data
    // directory on demand would succeed here and be caught by the `existsSync` check.
    const mistyped = path.join(parent, 'daat');
    const { code, out } = await operator(mistyped, 'announcements', 'list');
    expect(code).not.toBe(0);
    expect(out).toContain(mistyped);
    expect(out).not.toContain('No announcements.');
    expect(fs.existsSync(mistyped)).toBe(false);
  });

  it('backs up a running service while clients write; the copy is whole and serves again', async () => {
    const server = await startTestServer();
    closing(() => server.dispose());
    const dest = path.join(tmp('backup'), 'copy');
    closing(() => fs.rmSync(path.dirname(dest), { recursive: true, force: true }));
    const clients = Array.from({ length: 10 }, (_, i) => openClient(server, { uid: `w${i}` }));
    const acknowledged: string[] = [];
    let writing = true;
    // Each writer sends its next note once the last is acknowledged, and leaves the loop after the
    // write in progress when `writing` turns false.
    const writers = clients.map(async (c, i) => {
      for (let k = 0; writing; k++) {
        const p = `users/w${i}/notes/n${k}`;
        await setDoc(doc(c.db, p), { k, text: `note ${k} `.repeat(40) });
        // Recorded after `setDoc` has resolved, so each path listed is one the server has
        // confirmed.
        acknowledged.push(p);
      }
    });
    await eventually(() => acknowledged.length >= 100, 30_000);

    // A copy of the list as it stood before the backup began. These paths must be in the backup;
    // notes confirmed while it runs may or may not be, so they are not checked.
    const before = [...acknowledged];
    const db = openExistingDatabase(server.dataDir);
    const lines: string[] = [];
    const code = await runOperatorCommand(['backup', dest], {
      documents: documentServiceOf(server.app),
      out: (l) => lines.push(l),
      dataDir: server.dataDir,
      db,
    });
    db.close();
    // Writes go on after the backup as well.
    const after = acknowledged.length;
    // More than 20 further acknowledgements show that the backup left the service able to take
    // writes.
    await eventually(() => acknowledged.length > after + 20, 30_000);
    writing = false;
    await Promise.all(writers);
    expect([code, lines.join('\n')]).toEqual([0, expect.stringContaining(dest)]);

    const copy = new Database(path.join(dest, 'corvane.db'), { readonly: true });
    // SQLite's own check of the file structure; it answers with the single word `ok` when it finds
    // no damage.
    expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
    const stored = new Set(
      copy
        .prepare<[], { path: string }>("SELECT path FROM doc_documents WHERE path LIKE 'users/w%'")
        .all()
        .map((r) => r.path),
    );
    copy.close();
    expect(before.filter((p) => !stored.has(p))).toEqual([]);

    // Restoring is starting the service on the copy.
    for (const c of clients) await c.close();
    await server.close();
    const restored = await startTestServer({ dataDir: dest });
    closing(() => restored.close());
    const reader = openClient(restored, { uid: 'w3' });
    closing(() => reader.close());
    const served = await getDocsFromServer(collection(reader.db, 'users/w3/notes'));
    const paths = new Set(served.docs.map((d) => d.ref.path));
    // The reader signs in as w3, so the comparison is limited to that user's notes.
    expect(before.filter((p) => p.startsWith('users/w3/') && !paths.has(p))).toEqual([]);
  });
});
