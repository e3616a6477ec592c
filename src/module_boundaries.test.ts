import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * The import rules of src/: core names no feature (the app composes them into core's seams),
 * a feature is reached from outside only through its entry file, `index.ts`, test
 * scaffolding (`*.fixture.ts(x)`) is reached only from tests and other scaffolding, in any
 * feature, and no two modules (a feature, core, the app, l10n) depend on each other, however
 * roundabout: the lower one owns the type or seam, the higher one composes.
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

/** Core, the app, l10n, config or a feature: what a path below src/ belongs to. */
const ownerOf = (p: string) => featureOf(p) ?? /^src\/[^/.]+/.exec(p)?.[0] ?? p;

/**
 * The module of a path: a feature's screens (its `screens.ts` and `screens/`, which compose
 * other features and are loaded on demand) are a module apart from the rest of the feature.
 */
const moduleOf = (p: string) =>
  /^src\/features\/[^/]+\/screens(\/|\.tsx?$|$)/.test(p) ? `${featureOf(p)}/screens` : ownerOf(p);

/**
 * The modules of more than one owner that depend on each other, however roundabout, one line
 * per group (the strongly connected parts of the module graph), test code left out. A
 * feature's screens and the rest of it may use each other.
 */
function moduleCircles(sources: Sources): string[] {
  const edges = new Map<string, Set<string>>();
  for (const [file, source] of sources) {
    if (isTestSupport(file.replace(/\.tsx?$/, ''))) continue;
    const from = moduleOf(file);
    for (const target of importsOf(file, source)) {
      const to = moduleOf(target);
      if (to === from || !to.startsWith('src/')) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  // Tarjan's algorithm.
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const groups: string[] = [];
  const visit = (m: string) => {
    order.set(m, order.size);
    low.set(m, order.get(m)!);
    stack.push(m);
    for (const next of edges.get(m) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(m, Math.min(low.get(m)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(m, Math.min(low.get(m)!, order.get(next)!));
      }
    }
    if (low.get(m) !== order.get(m)) return;
    const group = stack.splice(stack.indexOf(m));
    if (new Set(group.map(ownerOf)).size > 1) groups.push(group.sort().join(' ⇄ '));
  };
  for (const m of [...edges.keys()].sort()) if (!order.has(m)) visit(m);
  return groups.sort();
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

  it.each<[string, Record<string, string>, string[]]>([
    [
      'two features importing each other',
      {
        'src/features/plans/models/p.ts': "import { U } from '../../users';",
        'src/features/users/index.ts': "export { u } from './u';",
        'src/features/users/u.ts': "import { P } from '../plans';",
      },
      ['src/features/plans ⇄ src/features/users'],
    ],
    [
      'a circle through three modules',
      {
        'src/core/x.ts': "import { t } from '../l10n';",
        'src/l10n/t.ts': "import { s } from '../features/auth';",
        'src/features/auth/index.ts': "import { x } from '../../core/x';",
      },
      ['src/core ⇄ src/features/auth ⇄ src/l10n'],
    ],
    [
      "a feature's screens composing another feature that uses the first",
      {
        'src/features/customers/screens/list.tsx': "import { share } from '../../sharing';",
        'src/features/customers/screens.ts': "export { List } from './screens/list';",
        'src/features/sharing/index.ts': "import type { Customer } from '../customers';",
        'src/features/customers/index.ts': "export { c } from './screens';",
      },
      ['src/features/customers ⇄ src/features/customers/screens ⇄ src/features/sharing'],
    ],
    [
      'imports one way only, and tests importing back',
      {
        'src/features/invoices/i.ts': "import type { C } from '../customers';",
        'src/features/customers/c.test.ts': "import { i } from '../invoices';",
        'src/features/customers/c.ts': "import { x } from './d';",
        'src/features/customers/screens/s.tsx': "import { i } from '../../invoices';",
        'src/features/customers/screens.ts': "export { S } from './screens/s';",
      },
      [],
    ],
  ])('find %s', (_case, files, circles) => {
    expect(moduleCircles(new Map(Object.entries(files)))).toEqual(circles);
  });

  it('hold in the source tree', () => {
    const sources = sourcesBelow('src');
    expect(boundaryViolations(sources)).toEqual([]);
    expect(moduleCircles(sources)).toEqual([]);
  });
});
