/*
 * Drives the customer and calendar screens in the browser while a second, signed-in SDK client in
 * the test process seeds data and reads back what was stored. Each test makes its own trimmer
 * account and signs in with it through the login screen, so its queries by user id see only its
 * own records. Checks on visible text come first and wait for the screen; the reads that follow go
 * to the server, so they show what was really saved. The offline test cuts only the browser's
 * network, and the SDK client keeps its connection throughout.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { brokenRowsFixture, customerImportFixture } from '../integration/support/customer_import';
import { collection, doc, getDocsFromServer, query, setDoc, where } from '../sdk/firestore/index';
import { signIn, trimmer } from './business_accounts';
import { expect, test } from './fixtures';

// The customer and calendar screens through the built app and its route table, as a trimmer
// reaches them; the tests of the file run one after another (sign-ups are costly).
test.describe.configure({ mode: 'default' });

const at = (address = '') => `/${address}`;

test('customers: create, edit, search and delete by role and label', async ({ page }) => {
  const t = await trimmer();
  const billed = await t.customer('billed', { name: 'Billed Farm' });
  // The second invoice holds the same customer id with a space on each side. The refusal to delete
  // further down expects 2 invoices, so a count by exact id, which gives 1, would fail.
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
  await signIn(page, t, at('customers'));
  await expect(page.getByRole('heading', { name: 'Customer List' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Customer' }).click();
  await page.getByLabel('Customer Name', { exact: true }).fill('Hill Farm');
  // The thousands comma is deliberate: the stored value is checked below to be the number 1200,
  // not 1 or a string.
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
  // nth counts from 0, so this fills the second phone field and leaves the first one blank. The
  // stored record is expected to hold a single number, which means that the blank row must not be
  // saved.
  await page.getByLabel('Phone Number', { exact: true }).nth(1).fill('07700 900123');
  await page.getByRole('button', { name: 'Add new address' }).click();
  await page.getByRole('button', { name: 'Address 2', exact: true }).click();
  await page.getByLabel('Address Name *', { exact: true }).fill('Low Field');
  await page.getByLabel('Street Address', { exact: true }).fill('2 Lane');
  await page.getByRole('button', { name: /^Top Field/ }).click();
  await page.getByRole('button', { name: 'Remove address' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Customer "Hill Farm" updated successfully')).toBeVisible();
  // Reads from the server through the test's own client, not from the page, so a success message
  // without a stored change would not be enough. The customer is picked by name because the
  // account also owns Billed Farm.
  const stored = (
    await getDocsFromServer(
      query(collection(t.firestore, 'customers'), where('userId', '==', t.uid)),
    )
  ).docs
    .map((d) => d.data())
    .find((d) => d.name === 'Hill Farm')!;
  // Addresses and phone numbers are stored as maps, and only their values are compared, so the
  // test does not depend on the keys the form chooses.
  expect(Object.values(stored.addresses as object).map((a) => a.name)).toEqual(['Low Field']);
  expect(Object.values(stored.phoneNumbers as object).map((p) => p.number)).toEqual([
    '07700 900123',
  ]);
  expect(stored.herdSize).toBe(1200);

  // Search by a part of the e-mail address.
  await page
    .getByRole('textbox', { name: 'Search by name, trading name or email' })
    .fill('hill-farm.t');
  // The search text hill-farm.t occurs in ann@hill-farm.test but not in the name, which has a
  // space instead of the hyphen. A search by name alone would therefore hide both rows.
  await expect(page.getByRole('button', { name: /^Billed Farm/ })).toBeHidden();
  await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeVisible();
  // Emptying the search brings Billed Farm back, whose row is needed for the next step.
  await page.getByRole('textbox', { name: 'Search by name, trading name or email' }).fill('');

  // A customer with two invoices is not deleted.
  const billedRow = page.getByRole('listitem').filter({ hasText: 'Billed Farm' });
  await billedRow.getByRole('button', { name: 'Delete Customer' }).click();
  await expect(page.getByRole('dialog', { name: 'Cannot Delete Customer' })).toContainText(
    'Billed Farm has 2 invoice(s)',
  );
  // The refusal has to be dismissed before another row's button can be used.
  await page.getByRole('button', { name: 'OK' }).click();

  const hillRow = page.getByRole('listitem').filter({ hasText: 'Hill Farm' });
  await hillRow.getByRole('button', { name: 'Delete Customer' }).click();
  // The lookup stays inside the dialog because a string name matches any part by default, so
  // 'Delete' would also fit the 'Delete Customer' buttons of the rows.
  await page
    .getByRole('dialog', { name: 'Delete Customer' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Customer "Hill Farm" deleted successfully.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Hill Farm/ })).toBeHidden();
});

/** Picks a file with this text through the import screen's file chooser. */
async function importFile(page: Page, text: string) {
  // Each call gets a new temporary directory, so the fixed file name cannot clash with that of
  // another test or run.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-csv-')), 'customers.csv');
  fs.writeFileSync(file, text);
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and run into its timeout; awaited here, it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose CSV File & Import' }).click();
  await (await chooser).setFiles(file);
}

