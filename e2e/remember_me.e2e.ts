/*
 * Builds the remember-me page with Vite, serves it from a real server on a temporary data
 * directory, signs in there and searches the browser for the password. The account is created over
 * HTTP before the test, so the page only has to sign in. `findInPageStorage` runs inside the page
 * and returns the places of a hit. The same search for the e-mail, which must hit, shows that an
 * empty result for the password means something.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { build } from 'vite';
import { type RunningServer, startServer } from '../server/index';

const EMAIL = 'remembered@example.test';
const PASSWORD = 'Pa55word-to-forget';

let server: RunningServer;
/**
 * Holds both the built page and the server's data, so removing this one directory clears up after
 * the test.
 */
let dir: string;

test.beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-remember-'));
  const outDir = path.join(dir, 'static');
  await build({
    root: path.join(import.meta.dirname, 'remember_me_harness'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir: path.join(dir, 'data'),
    staticDir: outDir,
  });
  const res = await fetch(`${server.url}/auth/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  expect(res.ok).toBe(true);
});

test.afterAll(async () => {
  // `server` is still unset if the build or the start failed, hence the `?.`. The server closes
  // before its data directory is deleted.
  await server?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Where the text appears in the page's local storage, session storage, IndexedDB or cookies. */
function findInPageStorage(secret: string): Promise<string[]> {
  // `page.evaluate` sends this function to the browser as source text, so its helpers are nested
  // and it uses nothing from the module around it.
  return new Promise((resolve) => {
    const hits: string[] = [];
    // Flattens a value into searchable strings, property names included: `{ a: { b: 1 } }` gives
    // `a`, `b` and `1`.
    const texts = (v: unknown): string[] => {
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bytes = v instanceof ArrayBuffer ? v : v.buffer;
        // Text kept as raw bytes could be in either encoding, so both readings are searched.
        return [new TextDecoder().decode(bytes), new TextDecoder('utf-16le').decode(bytes)];
      }
      if (v && typeof v === 'object') {
        return Object.entries(v).flatMap(([k, x]) => [k, ...texts(x)]);
      }
      return [String(v)];
    };
    const scan = (where: string, value: unknown) => {
      if (texts(value).some((t) => t.includes(secret))) hits.push(where);
    };
    for (const [name, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i) ?? '';
        scan(`${name}:${key}`, [key, area.getItem(key)]);
      }
    }
    scan('cookie', document.cookie);
    void (async () => {
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => ok(open.result);
          open.onerror = () => fail(open.error);
        });
        for (const store of db.objectStoreNames) {
          const rows = await new Promise<unknown[]>((ok) => {
            const tx = db.transaction(store);
            const values = tx.objectStore(store).getAll();
            const keys = tx.objectStore(store).getAllKeys();
            // The transaction completes after both requests have succeeded, so both results can be
            // read here.
            tx.oncomplete = () => ok([values.result, keys.result]);
          });
          scan(`indexedDB:${name}/${store}`, rows);
        }
        db.close();
      }
      resolve(hits);
    })();
  });
}

test('a remembered sign-in leaves the password nowhere in the browser', async ({
  page,
  context,
}) => {
  await page.goto(server.url);
  await expect(page).toHaveTitle('ready');
  // The spaces around the e-mail must be gone from the remembered one.
  const outcome = await page.evaluate(
    ([email, password]) =>
      (
        window as unknown as {
          loginRemembered(e: string, p: string): Promise<Record<string, unknown>>;
        }
      ).loginRemembered(email, password),
    [` ${EMAIL} `, PASSWORD],
  );
  expect(outcome).toEqual({
    status: 'authenticated',
    message: null,
    remembered: { email: EMAIL, password: '' },
  });

  // Once the account document has been written, everything the sign-in stores is there.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(findInPageStorage, PASSWORD)).toEqual([]);
  expect((await context.cookies()).filter((c) => c.value.includes(PASSWORD))).toEqual([]);
  // The search does look into the stores: the signed-in account's e-mail is found.
  expect(await page.evaluate(findInPageStorage, EMAIL)).toContain('indexedDB:corvane-auth/users');
});
