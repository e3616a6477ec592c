/*
 * Exercises the invoice form and list as a signed-in trimmer, and compares the page with the
 * documents the server holds. Small helpers seed an account, choose a customer and add items, so
 * that a test begins at the state it is about. Saving is watched from several sides: offline,
 * tapped twice, with a number already taken, with figures that cannot be read, and on leaving with
 * unsaved changes. The server is read through the test's own client, while pictures at several
 * sizes go to one results folder. Numbers, totals and statistics follow from the seeded invoices
 * and have to be changed together with them.
 */
import fs from 'node:fs';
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
  writeBatch,
} from '../sdk/firestore/index';
import { signIn, type Trimmer, trimmer } from './business_accounts';
import { expect, openWithState, test } from './fixtures';
import { photograph } from './screenshots';

// The invoice form and list through the built app and its route table, as a trimmer reaches
// them; the tests of the file run one after another (sign-ups are costly).
test.describe.configure({ mode: 'default' });

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'invoices');
/**
 * Two digits of the current year, taken when the tests start. In 2025, inv(7) gives INV25-007, so
 * the expected numbers follow the calendar instead of being fixed to one year.
 */
const yy = String(new Date().getFullYear() % 100).padStart(2, '0');
const inv = (n: number) => `INV${yy}-${String(n).padStart(3, '0')}`;
const DAY = 86_400_000;

/** A trimmer with a customer of two farms and three add-on prices besides the defaults. */
async function seeded(firstName?: string) {
  const t = await trimmer(firstName);
  // The customer has two farms and Yard is the billing one, which is why its address appears in a
  // new invoice when no farm was chosen.
  const hill = await t.customer('hill', {
    name: 'Ann Hill',
    herdType: 'Dairy',
    addresses: {
      top: {
        name: 'Top Field',
        street: '1 Lane',
        city: 'Exeter',
        postalCode: 'EX1 1AA',
        countryCode: 'GB',
        isBilling: false,
      },
      yard: { name: 'Yard', street: '2 Road', city: 'Exeter', postalCode: '', isBilling: true },
    },
  });
  // Id, name, code, unit price and place in the list. The prices are chosen with sums in mind:
  // Foot Bath at 20, Call-out at 35 and Mileage at 0.45, which brings pennies into the totals.
  const prices: [string, string, string, number, number][] = [
    ['bath', 'Foot Bath', 'FB', 20, 30],
    ['callout', 'Call-out', 'CO', 35, 31],
    ['mileage', 'Mileage', 'MI', 0.45, 32],
  ];
  for (const [id, item, itemCode, unitPrice, sortOrder] of prices) {
    await setDoc(doc(t.firestore, `users/${t.uid}/prices/${id}`), {
      item,
      itemCode,
      unitPrice,
      unitCost: 0,
      sortOrder,
      visible: true,
      isTreatment: false,
      isTrimOption: false,
      isEditable: true,
    });
  }
  // The account's own members come along with the customer's id, so the result can be used
  // wherever a plain trimmer is expected.
  return { ...t, hill };
}

type Seeded = Awaited<ReturnType<typeof seeded>>;

