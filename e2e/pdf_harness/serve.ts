import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startTestServer, type TestServer } from '../../server/testing';

/** Builds the invoice-documents page and serves it from the real service, under its policy. */
export async function servePdfHarness(): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-pdf-'));
  const staticDir = path.join(dir, 'static');
  await build({
    root: import.meta.dirname,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: staticDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  const server = await startTestServer({ dataDir: path.join(dir, 'data'), staticDir });
  return {
    ...server,
    async dispose() {
      await server.dispose();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
