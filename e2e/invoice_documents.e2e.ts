/*
 * Checks in Chromium how finished PDFs leave the app: through the share sheet, a viewer window, a
 * download or a mail draft, and also how the export dialog fits and how the worker lays documents
 * out. One server, started before the tests and disposed of after them, serves the page to the
 * whole run. Browser functions are replaced by scripts that must be installed before the page is
 * opened, and what they record is read back from the window. The last two tests call check
 * functions that the page itself offers, without going through its buttons.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { expect, test } from './fixtures';
import { servePdfHarness } from './pdf_harness/serve';

// The invoice PDF's hand-over and the export dialog in Chromium, on a page served by the real
// service under its content security policy.
test.describe.configure({ mode: 'default' });

let harness: TestServer;
test.beforeAll(async () => {
  harness = await servePdfHarness();
});
test.afterAll(async () => {
  // If the server failed to start there is nothing to dispose of, and the optional call keeps a
  // second error from covering the first.
  await harness?.dispose();
});

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'invoice-documents');

/** Opens the page, noting every policy violation it meets. */
async function open(page: Page, query = '') {
  const violations: string[] = [];
  // Listening starts before the page is loaded, otherwise violations during loading would be lost.
  // The caller gets the same array that the listener goes on filling, so it must be checked at the
  // end of a test and not right after opening.
  page.on('console', (msg) => {
    if (msg.text().includes('Content Security Policy')) violations.push(msg.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      // The message contains the phrase that the console listener looks for, so violations
      // reported as events end up in the same list. One violation may be noted twice, which does
      // no harm as the tests ask for an empty list.
      console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  // The query is appended as it is and must bring its own question mark, as in ?theme=dark.
  await page.goto(`${harness.url}/${query}`);
  await expect(page.getByRole('heading', { name: 'Invoice documents' })).toBeVisible();
  return violations;
}

/** A browser that shares files: what reached its share sheet. */
async function stubShare(page: Page) {
  // Init scripts affect later page loads only, so this has to be called before the page is opened.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; head: string; title?: string }[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'canShare', {
      // The answer is true just for data with a list of files; an offer to share text alone would
      // be turned down.
      value: (data: { files?: File[] }) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { files: File[]; title?: string }) => {
        for (const f of data.files) {
          // Five bytes are enough to recognise a PDF, which starts with %PDF-. Reading them proves
          // that real content was handed over and not an empty file with the right name.
          const head = new TextDecoder().decode(new Uint8Array(await f.arrayBuffer()).slice(0, 5));
          shared.push({ name: f.name, type: f.type, head, title: data.title });
        }
      },
    });
  });
}

test('a sharing browser gets the invoice PDF as a file', async ({ page, problems }) => {
  await stubShare(page);
  const violations = await open(page);
  await page.getByRole('button', { name: 'Share invoice PDF' }).click();
  await expect(page.getByText('Generating PDF...')).toBeVisible();
  // Building the PDF takes time after the click, so the record is polled. The number INV 25/001
  // keeps its space in the file name, but its slash becomes an underscore.
  await expect
    .poll(() => page.evaluate(() => (window as never as { shared: unknown[] }).shared))
    .toEqual([
      {
        name: 'Invoice_INV 25_001.pdf',
        type: 'application/pdf',
        head: '%PDF-',
        title: 'Invoice_INV 25_001.pdf',
      },
    ]);
  await expect(page.getByText('Generating PDF...')).toBeHidden();
  expect(violations).toEqual([]);
  expect(problems.errors).toEqual([]);
});

test('without a share sheet the PDF opens in a viewer window, or downloads when that is blocked', async ({
  page,
  context,
}) => {
  await open(page);
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // window. The downloads below follow the same order.
  const viewer = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Share invoice PDF' }).click();
  const popup = await viewer;
  // Opened empty, cut off from the app, then sent to the document.
  await popup.waitForURL(/^blob:/);
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();

  // A blocked pop-up: the download still hands the PDF over.
  await page.evaluate(() => {
    // A browser that blocks a pop-up returns null here, so the page takes the same branch as with
    // a real blocker. The change is made on the loaded page and a reload would undo it.
    window.open = () => null;
  });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share invoice PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Invoice_INV 25_001.pdf');
  const saved = fs.readFileSync((await file.path())!);
  expect(saved.subarray(0, 5).toString()).toBe('%PDF-');
  // The fonts came as the app's own files, under its policy.
  expect(saved.includes('Nunito-Regular')).toBe(true);
});

test('a failing build shows the red bar', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Share failing PDF' }).click();
  // The text is what tells this bar from other status messages on the page. The colour is read as
  // the browser computes it, hence the rgb form.
  const bar = page
    .getByRole('status')
    .filter({ hasText: 'Error generating PDF: Customer not found for invoice' });
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(211, 47, 47)');
  await expect(page.getByText('Generating PDF...')).toBeHidden();
});

