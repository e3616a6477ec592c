// The signed-in screens on a mid-range phone (the CPU slowed 4×) for a trimmer with 2,000
// customers and 10,000 trim records in the device cache: total blocking time from navigation
// to 5 s after, and the longest task, on home, customers and reporting. Goal: 200 ms.
// Prints, never asserts.
import {
  blockingTime,
  browserBench,
  CPU_SLOWDOWN,
  CUSTOMERS,
  fillDeviceCache,
  RECORDS,
  signedInPage,
  watchLongTasks,
  yearOfWork,
} from './signed_in_chromium';
import { median } from './stats';

const RUNS = 5;
const SCREENS = [
  ['home', '/home'],
  ['customers', '/customers'],
  ['reporting', '/reporting'],
] as const;

export async function run(): Promise<void> {
  const bench = await browserBench();
  try {
    const { email } = await yearOfWork(bench.server, 'trim');
    const { page, context, slowDown } = await signedInPage(bench, email);
    await fillDeviceCache(page, bench.server.url);
    await page.goto(`${bench.server.url}/customers`);
    await page.getByText('Farm 0000').waitFor({ timeout: 120_000 });
    await watchLongTasks(context);
    await slowDown();
    for (const [name, route] of SCREENS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await blockingTime(page, bench.server.url + route));
      const totals = runs.map((r) => r.total);
      const longest = runs.map((r) => r.longest);
      console.log(
        `Chromium, CPU ${CPU_SLOWDOWN}× slower, ${CUSTOMERS} customers and ${RECORDS} trim records cached, ${name}: ` +
          `total blocking time median ${median(totals).toFixed(0)} ms (runs ${totals.map((t) => t.toFixed(0)).join(', ')}), ` +
          `longest task median ${median(longest).toFixed(0)} ms (goal: total blocking time ≤ 200 ms)`,
      );
    }
    await context.close();
  } finally {
    await bench.close();
  }
}
