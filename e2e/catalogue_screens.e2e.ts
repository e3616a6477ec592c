/*
 * Drives the price, prompt, lesion and settings screens through the app's own controls. A test
 * begins with register, which leaves the page on the settings screen, then moves about with open
 * and reads the result through row, dialog, message and stats. Where a change must be shown to
 * have reached the server, signIn opens the same account in a separate browser context, which
 * shares no storage with the first. The last test mainly takes pictures and checks that the
 * enlarged price page does not overflow sideways.
 */
import path from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { photograph } from './screenshots';

// One account per test, each registered through the app as a person would; the tests of the
// file run one after another, as registrations are costly for the service.
test.describe.configure({ mode: 'default' });

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'catalogue');
const PASSWORD = 'Hoof!trim8';
let counter = 0;
/**
 * The counter separates accounts made within one run, and the time separates runs, since the
 * counter starts again from 0 whenever the file is loaded.
 */
const newEmail = (tag: string) => `${tag}-${++counter}-${Date.now()}@barn.example.farm`;

/**
 * The plan is used twice: as the label of the radio button and, in lower case, as the start of the
 * address. The address is returned so that a test can sign in again from another context.
 */
async function register(page: Page, plan = 'Trimmer'): Promise<string> {
  const email = newEmail(plan.toLowerCase());
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByLabel('Name', { exact: true }).fill('Ann Smith');
  await page.getByLabel('Email').fill(email);
  // Without exact, 'Password' would also match 'Confirm Password', and Playwright refuses to fill
  // when a locator finds two fields.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill(PASSWORD);
  await page.getByRole('radio', { name: plan }).check();
  await page.getByRole('checkbox', { name: 'I agree to the Corvane Terms and Conditions' }).check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  // Callers rely on ending here: the settings and farmer tests use the controls of this page
  // without opening it first.
  await expect(page).toHaveURL(/\/settings$/);
  return email;
}

/**
 * Needs a signed-out page, such as one in a new context, because it fills in the sign-in form.
 */
