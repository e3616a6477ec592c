// Reading a customer file: its bytes decoded as a spreadsheet saves them, each cell cleaned,
// and the header checked against the template.
import Papa from 'papaparse';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';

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

export const COLUMNS = TEMPLATE_HEADERS.length;
export const TEMPLATE_FILE_NAME = 'customer_import_template.csv';

export type Row = string[];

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

export function _decodeWindows1252(bytes: Uint8Array): string {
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

export function _decodeExcelCsv(bytes: Uint8Array): string {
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

// Printable ASCII but "$": nothing to replace or remove, only spaces to squeeze.
const PLAIN = /^[\u0020-\u0023\u0025-\u007E]*$/;
const SPACE_RUN = / {2,}/g;

export function _cleanTextField(text: string): string {
  if (PLAIN.test(text)) return text.replace(SPACE_RUN, ' ').trim();
  let t = text;
  for (const [found, replacement] of REPLACEMENTS) t = t.replaceAll(found, replacement);
  return t.replace(CONTROL, '').replace(OUTSIDE_KEPT, '').replace(WHITESPACE_RUN, ' ').trim();
}

const READER = {
  delimiter: ',',
  newline: '\n',
  quoteChar: '"',
  escapeChar: '"',
  dynamicTyping: false,
  header: false,
  skipEmptyLines: false,
} as const;

/** A row as read; `readable` false when its quotation marks could not be read. */
export interface ReadRow {
  cells: Row;
  readable: boolean;
}

/**
 * Every row, its cells as cleaned text; set separators, never detected, and no type
 * conversion. A quote left open would swallow every line after it into one cell: the row
 * where such a quote starts is that one line, marked unreadable, and reading goes on at the
 * next line, so the rows after it read as they stand.
 */
export function _readCsv(text: string): ReadRow[] {
  const rows: ReadRow[] = [];
  let from = 0;
  while (from < text.length || rows.length === 0) {
    let brokenAt = -1;
    let neverClosed = false;
    let readUpTo = 0;
    Papa.parse<string[]>(text.slice(from), {
      ...READER,
      step: (result, parser) => {
        if (result.errors.some((e) => e.type === 'Quotes')) {
          brokenAt = from + readUpTo;
          neverClosed = result.errors.some((e) => e.code === 'MissingQuotes');
          parser.abort();
          return;
        }
        rows.push({ cells: result.data, readable: true });
        readUpTo = result.meta.cursor;
      },
    });
    if (brokenAt < 0) break;
    const lineEnd = text.indexOf('\n', brokenAt);
    const line = text.slice(brokenAt, lineEnd < 0 ? text.length : lineEnd);
    rows.push(readLine(line, false));
    if (lineEnd < 0) break;
    from = lineEnd + 1;
    // No quote up to the end closes a cell, so no later cell spans lines: reading line by
    // line from here spares reading the rest again for every later line left open.
    if (neverClosed) {
      for (const rest of text.slice(from).split('\n')) rows.push(readLine(rest, true));
      break;
    }
  }
  // The line end that closes the file (spreadsheets always write one) makes no row.
  const last = rows.at(-1);
  if (
    /\r?\n$/.test(text) &&
    last?.readable &&
    last.cells.length === 1 &&
    last.cells[0]!.trim() === ''
  ) {
    rows.pop();
  }
  return rows.map(({ cells, readable }) => ({ cells: cells.map(_cleanTextField), readable }));
}

/** One line on its own; `readable` unless its quotation marks cannot be read (or `mayRead` is false). */
function readLine(line: string, mayRead: boolean): ReadRow {
  const { data, errors } = Papa.parse<string[]>(line, READER);
  return {
    cells: data[0] ?? [''],
    readable: mayRead && !errors.some((e) => e.type === 'Quotes'),
  };
}

/** The cells of every row, readable or not. */
export function _parseCsv(text: string): Row[] {
  return _readCsv(text).map((r) => r.cells);
}

export function _validateHeaders(header: Row): string | null {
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
