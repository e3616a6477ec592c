import type { TestServer } from '../../server/testing';
import { serveReactHarness } from '../harness_server';

/** Builds the invoice-documents page and serves it from the real service over a fresh data directory. */
export function servePdfHarness(): Promise<TestServer> {
  return serveReactHarness(import.meta.dirname, 'pdf');
}
