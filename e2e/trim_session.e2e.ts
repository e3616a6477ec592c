/*
 * Runs whole trim sessions in the browser and compares what the screen showed with what the server
 * ends up holding. The tests cover recording offline, restoring an unsaved animal, merging with a
 * change from another device, two tabs on one session, closing a job number and the German screen.
 * Most sign in with a seeded account, act through the page, then read the result through
 * serverView, a separate client with its own connection. Writes reach the server some time after
 * the tap, so those reads are polled before the details are checked.
 */
import path from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { Timestamp } from '../sdk/firestore/index';
import { createAccount, signIn } from './accounts';
import { expect, test, waitForServiceWorker } from './fixtures';
import { cuttableNetwork } from './network';
import { photograph } from './screenshots';
import {
  expectTrimScreen,
  invoiceIdOf,
  jobIdOf,
  seedSession,
  serverView,
  signedInWithSession,
} from './trim_support';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'trim_session');

// One service for the file; its tests run one after another.
test.describe.configure({ mode: 'default' });

/**
 * Strings match the whole name: otherwise 'Animal ID 10' would also accept 'Animal ID 109'.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/** Types the id on the pad of the id entry (which opens by itself on a blank record). */
async function enterId(page: Page, id: string) {
  const entry = page.getByRole('dialog', { name: 'Enter Animal ID' });
  await expect(entry).toBeVisible();
  for (const key of id) await button(entry, key).click();
  await button(entry, 'Done').click();
  // The open dialog keeps the screen behind it out of role lookups, so callers could not find a
  // foot button until it is gone.
  await expect(entry).toHaveCount(0);
  await expect(button(page, `Animal ID ${id}`)).toBeVisible();
}

/**
 * The number of taps matters, as each one changes the state: a lesion goes up by one, and Bad Claw
 * steps through its letters before it goes off.
 */
async function tap(page: Page, name: string, times = 1) {
  for (let i = 0; i < times; i++) await button(page, name).click();
}

/** The rows of the finish dialog's invoice summary, as shown. */
async function previewRows(dialog: Locator): Promise<string[]> {
  const table = dialog.getByRole('table', { name: 'Invoice Summary' });
  // The total stands for a finished summary; reading the rows earlier could return a half-filled
  // table.
  await expect(table.getByRole('cell', { name: 'Total:', exact: true })).toBeVisible();
  const rows = await table.getByRole('row').allInnerTexts();
  // Cells come back separated by tabs or line breaks. Collapsing them turns '2 ×', 'Block' and
  // '£20.00' into '2 × Block £20.00', the form the server's lines are put into for comparison.
  return rows.map((r) => r.replace(/\s+/g, ' ').trim()).filter((r) => r !== '');
}

/**
 * Picks the session on the preview and opens it once online, so that the catalogues are on
 * the device too; back on the preview, with the same selection made again.
 */
async function pickOnline(page: Page, card: RegExp) {
  await waitForServiceWorker(page);
  await page.goto('/trim-preview');
  await button(page, card).click();
  await button(page, 'Start Trim').click();
  const entry = page.getByRole('dialog', { name: 'Enter Animal ID' });
  await expect(entry).toBeVisible();
  await button(entry, 'Close').click();
  // A foot button on the list shows that the lesions and treatments have loaded. first() is needed
  // because many buttons match.
  await expect(page.getByRole('button', { name: /^(FL|FR|BL|BR) / }).first()).toBeVisible();
  await tap(page, 'Notes');
  const notes = page.getByRole('dialog', { name: 'Notes' });
  // The quick notes are shown only in this dialog, so it is opened once while there is still a
  // network, then cancelled to leave the animal unchanged.
  await expect(button(notes, 'Sole puncture')).toBeVisible();
  await button(notes, 'Cancel').click();
  await button(page, 'Back').click();
  await button(page, card).click();
  await page.waitForLoadState('networkidle');
}

