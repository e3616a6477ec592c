import type { TestServer } from '../../server/testing';
import { serveReactHarness } from '../harness_server';

/** Builds the report-exports page and serves it from the real service. */
export function serveExportHarness(): Promise<TestServer> {
  return serveReactHarness(import.meta.dirname, 'exports');
}
