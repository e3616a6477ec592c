/*
 * Signs in on the trim or score report with seeded records, exports the layouts through the
 * report's own menu and checks the cells by heading. `exported` does the clicking and parsing for
 * both tests and turns the file into rows keyed by column name. The tests then index those rows by
 * animal and compare a few known animals with the values seeded for them. What matters here is
 * that the right records and values reach the file, not its exact bytes.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';
import { expect, test } from './fixtures';
import { signedInOnReport } from './report_support';
import { signedInOnScoreReport } from './score_report_support';

// Every layout the trim and score reports offer, exported from the report screen over records seeded
// through the SDK, and read back as a spreadsheet or herd system would.

/** Picks a layout in the report's export menu; the downloaded file as rows keyed by heading. */
async function exported(page: Page, tile: string) {
  // Expects the menu to be closed and the report to be showing.
  await page.getByRole('button', { name: 'Export Data', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Export Data' });
  // Set up before the click so that the download event cannot be missed.
  const started = page.waitForEvent('download');
  await menu.getByRole('button', { name: tile, exact: true }).click();
  const file = await started;
  const text = fs.readFileSync((await file.path())!, 'utf8');
  const parsed = Papa.parse<string[]>(text, { newline: '\r\n' });
  expect(parsed.errors).toEqual([]);
  const [header, ...rows] = parsed.data;
  // Matches any layout name, because the name in the message can differ from the tile's.
  await expect(page.getByText(/^Exported successfully: /)).toBeVisible();
  // Cells are paired with headings by position: headings `ID`, `T` and the row `1000`, `B` give `{
  // ID: '1000', T: 'B' }`. If a heading occurred twice, the later cell would win.
  return {
    name: file.suggestedFilename(),
    header,
    rows: rows.map((r) => Object.fromEntries(header.map((h, i) => [h, r[i]]))),
  };
}

test('each trim layout exported from the report holds every filtered record', async ({ page }) => {
  test.setTimeout(180_000);
  await signedInOnReport(page, 'trimmer', 60);
  // 1000 to 1059, all of four digits, so the text order of `sort()` is also the number order. The
  // report shows its records in pages, so 60 ids prove that the export goes past the first.
  const ids = Array.from({ length: 60 }, (_, i) => String(1000 + i));
  // A later row with the same key replaces an earlier one, so the index alone cannot reveal
  // duplicates.
  const byId = (rows: Record<string, string>[], key: string) =>
    Object.fromEntries(rows.map((r) => [r[key], r]));

  const generic = await exported(page, 'Trim CSV');
  expect(generic.name).toMatch(/^generic_trim_data_\d{8}_\d{6}\.csv$/);
  expect(generic.rows.map((r) => r['Animal ID']).sort()).toEqual(ids);
  const g = byId(generic.rows, 'Animal ID');
  // Even records are Hill Farm's invoice, odd ones Brook Farm's job number.
  expect([
    g['1000']['Customer Name'],
    g['1000']['Trading Name'],
    g['1000']['Invoice Number'],
  ]).toEqual(['Hill Farm', 'Hill Farm Dairies', 'INV-0042']);
  expect([
    g['1001']['Customer Name'],
    g['1001']['Trading Name'],
    g['1001']['Invoice Number'],
  ]).toEqual(['Brook Farm', 'Brook Farm', 'JOB-7']);

  const uniform = await exported(page, 'Uniform CSV');
  const u = byId(uniform.rows, 'ID');
  expect(Object.keys(u).sort()).toEqual(ids);
  // A front foot without a Bad Claw value counts as the inner claw: 2 on the left front.
  expect([u['1000'].Lesions, u['1000'].T, u['1001'].T]).toEqual(['U2', 'B', '']);

  const bovisync = await exported(page, 'Bovisync CSV');
  // Counted before indexing, as rows sharing a cow would merge into one entry.
  expect(bovisync.rows).toHaveLength(60);
  const b = byId(bovisync.rows, 'Cow ID');
  expect([b['1001']['Lesions/Claw IDs'], b['1001']['Severity/M-S']]).toEqual(['U2', '2']);
  expect(b['1000']['Treatment Type']).toBe('B');

  const enhanced = await exported(page, 'Enhanced CSV');
  const e = byId(enhanced.rows, 'Animal ID');
  expect(Object.keys(e).sort()).toEqual(ids);
  expect([e['1002'].Customer, e['1002'].Foot, e['1002'].Lesion]).toEqual([
    'Hill Farm Dairies',
    'FL',
    'SU (3)',
  ]);
});

test('the score report exports its one layout with job numbers and scores as written', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signedInOnScoreReport(page, 'veterinarian', 20);
  const scoring = await exported(page, 'Scoring CSV');
  await expect(page.getByText('Exported successfully: Scoring Data CSV')).toBeVisible();
  expect(scoring.name).toMatch(/^scoring_data_\d{8}_\d{6}\.csv$/);
  const rows = Object.fromEntries(scoring.rows.map((r) => [r['Animal ID'], r]));
  // The 20 seeded animals are 2000 to 2019.
  expect(Object.keys(rows).sort()).toEqual(Array.from({ length: 20 }, (_, i) => String(2000 + i)));
  // Cells are compared as text, so a score of 0 must not turn into a blank and 3.0 must keep its
  // decimal.
  const cells = (id: string) => [
    rows[id]['Mobility Score'],
    rows[id]['Body Score'],
    rows[id]['Hock Abrasions'],
    rows[id]['Trading Name'],
    rows[id]['Invoice Number'],
  ];
  expect(cells('2000')).toEqual(['0', '2.5', 'Yes', 'Meadow Dairies', '1042']);
  expect(cells('2001')).toEqual(['1', '3.0', 'No', 'River Farm', 'JOB-9']);
});
