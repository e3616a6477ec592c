/*
 * Records a scoring session of twelve animals with the network cut, then restores it and compares
 * what the server holds with what was typed. Animal i has the id 100 + i, the sequence number i
 * and the scores of scoresOf(i), so the entry loop and the checks at the end work from the same
 * values. The page has to be online first, to load what the session needs. The server is read once
 * before the network returns, to show that nothing had arrived.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForServiceWorker } from './fixtures';
import { cuttableNetwork } from './network';
import { scoringInvoiceIdOf, seedScoring } from './scoring_support';
import { serverView, signedInWithSession } from './trim_support';

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/** A score box of a row: group "Mobility", button "2". */
const box = (page: Page, row: string, value: string) =>
  button(page.getByRole('group', { name: row }), value);

/**
 * Presses the id key by key, then waits until the display shows the whole of it, so no score is
 * chosen before the id is in.
 */
async function typeId(page: Page, id: string) {
  const pad = page.getByRole('group', { name: 'Numpad' });
  for (const key of id) await button(pad, key).click();
  await expect(page.getByRole('status', { name: 'Enter Animal ID' })).toHaveText(id);
}

/**
 * Kept as the button labels; the check at the end turns them into numbers. There are eleven labels
 * for twelve animals: 11 % 11 gives '0', and 12 % 11 gives '0.5' a second time.
 */
const BODY = ['0', '0.5', '1', '1.5', '2', '2.5', '3', '3.5', '4', '4.5', '5'];

/** The scores animal i gets: every value of every row comes up. */
const scoresOf = (i: number) => ({
  mobility: i % 4,
  hygiene: (i % 4) + 1,
  body: BODY[i % BODY.length],
  hock: i % 3 === 0,
});

