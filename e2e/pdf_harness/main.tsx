// The invoice PDF, its hand-over and the export dialog, and every document laid out in the
// engine's worker, on a page of their own, served by the real service under its content
// security policy: for browser tests of what only a browser does (its share sheet, downloads,
// mail links, fonts fetched as assets, workers).
import Button from '@mui/material/Button';
import { Provider } from 'jotai';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  fontTable,
  HELVETICA_FONTS,
  loadPdfEngine,
  type PdfDocument,
  PdfTemplates,
  renderPdf,
} from '../../src/core/pdf';
import { renderWith } from '../../src/core/pdf/pdf_engine_core';
import { createRootStore, overrideWith } from '../../src/core/state';
import { AppThemeScope } from '../../src/core/theme';
import { KitHost } from '../../src/core/ui/components';
import { Address, Customer, Email } from '../../src/features/customers';
import { Invoice, InvoicePdfService, LineItem, ShareService } from '../../src/features/invoices';
import { InvoiceExportDialog } from '../../src/features/invoices/components/invoice_export_dialog';
import { sortLineItems } from '../../src/features/invoices/services/invoice_pdf_service';
import { invoicePricingCalculator } from '../../src/features/invoices/services/invoice_pricing_calculator';
import { DiagnosticPdfService } from '../../src/features/reporting';
import { ReportPdfService } from '../../src/features/reporting/pdf/report_pdf_service';
import {
  greenFarm,
  trimmerAccount,
  trimReportFixture,
} from '../../src/features/reporting/pdf/trim_report.fixture';
import { ScoreReportPdfService } from '../../src/features/score_reporting';
import { scoringRecordsFixture } from '../../src/features/score_reporting/pdf/scoring_records.fixture';
import { CurrencySettings, currencySettingsProvider } from '../../src/features/settings';
import { User } from '../../src/features/users';
import { AppLocalizations, AppLocalizationsEnGb, AppLocalizationsScope } from '../../src/l10n';

const params = new URLSearchParams(location.search);
/**
 * Only the exact value "dark" selects the dark theme; a missing or different parameter gives
 * light.
 */
const mode = params.get('theme') === 'dark' ? 'dark' : 'light';

const store = createRootStore([overrideWith(currencySettingsProvider, CurrencySettings.fallback)]);

const lineItems: Record<string, LineItem> = {};
// The last argument is the product of the two before it, 3 × 12.5 = 37.5, so the three lines add
// up to 112.5.
for (let i = 1; i <= 3; i++) lineItems[`l${i}`] = new LineItem(`Trim ${i}`, '', 3, 12.5, 37.5);
/**
 * Date counts months from zero, so these are 5 March and 4 April 2025 in the browser's own time
 * zone.
 */
const invoice = new Invoice({
  id: 'inv-1',
  invoiceNumber: 'INV 25/001',
  customerId: 'c1',
  userId: 'u1',
  lineItems,
  taxRate: 20,
  currency: 'GBP',
  invoiceDate: new Date(2025, 2, 5),
  dueDate: new Date(2025, 3, 4),
  updatedAt: new Date(2025, 2, 5),
});
const customer = new Customer({
  id: 'c1',
  name: 'Jo Farmer',
  tradingName: 'Hill Farm Ltd',
  userId: 'u1',
  addresses: { a: new Address('Hill Farm', '1 Lane', 'Leeds', 'GB', 'LS1 1AA', null, true) },
  emails: { a: new Email('Office', 'office@farm.test'), b: new Email('', 'a+tag@x.co') },
});
const user = User.fromJson({ firstName: 'Sam', attributes: { tradingName: 'Sam Hoofcare' } }, 'u1');

/**
 * A fixed clock, 5 March 2024 at 14:15:02 local time, passed to the trim, score and diagnostic
 * builders so that the time they are given does not depend on when the test runs.
 */
const now = new Date(2024, 2, 5, 14, 15, 2);
const scoringRecords = scoringRecordsFixture(300);
const texts = new AppLocalizationsEnGb();
/**
 * Each entry is a function, so a document is built afresh whenever a test or button asks for it.
 * The keys are the names that bothWays accepts.
 */
