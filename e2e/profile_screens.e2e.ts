/*
 * Drives the profile page, its bug tracker, account deletion and the home screen's announcements
 * in a real browser. Each test creates its own account and signs it in through signedIn in a
 * separate browser context, so no session carries over from one test to the next. Outcomes are
 * read from what the user sees: status messages, dialogs, headings and a downloaded file. The
 * announcements are the exception in setup, as they are added and withdrawn through the operator's
 * command.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { createAccount, PASSWORD, signIn, type TestAccount } from './accounts';
import { expect, test } from './fixtures';
import { operator } from './operator';
import { photograph } from './screenshots';

// Default mode runs these tests in order in one worker even where the configuration asks for full
// parallelism. Unlike serial mode, a failure does not skip the tests after it.
test.describe.configure({ mode: 'default' });

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'profile');
const SHOT = { height: 1400, phoneHeight: 3400, withoutMessages: true };

/** A 2 × 2 PNG, enough for the browser to decode and the app to re-encode. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in from the root page and then loads the target with a full navigation, so the session
 * also has to survive a page load. Passing "/" skips that second load. The caller closes the
 * returned context.
 */
async function signedIn(browser: Browser, account: TestAccount, at = '/profile') {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, account);
  if (at !== '/') await page.goto(at);
  return { context, page };
}

/**
 * The text matches as a substring, so a part of the message is enough. The wait is up to 15
 * seconds, and two matching messages at once would fail it.
 */
const message = (page: Page, text: string) =>
  expect(page.getByRole('status').filter({ hasText: text })).toBeVisible({ timeout: 15_000 });

/** Picks a file for the logo through the browser's file chooser. */
async function pickLogo(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click, or the event could fire unheard. It is awaited only after
  // the click, because awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  // The button reads Upload before a logo is set and Change afterwards, so the pattern takes both.
  await page.getByRole('button', { name: /^(Upload|Change) Logo$/ }).click();
  await (await chooser).setFiles(file);
}

