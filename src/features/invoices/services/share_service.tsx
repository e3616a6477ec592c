import { useEffect, useRef, useState } from 'react';
import {
  CHAT_LINK_BASE,
  type FilePicker,
  type LinkLauncher,
  mailtoUrl,
} from '../../../../sdk/device';
import { PDF_ERROR_BACKGROUND } from '../../../core/pdf';
import { filePickerProvider } from '../../../core/providers/file_picker_provider';
import { linkLauncherProvider } from '../../../core/providers/link_launcher_provider';
import type { Store } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomDialog } from '../../../core/ui/components/custom_dialog';
import { CustomDropdown } from '../../../core/ui/components/custom_dropdown';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { CustomTextField } from '../../../core/ui/components/custom_text_field';
import {
  ProgressDialog,
  type ProgressDialogHandle,
} from '../../../core/ui/components/progress_dialog';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import type { AppLocalizations } from '../../../l10n';
import type { Customer } from '../../customers';
import type { Invoice } from '../models/invoice';
import { invoicePdfFileName } from '../utils/invoice_file_name';
import { InvoicePdfService, type PdfScreenContext } from './invoice_pdf_service';

/** WhatsApp's web address; it hands over to the installed app where there is one. */
export const WHATSAPP_URL = CHAT_LINK_BASE;

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** The mail link of an invoice; the address cannot add a recipient, body or header. */
export function mailLink(address: string, invoiceNumber: string): string {
  return mailtoUrl(address, {
    subject: `Invoice ${invoiceNumber}`,
    body: `Please find attached invoice ${invoiceNumber}.`,
  });
}

/** An address that can go into a mail link: not empty, and no control characters. */
export function isUsableAddress(address: string): boolean {
  return address.trim() !== '' && !CONTROL_CHARACTER.test(address);
}

export interface EmailChoice {
  readonly label: string;
  readonly address: string;
}

/** The customer's usable addresses in map order, named ones shown as "Name <address>". */
export function emailChoices(customer: Customer): EmailChoice[] {
  return Object.values(customer.emails)
    .filter((e) => e.email !== '' && isUsableAddress(e.email))
    .map((e) => ({ label: e.name ? `${e.name} <${e.email}>` : e.email, address: e.email }));
}

const CHOICE_LABELS = {
  selectTitle: 'Select Email Address',
  inputTitle: 'Enter Email Address',
  field: 'Email',
  hint: 'name@example.com',
  cancel: 'Cancel',
  send: 'Send',
};

/** "Cancel" closes with no address; "Send" does what the dialog says. */
function cancelAndSend(close: () => void, send: () => void) {
  return [
    <CustomButton
      key="cancel"
      label={CHOICE_LABELS.cancel}
      type={ButtonType.text}
      onPressed={() => close()}
    />,
    <CustomButton
      key="send"
      label={CHOICE_LABELS.send}
      type={ButtonType.primary}
      onPressed={send}
    />,
  ];
}

function EmailSelect({
  choices,
  onSelected,
}: {
  choices: EmailChoice[];
  onSelected: (address: string) => void;
}) {
  const [selected, setSelected] = useState(choices[0].address);
  return (
    <CustomDropdown<string>
      label={CHOICE_LABELS.field}
      value={selected}
      items={choices.map((c) => ({ value: c.address, label: c.label }))}
      onChanged={(value) => {
        if (value === null) return;
        setSelected(value);
        onSelected(value);
      }}
    />
  );
}

/** The customer's address to send to; the typed one when it has none. */
async function _showEmailSelectionDialog(customer: Customer): Promise<string | null> {
  const choices = emailChoices(customer);
  if (choices.length === 0) return _showEmailInputDialog();
  let selected = choices[0].address;
  const chosen = await CustomDialog.show<string>({
    title: CHOICE_LABELS.selectTitle,
    content: (
      <EmailSelect
        choices={choices}
        onSelected={(address) => {
          selected = address;
        }}
      />
    ),
    actions: (close) => cancelAndSend(close, () => close(selected)),
  });
  return chosen ?? null;
}

function EmailInput({
  onChanged,
  onSubmit,
}: {
  onChanged: (t: string) => void;
  onSubmit: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <CustomTextField
      label={CHOICE_LABELS.field}
      hint={CHOICE_LABELS.hint}
      keyboardType="email"
      focusNode={input}
      onChanged={onChanged}
      onFieldSubmitted={onSubmit}
      textInputAction="send"
    />
  );
}

/** A typed address; the dialog stays open on blanks or an address it cannot send to. */
async function _showEmailInputDialog(): Promise<string | null> {
  let typed = '';
  let send: () => void = () => {};
  const address = await CustomDialog.show<string>({
    title: CHOICE_LABELS.inputTitle,
    content: (
      <EmailInput
        onChanged={(text) => {
          typed = text;
        }}
        onSubmit={() => send()}
      />
    ),
    actions: (close) => {
      send = () => {
        const trimmed = typed.trim();
        if (isUsableAddress(trimmed)) close(trimmed);
      };
      return cancelAndSend(close, send);
    },
  });
  return address ?? null;
}

/** The PDF is handed over as a download; a browser names no folder, so messages name the file. */
async function _saveFile(picker: FilePicker, bytes: Uint8Array, fileName: string): Promise<string> {
  await picker.saveFile(bytes, { fileName, mimeType: 'application/pdf' });
  return fileName;
}

