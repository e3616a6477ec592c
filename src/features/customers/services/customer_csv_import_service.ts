import Papa from 'papaparse';
import type { FilePicker } from '../../../../sdk/device';
import { setEntry } from '../../../core/repositories/stored_fields';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { uuidV4 } from '../../../core/utils/uuid';
import { Address, Customer, Email, PhoneNumber } from '../models/customer';
import type { CustomerRepository } from '../repositories/customer_repository';
import { parseHerdSize } from '../utils/herd_size';

export const TEMPLATE_HEADERS = [
  'Customer Name',
  'Trading Name',
  'Tax ID',
  'Farm / Address Name',
  'Street Address',
  'City',
  'State / County',
  'Country',
  'Postal Code',
  'Phone Name',
  'Phone Number',
  'Email Name',
  'Email Address',
  'Comments',
  'Herd Type',
  'Herd Size',
] as const;

const COLUMNS = TEMPLATE_HEADERS.length;
export const TEMPLATE_FILE_NAME = 'customer_import_template.csv';
/** About 25,000 rows of the template; a larger file is refused before it is read. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
/** With no answer from the server for this long, the writes still open stay queued. */
export const ANSWER_IDLE_MS = 10_000;

/** The counts and messages of one import. */
export class CustomerImportResult {
  constructor(
    readonly totalRows: number,
    readonly created: number,
    readonly updated: number,
    readonly skipped: number,
    readonly errors: readonly string[],
    readonly warnings: readonly string[],
  ) {}

  get hasErrors(): boolean {
    return this.errors.length > 0;
  }

  get hasWarnings(): boolean {
    return this.warnings.length > 0;
  }

  /** A failure before any row was processed. */
  static failure(error: string): CustomerImportResult {
    return new CustomerImportResult(0, 0, 0, 0, [error], []);
  }
}

export interface ImportOptions {
  /** Aborted when the connection drops: writes not answered by then stay queued. */
  connectionLost?: AbortSignal;
  answerIdleMs?: number;
}

type Row = string[];
type Entries<T> = Record<string, T>;

// Windows-1252's 0x80–0x9F, with the import's departures: unassigned bytes give nothing,
// curly quotes give straight ones.
// biome-ignore format: two rows of the code page
const CP1252_HIGH: readonly string[] = [
  '€', '', '"', 'ƒ', '"', '…', '†', '‡', 'ˆ', '‰', 'Š', '‹', 'Œ', '', 'Ž', '',
  '', "'", "'", '"', '"', '•', '–', '—', '˜', '™', 'š', '›', 'œ', '', 'ž', 'Ÿ',
];

const REPLACEMENTS: readonly [string, string][] = [
  ['\u00A0', ' '],
  ['\u00AD', ''],
  ['\u2011', '-'],
  ['£', 'GBP'],
  ['$', 'USD'],
  ['€', 'EUR'],
  ['¥', 'JPY'],
  ['₹', 'INR'],
  ['₽', 'RUB'],
  ['₩', 'KRW'],
  ['\u201C', '"'],
  ['\u201D', '"'],
  ['\u2018', "'"],
  ['\u2019', "'"],
  ['–', '-'],
  ['—', '-'],
  ['…', '...'],
  ['†', '+'],
  ['‡', '++'],
  ['‰', '%'],
  ['™', '(TM)'],
  ['®', '(R)'],
  ['©', '(C)'],
  ['¼', '1/4'],
  ['½', '1/2'],
  ['¾', '3/4'],
  ['¹', '1'],
  ['²', '2'],
  ['³', '3'],
  ['°', 'deg'],
  ['µ', 'u'],
  ['±', '+/-'],
];

// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what it removes
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;
const OUTSIDE_KEPT = /[^\u0020-\u007E\n\r\t\u00A0-\u00FF]/g;
const WHITESPACE_RUN = /[ \t\r\n]+/g;

const key = (text: string) => text.trim().toLowerCase();

/** A key not yet in `map`: `base`, else `base_n` from n = `from` up. */
function freeKey(map: Entries<unknown>, base: string, from: number): string {
  if (!Object.hasOwn(map, base)) return base;
  let n = from;
  while (Object.hasOwn(map, `${base}_${n}`)) n++;
  return `${base}_${n}`;
}

/** A generated or given key; a taken one gets the next free "_n", never replacing an entry. */
function entryKey(map: Entries<unknown>, label: string, prefix: string): string {
  const count = Object.keys(map).length;
  return freeKey(map, label === '' ? `${prefix}${count}` : label, count);
}

