import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { type RunningServer, startServer } from '../server/index';
import { startTestServer, type TestServer } from '../server/testing';

export interface ServedHarness {
  server: RunningServer;
  /** Creates an account through the accounts API. */
  signUp(email: string, password: string): Promise<void>;
  close(): Promise<void>;
}

/** Builds the harness page in `e2e/<name>` and serves it from the real service. */
export async function startHarness(name: string): Promise<ServedHarness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `corvane-${name}-`));
  const outDir = path.join(dir, 'static');
  await build({
    root: path.join(import.meta.dirname, name),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir: path.join(dir, 'data'),
    staticDir: outDir,
  });
  return {
    server,
    async signUp(email, password) {
      const res = await fetch(`${server.url}/auth/signUp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      if (!res.ok) throw new Error(`Sign-up failed: ${res.status}`);
    },
    async close() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the React harness page in `root` and serves it from the real service (under its
 * content security policy) over a fresh data directory; `dispose` removes both.
 */
export async function serveReactHarness(root: string, name: string): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `corvane-${name}-`));
  const staticDir = path.join(dir, 'static');
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: staticDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  const server = await startTestServer({
    dataDir: path.join(dir, 'data'),
    staticDir,
    passwordHashCost: 12,
  });
  return {
    ...server,
    async dispose() {
      await server.dispose();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
