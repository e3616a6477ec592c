/*
 * Finds an installed Chromium to launch and holds its start flags, which turn off GPU use, QUIC
 * and background traffic.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** Debian's Chromium: CHROMIUM_PATH when set, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes the shell exit with an error, so this throws and the next name is
      // tried.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {}
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