function _decodeWindows1252(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) {
    if (b < 0x80) out += String.fromCharCode(b);
    else if (b < 0xa0) out += CP1252_HIGH[b - 0x80];
    else out += b === 0xa0 ? ' ' : String.fromCharCode(b);
  }
  return out;
}

function strictUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

function _decodeExcelCsv(bytes: Uint8Array): string {
  const [b0, b1, b2] = bytes;
  if (bytes.length > 2 && b0 === 0xef && b1 === 0xbb && b2 === 0xbf) {
    return strictUtf8(bytes.subarray(3));
  }
  if (bytes.length > 1 && ((b0 === 0xff && b1 === 0xfe) || (b0 === 0xfe && b1 === 0xff))) {
    const encoding = b0 === 0xff ? 'utf-16le' : 'utf-16be';
    return new TextDecoder(encoding, { ignoreBOM: true }).decode(bytes.subarray(2));
  }
  try {
    return strictUtf8(bytes);
  } catch (error) {
    AppLogger.w(`UTF-8 decode failed, trying Windows-1252 (Excel default): ${errorText(error)}`);
    return _decodeWindows1252(bytes);
  }
}

function _cleanTextField(text: string): string {
  let t = text;
  for (const [found, replacement] of REPLACEMENTS) t = t.replaceAll(found, replacement);
  return t.replace(CONTROL, '').replace(OUTSIDE_KEPT, '').replace(WHITESPACE_RUN, ' ').trim();
}

/** Every cell as cleaned text; set separators, never detected, and no type conversion. */
function _parseCsv(text: string): Row[] {
  const { data } = Papa.parse<string[]>(text, {
    delimiter: ',',
    newline: '\n',
    quoteChar: '"',
    escapeChar: '"',
    dynamicTyping: false,
    header: false,
    skipEmptyLines: false,
  });
  // The line end that closes the file (spreadsheets always write one) makes no row.
  const last = data.at(-1);
  if (/\r?\n$/.test(text) && last?.length === 1 && last[0]!.trim() === '') data.pop();
  return data.map((row) => row.map(_cleanTextField));
}

function _validateHeaders(header: Row): string | null {
  if (header.length < COLUMNS) {
    return `CSV has ${header.length} columns, expected ${COLUMNS}. Please use the provided template.`;
  }
  for (const index of [0, 3, 10, 12]) {
    const expected = TEMPLATE_HEADERS[index]!;
    const found = header[index]!;
    if (found.toLowerCase() !== expected.toLowerCase()) {
      return `Column ${index + 1} should be "${expected}" but found "${found}". Please use the provided template.`;
    }
  }
  return null;
}

function _normalizeHerdType(text: string): string {
  const t = text.trim();
  const lower = t.toLowerCase();
  if (lower.includes('dairy')) return 'Dairy';
  if (lower.includes('beef')) return 'Beef';
  if (lower.includes('mixed')) return 'Mixed';
  return t;
}

/** True when it added an address. */
function _addAddressFromRow(row: Row, addresses: Entries<Address>): boolean {
  const [name, street, city, county, country, postalCode] = row.slice(3, 9) as string[];
  if ([street, city, county, country, postalCode].every((c) => c === '')) return false;
  const label = name!;
  const count = Object.keys(addresses).length;
  const given = label === '' ? `address_${count}` : label;
  // Compared only with the entry under its own key: the same farm, street, city and county.
  const there = Object.hasOwn(addresses, given) ? addresses[given]! : null;
  if (there && there.street === street && there.city === city && (there.county ?? '') === county) {
    return false;
  }
  const k = freeKey(addresses, given, count);
  const address = new Address(label || k, street!, city!, null, postalCode!, county || null, false);
  setEntry(addresses, k, address);
  return true;
}

function _addPhoneFromRow(row: Row, phoneNumbers: Entries<PhoneNumber>): boolean {
  const label = row[9]!;
  const number = row[10]!;
  if (number === '' || Object.values(phoneNumbers).some((p) => p.number === number)) return false;
  const k = entryKey(phoneNumbers, label, 'phone_');
  setEntry(phoneNumbers, k, new PhoneNumber(label || k, number, ''));
  return true;
}

