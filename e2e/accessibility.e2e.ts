import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { createAccount, signIn } from './accounts';
import { expect, test } from './fixtures';

// axe-core over every page a trimmer and a farmer can open, in light and dark.

const axeSource = (() => {
  const require = createRequire(import.meta.url);
  return require('node:fs').readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') as string;
})();

/**
 * Colour pairs the theme prescribes, below 4.5:1 by its own choice, as "foreground on
 * background".
 */
const PRESCRIBED_PAIRS = new Set([
  // Light primary and white: the app bar, raised buttons, text and outlined buttons.
  '#ffffff on #8ec641',
  '#8ec641 on #ffffff',
  // Light secondary and its white.
  '#ffffff on #4e9100',
  '#4e9100 on #ffffff',
  // Tertiary (focus and selection blue) and the light theme's white on it.
  '#ffffff on #2196f3',
  // The drawer's fixed selected fill #F4F4F4 under the primary colour of either theme.
  '#8ec641 on #f4f4f4',
  '#7eb536 on #f4f4f4',
  // The dark theme's field label and hint grey on its cards and fields.
  '#8a8d90 on #2c3244',
  '#8a8d90 on #23272b',
]);

interface Finding {
  id: string;
  impact: string;
  target: string;
  detail: string;
}

/** Serious and critical findings on the page as it stands, the prescribed pairs left out. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const has = await page.evaluate(() => 'axe' in window);
  if (!has) await page.evaluate(axeSource);
  const found = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run({ resultTypes: ['violations'] })) as {
      violations: Array<{
        id: string;
        impact: string;
        nodes: Array<{
          target: string[];
          impact: string;
          any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
        }>;
      }>;
    };
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any.find((a) => a.data?.fgColor)?.data;
        return {
          id: v.id,
          impact: n.impact ?? v.impact,
          target: n.target.join(' '),
          detail: data ? `${data.fgColor} on ${data.bgColor}` : '',
        };
      }),
    );
  })) as Finding[];
  return found.filter(
    (f) =>
      (f.impact === 'serious' || f.impact === 'critical') &&
      !(f.id === 'color-contrast' && PRESCRIBED_PAIRS.has(f.detail)),
  );
}

/** Opens each address in both colour schemes and gathers what axe finds, by address. */
async function scan(page: Page, addresses: readonly string[]): Promise<string[]> {
  const report: string[] = [];
  for (const address of addresses) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.goto(address);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300); // the theme change animates over 200 ms
      for (const f of await seriousFindings(page)) {
        report.push(`${address} ${colorScheme}: ${f.id} (${f.impact}) ${f.target} ${f.detail}`);
      }
    }
  }
  return report;
}

const EVERYONE = [
  '/home',
  '/lesions',
  '/trim-preview',
  '/scoring-preview',
  '/profile',
  '/reporting',
  '/score-reporting',
  '/settings',
  '/prompts',
  '/sharing',
];

test('the sign-in pages', async ({ page }) => {
  expect(await scan(page, ['/login', '/register', '/forgot-password'])).toEqual([]);
});

test("a trimmer's pages", async ({ page }) => {
  test.setTimeout(180_000);
  const trimmer = await createAccount('trimmer', {}, { customers: ['Hill Farm'] });
  await page.goto('/');
  await signIn(page, trimmer);
  const pages = [...EVERYONE, '/customers', '/invoices', '/calendar', '/prices'];
  expect(await scan(page, pages)).toEqual([]);
});

test("a farmer's pages", async ({ page }) => {
  test.setTimeout(180_000);
  const farmer = await createAccount('farmer');
  await page.goto('/');
  await signIn(page, farmer);
  expect(await scan(page, [...EVERYONE, '/job-numbers'])).toEqual([]);
});

test('keyboard focus shows a 2 px ring on the controls, in both themes', async ({ page }) => {
  const rings: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/login');
    await page.getByLabel('Password', { exact: true }).focus();
    for (const name of ['Show password', 'Remember me', 'Forgot Password?']) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      const ring = await focused.evaluate((el) => {
        // The check box's focus shows on its round frame, around the hidden input.
        const shown = el.closest('.Mui-focusVisible') ?? el;
        const s = getComputedStyle(shown);
        return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`;
      });
      rings.push(`${colorScheme} ${name}: ${ring}`);
    }
  }
  expect(rings).toEqual([
    'light Show password: solid 2px rgb(29, 43, 12)',
    'light Remember me: solid 2px rgb(29, 43, 12)',
    'light Forgot Password?: solid 2px rgb(29, 43, 12)',
    'dark Show password: solid 2px rgb(33, 150, 243)',
    'dark Remember me: solid 2px rgb(33, 150, 243)',
    'dark Forgot Password?: solid 2px rgb(33, 150, 243)',
  ]);
});
