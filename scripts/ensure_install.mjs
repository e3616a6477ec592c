// Installs what is missing before start or test: dependencies when
// node_modules is absent or older than the lockfile, and, for the tests,
// Debian's chromium and poppler-utils. Plain Node, no dependencies.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const wantBrowser = process.argv.includes('--browser');

/**
 * Turns a failed stat into null, so the install check below can treat a missing file as a value
 * instead of catching an error.
 */
function mtime(p) {
  try {
    return fs.statSync(p).mtimeMs;
  } catch {
    return null;
  }
}

function run(cmd, args) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  // `status` is null when a signal ended the command or it could not start; the script then exits
  // with 1.
  if (r.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

const lock = mtime(path.join(root, 'package-lock.json'));
const installed = mtime(path.join(root, 'node_modules', '.package-lock.json'));
// npm rewrites this hidden lockfile when it installs, so its time dates the install. With the
// lockfile at 2000 and the install at 1000, `npm ci` runs; with no lockfile, an existing install
// is kept.
if (installed === null || (lock !== null && installed < lock)) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    // `command -v` is a shell builtin, hence `sh`. It exits non-zero for an unknown name, which
    // makes execFileSync throw and the result null.
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function findChromium() {
  // A CHROMIUM_PATH that points to no existing file is ignored, and the search falls back to PATH.
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

// The tests' Debian packages: the browser, and the PDF tools that read generated documents back.
const testPackages = [
  {
    name: 'chromium',
    present: () => findChromium() !== null,
    hint: 'or set CHROMIUM_PATH to a Chromium binary',
  },
  {
    name: 'poppler-utils',
    present: () => onPath('pdftotext') !== null && onPath('pdffonts') !== null,
    hint: '',
  },
];

const missing = wantBrowser ? testPackages.filter((p) => !p.present()) : [];
if (missing.length > 0) {
  const names = missing.map((p) => p.name);
  // `getuid` does not exist on Windows, hence the optional call.
  if (process.platform === 'linux' && process.getuid?.() === 0) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // The package lists must be refreshed before the install reads them; a failure in either step
    // ends the script.
    for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...names]]) {
      console.log(`> apt-get ${args.join(' ')}`);
      const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (r.status !== 0) {
        console.error(`Installing ${names.join(' and ')} failed.`);
        process.exit(1);
      }
    }
  } else {
    const hints = missing.map((p) => p.hint).filter(Boolean);
    console.error(
      `The tests need ${names.join(' and ')}. Install ${names.length > 1 ? 'them' : 'it'} ` +
        `(Debian: sudo apt-get install ${names.join(' ')})${hints.length ? `, ${hints.join(', ')}` : ''}, ` +
        'then run npm test again.',
    );
    process.exit(1);
  }
}
