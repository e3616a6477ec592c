// The screens as used in a barn, at 390 × 844: gloved taps, a tag reader, both themes.
import type { Locator, Page } from '@playwright/test';
import { signedIn } from './barn_support';
import { expect, test } from './fixtures';

/**
 * A string has to match the whole accessible name, case included, so 'Close' cannot pick a longer
 * name that contains it. A regular expression matches any part, which lets the invoice buttons be
 * found by their number alone.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Every visible control whose hit area is under 48 × 48, as "name (w×h)". The hit area is
 * the control's box, widened to the field around an input and the label around a switch.
 */
function smallControls(page: Page): Promise<{ name: string; w: number; h: number }[]> {
  // The callback runs inside the page, so it can use nothing from this module, and only plain data
  // comes back. That is why the selector is built inside it and the result is names and numbers
  // rather than elements.
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[role="combobox"]',
      '[role="slider"]',
    ].join(',');
    const small: { name: string; w: number; h: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      // closest also looks at the ancestors, so a control inside a hidden or inert container is
      // skipped, such as the page behind an open dialog that hides it this way.
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      let box = el.getBoundingClientRect();
      // A display of none on an ancestor does not show in the element's own computed style, but it
      // leaves an empty box, which is caught here.
      if (box.width === 0 || box.height === 0) continue;
      // Grows box to the smallest rectangle holding both it and the other element. A 200 × 24
      // input inside a 200 × 56 field counts as 200 × 56 and passes. A missing ancestor leaves the
      // box as it was.
      const widen = (other: Element | null) => {
        if (!other) return;
        const o = other.getBoundingClientRect();
        const left = Math.min(box.left, o.left);
        const top = Math.min(box.top, o.top);
        box = new DOMRect(
          left,
          top,
          Math.max(box.right, o.right) - left,
          Math.max(box.bottom, o.bottom) - top,
        );
      };
      widen(el.closest('.MuiInputBase-root'));
      widen(el.closest('label'));
      // Half a pixel for rounding of fractional layouts.
      if (box.width >= 47.5 && box.height >= 47.5) continue;
      // An aria-label wins even when it is empty, because ?? only passes over null. The later
      // steps use ||, so an icon button without text goes on to its placeholder and then its tag
      // name.
      const name =
        el.getAttribute('aria-label') ??
        (el.textContent?.trim() || el.getAttribute('placeholder') || el.tagName.toLowerCase());
      small.push({ name: name.slice(0, 40), w: Math.round(box.width), h: Math.round(box.height) });
    }
    return small;
  });
}

/** Inline text links inside running text, which keep the line's height. */
const INLINE_LINKS: string[] = [];

/**
 * A calendar entry ("[Trim] ..."): seven day columns share 390 px, so a month cell is about
 * 52 × 43 and a week column 43 wide. Its entries are held to WCAG's 24 × 24 instead.
 */
const isCalendarEntry = (screen: string, name: string) =>
  screen.startsWith('calendar') && name.startsWith('[');

/**
 * Appends to the caller's list instead of asserting, so one run reports the failures of all
 * screens. The page is left in the dark scheme; the next call sets light first.
 */
async function auditBothThemes(page: Page, screen: string, found: string[]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(300); // the theme change animates over 200 ms
    for (const { name, w, h } of await smallControls(page)) {
      if (INLINE_LINKS.includes(name)) continue;
      // The sizes arrive already rounded, so an entry 23.5 px high counts as 24 and passes, while
      // one of 23.4 is reported.
      if (isCalendarEntry(screen, name) && w >= 24 && h >= 24) continue;
      found.push(`${screen}, ${colorScheme}: ${name} (${w}×${h})`);
    }
  }
}

