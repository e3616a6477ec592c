/*
 * Drives a new user's first steps in a real browser: signing in, registering, going offline and
 * back, using the phone-sized menu, and loading compressed files and install icons. Tests that
 * need an account make their own, so none depends on another. Listeners that record traffic are
 * attached before the first navigation, since earlier events are not replayed to them.
 */
import type { Page } from '@playwright/test';
import { CRASH_REPORTS_PATH, type CrashReportBatch } from '../common/crash_reports';
import { createAccount, PASSWORD, signIn } from './accounts';
import { expect, test, waitForServiceWorker } from './fixtures';

// A new user's first minute: signing in from any sign-in address, crash reports only for
// the unexpected.

/** The crash reports the page sends from now on: error, stack and breadcrumbs of each. */
function crashReportsOf(page: Page): string[] {
  // Returned at once and filled as requests go out, so a caller must read it only after the
  // actions it wants to judge.
  const sent: string[] = [];
  page.on('request', (req) => {
    // Counts a report when it is sent, whatever the server answers, and compares the path alone.
    if (req.method() === 'POST' && new URL(req.url()).pathname === CRASH_REPORTS_PATH) {
      const batch = req.postDataJSON() as CrashReportBatch;
      // One batch can carry several reports; each becomes one string, so a failed expectation
      // prints the error itself.
      sent.push(...batch.reports.map((r) => `${r.error}\n${r.stack}\n${r.logs.join('\n')}`));
    }
  });
  return sent;
}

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
  // One character more than the real password, so the address is known and only the password is
  // wrong.
  await page.getByLabel('Password', { exact: true }).fill(`${PASSWORD}x`);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: /password/i })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('reopening offline, coming back online and signing out at once sends no crash report', async ({
  page,
  context,
}) => {
  const sent = crashReportsOf(page);
  const trimmer = await createAccount('trimmer');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await signIn(page, trimmer);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // The offline reload below can only load the app's shell if the service worker already controls
  // the page.
  await waitForServiceWorker(page);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByLabel('You are offline')).toBeVisible();
  // Leaves the app running offline for a while, so that failures in background work have time to
  // surface.
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  await expect(page.getByLabel('You are offline')).toHaveCount(0, { timeout: 20_000 });
  // Clicked as soon as the offline mark goes, while work started by the reconnection may still be
  // under way.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Anything queued meanwhile has had its chance to go out.
  await page.waitForTimeout(3000);
  // Nothing can be awaited for a report that should not come, hence the fixed pause before this
  // check.
  expect(sent).toEqual([]);
});

test('on a 390 × 844 phone every drawer entry can be reached, none under another control', async ({
  page,
}) => {
  const trimmer = await createAccount('trimmer');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signIn(page, trimmer);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  // Attached rather than visible, as the last entries may lie below the edge of a short screen.
  await expect(menu.getByRole('button', { name: 'Logout' })).toBeAttached();
  await page.waitForTimeout(400); // the drawer slides in
  /** Each entry on screen, by name, and whether a tap on its centre would reach it. */
  const reachable = () =>
    menu.evaluate((nav) =>
      [...nav.querySelectorAll('button')].flatMap((el) => {
        const box = el.getBoundingClientRect();
        const hidden = !el.checkVisibility({ visibilityProperty: true }) || box.height === 0;
        // Entries wholly below the screen are left out here; the loop further down scrolls to each
        // of them.
        if (hidden || box.top >= window.innerHeight) return [];
        // elementFromPoint gives null outside the viewport, so the point is kept inside it. On the
        // 844 px screen, a 48 px button starting at 820 has its centre at 844, which becomes 843.
        const y = Math.min(box.y + box.height / 2, window.innerHeight - 1);
        const hit = document.elementFromPoint(box.x + box.width / 2, y);
        // A hit on an icon or label inside the button counts as reaching it; a hit on anything
        // laid over it does not.
        return [`${el.getAttribute('aria-label')}: ${hit !== null && el.contains(hit)}`];
      }),
    );
  // As the drawer opens: what shows is what a tap reaches.
  const first = await reachable();
  // Guards the next check, which an empty list would pass.
  expect(first).toContain('Dashboard: true');
  expect(first.filter((n) => !n.endsWith(': true'))).toEqual([]);
  // With the settings group open, each entry scrolled to.
  await menu.getByRole('button', { name: 'Settings' }).click();
  await expect(menu.getByRole('button', { name: 'Prompts' })).toBeVisible();
  // evaluateAll does not wait for elements, so the names are read only once an entry of the opened
  // group is visible.
  const names = await menu
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  for (const name of names) {
    await menu.getByRole('button', { name: name!, exact: true }).scrollIntoViewIfNeeded();
    expect(await reachable()).toContain(`${name}: true`);
  }
  // Makes sure the loop really covered these entries, since it tests only the names it found.
  expect(names).toEqual(expect.arrayContaining(['Logout', 'Prompts', 'Prices']));
});

