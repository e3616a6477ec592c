/*
 * Walks a trim session through its screens in a browser and photographs them, checking on the way
 * that the expected controls are there. The first test is one long walk on a single account:
 * preview, grid, history, list, notes and finish dialog, then the same session under changed
 * settings, then an invoice whose stored animal fails to load. The steps build on the state left
 * by those before them, so they cannot be freely reordered. The second test covers the finish
 * dialog that needs a job number instead of an invoice.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { photograph } from './screenshots';
import { seedHistory, serverView, signedInWithSession } from './trim_support';

/**
 * The session tests write into this same folder, so picture names must differ across both files.
 */
const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'trim_session');

/**
 * A string has to equal the whole name, while a pattern may match part of it. Without exact,
 * 'Back' would also find 'BR Back Right'.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/** The clock ticks: it is drawn over in every picture. */
const snap = (page: Page, name: string) =>
  photograph(page, shots, name, { phoneHeight: 844, mask: [page.getByTestId('trim-clock')] });

/**
 * Presses one key per character, so '101' is 1, 0, 1 and then Done; an id may hold only characters
 * the pad has. The open dialog hides the screen from role lookups, so finding the id button at the
 * end also shows that the dialog has let go of it.
 */
async function enterOnPad(page: Page, id: string) {
  const entry = page.getByRole('dialog', { name: 'Enter Animal ID' });
  await expect(entry).toBeVisible();
  for (const key of id) await button(entry, key).click();
  await button(entry, 'Done').click();
  await expect(button(page, `Animal ID ${id}`)).toBeVisible();
}

async function startSession(page: Page, card: RegExp) {
  await page.goto('/trim-preview');
  await button(page, card).click();
  await button(page, 'Start Trim').click();
}

