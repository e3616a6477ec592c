import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The most JavaScript a first visit may fetch before the first screen, in kB gzip. */
export const INITIAL_JS_GOAL_KB = 250;

export interface InitialJs {
  /** The entry script and the modules the page preloads with it, as index.html names them. */
  files: string[];
  gzipBytes: number;
}

/** What a first visit loads before anything is imported on demand. */
export function measureInitialJs(outDir: string): InitialJs {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g),
  ].map((m) => m[1]!.replace(/^\//, ''));
  const gzipBytes = files.reduce(
    (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(outDir, f)), { level: 9 }).length,
    0,
  );
  return { files, gzipBytes };
}

export function describeInitialJs({ files, gzipBytes }: InitialJs): string {
  // Kilobytes of 1,000 bytes at gzip's best level, as the build's own table counts them.
  const kb = gzipBytes / 1000;
  const verdict = kb <= INITIAL_JS_GOAL_KB ? 'within the goal' : 'OVER THE GOAL';
  return `initial JS: ${kb.toFixed(1)} KB gzip in ${files.length} file(s) (goal ≤ ${INITIAL_JS_GOAL_KB} KB: ${verdict})`;
}
