/*
 * Checks what a signed-out visitor sees at an unknown address, at a guarded one and in a second
 * tab. Pages are photographed on the way by a helper that also fails when the content is wider
 * than the window.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'app-root');

/** Pictures of the page at the three widths in light and dark, with nothing sticking out. */
async function photograph(page: Page, name: string) {
  // Three widths in two colour schemes give six pictures for each name.
  for (const width of [390, 768, 1280]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme });
      await page.waitForTimeout(250); // the theme change animates over 200 ms
      await page.screenshot({ path: path.join(shots, `${name}-${width}-${colorScheme}.png`) });
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      // Content 400 px wide in a 390 px window would give 10 here; the message tells which width
      // failed.
      expect(overflow, `${name} at ${width} px`).toBe(0);
    }
  }
  // Puts the light scheme back for whatever the test does next; the last viewport size, 1280,
  // stays.
  await page.emulateMedia({ colorScheme: 'light' });
}

test('an unknown address shows the not-found page', async ({ page, problems }) => {
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await expect(page.getByText('The requested page does not exist.')).toBeVisible();
  await photograph(page, 'not-found');
  expect(problems.errors).toEqual([]);
});

test('signed out, a guarded address shows the sign-in screen', async ({ page }) => {
  await page.goto('/prices');
  // Waiting for this heading first gives the absence checks below their meaning, as a page still
  // blank would pass them too.
  await expect(page.getByRole('heading', { name: 'Corvane' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Prices' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toHaveCount(0);
});

test('a second tab keeps working and says it cannot work offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Corvane' })).toBeVisible();
  const notice = /Corvane is open in another tab\. This tab cannot work offline/;
  // The first tab holds the device cache: no notice there.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('status').filter({ hasText: notice })).toHaveCount(0);

  // A page of the same context shares its storage with the first, as two tabs of one browser do.
  const second = await context.newPage();
  await second.goto('/no/such/page');
  await expect(second.getByRole('status').filter({ hasText: notice })).toBeVisible();
  await expect(second.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await photograph(second, 'second-tab-notice');
  // Looks again, since the second tab must not have taken the cache over from the first.
  await expect(page.getByRole('status').filter({ hasText: notice })).toHaveCount(0);
});
