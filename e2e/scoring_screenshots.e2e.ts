/*
 * Takes pictures of the scoring screens in the order a session meets them: preview, empty list,
 * entry, edit, finish dialog and, last, the tall layout. One account and one session run through
 * the whole test, so each step builds on the records scored before it. Most of the checks wait for
 * a screen to be ready for its picture.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedScoring } from './scoring_support';
import { photograph } from './screenshots';
import { serverView, signedInWithSession } from './trim_support';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'scoring_session');

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

const snap = (page: Page, name: string) =>
  photograph(page, shots, name, { phoneHeight: 844, withoutMessages: true, ends: true });

/**
 * Scores one animal through the pad and the boxes. Hygiene is left untouched, and Hock Abrasions
 * is pressed just for a Y. The wait for the row keeps the next animal from starting before this
 * one is listed.
 */
async function score(page: Page, id: string, mobility: string, body: string, hock: boolean) {
  const pad = page.getByRole('group', { name: 'Numpad' });
  for (const key of id) await button(pad, key).click();
  await button(page.getByRole('group', { name: 'Mobility' }), mobility).click();
  await button(page.getByRole('group', { name: 'BCS' }), body).click();
  if (hock) await button(page.getByRole('group', { name: 'Hock Abrasions' }), 'Y').click();
  await button(page, 'NEXT').click();
  await expect(page.getByRole('row', { name: id })).toBeVisible();
}

test('the scoring screens, light and dark, at 390, 768 and 1280 px', async ({ page }) => {
  test.setTimeout(300_000);
  const account = await signedInWithSession(page, 'trimmer', {}, seedScoring);
  const server = await serverView(account);
  try {
    await page.goto('/scoring-preview');
    await button(page, /Invoice #INV-0051/).click();
    await expect(page.getByText('Gate code 1234')).toBeVisible();
    await snap(page, 'preview');

    await button(page, 'Start Scoring').click();
    await expect(
      page.getByText('No scoring records yet. Enter an Animal ID and start scoring.'),
    ).toBeVisible();
    await snap(page, 'scoring-empty');
    await button(page, 'FINISH & SAVE').click();
    const empty = page.getByRole('dialog', { name: 'Finish Scoring' });
    await expect(button(empty, 'Finish & Review Invoice')).toBeDisabled();
    await snap(page, 'finish-empty');
    await button(empty, 'Cancel').click();
    await expect(empty).toHaveCount(0);

    await score(page, '2041', '1', '3', false);
    await score(page, '2042', '3', '1.5', true);
    await score(page, '987654321', '0', '4.5', false);
    // Typed after the third NEXT and not saved: it fills the form of a fourth animal for the
    // picture.
    await page.getByLabel('Comments').fill('Lame left hind');
    await snap(page, 'scoring-wide');

    await page.getByRole('row', { name: '2042' }).click();
    await expect(page.getByText(/^Editing record #/)).toBeVisible();
    await snap(page, 'scoring-edit');

    await button(page, 'Cancel Edit').click();
    await button(page, 'FINISH & SAVE').click();
    const dialog = page.getByRole('dialog', { name: 'Finish Scoring' });
    // Still the three animals scored above: the cancelled edit added none and removed none.
    await expect(dialog.getByText('Total Animals Scored: 3')).toBeVisible();
    await snap(page, 'finish-invoice');
    await button(dialog, 'Cancel').click();
    await expect(dialog).toHaveCount(0);

    // The layout is switched in the account's settings from outside the page, which is then
    // reloaded; the row shows that the session's records are back before the picture is taken.
    await server.settings({ scoringScreenLayout: 'tall' });
    await page.reload();
    await expect(page.getByRole('row', { name: '2041' })).toBeVisible();
    await snap(page, 'scoring-tall');
  } finally {
    await server.close();
  }
});
