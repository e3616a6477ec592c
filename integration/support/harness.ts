// The one set-up of the integration tests: the real service on a fresh data directory, the
// closing of what a test opened, and waiting for what the service answers in its own time.

import { afterAll, afterEach, beforeAll } from 'vitest';
import type { StartOptions } from '../../server/index';
import { logCapture, startTestServer, type TestServer } from '../../server/testing';

export interface AccountsServer extends TestServer {
  /** Every log line the service wrote. */
  logLines: string[];
}

/** The real service with a cheap password hash cost (the format keeps hashes verifiable). */
export async function startAccountsServer(
  opts: Partial<StartOptions> = {},
): Promise<AccountsServer> {
  const log = logCapture();
  const server = await startTestServer({
    passwordHashCost: 10,
    logLevel: 'info',
    logStream: log.stream,
    ...opts,
  });
  return Object.assign(server, { logLines: log.lines });
}

/**
 * The service for the tests of the calling file or `describe` block: started before them,
 * stopped after them (after the block's own `afterAll`s). The handle reads through to the
 * running service, so it can be passed around before the service has started.
 */
export function serverForTests(opts: Partial<StartOptions> = {}): AccountsServer {
  let running: AccountsServer | null = null;
  beforeAll(async () => {
    running = await startAccountsServer(opts);
  });
  afterAll(async () => {
    await running?.dispose();
    running = null;
  });
  return new Proxy({} as AccountsServer, {
    get(_target, key) {
      if (!running) throw new Error('The test service runs only while its tests run');
      const value: unknown = Reflect.get(running, key);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}

/** Registers what one test opened; it is closed after that test, the last opened first. */
export function closeAfterEach(): (close: () => unknown) => void {
  const closers: Array<() => unknown> = [];
  afterEach(async () => {
    for (const close of closers.splice(0).reverse()) await close();
  });
  return (close) => {
    closers.push(close);
  };
}

/**
 * Polls `check` until it holds: until it neither throws nor answers false. Gives its last
 * answer, or throws its last error after `timeoutMs`.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 5000): Promise<T> {
  const start = Date.now();
  for (;;) {
    try {
      const result = await check();
      if (result !== false) return result;
      throw new Error('condition not met');
    } catch (err) {
      if (Date.now() - start > timeoutMs) throw err;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}
