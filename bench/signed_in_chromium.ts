// What the browser benchmarks share: the built app on the real service, a trimmer with a
// year of work (2,000 customers, 10,000 records) signed in on a mid-range phone (the CPU
// slowed 4×), and timings taken inside the page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { internals } from '../integration/support/accounts';
import { type Firestore, Timestamp } from '../sdk/firestore/index';
import { startTestServer, type TestServer } from '../server/testing';

export const CUSTOMERS = 2000;
export const RECORDS = 10_000;
/** A mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;

let built: Promise<string> | null = null;

/** The app built once per run, into a folder of its own. */
function builtApp(): Promise<string> {
  built ??= (async () => {
    const root = path.resolve(import.meta.dirname, '..');
    const outDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-app-')), 'app');
    await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== 'no' },
    });
    return outDir;
  })();
  return built;
}

export interface BrowserBench {
  server: TestServer;
  browser: Browser;
  close(): Promise<void>;
}

/** The built app served by the real service, and Debian's Chromium. */
export async function browserBench(): Promise<BrowserBench> {
  const staticDir = await builtApp();
  const server = await startTestServer({ staticDir, passwordHashCost: 10 });
  process.env.E2E_BASE_URL = server.url;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.dispose();
    },
  };
}

type Kind = 'trim' | 'scoring';

/**
 * A trimmer's year of work, written as the service: 2,000 customers, and 10,000 trim or
 * scoring records of 400 of them over the last 7 days (the report's default week shows them
 * all), each customer's records in one session.
 */
export async function yearOfWork(
  server: TestServer,
  kind: Kind,
  seed?: (db: Firestore, uid: string) => Promise<void>,
): Promise<{ email: string }> {
  const { createAccount } = await import('../e2e/accounts');
  const account = await createAccount('trimmer', {}, { seed });
  const uid = account.uid;
  const { documents } = internals(server);
  const now = new Date();
  const writes: Array<{ type: 'set'; path: string; data: Record<string, unknown> }> = [];
  for (let i = 0; i < CUSTOMERS; i++) {
    writes.push({
      type: 'set',
      path: `customers/${uid}-c${i}`,
      data: {
        name: `Farm ${String(i).padStart(4, '0')}`,
        tradingName: `Trading ${i}`,
        userId: uid,
        addresses: {},
        herdSize: i % 300,
        herdType: i % 2 ? 'Beef' : 'Dairy',
        createdAt: Timestamp.now(),
        updatedAt: Timestamp.now(),
      },
    });
  }
  for (let c = 0; c < 400; c++) {
    writes.push({
      type: 'set',
      path: `invoices/${uid}-i${c}`,
      data: {
        type: 'invoice',
        sessionType: kind,
        invoiceNumber: `INV-${1000 + c}`,
        customerId: `${uid}-c${c}`,
        userId: uid,
        dueDate: Timestamp.fromDate(now),
        updatedAt: Timestamp.fromDate(now),
        createdAt: Timestamp.fromDate(now),
        invoiceDate: Timestamp.fromDate(now),
        lineItems: [],
      },
    });
  }
  for (let i = 0; i < RECORDS; i++) {
    const c = i % 400;
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (i % 7), 8, i % 60);
    const common = {
      userId: uid,
      customerId: `${uid}-c${c}`,
      invoiceId: `${uid}-i${c}`,
      animalId: String((i * 7919) % 3000),
      timestamp: Timestamp.fromDate(at),
      sequenceNumber: Math.floor(i / 400) + 1,
      comments: '',
    };
    writes.push({
      type: 'set',
      path: `${kind === 'trim' ? 'trim_records' : 'scoring_records'}/${uid}-r${i}`,
      data:
        kind === 'trim'
          ? {
              ...common,
              feetCount: i % 3 === 0 ? 2 : 4,
              herdType: i % 2 ? 'Dairy' : '',
              isFemale: true,
              isRecheck: i % 10 === 0,
              isFlag: i % 17 === 0,
              isVet: false,
              hoofData: {
                FL: {
                  lesions: { SU: (i % 3) + 1 },
                  treatments: { B: i % 4 === 0 },
                  specialTreatmentValues: {},
                },
              },
            }
          : {
              ...common,
              mobilityScore: i % 4,
              hygieneScore: (i % 4) + 1,
              bodyScore: 2.5 + (i % 3) * 0.5,
              hockAbrasions: i % 5 === 0,
            },
    });
  }
  for (let i = 0; i < writes.length; i += 400) {
    await documents.commitAsServer(writes.slice(i, i + 400));
  }
  return { email: account.email };
}

/** A phone-sized page signed in as the account, the CPU slowed from here on. */
export async function signedInPage(
  bench: BrowserBench,
  email: string,
  viewport = { width: 390, height: 844 },
): Promise<{
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  slowDown(rate?: number): Promise<void>;
}> {
  const { PASSWORD } = await import('../e2e/accounts');
  const context = await bench.browser.newContext({ viewport });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  await page.goto(bench.server.url);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'Remember me' }).setChecked(true);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  page.setDefaultTimeout(20_000);
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    async slowDown(rate = CPU_SLOWDOWN) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
  };
}

/** Opens the trim report once, so the device cache holds every record of the default week. */
export async function fillDeviceCache(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/reporting`);
  await page.getByText(` of ${RECORDS} total`).waitFor({ timeout: 300_000 });
}

/**
 * Clicks the element and resolves with the time, taken in the page, until `done` (page
 * source) holds in a painted frame. Kept as page source: the TypeScript runner would name
 * inner functions with a helper the page does not have, and the app's content policy allows
 * no eval in the page.
 */
export async function timeClick(target: Locator, done: string): Promise<number> {
  await target.evaluate((el) => el.setAttribute('data-bench-target', ''));
  return (await target.page().evaluate(`(async () => {
    const el = document.querySelector('[data-bench-target]');
    el.removeAttribute('data-bench-target');
    const start = performance.now();
    el.click();
    return new Promise((resolve) => {
      const check = () => {
        if (${done}) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  })()`)) as number;
}

/** Page source: whether the page's text holds `text`. */
export const showsText = (text: string) =>
  `document.body.textContent.includes(${JSON.stringify(text)})`;

/**
 * Loads `url` afresh and sums the long tasks' time beyond 50 ms each from navigation to 5 s
 * after (total blocking time); also gives the longest task.
 */
export async function blockingTime(
  page: Page,
  url: string,
): Promise<{ total: number; longest: number; tasks: number }> {
  await page.goto(url);
  await page.waitForTimeout(5000);
  return page.evaluate(() => {
    const tasks = (window as never as { __longTasks?: PerformanceEntry[] }).__longTasks ?? [];
    const within = tasks.filter((t) => t.startTime < 5000);
    return {
      total: within.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longest: Math.max(0, ...within.map((t) => t.duration)),
      tasks: within.length,
    };
  });
}

/** Keeps the page's long tasks from its first moment, for `blockingTime`. */
export async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: PerformanceEntry[] = [];
    Object.assign(window, { __longTasks: seen });
    new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  });
}
