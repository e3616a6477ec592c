/*
 * Checks that documents a live query has shown outlive a tab crash and a reload, by counting them
 * in the device cache afterwards. Each test launches a browser over a fresh profile on disk,
 * writes through the harness page and reads back over the same profile. The harness page turns its
 * network off, so the count comes from the device alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { call, type HarnessServer, serveDeviceCacheHarness } from './device-cache-harness/serve';

let server: HarnessServer;
const profiles: string[] = [];

test.beforeAll(async () => {
  server = await serveDeviceCacheHarness();
});

test.afterAll(async () => {
  await server?.close();
  // Each test has closed its browser in its finally block by now, so no browser still uses these
  // directories.
  for (const dir of profiles) fs.rmSync(dir, { recursive: true, force: true });
});

/** A browser over its own profile on disk, as a phone's browser keeps one. */
async function persistentContext(): Promise<BrowserContext> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-profile-'));
  profiles.push(dir);
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(server.url);
  // The page sets this title as its last step, after putting the harness on window, so call()
  // finds it there.
  await expect(page).toHaveTitle('ready');
}

/** What a page opened afterwards over the same profile finds in the device cache. */
async function cachedOnNewPage(context: BrowserContext, collection: string): Promise<number> {
  const page = await context.newPage();
  await openHarness(page);
  expect(await call(page, 'cacheState')).toBe('persistent');
  return call(page, 'countCached', collection);
}

test('every write shown before the tab crashed is there in a new tab, three trials', async () => {
  const context = await persistentContext();
  try {
    for (let trial = 0; trial < 3; trial++) {
      const page = await context.newPage();
      await openHarness(page);
      const cdp = await context.newCDPSession(page);
      // The trials share one profile and write the same ids, d0 to d49. In a shared collection,
      // trial 1 could lose everything and still count the 50 of trial 0.
      const collection = `herds/h1/crash${trial}`;
      await call(page, 'writeShown', collection, 50);
      // At once: the last write has just appeared.
      const crashed = page.waitForEvent('crash');
      // Not awaited, because the crashing page may never answer; the crash event, listened for
      // beforehand, is the signal.
      void cdp.send('Page.crash').catch(() => undefined);
      await crashed;
      expect(await cachedOnNewPage(context, collection)).toBe(50);
      for (const p of context.pages()) await p.close();
    }
  } finally {
    await context.close();
  }
});

test('every write shown before a reload is there after it', async () => {
  const context = await persistentContext();
  try {
    const page = await context.newPage();
    await openHarness(page);
    await call(page, 'writeShown', 'herds/h1/reload', 50);
    await page.reload();
    await expect(page).toHaveTitle('ready');
    expect(await call(page, 'cacheState')).toBe('persistent');
    expect(await call(page, 'countCached', 'herds/h1/reload')).toBe(50);
  } finally {
    await context.close();
  }
});