test('every control on the barn screens is at least 48 × 48 in both themes', async ({ page }) => {
  // The limit covers the whole test: eleven screen states in two themes make 22 audits, whose
  // fixed 300 ms waits alone come to 6.6 seconds before any loading.
  test.setTimeout(240_000);
  await signedIn(page, { trimScreenLayout: 'grid' });
  const found: string[] = [];

  await auditBothThemes(page, 'home', found);

  // Each entry holds the label used in reports, the address, and a check that the screen's data
  // has arrived. The check is a function so that it starts after the navigation; an audit of a
  // half-loaded screen would miss controls.
  const screens: [string, string, () => Promise<void>][] = [
    ['customers', '/customers', () => expect(page.getByText('Hill Farm').first()).toBeVisible()],
    ['prices', '/prices', () => expect(page.getByText('Trim Cow').first()).toBeVisible()],
    [
      'lesions',
      '/lesions',
      () => expect(page.getByText('Digital Dermatitis').first()).toBeVisible(),
    ],
    [
      'calendar',
      '/calendar',
      () => expect(page.getByText(/Trim - Hill Farm/).first()).toBeVisible(),
    ],
    ['settings', '/settings', () => expect(page.getByRole('switch').first()).toBeVisible()],
  ];
  for (const [name, address, ready] of screens) {
    await page.goto(address);
    await ready();
    await auditBothThemes(page, name, found);
  }
  // The loop ended on the settings screen, so the calendar is opened again. The label 'calendar
  // week' keeps the prefix that isCalendarEntry looks for, so week entries also get the 24 px
  // limit.
  await page.goto('/calendar');
  await page.getByRole('button', { name: 'Week' }).click();
  await expect(page.getByText(/Trim - Hill Farm/).first()).toBeVisible();
  await auditBothThemes(page, 'calendar week', found);

  await page.goto('/trim-preview');
  await button(page, /Invoice #INV-0042/).click();
  await button(page, 'Start Trim').click();
  const entry = page.getByRole('dialog', { name: 'Enter Animal ID' });
  await expect(entry).toBeVisible();
  await auditBothThemes(page, 'id pad', found);
  // The id pad opens over the trim screen and has to be closed before the grid's own buttons can
  // be audited.
  await button(entry, 'Close').click();
  await expect(button(page, 'DD Digital Dermatitis')).toBeVisible();
  await auditBothThemes(page, 'trim grid', found);
  await button(page, 'Switch to List View').click();
  await expect(button(page, 'Switch to Grid View')).toBeVisible();
  await auditBothThemes(page, 'trim list', found);

  await page.goto('/scoring-preview');
  await button(page, /Invoice #INV-0051/).click();
  await button(page, 'Start Scoring').click();
  await expect(button(page, 'NEXT')).toBeVisible();
  await auditBothThemes(page, 'scoring', found);

  expect(found).toEqual([]);
});

/** The texts on screen drawn under 12 px, as "text (size)". */
function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    // Walking text nodes rather than elements measures each piece of text at its direct parent,
    // the element whose font size applies to it. A container with a small font but no text of its
    // own is not reported.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (text === '' || !el || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The computed size is a string in pixels: '11.5px' becomes 11.5 and is reported, while
      // '12px' becomes 12 and passes.
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      if (size < 12) small.push(`${text.slice(0, 30)} (${size})`);
    }
    return small;
  });
}

test("the trim grid's cells are as wide in dark as in light, and a tag read on the keyboard is the id", async ({
  page,
}) => {
  await signedIn(page, { trimScreenLayout: 'grid' });
  await page.goto('/trim-preview');
  await button(page, /Invoice #INV-0042/).click();
  await button(page, 'Start Trim').click();
  const entry = page.getByRole('dialog', { name: 'Enter Animal ID' });
  await expect(entry).toBeVisible();
  // A reader types the tag's fifteen digits and Enter in one burst.
  await page.keyboard.type('982000123456789\n');
  // The typed Enter alone has to close the dialog, as no button is clicked. The next check then
  // finds all fifteen digits in the button's name, so a dropped key would fail it.
  await expect(entry).toHaveCount(0);
  await expect(button(page, 'Animal ID 982000123456789')).toBeVisible();

  const widths: Record<string, number[]> = {};
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(300);
    // Both widths keep the order of the names, so the lists can be compared place by place. A
    // button without a box gives 0, which the check against 48 below refuses.
    widths[colorScheme] = await Promise.all(
      ['DD Digital Dermatitis', 'B Block'].map(async (name) => {
        const box = await button(page, name).boundingBox();
        return Math.round(box?.width ?? 0);
      }),
    );
  }
  expect(widths.dark).toEqual(widths.light);
  // Checking the light widths is enough, since the dark ones were just found equal.
  for (const w of widths.light) expect(w).toBeGreaterThanOrEqual(48);

  // Nothing a trimmer reads on the screen is under 12 px, in either layout.
  const small = await smallTexts(page);
  await button(page, 'Switch to List View').click();
  await expect(button(page, 'Switch to Grid View')).toBeVisible();
  small.push(...(await smallTexts(page)));
  expect(small).toEqual([]);
});

test('a long customer name shows whole in the phone list', async ({ page }) => {
  await signedIn(page);
  await page.goto('/customers');
  const name = page.getByText('Brookside Dairy Partnership Ltd', { exact: true });
  await expect(name).toBeVisible();
  // Whole: nothing of it is cut off.
  const cut = await name.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  // Both widths are whole pixels, and one pixel of difference is allowed for rounding: 301 against
  // 300 passes, 302 counts as cut off.
  expect(cut).toBe(false);
  await expect(page.getByText('Trading Name:').first()).toBeVisible();

  // The row's actions sit in one menu named after it; Delete still asks first.
  await button(page, 'Actions for Brookside Dairy Partnership Ltd').click();
  const menu = page.getByRole('menu', { name: 'Actions for Brookside Dairy Partnership Ltd' });
  await expect(menu.getByRole('menuitem', { name: 'View Invoices' })).toBeVisible();
  await menu.getByRole('menuitem', { name: 'Delete Customer' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete Customer' });
  await button(confirm, 'Cancel').click();
  await expect(confirm).toHaveCount(0);
  await expect(name).toBeVisible();
});

test('on a phone the trim report shows its filters before the table', async ({ page }) => {
  await signedIn(page);
  await page.goto('/reporting');
  const filters = await page.getByText('Report Filters & Summary').boundingBox();
  const table = await page.getByText('Trim Records', { exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible. The expression is then null rather
  // than true, so a missing heading fails the test instead of throwing.
  expect(filters && table && filters.y < table.y).toBe(true);
  await expect(
    page.getByRole('button', { name: /^Start Date \d{2}\/\d{2}\/\d{4}$/ }),
  ).toBeVisible();
});