const documents: Record<string, () => Promise<PdfDocument>> = {
  invoice: () =>
    InvoicePdfService.generateInvoicePdf(
      store,
      invoice,
      customer,
      user,
      sortLineItems(invoice),
      invoicePricingCalculator.computeTotalsForInvoice(invoice),
      texts,
    ),
  // trimInputs is declared further down. That works because this arrow runs only after the whole
  // module has been evaluated; calling it earlier would throw a ReferenceError.
  trim: () => ReportPdfService._generateTrimReportDocument(trimInputs, { now }),
  score: () =>
    ScoreReportPdfService._generateReportDocument(
      [greenFarm],
      'landscape',
      scoringRecords,
      trimmerAccount,
      'Trimmer',
      { now },
    ),
  diagnostic: () => DiagnosticPdfService._createDiagnosticPdf(texts, now),
};

/**
 * Turns each byte into one character up to 255, the range btoa accepts. The bytes are spread as
 * call arguments, and engines limit how many a call may take, so they go in chunks of 32,768:
 * 70,000 bytes make two full chunks and one of 4,464.
 */
const base64 = (bytes: Uint8Array) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
};

// For the browser tests: a document saved as the app saves it (in the engine's worker) and
// laid out once more on the page's own thread; and any definition through the app's engine.
Object.assign(window, {
  pdfChecks: {
    // Returns the copy from save first and the one laid out on this thread second, both from the
    // same document object and as base64, so a test can compare them as text. A name that is not
    // in documents rejects.
    async bothWays(name: string) {
      const document = await documents[name]();
      const saved = await document.save();
      const here = await renderWith(
        await loadPdfEngine(),
        document.definition,
        fontTable(document.fonts),
      );
      return [base64(saved), base64(here)];
    },
    // Success and failure both come back as text, a byte count or the error's message, so a test
    // can check a refused definition without catching an exception across the page boundary.
    async render(definition: TDocumentDefinitions) {
      try {
        return `${(await renderPdf(definition, fontTable(HELVETICA_FONTS))).length} bytes`;
      } catch (error) {
        return String(error);
      }
    },
  },
});

const trimInputs = trimReportFixture();

/**
 * The shown ref starts true and nothing here changes it, so the sharing code sees this page as
 * present throughout. The texts here come from the surrounding localization scope and hide the
 * module's constant of the same name.
 */
function Page() {
  const texts = AppLocalizations.of();
  const shown = useRef(true);
  const [range, setRange] = useState('');
  const build = documents.invoice;
  const context = { shown, texts };
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24, maxWidth: 360 }}>
      <h1>Invoice documents</h1>
      <Button
        variant="contained"
        onClick={() =>
          void PdfTemplates.generateAndSharePdf(shown, 'Invoice_INV 25_001.pdf', build, texts)
        }
      >
        Share invoice PDF
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          void PdfTemplates.generateAndSharePdf(
            shown,
            'Invoice_x.pdf',
            async () => {
              // The builder rejects before there is any document, which puts the sharing code on
              // its failure path.
              throw new Error('Customer not found for invoice');
            },
            texts,
          )
        }
      >
        Share failing PDF
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          void PdfTemplates.generateAndSharePdf(shown, 'trim_report.pdf', documents.trim, texts)
        }
      >
        Share trim report PDF
      </Button>
      <Button
        variant="contained"
        onClick={async () => {
          // The document is built and saved to bytes before the hand-over starts, so a failure in
          // either step never reaches the share service.
          const bytes = await (await build()).save();
          await ShareService._shareEmailOnMobile(context, store, bytes, invoice, customer);
        }}
      >
        Email invoice PDF
      </Button>
      <Button
        variant="contained"
        onClick={async () => {
          const chosen = await InvoiceExportDialog.show(texts);
          // A dialog closed without a range writes "none", while the output stays empty until the
          // dialog has been answered, so a test can tell the two apart.
          setRange(
            chosen ? `${chosen.fromDate.toDateString()} - ${chosen.toDate.toDateString()}` : 'none',
          );
        }}
      >
        Export invoices
      </Button>
      <output data-testid="range">{range}</output>
    </main>
  );
}

// The Provider gets the same store that the invoice builder and the email button use directly, so
// the currency override made at its creation applies to components and documents alike.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <AppThemeScope mode={mode}>
        <AppLocalizationsScope locale="en_GB">
          <Page />
          <KitHost />
        </AppLocalizationsScope>
      </AppThemeScope>
    </Provider>
  </StrictMode>,
);
