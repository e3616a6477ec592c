import { expect, type Page, test } from '@playwright/test';
import { type ServedHarness, startHarness } from './harness_server';

const EMAIL = 'two-tabs@example.test';
const PASSWORD = 'Tabs-and-devices-1';

let harness: ServedHarness;

test.beforeAll(async () => {
  harness = await startHarness('one_device_sign_in_harness');
  await harness.signUp(EMAIL, PASSWORD);
});

test.afterAll(async () => {
  await harness?.close();
});

interface SessionState {
  signedIn: boolean;
  local: string | null;
  confirmed: boolean;
  server: string | null;
}

async function open(page: Page) {
  await page.goto(`${harness.server.url}/`);
  await expect(page).toHaveTitle('ready');
}

/** Signs the page in and runs the signed-in shell's start: bootstrap, then the claim. */
const startShell = (page: Page) =>
  page.evaluate(
    ([email, password]) =>
      (window as unknown as { startShell(e: string, p: string): Promise<unknown> }).startShell(
        email,
        password,
      ),
    [EMAIL, PASSWORD],
  );

const stateOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { sessionState(): SessionState }).sessionState());

test('a tab closed while claiming leaves the other tab confirmed, so another device displaces it', async ({
  browser,
}) => {
  const browserA = await browser.newContext();
  const first = await browserA.newPage();
  await open(first);
  await startShell(first);
  await expect.poll(() => stateOf(first)).toMatchObject({ confirmed: true });

  // A second tab of the same browser announces a claim and is closed before it answers.
  const second = await browserA.newPage();
  await open(second);
  await second.evaluate(() =>
    (window as unknown as { claimWithoutAnswer(): Promise<void> }).claimWithoutAnswer(),
  );
  await expect.poll(async () => (await stateOf(first)).confirmed).toBe(false);
  await second.close();

  // The open tab takes the claim over and is confirmed by the server again.
  await expect
    .poll(async () => {
      const s = await stateOf(first);
      return s.confirmed && s.local === s.server && s.local !== null;
    })
    .toBe(true);

  // Signing in on another device now signs this browser out.
  const browserB = await browser.newContext();
  const other = await browserB.newPage();
  await open(other);
  await startShell(other);
  await expect.poll(async () => (await stateOf(first)).signedIn).toBe(false);
  expect(await stateOf(other)).toMatchObject({ signedIn: true });
  await browserA.close();
  await browserB.close();
});
