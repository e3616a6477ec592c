// The trim session benchmark's browser half: the built app on the real service, a trimmer at
// 390 px recording 300 animals through the screen with the network cut.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { cuttableNetwork } from '../e2e/network';
import { startServer } from '../server/index';
import { ANIMALS, heapFigures, nextFigures } from './trim_session_figures';

async function tap(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Taps Next and times it in the page: from the tap to the frame showing the blank slot. Kept
 * as page source: the TypeScript runner would name the inner functions with a helper the
 * page does not have.
 */
const TIMED_NEXT = `async (expected) => {
  const next = [...document.querySelectorAll('button')].find(
    (b) => b.textContent && b.textContent.trim() === 'Save & New',
  );
  if (!next) throw new Error('no Save & New button');
  const start = performance.now();
  next.click();
  return new Promise((resolve) => {
    const check = () => {
      const blank = document.querySelector('button[aria-label="Animal ID"]');
      const shown = [...document.querySelectorAll('[role="status"]')].some(
        (e) => e.textContent === expected,
      );
      if (blank && shown) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}`;

function timedNext(page: Page, position: string): Promise<number> {
  return page.evaluate(`(${TIMED_NEXT})(${JSON.stringify(position)})`) as Promise<number>;
}

export async function runInChromium(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-trim-bench-'));
  const staticDir = path.join(dir, 'app');
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: staticDir, emptyOutDir: true },
  });
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir: path.join(dir, 'data'),
    staticDir,
    passwordHashCost: 10,
  });
  process.env.E2E_BASE_URL = server.url;
  const { createAccount, PASSWORD } = await import('../e2e/accounts');
  const { seedSession } = await import('../e2e/trim_support');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const account = await createAccount('trimmer', {}, { seed: seedSession });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const network = await cuttableNetwork(context);
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.goto(server.url);
    await page.getByLabel('Email').fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await tap(page, 'Login');
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.goto(`${server.url}/trim-preview`);
    await page.getByRole('button', { name: /Invoice #INV-0042/ }).click();
    await tap(page, 'Start Trim');
    const cdp = await context.newCDPSession(page);

    const samples: number[] = [];
    const heap = new Map<number, number>();
    for (let i = 1; i <= ANIMALS; i++) {
      const entry = page.getByRole('dialog', { name: 'Enter Animal ID' });
      await entry.waitFor();
      for (const key of String(1000 + i)) {
        await entry.getByRole('button', { name: key, exact: true }).click();
      }
      await entry.getByRole('button', { name: 'Done', exact: true }).click();
      await page.getByRole('button', { name: `Animal ID ${1000 + i}` }).waitFor();
      await tap(page, 'FL DD Digital Dermatitis');
      // The catalogues came online with the first animal; from here on the network is cut.
      if (i === 1) {
        await network.cut();
        // The device learns it is offline before the session's first save asks the server.
        await page.waitForTimeout(3000);
      }
      if (i % 2 === 0) await tap(page, 'FR B Block');
      samples.push(await timedNext(page, `${i + 1} of ${i + 1}`));
      if (i % 100 === 0) {
        await cdp.send('HeapProfiler.collectGarbage');
        heap.set(i, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      }
    }
    console.log(
      `Chromium, the trim screen at 390 px offline, Next to the next blank record: ${nextFigures(samples)}`,
    );
    console.log(`Chromium, JS heap after a full GC at animals ${heapFigures(heap)}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
