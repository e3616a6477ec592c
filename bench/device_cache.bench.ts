// The device cache in Chromium: write → live query snapshot with the IndexedDB cache (where a
// write is shown only once it is kept) and with the memory cache, and the time until 5,000
// un-awaited writes are all shown by a live query. Prints, never asserts.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { call, serveDeviceCacheHarness } from '../e2e/device-cache-harness/serve';
import { stats } from './stats';

export async function run(): Promise<void> {
  const server = await serveDeviceCacheHarness();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    for (const cache of ['IndexedDB', 'memory']) {
      const page = await browser.newPage();
      await page.goto(cache === 'memory' ? `${server.url}/?cache=memory` : server.url);
      await page.waitForFunction(() => document.title === 'ready');
      const samples = await call(page, 'latencies', 'herds/h1/latency', 300);
      console.log(
        `Chromium, local write → live query snapshot (${cache} cache, 300-600 docs): ${stats(samples)}`,
      );
      const bursts: number[] = [];
      for (let round = 0; round < 5; round++) {
        bursts.push(await call(page, 'burst', `herds/h1/burst${round}`, 5000));
      }
      console.log(
        `Chromium, 5,000 un-awaited writes until a live query shows them all (${cache} cache): ${stats(bursts)}`,
      );
      if (cache === 'IndexedDB') {
        const rounds: Record<'ours' | 'mapSets' | 'idbPuts' | 'idbCommitted', number>[] = [];
        for (let round = 0; round < 7; round++) {
          rounds.push(await call(page, 'issue', `herds/h1/issue${round}`, 5000));
        }
        // The first rounds warm the page's code up.
        const kept = rounds.slice(2);
        const of = (key: keyof (typeof rounds)[number]) => stats(kept.map((r) => r[key]));
        console.log(
          `Chromium, 5,000 un-awaited setDoc calls issued (IndexedDB cache, a live query on them): ${of('ours')} (goal <= 9 ms here, half the reference SDK's 17.4 ms; before: 11.5 ms)`,
        );
        console.log(
          `… floors on the same page: 5,000 Map sets ${of('mapSets')}; 5,000 raw IndexedDB puts in one transaction issued ${of('idbPuts')}, committed ${of('idbCommitted')}`,
        );
        console.log(
          `Chromium, one IndexedDB put and commit alone, same page (the floor): ${stats(await call(page, 'commitTimes', 300))}`,
        );
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
