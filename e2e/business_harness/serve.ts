import type { TestServer } from '../../server/testing';
import { serveReactHarness } from '../harness_server';

/** Builds the business harness and serves it from the real service over a fresh data directory. */
export function serveBusinessHarness(): Promise<TestServer> {
  return serveReactHarness(import.meta.dirname, 'business');
}
