/*
 * Builds invoice PDFs through InvoicePdfService for an account on the test server, then reads the
 * saved bytes back to check text, page breaks, fonts and images. beforeAll signs in one device and
 * writes its account; storeWith makes a store over that device, and built turns an invoice into
 * both the document object and the opened file. The logo tests also share the account document and
 * the service's logo cache, so each of them clears the cache and writes its own logo path and
 * account stamp before building.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc, Timestamp } from '../sdk/firestore/index';
import { deleteObject, getStorage, ref, uploadBytes } from '../sdk/storage/index';
import { firebaseStorageProvider } from '../src/core/backend/storage';
import { diskAssetReader, offlineAssetReader } from '../src/core/pdf/disk_asset_reader.fixture';
import { pdfAssetReaderProvider } from '../src/core/providers/pdf_providers';
import { overrideWith, type Store } from '../src/core/state';
import { Address, Customer } from '../src/features/customers';
import { Invoice, LineItem } from '../src/features/invoices';
import { InvoicePdfService } from '../src/features/invoices/services/invoice_pdf_service';
import { currentUserProvider } from '../src/features/users';
import { AppLocalizationsEnGb } from '../src/l10n';
import { type CoreDevice, coreDevice, storeFor } from './support/devices';
import { serverForTests } from './support/harness';
import { firstInk, makePng, pdfFile } from './support/pdf_tools';

const server = serverForTests();
const texts = new AppLocalizationsEnGb();
const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'invoice-pdf');

let device: CoreDevice;
/**
 * Set in beforeAll, so code that runs while the tests are being collected must not read it.
 */
let uid: string;

/**
 * Handed to the builder directly by built, so it does not have to be stored on the server.
 */
const customer = new Customer({
  id: 'c1',
  name: 'Jo Farmer',
  tradingName: 'Hill Farm Ltd',
  userId: '',
  addresses: {
    a: new Address('Hill Farm', '1 Lane', 'Leeds', 'GB', 'LS1 1AA', 'Yorkshire', true),
  },
});

/** Item names that sort apart from the order they are stored in. */
function invoiceOf(lineCount: number): Invoice {
  const lineItems: Record<string, LineItem> = {};
  for (let i = lineCount - 1; i >= 0; i--) {
    lineItems[`k${i}`] = new LineItem(`Line ${String(i + 1).padStart(2, '0')}`, '', 3, 12.5, 37.5);
  }
  return new Invoice({
    id: `inv-${lineCount}`,
    invoiceNumber: 'INV25-001',
    customerId: customer.id,
    userId: uid,
    lineItems,
    taxRate: 0.2,
    currency: 'GBP',
    invoiceDate: new Date(2025, 2, 5),
    dueDate: new Date(2025, 3, 4),
    updatedAt: new Date(2025, 2, 5),
  });
}

/**
 * A list passed in replaces the default instead of adding to it, so a test that brings its own
 * asset reader does not end up with two.
 */
async function storeWith(more = [overrideWith(pdfAssetReaderProvider, diskAssetReader)]) {
  const store = storeFor(device, [
    overrideWith(firebaseStorageProvider, getStorage(device.app)),
    ...more,
  ]);
  store.sub(currentUserProvider, () => {});
  return store;
}

/** The document as the hand-over builds it, saved and opened with the PDF tools. */
async function built(store: Store, invoice: Invoice) {
  // The document object is kept beside the opened file because the logo tests compare the exact
  // image bytes in its definition, while the others read the finished PDF.
  const { document } = await InvoicePdfService.buildInvoicePdf(store, invoice, customer, texts);
  return { document, pdf: pdfFile(await document.save(), `${invoice.id}.pdf`) };
}

/**
 * Attributes passed in win over the defaults. As the write merges, a logo path set by one test
 * stays on the account until the next one writes its own. updatedAt is the stamp that the logo
 * cache goes by.
 */
