import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface PhotographOptions {
  /** Window height; a phone gets `phoneHeight`, so a long page shows whole. */
  height?: number;
  phoneHeight?: number;
  /** Wait until no message bar covers the page. */
  withoutMessages?: boolean;
  /** Also a picture of the end of a page whose body scrolls, named with "-end". */
  ends?: boolean;
  /** Drawn over in each picture (a clock, say). */
  mask?: Locator[];
}

/**
 * Pictures of the page at 390, 768 and 1280 px in light and dark, into `dir`; nothing may
 * stick out sideways. The window is left at 1280 px, light.
 */
export async function photograph(
  page: Page,
  dir: string,
  name: string,
  {
    height = 900,
    phoneHeight = height,
    withoutMessages = false,
    ends = false,
    mask,
  }: PhotographOptions = {},
) {
  if (withoutMessages) {
    await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0, { timeout: 15_000 });
  }
  for (const width of [390, 768, 1280]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: width < 600 ? phoneHeight : height });
      await page.emulateMedia({ colorScheme });
      await page.waitForTimeout(300); // the theme change animates over 200 ms
      await page.screenshot({ path: path.join(dir, `${name}-${width}-${colorScheme}.png`), mask });
      if (ends && (await scrollBodyToEnd(page))) {
        await page.screenshot({
          path: path.join(dir, `${name}-${width}-${colorScheme}-end.png`),
          mask,
        });
        await page.evaluate(() => {
          document.querySelector('main')!.scrollTop = 0;
        });
      }
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow, `${name} at ${width} px`).toBe(0);
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 1280, height });
}

/** Scrolls the page's body to its end; false when it does not scroll. */
async function scrollBodyToEnd(page: Page): Promise<boolean> {
  const scrolled = await page.evaluate(() => {
    const main = document.querySelector('main');
    if (!main || main.scrollHeight <= main.clientHeight) return false;
    main.scrollTop = main.scrollHeight;
    return true;
  });
  if (scrolled) await page.waitForTimeout(100);
  return scrolled;
}
