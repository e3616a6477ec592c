import type { Page } from '@playwright/test';
import { startHarness } from '../harness_server';
import type { DeviceCacheHarness } from './main';

export interface HarnessServer {
  url: string;
  close(): Promise<void>;
}

/** Builds the device-cache page and serves it from the real service, same origin. */
export async function serveDeviceCacheHarness(): Promise<HarnessServer> {
  const served = await startHarness('device-cache-harness');
  return { url: served.server.url, close: served.close };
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
