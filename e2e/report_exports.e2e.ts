/*
 * Serves a harness page and drives its export menu in Chromium, first for the content of the
 * files, then for the look of the menu. The first test downloads the layouts one after another and
 * compares their bytes with the committed copies. The second opens the page with `?hold=1`, which
 * lets it photograph the progress message before it calls `releaseSave`. One server, started
 * before the tests, is shared by both, and both end by checking that the page reported no errors.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';
import type { TestServer } from '../server/testing';
import { serveExportHarness } from './export_harness/serve';
import { expect, test } from './fixtures';
import { photograph } from './screenshots';

// The export menu in Chromium: each layout downloaded as a real file and read back.
test.use({ timezoneId: 'Europe/London', acceptDownloads: true });

let harness: TestServer;
test.beforeAll(async () => {
  harness = await serveExportHarness();
});
test.afterAll(async () => {
  await harness?.dispose();
});

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'report-exports');
const golden = path.resolve(
  import.meta.dirname,
  '..',
  'src',
  'features',
  'reporting',
  'export',
  'golden',
);

/**
 * `query` goes straight after the slash, so it has to bring its own question mark. The visible
 * heading tells that the page has rendered.
 */
async function open(page: Page, query = '') {
  await page.goto(`${harness.url}/${query}`);
  await expect(page.getByRole('heading', { name: 'Report exports' })).toBeVisible();
}

/** Picks a tile of the open menu and returns the downloaded file's name and bytes. */
async function download(page: Page, tile: string) {
  const menu = page.getByRole('dialog', { name: 'Export Data' });
  // Listening starts before the click, since a quick download could otherwise begin unnoticed.
  // `file.path()` then waits until the download has finished.
  const started = page.waitForEvent('download');
  await menu.getByRole('button', { name: tile, exact: true }).click();
  const file = await started;
  return { name: file.suggestedFilename(), bytes: fs.readFileSync(await file.path()) };
}

test('each offered layout downloads the file its committed copy holds', async ({
  page,
  problems,
}) => {
  await open(page);
  // Report button, tile, name of the committed copy, and the name in the success message. The last
  // differs from the tile at times: Trim CSV is announced as Generic CSV.
  const cases = [
    ['Export trim report', 'Trim CSV', 'generic_csv', 'Generic CSV'],
    ['Export trim report', 'Uniform CSV', 'uniform_csv', 'Uniform CSV'],
    ['Export trim report', 'Bovisync CSV', 'bovisync_csv', 'Bovisync CSV'],
    ['Export trim report', 'Enhanced CSV', 'enhanced_csv', 'Enhanced CSV'],
    ['Export score report', 'Scoring CSV', 'scoring_csv', 'Scoring Data CSV'],
  ];
  for (const [report, tile, id, displayName] of cases) {
    await page.getByRole('button', { name: report }).click();
    const { name, bytes } = await download(page, tile);
    expect(name).toMatch(/^[a-z_]+_\d{8}_\d{6}\.csv$/);
    // Compares bytes, so a changed line ending or byte order mark fails too. `id` is the failure
    // message and tells which layout differed.
    expect(bytes.equals(fs.readFileSync(path.join(golden, `${id}.csv`))), id).toBe(true);
    const parsed = Papa.parse<string[]>(bytes.toString('utf8'), { newline: '\r\n' });
    expect(parsed.errors).toEqual([]);
    await expect(page.getByText(`Exported successfully: ${displayName}`)).toBeVisible();
    // The next round may press this same button, so it has to be enabled again first.
    await expect(page.getByRole('button', { name: report })).toBeEnabled();
  }
  expect(problems.errors).toEqual([]);
});

test('the menu, its progress dialog and its message, at three widths in both themes', async ({
  page,
  problems,
}) => {
  await open(page, '?hold=1');
  await page.getByRole('button', { name: 'Export trim report' }).click();
  const menu = page.getByRole('dialog', { name: 'Export Data' });
  await expect(menu).toBeVisible();
  // The dialog scales up as it opens: measure once it stands at full size.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  // This covers Cancel as well as the tiles. A button without a box gives undefined, which fails
  // the comparison.
  for (const tile of await menu.getByRole('button').all()) {
    const box = await tile.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(48);
  }
  await photograph(page, shots, 'trim-menu');
  // 1280 x 900 at 200 % zoom: the tiles scroll inside the panel.
  await page.setViewportSize({ width: 640, height: 450 });
  await page.screenshot({ path: path.join(shots, 'trim-menu-zoom-200.png') });
  // Back to the full width, which the check of the message bar's right edge relies on.
  await page.setViewportSize({ width: 1280, height: 900 });
  await menu.getByRole('button', { name: 'Bovisync CSV', exact: true }).click();
  await expect(page.getByText('Exporting Bovisync CSV...')).toBeVisible();
  await photograph(page, shots, 'progress');
  // The progress message has been photographed by now, so the save may finish and the success
  // message can follow.
  await page.evaluate(() => (window as unknown as { releaseSave: () => void }).releaseSave());
  await expect(page.getByText('Exported successfully: Bovisync CSV')).toBeVisible();
  await page.waitForTimeout(400); // the bar slides in
  // The whole bar on the page, its text included.
  const bar = await page.locator('.MuiSnackbar-root').boundingBox();
  // A missing box makes the expression null, which is not true, so the check fails then as well.
  expect(bar && bar.x >= 0 && bar.x + bar.width <= 1280).toBe(true);
  await page.screenshot({ path: path.join(shots, 'success-1280-light.png') });

  await page.getByRole('button', { name: 'Export score report' }).click();
  await expect(page.getByRole('dialog', { name: 'Export Data' })).toBeVisible();
  await photograph(page, shots, 'score-menu');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});
