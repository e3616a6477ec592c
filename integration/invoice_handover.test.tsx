// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { FilePicker, LinkLauncher, ShareSheet } from '../sdk/device';
import { doc, setDoc } from '../sdk/firestore/index';
import { getStorage } from '../sdk/storage/index';
import { firebaseStorageProvider } from '../src/core/backend/storage';
import { diskAssetReader } from '../src/core/pdf/disk_asset_reader.fixture';
import { filePickerProvider } from '../src/core/providers/file_picker_provider';
import { linkLauncherProvider } from '../src/core/providers/link_launcher_provider';
import { pdfAssetReaderProvider, shareSheetProvider } from '../src/core/providers/pdf_providers';
import { overrideWith, type Store } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { Customer, Email } from '../src/features/customers';
import { Invoice, LineItem } from '../src/features/invoices';
import { InvoicePdfService } from '../src/features/invoices/services/invoice_pdf_service';
import { ShareService } from '../src/features/invoices/services/share_service';
import { currentUserProvider } from '../src/features/users';
import { type AppLocalizations, AppLocalizationsEnGb } from '../src/l10n';
import { AppLocalizationsDe } from '../src/l10n/app_localizations_de';
import { type CoreDevice, coreDevice, storeFor } from './support/devices';
import { serverForTests } from './support/harness';

const server = serverForTests();
/**
 * Signed in once in beforeAll and used by each test in this suite. What must not carry over
 * between tests, the recording lists and the store, is made anew by handOverParts.
 */
let device: CoreDevice;

beforeAll(async () => {
  device = await coreDevice(server);
  await setDoc(
    doc(device.firestore, `users/${device.user.uid}`),
    { firstName: 'Sam', attributes: { planId: '2' } },
    { merge: true },
  );
});

