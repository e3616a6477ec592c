/*
 * Opens the review screens that follow a scoring or trim session, and the reports reached from
 * them, and checks their figures. Two tests start from the documents seedReviews writes, one works
 * through a trim job on the screens, and one seeds a single closed job number. Where a screen
 * takes its data from the router, openWithState puts it there. invoiceFields builds the stored
 * invoices, and reviewState builds the same invoice again with plain dates, so the two agree.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { doc, type Firestore, setDoc, Timestamp } from '../sdk/firestore/index';
import { Invoice, InvoiceAddress, LineItem } from '../src/features/invoices/models/invoice';
import { createAccount, signIn, type TestAccount } from './accounts';
import { expect, openWithState, test } from './fixtures';
import { photograph } from './screenshots';
import { customerIdOf, expectTrimScreen, seedJob, seedSession } from './trim_support';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'session_reviews');

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * The card is found by the heading inside it, so a check on one card is not met by the same text
 * in another.
 */
const cardOf = (page: Page, title: string) =>
  page.locator('.MuiCard-root').filter({ has: page.getByRole('heading', { name: title }) });

const HILL_FARM = {
  street: '4 Mill Lane',
  city: 'Ayr',
  postcode: 'KA7 2AB',
  county: 'Ayrshire',
  country: 'United Kingdom',
};

const scoringInvoiceId = (uid: string) => `inv-score-${uid}`;
const trimInvoiceId = (uid: string) => `inv-trim-closed-${uid}`;
const scoringJobId = (uid: string) => `job-score-${uid}`;

/**
 * One animal a line: mobility, hygiene, body score, hock abrasions. The sums are 16, 25 and 34.5,
 * with 4 abrasions, which give the averages the score report is expected to show; change a line
 * and those change too.
 */
const SCORES: [number, number, number, boolean][] = [
  [0, 1, 2.5, false],
  [1, 2, 3.0, true],
  [2, 2, 3.5, false],
  [3, 4, 2.0, true],
  [1, 1, 3.0, false],
  [0, 2, 2.5, false],
  [2, 3, 4.0, false],
  [1, 2, 3.0, true],
  [0, 1, 3.5, false],
  [2, 2, 2.5, false],
  [1, 3, 3.0, false],
  [3, 2, 2.0, true],
];

function invoiceFields(
  uid: string,
  id: string,
  fields: Partial<ConstructorParameters<typeof Invoice>[0]>,
) {
  const now = new Date();
  // The spread stands last, so a caller's field replaces the default. The job number uses this to
  // empty the customer and the address.
  return new Invoice({
    id,
    invoiceNumber: id.slice(0, 12),
    customerId: customerIdOf(uid),
    userId: uid,
    dueDate: now,
    updatedAt: now,
    createdAt: now,
    invoiceDate: new Date(2026, 11, 14),
    herdType: 'Dairy',
    invoiceAddress: {
      primary: new InvoiceAddress(
        'Hill Farm',
        '4 Mill Lane',
        'Ayr',
        'KA7 2AB',
        'Ayrshire',
        'United Kingdom',
      ),
    },
    ...fields,
  }).toMap();
}

/** An open scoring invoice, as finishing its session of 12 animals leaves it. */
const SCORING_INVOICE = {
  invoiceNumber: 'INV-0107',
  sessionType: 'scoring' as const,
  taxRate: 20,
  lineItems: { Score: new LineItem('Score', 'x 12', 12, 1, 12) },
  netTotal: 12,
  taxTotal: 2.4,
  total: 14.4,
};