async function writeAccount(attributes: Record<string, unknown>, updatedAt: Date) {
  await setDoc(
    doc(device.firestore, `users/${uid}`),
    {
      firstName: 'Sam',
      lastName: 'Trimmer',
      attributes: { planId: '2', tradingName: 'Sam Hoofcare', ...attributes },
      address: { street: '2 Road', city: 'York', postcode: 'YO1', countryCode: 'GB' },
      updatedAt: Timestamp.fromDate(updatedAt),
    },
    { merge: true },
  );
}

beforeAll(async () => {
  device = await coreDevice(server);
  uid = device.user.uid;
  await writeAccount({}, new Date(2025, 0, 1));
});

describe('invoice PDF read back', () => {
  it('continues a long table on further pages under its header row, totals and footer last', async () => {
    const { pdf } = await built(await storeWith(), invoiceOf(30));
    const pages = pdf.pageCount();
    expect(pages).toBeGreaterThan(1);
    // Page numbers start at 1. Inside this test the name texts means the page texts and hides the
    // localised texts of the same name outside.
    const texts = Array.from({ length: pages }, (_, i) => pdf.pageText(i + 1));
    for (const text of texts) expect(text).toMatch(/Description\s+Qty\s+Rate\s+Total/);
    // Takes name, quantity, rate and total of each item row, page after page. Comparing the names
    // with the full list then shows that no line is lost, repeated or out of order at a page
    // break.
    const rows = texts.flatMap((t) => [...t.matchAll(/(Line \d\d)\s+(\d+)\s+(\S+)\s+(\S+)/g)]);
    expect(rows.map((m) => m[1])).toEqual(
      Array.from({ length: 30 }, (_, i) => `Line ${String(i + 1).padStart(2, '0')}`),
    );
    for (const m of rows) expect(m.slice(2)).toEqual(['3', '£12.50', '£37.50']);
    const last = texts[pages - 1];
    for (const text of texts.slice(0, -1)) {
      expect(text).not.toContain('Total:');
      expect(text).not.toContain('Thank you for your business!');
    }
    // 30 × 37.50 = 1125.00, a fifth of that is 225.00, and together they are 1350.00.
    expect(last).toMatch(/Subtotal:\s+£1125\.00/);
    expect(last).toMatch(/Tax \(20\.0%\):\s+£225\.00/);
    expect(last).toMatch(/Total:\s+£1350\.00/);
    expect(last).toContain('Thank you for your business!');

    const rasters = pdf.renderPages();
    expect(rasters).toHaveLength(pages);
    for (const page of rasters) {
      // A4 at one pixel a point, rounded up.
      expect([page.width, page.height]).toEqual([596, 842]);
      expect(firstInk(page, 32)).toBeNull();
    }
    // Kept for a look, beside the other test output.
    fs.mkdirSync(shots, { recursive: true });
    // The prefix keeps these pictures apart from the one-line picture that the next test puts in
    // the same folder.
    for (const f of fs.readdirSync(pdf.dir).filter((f) => f.endsWith('.png'))) {
      fs.copyFileSync(path.join(pdf.dir, f), path.join(shots, `30-lines-${f}`));
    }
  });

  it('keeps a one-line invoice on one page, in Nunito embedded', async () => {
    const { pdf } = await built(await storeWith(), invoiceOf(1));
    expect(pdf.pageCount()).toBe(1);
    expect(pdf.pageText(1)).toMatch(/Line 01\s+3\s+£12\.50\s+£37\.50/);
    // Sorted by name, so the order in which the tool lists the fonts does not matter.
    expect(pdf.fonts().sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'Nunito-Bold', embedded: true },
      { name: 'Nunito-Regular', embedded: true },
    ]);
    const [page] = pdf.renderPages();
    expect(firstInk(page, 32)).toBeNull();
    fs.mkdirSync(shots, { recursive: true });
    fs.copyFileSync(path.join(pdf.dir, 'page-1.png'), path.join(shots, 'one-line.png'));
  });

  it('falls back to Helvetica when the fonts cannot be read', async () => {
    // With no font files to read, the build must still succeed. Helvetica is one of the standard
    // PDF fonts, and the pound sign has to survive the change.
    const store = await storeWith([overrideWith(pdfAssetReaderProvider, offlineAssetReader)]);
    const { pdf } = await built(store, invoiceOf(1));
    expect(pdf.fontNames()).toEqual(['Helvetica', 'Helvetica-Bold']);
    expect(pdf.pageText(1)).toMatch(/Line 01\s+3\s+£12\.50\s+£37\.50/);
  });
});

