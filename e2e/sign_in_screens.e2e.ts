/*
 * Takes an account through registration, onboarding, login and password reset in a browser, and
 * checks that the password is left in none of the stores it searches. register goes from the login
 * screen to onboarding; signIn then expects the name and plan that register enters by default. The
 * first test is one long chain: the e-mail remembered at one login is needed by later ones, and
 * the reset link is read from the outbox. findInPageStorage is handed to page.evaluate and runs
 * inside the page. Shorter tests cover skipping, swiping and the terms window.
 */
import type { Page } from '@playwright/test';
import { mailedLink } from '../integration/support/accounts';
import type { TestServer } from '../server/testing';
import { termsUrl } from '../src/config/app_config';
import { expect, test } from './fixtures';

// The sign-in screens in the app itself, on the service that global set-up started.

/** The service's mail outbox, read from its data directory. */
const outbox = { dataDir: process.env.E2E_DATA_DIR } as TestServer;

let counter = 0;
/**
 * The counter separates addresses made within the same millisecond, the time those of separate
 * runs: a first call with 'skip' starts with skip-1- and the current milliseconds.
 */
const newEmail = (tag: string) => `${tag}-${++counter}-${Date.now()}@barn.example.farm`;
/**
 * Also the text searched for in the browser's stores, so it has to be one that no page would keep
 * for another reason.
 */
const PASSWORD = 'Hoof!trim8';

/** Where the text appears in the page's local storage, session storage, IndexedDB or cookies. */
function findInPageStorage(secret: string): Promise<string[]> {
  // Playwright sends this function to the page as source text, so it can use only its argument,
  // its own helpers and browser globals, nothing from this module.
  return new Promise((resolve) => {
    const hits: string[] = [];
    const texts = (v: unknown): string[] => {
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        // A view is widened to its whole underlying buffer, so bytes outside the view are searched
        // too.
        const bytes = v instanceof ArrayBuffer ? v : v.buffer;
        // The same bytes are read as UTF-8 and as UTF-16, since text in a binary value may be held
        // in either form.
        return [new TextDecoder().decode(bytes), new TextDecoder('utf-16le').decode(bytes)];
      }
      if (v && typeof v === 'object') {
        // Property names count as text as well as values: { a: { b: 'x' } } gives 'a', 'b' and
        // 'x'.
        return Object.entries(v).flatMap(([k, x]) => [k, ...texts(x)]);
      }
      return [String(v)];
    };
    const scan = (where: string, value: unknown) => {
      if (texts(value).some((t) => t.includes(secret))) hits.push(where);
    };
    for (const [name, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i) ?? '';
        scan(`${name}:${key}`, [key, area.getItem(key)]);
      }
    }
    // document.cookie leaves out HttpOnly cookies; the test looks through those with
    // context.cookies().
    scan('cookie', document.cookie);
    void (async () => {
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          // Without a version number, an existing database opens at the version it has, so the
          // search triggers no upgrade.
          const open = indexedDB.open(name);
          open.onsuccess = () => ok(open.result);
          open.onerror = () => fail(open.error);
        });
        for (const store of db.objectStoreNames) {
          const rows = await new Promise<unknown[]>((ok) => {
            const tx = db.transaction(store);
            const values = tx.objectStore(store).getAll();
            // Keys are read separately because a store with out-of-line keys does not repeat them
            // in its values.
            const keys = tx.objectStore(store).getAllKeys();
            // Both requests belong to one transaction, so both results are ready when it
            // completes.
            tx.oncomplete = () => ok([values.result, keys.result]);
          });
          scan(`indexedDB:${name}/${store}`, rows);
        }
        // A connection left open could block the app from upgrading or deleting the database
        // later.
        db.close();
      }
      resolve(hits);
    })();
  });
}

/**
 * Must start on the login screen, signed out. The account comes out signed in and on the first
 * onboarding page.
 */
async function register(page: Page, email: string, plan = 'Trimmer') {
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await page.getByLabel('Name', { exact: true }).fill('Ann Smith');
  await page.getByLabel('Email').fill(email);
  // Label matching is by substring unless exact is set, and 'Password' alone would also match
  // 'Confirm Password'.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill(PASSWORD);
  await page.getByRole('radio', { name: plan }).check();
  await page.getByRole('checkbox', { name: 'I agree to the Corvane Terms and Conditions' }).check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
}

/**
 * Works only for an account registered with the default plan, because the last line waits for
 * 'Trimmer: Ann Smith'. That wait also proves that the login went through before the caller moves
 * on.
 */
async function signIn(page: Page, email: string, password: string, remember: boolean) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // setChecked sets the box whatever its present state, which matters when an earlier login left
  // it ticked.
  await page.getByRole('checkbox', { name: 'Remember me' }).setChecked(remember);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('drawer-user-line')).toHaveText('Trimmer: Ann Smith');
}

