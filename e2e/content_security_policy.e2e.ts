/*
 * Loads the built app and a separately served sign-in page in a real browser and fails if either
 * meets a violation of its content security policy. Each test opens its page through openWatched,
 * which starts collecting before it navigates, then works the page and hands the collected list to
 * expectClean last. The reachability check in between shows that the policy still lets the page
 * call its own origin.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { expect, type PageProblems, test } from './fixtures';
import { serveSignInHarness } from './sign_in_harness/serve';

// Keeps these tests in order in one worker even if the configuration runs files fully parallel, so
// beforeAll builds one harness for both.
test.describe.configure({ mode: 'default' });

let harness: TestServer;
test.beforeAll(async () => {
  harness = await serveSignInHarness();
});
test.afterAll(async () => {
  // The hook also runs when beforeAll failed, and harness is then still unset.
  await harness?.dispose();
});

/** Opens `url` with every policy violation the page meets written to the console. */
async function openWatched(page: Page, url: string) {
  // The caller gets this same array, so violations met after the return still appear in it.
  const violations: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().includes('Content Security Policy')) violations.push(msg.text());
  });
  // Runs before the page's own scripts, so violations during the first load are heard too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const response = await page.goto(url);
  // Without this check a page served with no policy would pass, having nothing to violate.
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  return violations;
}

/** The page reaches its service over HTTP and over the document WebSocket. */
async function expectServiceReachable(page: Page) {
  const socket = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Replacing only the leading "http" turns http: into ws: and https: into wss:.
        const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/documents/ws`);
        ws.onopen = () => {
          ws.close();
          resolve('open');
        };
        ws.onerror = () => resolve('refused');
      }),
  );
  expect(socket).toBe('open');
  expect(await page.evaluate(() => fetch('/healthz').then((r) => r.status))).toBe(200);
}

function expectClean(violations: string[], problems: PageProblems) {
  expect(violations).toEqual([]);
  expect(problems.errors).toEqual([]);
}

test('the built app loads under its content security policy', async ({ page, problems }) => {
  const violations = await openWatched(page, '/');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expectServiceReachable(page);
  expectClean(violations, problems);
});

test('the sign-in screens, styled by MUI as they run, meet no violation', async ({
  page,
  problems,
}) => {
  const violations = await openWatched(page, `${harness.url}/`);
  await expect(page.getByLabel('Email')).toBeVisible();
  // MUI's styles are written into the page as it runs; the policy lets them apply.
  expect(await page.locator('style[data-emotion]').count()).toBeGreaterThan(0);
  const button = page.getByRole('button', { name: 'Register' });
  // A style element counts in the DOM even when the policy blocks it; the computed display shows
  // that its rules were applied.
  expect(await button.evaluate((el) => getComputedStyle(el).display)).toMatch(/flex/);
  await button.click();
  await expect(page.getByLabel('Confirm Password')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectServiceReachable(page);
  expectClean(violations, problems);
});
