/** Characters no file name may hold on the systems a download lands on, and control characters. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it replaces
const UNSAFE_IN_FILE_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;

/** User text made safe as part of a file name: each unsafe character becomes "_"; blanks stay. */
export function safeFileNamePart(text: string): string {
  return text.replace(UNSAFE_IN_FILE_NAME, '_');
}

/** "Invoice_" and the invoice number, as a PDF file name. */
export function invoicePdfFileName(invoiceNumber: string): string {
  return `Invoice_${safeFileNamePart(invoiceNumber)}.pdf`;
}
