import { test as base, expect, type Page } from '@playwright/test';

/** Console errors and uncaught page errors, collected per test. */
export interface PageProblems {
  errors: string[];
}

export const test = base.extend<{ problems: PageProblems }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from the pattern.
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
    await use(url);
  },
  problems: async ({ page }, use) => {
    const problems: PageProblems = { errors: [] };
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.errors.push(msg.text());
    });
    page.on('pageerror', (err) => problems.errors.push(String(err)));
    await use(problems);
  },
});

export { expect };

/** Waits until the service worker controls the page, so the shell is precached. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
          once: true,
        });
        // A first visit is controlled only after claim; the worker claims on activate.
        if (reg.active) setTimeout(resolve, 2000);
      });
    }
  });
}

/** Opens an address with router state, as the app's own navigation would leave it. */
export async function openWithState(page: Page, address: string, state: Record<string, unknown>) {
  await page.evaluate(
    ([to, usr]) => window.history.replaceState({ usr, key: 'e2e', idx: 0 }, '', to),
    [address, state] as const,
  );
  await page.reload();
}
