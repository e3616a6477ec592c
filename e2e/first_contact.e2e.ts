import { createAccount, PASSWORD, signIn } from './accounts';
import { expect, test } from './fixtures';

// A new user's first minute: signing in from any sign-in address.

test('signing in on "/login" reaches the signed-in app', async ({ page, problems }) => {
  const trimmer = await createAccount('trimmer');
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await signIn(page, trimmer);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  expect(problems.errors).toEqual([]);
});

test('a wrong password on "/login" stays with a message', async ({ page }) => {
  const farmer = await createAccount('farmer');
  await page.goto('/login');
  await page.getByLabel('Email').fill(farmer.email);
  await page.getByLabel('Password', { exact: true }).fill(`${PASSWORD}x`);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: /password/i })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
