/*
 * Photographs the customer list, customer form, import result and calendar views, and saves the
 * pictures under test-results/business. One in-process server starts before the tests and is
 * shared by them. The tests keep apart by working under accounts of their own, made by trimmer. A
 * test seeds its data, signs in with signIn, walks the screens by clicking, and calls shoot once
 * the wanted state is on screen.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { internals } from '../integration/support/accounts';
import { brokenRowsFixture, customerImportFixture } from '../integration/support/customer_import';
import { doc, setDoc, Timestamp } from '../sdk/firestore/index';
import type { TestServer } from '../server/testing';
import { trimmer as newTrimmer, signIn as signInAt, type Trimmer } from './business_accounts';
import { serveBusinessHarness } from './business_harness/serve';
import { expect, test } from './fixtures';

// Pictures of the customer and calendar screens at three widths in both themes and once in
// German. They run on a harness over an in-process service, which can seed what no screen
// writes (a customer shared read only); the flows themselves run through the app.
test.describe.configure({ mode: 'default' });

/**
 * Set only in beforeAll, so at, trimmer and signIn work inside a running test or hook but not
 * while the file is loading.
 */
let server: TestServer;
const at = (address = '') => `${server.url}/${address}`;

test.beforeAll(async () => {
  server = await serveBusinessHarness();
});
test.afterAll(async () => {
  // The optional call matters when serveBusinessHarness failed: server is then still undefined,
  // and teardown would otherwise add a second error.
  await server?.dispose();
});

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'business');
const trimmer = (name?: string) => newTrimmer(name, server.url);
/**
 * The query goes straight onto the address, so 'customers' and '?theme=dark' open
 * customers?theme=dark under the server's URL.
 */
const signIn = (page: Page, t: Trimmer, address: string, query = '') =>
  signInAt(page, t, at(`${address}${query}`));

async function shoot(page: Page, name: string) {
  fs.mkdirSync(shots, { recursive: true });
  // Only the viewport is captured, so anything below the fold must be scrolled to first. A picture
  // of the same name is overwritten.
  await page.screenshot({ path: path.join(shots, `${name}.png`), fullPage: false });
}

// Runs at load time and registers two tests; mode ends up in the test title and in the file names.
for (const [mode, query] of [
  ['light', ''],
  ['dark', '?theme=dark'],
] as const) {
  test(`screenshots, ${mode}`, async ({ page }) => {
    const t = await trimmer();
    const hill = await t.customer('hill', {
      name: 'Hill Farm',
      tradingName: 'Hill Farms Ltd',
      herdSize: 120,
      emails: { e: { name: 'Work', email: 'ann@hill.test', type: '' } },
      addresses: {
        Top: {
          name: 'Top Field',
          street: '1 Lane',
          city: 'Exeter',
          postalCode: '',
          isBilling: true,
        },
      },
    });
    await t.customer('low', { name: 'Low Farm', herdType: 'Dairy', herdSize: 80 });
    const day = new Date();
    // Nine o'clock today, local time, with an end 90 minutes later at 10:30. The event must fall
    // on the current day, because the Day view below is opened without moving to another date.
    day.setHours(9, 0, 0, 0);
    await setDoc(doc(t.firestore, `calendar_events/ev-${t.uid}`), {
      userId: t.uid,
      title: 'Trim - Hill Farm',
      description: 'Gate code 12',
      eventType: 'trim',
      startTime: Timestamp.fromDate(day),
      endTime: Timestamp.fromDate(new Date(day.getTime() + 90 * 60_000)),
      isAllDay: false,
      customerId: hill,
      customerName: 'Hill Farm',
      invoiceId: null,
      notes: null,
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
    });
    // A customer another trimmer shares without a link: listed, shown read only.
    const other = `other-${t.uid}`;
    // Both documents belong together: the customer is owned by the other user and names this
    // trimmer in sharedWithUserIds, and the connection between the two is active. The ids carry
    // t.uid so that the light and dark tests do not collide on the shared server.
    await internals(server).documents.commitAsServer([
      {
        type: 'set',
        path: `customers/shared-${t.uid}`,
        data: {
          name: 'Shared Farm',
          tradingName: 'Olive Hoofcare',
          userId: other,
          sharedWithUserIds: [t.uid],
          herdSize: 40,
          herdType: 'Dairy',
        },
      },
      {
        type: 'set',
        path: `share_connections/c-${t.uid}`,
        data: {
          userIds: [other, t.uid],
          status: 'active',
          connectionType: 'trimmer-trimmer',
          userA: { userId: other, name: 'Olive Other', companyName: '', planType: 'trimmer' },
          userB: { userId: t.uid, name: 'Tess Trimmer', companyName: '', planType: 'trimmer' },
          linkedCustomerId: '',
        },
      },
    ]);
    const csv = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-csv-')), 'customers.csv');
    fs.writeFileSync(csv, customerImportFixture());
    // The theme query is given only here. The later page.goto calls leave it out, so the dark
    // pictures depend on the app remembering the theme.
    await signIn(page, t, 'customers', query);
    for (const width of [390, 768, 1280]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
      // For example, 'list' at 390 in the light test becomes list-390-light.
      const name = (screen: string) => `${screen}-${width}-${mode}`;
      await page.goto(at('customers'));
      await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeVisible();
      await shoot(page, name('list'));
      await page.getByRole('button', { name: /^Hill Farm/ }).click();
      await page.getByRole('button', { name: /^Top Field/ }).click();
      await shoot(page, name('form'));
      // Returns to the list, where the next customer is picked.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: /^Shared Farm/ }).click();
      await expect(page.getByRole('heading', { name: 'Customer Details' })).toBeVisible();
      await shoot(page, name('form-read-only'));
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Import' }).click();
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose CSV File & Import' }).click();
      await (await chooser).setFiles(csv);
      // A second import of the same file adds nothing new and only repeats the refusal.
      await expect(page.getByText(/^(Completed with Issues|Import Failed)$/)).toBeVisible({
        timeout: 20_000,
      });
      await shoot(page, name('import'));
      await page.goto(at('calendar'));
      await expect(page.getByRole('button', { name: 'Month' })).toBeVisible();
      // The calendar steps use fixed pauses, as no element is awaited that would show the view has
      // settled.
      await page.waitForTimeout(500);
      await shoot(page, name('month'));
      await page.getByRole('button', { name: 'Week' }).click();
      await page.waitForTimeout(300);
      await shoot(page, name('week'));
      await page.getByRole('button', { name: 'Day' }).click();
      await page.waitForTimeout(300);
      await shoot(page, name('day'));
      // The stored title is 'Trim - Hill Farm'; the calendar itself puts '[Trim]' in front.
      // first() is needed in case the text occurs more than once.
      await page.getByText('[Trim] Trim - Hill Farm').first().click();
      await page.waitForTimeout(400);
      await shoot(page, name('sheet'));
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Add Event' }).click();
      await page.waitForTimeout(400);
      await shoot(page, name('event-form'));
      await page.keyboard.press('Escape');
    }
  });
}

