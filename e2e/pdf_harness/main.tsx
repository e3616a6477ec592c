// The invoice PDF, its hand-over and the export dialog on a page of their own, served by the
// real service under its content security policy: for browser tests of what only a browser
// does (its share sheet, downloads, mail links, fonts fetched as assets).
import Button from '@mui/material/Button';
import { Provider } from 'jotai';
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PdfTemplates } from '../../src/core/pdf';
import { createRootStore, overrideWith } from '../../src/core/state';
import { AppThemeScope } from '../../src/core/theme';
import { KitHost } from '../../src/core/ui/components';
import { Address, Customer, Email } from '../../src/features/customers';
import { Invoice, InvoicePdfService, LineItem, ShareService } from '../../src/features/invoices';
import { InvoiceExportDialog } from '../../src/features/invoices/components/invoice_export_dialog';
import { sortLineItems } from '../../src/features/invoices/services/invoice_pdf_service';
import { invoicePricingCalculator } from '../../src/features/invoices/services/invoice_pricing_calculator';
import { CurrencySettings, currencySettingsProvider } from '../../src/features/settings';
import { User } from '../../src/features/users';
import { AppLocalizations, AppLocalizationsScope } from '../../src/l10n';

const params = new URLSearchParams(location.search);
const mode = params.get('theme') === 'dark' ? 'dark' : 'light';

const store = createRootStore([overrideWith(currencySettingsProvider, CurrencySettings.fallback)]);

const lineItems: Record<string, LineItem> = {};
for (let i = 1; i <= 3; i++) lineItems[`l${i}`] = new LineItem(`Trim ${i}`, '', 3, 12.5, 37.5);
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

function Page() {
  const texts = AppLocalizations.of();
  const shown = useRef(true);
  const [range, setRange] = useState('');
  const build = () =>
    InvoicePdfService.generateInvoicePdf(
      store,
      invoice,
      customer,
      user,
      sortLineItems(invoice),
      invoicePricingCalculator.computeTotalsForInvoice(invoice),
      texts,
    );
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
        onClick={async () => {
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