test('import: the fixture through the file chooser, the template download, offline', async ({
  page,
  context,
}) => {
  const t = await trimmer();
  await t.customer('jones', { name: 'Jones' });
  await signIn(page, t, at('customers'));
  await page.getByRole('button', { name: 'Import' }).click();
  await expect(page.getByRole('heading', { name: 'Import from CSV' })).toBeVisible();

  await importFile(page, customerImportFixture());
  await expect(page.getByText('Completed with Issues')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Row 4: Skipped — no customer name.')).toBeVisible();
  // The pattern stops after the dash, so the test requires the customer to be named but leaves the
  // wording of the error open.
  await expect(page.getByText(/^Customer "Big": Error saving — /)).toBeVisible();

  // As with the file chooser, the wait is set up before the click that starts the download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download CSV Template' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('customer_import_template.csv');
  const text = fs.readFileSync(await saved.path(), 'utf8');
  // Sixteen pieces mean fifteen commas in the whole file, so a missing column fails here, and so
  // would a second row with commas of its own.
  expect(text.split(',')).toHaveLength(16);
  await expect(page.getByText('Template saved successfully.')).toBeVisible();

  await context.setOffline(true);
  // The same button changes its name when the connection is lost, so finding it by the offline
  // name already shows that the screen noticed. The long timeout leaves time for that.
  const offline = page.getByRole('button', { name: 'Import Unavailable (Offline)' });
  await expect(offline).toBeDisabled({ timeout: 15_000 });
  // The template has to download without a connection too, so only the import itself may be
  // blocked.
  const again = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download CSV Template' }).click();
  expect((await again).suggestedFilename()).toBe('customer_import_template.csv');
  await context.setOffline(false);
});

test('import: a row with a quote left open and a herd size below 0 are named, neither stored', async ({
  page,
}) => {
  const t = await trimmer();
  await signIn(page, t, at('customers'));
  await page.getByRole('button', { name: 'Import' }).click();
  await importFile(page, brokenRowsFixture());
  await expect(page.getByText('Completed with Issues')).toBeVisible({ timeout: 20_000 });
  // toBeHidden also passes for text that has not appeared yet. It proves something only because
  // the line above has waited for the import to finish.
  await expect(page.getByText('Import Successful')).toBeHidden();
  await expect(
    page.getByText('Row 3: Skipped — its quotation marks cannot be read.'),
  ).toBeVisible();
  await expect(
    page.getByText('Row 5: Herd size -40 is below 0; read as no herd size.'),
  ).toBeVisible();
  const stored = (
    await getDocsFromServer(
      query(collection(t.firestore, 'customers'), where('userId', '==', t.uid)),
    )
  ).docs.map((d) => [d.data().name, d.data().herdSize]);
  // sort without a comparer orders the pairs by their joined text, such as 'Ash Farm,0' before
  // 'Elm Farm,600', so the order in which the server returns them does not matter. The full list
  // also shows that no size below 0 was stored.
  expect(stored.sort()).toEqual([
    ['Ash Farm', 0],
    ['Elm Farm', 600],
    ['Oak Farm', 25],
  ]);
});

test('on a phone the new-customer and new-invoice forms open with no tooltip; the drawer is named', async ({
  page,
}) => {
  const t = await trimmer();
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, t, at('customers'));
  const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'business');
  // The add button and the form's Save share the app bar's last place, under the mouse.
  for (const [list, add] of [
    ['customers', 'Add Customer'],
    ['invoices', 'Add Invoice'],
  ] as const) {
    // A full load for each list closes the form left open by the previous round.
    await page.goto(at(list));
    await page.getByRole('button', { name: add }).click();
    await expect(page.getByRole('heading', { name: add, level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    // A tooltip may open with a delay, and a count of 0 passes at once. Without this pause the
    // check could succeed before the tooltip had a chance to show.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.screenshot({ path: path.join(shots, `${list}-form-on-open-390.png`) });
  }
  await page.goto(at('customers'));
  await page.getByRole('button', { name: 'Open Menu' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Corvane' }).getByRole('navigation', { name: 'Main menu' }),
  ).toBeVisible();
});

test('calendar: a week day title, an event with a customer, its sheet, edit and delete', async ({
  page,
}) => {
  const t = await trimmer();
  await t.customer('smith', { name: 'Smith' });
  await signIn(page, t, at('calendar'));
  await page.getByRole('button', { name: 'Week' }).click();
  // The third of the week's day titles opens the form; any day would do, as the date is not
  // checked afterwards.
  const titles = page.locator('.calendar-title-link');
  await titles.nth(2).click();
  const form = page.getByRole('dialog', { name: 'New Event' });
  await expect(form).toBeVisible();
  await form.getByRole('combobox', { name: 'Customer (optional)' }).click();
  await page.getByRole('option', { name: 'Smith' }).click();
  // The title was never typed: choosing the customer has to fill it in, and it is also the text by
  // which the entry is found in the calendar.
  await expect(form.getByLabel('Title')).toHaveValue('Trim - Smith');
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(form).toBeHidden();
  const entry = page.getByText('[Trim] Trim - Smith');
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByRole('heading', { name: 'Trim - Smith' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Event' });
  // fill replaces the whole title instead of adding to it. The new title is longer than the old,
  // so the check after Update cannot be met by the entry as it was before the edit.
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
  await t.customer('edited', {
    name: 'Edited Farm',
    addresses: { Yard: { name: 'Yard', street: '1 Lane', city: '', postalCode: '' } },
  });
  await page.setViewportSize({ width: 1280, height: 900 });
  // The harness has no service worker: the calendar's chunk is loaded while online.
  await signIn(page, t, at('calendar'));
  await expect(page.getByRole('button', { name: 'Month' })).toBeVisible();
  // From here the test moves through the menu instead of page.goto, because without a service
  // worker a full page load would fail once offline.
  await page.getByRole('button', { name: 'Customers' }).click();
  await expect(page.getByRole('button', { name: /^Edited Farm/ })).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Add Customer' }).click();
  await page.getByLabel('Customer Name', { exact: true }).fill('Offline Farm');
  await page.getByRole('button', { name: 'Address 1', exact: true }).click();
  await page.getByLabel('Address Name *', { exact: true }).fill('Barn');
  await page.getByLabel('Street Address', { exact: true }).fill('3 Lane');
  await page.getByRole('button', { name: 'Save' }).click();
  // The success message has to appear while the browser is offline, so the form must not wait for
  // the server's answer before reporting the save.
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
  // The text may occur more than once on the screen, and first avoids the error that a locator
  // with several matches gives.
  await expect(page.getByText('[Trim] Offline visit').first()).toBeVisible();

  await context.setOffline(false);
  const own = query(collection(t.firestore, 'customers'), where('userId', '==', t.uid));
  // Waits for both writes in one check. The edited customer starts with an empty trading name, so
  // the list goes from [''] to ['', ''] once the new customer arrives, and to ['', 'Edited
  // offline'] once the edit does too. An empty string does not fall back to the name, because ??
  // only replaces null or undefined.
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
  // One read is enough here, since the poll above has already seen both records on the server. The
  // names show that the edit changed the existing customer and did not add another.
  const names = (await getDocsFromServer(own)).docs.map((d) => d.data().name).sort();
  expect(names).toEqual(['Edited Farm', 'Offline Farm']);
  // The event is a separate write and may arrive later than the customers, so it gets its own
  // poll.
  const events = query(collection(t.firestore, 'calendar_events'), where('userId', '==', t.uid));
  await expect
    .poll(async () => (await getDocsFromServer(events)).docs.map((d) => d.data().title), {
      timeout: 30_000,
    })
    .toEqual(['Offline visit']);

  // Another account finds none of them.
  const other = await trimmer('Olga');
  // The new account's query for its own customers succeeds and is empty, which shows that its
  // client works. The refusal below is therefore due to asking for another user's records.
  const theirs = query(collection(other.firestore, 'customers'), where('userId', '==', other.uid));
  expect((await getDocsFromServer(theirs)).docs).toEqual([]);
  const foreign = query(collection(other.firestore, 'customers'), where('userId', '==', t.uid));
  // The server has to reject the query as a whole; an empty result would not pass.
  await expect(getDocsFromServer(foreign)).rejects.toMatchObject({ code: 'permission-denied' });
});
