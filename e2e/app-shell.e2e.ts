/*
 * Loads the app, cuts the network and loads it again, then asks the service for its health over
 * plain HTTP.
 */
import { expect, test, waitForServiceWorker } from './fixtures';

test('the app loads without console errors and opens again offline', async ({
  page,
  context,
  problems,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Corvane' })).toBeVisible();
  // Without this wait the network could go before the worker is ready, and the reload would have
  // nothing to answer it.
  await waitForServiceWorker(page);
  expect(
    await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)),
  ).toBe(1);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Corvane' })).toBeVisible();
  await context.setOffline(false);
  expect(problems.errors).toEqual([]);
});

test('the service answers its health check', async ({ request }) => {
  const res = await request.get('/healthz');
  expect(res.ok()).toBe(true);
  expect(await res.json()).toEqual({ status: 'ok' });
});
