import type { TestServer } from '../../server/testing';
import { serveReactHarness } from '../harness_server';

/** Builds the sign-in harness and serves it from the real service over a fresh data directory. */
export function serveSignInHarness(): Promise<TestServer> {
  return serveReactHarness(import.meta.dirname, 'sign-in');
}
