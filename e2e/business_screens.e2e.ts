import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { internals, PASSWORD } from '../integration/support/accounts';
import { customerImportFixture } from '../integration/support/customer_import';
import { coreDevice } from '../integration/support/devices';
import {
  collection,
  doc,
  getDocsFromServer,
  query,
  setDoc,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import type { TestServer } from '../server/testing';
import { serveBusinessHarness } from './business_harness/serve';
import { expect, test } from './fixtures';

// One build and one service for the file: its tests run one after another in one worker.
test.describe.configure({ mode: 'default' });

let server: TestServer;
const at = (address = '') => `${server.url}/${address}`;

test.beforeAll(async () => {
  server = await serveBusinessHarness();
});
test.afterAll(async () => {
  await server?.dispose();
});

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'business');

/** A trimmer account made on the server side; its device seeds what a test needs. */
async function trimmer(firstName = 'Tess') {
  const d = await coreDevice(server);
  const uid = d.user.uid;
  await setDoc(doc(d.firestore, `users/${uid}`), {
    firstName,
    lastName: 'Trimmer',
    attributes: { planId: '2', tradingName: `${firstName} Hoofcare` },
    settings: {},
  });
  return { ...d, uid };
}
type Trimmer = Awaited<ReturnType<typeof trimmer>>;

/** A customer of the account; ids are made per account, as the server keeps one namespace. */
async function customer(t: Trimmer, id: string, fields: Record<string, unknown> = {}) {
  const full = `${id}-${t.uid}`;
  await setDoc(doc(t.firestore, `customers/${full}`), {
    name: id,
    tradingName: '',
    userId: t.uid,
    phoneNumbers: {},
    emails: {},
    addresses: {},
    herdSize: 0,
    herdType: 'Beef',
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
    ...fields,
  });
  return full;
}