test('a session recorded offline at 390 px survives moves and a reload and bills what it showed', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  // Set up on the context before the app is first opened, so the cut can be made later without
  // touching the page.
  const network = await cuttableNetwork(context);
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await signedInWithSession(page);
  await pickOnline(page, /Invoice #INV-0042/);
  // The gate code comes from the customer's notes, so seeing it means the customer was loaded
  // before the cut.
  await expect(page.getByText('Gate code 1234')).toBeVisible();

  // From here until restore, saving, moving, reloading and finishing have to work from what the
  // device holds.
  await network.cut();
  await button(page, 'Start Trim').click();
  await expectTrimScreen(page, 'Trim - Hill Farm');

  for (let i = 1; i <= 10; i++) {
    // Save & New leads to a blank record whose pad opens by itself, and enterId waits for that.
    // The ids run from 101 to 110.
    await enterId(page, String(100 + i));
    // One to three taps: animal 101 gets 2, 102 gets 3 and 103 gets 1. The later check of DD on
    // the first record relies on this.
    await tap(page, 'FL DD Digital Dermatitis', (i % 3) + 1);
    if (i % 2 === 0) await tap(page, 'FL B Block');
    if (i % 3 === 0) await tap(page, 'BR W Wrap');
    if (i === 2) await tap(page, 'FR C Bad Claw', 2);
    if (i === 9) await tap(page, 'BL C Bad Claw');
    if (i === 1) {
      await tap(page, 'Notes');
      const notes = page.getByRole('dialog', { name: 'Notes' });
      await button(notes, 'Sole puncture').click();
      await button(notes, 'Save').click();
    }
    if (i === 5) {
      await tap(page, 'Notes');
      const notes = page.getByRole('dialog', { name: 'Notes' });
      await notes.getByLabel('Enter notes here...').fill('Lame left hind');
      await button(notes, 'Save').click();
    }
    if (i === 6) await tap(page, 'Flag');
    if (i === 3) {
      // The system back never leaves the session.
      await page.goBack();
      await expect(
        page.getByText('Please use the Previous/Next buttons to navigate'),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/trim$/);
    }
    if (i === 7) await tap(page, 'Recheck');
    if (i === 8) await tap(page, 'Trim Cow');
    const next = button(page, 'Save & New');
    // One double-click: one record.
    if (i === 10) await next.dblclick();
    else await next.click();
  }
  // Ten saved animals and the blank slot make 11. A second record from the double-click would make
  // it 12.
  await expect(page.getByText('11 of 11')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Enter Animal ID' })).toBeVisible();
  await button(page.getByRole('dialog', { name: 'Enter Animal ID' }), 'Close').click();

  // Back twice, to animal 109: its Bad Claw off (I → O → B → off), a lesion added; forward.
  await tap(page, 'Previous');
  await expect(button(page, 'Animal ID 110')).toBeVisible();
  await tap(page, 'Previous');
  await expect(button(page, 'Animal ID 109')).toBeVisible();
  await expect(page.getByText('9 of 11')).toBeVisible();
  await tap(page, 'BL C Bad Claw', 3);
  await tap(page, 'BR SU Sole Ulcer', 3);
  // Save & New is not pressed for this edit, so moving on with Next is what has to store it. The
  // checks on the ninth record below depend on that.
  await tap(page, 'Next');
  await expect(button(page, 'Animal ID 110')).toBeVisible();
  await tap(page, 'Next');
  await expect(page.getByRole('dialog', { name: 'Enter Animal ID' })).toBeVisible();

  // A reload offline reopens the session on the blank slot, numbering on from 10.
  await page.reload();
  await expectTrimScreen(page, 'Trim - Hill Farm');
  await expect(page.getByText('11 of 11')).toBeVisible();
  await enterId(page, '111');
  await tap(page, 'Save & New');
  await expect(page.getByText('12 of 12')).toBeVisible();
  await button(page.getByRole('dialog', { name: 'Enter Animal ID' }), 'Close').click();

  await tap(page, 'Finish Trim Session');
  const dialog = page.getByRole('dialog', { name: 'Finish Trim' });
  // Animals 101 to 111 count; the blank twelfth slot does not.
  await expect(dialog.getByText('Total Animals Trimmed: 11')).toBeVisible();
  // Read before finishing, because the dialog is left behind and these rows are the reference for
  // both the form and the stored invoice.
  const rows = await previewRows(dialog);
  await button(dialog, 'Finish & Review Invoice').click();
  await expect(page).toHaveURL(/\/invoice-form$/);
  // The invoice form, with the lines and the total the preview showed.
  await expect(page.getByRole('heading', { name: 'Review Invoice' })).toBeVisible();
  // Only item rows carry the multiplication sign, which leaves out the total.
  const shownLines = rows.filter((r) => r.includes(' × '));
  for (const [i, row] of shownLines.entries()) {
    // Takes off the quantity and the amount, so '2 × Block £20.00' becomes 'Block', the text
    // looked for in the form's item group.
    const name = row.replace(/^\d+ × /, '').replace(/ £[\d.]+$/, '');
    await expect(page.getByRole('group', { name: `Item ${i + 1}` }).getByText(name)).toBeVisible();
  }
  // There must be no further item, or the form would hold a line the preview never showed.
  await expect(page.getByRole('group', { name: `Item ${shownLines.length + 1}` })).toHaveCount(0);
  await expect(page.getByText(rows.at(-1)!.replace('Total: ', ''), { exact: true })).toBeVisible();

  // This client runs in the test process and not in the browser context, so it can read the server
  // while the page is still cut off.
  const server = await serverView(account);
  try {
    // Nothing has left the device yet.
    expect(await server.records(invoiceIdOf(account.uid))).toEqual([]);
    await network.restore();
    await expect
      .poll(async () => (await server.records(invoiceIdOf(account.uid))).length, {
        timeout: 30_000,
      })
      .toBe(11);
    const records = await server.records(invoiceIdOf(account.uid));
    // Numbers 1 to 11 without a gap or repeat, paired with ids 101 to 111, show that neither the
    // double-click nor the offline reload disturbed the numbering.
    expect(records.map((r) => [r.sequenceNumber, r.animalId])).toEqual(
      Array.from({ length: 11 }, (_, i) => [i + 1, String(101 + i)]),
    );
    const hoof = (r: Record<string, unknown>, key: string) =>
      (
        r.hoofData as Record<
          string,
          {
            lesions: Record<string, number>;
            treatments: Record<string, boolean>;
            specialTreatmentValues: Record<string, string>;
          }
        >
      )[key];
    // The records are sorted by sequence number, so position equals number. The two gaps skip the
    // third and fourth animals.
    const [first, second, , , fifth, sixth, seventh] = records;
    expect(first.comments).toBe('Sole puncture');
    expect(fifth.comments).toBe('Lame left hind');
    expect(sixth.isFlag).toBe(true);
    // Recheck was only tapped, with no number of weeks entered, so 4 is the value the app fills
    // in.
    expect([seventh.isRecheck, seventh.recheckWeeks]).toEqual([true, 4]);
    expect(hoof(second, 'FR').specialTreatmentValues).toEqual({ C: 'O' });
    expect(hoof(first, 'FL').lesions.DD).toBe(2);
    const ninth = records[8];
    // Switching Bad Claw off leaves its treatment stored as false, while its letter disappears
    // from the special values.
    expect(hoof(ninth, 'BL').treatments.C).toBe(false);
    expect(hoof(ninth, 'BL').specialTreatmentValues).toEqual({});
    expect(hoof(ninth, 'BR').lesions.SU).toBe(3);

    // The invoice is polled separately from the records, as its lines may arrive later. A missing
    // document or field counts as zero lines, so the wait goes on.
    await expect
      .poll(
        async () =>
          Object.keys(
            ((await server.document(`invoices/${invoiceIdOf(account.uid)}`))
              ?.lineItems as object) ?? {},
          ).length,
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    const invoice = (await server.document(`invoices/${invoiceIdOf(account.uid)}`))!;
    const lines = Object.values(
      invoice.lineItems as Record<string, { name: string; quantity: number; lineTotal: number }>,
    ).map((l) => `${l.quantity} × ${l.name} £${l.lineTotal.toFixed(2)}`);
    // Compares text, amounts and order at once: the stored lines have to be the first rows of the
    // preview.
    expect(rows.slice(0, lines.length)).toEqual(lines);
    expect(rows.at(-1)).toBe(`Total: £${(invoice.total as number).toFixed(2)}`);
  } finally {
    await server.close();
  }
});

test('the animal being recorded comes back after a reload and after the app bar arrow, unsaved until Save & New', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await signedInWithSession(page);
  const start = async () => {
    await button(page, /Invoice #INV-0042/).click();
    await button(page, 'Start Trim').click();
    await expectTrimScreen(page, 'Trim - Hill Farm');
  };
  // The kept animal must come back in slot 1 with no id entry opening over it; a blank record
  // would open the entry.
  const expectAnimal109 = async () => {
    await expect(button(page, 'Animal ID 109')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Enter Animal ID' })).toHaveCount(0);
    await expect(page.getByText('1 of 1')).toBeVisible();
    // The lesion at severity 1, the treatment checked.
    await expect(button(page, 'FR DD Digital Dermatitis')).toHaveText('1');
    await expect(button(page, 'FR B Block').locator('svg')).toBeVisible();
  };
  await page.goto('/trim-preview');
  await start();
  await enterId(page, '109');
  await tap(page, 'FR DD Digital Dermatitis');
  await tap(page, 'FR B Block');

  await page.reload();
  await expectTrimScreen(page, 'Trim - Hill Farm');
  await expectAnimal109();
  await photograph(page, shots, 'restored-after-reload', {
    phoneHeight: 844,
    mask: [page.getByTestId('trim-clock')],
  });
  // The steps after the pictures rely on the phone width, so it is set again.
  await page.setViewportSize({ width: 390, height: 844 });

  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/trim-preview$/);
  await start();
  await expectAnimal109();

  const server = await serverView(account);
  try {
    // Kept on the device only: nothing half-made reaches the server.
    expect(await server.records(invoiceIdOf(account.uid))).toEqual([]);
    await tap(page, 'Save & New');
    await expect(page.getByText('2 of 2')).toBeVisible();
    await expect
      .poll(async () => (await server.records(invoiceIdOf(account.uid))).length, {
        timeout: 30_000,
      })
      .toBe(1);
    const [stored] = await server.records(invoiceIdOf(account.uid));
    const fr = (stored.hoofData as Record<string, Record<string, unknown>>).FR;
    expect([stored.animalId, fr.lesions, fr.treatments]).toEqual(['109', { DD: 1 }, { B: true }]);
    // Saved, it is not given back again.
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'Enter Animal ID' })).toBeVisible();
    // The open id entry lies over the screen, so it is enough that the counter is in the page.
    await expect(page.getByText('2 of 2', { exact: true })).toBeAttached();
  } finally {
    await server.close();
  }
});