test('a scoring session recorded offline at 390 px stores each animal once and bills one "Score" line', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  const network = await cuttableNetwork(context);
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await signedInWithSession(page, 'trimmer', {}, seedScoring);
  const invoiceId = scoringInvoiceIdOf(account.uid);

  // Online once: the preview, the session and its catalogue come onto the device.
  await waitForServiceWorker(page);
  await page.goto('/scoring-preview');
  await expect(page.getByRole('heading', { name: 'Scoring Preview' })).toBeVisible();
  await expect(button(page, /Invoice #INV-0042/)).toHaveCount(0);
  await button(page, /Invoice #INV-0051/).click();
  await expect(page.getByText('Gate code 1234')).toBeVisible();
  await button(page, 'Start Scoring').click();
  await expect(
    page.getByText('No scoring records yet. Enter an Animal ID and start scoring.'),
  ).toBeVisible();
  await button(page, 'Back').click();
  await button(page, /Invoice #INV-0051/).click();
  // Requests still running would be lost at the cut, and the session has to open from the device
  // after it.
  await page.waitForLoadState('networkidle');

  await network.cut();
  await button(page, 'Start Scoring').click();
  await expect(page.getByRole('heading', { name: 'Scoring' })).toBeVisible();

  const next = button(page, 'NEXT');
  for (let i = 1; i <= 12; i++) {
    const id = String(100 + i);
    const s = scoresOf(i);
    await typeId(page, id);
    await box(page, 'Mobility', String(s.mobility)).click();
    await box(page, 'Hygiene', String(s.hygiene)).click();
    await box(page, 'BCS', s.body).click();
    // Y for animals 3, 6, 9 and 12; the others leave the row untouched and are expected to be
    // stored as false.
    if (s.hock) await box(page, 'Hock Abrasions', 'Y').click();
    if (i === 5) await page.getByLabel('Comments').fill('Lame left hind');
    if (i === 12) {
      // One double-click: one record.
      await next.dblclick();
    } else {
      await next.click();
    }
    await expect(page.getByRole('row', { name: id })).toBeVisible();
    // The display back at its prompt shows that the form was cleared; digits typed before that
    // could join the old id.
    await expect(page.getByRole('status', { name: 'Enter Animal ID' })).toHaveText(
      'Enter Animal ID',
    );
    if (i === 11) {
      // A correction of animal 103, in place.
      await page.getByRole('row', { name: '103' }).click();
      await expect(page.getByText(/^Editing record #\d+$/)).toBeVisible();
      // Animal 103 was given a Y (3 % 3 === 0), so the pressed box shows that the edit loaded the
      // stored record.
      await expect(box(page, 'Hock Abrasions', 'Y')).toHaveAttribute('aria-pressed', 'true');
      await box(page, 'Mobility', '3').click();
      await box(page, 'Hock Abrasions', 'N').click();
      // While a record is being edited, NEXT saves the change to it; the loop then goes on with a
      // new animal, 112.
      await next.click();
      await expect(page.getByText('Scoring record updated')).toBeVisible();
      await expect(page.getByText(/^Editing record #/)).toHaveCount(0);
    }
  }
  const rows = page.getByRole('table').getByRole('row');
  // A header row and 12 animals; a second record from the double-click would make 14.
  await expect(rows).toHaveCount(13);
  expect(
    await rows.evaluateAll((r) => r.slice(1).map((e) => e.getAttribute('aria-label'))),
  ).toEqual(Array.from({ length: 12 }, (_, i) => String(101 + i)));

  await button(page, 'FINISH & SAVE').click();
  const dialog = page.getByRole('dialog', { name: 'Finish Scoring' });
  await expect(dialog.getByText('Total Animals Scored: 12')).toBeVisible();
  await button(dialog, 'Finish & Review Invoice').click();
  await expect(page).toHaveURL(/\/invoice-form$/);
  await expect(page.getByRole('heading', { name: 'Review Invoice' })).toBeVisible();
  const line = page.getByRole('group', { name: 'Item 1' });
  await expect(line.getByText('Score', { exact: true })).toBeVisible();
  await expect(line.getByLabel('Qty')).toHaveValue('12');
  await expect(page.getByRole('group', { name: 'Item 2' })).toHaveCount(0);

  const server = await serverView(account);
  try {
    // The steps so far ran from the device: the server has no record of the session yet.
    expect(await server.records(invoiceId, 'scoring_records')).toEqual([]);
    await network.restore();
    await expect
      .poll(async () => (await server.records(invoiceId, 'scoring_records')).length, {
        timeout: 30_000,
      })
      .toBe(12);
    // The correction arrives after the record it changes.
    await expect
      .poll(
        async () =>
          (await server.records(invoiceId, 'scoring_records')).find((r) => r.animalId === '103')
            ?.mobilityScore,
        { timeout: 30_000 },
      )
      .toBe(3);
    const records = await server.records(invoiceId, 'scoring_records');
    expect(records.map((r) => [r.sequenceNumber, r.animalId])).toEqual(
      Array.from({ length: 12 }, (_, i) => [i + 1, String(101 + i)]),
    );
    for (const r of records) {
      // Sequence numbers start at 1 like the loop above, so they serve as i again. For 4: mobility
      // 0, hygiene 1, body 2, hock false.
      const i = Number(r.sequenceNumber);
      const s = scoresOf(i);
      const expected =
        i === 3
          ? { mobilityScore: 3, hockAbrasions: false }
          : { mobilityScore: s.mobility, hockAbrasions: s.hock };
      expect({
        mobilityScore: r.mobilityScore,
        hockAbrasions: r.hockAbrasions,
        hygieneScore: r.hygieneScore,
        bodyScore: r.bodyScore,
        userId: r.userId,
      }).toEqual({
        ...expected,
        hygieneScore: s.hygiene,
        bodyScore: Number(s.body),
        userId: account.uid,
      });
    }
    expect(records.find((r) => r.animalId === '105')?.comments).toBe('Lame left hind');
    // Animal 105's comment was not carried over to those scored after it.
    expect(records.filter((r) => r.comments !== '')).toHaveLength(1);

    // The invoice is a document of its own and may arrive later than the records; until it has
    // line items the list of keys is empty and the poll goes on.
    await expect
      .poll(
        async () =>
          Object.keys(
            ((await server.document(`invoices/${invoiceId}`))?.lineItems as object) ?? {},
          ),
        { timeout: 30_000 },
      )
      .toEqual(['Score']);
    const invoice = (await server.document(`invoices/${invoiceId}`))!;
    const score = (invoice.lineItems as Record<string, Record<string, unknown>>).Score;
    expect([score.name, score.quantity, score.rate, score.lineTotal]).toEqual(['Score', 12, 1, 12]);
    // The stored totals are not rounded.
    expect(invoice.netTotal).toBe(12);
    // 0.2 of 12 is 2.4, which binary fractions can miss by a hair, hence a closeness check.
    expect(invoice.taxTotal).toBeCloseTo(2.4, 9);
    expect(invoice.total).toBeCloseTo(14.4, 9);
    // Finishing the session leads to the review but leaves the invoice open.
    expect(invoice.isOpen).toBe(true);
  } finally {
    await server.close();
  }
});
