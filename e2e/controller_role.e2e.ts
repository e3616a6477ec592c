/*
 * Turns a fresh farmer account into a controller with the operator command, then signs in and
 * opens the pages a controller works with. The role is set before the sign-in, so the session
 * starts with it.
 */
import { createAccount, signIn } from './accounts';
import { expect, test } from './fixtures';
import { operator } from './operator';

test('the operator makes a farmer a controller, who then keeps customers, invoices, prices and a calendar', async ({
  page,
}) => {
  const account = await createAccount('farmer', {}, { firstName: 'Cal', lastName: 'Troller' });
  expect(await operator('accounts', 'set-controller', account.email)).toBe(
    `Account ${account.uid} (${account.email}) is now a controller\n`,
  );
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  await signIn(page, account);
  // The invoice home, not the job-number dashboard.
  await expect(page.getByRole('heading', { name: 'Start Trimming Session' })).toBeVisible();
  const drawer = page.getByRole('navigation');
  // A count of 0 also holds on a page that has drawn nothing yet, so the wait for the heading has
  // to come first.
  await expect(drawer.getByRole('button', { name: 'Job Numbers' })).toHaveCount(0);
  // The prices are opened from the settings, here by their address.
  for (const [entry, path, shown] of [
    ['Customers', '/customers', page.getByRole('button', { name: 'Add Customer' })],
    ['Invoices', '/invoices', page.getByRole('button', { name: 'Add Invoice' })],
    [null, '/prices', page.getByRole('button', { name: 'Add Price' })],
    ['Calendar', '/calendar', page.getByRole('button', { name: 'Month' })],
  ] as const) {
    // An entry of null has no drawer button to click; opening its path loads the whole app again,
    // so the session must survive that.
    if (entry) await drawer.getByRole('button', { name: entry, exact: true }).click();
    else await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(shown).toBeVisible();
    await expect(page.getByText('Access Denied')).toHaveCount(0);
  }
});