async function signIn(page: Page, email: string) {
  await page.goto('/');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // The signed-in start page: its app bar has replaced the sign-in form.
  await expect(page.getByRole('banner').getByRole('heading')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
}

/** Opens a page from the drawer's settings group, as a person would. */
async function open(page: Page, entry: string) {
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  const group = menu.getByRole('button', { name: /^(Settings|Einstellungen)$/ });
  // The group button toggles, so clicking it while it is open would fold the entries away. The
  // pattern above covers both languages, but entry must be given in the language being shown.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Finds a list item by a text that matches in full, so 'Lame' does not pick up 'Lame on the left
 * hind'. The locator is looked up afresh at each use: after a rename the new title must be passed.
 * Because of first(), its count is 0 or 1.
 */
const row = (page: Page, title: string): Locator =>
  page
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Returns the promise of the check, so a caller must await it or a missing message goes unnoticed.
 */
const message = (page: Page, text: string) =>
  expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
const stats = (page: Page) => page.locator('.MuiCard-root').filter({ hasText: 'Total Items' });

test.beforeEach(async ({ page }) => {
  // Allows for registering through the app on top of the test's own steps. At this width the menu
  // can be used directly; at 390 and 640 pixels it has to be opened with a button first.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1280, height: 900 });
});

test('prices: add and edit, the locked Block, hide and show, reorder, pages and statistics', async ({
  page,
  browser,
}) => {
  const email = await register(page);
  await open(page, 'Prices');
  await expect(row(page, 'Block')).toBeVisible();
  await expect(stats(page)).toContainText('Total Items: 13');
  // The list shows ten at a time while the statistics count all 13.
  await expect(page.getByRole('listitem')).toHaveCount(10);

  await page.getByRole('button', { name: 'Add Price' }).click();
  const add = dialog(page, 'Add Price');
  await expect(add.getByLabel('Unit Price (£)')).toHaveValue('1.00');
  await add.getByLabel('Item Name').fill('Hoof Oil');
  await add.getByLabel('Item Code').fill('HO');
  // A comma is accepted as the decimal sign. The total proves it was read as 2.50: the 13 prices
  // there before make up £13.00, and 13.00 + 2.50 gives the £15.50 expected below.
  await add.getByLabel('Unit Price (£)').fill('2,50');
  await add.getByRole('button', { name: 'Create' }).click();
  await message(page, 'Price created successfully');
  await expect(add).toBeHidden();
  await expect(stats(page)).toContainText('Total Items: 14');
  await expect(stats(page)).toContainText('Total Value: £15.50');

  // 14 prices: ten, then all after "Load More".
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(14);
  await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);

  await row(page, 'Hoof Oil').getByRole('button', { name: 'Edit' }).click();
  const edit = dialog(page, 'Edit Price');
  // The code can be chosen when a price is added but not changed afterwards.
  await expect(edit.getByLabel('Item Code')).toBeDisabled();
  await edit.getByLabel('Item Name').fill('Hoof Balm');
  await edit.getByRole('button', { name: 'Update' }).click();
  await message(page, 'Price updated successfully');
  await expect(row(page, 'Hoof Balm')).toBeVisible();

  await row(page, 'Block').getByRole('button', { name: 'Edit' }).click();
  const block = dialog(page, 'Edit Price');
  await expect(block.getByRole('note')).toHaveText(
    'This price is locked. Only the cost and price fields can be modified.',
  );
  await expect(block.getByLabel('Item Name')).toBeDisabled();
  await expect(block.getByLabel('Item Code')).toBeDisabled();
  await expect(block.getByRole('switch', { name: 'Is Treatment' })).toBeDisabled();
  // A cost that is no amount is refused on its field, not saved as £0.00.
  await block.getByLabel('Unit Cost (£)').fill('abc');
  await block.getByRole('button', { name: 'Update Cost & Price' }).click();
  await expect(block.getByText('Enter an amount, such as 12.50')).toBeVisible();
  await expect(block.getByLabel('Unit Cost (£)')).toHaveAttribute('aria-invalid', 'true');
  await block.screenshot({ path: path.join(shots, 'price-cost-refused.png') });
  // Clearing the field removes the refusal: an empty cost is accepted, unlike 'abc'. The price
  // 3.456 is then shown rounded to two places, as £3.46.
  await block.getByLabel('Unit Cost (£)').fill('');
  await block.getByLabel('Unit Price (£)').fill('3.456');
  await block.getByRole('button', { name: 'Update Cost & Price' }).click();
  await message(page, 'Price updated successfully');
  await expect(row(page, 'Block')).toContainText('Price: £3.46');

  // Hide Wrap with its row button; the chip shows it again, crossed out, and it is shown back.
  await row(page, 'Wrap').getByRole('button', { name: 'Hide' }).click();
  await expect(row(page, 'Wrap')).toHaveCount(0);
  await expect(stats(page)).toContainText('Hidden Items: 1');
  await page.getByRole('button', { name: 'Show Hidden' }).click();
  await row(page, 'Wrap').getByRole('button', { name: 'Show' }).click();
  await expect(stats(page)).toContainText('Hidden Items: 0');
  // Turns the chip off again, so the list is back in its usual state before the reordering.
  await page.getByRole('button', { name: 'Hide Hidden' }).click();

  // Reorder mode: drag Score above Block; the shown rows count from 0.
  await page.getByRole('switch', { name: 'Reorder Mode:' }).check();
  const score = page.getByTestId('reorder-row-S');
  const first = page.getByTestId('reorder-row-B');
  // Score is the fifth shown row, counted from 0.
  await expect(score).toContainText('Sort: 4');
  // Both places are measured before the button goes down, since rows may shift during the drag.
  // boundingBox gives null for an element that is not visible, so both rows must be on screen
  // here.
  const from = (await score.boundingBox())!;
  const to = (await first.boundingBox())!;
  await page.mouse.move(from.x + 40, from.y + from.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    // Ten even steps send a run of move events instead of one jump. The whole way is the distance
    // between the rows plus 10 pixels: with Score 200 pixels below Block, each step is 21 and the
    // pointer ends 210 higher, 10 pixels above Block's middle if the rows are equally high.
    await page.mouse.move(from.x + 40, from.y + from.height / 2 - (i * (from.y - to.y + 10)) / 10);
  }
  await page.mouse.up();
  await expect(score).toContainText('Sort: 0');
  await expect(first).toContainText('Sort: 1');
  await page.getByRole('switch', { name: 'Reorder Mode:' }).uncheck();

  // The server has every change: a fresh device of the account shows them.
  const other = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const second = await other.newPage();
  await signIn(second, email);
  await open(second, 'Prices');
  await expect(row(second, 'Block')).toContainText('Price: £3.46');
  // Score at the top shows that the new order was stored, not just drawn on the first device.
  await expect(second.getByRole('listitem').first()).toContainText('Score');
  await second.getByRole('button', { name: 'Load More' }).click();
  await expect(row(second, 'Hoof Balm')).toBeVisible();
  await other.close();
});

test('prompts and lesions: add, edit and delete a prompt; a taken ICAN code is refused', async ({
  page,
}) => {
  await register(page);
  await open(page, 'Prompts');
  await expect(row(page, 'White cow')).toBeVisible();
  await page.getByRole('button', { name: 'Add Prompt' }).click();
  const add = dialog(page, 'Add Prompt');
  await add.getByLabel('Title').fill('Lame');
  await add.getByLabel('Text').fill('Lame on the left hind');
  await add.getByRole('button', { name: 'Create' }).click();
  await message(page, 'Prompt created successfully');
  await expect(stats(page)).toContainText('Total Items: 11');

  // The new prompt is the eleventh, beyond the ten shown at first.
  await page.getByRole('button', { name: 'Load More' }).click();
  await row(page, 'Lame').getByRole('button', { name: 'Edit' }).click();
  const edit = dialog(page, 'Edit Prompt');
  await edit.getByLabel('Title').fill('Lame behind');
  await edit.getByRole('button', { name: 'Update' }).click();
  await message(page, 'Prompt updated successfully');
  // Still 11: the edit changed the prompt in place and did not add another.
  await expect(stats(page)).toContainText('Total Items: 11');

  await row(page, 'Lame behind').getByRole('button', { name: 'Delete' }).click();
  // Cancelling must leave the prompt alone, so the row is checked before the deletion is confirmed
  // in a second round.
  await dialog(page, 'Delete Prompt').getByRole('button', { name: 'Cancel' }).click();
  await expect(row(page, 'Lame behind')).toBeVisible();
  await row(page, 'Lame behind').getByRole('button', { name: 'Delete' }).click();
  await dialog(page, 'Delete Prompt').getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, 'Lame behind')).toHaveCount(0);
  await expect(stats(page)).toContainText('Total Items: 10');

  await open(page, 'Lesions');
  await expect(row(page, 'Bruising')).toBeVisible();
  await page.getByRole('button', { name: 'Add Lesion' }).click();
  const lesion = dialog(page, 'Add Lesion');
  await lesion.getByLabel('Local Name').fill('My Bruise');
  // SH is already taken by a lesion the account starts with. The refusal must keep the dialog open
  // with the typed name in it, and the total of 21 further down shows that nothing was added.
  await lesion.getByLabel('ICAN Code').fill('SH');
  await lesion.getByRole('button', { name: 'Create' }).click();
  await message(page, 'Error: Cannot create lesion: a lesion with ICAN code SH already exists');
  await expect(lesion).toBeVisible();
  await expect(lesion.getByLabel('Local Name')).toHaveValue('My Bruise');
  await lesion.getByRole('button', { name: 'Cancel' }).click();
  await expect(stats(page)).toContainText('Total Items: 21');
  await expect(row(page, 'Bruising')).toContainText('ICAN: Sole Hemorrhage');
});

