import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../../server/index';
import type { DeviceCacheHarness } from './main';

export interface HarnessServer {
  url: string;
  close(): Promise<void>;
}

/** Builds the device-cache page and serves it from the real service, same origin. */
export async function serveDeviceCacheHarness(): Promise<HarnessServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-device-cache-'));
  const outDir = path.join(dir, 'static');
  await build({
    root: import.meta.dirname,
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
    url: server.url,
    async close() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Calls one of the page's harness functions. */
export function call<K extends keyof DeviceCacheHarness>(
  page: Page,
  name: K,
  ...args: Parameters<DeviceCacheHarness[K]>
): Promise<Awaited<ReturnType<DeviceCacheHarness[K]>>> {
  return page.evaluate(
    ([n, a]) => {
      const h = (window as unknown as { harness: Record<string, (...x: unknown[]) => unknown> })
        .harness;
      return h[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as never;
}
