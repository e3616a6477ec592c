// A new user's first minute in Chromium, on the built app and the real service: a cold
// sign-in page under a farm's phone signal (bytes on the wire, first contentful paint), and
// the layout shift of four signed-in screens as their data arrives. Prints, never asserts.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { browserBench } from './signed_in_chromium';

/** 1.6 Mbit/s down, 150 ms round trip, the CPU slowed four times. */
const PHONE = { latency: 150, down: 1_600_000 / 8, up: 750_000 / 8, cpu: 4 };
/**
 * KB here means 1,000 bytes, matching the division in `run`.
 */
const GOALS = { jsKb: 200, allKb: 350, fcpMs: 1800, cls: 0.05 };
const RUNS = 3;

/**
 * Applies to this one page and has to run before the navigation that is measured. Throughput is in
 * bytes per second, so 1.6 Mbit/s becomes 200,000. The session is returned so that the caller can
 * listen to network events on it, which `Network.enable` switches on.
 */
async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latency,
    downloadThroughput: PHONE.down,
    uploadThroughput: PHONE.up,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  return cdp;
}

/** A cold visit: bytes on the wire by type, first contentful paint. */
async function coldSignIn(browser: Browser, url: string) {
  // A new context has no cookies, storage or cache from an earlier run, which is what makes the
  // visit cold.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await throttle(context, page);
  const types = new Map<string, string>();
  let js = 0;
  let all = 0;
  // The event that carries the final size does not carry the resource type, so the type is noted
  // here under the request id and looked up when loading finishes.
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    // The encoded length is what came over the network, so a compressed script counts at its
    // compressed size.
    all += e.encodedDataLength;
    if (types.get(e.requestId) === 'Script') js += e.encodedDataLength;
  });
  await page.goto(`${url}/login`);
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  // The button can appear before later requests are done. Waiting for a quiet network lets those
  // bytes be counted too.
  await page.waitForLoadState('networkidle');
  const paint = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    // If no paint was recorded the result is NaN. A comparison with NaN is false, so a NaN median
    // would be reported as over the goal.
    return fcp ? fcp.startTime : Number.NaN;
  });
  await context.close();
  return { js, all, fcp: paint };
}

/** The layout shift from opening `address` until its data has come and settled. */
const MEASURE_SHIFT = `new Promise((resolve) => {
  let total = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) total += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  setTimeout(() => resolve(total), 4000);
})`;

async function layoutShift(page: Page, url: string, address: string): Promise<number> {
  await page.goto(`${url}${address}`);
  // The string evaluates to a promise, which `evaluate` waits for. A visit therefore lasts four
  // seconds beyond loading, however soon the screen settles, and shifts from before the observer
  // started are included through `buffered`. The full navigation starts the sum again from zero.
  return (await page.evaluate(MEASURE_SHIFT)) as number;
}

/**
 * Sorts a copy, as `sort` would reorder the caller's array. With three runs it takes index 1, the
 * middle one; an even count would give the upper of the two middle values. The list must not be
 * empty.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const verdict = (ok: boolean) => (ok ? 'within the goal' : 'OVER THE GOAL');

export async function run(): Promise<void> {
  const bench = await browserBench();
  const { browser } = bench;
  const url = bench.server.url;
  const { createAccount, PASSWORD } = await import('../e2e/accounts');
  try {
    const cold = [];
    // One visit after another, so that runs do not compete for the processor and disturb each
    // other's paint times.
    for (let i = 0; i < RUNS; i++) cold.push(await coldSignIn(browser, url));
    const jsKb = median(cold.map((c) => c.js)) / 1000;
    const allKb = median(cold.map((c) => c.all)) / 1000;
    const fcp = median(cold.map((c) => c.fcp));
    console.log(
      `cold sign-in page (1.6 Mbit/s, 150 ms RTT, CPU 4x; median of ${RUNS}): ` +
        `JavaScript ${jsKb.toFixed(1)} KB (goal ≤ ${GOALS.jsKb}: ${verdict(jsKb <= GOALS.jsKb)}), ` +
        `in all ${allKb.toFixed(1)} KB (goal ≤ ${GOALS.allKb}: ${verdict(allKb <= GOALS.allKb)}), ` +
        `first contentful paint ${fcp.toFixed(0)} ms (goal ≤ ${GOALS.fcpMs}: ${verdict(fcp <= GOALS.fcpMs)})`,
    );

    const account = await createAccount(
      'trimmer',
      {},
      { customers: Array.from({ length: 30 }, (_, i) => `Farm ${i + 1}`) },
    );
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(url);
    await page.getByLabel('Email').fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.waitForLoadState('networkidle');
    // Signing in happens at full speed, and throttling starts only now. From here the HTTP cache
    // is off as well, so each opening of a screen fetches its resources again.
    await throttle(context, page);
    for (const address of ['/home', '/customers', '/trim-preview', '/reporting']) {
      const shifts = [];
      // The screens share one signed-in page, so the account's data may already be on the device
      // in the later runs.
      for (let i = 0; i < RUNS; i++) shifts.push(await layoutShift(page, url, address));
      const cls = median(shifts);
      console.log(
        `layout shift ${address} (same phone, median of ${RUNS}): ${cls.toFixed(3)} ` +
          `(goal ≤ ${GOALS.cls}: ${verdict(cls <= GOALS.cls)})`,
      );
    }
    await context.close();
  } finally {
    await bench.close();
  }
}