test('the sign-in page and its assets arrive compressed, by what the browser accepts', async ({
  page,
  request,
  baseURL,
}) => {
  const arrived: Array<{ url: string; encoding: string | undefined; vary: string | undefined }> =
    [];
  // The handler awaits the headers, so entries are added some time after the response event; the
  // test waits for the network to settle before reading the list.
  page.on('response', async (res) => {
    const url = new URL(res.url());
    if (url.origin !== new URL(baseURL!).origin) return;
    // Keeps scripts, styles, HTML files and the addresses "/" and "/login"; images and service
    // calls are not judged.
    if (!/\.(js|css|html)$|^\/(login)?$/.test(url.pathname)) return;
    const headers = await res.allHeaders();
    arrived.push({ url: url.pathname, encoding: headers['content-encoding'], vary: headers.vary });
  });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // With this and the next line the filters below cannot pass merely because nothing was recorded.
  expect(arrived.map((a) => a.url)).toContain('/login');
  expect(arrived.filter((a) => a.url.endsWith('.js')).length).toBeGreaterThan(0);
  // A missing header becomes an empty string, so an uncompressed file stays in the list and fails
  // the test.
  expect(arrived.filter((a) => !['br', 'gzip'].includes(a.encoding ?? ''))).toEqual([]);
  // Vary tells a cache to keep the encodings apart; without it a brotli copy could go to a client
  // that accepts only gzip.
  expect(arrived.filter((a) => !/accept-encoding/i.test(a.vary ?? ''))).toEqual([]);

  // By Accept-Encoding: brotli first, then gzip, else the file as it is.
  const script = arrived.find((a) => a.url.endsWith('.js'))!.url;
  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    for (const address of ['/login', script]) {
      const res = await request.get(address, {
        headers: { 'accept-encoding': accept, accept: 'text/html,*/*' },
      });
      expect(res.ok()).toBe(true);
      // Address and accepted encoding are compared along with the result so that a failure names
      // the case. For "identity" the header must be absent.
      expect([address, accept, res.headers()['content-encoding']]).toEqual([
        address,
        accept,
        encoding,
      ]);
      // Required of the unencoded answer as well, since a cache may store that one first.
      expect(res.headers().vary).toMatch(/accept-encoding/i);
    }
  }
});

test('installable: the manifest PNG icons and the apple-touch-icon load at their sizes', async ({
  page,
}) => {
  await page.goto('/login');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(manifestHref!)).json()) as {
    icons: Array<{ src: string; sizes: string; type: string; purpose: string }>;
  };
  const touch = page.locator('link[rel="apple-touch-icon"]');
  // The apple-touch-icon is a link in the page and not a manifest entry, so it is given the same
  // shape to go through the same loop.
  const icons = [
    ...manifest.icons.filter((i) => i.type === 'image/png'),
    {
      src: (await touch.getAttribute('href'))!,
      sizes: (await touch.getAttribute('sizes'))!,
      purpose: 'apple-touch-icon',
    },
  ];
  /** The picture's real size, as the browser decodes it. */
  const drawn = (src: string) =>
    page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
          // Resolves instead of rejecting, so a broken icon shows as "failed" beside its name in
          // the compared list.
          img.onerror = () => resolve('failed');
          img.src = url;
        }),
      src,
    );
  const found = [];
  for (const icon of icons) found.push(`${icon.purpose} ${icon.sizes}: ${await drawn(icon.src)}`);
  // Sorted, so the manifest's order does not matter, but the list is exact: an extra PNG icon
  // fails the test, as does a picture whose real size differs from the declared one.
  expect(found.sort()).toEqual([
    'any 192x192: 192x192',
    'any 512x512: 512x512',
    'apple-touch-icon 180x180: 180x180',
    'maskable 512x512: 512x512',
  ]);
  // A theme colour for each scheme: the app bar's green in light, its dark surface in dark.
  const themeColors = await page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) =>
      metas.map((m) => `${m.getAttribute('media')}: ${m.getAttribute('content')}`),
    );
  // Compared in document order, so the light colour's tag has to come before the dark one.
  expect(themeColors).toEqual([
    '(prefers-color-scheme: light): #8EC641',
    '(prefers-color-scheme: dark): #181C20',
  ]);
});

test('registering on "/register" opened directly goes on to onboarding', async ({ page }) => {
  await page.goto('/register');
  await page.getByLabel('Name', { exact: true }).fill('Ann Smith');
  // The time in the address keeps it unique when the test runs again against the same server,
  // where the earlier account still exists.
  await page.getByLabel('Email').fill(`direct-${Date.now()}@barn.example.farm`);
  // Labels match by substring unless exact, and "Password" would also find "Confirm Password".
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill(PASSWORD);
  await page.getByRole('radio', { name: 'Trimmer' }).check();
  await page.getByRole('checkbox', { name: 'I agree to the Corvane Terms and Conditions' }).check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  // The form itself must be gone, not just the address changed.
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toHaveCount(0);
});
