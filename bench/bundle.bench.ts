// The app's first load: how much JavaScript comes before the first screen, against its goal.
// Builds into a temporary folder; prints, never asserts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { describeInitialJs, measureInitialJs } from '../scripts/initial_js';

export async function run(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bundle-'));
  try {
    await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const initial = measureInitialJs(outDir);
    console.log(describeInitialJs(initial));
    const chunks = fs.readdirSync(path.join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    console.log(`chunks loaded on demand: ${chunks.length - initial.files.length}`);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