/** Invoices of the account's customer, written as the form writes them. */
async function seedInvoices(t: Seeded, count: number) {
  // The batch is sent as one write, so the list sees either the full set of invoices or none of
  // it.
  const batch = writeBatch(t.firestore);
  const now = Date.now();
  for (let n = 1; n <= count; n++) {
    // Position decides the special cases. Number 2 is closed and scoring, number 3 has a title,
    // and numbers 1 to 3 were due yesterday, so two open ones are overdue. Number 1 has a fixed
    // date in January 2025 for the search by date; the others are dated n days back. Each is 4 ×
    // 12.50 = 50 plus 10 tax, 60 in total.
    batch.set(doc(t.firestore, `invoices/${t.uid}-${n}`), {
      userId: t.uid,
      type: 'invoice',
      sessionType: n === 2 ? 'scoring' : 'trim',
      herdType: 'Dairy',
      invoiceNumber: inv(n),
      customerId: t.hill,
      isOpen: n !== 2,
      taxRate: 20,
      currency: 'GBP',
      title: n === 3 ? 'Hill Trim Report' : null,
      lineItems: {
        trim: { name: 'Trim Cow', description: 'x 4', quantity: 4, rate: 12.5, lineTotal: 50 },
      },
      invoiceAddress: {
        primary: { name: 'Yard', street: '2 Road', city: 'Exeter', postcode: '', county: '' },
      },
      netTotal: 50,
      taxTotal: 10,
      total: 60,
      metadata: {},
      invoiceDate: Timestamp.fromDate(
        n === 1 ? new Date(2025, 0, 31, 14, 5) : new Date(now - n * DAY),
      ),
      dueDate: Timestamp.fromMillis(n <= 3 ? now - DAY : now + 30 * DAY),
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
    });
  }
  await batch.commit();
}

async function serverInvoices(t: Trimmer) {
  // No order is asked for, so a test that compares several invoices has to sort them first.
  const found = await getDocsFromServer(
    query(collection(t.firestore, 'invoices'), where('userId', '==', t.uid)),
  );
  return found.docs.map((d) => ({ id: d.id, ...d.data() })) as Array<Record<string, unknown>>;
}

const message = (page: Page, text: string | RegExp) =>
  expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
const numberField = (page: Page) => page.getByLabel('Invoice Number', { exact: true });

/** Picks the customer through the searchable control, as a person types and chooses. */
async function chooseCustomer(page: Page, name: string, label = 'Select Customer') {
  const picker = page.getByRole('combobox', { name: label });
  await picker.click();
  // Four letters are enough to narrow the options. Waiting for the full name in the field makes
  // sure that the choice has been taken over before the test goes on. The name is used as a
  // pattern, so it must not contain characters with a special meaning there.
  await picker.fill(name.slice(0, 4));
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await expect(picker).toHaveValue(name);
}

