/*
 * Drives the built app in a browser as a trimmer and as a farmer and checks the home pages, the
 * job-number form and the job list. A test makes an account, writes its documents straight to the
 * database, signs the browser in and then compares what the page shows with what the server holds.
 * The account object keeps its own database client in the test process, apart from the page's, so
 * server reads do not depend on the page's state. Seeded dates, open flags and totals decide the
 * order and the figures expected later, so changing a seed means recalculating the assertions that
 * follow it.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  collection,
  doc,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import { farmer, signIn, type Trimmer, trimmer } from './business_accounts';
import { expect, test, waitForServiceWorker } from './fixtures';

// The homes of a trimmer and a farmer and the job-number screens, through the built app and
// its route table; the tests run one after another (sign-ups are costly).
test.describe.configure({ mode: 'default' });

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'home');
const ts = (d: Date) => Timestamp.fromDate(d);

/** Pictures at the three widths in light and dark, with nothing sticking out sideways. */
async function photograph(page: Page, name: string, ready: () => Promise<void>) {
  // Three widths in two colour schemes give six pictures a call. The ready check runs again after
  // the window changes, because a new width can lay the page out afresh.
  for (const width of [390, 768, 1280]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: 900 });
      await page.emulateMedia({ colorScheme });
      await ready();
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(shots, `${name}-${width}-${colorScheme}.png`) });
      // The difference is 0 when the content fits. Content 400 px wide in a 390 px window would
      // give 10 and fail with the picture's name and width.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow, `${name} at ${width} px`).toBe(0);
    }
  }
  // Callers go on clicking after the pictures, so the window is put back to a wide, light one. The
  // earlier size is not remembered: a test that used another size must set it again.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The arguments the current page was opened with. */
const routeArguments = (page: Page) => page.evaluate(() => history.state?.usr ?? null);

/**
 * The account's uid is part of the document's id, so two accounts can both seed INV25-004 without
 * overwriting one another. The given fields are spread last and win over the defaults. No invoice
 * date or creation date is set by default; a test that relies on order must pass them.
 */
async function invoice(t: Trimmer, id: string, fields: Record<string, unknown>) {
  await setDoc(doc(t.firestore, `invoices/${id}-${t.uid}`), {
    type: 'invoice',
    sessionType: 'trim',
    invoiceNumber: id,
    userId: t.uid,
    isOpen: true,
    taxRate: 20,
    isTaxExempt: false,
    lineItems: {},
    invoiceAddress: {},
    dueDate: ts(new Date(2025, 5, 1)),
    updatedAt: ts(new Date(2025, 4, 1)),
    ...fields,
  });
}

/**
 * Job numbers live in the same collection as invoices and differ by their type, the blank customer
 * and the tax exemption. The number shown is the id unless the fields carry another one.
 */
const jobNumber = (t: Trimmer, id: string, fields: Record<string, unknown>) =>
  invoice(t, id, { type: 'jobNumber', customerId: '', taxRate: 0, isTaxExempt: true, ...fields });

/**
 * Reads from the server and not from a cache, so a write still waiting on a device is not counted.
 * The query selects by owner alone, so an account with ordinary invoices would get those back too.
 */
const jobsOf = async (t: Trimmer) =>
  (
    await getDocsFromServer(
      query(collection(t.firestore, 'invoices'), where('userId', '==', t.uid)),
    )
  ).docs.map((d) => d.data());

