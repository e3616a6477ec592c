/*
 * Photographs the sign-in screens at several sizes, themes and languages, and fails when one is
 * wider than its window. shootAll opens a browser context, goes through screensToShoot, runs an
 * entry's set-up step if it has one and passes the page to shoot. The texts are loaded for the
 * same language as the address asks for, so the steps find buttons by the words on screen. The
 * tests share one server, started before the first of them. The offline page has its own loop,
 * which waits for a heading and a button instead of the logo.
 */
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { type AppLocalizations, loadAppLocalizations } from '../src/l10n';
import { expect, test } from './fixtures';
import { serveSignInHarness } from './sign_in_harness/serve';

// Pictures of the sign-in screens in both themes and in German, which the app itself shows a
// signed-out visitor only in the system's theme and in English: on a harness that sets both.

test.describe.configure({ mode: 'default' });

/**
 * Unset until beforeAll has run, so at() may be called inside tests and set-up steps but not while
 * the file loads.
 */
let server: TestServer;
/** The harness's address for an app path. */
const at = (address = '') => `${server.url}/${address}`;

test.beforeAll(async () => {
  server = await serveSignInHarness();
});

test.afterAll(async () => {
  // afterAll runs even when beforeAll failed, and then there is no server to dispose of.
  await server?.dispose();
});

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'sign_in');
let counter = 0;
/**
 * The reset-sent step signs up an account on the shared server in each run of the table, so an
 * address must not come up twice.
 */
const newEmail = (tag: string) => `${tag}-${++counter}-${Date.now()}@barn.example.farm`;
const PASSWORD = 'Hoof!trim8';

/** The screens to look at, each reached by its address, with the step that sets it up. */
const screensToShoot: [string, string, ((page: Page, t: AppLocalizations) => Promise<void>)?][] = [
  ['login', ''],
  [
    'login-errors',
    '',
    async (page, t) => {
      // Submitting the empty form brings up the messages for missing input.
      await page.getByRole('button', { name: t.loginTitle }).click();
      await expect(page.getByText(t.loginPasswordRequired)).toBeVisible();
    },
  ],
  ['register', 'register'],
  ['reset', 'forgot-password'],
  [
    'reset-sent',
    'forgot-password',
    async (page, t) => {
      const email = newEmail('reset');
      // Sent from the test process, not the page: the account exists for the reset mail while the
      // page stays signed out.
      await fetch(at('auth/signUp'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: PASSWORD }),
      });
      await page.getByLabel(t.loginEmail).fill(email);
      await page.getByRole('button', { name: t.forgotPasswordSendLink }).click();
      await expect(page.getByText(t.forgotPasswordEmailSent)).toBeVisible();
    },
  ],
  ['onboarding', 'onboarding'],
  [
    'onboarding-last',
    'onboarding',
    async (page, t) => {
      // Onboarding has five pages, so four clicks on Next reach the last.
      for (let i = 0; i < 4; i++)
        await page.getByRole('button', { name: t.onboardingNext }).click();
      // Gives the last page time to slide in; shoot waits another 300 ms.
      await page.waitForTimeout(400);
    },
  ],
];

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(300);
  // Nothing may stick out sideways.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // Content 402 px wide in a 390 px window gives 12 and fails under the screen's name.
  expect(overflow, `${name} scrolls sideways`).toBe(0);
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
  // The form scrolls inside the page: grow the window to show all of it at once.
  const viewport = page.viewportSize()!;
  // scrollHeight counts content hidden by scrolling, so the largest one shows how tall the window
  // must be. With no elements inside main the result is -Infinity and no second picture is taken.
  const tallest = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('main *')].map((e) => e.scrollHeight)),
  );
  if (tallest > viewport.height) {
    // In an 844 px window, a form 1000 px tall gives a window of 1064 px and a second picture
    // ending in -whole.
    await page.setViewportSize({ width: viewport.width, height: tallest + 64 });
    await page.waitForTimeout(100);
    await page.screenshot({ path: path.join(shots, `${name}-whole.png`) });
    // The same page goes on to the next screen, which must be measured at the original size.
    await page.setViewportSize(viewport);
  }
}

async function shootAll(
  browser: Browser,
  label: string,
  options: { width: number; height: number; scale?: number; query: string },
) {
  const context = await browser.newContext({
    viewport: { width: options.width, height: options.height },
    deviceScaleFactor: options.scale ?? 1,
  });
  const page = await context.newPage();
  // Falls back to en_GB exactly as the harness does, so texts and screen agree when the query
  // names no language.
  const texts = await loadAppLocalizations(
    new URLSearchParams(options.query).get('lang') ?? 'en_GB',
  );
  try {
    for (const [name, address, setUp] of screensToShoot) {
      await page.goto(`${at(address)}?${options.query}`);
      // first() is needed because an expectation on a locator that matches several images fails.
      await expect(page.getByRole('img', { name: 'Corvane' }).first()).toBeVisible();
      await setUp?.(page, texts);
      // Screen and label together name the picture, as in login-390-light, so labels must differ
      // between calls or pictures are overwritten.
      await shoot(page, `${name}-${label}`);
    }
  } finally {
    // Closes the context even when a screen fails, since the browser is shared with later tests.
    await context.close();
  }
}

// Three widths in two themes make six separate tests, so a failure names its size and theme.
for (const width of [390, 768, 1280]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`screens at ${width} px, ${theme}`, async ({ browser }) => {
      await shootAll(browser, `${width}-${theme}`, {
        width,
        height: width === 390 ? 844 : 900,
        query: `theme=${theme}`,
      });
    });
  }
}

test('screens in German, and at 200 % zoom', async ({ browser }) => {
  await shootAll(browser, '390-de', { width: 390, height: 844, query: 'theme=light&lang=de' });
  // A 1280 × 900 window at 200 %: half the CSS pixels, each drawn twice as large.
  await shootAll(browser, '1280-zoom200', {
    width: 640,
    height: 450,
    scale: 2,
    query: 'theme=light',
  });
});

test('the offline page, at three widths in both themes and in German', async ({ browser }) => {
  for (const [label, width, query] of [
    ['390-light', 390, 'theme=light'],
    ['390-dark', 390, 'theme=dark'],
    ['768-light', 768, 'theme=light'],
    ['768-dark', 768, 'theme=dark'],
    ['1280-light', 1280, 'theme=light'],
    ['1280-dark', 1280, 'theme=dark'],
    ['390-de', 390, 'theme=light&lang=de'],
  ] as const) {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    const texts = await loadAppLocalizations(new URLSearchParams(query).get('lang') ?? 'en_GB');
    // The harness shows the offline page at an address of its own, so the server can stay up.
    await page.goto(`${at('unreachable')}?${query}`);
    await expect(
      page.getByRole('heading', { name: texts.authWrapperUnableToConnect }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: texts.authWrapperRetry })).toBeVisible();
    await shoot(page, `offline-${label}`);
    await context.close();
  }
});