async function addItem(page: Page, item: string) {
  await page.getByRole('button', { name: 'Add Item' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Item' });
  // The button's name goes on with the code and price after the item, so only its beginning is
  // matched.
  await dialog.getByRole('button', { name: new RegExp(`^${item}`) }).click();
  // The dialog must be gone before the next step, since it would cover the form's own buttons.
  await expect(dialog).toHaveCount(0);
}

/**
 * Cards are named by their position. After a deletion the later ones move up, and the same number
 * then means another item.
 */
const card = (page: Page, n: number) => page.getByRole('group', { name: `Item ${n}` });

/** The form for a new invoice from the list; numbered once the number has arrived. */
async function newInvoice(page: Page) {
  // This does not wait for the proposed number. A test that depends on it checks the number field
  // itself.
  await page.getByRole('button', { name: 'Add Invoice' }).click();
  await expect(page.getByRole('heading', { name: 'Add Invoice' })).toBeVisible();
}

/** A new account's first invoice in the form, for Ann Hill with one line of Foot Bath. */
async function newInvoiceWithFootBath(page: Page) {
  const t = await seeded();
  await signIn(page, t, '/invoices');
  await newInvoice(page);
  // The account has no invoices yet, so the first number of the year is proposed.
  await expect(numberField(page)).toHaveValue(inv(1));
  await chooseCustomer(page, 'Ann Hill');
  await addItem(page, 'Foot Bath');
  return t;
}

test.beforeEach(async ({ page }) => {
  // Seeding, signing in, syncing and taking pictures add up, so the tests of this file get two
  // minutes each.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1280, height: 900 });
});

test('offline: a new invoice with three items, one edited, one removed, lands with its number', async ({
  page,
  context,
}) => {
  const t = await seeded();
  await signIn(page, t, '/invoices');
  await expect(page.getByRole('heading', { name: 'Invoice List' })).toBeVisible();
  await expect(page.getByText('No invoices found.')).toBeVisible();
  // The form has been open on this device before, so its customers and prices are cached.
  await newInvoice(page);
  await chooseCustomer(page, 'Ann Hill');
  await addItem(page, 'Foot Bath');
  // Cancelling stores nothing and uses up no number, so the form opened offline below is offered
  // the first number again.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForLoadState('networkidle');

  // Only the browser loses its connection. The test's own client stays online and later sees what
  // the page has sent.
  await context.setOffline(true);
  await newInvoice(page);
  await expect(numberField(page)).toHaveValue(inv(1));
  await expect(page.getByRole('img', { name: 'You are offline' })).toBeVisible();
  await chooseCustomer(page, 'Ann Hill');
  // The billing address, as no farm was asked for.
  await expect(page.getByText('2 Road')).toBeVisible();
  await addItem(page, 'Foot Bath');
  await addItem(page, 'Call-out');
  await addItem(page, 'Mileage');
  // A comma is accepted as the decimal sign, and the value shows as 12.50 afterwards. The second
  // card is Call-out, whose listed price of 35 is replaced.
  await card(page, 2).getByLabel('Rate', { exact: true }).fill('12,50');
  await card(page, 2).getByLabel('Qty', { exact: true }).fill('2');
  // Tab takes the focus out of the quantity, so the edit is finished before another card is
  // deleted.
  await card(page, 2).getByLabel('Qty', { exact: true }).press('Tab');
  await card(page, 1).getByRole('button', { name: 'Delete' }).click();
  // With the first of three cards deleted, Call-out becomes card 1. Its rate is checked there, to
  // show that the edit moved along with the item instead of staying at position 2.
  await expect(card(page, 3)).toHaveCount(0);
  await expect(card(page, 1).getByLabel('Rate', { exact: true })).toHaveValue('12.50');
  await expect(page.getByText('Line Total: £25.00')).toBeVisible();
  // 25.00 + 0.45, and 20 % tax: the summary shows what will be stored.
  await expect(page.getByText('£30.54')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/trim-preview$/);
  await message(page, `Invoice ${inv(1)} created successfully`);

  await context.setOffline(false);
  // The page sends its waiting write after reconnecting, which can take longer than the default
  // wait of a poll.
  await expect.poll(async () => (await serverInvoices(t)).length, { timeout: 20_000 }).toBe(1);
  const [stored] = await serverInvoices(t);
  expect(stored).toMatchObject({
    invoiceNumber: inv(1),
    customerId: t.hill,
    netTotal: 25.45,
    invoiceAddress: { primary: { name: 'Yard', street: '2 Road' } },
  });
  // 25.45 × 1.2 is calculated in binary fractions and may differ from 30.54 far behind the decimal
  // point, so the total is compared at two places.
  expect((stored!.total as number).toFixed(2)).toBe('30.54');
  // Line items are stored as a map under ids the test does not know, so their values are compared
  // and the keys left out.
  const lines = Object.values(stored!.lineItems as object) as Array<Record<string, unknown>>;
  expect(lines.map((l) => [l.name, l.quantity, l.rate, l.lineTotal])).toEqual([
    ['Call-out', 2, 12.5, 25],
    ['Mileage', 1, 0.45, 0.45],
  ]);

  // Online again, the next new invoice takes the next number.
  await page.goto('/invoices');
  // The row shows that the page knows the stored invoice before a new form is opened, so the next
  // number has something to count from.
  await expect(page.getByRole('button', { name: new RegExp(`^${inv(1)}`) })).toBeVisible();
  await newInvoice(page);
  await expect(numberField(page)).toHaveValue(inv(2));
});

test('a double tap on Save makes one invoice; complete from edit asks, then closes', async ({
  page,
}) => {
  const t = await newInvoiceWithFootBath(page);
  // The second tap reaches a form that is already saving or has just been left, and must not
  // create another document.
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page).toHaveURL(/\/trim-preview$/);
  await message(page, `Invoice ${inv(1)} created successfully`);
  expect(await serverInvoices(t)).toHaveLength(1);

  await page.goto('/invoices');
  await page.getByRole('button', { name: new RegExp(`^${inv(1)}`) }).click();
  await expect(page.getByRole('heading', { name: 'Edit Invoice' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Select Customer' })).toHaveValue('Ann Hill');
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  const ask = page.getByRole('dialog', { name: 'Complete Invoice' });
  await expect(ask).toContainText('It will be marked as closed.');
  await ask.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByRole('heading', { name: 'Invoice List' })).toBeVisible();
  await message(page, 'Invoice completed successfully');
  // Closing changes the stored document as well as the label on the row, so both are checked.
  const [stored] = await serverInvoices(t);
  expect(stored?.isOpen).toBe(false);
  await expect(page.getByRole('button', { name: new RegExp(`^${inv(1)}`) })).toContainText(
    'Closed',
  );
});

test('a quantity of "1.5" is refused on its field and nothing is stored until it is whole', async ({
  page,
}) => {
  const t = await newInvoiceWithFootBath(page);
  const qty = card(page, 1).getByLabel('Qty', { exact: true });
  // A part of an item cannot be sold here. The value must be refused as typed and not rounded to 1
  // or 2 without a word.
  await qty.fill('1.5');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(card(page, 1).getByText('Whole number')).toBeVisible();
  await expect(qty).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('heading', { name: 'Add Invoice' })).toBeVisible();
  fs.mkdirSync(shots, { recursive: true });
  await card(page, 1).screenshot({ path: path.join(shots, 'form-quantity-refused.png') });
  // The form still being open is not proof enough; the server shows that no half-finished invoice
  // was written.
  expect(await serverInvoices(t)).toHaveLength(0);

  await qty.fill('2');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/trim-preview$/);
  const [stored] = await serverInvoices(t);
  const lines = Object.values(stored!.lineItems as object) as Array<Record<string, unknown>>;
  // With the quantity corrected, 2 × 20 gives 40. The refusal left the form usable, with customer
  // and item still in it.
  expect(lines.map((l) => [l.name, l.quantity, l.lineTotal])).toEqual([['Foot Bath', 2, 40]]);
});

/** A second invoice given the first one's number, saved: refused on the number field. */
async function secondInvoiceWithFirstNumber(
  page: Page,
  texts: { add: string; save: string; number: string; customer: string },
) {
  // Expects the list on screen and an account whose one invoice has the first number. The texts
  // are passed in, so the same steps serve English and German.
  await page.getByRole('button', { name: texts.add }).click();
  await expect(page.getByRole('heading', { name: texts.add })).toBeVisible();
  // On a phone, where a field's message is looked at; the pictures are taken there.
  await page.setViewportSize({ width: 390, height: 900 });
  fs.mkdirSync(shots, { recursive: true });
  await chooseCustomer(page, 'Ann Hill', texts.customer);
  const number = page.getByLabel(texts.number, { exact: true });
  // Waiting for the second number lets the proposal arrive before it is typed over, and shows that
  // the seeded invoice was counted.
  await expect(number).toHaveValue(inv(2));
  await number.fill(inv(1));
  await page.getByRole('button', { name: texts.save }).click();
  await expect(number).toHaveAttribute('aria-invalid', 'true');
  // The heading is still there, so the refused save did not move on to the next page.
  await expect(page.getByRole('heading', { name: texts.add })).toBeVisible();
  return number;
}

test('a second invoice with a number the account has is refused; the server holds one', async ({
  page,
}) => {
  const t = await seeded();
  await seedInvoices(t, 1);
  await signIn(page, t, '/invoices');
  await expect(page.getByRole('button', { name: new RegExp(`^${inv(1)}`) })).toBeVisible();
  const number = await secondInvoiceWithFirstNumber(page, {
    add: 'Add Invoice',
    save: 'Save',
    number: 'Invoice Number',
    customer: 'Select Customer',
  });
  await expect(page.getByText('Another invoice already has this number')).toBeVisible();
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `form-number-taken-390-${colorScheme}.png`) });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  // Wider, and at 200 % zoom (1280 px seen as 640): the form is laid out anew, so save again.
  for (const [name, size] of [
    ['768', { width: 768, height: 900 }],
    ['1280', { width: 1280, height: 900 }],
    ['1280-zoom200', { width: 640, height: 450 }],
  ] as const) {
    // The number stays as typed from one size to the next, so each save has to be refused again
    // and not just show an old message.
    await page.setViewportSize(size);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Another invoice already has this number')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `form-number-taken-${name}.png`) });
  }
  // Four saves have been refused by now, one on the phone size and three here, and the server
  // still holds the seeded invoice alone.
  expect((await serverInvoices(t)).map((i) => i.invoiceNumber)).toEqual([inv(1)]);

  await number.fill(inv(2));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/trim-preview$/);
  await message(page, `Invoice ${inv(2)} created successfully`);
  const numbers = (await serverInvoices(t)).map((i) => i.invoiceNumber);
  // Sorted because the server's order is not the order of the numbers. The padding to three digits
  // makes sorting as text give the right sequence.
  expect(numbers.sort()).toEqual([inv(1), inv(2)]);
});