test('a trimmer picks a customer and farm, opens a new invoice, and sees the recent ones', async ({
  page,
}) => {
  const t = await trimmer();
  const farm = (name: string, street: string) => ({
    name,
    street,
    city: 'Leeds',
    postalCode: 'LS1 1AA',
    countryCode: 'GB',
    county: 'West Yorkshire',
    isBilling: false,
  });
  const hill = await t.customer('Hill Farm', {
    tradingName: 'Hill Farms Ltd',
    addresses: { a: farm('North Field', '1 Lane'), b: farm('South Barn', '9 Road') },
  });
  // 3 × 12.50 gives 37.50, and the default 20 % tax makes it the £45.00 expected for INV25-004,
  // which stores no total of its own.
  const line = { name: 'Trim', description: '', quantity: 3, rate: 12.5, lineTotal: 37.5 };
  await invoice(t, 'INV25-004', {
    customerId: hill,
    isOpen: false,
    invoiceDate: ts(new Date(2025, 2, 1)),
    createdAt: ts(new Date(2025, 2, 2)),
    lineItems: { a: line },
  });
  await invoice(t, 'INV25-003', {
    customerId: hill,
    invoiceDate: ts(new Date(2025, 1, 1)),
    createdAt: ts(new Date(2025, 1, 2)),
    lineItems: { a: line, b: { ...line, name: 'Block', quantity: 1, rate: 8, lineTotal: 8 } },
  });
  // This one has no line items but carries stored totals, so the £48.00 in the list has to come
  // from the stored total.
  await invoice(t, 'INV25-002', {
    customerId: hill,
    isOpen: false,
    sessionType: 'scoring',
    invoiceDate: ts(new Date(2025, 0, 20)),
    createdAt: ts(new Date(2025, 0, 21)),
    netTotal: 40,
    taxTotal: 8,
    total: 48,
  });
  // It must stay out of the recent invoices: the list expected below has exactly three entries.
  await invoice(t, 'INV24-001', {
    customerId: hill,
    isOpen: false,
    invoiceDate: ts(new Date(2024, 0, 1)),
  });
  await signIn(page, t, '/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Select a customer first to view their farms')).toBeVisible();

  const picker = page.getByRole('combobox', { name: 'Select Customer' });
  await picker.fill('hill');
  await page.getByRole('option', { name: /Hill Farm/ }).click();
  await page.getByRole('button', { name: /^North Field/ }).click();
  await expect(page.getByRole('button', { name: /^North Field/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The address line is put together from the farm's parts, with the country code GB written out
  // as a name.
  await expect(page.getByRole('button', { name: /^South Barn/ })).toContainText(
    '9 Road, Leeds, West Yorkshire, LS1 1AA, United Kingdom',
  );

  // A locator is looked up anew at each use, so this one still works after the page has been left
  // and reopened further down.
  const recent = page.getByRole('list').filter({ hasText: 'Invoice INV25' });
  // An array checks the number of rows and their order too. The open INV25-003 comes before the
  // newer INV25-004, which is closed; the closed ones follow with the newest first. For INV25-003
  // the lines are 37.50 + 8.00 = 45.50, and with 20 % tax 54.60.
  await expect(recent.getByRole('button')).toHaveText([
    /Invoice INV25-003.*£54\.60Open/,
    /Invoice INV25-004.*£45\.00Closed/,
    /Invoice INV25-002.*£48\.00Closed/,
  ]);
  await photograph(page, 'trimmer-home', async () => {
    await expect(page.getByRole('button', { name: 'Create Invoice' })).toBeVisible();
  });

  await page.getByRole('button', { name: 'Create Invoice' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Add Invoice' })).toBeVisible();
  expect(await routeArguments(page)).toEqual({
    invoiceFormPage: {
      invoiceId: null,
      customerId: hill,
      farmName: 'North Field',
      herdType: 'Beef',
    },
  });
  // The double click opened one form: one step back is the home, with its picks.
  await page.goBack();
  await expect(page.getByRole('button', { name: /^North Field/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await recent.getByRole('button', { name: /INV25-004/ }).click();
  await expect(page).toHaveURL(/\/trim-review$/);
  // The argument is the document's id, which ends in the uid, and not the invoice number that the
  // row shows.
  expect(await routeArguments(page)).toEqual({ invoiceId: `INV25-004-${t.uid}` });
});

test("a trimmer reloading a page never sees another role's screen or a refusal", async ({
  page,
}) => {
  const t = await trimmer();
  await signIn(page, t, '/home');
  await expect(page.getByRole('combobox', { name: 'Select Customer' })).toBeVisible();
  // Every text the page shows while it loads, caught as it is added.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // The script runs before the page has a body, so the observer watches the document itself and
    // reads the body only if it exists. An entry is the whole text at that moment, so a screen
    // that is shown briefly and then replaced remains in the record.
    new MutationObserver(() => seen.push(document.body?.textContent ?? '')).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  const shown = () =>
    page.evaluate(() => (window as unknown as { seen: string[] }).seen.join('\n'));
  // Going to an address loads the document afresh, which runs the recording script again with an
  // empty list. The texts read in one round therefore belong to that address alone.
  for (const [address, ready] of [
    ['/customers', page.getByRole('heading', { name: 'Customer List' })],
    ['/prices', page.getByRole('heading', { name: 'Price Settings' })],
    ['/home', page.getByRole('combobox', { name: 'Select Customer' })],
  ] as const) {
    await page.goto(address);
    await expect(ready).toBeVisible();
    // Read after the expected screen is visible, so the record covers the whole way there. "Create
    // Job Number" is a button of the farmer's home and would betray the wrong role's screen.
    const texts = await shown();
    expect(texts, address).not.toContain('Feature Not Available');
    expect(texts, address).not.toContain('Create Job Number');
  }
});

test('a farmer starts from an empty dashboard, creates job number 001 once, and starts its trim', async ({
  page,
}) => {
  const f = await farmer();
  await signIn(page, f, '/');
  await expect(page.getByText('No open job numbers.')).toBeVisible();
  await expect(page.getByText('No completed jobs yet')).toBeVisible();
  await photograph(page, 'farmer-home-empty', async () => {
    await expect(page.getByRole('button', { name: 'Create Job Number' })).toBeVisible();
  });

  await page.getByRole('button', { name: 'Create Job Number' }).click();
  await expect(page.getByRole('heading', { name: 'New Job Number' })).toBeVisible();
  await expect(page.getByLabel('Job Number', { exact: true })).toHaveValue('001');
  await photograph(page, 'job-form', async () => {
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  });
  // The second click arrives while the first save may still be running; the server must end up
  // with one job and the counter at 1.
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByText('Job number #001 created successfully')).toBeVisible();
  await expect(page.getByText('Job #001')).toBeVisible();
  // Polled because the page can report success before the write has reached the server, as the
  // offline test below shows.
  await expect.poll(async () => (await jobsOf(f)).length).toBe(1);
  const [job] = await jobsOf(f);
  expect(job).toMatchObject({
    type: 'jobNumber',
    invoiceNumber: '001',
    customerId: '',
    isTaxExempt: true,
  });
  await expect
    .poll(async () => (await getDocFromServer(doc(f.firestore, `users/${f.uid}`))).data()?.settings)
    .toMatchObject({ jobNumberCounter: 1 });

  await photograph(page, 'farmer-home', async () => {
    await expect(page.getByText('Job #001')).toBeVisible();
  });
  // Searched inside the main region, so that a button of the same name elsewhere in the app's
  // frame cannot be hit.
  await page.getByRole('main').getByRole('button', { name: 'Trim' }).click();
  await expect(page).toHaveURL(/\/trim$/);
  const args = await routeArguments(page);
  // The job's id is generated when it is saved, so the test can check only that it is a string.
  expect(args).toEqual({ invoiceId: expect.any(String), customerId: '', trimRecordId: null });
});

test('the job list pages by ten, filters, searches and counts', async ({ page }) => {
  const f = await farmer();
  // The loop's conditions fix the figures below: jobs 1 to 5 are open, the 12 even ones are
  // scoring and the 13 odd ones trim, and job 3 alone has a TRM number for the search.
  for (let i = 1; i <= 25; i++) {
    await jobNumber(f, `J${String(i).padStart(2, '0')}`, {
      invoiceNumber: i === 3 ? 'TRM24-003' : `JOB-${String(i).padStart(2, '0')}`,
      sessionType: i % 2 === 0 ? 'scoring' : 'trim',
      isOpen: i <= 5,
      invoiceDate: ts(new Date(2025, 0, i)),
    });
  }
  await signIn(page, f, '/job-numbers');
  const list = page.getByRole('list').filter({ hasText: 'Job #' });
  const rows = list.getByRole('button', { name: /^Job #/ });
  await expect(rows).toHaveCount(10);
  // Open jobs come before completed ones, and the newest first among them. So JOB-05 leads,
  // although JOB-25 has the latest date, and being odd it is a trim job.
  await expect(rows.first()).toHaveText(/Job #JOB-05.*TrimOpen/);
  const stats = page.getByText(/^(Total Jobs|Open|Completed|Trim Jobs|Scoring Jobs): /);
  await expect(stats).toHaveText([
    'Total Jobs: 25',
    'Open: 5 (20.0%)',
    'Completed: 20 (80.0%)',
    'Trim Jobs: 13',
    'Scoring Jobs: 12',
  ]);
  await photograph(page, 'job-list', async () => {
    await expect(rows).toHaveCount(10);
  });
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(rows).toHaveCount(20);
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(rows).toHaveCount(25);
  await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);

  const main = page.getByRole('main');
  // The exact name matters: a partial match would also find the rows, whose names contain the word
  // Scoring.
  await main.getByRole('button', { name: 'Scoring', exact: true }).click();
  // Twelve jobs match, so ten rows mean that the filter has gone back to the first page after all
  // 25 were shown. The count also has to settle before the rows are collected, because collecting
  // them does not wait.
  await expect(rows).toHaveCount(10);
  for (const row of await rows.all()) await expect(row).toContainText('Scoring');
  // Back to all jobs first, since TRM24-003 is a trim job and the scoring filter would hide it.
  // The search text then has spaces around it and small letters, and must still find that one job.
  await main.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search by job number' }).fill('  trm ');
  await expect(rows).toHaveText([/^Job #TRM24-003/]);
  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Edit Job Number' })).toBeVisible();
  await expect(page.getByLabel('Job Number', { exact: true })).toHaveValue('TRM24-003');
});

test('offline, a saved job number is listed at once and reaches the server after reconnecting', async ({
  page,
  context,
}) => {
  const f = await farmer();
  await signIn(page, f, '/job-numbers');
  await expect(page.getByText('No job numbers found.')).toBeVisible();
  // The form is first opened after the network has gone, so what it needs has to be on the device
  // by then.
  await waitForServiceWorker(page);
  await page.waitForLoadState('networkidle');
  // This cuts off the browser context only. The test's own database client still reaches the
  // server, which lets it check that nothing has arrived there yet.
  await context.setOffline(true);
  try {
    await page.getByRole('button', { name: 'New Job' }).click();
    await expect(page.getByLabel('Job Number', { exact: true })).toHaveValue('001');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Job number #001 created successfully')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Job #001/ })).toBeVisible();
    expect(await jobsOf(f)).toEqual([]);
  } finally {
    // The connection comes back even if a check above fails. After that the stored numbers must
    // become exactly one 001; a second copy would fail as well.
    await context.setOffline(false);
  }
  await expect
    .poll(async () => (await jobsOf(f)).map((j) => j.invoiceNumber), { timeout: 20_000 })
    .toEqual(['001']);
});

test('German, once, and a desktop window at 200 % zoom', async ({ browser }) => {
  const f = await farmer();
  // Merging leaves the other fields of the account's document in place. The language is stored
  // before the sign-in, so the app opens in German.
  await setDoc(
    doc(f.firestore, `users/${f.uid}`),
    { settings: { language: 'de' } },
    { merge: true },
  );
  await jobNumber(f, 'JA', { invoiceNumber: 'TRM25-001', invoiceDate: ts(new Date(2025, 4, 2)) });
  await jobNumber(f, 'JB', {
    invoiceNumber: 'TRM25-002',
    sessionType: 'scoring',
    invoiceDate: ts(new Date(2025, 4, 3)),
  });
  await jobNumber(f, 'JC', {
    invoiceNumber: 'TRM24-090',
    isOpen: false,
    invoiceDate: ts(new Date(2024, 11, 3)),
  });
  // A 1280 × 900 window at 200 % zoom offers the page 640 × 450 CSS pixels, drawn with two device
  // pixels to each. The scale is fixed when a context is created, so each case needs its own
  // context and its own sign-in.
  for (const [name, viewport, scale] of [
    ['de-390', { width: 390, height: 844 }, 1],
    ['zoom200-1280', { width: 640, height: 450 }, 2],
  ] as const) {
    const context = await browser.newContext({ viewport, deviceScaleFactor: scale });
    const page = await context.newPage();
    await signIn(page, f, '/');
    await expect(page.getByText(/#TRM25-002/)).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `farmer-home-${name}.png`), fullPage: true });
    await page.goto('/job-numbers');
    // This job is closed and the oldest of the three, so by the list's order it comes last.
    await expect(page.getByRole('button', { name: /TRM24-090/ })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `job-list-${name}.png`), fullPage: true });
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow, name).toBe(0);
    await context.close();
  }
});
