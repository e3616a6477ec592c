/*
 * Drives the signed-in shell from outside: the page guard, starting offline, sessions across
 * browsers and tabs, and the German and zoomed layouts. Each test makes its own accounts, so
 * sessions claimed in one cannot displace those of another. Separate browser contexts stand for
 * separate devices, while pages of one context stand for tabs that share storage. Waits for the
 * service worker and for a quiet network come before the steps that depend on them, such as going
 * offline or claiming a second session.
 */
import path from 'node:path';
import type { Browser, Route } from '@playwright/test';
import { createAccount, signIn, type TestAccount } from './accounts';
import { expect, test, waitForServiceWorker } from './fixtures';
import { photograph } from './screenshots';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'app_root');

const NOTICE = /Corvane is open in another tab\. This tab cannot work offline/;

/** A fresh browser profile, signed in to the account at the address. */
async function signedInPage(browser: Browser, account: TestAccount, address = '/') {
  // A new context shares no storage or sign-in with the others. The caller gets it back along with
  // the page and has to close it.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(address);
  await signIn(page, account);
  return { context, page };
}

test('an unknown address shows the not-found page', async ({ page, problems }) => {
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await expect(page.getByText('The requested page does not exist.')).toBeVisible();
  await photograph(page, shots, 'not-found', { height: 800 });
  expect(problems.errors).toEqual([]);
});