/** Opens the session from the trim preview, as the trimmer does. */
async function startSession(page: Page) {
  await page.goto('/trim-preview');
  await button(page, /Invoice #INV-0042/).click();
  await button(page, 'Start Trim').click();
  await expectTrimScreen(page, 'Trim - Hill Farm');
}

/** A new tab of the browser at 390 px, on the session, showing the animal kept on the device. */
async function keptAnimalInNewTab(context: BrowserContext, id: string, position: string) {
  // A page of the same context shares the browser's storage, which is how the unsaved animal gets
  // from one tab to another.
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await startSession(page);
  await expect(button(page, `Animal ID ${id}`)).toBeVisible();
  await expect(page.getByText(position)).toBeVisible();
  // Its lesion tapped once.
  await expect(button(page, 'FR DD Digital Dermatitis')).toHaveText('1');
  return page;
}

test('a kept edit of a stored animal, saved since on another device, keeps that note and flag beside its tap', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const NOTE = 'Vet: lame LH, recheck';
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await signedInWithSession(page);
  await startSession(page);
  await enterId(page, '401');
  await tap(page, 'Save & New');
  await button(page.getByRole('dialog', { name: 'Enter Animal ID' }), 'Close').click();
  await tap(page, 'Previous');
  await expect(button(page, 'Animal ID 401')).toBeVisible();
  // This tap is neither saved nor followed by a move, so it exists only as an edit kept on top of
  // the stored record.
  await tap(page, 'FR DD Digital Dermatitis');
  // The tab ends, the edit kept on the device.
  await page.close();

  const tablet = await serverView(account);
  try {
    const records = () => tablet.records(invoiceIdOf(account.uid));
    // The stored record has to be on the server first, since its id is needed to change it from
    // the second client.
    await expect.poll(async () => (await records()).length, { timeout: 30_000 }).toBe(1);
    const [stored] = await records();
    // Merges these three fields only, so the feet stay as stored and the phone's kept edit is now
    // based on an older copy.
    await tablet.save(`trim_records/${stored.id}`, {
      comments: NOTE,
      isVet: true,
      updatedAt: Timestamp.now(),
    });

    const phone = await keptAnimalInNewTab(context, '401', '1 of 2');
    await tap(phone, 'Notes');
    const notes = phone.getByRole('dialog', { name: 'Notes' });
    // The kept edit is open, yet the note has to be the tablet's newer one.
    await expect(notes.getByLabel('Enter notes here...')).toHaveValue(NOTE);
    await button(notes, 'Cancel').click();
    await expect(notes).toHaveCount(0);
    await photograph(phone, shots, 'kept-edit-over-newer', {
      phoneHeight: 844,
      mask: [phone.getByTestId('trim-clock')],
    });
    // A desktop window at 200 % zoom: 1280 x 900 seen as 640 x 450.
    await phone.setViewportSize({ width: 640, height: 450 });
    await phone.waitForTimeout(300);
    await phone.screenshot({
      path: path.join(shots, 'kept-edit-over-newer-1280-zoom200.png'),
      mask: [phone.getByTestId('trim-clock')],
    });
    await phone.setViewportSize({ width: 390, height: 844 });

    await tap(phone, 'Next');
    await expect(phone.getByRole('dialog', { name: 'Enter Animal ID' })).toBeVisible();
    // All three values are checked together: writing back the phone's older copy whole would lose
    // the note and the vet flag, and taking only the tablet's copy would lose the tap.
    await expect
      .poll(
        async () => {
          const [r] = await records();
          const fr = (r.hoofData as Record<string, { lesions: unknown }>).FR;
          return [r.comments, r.isVet, fr.lesions];
        },
        { timeout: 30_000 },
      )
      .toEqual([NOTE, true, { DD: 1 }]);
  } finally {
    await tablet.close();
  }
});

