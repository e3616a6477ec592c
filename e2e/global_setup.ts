import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { startServer } from '../server/index';

/** Builds the app once and starts the real service on a free port with a fresh data directory. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(import.meta.dirname, '..');
  await build({ root, logLevel: 'warn', configFile: path.join(root, 'vite.config.ts') });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-e2e-'));
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, logMailLinks: true });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_DATA_DIR = dataDir;
  return async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