test('the guard: the login screen signed out, the page for a trimmer, none for a farmer', async ({
  page,
  browser,
}) => {
  const trimmer = await createAccount('trimmer');
  await page.goto('/prices');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Signing in on the guarded page shows the page itself.
  await signIn(page, trimmer);
  await expect(page.getByRole('heading', { name: 'Price Settings' })).toBeVisible();
  await expect(page.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  // The guard shows the login screen in place, so the address is still the one first asked for.
  await expect(page).toHaveURL(/\/prices$/);

  const farmer = await createAccount('farmer');
  // A second context lets the farmer sign in without first signing the trimmer out.
  const { context, page: farmerPage } = await signedInPage(browser, farmer, '/prices');
  await expect(farmerPage.getByRole('heading', { name: 'Feature Not Available' })).toBeVisible();
  await expect(farmerPage.getByRole('heading', { name: 'Access Denied' })).toBeVisible();
  await photograph(farmerPage, shots, 'access-denied', { height: 800 });
  await farmerPage.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(farmerPage).toHaveURL(/\/home$/);
  await expect(farmerPage.getByRole('heading', { name: 'Home' })).toBeVisible();
  // The refused page opened the drawer's settings group, which offers the farmer no prices.
  await expect(farmerPage.getByRole('button', { name: 'Settings' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // Seeing an entry of the open group first shows that the missing Prices button is not just a
  // closed group.
  await expect(farmerPage.getByRole('button', { name: 'Lesions' })).toBeVisible();
  await expect(farmerPage.getByRole('button', { name: 'Prices' })).toHaveCount(0);
  await photograph(farmerPage, shots, 'placeholder-home', { height: 800 });
  await context.close();
});

test('offline, a reload opens the signed-in shell from the device', async ({ page, context }) => {
  const trimmer = await createAccount('trimmer');
  await page.goto('/');
  await signIn(page, trimmer);
  await expect(page.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  // Both waits belong before going offline: the worker must be ready to answer the reload, and the
  // account's data must have had time to arrive.
  await waitForServiceWorker(page);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.reload();
  // The name can only come from the device here, as the network is already off.
  await expect(page.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  await expect(page.getByRole('img', { name: 'You are offline' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'offline-start-1280-light.png') });
  await context.setOffline(false);
});

test('offline without the signed-in app on the device: a message and a retry that loads it', async ({
  page,
  context,
}) => {
  const trimmer = await createAccount('trimmer');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signIn(page, trimmer);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await waitForServiceWorker(page);
  await page.waitForLoadState('networkidle');
  // The sign-in page is on the device, the signed-in app's chunk is not.
  const dropped = await page.evaluate(async () => {
    const urls: string[] = [];
    // Goes through every cache by name, so the test need not know which one holds the chunk.
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // Matches a path ending in "/signed_in_app-x1.js", whatever stands between the hyphen and
        // the ending, but not "/signed_in_app-x1.js.map".
        if (!/\/signed_in_app-[^/]+\.js$/.test(request.url)) continue;
        urls.push(request.url);
        await cache.delete(request);
      }
    }
    return urls;
  });
  // Exactly one chunk must have been dropped. Had the file name changed, nothing would match and
  // the test would stop here instead of failing later for an unclear reason.
  expect(dropped).toHaveLength(1);
  // Nor in the browser's own cache, which would answer even offline.
  const noChunk = (route: Route) => route.abort('internetdisconnected');
  // The handler is kept in a constant so that unroute below can remove this same one.
  await context.route(/\/signed_in_app-[^/]+\.js$/, noChunk);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Unable to connect' })).toBeVisible();
  await page.screenshot({ path: path.join(shots, 'offline-no-signed-in-app-390.png') });
  await context.setOffline(false);
  // The network and the route both have to be restored before the retry, since either alone would
  // still keep the chunk from loading.
  await context.unroute(/\/signed_in_app-[^/]+\.js$/, noChunk);
  // The retry has to recover without a reload by the test.
  await page.getByRole('button', { name: 'Retry' }).click();
  // The shell's app bar stands over the page.
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open Menu' })).toBeVisible();
});

test('signing in on a second browser returns the first to the login screen', async ({
  browser,
}) => {
  const trimmer = await createAccount('trimmer');
  const first = await signedInPage(browser, trimmer);
  await expect(first.page.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  // The first device's session is claimed and confirmed before the second claims its own.
  await first.page.waitForLoadState('networkidle');
  const second = await signedInPage(browser, trimmer);
  // The first page is neither reloaded nor touched; it has to notice the lost session by itself,
  // hence the longer timeout.
  await expect(first.page.getByRole('heading', { name: 'Login' })).toBeVisible({
    timeout: 20_000,
  });
  // The newer session wins, so the second browser must still be signed in after the first has
  // dropped out.
  await expect(second.page.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  await first.context.close();
  await second.context.close();
});

test('two tabs of one browser both stay signed in; the second says it cannot work offline', async ({
  page,
  context,
}) => {
  const trimmer = await createAccount('trimmer');
  await page.goto('/');
  await signIn(page, trimmer);
  await expect(page.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  await page.waitForLoadState('networkidle');
  // Checked before the second tab opens, so that a notice here could not be blamed on it.
  await expect(page.getByRole('status').filter({ hasText: NOTICE })).toHaveCount(0);

  const second = await context.newPage();
  // No sign-in step follows, because the tab finds the account already signed in through the
  // shared storage.
  await second.goto('/');
  await expect(second.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  await expect(second.getByRole('status').filter({ hasText: NOTICE })).toBeVisible();
  await second.waitForLoadState('networkidle');
  // Both shells ran their session claim; neither tab has displaced the other.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  await expect(second.getByTestId('drawer-user-line')).toHaveText(trimmer.userLine);
  await photograph(second, shots, 'second-tab-notice', { height: 800 });
  await expect(page.getByRole('status').filter({ hasText: NOTICE })).toHaveCount(0);
});

test('in German, and at 200 % zoom', async ({ browser }) => {
  // The language is stored in the account's settings, so it takes effect through signing in and
  // not through the browser's locale.
  const german = await createAccount('farmer', { language: 'de' });
  // A farmer may not open this address, which brings up the access-denied page straight after the
  // sign-in.
  const { context, page } = await signedInPage(browser, german, '/customers');
  // The access-denied page keeps its fixed English texts.
  await expect(page.getByRole('heading', { name: 'Feature Not Available' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await page.setViewportSize({ width: 390, height: 800 });
  await page.screenshot({ path: path.join(shots, 'access-denied-390-de.png') });
  // Opened while the first tab is still there, which is what makes the notice appear in this one.
  const tab = await context.newPage();
  await tab.setViewportSize({ width: 390, height: 800 });
  await tab.goto('/job-numbers');
  await expect(
    tab.getByRole('status').filter({ hasText: 'Corvane ist in einem anderen Tab geöffnet.' }),
  ).toBeVisible();
  // An exact match, so that a longer heading containing the word does not count.
  await expect(tab.getByRole('heading', { name: 'Auftragsnummern', exact: true })).toBeVisible();
  await tab.screenshot({ path: path.join(shots, 'second-tab-notice-390-de.png') });
  await tab.getByRole('button', { name: 'Open Menu' }).click();
  // The pattern leaves the role word before the colon open, because the account's userLine holds
  // it in English only.
  await expect(tab.getByTestId('drawer-user-line')).toHaveText(/: Ann Field$/);
  await expect(tab.getByRole('button', { name: 'Übersicht' })).toBeVisible();
  // Gives the drawer time to come to rest before the picture is taken.
  await tab.waitForTimeout(400);
  await tab.screenshot({ path: path.join(shots, 'drawer-390-de.png') });
  await context.close();

  // A 1280 × 800 window at 200 %: half the CSS pixels, each drawn twice as large.
  const zoomed = await browser.newContext({
    viewport: { width: 640, height: 400 },
    deviceScaleFactor: 2,
  });
  // This page only takes the place of the first tab, so that the next one opened shows the notice.
  await (await zoomed.newPage()).goto('/');
  const zoomedPage = await zoomed.newPage();
  await zoomedPage.goto('/no/such/page');
  await expect(zoomedPage.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  // The notice and the heading must both be visible in the 640 × 400 CSS pixels that remain.
  await expect(zoomedPage.getByRole('status').filter({ hasText: NOTICE })).toBeVisible();
  await zoomedPage.screenshot({ path: path.join(shots, 'second-tab-notice-1280-zoom200.png') });
  await zoomed.close();
});
