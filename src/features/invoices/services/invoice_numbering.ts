import type { InvoiceNumberFormat, JobNumberFormat } from '../../settings';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The counter plus one, at least three digits. */
function sequence(counter: number): string {
  return String(counter + 1).padStart(3, '0');
}

function datePrefix(now: Date): string {
  return `${pad2(now.getDate())}${pad2(now.getMonth() + 1)}${now.getFullYear()}`;
}

function yearSuffix(now: Date): string {
  return pad2(now.getFullYear() % 100);
}

/** The number after `counter` in the layout a format's member name stands for. */
function numberFor(
  name: InvoiceNumberFormat['name'] | JobNumberFormat['name'],
  counter: number,
  now: Date,
): string {
  switch (name) {
    case 'increment':
      return sequence(counter);
    case 'dateIncrement':
      return `${datePrefix(now)}-${sequence(counter)}`;
    case 'invYearIncrement':
      return `INV${yearSuffix(now)}-${sequence(counter)}`;
    case 'trmYearIncrement':
      return `TRM${yearSuffix(now)}-${sequence(counter)}`;
  }
}

/** The invoice number after `counter`, from the device's local date. */
export function generateInvoiceNumber(
  format: InvoiceNumberFormat,
  counter: number,
  now: Date = new Date(),
): string {
  return numberFor(format.name, counter, now);
}

/** The job number after `counter`, from the device's local date. */
export function generateJobNumber(
  format: JobNumberFormat,
  counter: number,
  now: Date = new Date(),
): string {
  return numberFor(format.name, counter, now);
}

function parseDecimal(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The counter a number was made from: the part after the first "-" for the dated formats,
 * the whole number for `increment`; 0 when it does not parse. Dates and years are not
 * compared with today, so the counter runs on across them.
 */
export function extractInvoiceCounter(invoiceNumber: string, format: InvoiceNumberFormat): number {
  if (format.name === 'increment') return parseDecimal(invoiceNumber) ?? 0;
  const parts = invoiceNumber.split('-');
  return parts.length >= 2 ? (parseDecimal(parts[1]) ?? 0) : 0;
}

/** The largest counter among stored numbers, 0 when there are none. */
export function highestInvoiceCounter(
  invoiceNumbers: Iterable<string>,
  format: InvoiceNumberFormat,
): number {
  let highest = 0;
  for (const number of invoiceNumbers) {
    highest = Math.max(highest, extractInvoiceCounter(number, format));
  }
  return highest;
}