/** The trimmer's customer, an open scoring invoice billed for its 12 scored animals, and a closed trim invoice and job. */
async function seedReviews(db: Firestore, uid: string) {
  // Comes first, as the customer it writes is completed below: the merge adds the addresses and
  // keeps the other fields.
  await seedSession(db, uid);
  // Completing an invoice needs an address of its customer.
  await setDoc(
    doc(db, 'customers', customerIdOf(uid)),
    { addresses: { a0: { name: 'Hill Farm', ...HILL_FARM } } },
    { merge: true },
  );
  const scoring = scoringInvoiceId(uid);
  await setDoc(doc(db, 'invoices', scoring), invoiceFields(uid, scoring, SCORING_INVOICE));
  for (const [i, [mobilityScore, hygieneScore, bodyScore, hockAbrasions]] of SCORES.entries()) {
    // i counts from 0: animals 201 to 212 with sequence numbers 1 to 12. The comment goes to i =
    // 3, animal 204, which the score report is later searched for by that id.
    await setDoc(doc(db, 'scoring_records', `${scoring}-${i + 1}`), {
      userId: uid,
      customerId: customerIdOf(uid),
      invoiceId: scoring,
      animalId: String(201 + i),
      timestamp: Timestamp.now(),
      sequenceNumber: i + 1,
      mobilityScore,
      hygieneScore,
      bodyScore,
      hockAbrasions,
      comments: i === 3 ? 'Swollen left hock, check at the next visit with the vet' : '',
    });
  }
  const trim = trimInvoiceId(uid);
  // Last autumn's visit, 60 days ago: older than the trim report looks back on its own.
  const visit = new Date(Date.now() - 60 * 86_400_000);
  // Two animals of the trim session, one to recheck; and one of another session.
  for (const [n, invoiceId, isRecheck] of [
    [1, trim, true],
    [2, trim, false],
    [3, 'inv-other', false],
  ] as const) {
    // Animals 301 to 303. 303 has the same customer and day but another invoice id, so a report
    // filtered by customer or date alone would show it too.
    await setDoc(doc(db, 'trim_records', `${trim}-${n}`), {
      userId: uid,
      customerId: customerIdOf(uid),
      invoiceId,
      animalId: String(300 + n),
      timestamp: Timestamp.fromDate(visit),
      sequenceNumber: n,
      isFemale: true,
      feetCount: 4,
      isRecheck,
      hoofData: {},
    });
  }
  // No totals are given here. The lines come to 420 + 37.5 + 35 = 492.5; less the discount of 5
  // that is 487.5, and with 20 % tax 585, the total expected on the review.
  await setDoc(
    doc(db, 'invoices', trim),
    invoiceFields(uid, trim, {
      invoiceNumber: 'INV-0101',
      invoiceDate: visit,
      createdAt: visit,
      isOpen: false,
      title: 'December trim',
      taxRate: 20,
      discountAmount: 5,
      metadata: { notes: 'Two heifers to recheck in four weeks' },
      lineItems: {
        a: new LineItem('Trim Cow', 'x 14', 14, 30, 420),
        b: new LineItem('Block', 'x 3', 3, 12.5, 37.5),
        c: new LineItem('Call-out', 'Farm visit, Saturday morning surcharge included', 1, 35, 35),
      },
    }),
  );
}

async function signedIn(
  page: Page,
  role: 'trimmer' | 'farmer',
  seed: (db: Firestore, uid: string) => Promise<void>,
): Promise<TestAccount> {
  const account = await createAccount(role, {}, { seed });
  await page.goto('/');
  await signIn(page, account);
  // Until Home shows, the sign-in may still be under way, and opening another screen could
  // interrupt it.
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  return account;
}

// This is also the size photograph leaves the window in at its default height, so steps after a
// set of pictures run in the same layout as those before.
test.beforeEach(async ({ page }) => {
  test.setTimeout(240_000);
  await page.setViewportSize({ width: 1280, height: 900 });
});

/** The router state a finished session hands the invoice form: the invoice as stored, dates as dates. */
function reviewState(uid: string, id: string, fields: Parameters<typeof invoiceFields>[2]) {
  // toMap gives Timestamps, as the database stores them, while the form is handed Date objects.
  // The four keys are the date fields invoiceFields sets; each must be present, since toDate is
  // called on it without a check.
  const stored = invoiceFields(uid, id, fields) as Record<string, unknown>;
  for (const key of ['dueDate', 'invoiceDate', 'createdAt', 'updatedAt']) {
    stored[key] = (stored[key] as Timestamp).toDate();
  }
  return { invoiceId: id, invoice: { ...stored, id } };
}