test('the e-mail hand-over downloads the PDF, then opens the encoded mail draft', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const mailto: string[] = [];
    Object.assign(window, { mailto });
    // The mail link is followed as a click; the program it opens is not the test's business.
    document.addEventListener(
      'click',
      (e) => {
        // The click may land on an element inside the link, so the nearest enclosing link is
        // looked up. Listening in the capture phase notes the address and stops the mail program
        // before handlers further down see the click.
        const a = (e.target as Element).closest?.('a');
        if (a?.href.startsWith('mailto:')) {
          mailto.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  await open(page);
  await page.getByRole('button', { name: 'Email invoice PDF' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Email Address' });
  await expect(dialog.getByRole('combobox', { name: 'Email' })).toHaveText(
    'Office <office@farm.test>',
  );
  await dialog.getByRole('combobox', { name: 'Email' }).click();
  // The plus sign makes this address a real test of the encoding: unencoded, some mail programs
  // would read it as a space. In the link it becomes %2B, and the slash of the number becomes %2F.
  await page.getByRole('option', { name: 'a+tag@x.co' }).click();
  await page.screenshot({ path: path.join(shots, 'email-choice-1280-light.png') });
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Send' }).click();
  expect((await download).suggestedFilename()).toBe('Invoice_INV 25_001.pdf');
  await expect
    .poll(() => page.evaluate(() => (window as never as { mailto: string[] }).mailto))
    .toEqual([
      'mailto:a%2Btag@x.co?subject=Invoice%20INV%2025%2F001&body=Please%20find%20attached%20invoice%20INV%2025%2F001.',
    ]);
  await expect(
    page.getByText('Email client opened. Please attach the PDF from: Invoice_INV 25_001.pdf'),
  ).toBeVisible();
});

// The loops declare six separate tests, so one failing size does not hide the others. The theme
// comes from the address here and not from the emulated colour scheme.
for (const width of [390, 768, 1280]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the export dialog at ${width} px, ${theme}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await open(page, `?theme=${theme}`);
      await page.getByRole('button', { name: 'Export invoices' }).click();
      const dialog = page.getByRole('dialog', { name: 'Select Date Range' });
      await expect(dialog.getByRole('button', { name: 'This Year' })).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(shots, `export-dialog-${width}-${theme}.png`) });
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBe(0);
      // The page's own width does not tell whether the dialog is cut off, so its right edge is
      // checked too. At 390 px, a left edge of 16 and a width of 358 end at 374 and pass.
      const box = await dialog.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      await dialog.getByRole('button', { name: 'This Year' }).click();
      await dialog.getByRole('button', { name: 'Export' }).click();
      const year = new Date().getFullYear();
      // Months count from 0, so month 11 with day 31 is the last day of December.
      await expect(page.getByTestId('range')).toHaveText(
        `${new Date(year, 0, 1).toDateString()} - ${new Date(year, 11, 31).toDateString()}`,
      );
    });
  }
}

// Every document is laid out in the engine's worker.
/** The bytes without the two the engine stamps with the time: the creation date and the ID. */
const unstamped = (base64: string) =>
  Buffer.from(base64, 'base64')
    .toString('latin1')
    .replace(/\(D:\d{14}Z\)/g, '(D:)')
    .replace(/\/ID \[<[0-9a-f]+> <[0-9a-f]+>\]/g, '/ID');

test('every document laid out in the worker is the one the page itself lays out', async ({
  page,
  problems,
}) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const violations = await open(page);
  for (const name of ['invoice', 'trim', 'score', 'diagnostic']) {
    // The page returns the worker's bytes first and its own second, both as base64 text.
    const [inWorker, here] = await page.evaluate(
      (n) =>
        (
          window as unknown as { pdfChecks: { bothWays(n: string): Promise<string[]> } }
        ).pdfChecks.bothWays(n),
      name,
    );
    expect(inWorker.length, name).toBeGreaterThan(1000);
    // Decoding as latin1 turns each byte into one character, so the comparison loses nothing but
    // the two stamps that are cut out.
    const [a, b] = [unstamped(inWorker), unstamped(here)];
    expect(a.startsWith('%PDF-'), name).toBe(true);
    // Comparing to a boolean keeps a failure short; comparing the strings would print two whole
    // PDFs.
    expect(a === b, `${name}: the same bytes`).toBe(true);
    if (name === 'trim') {
      const dir = path.resolve(import.meta.dirname, '..', 'test-results', 'pdf-worker');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'trim.pdf'), Buffer.from(inWorker, 'base64'));
    }
  }
  // Four documents were laid out, yet one worker was started, so it is kept between documents.
  expect(workers.filter((url) => url.includes('pdf_worker'))).toHaveLength(1);
  expect(violations).toEqual([]);
  expect(problems.errors).toEqual([]);
});

test('the engine in the worker opens no image by an address or a path', async ({ page }) => {
  let requests = 0;
  const server = http.createServer((_req, res) => {
    requests++;
    res.end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    await open(page);
    // Three sources, each named directly and through the image dictionary, make six attempts: a
    // foreign address, the app's own service and a file path.
    for (const source of [
      `http://127.0.0.1:${port}/x.png`,
      `${harness.url}/favicon.svg`,
      '/etc/hostname',
    ]) {
      for (const definition of [
        { content: [{ image: source }] },
        { images: { pic: source }, content: [{ image: 'pic' }] },
      ]) {
        const outcome = await page.evaluate(
          (d) =>
            (
              window as unknown as { pdfChecks: { render(d: unknown): Promise<string> } }
            ).pdfChecks.render(d),
          definition,
        );
        expect(outcome, source).toMatch(/denied by resource access policy/);
      }
    }
    // The text of the refusal alone would not show that the fetch was skipped; the counter proves
    // it for the foreign address.
    expect(requests).toBe(0);
  } finally {
    server.close();
  }
});