test('German, once: the longest texts', async ({ page }) => {
  const t = await trimmer();
  await t.customer('hill', { name: 'Hill Farm', tradingName: 'Hill Farms Ltd' });
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, t, 'customers');
  await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeVisible();
  // sessionStorage belongs to the origin and the tab, so this needs a loaded page of the app. The
  // reload makes the app start with the new language, and the later visit to the calendar in the
  // same tab keeps it.
  await page.evaluate(() => sessionStorage.setItem('lang', 'de'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kundenliste' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeVisible();
  await shoot(page, 'list-390-de');
  await page.getByRole('button', { name: /^Hill Farm/ }).click();
  await expect(page.getByRole('heading', { name: 'Kundendetails' })).toBeVisible();
  await shoot(page, 'form-390-de');
  await page.goto(at('calendar'));
  await page.getByRole('button', { name: 'Woche' }).click();
  await expect(page.locator('.calendar-title-link').first()).toBeVisible();
  await shoot(page, 'week-390-de');
  await page.locator('.calendar-title-link').first().click();
  await expect(page.getByRole('dialog', { name: 'Neuer Termin' })).toBeVisible();
  await page.waitForTimeout(300);
  await shoot(page, 'event-form-390-de');
});

test('the result of an import with unreadable rows, at 390 px in both themes and in German', async ({
  browser,
}) => {
  const csv = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-csv-')), 'broken.csv');
  fs.writeFileSync(csv, brokenRowsFixture());
  for (const [shot, query, lang, headline] of [
    ['light', '', 'en', 'Completed with Issues'],
    ['dark', '?theme=dark', 'en', 'Completed with Issues'],
    ['de', '', 'de', 'Mit Problemen abgeschlossen'],
  ] as const) {
    // A new account each time: a second import of the file would only merge.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signIn(page, await trimmer(), 'customers', query);
    // The language is passed as an argument because the function runs in the browser and cannot
    // see variables of the test.
    await page.evaluate((l) => sessionStorage.setItem('lang', l), lang);
    await page.reload();
    await page.getByRole('button', { name: lang === 'en' ? 'Import' : 'Importieren' }).click();
    const chooser = page.waitForEvent('filechooser');
    // CSV stands in the button's label in both languages, so one pattern serves all three passes.
    await page.getByRole('button', { name: /CSV/ }).first().click();
    await (await chooser).setFiles(csv);
    await expect(page.getByText(headline)).toBeVisible({ timeout: 20_000 });
    // Waits until the snackbar has gone, so that it does not cover part of the picture.
    await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0, { timeout: 15_000 });
    // Brings the message into the viewport, which is all that shoot captures. The German pass
    // looks for the same English 'Row 5:' prefix.
    await page.getByText(/^Row 5:/).scrollIntoViewIfNeeded();
    await shoot(page, `import-broken-390-${shot}`);
    // browser.newPage gave this page its own context, which closes with it, so the next pass
    // starts without this sign-in or language.
    await page.close();
  }
});
