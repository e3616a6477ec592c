/*
 * Runs the operator's command-line program in a child Node process and returns what it printed.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(import.meta.dirname, '..');

/** The operator's command against the service's data directory, as on its machine. */
export async function operator(...args: string[]): Promise<string> {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run through playwright.config.ts');
  // A non-zero exit rejects the promise, so a failed command fails its caller. DATA_DIR comes last
  // to override an inherited value.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/operator/main.ts', ...args],
    { cwd: root, env: { ...process.env, DATA_DIR: dataDir } },
  );
  return stdout;
}
