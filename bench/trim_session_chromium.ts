// The trim session benchmark's browser half: the built app on the real service, a trimmer
// with a year of work in the device cache on a mid-range phone (CPU slowed 4×) at 390 px,
// opening the session and recording 300 animals through the screen with the network cut.
import type { Page } from '@playwright/test';
import { cuttableNetwork } from '../e2e/network';
import {
  browserBench,
  CPU_SLOWDOWN,
  CUSTOMERS,
  fillDeviceCache,
  RECORDS,
  signedInPage,
  timeClick,
  yearOfWork,
} from './signed_in_chromium';
import { stats } from './stats';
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

/** Page source: the ID pad is open. */
const PAD_OPEN = `[...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent.includes('Enter Animal ID'))`;
// The ID pad opens this long after a blank record is shown (prescribed), not counted.
const PAD_DELAY_MS = 300;
const OPENINGS = 5;

/** From the trim preview: taps Start Trim and times it to the open ID pad. */
async function openSession(page: Page, url: string): Promise<number> {
  await page.goto(`${url}/trim-preview`);
  await page.getByRole('button', { name: /Invoice #INV-0042/ }).click();
  const start = page.getByRole('button', { name: 'Start Trim', exact: true });
  await start.waitFor();
  return (await timeClick(start, PAD_OPEN)) - PAD_DELAY_MS;
}

async function recordAnimal(page: Page, animal: number): Promise<void> {
  const entry = page.getByRole('dialog', { name: 'Enter Animal ID' });
  await entry.waitFor();
  for (const key of String(animal)) {
    await entry.getByRole('button', { name: key, exact: true }).click();
  }
  await entry.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: `Animal ID ${animal}` }).waitFor();
  await tap(page, 'FL DD Digital Dermatitis');
}

export async function runInChromium(): Promise<void> {
  const bench = await browserBench();
  try {
    const { seedSession } = await import('../e2e/trim_support');
    const { email } = await yearOfWork(bench.server, 'trim', seedSession);
    const { page, context, cdp, slowDown } = await signedInPage(bench, email);
    const url = bench.server.url;
    await fillDeviceCache(page, url);
    const network = await cuttableNetwork(context);
    await slowDown();

    // Openings of the session, each with its first Save & New.
    const openings: number[] = [];
    const firsts: number[] = [];
    let stored = 0;
    for (let i = 1; i <= OPENINGS; i++) {
      openings.push(await openSession(page, url));
      await recordAnimal(page, 100 + i);
      // The catalogues came online with the first animal; from here on the network is cut.
      if (i === 1) {
        await network.cut();
        // The device learns it is offline before the session's first save asks the server.
        await page.waitForTimeout(3000);
      }
      stored++;
      firsts.push(await timedNext(page, `${stored + 1} of ${stored + 1}`));
      await page.getByRole('dialog', { name: 'Enter Animal ID' }).waitFor();
      await page.keyboard.press('Escape');
    }
    console.log(
      `Chromium, CPU ${CPU_SLOWDOWN}× slower, opening the trim session, Start Trim → ID pad open, less its prescribed ${PAD_DELAY_MS} ms: ${stats(openings)} (goal: ≤ 1,500 ms)`,
    );
    console.log(
      `Chromium, CPU ${CPU_SLOWDOWN}× slower, the first Save & New of each opening: ${stats(firsts)} (goal: median ≤ 150 ms)`,
    );

    await openSession(page, url);
    const samples: number[] = [];
    const heap = new Map<number, number>();
    for (let i = 1; i <= ANIMALS; i++) {
      await recordAnimal(page, 1000 + i);
      if (i % 2 === 0) await tap(page, 'FR B Block');
      stored++;
      samples.push(await timedNext(page, `${stored + 1} of ${stored + 1}`));
      if (i % 100 === 0) {
        await cdp.send('HeapProfiler.collectGarbage');
        heap.set(i, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      }
    }
    console.log(
      `Chromium, CPU ${CPU_SLOWDOWN}× slower, ${CUSTOMERS} customers and ${RECORDS} records cached, the trim screen at 390 px offline, Save & New to the next blank record: ${nextFigures(samples)} (goal: median ≤ 150 ms, the last 50 as the first)`,
    );
    console.log(`Chromium, JS heap after a full GC at animals ${heapFigures(heap)}`);
    await context.close();
  } finally {
    await bench.close();
  }
}
