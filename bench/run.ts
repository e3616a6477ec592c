// Runs every benchmark in this folder (files ending in .bench.ts) one after another.
// Each prints its own figures; nothing here asserts them.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const only = process.argv.slice(2);
const dir = import.meta.dirname;
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
if (files.length === 0) console.log('No benchmarks yet.');
for (const file of files) {
  console.log(`\n== ${file}`);
  const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as {
    run?: () => Promise<void>;
  };
  if (typeof mod.run === 'function') await mod.run();
}