/** A German-speaking account with one invoice, its list shown. */
async function germanListWithOneInvoice(page: Page) {
  const t = await seeded();
  await seedInvoices(t, 1);
  // The language is written to the account before the sign-in and merged, so other fields of the
  // document remain.
  await setDoc(
    doc(t.firestore, `users/${t.uid}`),
    { settings: { language: 'de' } },
    { merge: true },
  );
  await signIn(page, t, '/invoices');
  await expect(page.getByRole('heading', { name: 'Rechnungsliste' })).toBeVisible();
  return t;
}

test('the refused number in German', async ({ page }) => {
  const t = await germanListWithOneInvoice(page);
  await secondInvoiceWithFirstNumber(page, {
    add: 'Rechnung hinzufügen',
    save: 'Speichern',
    number: 'Rechnungsnummer',
    customer: 'Kunde auswählen',
  });
  await expect(page.getByText('Eine andere Rechnung hat bereits diese Nummer')).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'form-number-taken-de-390.png') });
  expect(await serverInvoices(t)).toHaveLength(1);
});

/** Tax rate, discount amount and discount percentage typed as text at 390 px, then saved. */
async function figuresAsText(
  page: Page,
  texts: { save: string; invalid: string; fields: readonly [string, string, string] },
) {
  await page.setViewportSize({ width: 390, height: 900 });
  // The three texts fail in different ways: one has no number at all, the others begin with one. A
  // lenient reading would take 2 from 2abc and 10 from 10%x, so the whole text must be checked.
  const typed = ['abc', '2abc', '10%x'];
  for (const [i, label] of texts.fields.entries()) {
    // Texts and labels are matched by position: tax rate first, then discount amount, then
    // discount percentage.
    await page.getByLabel(label, { exact: true }).fill(typed[i]!);
  }
  // One save has to mark all three fields, not stop at the first one it cannot read.
  await page.getByRole('button', { name: texts.save }).click();
  for (const label of texts.fields) {
    const figure = page.getByLabel(label, { exact: true });
    await expect(figure).toHaveAttribute('aria-invalid', 'true');
    // The message must be tied to its field as a description, so that a screen reader announces it
    // there; being visible somewhere on the page would not be enough.
    await expect(figure).toHaveAccessibleDescription(texts.invalid);
  }
  await page.getByLabel(texts.fields[2], { exact: true }).scrollIntoViewIfNeeded();
  fs.mkdirSync(shots, { recursive: true });
}