test('completing a scoring invoice opens its review; its score reports show the session', async ({
  page,
}) => {
  const account = await signedIn(page, 'trimmer', seedReviews);
  const id = scoringInvoiceId(account.uid);
  // The form gets the same fields as the stored invoice. Dates that default to the current time
  // are taken afresh, so they differ from the stored ones by moments.
  await openWithState(page, '/invoice-form', reviewState(account.uid, id, SCORING_INVOICE));
  await expect(page.getByRole('heading', { name: 'Review Invoice' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Select Customer' })).toHaveValue('Hill Farm');
  await button(page, 'Complete Invoice').click();

  await expect(page).toHaveURL(/\/scoring-review$/);
  await expect(page.getByRole('heading', { name: 'Scoring Review' })).toBeVisible();
  const summary = cardOf(page, 'Invoice Summary');
  await expect(summary.getByText('Score', { exact: true })).toBeVisible();
  await expect(summary.getByText('x12', { exact: true })).toBeVisible();
  await expect(summary).toContainText('Subtotal£12.00');
  await expect(summary).toContainText('Tax£2.40');
  await expect(summary).toContainText('Total£14.40');
  await expect(cardOf(page, 'Customer Details')).toContainText('Hill Farm Dairies');
  await photograph(page, shots, 'scoring-review', { phoneHeight: 844, withoutMessages: true });

  await button(page, 'Score Report').click();
  const report = page.getByRole('dialog', { name: 'Score Report' });
  await expect(report).toContainText('Total Animals12');
  // 16 / 12 = 1.33, 25 / 12 = 2.08 and 34.5 / 12 = 2.875, each shown to one decimal; the abrasions
  // are a count, not an average.
  for (const tile of [
    'Avg Mobility1.3',
    'Avg Hygiene2.1',
    'Avg Body Score2.9',
    'Hock Abrasions4',
  ]) {
    await expect(report).toContainText(tile);
  }
  await expect(report.getByRole('row')).toHaveCount(13);
  await expect(report.getByRole('row', { name: '204' })).toContainText('Swollen left hock');
  await photograph(page, shots, 'scoring-report');
  // More than one button of the dialog can match the name Close, and a click on several matches
  // fails, so the last is taken.
  await button(report, 'Close').last().click();
  await expect(report).toHaveCount(0);

  await button(page, 'Score Report PDF').click();
  await expect(page).toHaveURL(/\/score-reporting$/);
  // The score report of this session alone: its 12 animals.
  await expect(
    page.getByText('Total Records', { exact: true }).locator('xpath=following-sibling::*[1]'),
  ).toHaveText('12');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Scoring Review' })).toBeVisible();
});

test('a trim invoice reviewed: its lines, its customer, and the trim report of its session', async ({
  page,
}) => {
  const account = await signedIn(page, 'trimmer', seedReviews);
  // Just the id is handed over, unlike the full invoice the form gets, so the lines, the notes and
  // the customer have to be loaded by the screen.
  await openWithState(page, '/trim-review', { invoiceId: trimInvoiceId(account.uid) });
  const summary = cardOf(page, 'Invoice Summary');
  await expect(summary).toContainText('Invoice #INV-0101');
  await expect(summary).toContainText('Notes: Two heifers to recheck in four weeks');
  await expect(summary).toContainText('Farm visit, Saturday morning surcharge included');
  await expect(summary).toContainText('Total£585.00');
  const details = cardOf(page, 'Customer Details');
  // The county stands before the postcode here, whereas InvoiceAddress is given the postcode
  // first.
  await expect(details).toContainText('4 Mill Lane, Ayr, Ayrshire, KA7 2AB, United Kingdom');
  await expect(details).toContainText('December trim');
  await photograph(page, shots, 'trim-review-invoice', { phoneHeight: 844 });
  // The lines follow the width of their own card: stacked on a phone, a table on a wide screen.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(summary.getByRole('list', { name: 'Line Items' })).toBeVisible();
  await page.setViewportSize({ width: 1600, height: 900 });
  await expect(summary.getByRole('table', { name: 'Line Items' })).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'trim-review-invoice-1600-light.png') });
  await page.setViewportSize({ width: 1280, height: 900 });

  // The trim report opens on this 60-day-old session alone: its rechecks, then all its animals.
  const records = page.getByText(/^Trim Records: \d+/);
  await button(page, 'Recheck').click();
  await expect(page).toHaveURL(/\/reporting$/);
  await expect(page.getByRole('combobox', { name: 'Customer' })).toHaveValue('Hill Farm');
  // Animal 301 is the session's one recheck. The total is 1 as well: it counts what the report was
  // opened on, not the whole session.
  await expect(records).toHaveText('Trim Records: 1 of 1 total');
  await expect(page.locator('tbody tr')).toContainText(['301']);
  await page.goBack();
  await button(page, 'Trim Reports PDF').click();
  await expect(page).toHaveURL(/\/reporting$/);
  // 301 and 302; 303 belongs to another invoice and stays out.
  await expect(records).toHaveText('Trim Records: 2 of 2 total');
});

