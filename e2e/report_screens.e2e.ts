/*
 * Drives the trim report screen as trimmers and farmers see it: paging, sorting, filters, copying,
 * exports, PDF, offline use and layout. The tests seed a chosen number of records, sign in on the
 * report and read the count line, which tells how many rows are shown and how many match. With 50
 * rows to a page and records alternating between two customers, the expected counts follow from
 * the number seeded. PDFs are taken from the stubbed share sheet and turned into text, so their
 * content can be checked as well.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import Papa from 'papaparse';
import { createAccount } from './accounts';
import { expect, test, waitForServiceWorker } from './fixtures';
import { cuttableNetwork } from './network';
import {
  hillOf,
  linkCustomer,
  seedReport,
  sharedFiles,
  signedInAsOnReport,
  signedInOnReport,
  stubShare,
} from './report_support';
import { photograph } from './screenshots';
import { serverView } from './trim_support';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'report_screens');

/**
 * A string has to match the whole accessible name, so `PDF` does not also find a longer name that
 * contains it. A pattern is matched as written.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const count = (page: Page) => page.getByText(/^Trim Records: \d+/);
/**
 * Reads the column with the given index, counted from 0, from the rows on screen. The index is
 * passed as an argument because the callback runs in the browser and cannot see this scope. A row
 * without that cell gives an empty string.
 */
const firstColumn = async (page: Page, column: number) =>
  page
    .locator('tbody tr')
    .evaluateAll((rows, c) => rows.map((r) => r.children[c]?.textContent ?? ''), column);