test('a tax rate or discount typed as text is refused on its field; the server holds nothing', async ({
  page,
}) => {
  const t = await newInvoiceWithFootBath(page);
  await figuresAsText(page, {
    save: 'Save',
    invalid: 'Invalid amount',
    fields: ['Tax Rate (%)', 'Discount Amount', 'Discount Percentage (%)'],
  });
  await expect(page.getByRole('heading', { name: 'Add Invoice' })).toBeVisible();
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(300);
    await page.screenshot({
      path: path.join(shots, `form-figures-refused-390-${colorScheme}.png`),
    });
  }
  // Wider, and at 200 % zoom (1280 px seen as 640): the form is laid out anew, so save again.
  for (const [name, size, schemes] of [
    ['768', { width: 768, height: 900 }, ['light', 'dark']],
    ['1280', { width: 1280, height: 900 }, ['light', 'dark']],
    ['1280-zoom200', { width: 640, height: 450 }, ['light']],
  ] as const) {
    // At each size one save brings the messages back, and the colour schemes are then pictured
    // without saving again.
    await page.setViewportSize(size);
    await page.getByRole('button', { name: 'Save' }).click();
    const percentage = page.getByLabel('Discount Percentage (%)', { exact: true });
    await expect(percentage).toHaveAccessibleDescription('Invalid amount');
    await percentage.scrollIntoViewIfNeeded();
    for (const colorScheme of schemes) {
      await page.emulateMedia({ colorScheme });
      await page.waitForTimeout(300);
      await page.screenshot({
        path: path.join(shots, `form-figures-refused-${name}-${colorScheme}.png`),
      });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  expect(await serverInvoices(t)).toHaveLength(0);

  // An empty tax rate is the default 20 %, and a discount reads as the line rate does.
  await page.getByLabel('Tax Rate (%)', { exact: true }).fill('');
  // The comma is read as a decimal sign here too, so 2,5 is stored as the number 2.5. The emptied
  // tax rate is stored as 20 and not as 0.
  await page.getByLabel('Discount Amount', { exact: true }).fill('2,5');
  await page.getByLabel('Discount Percentage (%)', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/trim-preview$/);
  const [stored] = await serverInvoices(t);
  expect(stored).toMatchObject({ taxRate: 20, discountAmount: 2.5, discountPercentage: 10 });
});

test('a tax rate or discount typed as text, refused in German', async ({ page }) => {
  const t = await germanListWithOneInvoice(page);
  await page.getByRole('button', { name: 'Rechnung hinzufügen' }).click();
  await chooseCustomer(page, 'Ann Hill', 'Kunde auswählen');
  await figuresAsText(page, {
    save: 'Speichern',
    invalid: 'Ungültiger Betrag',
    fields: ['Steuersatz (%)', 'Rabattbetrag', 'Rabatt in Prozent (%)'],
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shots, 'form-figures-refused-de-390.png') });
  // The one invoice is the seeded one; the refused form added none.
  expect(await serverInvoices(t)).toHaveLength(1);
});

