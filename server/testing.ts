import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type RunningServer, type StartOptions, startServer } from './index';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Stops the service and removes its data directory. */
  dispose(): Promise<void>;
}

/** The real service on a free port over a fresh temporary data directory. */
export async function startTestServer(opts: Partial<StartOptions> = {}): Promise<TestServer> {
  const dataDir = opts.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-test-'));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    staticDir: path.join(dataDir, 'no-static'),
    ...opts,
    dataDir,
  });
  return {
    ...server,
    dataDir,
    async dispose() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