/** The device's hand-over parts, recording what reached the user. */
function handOverParts() {
  // The fakes below push into these three lists, and the same arrays are returned, so a test reads
  // them after the hand-over has finished.
  const saved: { name: string; type: string; head: string }[] = [];
  const launched: string[] = [];
  const shared: { name: string; head: string }[] = [];
  // Keeps the first five bytes as text. A PDF begins with %PDF-, so this tells a real document
  // from empty or wrong output without pinning its whole content.
  const head = (bytes: Uint8Array) => new TextDecoder().decode(bytes.slice(0, 5));
  const picker: FilePicker = {
    pickFile: async () => null,
    saveFile: async (bytes, { fileName, mimeType }) => {
      saved.push({ name: fileName, type: mimeType, head: head(bytes) });
    },
  };
  // Both answers are yes, so the hand-over goes on to its message for an opened app.
  const launcher: LinkLauncher = {
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  const sheet: ShareSheet = {
    sharePdf: async (bytes, name) => {
      shared.push({ name, head: head(bytes) });
      return 'shared';
    },
  };
  const store = storeFor(device, [
    overrideWith(firebaseStorageProvider, getStorage(device.app)),
    overrideWith(pdfAssetReaderProvider, diskAssetReader),
    overrideWith(filePickerProvider, picker),
    overrideWith(linkLauncherProvider, launcher),
    overrideWith(shareSheetProvider, sheet),
  ]);
  // The listener does nothing. The subscription itself matters: it keeps the account provider in
  // use from before the first hand-over, as no rendered screen does so here.
  store.sub(currentUserProvider, () => {});
  // No screen is put inside. The tests call the services directly, and this scope is where their
  // dialogs and message bars appear.
  render(<KitTestScope store={store} />);
  return { store, saved, launched, shared };
}

const texts = new AppLocalizationsEnGb();

/**
 * Stands for the calling screen: its texts, and a flag that is read through an object so that it
 * can change while a hand-over runs. Each call makes a new object.
 */
function screenContext(shownTexts: AppLocalizations = texts) {
  return { shown: { current: true }, texts: shownTexts };
}

/**
 * The number holds a space and a slash to exercise both spellings: the file name keeps the space
 * and turns the slash into an underscore, while the mail link encodes both. The customerId matches
 * no stored customer, so a hand-over succeeds only when the test passes the customer in.
 */
const invoice = new Invoice({
  id: 'i1',
  invoiceNumber: 'INV 25/001',
  customerId: 'gone',
  userId: '',
  lineItems: { a: new LineItem('Trim', '', 2, 20, 40) },
  dueDate: new Date(2025, 3, 4),
  updatedAt: new Date(2025, 2, 5),
});

const customerWith = (emails: Record<string, Email>) =>
  new Customer({ id: 'c1', name: 'Jo Farmer', tradingName: '', userId: '', emails });

/** The message bar showing the text. */
const bar = (text: string) => screen.findByText(text, { exact: false });
/**
 * getByRole throws when no button, or more than one, has this name, so each press also checks that
 * the button is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** Starts a hand-over and waits for its first dialog. */
async function start(run: (store: Store) => Promise<void>, store: Store, dialogTitle: string) {
  // Assigned inside the callback, which act runs at once, so the value is set before it is
  // returned.
  let done!: Promise<void>;
  // The callback has a block body and returns nothing on purpose. Given the promise, act would
  // wait for the whole hand-over, which itself waits for an answer to the dialog.
  act(() => {
    done = run(store);
  });
  // Ten seconds in place of the library's usual one, as the dialog may have to wait for work that
  // comes before it.
  const dialog = await screen.findByRole('dialog', { name: dialogTitle }, { timeout: 10_000 });
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // by the caller's await, and the test would hang before it could answer the dialog.
  return { done, dialog };
}

describe('invoice hand-over by e-mail', () => {
  it('offers the named and the bare address, downloads the file, then opens the encoded draft', async () => {
    const parts = handOverParts();
    // One address with a name and one without, as the two are listed differently: name and angle
    // brackets for the first, the bare address for the second.
    const customer = customerWith({
      a: new Email('Office', 'office@farm.test'),
      b: new Email('', 'jo+inv@farm.test'),
    });
    const { done, dialog } = await start(
      (s) => ShareService.shareInvoiceViaEmail(screenContext(), s, invoice, { customer }),
      parts.store,
      'Select Email Address',
    );
    // The first address is already chosen when the dialog opens.
    expect(within(dialog).getByRole('combobox').textContent).toBe('Office <office@farm.test>');
    // The list opens on mouse down, not on click. Its options are then looked up on the whole
    // screen, so it does not matter whether they are rendered inside the dialog.
    fireEvent.mouseDown(within(dialog).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'jo+inv@farm.test' }));
    press('Send');
    // Waits for the hand-over to end inside act, so the state changes it causes are rendered
    // before the checks.
    await act(() => done);
    expect(parts.saved).toEqual([
      { name: 'Invoice_INV 25_001.pdf', type: 'application/pdf', head: '%PDF-' },
    ]);
    // The plus sign becomes %2B while the @ stays, and in subject and body a space is %20 and the
    // slash of the number %2F. The draft carries no file, which is why the bar asks the user to
    // attach the saved one.
    expect(parts.launched).toEqual([
      'mailto:jo%2Binv@farm.test?subject=Invoice%20INV%2025%2F001&body=Please%20find%20attached%20invoice%20INV%2025%2F001.',
    ]);
    await bar('Email client opened. Please attach the PDF from: Invoice_INV 25_001.pdf');
  });

  it('asks for an address when none is usable, and stays open for blanks and control characters', async () => {
    const parts = handOverParts();
    // Neither entry can be used: one is empty, the other has a line break, which could begin a
    // header of its own in a mail. With nothing left to choose from, the dialog asks for an
    // address instead of offering a list.
    const customer = customerWith({
      a: new Email('Empty', ''),
      b: new Email('Bad', 'a@b.co\nBcc: c@d.e'),
    });
    const { done } = await start(
      (s) => ShareService.shareInvoiceViaEmail(screenContext(), s, invoice, { customer }),
      parts.store,
      'Enter Email Address',
    );
    const email = screen.getByLabelText('Email', { selector: 'input' });
    expect(document.activeElement).toBe(email);
    // The first text is empty once trimmed, the second ends in a control character. Send must
    // leave the dialog open for both.
    for (const typed of ['   ', 'a@b.co\u0007']) {
      fireEvent.change(email, { target: { value: typed } });
      press('Send');
      expect(screen.getByRole('dialog', { name: 'Enter Email Address' })).toBeTruthy();
    }
    // Outer blanks are cut, and a name with angle brackets is accepted. The whole text is encoded
    // as the recipient: the space gives %20, the brackets %3C and %3E.
    fireEvent.change(email, { target: { value: '  Office <a@b.co>  ' } });
    press('Send');
    await act(() => done);
    expect(parts.launched[0]).toMatch(/^mailto:Office%20%3Ca@b\.co%3E\?subject=/);
  });

  it('writes nothing and says nothing when the address choice is cancelled', async () => {
    const parts = handOverParts();
    const customer = customerWith({ a: new Email('', 'jo@farm.test') });
    const { done } = await start(
      (s) => ShareService.shareInvoiceViaEmail(screenContext(), s, invoice, { customer }),
      parts.store,
      'Select Email Address',
    );
    press('Cancel');
    await act(() => done);
    // Empty lists show that the address is asked for before the file is saved, so cancelling
    // leaves nothing behind.
    expect([parts.saved, parts.launched]).toEqual([[], []]);
    expect(screen.queryByText('Please attach', { exact: false })).toBeNull();
  });

  it('ends in the red message when the invoice’s customer is gone', async () => {
    const parts = handOverParts();
    // No customer is passed, so the one named by the invoice has to be looked up, and that fails.
    // No dialog comes first, so the call can be awaited directly.
    await act(() => ShareService.shareInvoiceViaEmail(screenContext(), parts.store, invoice));
    await bar('Error generating PDF: Customer not found for invoice');
    expect(parts.saved).toEqual([]);
  });
});