test('two tabs recording one session store its animal once, whichever saves it', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await signedInWithSession(page);
  await startSession(page);
  await enterId(page, '501');
  await tap(page, 'FR DD Digital Dermatitis');
  await tap(page, 'FR B Block');

  // Nothing is stored yet, so the second tab shows 501 at '1 of 1', taken from the device.
  const second = await keptAnimalInNewTab(context, '501', '1 of 1');
  // A later tap in either tab reaches the other.
  await tap(page, 'BL SU Sole Ulcer');
  await expect(button(second, 'BL SU Sole Ulcer')).toHaveText('1');
  await tap(second, 'BR W Wrap');
  await expect(button(page, 'BR W Wrap').locator('svg')).toBeVisible();

  // The first tab stores 501; the second, whose copy that was, goes on to the next animal.
  await tap(page, 'Save & New');
  await expect(page.getByText('2 of 2')).toBeVisible();
  const entry = second.getByRole('dialog', { name: 'Enter Animal ID' });
  await expect(entry).toBeVisible();
  await expect(second.getByText('2 of 2', { exact: true })).toBeAttached();
  await button(entry, 'Close').click();
  // An empty severity shows that the second tab is on a blank record and no longer on its copy of
  // 501.
  await expect(button(second, 'FR DD Digital Dermatitis')).toHaveText('');
  // Saving in the tab that has moved on must not store 501 a second time; one record is expected
  // below.
  await tap(second, 'Save & New');

  const server = await serverView(account);
  try {
    await expect
      .poll(async () => (await server.records(invoiceIdOf(account.uid))).length, {
        timeout: 30_000,
      })
      .toBe(1);
    const [stored] = await server.records(invoiceIdOf(account.uid));
    const hoof = stored.hoofData as Record<string, Record<string, unknown>>;
    // BL was tapped in the first tab and BR in the second, so the single record has to hold the
    // taps of both.
    expect([stored.animalId, hoof.FR.lesions, hoof.FR.treatments, hoof.BL.lesions]).toEqual([
      '501',
      { DD: 1 },
      { B: true },
      { SU: 1 },
    ]);
    expect(hoof.BR.treatments).toEqual({ W: true });
  } finally {
    await server.close();
  }
});

