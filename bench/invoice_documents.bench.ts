// Invoice documents: a 500-line invoice PDF built and serialised (Nunito embedded), and a CSV
// export of 10,000 invoices of three lines each. Prints, never asserts.
import type { FilePicker } from '../sdk/device';
import { diskAssetReader } from '../src/core/pdf/disk_asset_reader.fixture';
import { pdfAssetReaderProvider } from '../src/core/providers/pdf_providers';
import { createRootStore, overrideWith } from '../src/core/state';
import { Address, Customer } from '../src/features/customers';
import { Invoice, InvoiceAddress, LineItem } from '../src/features/invoices';
import { InvoiceCsvService } from '../src/features/invoices/services/invoice_csv_service';
import {
  InvoicePdfService,
  sortLineItems,
} from '../src/features/invoices/services/invoice_pdf_service';
import { invoicePricingCalculator } from '../src/features/invoices/services/invoice_pricing_calculator';
import { CurrencySettings, currencySettingsProvider } from '../src/features/settings';
import { User } from '../src/features/users';
import { AppLocalizationsEnGb } from '../src/l10n';
import { stats } from './stats';

/**
 * The totals follow from the line, 3 × 12.5 = 37.5, with tax at 20 % of that, 7.5, so 45 a line.
 * For 500 lines this gives 18,750 net, 3,750 tax and 22,500 in all. Keep these in step with the
 * rate and the line if either changes.
 */
function invoiceWith(id: number, lineCount: number): Invoice {
  const lineItems: Record<string, LineItem> = {};
  for (let i = 0; i < lineCount; i++) {
    // The comma and the quotes in the text, as in `Treatment 5, hoof "1"`, make the CSV export
    // quote and escape this field in every row.
    lineItems[`l${i}`] = new LineItem(`Treatment ${i}, hoof "${i % 4}"`, 'x 3', 3, 12.5, 37.5);
  }
  return new Invoice({
    id: `i${id}`,
    invoiceNumber: `INV25-${String(id).padStart(5, '0')}`,
    customerId: `c${id % 50}`,
    userId: 'u',
    lineItems,
    invoiceAddress: {
      primary: new InvoiceAddress('Hill Farm', '1 Lane', 'Leeds', 'LS1', 'Yorks', 'UK'),
    },
    taxRate: 20,
    netTotal: 37.5 * lineCount,
    taxTotal: 7.5 * lineCount,
    total: 45 * lineCount,
    invoiceDate: new Date(2025, 0, 1 + (id % 300)),
    dueDate: new Date(2025, 1, 1),
    updatedAt: new Date(2025, 0, 1),
  });
}

async function pdfOf500Lines(): Promise<{ ms: number; bytes: number; pages: number }> {
  // A new store for each run, so state held in one is not reused by the next. The overrides read
  // the PDF's assets from disk and fix the currency settings, so neither depends on a running app.
  const store = createRootStore([
    overrideWith(pdfAssetReaderProvider, diskAssetReader),
    overrideWith(currencySettingsProvider, CurrencySettings.fallback),
  ]);
  const invoice = invoiceWith(1, 500);
  const customer = new Customer({
    id: 'c1',
    name: 'Jo Farmer',
    tradingName: 'Hill Farm Ltd',
    userId: 'u',
    addresses: { a: new Address('Hill Farm', '1 Lane', 'Leeds', 'GB', 'LS1', null, true) },
  });
  const user = User.fromJson(
    { firstName: 'Sam', attributes: { tradingName: 'Sam Hoofcare' } },
    'u',
  );
  // The sample invoice, customer and user are ready by now and not counted. Sorting the lines and
  // computing the totals are counted, as they are evaluated as arguments of the call below.
  const start = performance.now();
  const document = await InvoicePdfService.generateInvoicePdf(
    store,
    invoice,
    customer,
    user,
    sortLineItems(invoice),
    invoicePricingCalculator.computeTotalsForInvoice(invoice),
    new AppLocalizationsEnGb(),
  );
  const saved = await document.save();
  const ms = performance.now() - start;
  // Latin-1 turns each byte into one character, so binary content cannot break the decoding. The
  // word boundary keeps `/Type /Pages`, the page tree node, from being counted as a page. With no
  // match the count is 0.
  const pages = (new TextDecoder('latin1').decode(saved).match(/\/Type \/Page\b/g) ?? []).length;
  return { ms, bytes: saved.length, pages };
}

async function csvOf10000Invoices(): Promise<{ ms: number; bytes: number }> {
  const invoices = Array.from({ length: 10_000 }, (_, i) => invoiceWith(i, 3));
  // The keys `c0` to `c49` cover the customer ids that `invoiceWith` makes from the id modulo 50,
  // so each invoice finds a name.
  const names = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`c${i}`, `Farm ${i}`]));
  let bytes = 0;
  // Stands in for the save dialog: it notes the size of the data and writes nothing, so disk speed
  // stays out of the time.
  const picker: FilePicker = {
    pickFile: async () => null,
    saveFile: async (data) => {
      bytes = data.length;
    },
  };
  const start = performance.now();
  // The range takes in the whole sample. Invoice dates run from 1 January 2025 to 299 days later,
  // 27 October, so no invoice falls outside it and the export handles all 10,000.
  await InvoiceCsvService.exportInvoices(
    {
      customerNames: names,
      invoices,
      fromDate: new Date(2024, 0, 1),
      toDate: new Date(2026, 0, 1),
    },
    picker,
  );
  return { ms: performance.now() - start, bytes };
}

export async function run(): Promise<void> {
  const pdf: number[] = [];
  // Size and page count are taken from the last run only, since the input is the same in each.
  let last = { bytes: 0, pages: 0 };
  for (let i = 0; i < 5; i++) {
    const r = await pdfOf500Lines();
    pdf.push(r.ms);
    last = r;
  }
  console.log(
    `500-line invoice PDF, built and serialised: ${stats(pdf)}; ${last.pages} pages, ${(last.bytes / 1024).toFixed(0)} KiB (first run loads the engine and fonts)`,
  );
  const csv: number[] = [];
  let size = 0;
  for (let i = 0; i < 5; i++) {
    const r = await csvOf10000Invoices();
    csv.push(r.ms);
    size = r.bytes;
  }
  // The row count in this text is worked out, 10,000 × 3 + 1, and not read from the file. It must
  // be changed by hand if the sample changes.
  console.log(
    `CSV of 10,000 invoices x 3 lines (30,001 rows): ${stats(csv)}; ${(size / 1024 / 1024).toFixed(1)} MiB`,
  );
}