async function signIn(page: Page, t: Trimmer, address: string, query = '') {
  await page.goto(at(`${address}${query}`));
  await page.getByLabel('Email').fill(t.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeHidden({ timeout: 15_000 });
}

async function shoot(page: Page, name: string) {
  fs.mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`), fullPage: false });
}

test('customers: create, edit, search and delete by role and label', async ({ page }) => {
  const t = await trimmer();
  const billed = await customer(t, 'billed', { name: 'Billed Farm' });
  for (const [id, customerId] of [
    [`inv-a-${t.uid}`, billed],
    [`inv-b-${t.uid}`, ` ${billed} `],
  ]) {
    await setDoc(doc(t.firestore, `invoices/${id}`), {
      userId: t.uid,
      customerId,
      invoiceNumber: id,
      invoiceType: 'invoice',
    });
  }
  await signIn(page, t, 'customers');
  await expect(page.getByRole('heading', { name: 'Customer List' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Customer' }).click();
  await page.getByLabel('Customer Name', { exact: true }).fill('Hill Farm');
  await page.getByLabel('Herd Size', { exact: true }).fill('1,200');
  await page.getByRole('button', { name: 'Address 1', exact: true }).click();
  await page.getByLabel('Address Name *', { exact: true }).fill('Top Field');
  await page.getByLabel('Street Address', { exact: true }).fill('1 Lane');
  await page.getByLabel('City', { exact: true }).fill('Exeter');
  await page.getByLabel('Email Address', { exact: true }).fill('ann@hill-farm.test');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Customer "Hill Farm" created successfully')).toBeVisible();

  // Edit: add a phone, remove the address (adding a second one first: the last one stays).
  await page.getByRole('button', { name: /^Hill Farm/ }).click();
  await expect(page.getByRole('heading', { name: 'Edit Customer' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Phone' }).click();
  await page.getByLabel('Phone Number', { exact: true }).nth(1).fill('07700 900123');
  await page.getByRole('button', { name: 'Add new address' }).click();
  await page.getByRole('button', { name: 'Address 2', exact: true }).click();
  await page.getByLabel('Address Name *', { exact: true }).fill('Low Field');
  await page.getByLabel('Street Address', { exact: true }).fill('2 Lane');
  await page.getByRole('button', { name: /^Top Field/ }).click();
  await page.getByRole('button', { name: 'Remove address' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Customer "Hill Farm" updated successfully')).toBeVisible();
  const stored = (
    await getDocsFromServer(
      query(collection(t.firestore, 'customers'), where('userId', '==', t.uid)),
    )
  ).docs
    .map((d) => d.data())
    .find((d) => d.name === 'Hill Farm')!;
  expect(Object.values(stored.addresses as object).map((a) => a.name)).toEqual(['Low Field']);
  expect(Object.values(stored.phoneNumbers as object).map((p) => p.number)).toEqual([
    '07700 900123',
  ]);
  expect(stored.herdSize).toBe(1200);

  // Search by a part of the e-mail address.
  await page
    .getByRole('textbox', { name: 'Search by name, trading name or email' })
    .fill('hill-farm.t');
  await expect(page.getByRole('button', { name: /^Billed Farm/ })).toBeHidden();
  await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeVisible();
  await page.getByRole('textbox', { name: 'Search by name, trading name or email' }).fill('');

  // A customer with two invoices is not deleted.
  const billedRow = page.getByRole('listitem').filter({ hasText: 'Billed Farm' });
  await billedRow.getByRole('button', { name: 'Delete Customer' }).click();
  await expect(page.getByRole('dialog', { name: 'Cannot Delete Customer' })).toContainText(
    'Billed Farm has 2 invoice(s)',
  );
  await page.getByRole('button', { name: 'OK' }).click();

  const hillRow = page.getByRole('listitem').filter({ hasText: 'Hill Farm' });
  await hillRow.getByRole('button', { name: 'Delete Customer' }).click();
  await page
    .getByRole('dialog', { name: 'Delete Customer' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Customer "Hill Farm" deleted successfully.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeHidden();
});

test('import: the fixture through the file chooser, the template download, offline', async ({
  page,
  context,
}) => {
  const t = await trimmer();
  await customer(t, 'jones', { name: 'Jones' });
  await signIn(page, t, 'customers');
  await page.getByRole('button', { name: 'Import' }).click();
  await expect(page.getByRole('heading', { name: 'Import from CSV' })).toBeVisible();

  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-csv-')), 'customers.csv');
  fs.writeFileSync(file, customerImportFixture());
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose CSV File & Import' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText('Completed with Issues')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Row 4: Skipped — no customer name.')).toBeVisible();
  await expect(page.getByText(/^Customer "Big": Error saving — /)).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download CSV Template' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('customer_import_template.csv');
  const text = fs.readFileSync(await saved.path(), 'utf8');
  expect(text.split(',')).toHaveLength(16);
  await expect(page.getByText('Template saved successfully.')).toBeVisible();

  await context.setOffline(true);
  const offline = page.getByRole('button', { name: 'Import Unavailable (Offline)' });
  await expect(offline).toBeDisabled({ timeout: 15_000 });
  const again = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download CSV Template' }).click();
  expect((await again).suggestedFilename()).toBe('customer_import_template.csv');
  await context.setOffline(false);
});

test('calendar: a week day title, an event with a customer, its sheet, edit and delete', async ({
  page,
}) => {
  const t = await trimmer();
  await customer(t, 'smith', { name: 'Smith' });
  await signIn(page, t, 'calendar');
  await page.getByRole('button', { name: 'Week' }).click();
  const titles = page.locator('.calendar-title-link');
  await titles.nth(2).click();
  const form = page.getByRole('dialog', { name: 'New Event' });
  await expect(form).toBeVisible();
  await form.getByRole('combobox', { name: 'Customer (optional)' }).click();
  await page.getByRole('option', { name: 'Smith' }).click();
  await expect(form.getByLabel('Title')).toHaveValue('Trim - Smith');
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(form).toBeHidden();
  const entry = page.getByText('[Trim] Trim - Smith');
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByRole('heading', { name: 'Trim - Smith' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Event' });
  await edit.getByLabel('Title').fill('Trim - Smith herd');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('[Trim] Trim - Smith herd')).toBeVisible();
  await page.getByText('[Trim] Trim - Smith herd').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Delete Event' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('[Trim] Trim - Smith herd')).toBeHidden();
});

test('offline: a new customer, an edit and an event reach the server once back online', async ({
  page,
  context,
}) => {
  const t = await trimmer();
  await customer(t, 'edited', {
    name: 'Edited Farm',
    addresses: { Yard: { name: 'Yard', street: '1 Lane', city: '', postalCode: '' } },
  });
  await page.setViewportSize({ width: 1280, height: 900 });
  // The harness has no service worker: the calendar's chunk is loaded while online.
  await signIn(page, t, 'calendar');
  await expect(page.getByRole('button', { name: 'Month' })).toBeVisible();
  await page.getByRole('button', { name: 'Customers' }).click();
  await expect(page.getByRole('button', { name: /^Edited Farm/ })).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Add Customer' }).click();
  await page.getByLabel('Customer Name', { exact: true }).fill('Offline Farm');
  await page.getByRole('button', { name: 'Address 1', exact: true }).click();
  await page.getByLabel('Address Name *', { exact: true }).fill('Barn');
  await page.getByLabel('Street Address', { exact: true }).fill('3 Lane');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Customer "Offline Farm" created successfully')).toBeVisible();
  await page.getByRole('button', { name: /^Edited Farm/ }).click();
  await page.getByLabel('Trading Name', { exact: true }).fill('Edited offline');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Customer "Edited Farm" updated successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: 'Add Event' }).click();
  const form = page.getByRole('dialog', { name: 'New Event' });
  await form.getByLabel('Title', { exact: true }).fill('Offline visit');
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('[Trim] Offline visit').first()).toBeVisible();

  await context.setOffline(false);
  const own = query(collection(t.firestore, 'customers'), where('userId', '==', t.uid));
  await expect
    .poll(
      async () =>
        (await getDocsFromServer(own)).docs
          .map((d) => d.data().tradingName ?? d.data().name)
          .sort(),
      {
        timeout: 30_000,
      },
    )
    .toEqual(['', 'Edited offline']);
  const names = (await getDocsFromServer(own)).docs.map((d) => d.data().name).sort();
  expect(names).toEqual(['Edited Farm', 'Offline Farm']);
  const events = query(collection(t.firestore, 'calendar_events'), where('userId', '==', t.uid));
  await expect
    .poll(async () => (await getDocsFromServer(events)).docs.map((d) => d.data().title), {
      timeout: 30_000,
    })
    .toEqual(['Offline visit']);

  // Another account finds none of them.
  const other = await trimmer('Olga');
  const theirs = query(collection(other.firestore, 'customers'), where('userId', '==', other.uid));
  expect((await getDocsFromServer(theirs)).docs).toEqual([]);
  const foreign = query(collection(other.firestore, 'customers'), where('userId', '==', t.uid));
  await expect(getDocsFromServer(foreign)).rejects.toMatchObject({ code: 'permission-denied' });
});

for (const [mode, query] of [
  ['light', ''],
  ['dark', '?theme=dark'],
] as const) {
  test(`screenshots, ${mode}`, async ({ page }) => {
    const t = await trimmer();
    const hill = await customer(t, 'hill', {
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
    await customer(t, 'low', { name: 'Low Farm', herdType: 'Dairy', herdSize: 80 });
    const day = new Date();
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
    await signIn(page, t, 'customers', query);
    for (const width of [390, 768, 1280]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
      const name = (screen: string) => `${screen}-${width}-${mode}`;
      await page.goto(at('customers'));
      await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeVisible();
      await shoot(page, name('list'));
      await page.getByRole('button', { name: /^Hill Farm/ }).click();
      await page.getByRole('button', { name: /^Top Field/ }).click();
      await shoot(page, name('form'));
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: /^Shared Farm/ }).click();
      await expect(page.getByRole('heading', { name: 'Customer Details' })).toBeVisible();
      await shoot(page, name('form-read-only'));
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Import' }).click();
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
      await page.waitForTimeout(500);
      await shoot(page, name('month'));
      await page.getByRole('button', { name: 'Week' }).click();
      await page.waitForTimeout(300);
      await shoot(page, name('week'));
      await page.getByRole('button', { name: 'Day' }).click();
      await page.waitForTimeout(300);
      await shoot(page, name('day'));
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
  await customer(t, 'hill', { name: 'Hill Farm', tradingName: 'Hill Farms Ltd' });
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, t, 'customers');
  await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem('lang', 'de'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kundenliste' })).toBeVisible();
  await shoot(page, 'list-390-de');
  await page.getByRole('button', { name: /^Hill Farm/ }).click();
  await shoot(page, 'form-390-de');
  await page.goto(at('calendar'));
  await page.getByRole('button', { name: 'Woche' }).click();
  await shoot(page, 'week-390-de');
  await page.locator('.calendar-title-link').first().click();
  await shoot(page, 'event-form-390-de');
});