test('a job number finished offline is closed on the server and lands on the review', async ({
  page,
  context,
}) => {
  const network = await cuttableNetwork(context);
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await signedInWithSession(page, 'farmer');
  await pickOnline(page, /Job #JOB-7/);
  // The seeded job has no customer, so the preview shows this sentence instead of customer
  // details.
  await expect(page.getByText(/Job numbers are not linked to customers\./)).toBeVisible();
  await network.cut();
  await button(page, 'Start Trim').click();
  await expectTrimScreen(page, 'Trim - Job');
  await enterId(page, '7');
  // Animal 7 was never saved with Save & New, so finishing has to store it too; its record is
  // checked at the end.
  await tap(page, 'Finish Trim Session');
  const dialog = page.getByRole('dialog', { name: 'Finish Trim Job' });
  await expect(dialog.getByText('Invoice Summary')).toHaveCount(0);
  await button(dialog, 'Finish & Close Job').click();
  await expect(page).toHaveURL(/\/trim-review$/);
  const server = await serverView(account);
  try {
    // The page already shows the review, but the server's job stays open until the network is
    // back.
    expect((await server.document(`invoices/${jobIdOf(account.uid)}`))?.isOpen).toBe(true);
    await network.restore();
    await expect
      .poll(async () => (await server.document(`invoices/${jobIdOf(account.uid)}`))?.isOpen, {
        timeout: 30_000,
      })
      .toBe(false);
    expect((await server.records(jobIdOf(account.uid))).map((r) => r.animalId)).toEqual(['7']);
  } finally {
    await server.close();
  }
});

test('the trim screen in German names the flag "Markierung"', async ({ page }) => {
  // Signs in by hand because signedInWithSession waits for the English heading 'Home'.
  const account = await createAccount('trimmer', { language: 'de' }, { seed: seedSession });
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
  await page.goto('/trim-preview');
  // Matches the number alone, as the words around it may be translated.
  await button(page, /INV-0042/).click();
  await button(page, 'Beschneidung starten').click();
  const entry = page.getByRole('dialog', { name: 'Tier-ID eingeben' });
  await expect(entry).toBeVisible();
  // Escape closes the entry without needing the German name of a button, and uncovers the screen
  // for the check of the flag.
  await page.keyboard.press('Escape');
  await expect(entry).toHaveCount(0);
  await expect(button(page, 'Markierung')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shots, 'trim-screen-de-390.png') });
});
