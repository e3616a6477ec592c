// The report benchmark's browser half: the trim report and the score report over 10,000
// cached records of a trimmer with 2,000 customers, the CPU slowed 4×, each filter change
// timed from the tap to the frame that shows the new count. Goal: 150 ms median.
import type { Page } from '@playwright/test';
import {
  type BrowserBench,
  browserBench,
  CPU_SLOWDOWN,
  fillDeviceCache,
  RECORDS,
  showsText,
  signedInPage,
  timeClick,
  yearOfWork,
} from './signed_in_chromium';
import { stats } from './stats';

const GOAL = 'goal: median ≤ 150 ms';
const ROUNDS = 5;

// The seeded records that pass, as the seed writes them (see `yearOfWork`).
const count = (keep: (i: number) => boolean) =>
  Array.from({ length: RECORDS }, (_, i) => i).filter(keep).length;
/**
 * The condition that ends a measurement. The expected count has to differ from the one on screen
 * before the click, or the old text would already satisfy it.
 */
const total = (n: number) => showsText(` of ${n} total`);

/**
 * The last four digits of the name are the customer's number: `Farm 0007` gives 7, and the records
 * expected are 7, 407, 807 and so on. The number must stay below 400, as i % 400 cannot reach it
 * otherwise. Typing the name and waiting for the option are not timed, only the click on it.
 */
async function pickCustomer(page: Page, name: string): Promise<number> {
  const box = page.getByRole('region', { name: 'Filters' }).getByRole('combobox', {
    name: 'Customer',
  });
  await box.fill(name);
  const option = page.getByRole('option', { name: new RegExp(`^${name}`) });
  await option.waitFor();
  const c = Number(name.slice(-4));
  return timeClick(option, total(count((i) => i % 400 === c)));
}

const clearFilters = (page: Page, all: number) =>
  timeClick(page.getByRole('button', { name: 'Clear Filters' }).first(), total(all));

async function trimReport(bench: BrowserBench): Promise<void> {
  const { email } = await yearOfWork(bench.server, 'trim');
  const { page, context, slowDown } = await signedInPage(bench, email);
  await fillDeviceCache(page, bench.server.url);
  await slowDown();
  // Matched by its beginning only, since the text after the colon may change as the filter is
  // tapped.
  const feet = page.getByRole('button', { name: /^Feet: / });
  const recheck = page.getByRole('button', { name: 'Recheck', exact: true });
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Three taps go round the feet filter: records divisible by three, then the others, then no
    // filter. Of 10,000 that is 3,334, 6,666 and 10,000. Recheck then switches on, 1,000, and off.
    // The steps depend on this order, and each round ends unfiltered, ready for the next.
    samples.push(await timeClick(feet, total(count((i) => i % 3 === 0))));
    samples.push(await timeClick(feet, total(count((i) => i % 3 !== 0))));
    samples.push(await timeClick(feet, total(RECORDS)));
    samples.push(await timeClick(recheck, total(count((i) => i % 10 === 0))));
    samples.push(await timeClick(recheck, total(RECORDS)));
    // The customer changes from round to round: 7, 38, 69, 100 and 131.
    samples.push(await pickCustomer(page, `Farm ${String(7 + round * 31).padStart(4, '0')}`));
    samples.push(await clearFilters(page, RECORDS));
  }
  console.log(
    `Chromium, CPU ${CPU_SLOWDOWN}× slower, trim report of ${RECORDS} cached records, filter change → new rows: ${stats(samples)} (${GOAL})`,
  );
  await context.close();
}

async function scoreReport(bench: BrowserBench): Promise<void> {
  const { email } = await yearOfWork(bench.server, 'scoring');
  const { page, context, slowDown } = await signedInPage(bench, email);
  await page.goto(`${bench.server.url}/score-reporting`);
  // Waits for the full set to be loaded, with up to five minutes for it, before the processor is
  // slowed. Loading is thus neither slowed nor timed.
  await page.getByText(` of ${RECORDS} total`).waitFor({ timeout: 300_000 });
  await slowDown();
  const samples: number[] = [];
  // Twice the rounds of the trim report, as there are only two samples in each. The customers run
  // from 11 to 272, within the 400 that have records.
  for (let round = 0; round < ROUNDS * 2; round++) {
    samples.push(await pickCustomer(page, `Farm ${String(11 + round * 29).padStart(4, '0')}`));
    samples.push(await clearFilters(page, RECORDS));
  }
  console.log(
    `Chromium, CPU ${CPU_SLOWDOWN}× slower, score report of ${RECORDS} cached records, filter change → new rows: ${stats(samples)} (${GOAL})`,
  );
  await context.close();
}

export async function runInChromium(): Promise<void> {
  const bench = await browserBench();
  try {
    // The reports run one after the other on the same browser and server, each with its own
    // account, so they do not compete for the processor.
    await trimReport(bench);
    await scoreReport(bench);
  } finally {
    await bench.close();
  }
}