test('register, onboarding, remember-me, password reset by mail, sign-in again', async ({
  page,
  context,
  problems,
}) => {
  const email = newEmail('trimmer');
  await page.goto('/');
  await register(page, email);

  // Next to the last page, where the button reads Get Started.
  const main = page.getByRole('button', { name: /^(Next|Get Started)$/ });
  // Three clicks here lead to the fourth page, and the click after the loop to the fifth, 'Next
  // Steps'.
  for (const title of ['Welcome to Corvane', 'One Device at a Time', 'Offline Support']) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await main.click();
  }
  await main.click();
  await expect(page.getByRole('heading', { name: 'Next Steps' })).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(
    page.getByRole('banner').getByRole('heading', { name: 'App Settings' }),
  ).toBeVisible();
  // Registration and onboarding each gave way: back leads to the home page in the shell.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('drawer-user-line')).toHaveText('Trimmer: Ann Smith');

  await page.getByRole('button', { name: 'Logout' }).click();
  await signIn(page, email, PASSWORD, true);
  // Lets the requests that follow the login finish before logging out.
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Logout' }).click();
  // Remember me brings back the address and the tick, but the password field must stay empty.
  await expect(page.getByLabel('Email')).toHaveValue(email);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  expect(await page.evaluate(findInPageStorage, PASSWORD)).toEqual([]);
  // Asks the browser context rather than the page, so HttpOnly cookies are included.
  expect((await context.cookies()).filter((c) => c.value.includes(PASSWORD))).toEqual([]);
  // The search does look into the stores: the remembered e-mail is found.
  expect(await page.evaluate(findInPageStorage, email)).not.toEqual([]);

  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByText('Password reset email sent!')).toBeVisible();
  // A password that meets only the service's own rule: sign-in applies no strength rules.
  const newPassword = 'plain pasture';
  // The mail may arrive after the screen reports it sent, so the outbox is read again until this
  // address's link is one for a reset.
  await expect.poll(() => mailedLink(outbox, email).href).toContain('mode=resetPassword');
  await page.goto(mailedLink(outbox, email).href);
  await page.getByLabel('New password', { exact: true }).fill(newPassword);
  await page.getByLabel('Repeat the new password').fill(newPassword);
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByRole('heading', { name: 'Password changed' })).toBeVisible();

  // Has to come before the old password is tried, since that refusal adds an error to the list.
  expect(problems.errors).toEqual([]);
  await page.goto('/');
  // Only the password is typed: the address is still filled in from the login with Remember me.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Incorrect password')).toBeVisible();
  // Unticks Remember me and shows that the new password works where the old one was just refused.
  await signIn(page, email, newPassword, false);
  // The browser logs the refused sign-in's answer; nothing else went wrong.
  expect(problems.errors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});

test('Skip leaves onboarding for settings at once', async ({ page }) => {
  await page.goto('/');
  // Registers as a farmer, so signIn, which waits for a trimmer's name line, would not fit this
  // account.
  await register(page, newEmail('skip'), 'Farmer');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/settings$/);
});

test('the pages turn by swiping', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/onboarding');
  await expect(page.getByRole('heading', { name: 'Welcome to Corvane' })).toBeVisible();
  // A negative dx drags left, to the next page. The eight steps produce moves in between, as a
  // finger would, and the 5 px drop keeps the drag from being perfectly level.
  const swipe = async (dx: number) => {
    await page.mouse.move(300, 400);
    await page.mouse.down();
    await page.mouse.move(300 + dx, 405, { steps: 8 });
    await page.mouse.up();
  };
  // Four drags from x = 300 to x = 100 turn page one into page five; the drag back afterwards must
  // land on page four.
  for (let i = 0; i < 4; i++) await swipe(-200);
  await expect(page.getByRole('heading', { name: 'Next Steps' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await swipe(200);
  await expect(page.getByRole('heading', { name: 'Your Data, Your Control' })).toBeVisible();
});

test('the terms page opens in a window cut off from the app; a blocked one says where it is', async ({
  page,
  context,
}) => {
  // Set on the context, not the page, so that it also answers the new window's request and the
  // test needs no outside site.
  await context.route(`${new URL(termsUrl).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Terms</title><h1>Terms</h1>' }),
  );
  await page.goto('/register');
  // The wait starts before the click; otherwise the window could open before anyone listens for
  // it.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Corvane Terms and Conditions' }).click(),
  ]);
  await expect(popup).toHaveURL(termsUrl);
  // With a null opener, the terms page has no handle through which to reach or navigate the app's
  // window.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();

  // An init script takes effect at the next page load, hence the reload below. Returning null is
  // how window.open reports a blocked window.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.reload();
  await page.getByRole('button', { name: 'Corvane Terms and Conditions' }).click();
  await expect(
    page.getByText(`Could not open terms and conditions. Please visit: ${termsUrl}`),
  ).toBeVisible();
});