function _addEmailFromRow(row: Row, emails: Entries<Email>): boolean {
  const label = row[11]!;
  const email = row[12]!;
  const lower = email.toLowerCase();
  if (email === '' || Object.values(emails).some((e) => e.email.toLowerCase() === lower)) {
    return false;
  }
  const k = entryKey(emails, label, 'email_');
  setEntry(emails, k, new Email(label || k, email, ''));
  return true;
}

/** Adds each row's address, phone and e-mail; true when any map grew. */
function addContacts(
  rows: readonly Row[],
  maps: { addresses: Entries<Address>; phoneNumbers: Entries<PhoneNumber>; emails: Entries<Email> },
): boolean {
  let grew = false;
  for (const row of rows) {
    if (_addAddressFromRow(row, maps.addresses)) grew = true;
    if (_addPhoneFromRow(row, maps.phoneNumbers)) grew = true;
    if (_addEmailFromRow(row, maps.emails)) grew = true;
  }
  return grew;
}

function _buildNewCustomer(rows: readonly Row[], accountId: string): Customer {
  const first = rows[0]!;
  const maps = { addresses: {}, phoneNumbers: {}, emails: {} };
  addContacts(rows, maps);
  const now = new Date();
  return new Customer({
    id: uuidV4(),
    name: first[0]!,
    tradingName: first[1]!,
    taxId: first[2]!,
    notes: first[13]!,
    herdType: _normalizeHerdType(first[14]!),
    // Grouped digits read whole ("1,200" is 1200); other text that is no whole number is 0.
    herdSize: parseHerdSize(first[15]!) ?? 0,
    userId: accountId,
    ...maps,
    createdAt: now,
    updatedAt: now,
  });
}

function _mergeIntoExisting(customer: Customer, rows: readonly Row[]): Customer | null {
  const maps = {
    addresses: { ...customer.addresses },
    phoneNumbers: { ...customer.phoneNumbers },
    emails: { ...customer.emails },
  };
  if (!addContacts(rows, maps)) return null;
  return customer.copyWith({ ...maps, updatedAt: new Date() });
}

interface StartedGroup {
  name: string;
  kind: 'created' | 'updated';
  decided: Promise<void>;
}

type Answer = 'confirmed' | { refused: unknown } | 'unanswered';

/**
 * Each write's answer; once the connection drops, or no answer came for `idleMs`, the
 * writes still open count as unanswered (they stay queued on the device).
 */
async function awaitAnswers(
  writes: readonly StartedGroup[],
  idleMs: number,
  connectionLost?: AbortSignal,
): Promise<Answer[]> {
  const answers: (Answer | undefined)[] = writes.map(() => undefined);
  let open = writes.length;
  if (open === 0) return [];
  await new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      connectionLost?.removeEventListener('abort', stop);
      // Answers already given (a write refused at once) still count.
      setTimeout(resolve, 0);
    };
    const rearm = () => {
      if (stopped) return;
      clearTimeout(timer);
      timer = setTimeout(stop, idleMs);
    };
    writes.forEach((w, i) => {
      const settle = (answer: Answer) => {
        if (answers[i] !== undefined) return;
        answers[i] = answer;
        open -= 1;
        if (open === 0) stop();
        else rearm();
      };
      w.decided.then(
        () => settle('confirmed'),
        (error: unknown) => settle({ refused: error }),
      );
    });
    if (connectionLost?.aborted) return stop();
    connectionLost?.addEventListener('abort', stop);
    rearm();
  });
  return answers.map((a) => a ?? 'unanswered');
}