test('the leave guard asks on a drawer entry; Cancel leaves without asking', async ({ page }) => {
  const t = await seeded();
  await seedInvoices(t, 1);
  await signIn(page, t, '/invoices');
  await page.getByRole('button', { name: new RegExp(`^${inv(1)}`) }).click();
  await expect(page.getByRole('heading', { name: 'Edit Invoice' })).toBeVisible();
  // A changed field is what makes the form ask before it is left.
  await page.getByLabel('Discount Amount', { exact: true }).fill('5');
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await menu.getByRole('button', { name: 'Customers', exact: true }).click();
  const ask = page.getByRole('dialog', { name: 'Unsaved changes' });
  await expect(ask).toBeVisible();
  // Cancel in the dialog means staying, and the typed 5 must still be there. The form's own Cancel
  // below does the opposite: it gives the change up and goes back to the list without a question.
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Invoice' })).toBeVisible();
  await expect(page.getByLabel('Discount Amount', { exact: true })).toHaveValue('5');

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Invoice List' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Asked once more, leaving for the drawer's page goes there.
  await page.getByRole('button', { name: new RegExp(`^${inv(1)}`) }).click();
  await page.getByLabel('Discount Amount', { exact: true }).fill('6');
  await menu.getByRole('button', { name: 'Customers', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Unsaved changes' })
    .getByRole('button', { name: 'Leave' })
    .click();
  await expect(page.getByRole('heading', { name: 'Customer List' })).toBeVisible();
  // Neither the 5 nor the 6 was saved. The seeded invoice has no discount at all, so the field has
  // to be absent.
  expect((await serverInvoices(t))[0]?.discountAmount).toBeUndefined();
});

test('the list: pages, search, statistics, and a customer page from View Invoices', async ({
  page,
}) => {
  const t = await seeded();
  const dale = await t.customer('dale', { name: 'Bob Dale' });
  // Fifteen in all: fourteen for Ann Hill, one for Bob Dale.
  await seedInvoices(t, 14);
  // This invoice lacks the open flag and stored totals. It is still counted as open, and its value
  // of 10 is worked out from its line with a tax rate of 0.
  await setDoc(doc(t.firestore, `invoices/${t.uid}-dale`), {
    userId: t.uid,
    type: 'invoice',
    invoiceNumber: 'DALE-1',
    customerId: dale,
    lineItems: { l: { name: 'Trim', description: '', quantity: 1, rate: 10, lineTotal: 10 } },
    taxRate: 0,
    invoiceDate: Timestamp.now(),
    dueDate: Timestamp.fromMillis(Date.now() + 30 * DAY),
    updatedAt: Timestamp.now(),
  });
  await signIn(page, t, '/invoices');
  // Matches rows by the start of their name, whichever of the two kinds of number they have, so
  // the count covers both customers.
  const list = page.getByRole('button', { name: /^(INV\d\d-\d{3}|DALE-1)/ });
  await expect(list).toHaveCount(10);
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(list).toHaveCount(15);
  await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  // The statistics are found by the class that Material UI gives its cards, together with their
  // title.
  const stats = page.locator('.MuiCard-root').filter({ hasText: 'Invoice Statistics' });
  // Of 15 invoices only number 2 is closed, so 14 are open, or 93.3 %. Numbers 1 and 3 are
  // overdue, 2 of 15 or 13.3 %. The value is 14 × 60 + 10 = 850, the tax 14 × 10 = 140.
  await expect(stats).toContainText('Open Invoices: 14 (93.3%)');
  await expect(stats).toContainText('Overdue Invoices: 2 (13.3%)');
  await expect(stats).toContainText('Total Invoice Value: £850.00');
  await expect(stats).toContainText('Total Tax: £140.00');
  await photograph(page, shots, 'list');

  const search = page.getByRole('textbox', { name: /Search by invoice number/ });
  // One search for each kind of match: the number, the invoice date, the title in small letters,
  // the customer's name, and a word found nowhere. January 2025 is the fixed date of invoice 1,
  // and the title belongs to invoice 3.
  for (const [text, count] of [
    [inv(12), 1],
    ['2025-01', 1],
    ['trim report', 1],
    ['bob', 1],
    ['zebra', 0],
  ] as const) {
    await search.fill(text);
    await expect(list).toHaveCount(count);
  }

  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Customers', exact: true })
    .click();
  // The button to view invoices lies beside the customer's button and not inside it, so the search
  // starts from their common parent. Without that, another customer's button would match as well.
  const daleRow = page.getByRole('button', { name: /^Bob Dale/ }).locator('..');
  await daleRow.getByRole('button', { name: 'View Invoices' }).click();
  await expect(page.getByRole('heading', { name: 'Customer Invoices' })).toBeVisible();
  await expect(list).toHaveCount(1);
  const customerStats = page
    .locator('.MuiCard-root')
    .filter({ hasText: 'Customer Invoice Statistics' });
  // The figures now cover this customer alone: one open invoice out of one, worth 10.
  await expect(customerStats).toContainText('Open Invoices: 1 (100.0%)');
  await expect(customerStats).toContainText('Total Invoice Value: £10.00');
});

test('"/invoice-form" with another account\'s invoice shows "Invoice not found"', async ({
  page,
}) => {
  const owner = await seeded('Olga');
  await seedInvoices(owner, 1);
  const t = await seeded();
  await signIn(page, t, '/invoices');
  await expect(page.getByRole('heading', { name: 'Invoice List' })).toBeVisible();
  // The list would not offer another account's invoice, so the page is opened directly with its
  // id. The form must answer as if the invoice did not exist.
  await openWithState(page, '/invoice-form', { invoiceId: `${owner.uid}-1` });
  await expect(page.getByText('Invoice not found')).toBeVisible();
});

test('the form, new, edited and under review, in pictures', async ({ page }) => {
  const t = await seeded();
  await seedInvoices(t, 3);
  await signIn(page, t, '/invoices');
  await newInvoice(page);
  // Three invoices are seeded, so the fourth number is proposed.
  await expect(numberField(page)).toHaveValue(inv(4));
  await chooseCustomer(page, 'Ann Hill');
  await addItem(page, 'Foot Bath');
  await page.getByLabel('Discount Percentage (%)', { exact: true }).fill('10');
  await photograph(page, shots, 'form-new', { ends: true });
  await page.getByRole('button', { name: 'Add Item' }).click();
  const prices = page.getByRole('dialog', { name: 'Select Item' });
  await expect(prices.getByRole('button', { name: /^Call-out/ })).toContainText('CO - £35.00');
  await photograph(page, shots, 'price-dialog');
  await prices.getByRole('button', { name: 'Cancel' }).click();
  await expect(prices).toHaveCount(0);

  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: new RegExp(`^${inv(1)}`) }).click();
  await expect(page.getByRole('heading', { name: 'Edit Invoice' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Select Customer' })).toHaveValue('Ann Hill');
  await photograph(page, shots, 'form-edit', { ends: true });
  await page.getByLabel('Discount Amount', { exact: true }).fill('5');
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Customers', exact: true })
    .click();
  const leave = page.getByRole('dialog', { name: 'Unsaved changes' });
  await expect(leave).toBeVisible();
  await photograph(page, shots, 'leave-dialog');
  // Staying on the form closes the dialog, which would otherwise lie over the pages opened next.
  await leave.getByRole('button', { name: 'Cancel' }).click();

  const reviewed = (await getDocFromServer(doc(t.firestore, `invoices/${t.uid}-3`))).data()!;
  // On the way into the browser a Date remains a Date, while an SDK timestamp would arrive as a
  // plain object without its methods. The four date fields are therefore converted first.
  const dates = Object.fromEntries(
    ['invoiceDate', 'dueDate', 'createdAt', 'updatedAt'].map((k) => [
      k,
      (reviewed[k] as Timestamp).toDate(),
    ]),
  );
  // With the invoice itself passed along and not just its id, the form takes on another heading
  // and a button for completing, and offers no Cancel. The converted dates are spread after the
  // stored fields so that they replace the timestamps.
  await openWithState(page, '/invoice-form', {
    invoiceId: `${t.uid}-3`,
    invoice: { ...reviewed, ...dates, id: `${t.uid}-3` },
  });
  await expect(page.getByRole('heading', { name: 'Review Invoice' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Complete Invoice' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await photograph(page, shots, 'form-review', { ends: true });
});

test('the form in German', async ({ page }) => {
  await germanListWithOneInvoice(page);
  await page.getByRole('button', { name: new RegExp(`^${inv(1)}`) }).click();
  await expect(page.getByRole('heading', { name: 'Rechnung bearbeiten' })).toBeVisible();
  fs.mkdirSync(shots, { recursive: true });
  // German labels are often longer than the English ones, so the form is pictured at its narrowest
  // and widest.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `form-edit-de-${width}.png`) });
  }
});
