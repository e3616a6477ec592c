// The trim report PDF of 500 animals in Chromium with the CPU slowed 4× (a mid-range phone),
// from the tap to the file at the share sheet: the longest task on the page's thread meanwhile
// and the longest gap between two frames of the progress dialog. Laid out in the engine's
// worker, and for comparison on the page's own thread (the page without workers). Prints,
// never asserts.
import { type BrowserContext, chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { servePdfHarness } from '../e2e/pdf_harness/serve';
import { median, stats } from './stats';

const RUNS = 5;
const GOAL_MS = 100;

/**
 * What reached the share sheet, and the page's long tasks and frames while `watch.on`. Kept as
 * page source: the TypeScript runner would name the inner functions with a helper the page
 * does not have.
 */
const WATCH = `(noWorkers) => {
  if (noWorkers) delete window.Worker;
  const shared = [];
  window.shared = shared;
  Object.defineProperty(navigator, 'canShare', { value: () => true });
  Object.defineProperty(navigator, 'share', {
    value: async (data) => { shared.push(data.files[0].size); },
  });
  const watch = { longest: 0, frameGap: 0, last: 0, on: false };
  window.watch = watch;
  new PerformanceObserver((list) => {
    if (!watch.on) return;
    for (const e of list.getEntries()) watch.longest = Math.max(watch.longest, e.duration);
  }).observe({ type: 'longtask' });
  const frame = (t) => {
    if (watch.on && watch.last > 0) watch.frameGap = Math.max(watch.frameGap, t - watch.last);
    watch.last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

async function watched(context: BrowserContext, withoutWorkers: boolean) {
  await context.addInitScript(`(${WATCH})(${withoutWorkers})`);
}

async function measure(url: string, withoutWorkers: boolean) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await watched(context, withoutWorkers);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.goto(url);
    await page.getByRole('button', { name: 'Share trim report PDF' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const runs: { ms: number; longest: number; frameGap: number }[] = [];
    for (let i = 0; i <= RUNS; i++) {
      await page.evaluate('Object.assign(window.watch, { longest: 0, frameGap: 0, on: true })');
      const start = Date.now();
      await page.getByRole('button', { name: 'Share trim report PDF' }).click();
      while (((await page.evaluate('window.shared.length')) as number) <= i) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      const ms = Date.now() - start;
      const { longest, frameGap } = (await page.evaluate(
        'Object.assign(window.watch, { on: false })',
      )) as { longest: number; frameGap: number };
      // The first run loads the engine and the fonts.
      if (i > 0) runs.push({ ms, longest, frameGap });
    }
    return runs;
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  const harness = await servePdfHarness();
  try {
    const url = `${harness.url}/`;
    for (const [name, withoutWorkers] of [
      ['in the worker', false],
      ['on the page thread (no worker)', true],
    ] as const) {
      const runs = await measure(url, withoutWorkers);
      const longest = runs.map((r) => r.longest);
      console.log(
        `Trim report PDF, 500 animals, CPU 4x, ${name}: tap to file ${stats(runs.map((r) => r.ms))}; ` +
          `longest main-thread task median ${median(longest).toFixed(0)} ms, max ${Math.max(...longest).toFixed(0)} ms ` +
          `(goal <= ${GOAL_MS} ms; tasks under 50 ms are not reported, 0 = none); ` +
          `longest gap between frames of the progress dialog ${stats(runs.map((r) => r.frameGap))}`,
      );
    }
  } finally {
    await harness.dispose();
  }
}