describe('the branding logo', () => {
  // A function and not a constant: the body of describe runs before beforeAll, when uid is still
  // undefined.
  const logoPath = () => `users/${uid}/branding/logo.png`;
  const upload = (bytes: Uint8Array, at = logoPath()) =>
    uploadBytes(ref(getStorage(device.app), at), bytes);

  /** The logo bytes the document's header draws, if any. */
  function drawnLogo(document: { definition: { content: unknown } }): Uint8Array | null {
    let found: Uint8Array | null = null;
    // Goes through the nested content depth first and stops at the first image held as bytes. Null
    // and plain values end a branch.
    const walk = (node: unknown): void => {
      if (found || node === null || typeof node !== 'object') return;
      const image = (node as { image?: unknown }).image;
      if (image instanceof Uint8Array) found = image;
      for (const value of Object.values(node)) walk(value);
    };
    walk(document.definition.content);
    return found;
  }

  // The pictures are made by functions, so the work happens inside the test. The second has 640 ×
  // 560 × 3 = 1,075,200 bytes of colour before compression, above the 1,048,576 of one MiB. The
  // last value is the number of images expected.
  it.each([
    ['a stored PNG', () => makePng(40, 20, [200, 30, 30]), 1],
    ['one over 1 MiB', () => makePng(640, 560, [0, 0, 0], true), 0],
  ])('draws %s as one image, or none', async (_case, png, images) => {
    InvoicePdfService._clearLogoCache();
    const bytes = png();
    await upload(bytes);
    await writeAccount({ brandingLogoPath: logoPath() }, new Date());
    const { pdf } = await built(await storeWith(), invoiceOf(1));
    expect(pdf.images()).toHaveLength(images);
  });

  it('leaves out a logo that is not stored', async () => {
    InvoicePdfService._clearLogoCache();
    // Uploaded first so that there is something to delete. The account then names a path with
    // nothing behind it, and the invoice must still be built, without an image.
    await upload(makePng(4, 4, [0, 0, 255]));
    await deleteObject(ref(getStorage(device.app), logoPath()));
    await writeAccount({ brandingLogoPath: logoPath() }, new Date());
    expect((await built(await storeWith(), invoiceOf(1))).pdf.images()).toHaveLength(0);
  });

  it('downloads the logo again only for a new path or account stamp', async () => {
    InvoicePdfService._clearLogoCache();
    const red = makePng(8, 8, [255, 0, 0]);
    const blue = makePng(8, 8, [0, 0, 255]);
    // A fixed stamp, 1 May 2025, so that the second build meets the same path and stamp as the
    // first.
    const stamp = new Date(2025, 4, 1);
    await upload(red);
    await writeAccount({ brandingLogoPath: logoPath() }, stamp);
    expect(drawnLogo((await built(await storeWith(), invoiceOf(1))).document)).toEqual(red);

    // Same path and stamp: the cache, even for another invoice, though the file changed.
    await upload(blue);
    // Still red, though this build has a new store as well as another invoice: the cached logo
    // outlives the store it was loaded through.
    expect(drawnLogo((await built(await storeWith(), invoiceOf(2))).document)).toEqual(red);

    // The path stays and just the stamp moves on to 2 May, which is enough to fetch the file again
    // and draw the blue one.
    await writeAccount({ brandingLogoPath: logoPath() }, new Date(2025, 4, 2));
    expect(drawnLogo((await built(await storeWith(), invoiceOf(1))).document)).toEqual(blue);
  });
});