describe('invoice hand-over by WhatsApp and the share sheet', () => {
  it('downloads the file, opens WhatsApp, and names the file', async () => {
    const parts = handOverParts();
    // A customer without any address is enough here, since this way of sending asks for none.
    const customer = customerWith({});
    await act(() =>
      ShareService.shareInvoiceViaWhatsApp(screenContext(), parts.store, invoice, { customer }),
    );
    expect(parts.saved.map((s) => s.name)).toEqual(['Invoice_INV 25_001.pdf']);
    expect(parts.launched).toEqual(['https://wa.me/']);
    await bar('WhatsApp opened. Please attach the invoice PDF from: Invoice_INV 25_001.pdf');
    // The bar's button leads to a second bar with the file's name.
    press('View Path');
    await bar('File saved at: Invoice_INV 25_001.pdf');
  });

  it('tells where the file is in the screen’s language', async () => {
    const parts = handOverParts();
    const customer = customerWith({});
    // The language comes from the context handed to the service, so both messages and the button
    // label between them must be German.
    const de = new AppLocalizationsDe();
    await act(() =>
      ShareService.shareInvoiceViaWhatsApp(screenContext(de), parts.store, invoice, { customer }),
    );
    await bar(
      'WhatsApp geöffnet. Bitte hängen Sie das Rechnungs-PDF an aus: Invoice_INV 25_001.pdf',
    );
    press('Pfad anzeigen');
    await bar('Datei gespeichert unter: Invoice_INV 25_001.pdf');
  });

  it('hands the invoice PDF to the sheet, and reports a failed build only while shown', async () => {
    const parts = handOverParts();
    const customer = customerWith({});
    await act(() =>
      InvoicePdfService.generateAndShareInvoicePdf(screenContext(), parts.store, invoice, {
        invoiceCustomer: customer,
      }),
    );
    expect(parts.shared).toEqual([{ name: 'Invoice_INV 25_001.pdf', head: '%PDF-' }]);

    // The screen has gone away. The build fails for want of a customer, as in the call after it,
    // but must stay silent.
    const gone = { shown: { current: false }, texts };
    await act(() => InvoicePdfService.generateAndShareInvoicePdf(gone, parts.store, invoice));
    expect(screen.queryByText('Error generating PDF', { exact: false })).toBeNull();
    // The same failure with the screen still shown. It proves that the silence above came from the
    // flag and not from a build that worked.
    await act(() =>
      InvoicePdfService.generateAndShareInvoicePdf(screenContext(), parts.store, invoice),
    );
    await bar('Error generating PDF: Customer not found for invoice');
    // A failed build must not leave a dialog standing over the screen.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the one entry from the first call: neither failed build reached the sheet.
    expect(parts.shared).toHaveLength(1);
  });
});