async function importFromCsv(
  csvText: string,
  existingCustomers: readonly Customer[],
  repository: CustomerRepository,
  accountId: string,
  options: ImportOptions = {},
): Promise<CustomerImportResult> {
  try {
    const rows = _parseCsv(csvText);
    if (rows.length === 0) return CustomerImportResult.failure('CSV file is empty.');
    const headerError = _validateHeaders(rows[0]!);
    if (headerError) return CustomerImportResult.failure(headerError);
    const dataRows = rows.slice(1);
    if (dataRows.length === 0)
      return CustomerImportResult.failure('CSV file contains no data rows.');

    const errors: string[] = [];
    const warnings: string[] = [];
    let skipped = 0;
    const groups = new Map<string, Row[]>();
    dataRows.forEach((row, i) => {
      if (row.length === 0 || row[0] === '') {
        warnings.push(`Row ${i + 2}: Skipped — no customer name.`);
        skipped++;
        return;
      }
      const padded = [...row, ...Array<string>(Math.max(0, COLUMNS - row.length)).fill('')];
      const groupKey = key(padded[0]!);
      const group = groups.get(groupKey);
      if (group) group.push(padded);
      else groups.set(groupKey, [padded]);
    });

    const byName = new Map<string, Customer>();
    const byTradingName = new Map<string, Customer>();
    for (const c of existingCustomers) {
      if (c.name !== '') byName.set(key(c.name), c);
      if (c.tradingName !== '') byTradingName.set(key(c.tradingName), c);
    }
    // A customer two groups match: the later group merges into what the earlier one wrote,
    // so its generated keys never land on the earlier group's entries.
    const mergedSoFar = new Map<string, Customer>();

    const started: StartedGroup[] = [];
    for (const [groupKey, groupRows] of groups) {
      const name = groupRows[0]![0]!;
      try {
        const tradingKey = key(groupRows[0]![1]!);
        const match =
          byName.get(groupKey) ??
          (tradingKey !== '' ? (byTradingName.get(tradingKey) ?? byName.get(tradingKey)) : null);
        if (!match) {
          const customer = _buildNewCustomer(groupRows, accountId);
          const { decided } = await repository.save(customer);
          started.push({ name, kind: 'created', decided });
          continue;
        }
        const merged = _mergeIntoExisting(mergedSoFar.get(match.id) ?? match, groupRows);
        if (!merged) {
          warnings.push(`Customer "${name}": No new data to merge.`);
          continue;
        }
        mergedSoFar.set(match.id, merged);
        const { decided } = await repository.save(merged);
        started.push({ name, kind: 'updated', decided });
      } catch (error) {
        errors.push(`Customer "${name}": Error saving — ${errorText(error)}`);
      }
    }

    let created = 0;
    let updated = 0;
    const answers = await awaitAnswers(
      started,
      options.answerIdleMs ?? ANSWER_IDLE_MS,
      options.connectionLost,
    );
    answers.forEach((answer, i) => {
      const { name, kind } = started[i]!;
      if (typeof answer === 'object') {
        errors.push(`Customer "${name}": Error saving — ${errorText(answer.refused)}`);
        return;
      }
      if (answer === 'unanswered') {
        warnings.push(`Customer "${name}": Saved on this device, not yet confirmed by the server.`);
      }
      if (kind === 'created') created++;
      else updated++;
    });
    return new CustomerImportResult(dataRows.length, created, updated, skipped, errors, warnings);
  } catch (error) {
    AppLogger.e(`Error importing CSV: ${errorText(error)}`, error);
    return CustomerImportResult.failure(`Unexpected error during import: ${errorText(error)}`);
  }
}

function generateTemplateContent(): string {
  return TEMPLATE_HEADERS.join(',');
}

/** Hands the template over as a download; a browser reports no path and no cancel. */
async function downloadTemplate(picker: FilePicker): Promise<void> {
  try {
    const bytes = new TextEncoder().encode(generateTemplateContent());
    await picker.saveFile(bytes, { fileName: TEMPLATE_FILE_NAME, mimeType: 'text/csv' });
    AppLogger.d(`Template saved to: ${TEMPLATE_FILE_NAME}`);
  } catch (error) {
    // Reported once, by the screen.
    AppLogger.w(`Error saving template: ${errorText(error)}`);
    throw error;
  }
}

/** The decoded text of the picked file; null when cancelled or empty. */
async function pickCsvFile(picker: FilePicker): Promise<string | null> {
  try {
    const file = await picker.pickFile({ extensions: ['csv'] });
    if (!file || file.size === 0) return null;
    if (file.size > MAX_IMPORT_BYTES) {
      throw new Error(
        `The file is larger than ${MAX_IMPORT_BYTES / 1024 / 1024} MB (about 25,000 rows). Please split it.`,
      );
    }
    return _decodeExcelCsv(await file.bytes());
  } catch (error) {
    // Reported once, by the screen.
    AppLogger.w(`Error picking CSV file: ${errorText(error)}`);
    throw error;
  }
}

/** Customers from a CSV file in the template's 16 columns; stateless. */
export const CustomerCsvImportService = {
  generateTemplateContent,
  downloadTemplate,
  pickCsvFile,
  importFromCsv,
  _decodeExcelCsv,
  _decodeWindows1252,
  _parseCsv,
  _cleanTextField,
  _validateHeaders,
  _buildNewCustomer,
  _mergeIntoExisting,
  _addAddressFromRow,
  _addPhoneFromRow,
  _addEmailFromRow,
  _normalizeHerdType,
};