test('the trim screens, light and dark, at 390, 768 and 1280 px', async ({ page }) => {
  test.setTimeout(300_000);
  // The layout is set so that the walk begins in the grid. Passing seedHistory replaces the seed
  // the role would pick, and it seeds the ordinary session as well.
  const account = await signedInWithSession(
    page,
    'trimmer',
    { trimScreenLayout: 'grid' },
    seedHistory,
  );
  const server = await serverView(account);
  try {
    await page.goto('/trim-preview');
    await button(page, /Invoice #INV-0042/).click();
    await expect(page.getByText('Gate code 1234')).toBeVisible();
    // Waits for either outcome, the empty message or an amount, so that the picture does not catch
    // the list still loading. first() is needed because several amounts would break the
    // single-element rule.
    await expect(
      page.getByText('No recent invoices found').or(page.getByText(/^£/).first()),
    ).toBeVisible();
    await photograph(page, shots, 'preview', { phoneHeight: 844 });

    await button(page, 'Start Trim').click();
    await expect(page.getByRole('dialog', { name: 'Enter Animal ID' })).toBeVisible();
    await snap(page, 'id-numpad');
    // This id must stay 101: seedHistory stores the earlier visit under it, and the history steps
    // below read that visit.
    await enterOnPad(page, '101');
    // The grid: the starting foot, then another.
    await button(page, 'DD Digital Dermatitis').click();
    await button(page, 'DD Digital Dermatitis').click();
    await button(page, 'SU Sole Ulcer').click();
    await button(page, 'B Block').click();
    await button(page, 'C Bad Claw').click();
    await button(page, 'C Bad Claw').click();
    // Grid buttons carry no foot in their names, so the foot has to be chosen first. In the list
    // the name itself says it, as in 'FR B Block'.
    await button(page, 'BR Back Right').click();
    await button(page, 'WL Whiteline Fissure').click();
    await expect(button(page, 'History')).toBeEnabled();
    await snap(page, 'trim-grid-vertical');

    await button(page, 'History').click();
    const history = page.getByRole('dialog', { name: 'History' });
    // The seed holds a trim and a scoring for this animal; the pattern picks the trim, whose front
    // left foot has DD at 2, hence 'Digital Dermatitis (2)'.
    await history.getByRole('button', { name: /^Trim on/ }).click();
    await expect(history.getByText('Digital Dermatitis (2)')).toBeVisible();
    await snap(page, 'history');
    await button(history, 'Close').click();

    await button(page, 'Switch to List View').click();
    // The button names the layout it would switch to, so 'Switch to Grid View' means the list is
    // showing.
    await expect(button(page, 'Switch to Grid View')).toBeVisible();
    await snap(page, 'trim-list-vertical');

    await button(page, 'Notes').click();
    const notes = page.getByRole('dialog', { name: 'Notes' });
    await notes.getByLabel('Enter notes here...').fill('Lame left hind');
    await button(notes, 'Sole puncture').click();
    await snap(page, 'notes');
    await button(notes, 'Save').click();

    await button(page, 'Save & New').click();
    await enterOnPad(page, '102');
    await button(page, 'FR B Block').click();
    await button(page, 'Save & New').click();
    await button(page.getByRole('dialog', { name: 'Enter Animal ID' }), 'Close').click();
    await button(page, 'Animals in this Session').click();
    const animals = page.getByRole('dialog', { name: 'Animals in this Session' });
    // Animals 101 and 102 are counted; the blank third record is not.
    await expect(animals.getByText('Trim Sessions (2)')).toBeVisible();
    await snap(page, 'session-animals');
    await button(animals, 'Close').last().click();

    await button(page, 'Finish Trim Session').click();
    const finish = page.getByRole('dialog', { name: 'Finish Trim' });
    await expect(finish.getByRole('cell', { name: 'Total:', exact: true })).toBeVisible();
    await snap(page, 'finish-invoice');
    await button(finish, 'Cancel').click();

    // The feet seen from the side: the setting changed elsewhere, read on a reload.
    await page.goto('/settings');
    await page.getByRole('combobox', { name: 'Trim Screen Orientation' }).click();
    await page.getByRole('option', { name: 'Left (FL,BL,FR,BR)' }).click();
    // The closing menu's backdrop stays over the page until its exit ends and would take the click.
    await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
    // Accepts the control under either role, so the step does not depend on which one the
    // component library gives it.
    const numpad = page
      .getByRole('switch', { name: 'Animal ID Numpad' })
      .or(page.getByRole('checkbox', { name: 'Animal ID Numpad' }));
    await numpad.click();
    await expect(numpad).not.toBeChecked();
    await page.waitForTimeout(500);
    await page.goBack();
    // With the numpad off, the same dialog holds a text field, which also takes letters and
    // spaces.
    const keyboard = page.getByRole('dialog', { name: 'Enter Animal ID' });
    await expect(keyboard.getByLabel('Animal ID')).toBeFocused();
    await snap(page, 'id-keyboard');
    await keyboard.getByLabel('Animal ID').fill('UK 103');
    await keyboard.getByLabel('Animal ID').press('Enter');
    await expect(button(page, 'Animal ID UK 103')).toBeVisible();
    await button(page, 'Foot').click();
    await snap(page, 'trim-list-horizontal');
    await button(page, 'Switch to Grid View').click();
    await expect(button(page, 'Switch to List View')).toBeVisible();
    await snap(page, 'trim-grid-horizontal');

    // A session whose stored animal cannot be read says so in the error box.
    // Once it is on the device (the session's list reads the server), opening it again fails.
    await startSession(page, /Invoice #INV-0099/);
    await button(page.getByRole('dialog', { name: 'Enter Animal ID' }), 'Close').click();
    await button(page, 'Animals in this Session').click();
    const list = page.getByRole('dialog', { name: 'Animals in this Session' });
    await expect(list.getByText(/^Error loading session animals: /)).toBeVisible();
    await button(list, 'Close').last().click();
    await button(page, 'Back').click();
    await button(page, /Invoice #INV-0099/).click();
    await button(page, 'Start Trim').click();
    await button(page.getByRole('dialog', { name: 'Enter Animal ID' }), 'Close').click();
    await expect(page.getByRole('alert')).toContainText('Failed to load navigation');
    await snap(page, 'error-box');
  } finally {
    await server.close();
  }
});

test('the finish dialog of a job number, light and dark, at 390, 768 and 1280 px', async ({
  page,
}) => {
  // The farmer role makes signedInWithSession seed the job number instead of the invoice.
  await signedInWithSession(page, 'farmer');
  await startSession(page, /Job #JOB-7/);
  await enterOnPad(page, '7');
  await button(page, 'Finish Trim Session').click();
  await expect(page.getByRole('dialog', { name: 'Finish Trim Job' })).toBeVisible();
  await snap(page, 'finish-job');
});
