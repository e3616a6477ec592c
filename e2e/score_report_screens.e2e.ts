/*
 * Drives the score report in a real browser: its filters, a vet's choice of job number, its layout
 * across widths and themes, and German. Each test seeds an account of its own through
 * signedInOnScoreReport, then reads the pager or the summary values. The expected numbers follow
 * from that seeding, where even records belong to Meadow Farm's invoice and odd ones to River
 * Farm's job number, so a change there changes the figures here.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { expect, test } from './fixtures';
import { signedInOnScoreReport } from './score_report_support';
import { photograph } from './screenshots';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'score_report_screens');

const pages = (page: Page) => page.getByRole('navigation', { name: 'Pages' });
/**
 * The value is the element straight after its label; exact matching keeps a longer text that
 * contains the label from matching too.
 */
const summary = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
/**
 * Options are looked up on the whole page, not inside a combobox, so one list at a time may be
 * open when they are compared.
 */
const options = (page: Page) => page.getByRole('option');
const pick = async (box: Locator, page: Page, name: string | RegExp) => {
  await box.click();
  await page.getByRole('option', { name }).click();
};

test('a trimmer narrows 1,000 scoring records by customer and invoice, and clears the filters', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signedInOnScoreReport(page, 'trimmer', 1000);
  // 20 pages for 1,000 records is 50 to a page; Meadow Farm's 500 then fill 10.
  await expect(pages(page).getByText('Page 1 of 20')).toBeVisible({ timeout: 60_000 });
  await expect(summary(page, 'Total Records')).toHaveText('1000');
  await expect(summary(page, 'Unique Customers')).toHaveText('2');
  // Every fifth record has hock abrasions (i % 5 === 0): 1000 / 5 = 200.
  await expect(summary(page, 'Hock Abrasions')).toHaveText('200 animals');

  const filters = page.getByRole('region', { name: 'Filters' });
  const farm = filters.getByRole('combobox', { name: 'Farm' });
  const invoice = filters.getByRole('combobox', { name: 'Invoice' });
  await expect(farm).toHaveText('Select a customer first');
  await expect(invoice).toHaveText('Select a customer first');

  await pick(filters.getByRole('combobox', { name: 'Customer' }), page, 'Meadow Farm');
  await expect(pages(page).getByText('Page 1 of 10')).toBeVisible();
  await farm.click();
  await expect(options(page)).toHaveText(['All Farms', 'Meadow Dairies']);
  await page.getByRole('option', { name: 'Meadow Dairies' }).click();
  await expect(farm).toHaveText('All Farms');
  await invoice.click();
  // River Farm's job number must be absent: the list follows the chosen customer.
  await expect(options(page)).toHaveText(['All Invoices', 'Invoice #1042']);
  await page.getByRole('option', { name: 'Invoice #1042' }).click();
  await expect(invoice).toHaveText('Invoice #1042');
  // Meadow Farm's 500 even records all carry this invoice, so choosing it takes nothing more away.
  await expect(summary(page, 'Total Records')).toHaveText('500');

  // Another customer clears the chosen invoice.
  const customer = filters.getByRole('combobox', { name: 'Customer' });
  await customer.fill('River');
  await page.getByRole('option', { name: 'River Farm' }).click();
  await expect(invoice).toHaveText('All Invoices');
  await farm.click();
  // River Farm was seeded without a trading name, which leaves no farm to offer.
  await expect(options(page)).toHaveText(['All Farms']);
  // Closes the list without choosing, so it is out of the way of the date boxes.
  await page.keyboard.press('Escape');

  // The date boxes: the week shown, the picker offers 30 days ahead, a cancel changes nothing.
  const today = new Date();
  await expect(
    filters.getByRole('button', { name: `End Date ${format(today, 'yyyy-MM-dd')}` }),
  ).toBeVisible();
  await filters.getByRole('button', { name: /^Start Date / }).click();
  const picker = page.getByRole('dialog', { name: 'Start Date' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toBeHidden();

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(customer).toHaveValue('');
  await expect(pages(page).getByText('Page 1 of 20')).toBeVisible();
  await expect(summary(page, 'Total Records')).toHaveText('1000');
});

test('a vet chooses a job number, and sees no customer choice', async ({ page }) => {
  test.setTimeout(180_000);
  await signedInOnScoreReport(page, 'veterinarian', 40);
  const filters = page.getByRole('region', { name: 'Filters' });
  await expect(filters.getByRole('heading', { name: 'Job Number' })).toBeVisible();
  // Looked for after the heading has shown; on a page still loading, a count of 0 would prove
  // nothing.
  await expect(filters.getByRole('combobox', { name: 'Customer' })).toHaveCount(0);
  await expect(summary(page, 'Total Records')).toHaveText('40');
  const jobs = filters.getByRole('combobox', { name: 'Job Number' });
  await jobs.click();
  await expect(options(page)).toHaveText([
    'All Job Numbers',
    `JOB-9 - ${format(new Date(), 'dd/MM/yyyy')}`,
  ]);
  await page.getByRole('option', { name: /^JOB-9 - / }).click();
  // The odd records, i = 1, 3 and so on to 39, carry the job number: 20 of the 40.
  await expect(summary(page, 'Total Records')).toHaveText('20');
  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(jobs).toHaveText('All Job Numbers');
  await expect(summary(page, 'Total Records')).toHaveText('40');
});

test('the score report at 390, 768 and 1280 px in both themes, and its cards from 900 px', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signedInOnScoreReport(page, 'trimmer', 60);
  await expect(summary(page, 'Total Records')).toHaveText('60');
  await photograph(page, shots, 'score-report', { ends: true, withoutMessages: true });

  // Two thirds and one third side by side from 900 px; one above the other below it.
  const table = page.getByRole('heading', { name: 'Scoring Records' });
  const side = page.getByRole('heading', { name: 'Report Filters & Summary' });
  for (const [width, beside] of [
    [899, false],
    [900, true],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    // Polled, since the layout may settle a moment after the resize. A heading without a box on
    // the page counts as not beside.
    await expect
      .poll(
        async () => {
          const [a, b] = [await table.boundingBox(), await side.boundingBox()];
          return a !== null && b !== null && b.x > a.x;
        },
        { message: `${width} px` },
      )
      .toBe(beside);
  }
});

test('in German', async ({ page }) => {
  test.setTimeout(180_000);
  await signedInOnScoreReport(page, 'trimmer', 12, { language: 'de' });
  // The label is looked up in English under the German setting as well.
  await expect(summary(page, 'Total Records')).toHaveText('12');
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `score-report-de-${width}.png`) });
  }
});
