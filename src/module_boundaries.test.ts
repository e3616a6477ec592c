import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * The import rules of src/: core names no feature (the app composes them into core's seams),
 * a feature is reached from outside only through its entry file, `index.ts`, and test
 * scaffolding (`*.fixture.ts(x)`) is reached only from tests and other scaffolding, in any feature.
 */

type Sources = ReadonlyMap<string, string>;

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)'([^']+)'/g;

/** Every relative module a source names, resolved to a path below the root, without extension. */
function importsOf(file: string, source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(IMPORT)) {
    const spec = match[1];
    if (spec.startsWith('.')) found.push(path.posix.join(path.posix.dirname(file), spec));
  }
  return found;
}

const inCore = (p: string) => p.startsWith('src/core/');
const outsideCore = (p: string) => p.startsWith('src/features/') || p.startsWith('src/app/');

/** "src/features/<name>" of a path inside a feature, else null. */
const featureOf = (p: string) => /^src\/features\/[^/]+/.exec(p)?.[0] ?? null;

const isTestSupport = (p: string) => /\.(test|fixture)(\.tsx?)?$/.test(p);

/** One line per import that breaks a rule. */
function boundaryViolations(sources: Sources): string[] {
  const violations: string[] = [];
  for (const [file, source] of sources) {
    for (const target of importsOf(file, source)) {
      if (/\.fixture$/.test(target) && !isTestSupport(file)) {
        violations.push(`${file} imports ${target}: scaffolding serves tests only`);
      }
      if (inCore(file)) {
        if (outsideCore(target)) {
          violations.push(`${file} imports ${target}: core imports no feature and not the app`);
        }
        continue;
      }
      const feature = featureOf(target);
      // Tests may build on another feature's scaffolding, so fixtures are written once.
      const entry =
        feature !== null &&
        ([feature, `${feature}/index`, `${feature}/screens`].includes(target) ||
          (isTestSupport(file) && /\.fixture$/.test(target)));
      if (feature !== null && featureOf(file) !== feature && !entry) {
        violations.push(
          `${file} imports ${target}: another feature is reached through its index.ts`,
        );
      }
    }
  }
  return violations;
}

function sourcesBelow(dir: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const entry of fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(entry)) continue;
    const file = path.posix.join(dir, entry.split(path.sep).join('/'));
    sources.set(file, fs.readFileSync(file, 'utf8'));
  }
  return sources;
}

describe('module boundaries', () => {
  it.each([
    [
      'core importing a feature',
      'src/core/utils/x.ts',
      "import { a } from '../../features/settings/models/a';",
      1,
    ],
    ['core importing the app', 'src/core/di/x.ts', "export { b } from '../../app/b';", 1],
    ['core loading a feature later', 'src/core/x.ts', "const m = import('../features/auth');", 1],
    ['core importing core', 'src/core/ui/x.ts', "import { c } from '../state';", 0],
    [
      'a feature importing core',
      'src/features/auth/x.ts',
      "import { c } from '../../core/state';",
      0,
    ],
    [
      "a feature importing another's internals",
      'src/features/scoring/services/x.ts',
      "import type { I } from '../../invoices/repositories/invoice_repository';",
      1,
    ],
    [
      "the app importing a feature's internals",
      'src/app/x.ts',
      "export { a } from '../features/auth/providers/auth_providers';",
      1,
    ],
    [
      "features importing another's entry file",
      'src/features/scoring/x.ts',
      "import { Invoice } from '../invoices';\nimport { User } from '../users/index';",
      0,
    ],
    [
      'app code importing test scaffolding',
      'src/core/ui/x.tsx',
      "import { KitTestScope } from './kit_test_scope.fixture';",
      1,
    ],
    [
      'a test importing test scaffolding',
      'src/core/ui/x.test.tsx',
      "import { KitTestScope } from './kit_test_scope.fixture';",
      0,
    ],
    [
      "a test importing another feature's scaffolding",
      'src/features/reporting/x.test.ts',
      "import { makeRecord } from '../trim/models/trim_record.fixture';",
      0,
    ],
    [
      "app code importing another feature's scaffolding",
      'src/features/reporting/x.ts',
      "import { makeRecord } from '../trim/models/trim_record.fixture';",
      2,
    ],
    [
      "the app loading a feature's screens",
      'src/app/x.ts',
      "const s = import('../features/auth/screens');",
      0,
    ],
    [
      'a feature importing its own files',
      'src/features/trim/providers/x.ts',
      "import { TrimRecord } from '../models/trim_record';",
      0,
    ],
  ])('%s', (_case, file, source, count) => {
    expect(boundaryViolations(new Map([[file, source]]))).toHaveLength(count);
  });

  it('hold in the source tree', () => {
    expect(boundaryViolations(sourcesBelow('src'))).toEqual([]);
  });
});
