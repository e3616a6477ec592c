/*
 * Loads the root page online, waits for its service worker, then reloads with the network cut to
 * prove that the login screen still comes up. A second test asks the service's health endpoint
 * directly, without a page.
 */
import { expect, test, waitForServiceWorker } from './fixtures';

test('the app opens at the login screen without console errors, and again offline', async ({
  page,
  context,
  problems,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await waitForServiceWorker(page);
  expect(
    await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)),
  ).toBe(1);
  expect(problems.errors).toEqual([]);

  // The worker has to be ready before this point, or the reload below would have nothing to answer
  // it.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await context.setOffline(false);
  // Offline, the browser itself logs each refused connection attempt; nothing else may fail.
  expect(problems.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('the service answers its health check', async ({ request }) => {
  const res = await request.get('/healthz');
  expect(res.ok()).toBe(true);
  expect(await res.json()).toEqual({ status: 'ok' });
});
