/*
 * Runs a real browser against a gallery page that a local server hands out, checking kit behaviour
 * and leaving screenshots for the eye. One server is started before the tests and shared through
 * `gallery`. Most tests begin with `open`, which fixes the window size and waits for the page
 * heading, then act by role or label. They read results back from text the gallery prints or from
 * computed styles. Query parameters choose theme, connection state and page, so a test needs no
 * setup inside the browser.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type GalleryServer, serveGallery } from './kit_gallery/serve';

// In serial mode a failing test makes the later ones in this file be skipped.
test.describe.configure({ mode: 'serial' });

let gallery: GalleryServer;

test.beforeAll(async () => {
  gallery = await serveGallery();
});

test.afterAll(async () => {
  // This hook also runs when starting the server failed; `gallery` is then still undefined, hence
  // the `?.`.
  await gallery?.close();
});

/**
 * Resolved from this file's own folder, so the pictures land in the same place whatever directory
 * the run starts in.
 */
const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'kit');

/**
 * The size is set before loading, so the first layout already has the wanted width. `query` must
 * bring its own question mark. Waiting for the heading keeps callers from measuring or clicking
 * before React has rendered.
 */
async function open(page: Page, width: number, query = '') {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${gallery.url}${query}`);
  await expect(page.getByRole('heading', { name: 'Screen kit' })).toBeVisible();
}

for (const width of [390, 768, 1280]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`gallery at ${width} px, ${theme}`, async ({ page, problems }) => {
      await open(page, width, `?theme=${theme}`);
      // The body scrolls inside the page frame: grow the window to show all of it at once.
      const height = await page.evaluate(
        () => 56 + (document.querySelector('main')?.scrollHeight ?? 0),
      );
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: path.join(shots, `kit-${width}-${theme}.png`) });
      // The same in window-sized parts, readable at full scale.
      for (let y = 0, part = 1; y < height; y += 900, part++) {
        // Clips must stay within the page, so the last one is cut short: a height of 2056 gives
        // parts at 0, 900 and 1800, the last 256 high.
        const clip = { x: 0, y, width, height: Math.min(900, height - y) };
        await page.screenshot({
          path: path.join(shots, `kit-${width}-${theme}-${part}.png`),
          clip,
        });
      }
      // Back to the ordinary window height, so that the sideways check runs with the body
      // scrolling as it does in use.
      await page.setViewportSize({ width, height: 900 });
      // Nothing may stick out sideways on a phone.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      // `scrollWidth` is never below `clientWidth`, so zero means the document has no sideways
      // overflow. Content that overflows inside its own scrolling box does not count here.
      expect(overflow).toBe(0);
      expect(problems.errors).toEqual([]);
    });
  }
}

test('the phone slides the drawer in from the menu button; the desktop collapses it', async ({
  page,
}) => {
  await open(page, 390, '?theme=light&offline=1');
  await expect(page.getByRole('img', { name: 'You are offline' })).toBeVisible();
  await page.getByRole('button', { name: 'Open Menu' }).click();
  await expect(page.getByRole('button', { name: 'Customers' })).toBeVisible();
  // Visibility is reached while the drawer is still sliding, so the picture needs this extra
  // pause.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(shots, 'kit-390-drawer.png') });

  // Beside the body from 900 up; slid in below.
  await open(page, 899, '?theme=light');
  await expect(page.getByRole('button', { name: 'Open Menu' })).toBeVisible();
  // Resized without a reload: one pixel more, from 899 to 900, must switch the layout of a page
  // that is already running.
  await page.setViewportSize({ width: 900, height: 900 });
  await expect(page.getByRole('button', { name: 'Collapse Menu' })).toBeVisible();

  await open(page, 1280, '?theme=dark');
  const nav = page.getByRole('navigation', { name: 'Main menu' });
  // Polled, because the width passes through values in between while it animates. 240 and 70 are
  // the widths the gallery gives its drawer.
  await expect.poll(() => nav.evaluate((n) => n.getBoundingClientRect().width)).toBe(240);
  await page.getByRole('button', { name: 'Collapse Menu' }).click();
  await expect.poll(() => nav.evaluate((n) => n.getBoundingClientRect().width)).toBe(70);
  await expect(page.getByText('Trimmer: Jo Farrier')).toBeHidden();
  await page.screenshot({ path: path.join(shots, 'kit-1280-collapsed.png') });
});

test('a confirmation is yes only from its button', async ({ page }) => {
  await open(page, 768, '?theme=light');
  const result = page.getByTestId('dialog-result');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Finish session?' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(400); // let the opening animation finish for the picture
  await page.screenshot({ path: path.join(shots, 'kit-768-confirm.png') });
  // A click in the window corner, outside the dialog, dismisses it. The gallery's result starts as
  // "none", so reading "undefined" proves that the confirmation settled without a yes.
  await page.mouse.click(5, 5);
  await expect(result).toHaveText('Result: undefined');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.getByRole('button', { name: 'Finish' }).click();
  await expect(result).toHaveText('Result: true');
});

test('a second message bar replaces the first; the progress card lasts as long as the work', async ({
  page,
}) => {
  await open(page, 390, '?theme=dark');
  await page.getByRole('button', { name: 'Error', exact: true }).click();
  await expect(page.getByText('Could not save the invoice')).toBeVisible();
  await page.getByRole('button', { name: 'Success', exact: true }).click();
  await expect(page.getByText('Invoice saved')).toBeVisible();
  // A count of zero asks for the old bar to be gone from the DOM, which is stricter than being
  // hidden.
  await expect(page.getByText('Could not save the invoice')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(shots, 'kit-390-snackbar.png') });

  await page.getByRole('button', { name: 'Long work' }).click();
  // The work is a timer of 1200 ms, so the card has to be seen within that time.
  await expect(page.getByText('Generating PDF...')).toBeVisible();
  await expect(page.getByTestId('dialog-result')).toHaveText('Result: done');
  await expect(page.getByText('Generating PDF...')).toHaveCount(0);
});

/**
 * Drags with raw mouse events, since the order depends on where the pointer travels. Both boxes
 * are measured before pressing, so the rows must be at rest and on screen; `boundingBox` gives
 * null for an invisible one.
 */
async function drag(page: Page, fromId: string, toId: string) {
  const from = await page.getByTestId(`reorder-row-${fromId}`).boundingBox();
  const to = await page.getByTestId(`reorder-row-${toId}`).boundingBox();
  if (!from || !to) throw new Error('row not on screen');
  const down = to.y > from.y;
  await page.mouse.move(from.x + 40, from.y + from.height / 2);
  await page.mouse.down();
  // A short move in the direction of travel comes first, so the drag is under way before the long
  // one.
  await page.mouse.move(from.x + 40, from.y + from.height / 2 + (down ? 10 : -10), { steps: 3 });
  // Ends 8 px past the target's middle: with the middle at y 300, a downward drag stops at 308 and
  // an upward one at 292.
  await page.mouse.move(to.x + 40, to.y + to.height / 2 + (down ? 8 : -8), { steps: 12 });
  await page.mouse.up();
}

test('reordering reports each row at its index after the move', async ({ page }) => {
  await open(page, 1280, '?theme=light');
  await page.getByRole('switch', { name: 'Reorder Mode:' }).check();
  const rows = page.locator('[data-testid^="reorder-row-"]');
  await expect(rows).toHaveCount(3);

  await drag(page, 'SU', 'HE');
  await expect(page.getByTestId('last-move')).toHaveText('Last move: 0 -> 2');
  // Also waits for the new order to be rendered before the next drag measures its rows.
  await expect(rows.first()).toContainText('White line disease');

  await drag(page, 'SU', 'WL');
  await expect(page.getByTestId('last-move')).toHaveText('Last move: 2 -> 0');
  await expect(rows.first()).toContainText('Sole ulcer');
});

test('the numpad keys an animal id and the number field takes a decimal comma', async ({
  page,
}) => {
  await open(page, 390, '?theme=light');
  const pad = page.getByRole('group', { name: 'Numpad' });
  // The value grows as 0, 07, 073, back to 07, then 079. The leading zero must survive, so the id
  // is text and not a number.
  for (const key of ['0', '7', '3', 'Backspace', '9'])
    await pad.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByTestId('numpad-value')).toHaveText('079');
  await page.getByLabel('Tax rate (%)').fill('17,5');
  await expect(page.getByTestId('tax-value')).toHaveText('Tax value: 17.5');
});

test('the country field takes the first match when submitted', async ({ page }) => {
  await open(page, 390, '?theme=light');
  const field = page.getByRole('combobox', { name: 'Country' });
  // The gallery starts with DE chosen. Without clearing it first, the last check could pass with
  // nothing picked.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByTestId('country-value')).toHaveText('Country code: none');
  // "Deutschland" does not contain "ger", so the search must match on more than the name the field
  // shows.
  await field.fill('ger');
  await field.press('Enter');
  await expect(page.getByTestId('country-value')).toHaveText('Country code: DE');
  await expect(field).toHaveValue('Deutschland');
});

for (const [theme, focus] of [
  ['light', 'rgb(142, 198, 65)'],
  ['dark', 'rgb(33, 150, 243)'],
] as const) {
  test(`${theme}: the focus border is ${focus} and 2 wide; the offline badge is blue`, async ({
    page,
  }) => {
    await open(page, 1280, `?theme=${theme}&offline=1`);
    await page.getByLabel('Farm name').focus();
    const outline = page
      .locator('.MuiOutlinedInput-root', { has: page.getByLabel('Farm name') })
      .locator('fieldset');
    // The colour may still be changing after focus, so it is polled; the width is read once, after
    // the colour has arrived.
    await expect
      .poll(() => outline.evaluate((el) => getComputedStyle(el).borderTopColor))
      .toBe(focus);
    expect(await outline.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('2px');
    const badge = page.getByRole('img', { name: 'You are offline' });
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(33, 150, 243)',
    );
    expect(await page.getByTestId('app-bar-leading').evaluate((el) => el.clientWidth)).toBe(96);
  });
}

test('the wrong-session page opened first stays put on Go Back', async ({ page, problems }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  // Loaded directly, since `open` waits for the "Screen kit" heading, which this page does not
  // show.
  await page.goto(`${gallery.url}?page=mismatch&theme=light`);
  await expect(page.getByRole('heading', { name: 'Wrong session type' })).toBeVisible();
  await page.getByRole('button', { name: 'Go Back' }).click();
  // The gallery's router starts with a single history entry, so going back has nowhere to lead and
  // the message must still be there.
  await expect(page.getByText('This session is a scoring session.')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'kit-390-mismatch.png') });
  expect(problems.errors).toEqual([]);
});
