import path from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { createAccount, signIn, type TestAccount } from './accounts';
import { expect, test } from './fixtures';
import { cuttableNetwork } from './network';
import { photograph } from './screenshots';

// The accounts of one test talk to each other; the tests run one after another.
test.describe.configure({ mode: 'default' });

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'sharing');
// Tall enough to hold the whole page, once the message bars have gone.
const SHOT = { height: 1300, phoneHeight: 2600, withoutMessages: true };

/** A browser of its own, signed in to the account. */
async function browserOf(browser: Browser, account: TestAccount) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Before the first page, so that its document socket can be cut too.
  const network = await cuttableNetwork(context);
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, account);
  return { context, page, network };
}

/** Opens the sharing screen from the drawer's settings group, as a person would. */
async function openSharing(page: Page) {
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  const group = menu.getByRole('button', { name: 'Settings' });
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await menu.getByRole('button', { name: 'Sharing', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Data Connections' })).toBeVisible();
}

const message = (page: Page, text: string) =>
  expect(page.getByRole('status').filter({ hasText: text })).toBeVisible({ timeout: 15_000 });
const shareCode = (page: Page) => page.getByRole('textbox', { name: 'Share Code' }).inputValue();
const list = (page: Page, name: string) => page.getByRole('list', { name });
const tile = (scope: Locator, name: string) => scope.getByRole('listitem', { name });

/** Looks the code up; the card of the account found. */
async function find(page: Page, code: string, name: string, role: string) {
  await page.getByRole('textbox', { name: 'Enter 5-digit code' }).fill(code.toLowerCase());
  await page.getByRole('button', { name: 'Search' }).click();
  const card = page.getByRole('article', { name });
  await expect(card).toContainText(role);
  return card;
}

async function findAndSend(page: Page, code: string, name: string, role: string) {
  await (await find(page, code, name, role)).getByRole('button', { name: 'Send Request' }).click();
}

async function accept(page: Page, from: string) {
  await openSharing(page);
  await tile(list(page, 'Incoming'), from).getByRole('button', { name: 'Accept' }).click();
  await message(page, 'Request accepted!');
}

async function revoke(page: Page, name: string) {
  // Two connections with one account (a code, then a shared customer) list it twice.
  await tile(list(page, 'Active Connections'), name)
    .first()
    .getByRole('button', { name: 'Revoke connection' })
    .click();
  await page
    .getByRole('dialog', { name: 'Leave Sharing?' })
    .getByRole('button', { name: 'Leave' })
    .click();
  await message(page, 'Connection revoked. Shared access removed.');
}

test('a trimmer shares with a farmer by code and with a trimmer from the customer list, then revokes both', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const annAccount = await createAccount(
    'trimmer',
    {},
    {
      firstName: 'Ann',
      lastName: 'Shoer',
      customers: ['Hilltop Farm', 'Brook Farm'],
    },
  );
  const beaAccount = await createAccount('farmer', {}, { firstName: 'Bea', lastName: 'Dairy' });
  const cyAccount = await createAccount('trimmer', {}, { firstName: 'Cy', lastName: 'Hoof' });
  const ann = await browserOf(browser, annAccount);
  const bea = await browserOf(browser, beaAccount);
  const cy = await browserOf(browser, cyAccount);

  // Bea reads her code off her screen; Ann finds her by it and links Hilltop Farm.
  await openSharing(bea.page);
  const beaCode = await shareCode(bea.page);
  expect(beaCode).toMatch(/^[A-Z0-9]{5}$/);
  await openSharing(ann.page);
  await findAndSend(ann.page, beaCode, 'Bea Dairy', 'Farmer');
  const link = ann.page.getByRole('dialog', { name: 'Link Customer to Bea Dairy' });
  await link.getByRole('option', { name: /Hilltop Farm/ }).click();
  await link.getByRole('button', { name: 'Link Customer' }).click();
  await message(ann.page, 'Sharing request sent!');
  await expect(tile(list(ann.page, 'Outgoing'), 'Bea Dairy')).toContainText('Hilltop Farm');
  await photograph(ann.page, shots, 'sharing-requests', SHOT);

  await accept(bea.page, 'Ann Shoer');
  await expect(tile(list(bea.page, 'Active Connections'), 'Ann Shoer')).toContainText(
    'Hilltop Farm',
  );
  await expect(tile(list(ann.page, 'Active Connections'), 'Bea Dairy')).toContainText(
    'Hilltop Farm',
  );

  // Ann connects with Cy by code, then shares Brook Farm from her customer list.
  await openSharing(cy.page);
  const cyCode = await shareCode(cy.page);
  await findAndSend(ann.page, cyCode, 'Cy Hoof', 'Trimmer');
  await message(ann.page, 'Sharing request sent!');
  await accept(cy.page, 'Ann Shoer');
  await expect(tile(list(ann.page, 'Active Connections'), 'Cy Hoof')).toBeVisible();
  await photograph(ann.page, shots, 'sharing-connections', SHOT);

  await ann.page.goto('/customers');
  await ann.page
    .getByRole('listitem')
    .filter({ hasText: 'Brook Farm' })
    .getByRole('button', { name: 'Share Customer' })
    .click();
  const share = ann.page.getByRole('dialog', { name: 'Share Customer' });
  const cyRow = share.getByRole('listitem').filter({ hasText: 'Cy Hoof' });
  await cyRow.getByRole('button', { name: 'Send Request' }).click();
  await message(ann.page, 'Sharing request sent!');
  await expect(cyRow).toContainText('Pending…');
  await photograph(ann.page, shots, 'share-customer-dialog', { withoutMessages: true });
  await share.getByRole('button', { name: 'Cancel' }).click();

  await openSharing(cy.page);
  await expect(tile(list(cy.page, 'Incoming'), 'Ann Shoer')).toContainText('Brook Farm');
  await accept(cy.page, 'Ann Shoer');
  await cy.page.goto('/customers');
  await expect(cy.page.getByText('Brook Farm', { exact: true })).toBeVisible();

  // Ann ends both: the connections and Cy's copy go.
  await openSharing(ann.page);
  await revoke(ann.page, 'Bea Dairy');
  const connections = list(ann.page, 'Active Connections');
  await expect(tile(connections, 'Bea Dairy')).toHaveCount(0);
  for (let left = await tile(connections, 'Cy Hoof').count(); left > 0; left--) {
    await revoke(ann.page, 'Cy Hoof');
    await expect(tile(connections, 'Cy Hoof')).toHaveCount(left - 1);
  }
  await expect(ann.page.getByRole('heading', { name: 'Active Connections' })).toHaveCount(0);
  await cy.page.reload();
  await expect(cy.page.getByText('Brook Farm', { exact: true })).toHaveCount(0);
  await openSharing(bea.page);
  await expect(bea.page.getByRole('heading', { name: 'Active Connections' })).toHaveCount(0);

  for (const b of [ann, bea, cy]) await b.context.close();
});

test('a duplicate request sent from a second browser says it failed, not sent', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const annAccount = await createAccount('trimmer', {}, { firstName: 'Ann', lastName: 'First' });
  const cyAccount = await createAccount('trimmer', {}, { firstName: 'Cy', lastName: 'Second' });
  const ann = await browserOf(browser, annAccount);
  const cy = await browserOf(browser, cyAccount);
  await openSharing(ann.page);
  await openSharing(cy.page);
  const annCode = await shareCode(ann.page);
  const cyCode = await shareCode(cy.page);

  // Cy has found Ann when his browser loses its network; meanwhile Ann sends him a request.
  const card = await find(cy.page, annCode, 'Ann First', 'Trimmer');
  await cy.network.cut();
  await findAndSend(ann.page, cyCode, 'Cy Second', 'Trimmer');
  await message(ann.page, 'Sharing request sent!');

  // Cy's request joins the same two accounts: the server turns it down once it arrives.
  await card.getByRole('button', { name: 'Send Request' }).click();
  await expect(card.getByRole('button', { name: 'Send Request' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await cy.page.waitForTimeout(500);
  await expect(cy.page.getByRole('status').filter({ hasText: 'Sharing request' })).toHaveCount(0);
  await cy.network.restore();
  await message(cy.page, 'Failed to send request: ');
  await expect(
    cy.page.getByRole('status').filter({ hasText: 'Sharing request sent!' }),
  ).toHaveCount(0);
  // Ann's request stands: Cy sees it once online.
  await expect(tile(list(cy.page, 'Incoming'), 'Ann First')).toBeVisible();

  for (const b of [ann, cy]) await b.context.close();
});