/** The text of a shared PDF, laid out as on the page. */
function pdfText(shared: { base64: string }) {
  // A fresh directory per call keeps one PDF from overwriting another. `pdftotext` must be
  // installed on the machine, and the final `-` makes it write to standard output, which is
  // returned here.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'report-')), 'report.pdf');
  fs.writeFileSync(file, Buffer.from(shared.base64, 'base64'));
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

test('a trimmer pages, sorts, copies and hands over 120 records', async ({ page, context }) => {
  test.setTimeout(240_000);
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await stubShare(page);
  const account = await signedInOnReport(page, 'trimmer', 120);
  await expect(count(page)).toHaveText('Trim Records: 50 of 120 total');
  const pages = page.getByRole('navigation', { name: 'Pages' });
  await expect(pages.getByText('Page 1 of 3')).toBeVisible();
  await expect(button(pages, 'Previous page')).toBeDisabled();
  // 120 records at 50 a page make pages of 50, 50 and 20, so two steps reach the last one.
  await button(pages, 'Next page').click();
  await button(pages, 'Next page').click();
  await expect(pages.getByText('Page 3 of 3')).toBeVisible();
  await expect(count(page)).toHaveText('Trim Records: 20 of 120 total');
  await expect(button(pages, 'Next page')).toBeDisabled();
  // Returns to the first page, so that the sorting and copying below work on a full 50 rows.
  await button(pages, 'Previous page').click();
  await button(pages, 'Previous page').click();

  // Two taps on a heading: ascending, then descending, by text order.
  const ids = await firstColumn(page, 2);
  await button(page, 'Animal ID').click();
  const up = await firstColumn(page, 2);
  expect(up).toEqual([...ids].sort());
  await button(page, 'Animal ID').click();
  // The reverse of the same ids is expected, so sorting reorders the rows of the current page and
  // brings in none from other pages. Over all 120 records, the descending order would start at
  // 1119 instead.
  expect(await firstColumn(page, 2)).toEqual([...ids].sort().reverse());

  await button(page, 'Copy table').click();
  await expect(page.getByText('50 table rows copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split('\n');
  expect(lines[0]).toBe('Date\tCustomer\tAnimal ID\tHerd Type\tFoot Data\tNotes');
  // One heading line, 50 rows and the empty piece after the final line break make 52.
  expect(lines).toHaveLength(52);
  expect(lines.at(-1)).toBe('');

  // The orientation is the account's setting.
  await button(page, 'Landscape').click();
  await expect(button(page, 'Landscape')).toHaveAttribute('aria-pressed', 'true');
  // Reads the account's document from the server, not from the page, so the check proves that the
  // setting was stored. It polls because the write arrives some time after the click.
  const server = await serverView(account);
  try {
    await expect
      .poll(async () => (await server.document(`users/${account.uid}`))?.settings)
      .toMatchObject({ pdfOrientation: 'landscape' });
  } finally {
    await server.close();
  }

  // The export offers the four trim layouts and writes every record.
  await button(page, 'Export Data').click();
  // A list given to `toHaveText` fixes the number and the order of the buttons too, so a fifth
  // layout would fail here.
  const menu = page.getByRole('dialog', { name: 'Export Data' });
  await expect(menu.getByRole('button')).toHaveText([
    /Trim CSV/,
    /Uniform CSV/,
    /Bovisync CSV/,
    /Enhanced CSV/,
    'Cancel',
  ]);
  const started = page.waitForEvent('download');
  await menu.getByRole('button', { name: 'Trim CSV', exact: true }).click();
  const csv = fs.readFileSync((await (await started).path())!, 'utf8');
  const rows = Papa.parse<string[]>(csv).data;
  // The heading row plus 120 records. The ids are then looked up by heading, so the position of
  // the column does not matter.
  expect(rows).toHaveLength(121);
  expect(
    rows
      .slice(1)
      .map((r) => r[rows[0]!.indexOf('Animal ID')])
      .sort(),
  ).toEqual(Array.from({ length: 120 }, (_, i) => String(1000 + i)));
  await expect(page.getByText(/^Exported successfully: /)).toBeVisible();

  // The PDF holds every record, not only the page shown.
  await button(page, 'PDF').click();
  // The PDF is made after the click returns, so the list of shared files is polled until it has
  // one entry.
  await expect.poll(async () => (await sharedFiles(page)).length, { timeout: 60_000 }).toBe(1);
  const [pdf] = await sharedFiles(page);
  expect(pdf!.name).toMatch(/^trim_report_\d{8}_\d{6}\.pdf$/);
  const text = pdfText(pdf!);
  for (let i = 0; i < 120; i++) expect(text).toContain(String(1000 + i));

  // Printing hands the same document to the sheet.
  await button(page, 'Print Report').click();
  // The list still holds the first PDF, so printing brings it to 2.
  await expect.poll(async () => (await sharedFiles(page)).length, { timeout: 60_000 }).toBe(2);
});

test('a trimmer narrows the report with the filters', async ({ page }) => {
  test.setTimeout(180_000);
  await signedInOnReport(page, 'trimmer', 12);
  await expect(count(page)).toHaveText('Trim Records: 12 of 12 total');
  const farm = page.getByRole('combobox', { name: 'Farm' });
  const invoice = page.getByRole('combobox', { name: 'Invoice' });
  await expect(farm).toHaveText('Select a customer first');
  await expect(invoice).toHaveText('Select a customer first');
  await expect(farm).toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('combobox', { name: 'Customer' }).click();
  await page.getByRole('option', { name: 'Hill Farm' }).click();
  // Records alternate between the two customers, so Hill Farm has 6 of the 12.
  await expect(count(page)).toHaveText('Trim Records: 6 of 6 total');
  await farm.click();
  await expect(page.getByRole('option')).toHaveText(['All Farms', 'Hill Farm Dairies']);
  await page.getByRole('option', { name: 'Hill Farm Dairies' }).click();
  await expect(farm).toHaveText('All Farms');
  await invoice.click();
  await page.getByRole('option', { name: /^INV-0042 - / }).click();
  await expect(invoice).toHaveText(/^INV-0042 - /);
  // Another customer clears the chosen invoice.
  await page.getByRole('combobox', { name: 'Customer' }).fill('Brook');
  await page.getByRole('option', { name: 'Brook Farm' }).click();
  await expect(invoice).toHaveText('All Invoices');

  // Feet through four taps, herd types through five.
  // Each tap's label shows with the rows it filters, a frame later.
  const feet = page.getByRole('button', { name: /^Feet: / });
  for (const label of ['Feet: 2', 'Feet: 4', 'Feet: All', 'Feet: 2']) {
    // Starting from All, the taps lead to 2, 4, All and 2 again. Waiting for the label after a tap
    // keeps the next one from running ahead.
    await feet.click();
    await expect(feet).toHaveText(label);
  }
  // Two taps before the next frame still move two steps.
  await feet.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(feet).toHaveText('Feet: All');
  const filters = page.getByRole('region', { name: 'Filters' });
  // The button's name changes with its value, so the pattern lists all five names. The last tap
  // returns to the plain Herd Type, which leaves the herd filter off for the counts below.
  const herd = filters.getByRole('button', { name: /^(Herd Type|Beef|Dairy|Mixed|Other)$/ });
  for (const label of ['Beef', 'Dairy', 'Mixed', 'Other', 'Herd Type']) {
    await herd.click();
    await expect(herd).toHaveText(label);
  }

  // Brook Farm's animals had no recheck.
  await expect(count(page)).toHaveText('Trim Records: 6 of 6 total');
  await button(page, 'Recheck').click();
  await expect(count(page)).toHaveText('Trim Records: 0 of 0 total');
  await expect(page.getByText('No trim records found')).toBeVisible();
  // Switches the recheck filter off again after the empty result.
  await button(page, 'Recheck').click();

  // A start date from the picker, written in the account's date format.
  await page.getByRole('button', { name: /^Start Date / }).click();
  const picker = page.getByRole('dialog', { name: 'Start Date' });
  // Every month has a 1st, whatever month the picker opens on. Without `exact`, the name would
  // also match 10 or 21. The label checked below therefore fixes the day as 01 and leaves month
  // and year open.
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await button(picker, 'OK').click();
  await expect(page.getByRole('button', { name: /^Start Date 01\/\d{2}\/\d{4}$/ })).toBeVisible();

  await button(page, 'Clear Filters').click();
  await expect(page.getByRole('combobox', { name: 'Customer' })).toHaveValue('');
  await expect(feet).toHaveText('Feet: All');
  // All 12 records are back, so the customer and the start date no longer narrow the list.
  await expect(count(page)).toHaveText('Trim Records: 12 of 12 total');
});

test("a farmer's PDF of a trimmer's shared records names the trimmer", async ({ page }) => {
  test.setTimeout(120_000);
  await stubShare(page);
  // Of the trimmer's four records, the two of Hill Farm are shared.
  const jo = await createAccount(
    'trimmer',
    {},
    { firstName: 'Jo', lastName: 'Black', seed: seedReport(4) },
  );
  const ann = await createAccount('farmer', {}, { firstName: 'Ann', lastName: 'Field' });
  // The link is made before Ann signs in, and it covers only Jo's Hill Farm customer. That leaves
  // her with animals 1000 and 1002 out of Jo's four.
  await linkCustomer(jo, ann, { id: hillOf(jo.uid), name: 'Hill Farm' });
  await signedInAsOnReport(page, ann);
  await expect(count(page)).toHaveText('Trim Records: 2 of 2 total');

  await button(page, 'PDF').click();
  await expect.poll(async () => (await sharedFiles(page)).length, { timeout: 60_000 }).toBe(1);
  const text = pdfText((await sharedFiles(page))[0]!);
  for (const animal of ['1000', '1002']) expect(text).toContain(animal);
  const lines = text
    .split('\n')
    .filter((l) => l.includes('Trimmer:'))
    .map((l) => l.trim());
  // Exactly one such line may appear in the whole document, and it has to name Jo, who made the
  // records, although Ann is the one signed in.
  expect(lines).toEqual(['Trimmer: Jo Black']);
});

test('a farmer picks a job number; no customer controls', async ({ page }) => {
  await signedInOnReport(page, 'farmer', 4);
  await expect(page.getByRole('combobox', { name: 'Customer' })).toHaveCount(0);
  const job = page.getByRole('combobox', { name: 'Job Number' });
  await expect(job).toHaveText('All Job Numbers');
  await expect(count(page)).toHaveText('Trim Records: 4 of 4 total');
  await job.click();
  await page.getByRole('option', { name: /^JOB-7 - / }).click();
  // The odd records carry the job number, so 1001 and 1003 remain of the four.
  await expect(count(page)).toHaveText('Trim Records: 2 of 2 total');
});

test('1,000 records give 20 pages, and the report opens offline from the cache', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const network = await cuttableNetwork(context);
  await signedInOnReport(page, 'trimmer', 1000);
  // The reload without a network depends on the service worker to deliver the page, so it has to
  // be ready before the cut.
  await waitForServiceWorker(page);
  await expect(count(page)).toHaveText('Trim Records: 50 of 1000 total', { timeout: 60_000 });
  const pages = page.getByRole('navigation', { name: 'Pages' });
  // 1,000 records at 50 a page give 20 pages, and 19 steps lead from the first to the last.
  for (let i = 1; i < 20; i++) await button(pages, 'Next page').click();
  await expect(pages.getByText('Page 20 of 20')).toBeVisible();
  await expect(button(pages, 'Next page')).toBeDisabled();
  await expect(button(pages, 'Previous page')).toBeEnabled();

  await network.cut();
  await page.reload();
  // The total has to be 1000 again with the network cut, so the cache must hold all the records
  // and not just the page last shown.
  await expect(count(page)).toHaveText('Trim Records: 50 of 1000 total', { timeout: 60_000 });
  await network.restore();
});

test('the cards stand side by side from 900 px', async ({ page }) => {
  await signedInOnReport(page, 'trimmer', 3);
  const columns = page.locator('[data-column]');
  // One pixel below the limit there are no columns, and at 900 there are two. This pins the exact
  // width at which the layout changes.
  await page.setViewportSize({ width: 899, height: 900 });
  await expect(columns).toHaveCount(0);
  await page.setViewportSize({ width: 900, height: 900 });
  await expect(columns).toHaveCount(2);
});

test('the report in pictures, light and dark', async ({ page }) => {
  test.setTimeout(240_000);
  await signedInOnReport(page, 'trimmer', 60);
  // Waits for the records to arrive, so that the pictures do not catch a report still loading.
  await expect(count(page)).toHaveText('Trim Records: 50 of 60 total');
  await photograph(page, shots, 'trim-report', { ends: true, phoneHeight: 844 });
});

test('the report in German', async ({ page }) => {
  await signedInOnReport(page, 'trimmer', 0, { language: 'de' });
  await expect(page.getByText('Trim Records: 0 of 0 total')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: path.join(shots, 'trim-report-de-390.png'), fullPage: true });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: path.join(shots, 'trim-report-de-1280.png') });
});

test('the report at 200 % zoom', async ({ browser }) => {
  // A 1280 × 900 window at 200 %: half the CSS pixels, each drawn twice as large.
  const context = await browser.newContext({
    viewport: { width: 640, height: 450 },
    deviceScaleFactor: 2,
  });
  // This context is opened by the test itself, because the pixel ratio is set when a context is
  // created. The `finally` closes it even if a check fails.
  try {
    const page = await context.newPage();
    await signedInOnReport(page, 'trimmer', 8);
    await expect(count(page)).toHaveText('Trim Records: 8 of 8 total');
    await page.screenshot({ path: path.join(shots, 'trim-report-zoom200.png') });
    // The content's width beyond the visible width: 660 pixels of content in a 640 pixel window
    // would give 20. Zero means that the page does not scroll sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBe(0);
  } finally {
    await context.close();
  }
});