test('the logo: a PNG uploads and shows; a text file and an 11 MB file end in their failures', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const trimmer = await createAccount('trimmer', {}, { firstName: 'Ann', lastName: 'Logo' });
  const { context, page } = await signedIn(browser, trimmer);
  await expect(page.getByText('No branding logo set')).toBeVisible();

  await pickLogo(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain') });
  await message(page, 'Failed to update branding logo: Only JPEG and PNG images can be stored');
  // 11 × 1024 × 1024 is 11,534,336 bytes, over 10 MB by either way of counting. The buffer is all
  // zeros and no real PNG, so the size message is expected in place of a decoding error.
  await pickLogo(page, {
    name: 'huge.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(11 * 1024 * 1024),
  });
  await message(page, 'Image file is too large. Please select an image under 10MB.');
  await expect(page.getByRole('status').filter({ hasText: 'updated successfully' })).toHaveCount(0);
  await expect(page.getByText('No branding logo set')).toBeVisible();

  await pickLogo(page, { name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await message(page, 'Branding logo updated successfully');
  const logo = page.getByRole('img', { name: 'Branding Logo' });
  await expect(logo).toBeVisible();
  // A broken image can still be visible but has a natural width of 0; a width of 2 shows that the
  // stored picture was loaded and decoded.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  await expect(page.getByRole('button', { name: 'Change Logo' })).toBeVisible();
  await photograph(page, shots, 'profile-trimmer-logo', SHOT);
  await context.close();
});

test('a farmer’s profile has no business details', async ({ browser }) => {
  const farmer = await createAccount('farmer', {}, { firstName: 'Bea', lastName: 'Dairy' });
  const { context, page } = await signedIn(browser, farmer);
  // This heading is awaited first because a count of 0 also holds on a page that has not rendered
  // yet, which would let the next check pass too early.
  await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Business Information', exact: true }),
  ).toHaveCount(0);
  await photograph(page, shots, 'profile-farmer', SHOT);
  await context.close();
});

test('the diagnostic report is handed over as a PDF in the standard faces', async ({ browser }) => {
  const farmer = await createAccount('farmer', {}, { firstName: 'Dia', lastName: 'Gnostic' });
  const { context, page } = await signedIn(browser, farmer);
  // No share sheet and a blocked viewer window: the report downloads.
  await page.evaluate(() => {
    window.open = () => null;
  });
  // Listening starts before the click so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Diagnostic Report' }).click();
  const file = await download;
  // The name has no extension of its own; the saved file gets the type's.
  expect(file.suggestedFilename()).toMatch(/^Corvane_Diagnostic_Report_\d{8}_\d{6}\.pdf$/);
  const saved = fs.readFileSync((await file.path())!);
  expect(saved.subarray(0, 5).toString()).toBe('%PDF-');
  // The search runs over the raw bytes and would also match a longer name such as Helvetica-Bold.
  expect(saved.includes('/BaseFont /Helvetica')).toBe(true);
  await expect(page.getByText('Generating PDF...')).toBeHidden();
  await context.close();
});

test('the bug tracker: a report submitted, listed, opened and deleted', async ({ browser }) => {
  test.setTimeout(120_000);
  const trimmer = await createAccount('trimmer', {}, { firstName: 'Ann', lastName: 'Bugs' });
  const { context, page } = await signedIn(browser, trimmer);
  // A locator is looked up again at each use, so this one serves both times the dialog is opened.
  const submit = page.getByRole('dialog', { name: 'Report an Issue' });
  const fill = async () => {
    await page.getByRole('button', { name: 'Report an Issue', exact: true }).click();
    await submit.getByLabel('Title').fill('Numpad sticks');
    await submit.getByLabel('Description').fill('The 7 key needs two taps in the barn.');
  };
  // Resizing the window lays the page out anew; the dialog is opened again afterwards.
  await fill();
  await photograph(page, shots, 'bug-submit-dialog');
  await submit.getByRole('button', { name: 'Cancel' }).click();
  await fill();
  await submit.getByRole('button', { name: 'Submit' }).click();
  await message(page, 'Issue submitted — thank you!');

  const row = page.getByRole('list', { name: 'Bug Tracker' }).getByRole('button', {
    name: /Numpad sticks/,
  });
  await expect(row).toContainText('New');
  await row.click();
  const detail = page.getByRole('dialog', { name: 'Numpad sticks' });
  await expect(detail).toContainText('The 7 key needs two taps in the barn.');
  await expect(detail).toContainText(/Submitted \d{1,2} \w{3} \d{4}/);
  await photograph(page, shots, 'bug-detail-dialog', { withoutMessages: true });
  // Clicking a locator that matches several buttons is an error, so first() settles on one if the
  // dialog has more than one named Close.
  await detail.getByRole('button', { name: 'Close', exact: true }).first().click();
  await row.click();
  await detail.getByRole('button', { name: 'Delete' }).click();
  // The confirmation has a Delete button of its own, so each click is scoped to its dialog.
  const confirm = page.getByRole('dialog', { name: 'Delete Issue?' });
  await expect(confirm).toContainText('Delete "Numpad sticks"? This cannot be undone.');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await message(page, 'Issue deleted');
  // The account is new and filed a single report, so deleting it must bring back the empty text.
  await expect(page.getByText('No issues reported yet.')).toBeVisible();
  await context.close();
});

test('deleting the account: a wrong password keeps the dialog, the right one signs out for good', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const trimmer = await createAccount('trimmer', {}, { firstName: 'Ann', lastName: 'Leaving' });
  const { context, page } = await signedIn(browser, trimmer);
  await page.getByRole('button', { name: 'Delete My Account and Data' }).click();
  await page
    .getByRole('dialog', { name: 'Delete Account' })
    .getByRole('button', { name: 'Delete My Account' })
    .click();
  const check = page.getByRole('dialog', { name: 'Verify Your Identity' });
  await check.getByLabel('Password').fill('not my password');
  await check.getByRole('button', { name: 'Verify & Delete' }).click();
  await expect(check.getByRole('alert')).toHaveText('Incorrect password');
  await expect(check).toBeVisible();

  // fill replaces the rejected password, and Enter submits this time, which covers the keyboard
  // path as well as the button used above.
  await check.getByLabel('Password').fill(PASSWORD);
  await check.getByLabel('Password').press('Enter');
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

  // The old credentials no longer sign in.
  await page.getByLabel('Email').fill(trimmer.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await context.close();
});

test('three announcements step 1/3, 2/3 and 3/3 above the home screen', async ({ browser }) => {
  test.setTimeout(120_000);
  // Only accounts in this country see them, so the other tests' home screens stay as they are.
  const farmer = await createAccount('farmer', {}, { address: { countryCode: 'NZ' } });
  const ids: string[] = [];
  for (const text of ['Barn visits resume on Monday', 'New lesion codes', 'Invoices by e-mail']) {
    const out = await operator('announcements', 'add', '--message', text, '--country', 'NZ');
    // The id is what remains of the output without its fixed prefix and line ending: "Added
    // announcement 42" gives "42".
    ids.push(out.trim().replace('Added announcement ', ''));
  }
  try {
    const { context, page } = await signedIn(browser, farmer, '/');
    // They come in the order the server lists them.
    const seen: string[] = [];
    for (let i = 1; i <= 3; i++) {
      // The counter ties each pass to one step: the second pass waits for "2/3", which appears
      // only if acknowledging the first banner moved on to the next.
      const banner = page.getByRole('region').filter({ hasText: `${i}/3` });
      await expect(banner).toBeVisible();
      seen.push((await banner.getByRole('paragraph').textContent()) ?? '');
      if (i === 1) await photograph(page, shots, 'banner', { height: 800 });
      await banner.getByRole('button', { name: 'Acknowledge' }).click();
    }
    // Sorting drops the order of arrival, so this checks that each text was shown exactly once, in
    // whatever order they came.
    expect(seen.sort()).toEqual([
      'Barn visits resume on Monday',
      'Invoices by e-mail',
      'New lesion codes',
    ]);
    await expect(page.getByRole('button', { name: 'Acknowledge' })).toHaveCount(0);
    // Acknowledged on the server too: a reload shows none of them.
    await page.reload();
    // The heading shows that the reloaded page has rendered; without this wait, the count of 0
    // below could pass on a blank page.
    await expect(page.getByRole('banner').getByRole('heading')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Acknowledge' })).toHaveCount(0);
    await context.close();
  } finally {
    // Runs even when a check above fails, so these announcements do not stay active for other
    // accounts in the same country.
    for (const id of ids) await operator('announcements', 'deactivate', id);
  }
});