/** Opens the mail draft; false when this device opens no mail link. */
async function _launchEmailClient(
  launcher: LinkLauncher,
  address: string,
  invoiceNumber: string,
): Promise<boolean> {
  const link = mailLink(address, invoiceNumber);
  if (!(await launcher.canLaunch(link))) return false;
  return launcher.launch(link);
}

function _showLoadingDialog(texts: AppLocalizations): ProgressDialogHandle {
  return ProgressDialog.show(texts.pdfGenerating);
}

/** The invoice PDF as bytes, from the customer (given, else looked up) and the account. */
async function _generatePdfData(
  ref: Store,
  invoice: Invoice,
  customer: Customer | null | undefined,
  texts: AppLocalizations,
): Promise<{ bytes: Uint8Array; customer: Customer }> {
  const built = await InvoicePdfService.buildInvoicePdf(ref, invoice, customer, texts);
  return { bytes: await built.document.save(), customer: built.customer };
}

async function _shareEmailOnMobile(
  context: PdfScreenContext,
  ref: Store,
  bytes: Uint8Array,
  invoice: Invoice,
  customer: Customer,
): Promise<void> {
  try {
    const address = await _showEmailSelectionDialog(customer);
    if (!address) return;
    const fileName = await _saveFile(
      ref.get(filePickerProvider),
      bytes,
      invoicePdfFileName(invoice.invoiceNumber),
    );
    const opened = await _launchEmailClient(
      ref.get(linkLauncherProvider),
      address,
      invoice.invoiceNumber,
    );
    if (!context.shown.current) return;
    CustomSnackBar.showPlain(
      opened
        ? context.texts.invoiceShareEmailOpened(fileName)
        : context.texts.invoiceShareEmailNotOpened(fileName),
      { duration: 6000 },
    );
  } catch (error) {
    AppLogger.e('Error sharing email on mobile', error);
    throw error;
  }
}

async function _shareWhatsAppOnMobile(
  context: PdfScreenContext,
  ref: Store,
  bytes: Uint8Array,
  invoiceNumber: string,
): Promise<void> {
  try {
    const fileName = await _saveFile(
      ref.get(filePickerProvider),
      bytes,
      invoicePdfFileName(invoiceNumber),
    );
    // A browser cannot tell whether WhatsApp is installed: its web address always opens.
    const launcher = ref.get(linkLauncherProvider);
    if (!(await launcher.launch(WHATSAPP_URL))) {
      throw new Error('WhatsApp could not be opened: the browser blocked the new window');
    }
    if (!context.shown.current) return;
    const { texts } = context;
    CustomSnackBar.showPlain(texts.invoiceShareWhatsAppOpened(fileName), {
      duration: null,
      action: {
        label: texts.invoiceShareViewPath,
        onPressed: () =>
          CustomSnackBar.showPlain(texts.invoiceShareFileSavedAt(fileName), { duration: 4000 }),
      },
    });
  } catch (error) {
    AppLogger.e('Error sharing WhatsApp on mobile', error);
    throw error;
  }
}

function _handleError(
  context: PdfScreenContext,
  progress: ProgressDialogHandle,
  error: unknown,
  label: string,
): void {
  AppLogger.e(`${label}: ${error}`, error);
  // Closed even when the screen has gone: an open modal would hold the whole app.
  progress.close();
  if (!context.shown.current) return;
  CustomSnackBar.showPlain(context.texts.pdfErrorGenerating(errorText(error)), {
    background: PDF_ERROR_BACKGROUND,
    duration: 4000,
  });
}

type Step = (
  context: PdfScreenContext,
  ref: Store,
  bytes: Uint8Array,
  invoice: Invoice,
  customer: Customer,
) => Promise<void>;

/** The common start: progress, lookups, the PDF; then the step. Never throws. */
async function handOver(
  context: PdfScreenContext,
  ref: Store,
  invoice: Invoice,
  customer: Customer | null | undefined,
  step: Step,
  label: string,
): Promise<void> {
  const progress = _showLoadingDialog(context.texts);
  try {
    const pdf = await _generatePdfData(ref, invoice, customer, context.texts);
    progress.close();
    await step(context, ref, pdf.bytes, invoice, pdf.customer);
  } catch (error) {
    _handleError(context, progress, error, label);
  }
}

/** A hand-over by one step, as the screens call it. */
function handOverBy(step: Step, label: string) {
  return (
    context: PdfScreenContext,
    ref: Store,
    invoice: Invoice,
    { customer }: { customer?: Customer | null } = {},
  ): Promise<void> => handOver(context, ref, invoice, customer, step, label);
}

/** Hands the invoice PDF to the mail program: a chosen address, the file, the draft. */
const shareInvoiceViaEmail = handOverBy(_shareEmailOnMobile, 'Error sharing invoice via email');

/** Hands the invoice PDF to WhatsApp: the file, then WhatsApp to attach it in. */
const shareInvoiceViaWhatsApp = handOverBy(
  (c, r, bytes, i) => _shareWhatsAppOnMobile(c, r, bytes, i.invoiceNumber),
  'Error sharing invoice via WhatsApp',
);

/** The invoice hand-over by e-mail and WhatsApp; stateless. */
export const ShareService = {
  shareInvoiceViaEmail,
  shareInvoiceViaWhatsApp,
  _showLoadingDialog,
  _generatePdfData,
  _shareEmailOnMobile,
  _showEmailSelectionDialog,
  _showEmailInputDialog,
  _launchEmailClient,
  _shareWhatsAppOnMobile,
  _saveFile,
  _handleError,
};
