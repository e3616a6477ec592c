// The customer screen in Chromium over 2,000 customers: the first rows after a reload (the
// device cache warm), a search from the moment the debounce fires to the rows, and the
// customer picker opening. Goals: 1 s, 100 ms and 100 ms. Prints, never asserts.
import { chromium, type Page } from '@playwright/test';
import { serveBusinessHarness } from '../e2e/business_harness/serve';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { internals, PASSWORD } from '../integration/support/accounts';
import { coreDevice } from '../integration/support/devices';
import { doc, setDoc } from '../sdk/firestore/index';
import { stats } from './stats';

const CUSTOMERS = 2000;
/**
 * Subtracted from each search time below, so it has to equal the delay the screen itself waits.
 * Any difference between the two shifts the printed figures by that amount.
 */
const DEBOUNCE_MS = 500;

/** In the page: time from `act` until `done()` holds, watched on every DOM change. */
function timeInPage(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(
    ({ act, done }) =>
      new Promise<number>((resolve) => {
        // Both snippets cross into the page as strings, since only serialisable values can be
        // passed to `evaluate`, and are compiled here. `done` must therefore be a single
        // expression, while `act` may hold several statements.
        const check = new Function(`return (${done})`) as () => boolean;
        const run = new Function(act) as () => void;
        let start = 0;
        const observer = new MutationObserver(() => {
          if (check()) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        // The observer is attached before `act` runs, so no change made by it is missed. `done` is
        // tested only when nodes or text change: an attribute change alone does not wake it, and
        // if nothing changes the promise stays pending.
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        start = performance.now();
        run();
      }),
    { act, done },
  );
}

export async function run(): Promise<void> {
  const server = await serveBusinessHarness();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const d = await coreDevice(server);
    const uid = d.user.uid;
    await setDoc(doc(d.firestore, `users/${uid}`), {
      firstName: 'Bench',
      lastName: 'Trimmer',
      attributes: { planId: '2' },
      settings: {},
    });
    // Numbers are padded to four digits so that text order equals number order: i = 7 gives
    // `c0007` and `Farm 0007`. That makes `Farm 0000` the first customer by name, the row the
    // waits below look for.
    const writes = Array.from({ length: CUSTOMERS }, (_, i) => ({
      type: 'set' as const,
      path: `customers/c${String(i).padStart(4, '0')}`,
      data: {
        name: `Farm ${String(i).padStart(4, '0')}`,
        tradingName: `Trading ${i}`,
        userId: uid,
        emails: { e: { name: 'Work', email: `farm${i}@barn.test`, type: '' } },
        phoneNumbers: {
          p: { name: 'Mobile', number: `07700 9${String(i).padStart(5, '0')}`, type: '' },
        },
        addresses: {},
        herdSize: i % 300,
        herdType: i % 2 ? 'Beef' : 'Dairy',
      },
    }));
    // 2,000 customers in slices of 400 make five commits.
    for (let i = 0; i < writes.length; i += 400) {
      await internals(server).documents.commitAsServer(writes.slice(i, i + 400));
    }

    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${server.url}/customers`);
    await page.getByLabel('Email').fill(d.email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    // This first load is not timed and gets a longer limit, because the new browser page starts
    // with nothing cached. It also leaves the cache filled for the reloads that follow.
    await page.getByText('Farm 0000').waitFor({ timeout: 60_000 });

    const firstRows: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Timed with Node's clock, since the page's own `performance.now()` starts again from zero
      // at each reload.
      const t0 = Date.now();
      await page.reload();
      await page.getByText('Farm 0000').waitFor();
      firstRows.push(Date.now() - t0);
    }
    console.log(
      `Customer screen, ${CUSTOMERS} customers: reload to first rows (cache warm): ${stats(firstRows)}`,
    );

    const searches: number[] = [];
    const box =
      'document.querySelector(\'input[aria-label="Search by name, trading name or email"]\')';
    for (let i = 0; i < 10; i++) {
      // Each round looks for another customer: i = 3 gives 1000 + 111, so `farm1111@` and `Farm
      // 1111`. The @ occurs only in the email, not in the names. As the name changes from round to
      // round, the row left by the previous search cannot satisfy the new condition.
      const wanted = `farm${1000 + i * 37}@`;
      const name = `Farm ${String(1000 + i * 37).padStart(4, '0')}`;
      // The value is set through the prototype's setter, which goes past any `value` property a UI
      // library has put on the element itself. Such a library then sees the input event as a real
      // change.
      const elapsed = await timeInPage(
        page,
        `const input = ${box};
         const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
         set.call(input, ${JSON.stringify(wanted)});
         input.dispatchEvent(new Event('input', { bubbles: true }));`,
        `[...document.querySelectorAll('main li')].length === 1 && document.querySelector('main li').textContent.includes(${JSON.stringify(name)})`,
      );
      searches.push(elapsed - DEBOUNCE_MS);
    }
    console.log(`Customer screen: search, debounce fired → rows shown: ${stats(searches)}`);

    await page.goto(`${server.url}/calendar`);
    const opens: number[] = [];
    for (let i = 0; i < 10; i++) {
      // The dialog is opened afresh in each round, so the picker has no options showing when the
      // clock starts. Opening the dialog is not part of the time.
      await page.getByRole('button', { name: 'Add Event' }).click();
      const picker = page.getByRole('combobox', { name: 'Customer (optional)' });
      await picker.waitFor();
      opens.push(
        await timeInPage(
          page,
          `document.querySelector('input[role="combobox"]').focus();`,
          `document.querySelectorAll('[role="option"]').length > 1`,
        ),
      );
      await page.keyboard.press('Escape');
      // Waits until the dialog has left the page, so that the next round finds a new picker and
      // not the closing one.
      await page.getByRole('dialog', { name: 'New Event' }).waitFor({ state: 'detached' });
    }
    console.log(`Customer picker over ${CUSTOMERS} customers: focus → rows shown: ${stats(opens)}`);
    await page.close();
  } finally {
    await browser.close();
    await server.dispose();
  }
}