test('a trim job finished by a farmer lands on its review with the tally and only the reports', async ({
  page,
}) => {
  await signedIn(page, 'farmer', seedJob);
  await page.goto('/trim-preview');
  await page.getByRole('button', { name: /Job #JOB-7/ }).click();
  await button(page, 'Start Trim').click();
  await expectTrimScreen(page, 'Trim - Job');
  // The id dialog is expected to open by itself for each animal: on entering the trim screen and
  // again after Save & New. 72 is not saved by a button of its own; finishing the session has to
  // take it along, as the tally of 2 below requires.
  for (const id of ['71', '72']) {
    const entry = page.getByRole('dialog', { name: 'Enter Animal ID' });
    for (const key of id) await button(entry, key).click();
    await button(entry, 'Done').click();
    await expect(button(page, `Animal ID ${id}`)).toBeVisible();
    if (id === '71') {
      await button(page, 'FL B Block').click();
      await button(page, 'Save & New').click();
    }
  }
  await button(page, 'Finish Trim Session').click();
  await button(page.getByRole('dialog', { name: 'Finish Trim Job' }), 'Finish & Close Job').click();

  await expect(page).toHaveURL(/\/trim-review$/);
  const tally = cardOf(page, 'Trim Summary');
  await expect(tally).toContainText('Animals Trimmed: 2');
  await expect(tally).toContainText('1. Animal 71 - Trim Cow');
  await expect(tally).toContainText('2. Animal 72 - Trim Cow');
  // Comes from the one FL B Block pressed for 71; nothing was pressed for 72.
  await expect(tally).toContainText('1 x Block');
  await expect(cardOf(page, 'Job Details')).toContainText('Completed');
  // An exact list in order: a further action, such as one for an invoice, would fail it.
  await expect(cardOf(page, 'Actions').getByRole('button')).toHaveText([
    'Trim Reports PDF',
    'Recheck',
    'Block & Wrap',
  ]);
  await photograph(page, shots, 'trim-review-job', { phoneHeight: 844, withoutMessages: true });
});

test('a scoring job number a farmer finished reads Completed on its review', async ({ page }) => {
  // Seeded without scoring records, so the summary below has no animals to show. The document is
  // built inside the seed because its id needs the uid, which is known once the account exists.
  const account = await signedIn(page, 'farmer', async (db, uid) => {
    const id = scoringJobId(uid);
    await setDoc(
      doc(db, 'invoices', id),
      invoiceFields(uid, id, {
        type: 'jobNumber',
        sessionType: 'scoring',
        invoiceNumber: 'JOB-3',
        customerId: '',
        isOpen: false,
        invoiceAddress: {},
      }),
    );
  });
  await openWithState(page, '/scoring-review', { invoiceId: scoringJobId(account.uid) });
  await expect(cardOf(page, 'Job Details')).toContainText('Completed');
  await expect(cardOf(page, 'Job Details')).toContainText(
    'Job numbers do not have customer information',
  );
  await expect(cardOf(page, 'Trim Summary')).toContainText('No animals trimmed.');
  await expect(cardOf(page, 'Actions').getByRole('button')).toHaveText([
    'Score Report',
    'Score Report PDF',
  ]);
});