test('settings: German and back without a reload, dark, a format example, a recheck chip', async ({
  page,
}) => {
  await register(page);
  const navigations: string[] = [];
  // Attached after register, so the page loads of the registration are not counted. Frames inside
  // the page are ignored, and the list must still be empty after both language changes.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });

  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'German' }).click();
  await expect(page.getByRole('button', { name: /^Lokalisierung/ })).toBeVisible();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu.getByRole('button', { name: 'Einstellungen', exact: true })).toBeVisible();
  // Controls are found by their visible names, so from here to the switch back the German ones are
  // needed.
  await page.getByRole('combobox', { name: 'Sprache' }).click();
  await page.getByRole('option', { name: 'Englisch (UK)' }).click();
  await expect(page.getByRole('button', { name: /^Localisation/ })).toBeVisible();
  expect(navigations).toEqual([]);

  await page.getByRole('combobox', { name: 'Theme' }).click();
  await page.getByRole('option', { name: 'Dark' }).click();
  // Polls because the colour may take a moment to change after the choice.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(24, 28, 32)');
  await page.getByRole('combobox', { name: 'Theme' }).click();
  await page.getByRole('option', { name: 'Light' }).click();

  // A trimmer has one number format, while the farmer test below finds two.
  await expect(page.getByRole('combobox', { name: /Number Format$/ })).toHaveCount(1);
  await page.getByRole('combobox', { name: 'Invoice Number Format' }).click();
  await page.getByRole('option', { name: 'ddMMyyyy-001 (Date + Increment)' }).click();
  await message(page, 'Invoice number format updated');
  const now = new Date();
  // Pads to two digits: 5 March 2031 gives 05032031-001. getMonth counts from 0, hence the + 1.
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(
    page.getByText(
      `Example: ${pad(now.getDate())}${pad(now.getMonth() + 1)}${now.getFullYear()}-001`,
    ),
  ).toBeVisible();

  const chip = page.getByRole('button', { name: '8 wk' });
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  // Switching off the 8-week chip must leave the default at 4 weeks.
  await expect(page.getByRole('combobox', { name: 'Default Recheck Weeks' })).toHaveText('4 weeks');
});

test('a farmer sees both numbering formats', async ({ page }) => {
  await register(page, 'Farmer');
  await expect(page.getByRole('combobox', { name: 'Invoice Number Format' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Job Number Format' })).toBeVisible();
  await expect(page.getByText('Example: 001, 002, 003...')).toBeVisible();
});

/** Changes the Block's price on the price screen. */
async function priceBlock(page: Page, amount: string) {
  await row(page, 'Block').getByRole('button', { name: 'Edit' }).click();
  const block = dialog(page, 'Edit Price');
  await block.getByLabel('Unit Price (£)').fill(amount);
  await block.getByRole('button', { name: 'Update Cost & Price' }).click();
  // Waits for the dialog to close rather than for a message or the server, so the helper also
  // serves while offline. Checking the shown price is left to the caller.
  await expect(block).toBeHidden();
}

test('offline: a price and a setting survive a reload and reach the server on reconnecting', async ({
  page,
  context,
  browser,
}) => {
  const email = await register(page);
  await open(page, 'Prices');
  await expect(row(page, 'Block')).toBeVisible();
  // Cuts off every page of this context. The account and the price list must be loaded before
  // this, as nothing can be fetched afterwards.
  await context.setOffline(true);
  await priceBlock(page, '7.25');
  await expect(row(page, 'Block')).toContainText('Price: £7.25');
  await open(page, 'General');
  await page.getByRole('combobox', { name: 'Currency' }).click();
  await page.getByRole('option', { name: 'Euro (€)' }).click();
  await expect(page.getByRole('combobox', { name: 'Currency' })).toHaveText('Euro (€)');

  // Still offline, so the page and both changes must come from what the browser has kept.
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Currency' })).toHaveText('Euro (€)');
  await open(page, 'Prices');
  // The currency changes only the sign: the amount stays 7.25 and is not converted.
  await expect(row(page, 'Block')).toContainText('Price: €7.25');

  await context.setOffline(false);
  // Another device of the account reads both from the server once they have been sent.
  const other = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const second = await other.newPage();
  // Signed in once: its price list is live, so the price shows once the first device's write
  // has reached the server (signing in again on a signed-in page would only wait for a form).
  await signIn(second, email);
  await open(second, 'Prices');
  await expect(row(second, 'Block')).toContainText('Price: €7.25', { timeout: 30_000 });
  await other.close();
});

test('a second tab shows a price edit on its list without a reload', async ({ page, context }) => {
  await register(page);
  await open(page, 'Prices');
  const tab = await context.newPage();
  await tab.setViewportSize({ width: 1280, height: 900 });
  // A tab of the same context shares the sign-in, so it can go straight to the prices.
  await tab.goto('/prices');
  // Makes sure the old price is on show before the edit; otherwise the tab might simply load the
  // new one and prove nothing about live updates.
  await expect(row(tab, 'Block')).toContainText('Price: £1.00');
  await priceBlock(page, '4.10');
  await expect(row(tab, 'Block')).toContainText('Price: £4.10');
});

/**
 * Expects the settings page in English, and ends on the prompts page with no dialog open. Each
 * dialog is closed with Escape before the menu is used again.
 */
async function lookAt(browser: Browser, page: Page) {
  await page.getByRole('combobox', { name: 'Theme' }).click();
  await page.getByRole('option', { name: 'System Default' }).click();
  await photograph(page, shots, 'settings');
  await open(page, 'Prices');
  await expect(row(page, 'Block')).toBeVisible();
  await photograph(page, shots, 'prices');
  await row(page, 'Block').getByRole('button', { name: 'Edit' }).click();
  await photograph(page, shots, 'price-dialog');
  await page.keyboard.press('Escape');
  await open(page, 'Lesions');
  await expect(row(page, 'Bruising')).toBeVisible();
  await photograph(page, shots, 'lesions');
  await page.getByRole('button', { name: 'Add Lesion' }).click();
  await photograph(page, shots, 'lesion-dialog');
  await page.keyboard.press('Escape');
  await open(page, 'Prompts');
  await expect(row(page, 'White cow')).toBeVisible();
  await photograph(page, shots, 'prompts');
  await row(page, 'White cow').getByRole('button', { name: 'Edit' }).click();
  await photograph(page, shots, 'prompt-dialog');
  await page.keyboard.press('Escape');
  void browser;
}

test('the four screens and three dialogs, in German once and at 200 %', async ({
  page,
  browser,
}) => {
  // Replaces the 120 seconds set in beforeEach, as this test visits the screens several times.
  test.setTimeout(180_000);
  const email = await register(page);
  await lookAt(browser, page);

  await open(page, 'General');
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'German' }).click();
  // Narrowed only after the language is chosen, so General could still be reached without opening
  // the menu first.
  await page.setViewportSize({ width: 390, height: 900 });
  for (const [entry, name] of [
    ['Allgemein', 'settings'],
    ['Preise', 'prices'],
    ['Läsionen', 'lesions'],
    ['Kommentare', 'prompts'],
  ] as const) {
    // The button keeps its English name here, while the entries behind it are German.
    await page.getByRole('button', { name: 'Open Menu' }).click();
    await open(page, entry);
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(shots, `${name}-390-de.png`) });
  }

  // 200 %: the 1280 px window at twice the size leaves 640 CSS pixels.
  const zoomed = await browser.newContext({
    viewport: { width: 640, height: 450 },
    deviceScaleFactor: 2,
  });
  const big = await zoomed.newPage();
  await signIn(big, email);
  await big.getByRole('button', { name: 'Open Menu' }).click();
  // The German entry appears in a context that never chose a language, so the setting came with
  // the account.
  await open(big, 'Preise');
  await big.waitForTimeout(500);
  await big.screenshot({ path: path.join(shots, 'prices-zoom200.png') });
  // Counts the pixels by which the content is wider than the window: 660 in a 640 window would
  // give 20, and 0 means no sideways scrolling.
  const overflow = await big.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);
  await zoomed.close();
});
