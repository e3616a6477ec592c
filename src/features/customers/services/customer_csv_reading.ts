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

const QUOTE = 0x22;
const COMMA = 0x2c;
const LF = 0x0a;
// What the reader passes over between a closing quote and its comma or line end.
const BLANK = /\s/;

/**
 * Where the record starting at `start` ends (past its line end, or the text's end), or -1 when
 * its quotation marks cannot be read; by the CSV reader's rules. A record crosses a line end
 * only inside quotes, and from there the text reads on the same whichever record got there:
 * the line ends a broken record crossed are kept in `broken`, and a later record reaching one
 * is broken without reading on, so no stretch of the file is read again.
 */
function recordEnd(text: string, start: number, broken: Set<number>): number {
  const length = text.length;
  const crossed: number[] = [];
  let i = start;
  let end = -1;
  field: for (;;) {
    if (text.charCodeAt(i) === QUOTE) {
      for (i++; ; i++) {
        if (i >= length) break field;
        const c = text.charCodeAt(i);
        if (c === LF) {
          if (broken.has(i)) break field;
          crossed.push(i);
        }
        if (c !== QUOTE) continue;
        if (i === length - 1) {
          end = length;
          break field;
        }
        if (text.charCodeAt(i + 1) === QUOTE) {
          i++;
          continue;
        }
        let j = i + 1;
        while (j < length && text.charCodeAt(j) !== LF && BLANK.test(text[j]!)) j++;
        if (text.charCodeAt(j) === COMMA) {
          i = j + 1;
          continue field;
        }
        if (text.charCodeAt(j) === LF) end = j + 1;
        break field;
      }
    }
    for (; ; i++) {
      if (i >= length) {
        end = length;
        break field;
      }
      const c = text.charCodeAt(i);
      if (c === COMMA) {
        i++;
        continue field;
      }
      if (c === LF) {
        end = i + 1;
        break field;
      }
    }
  }
  if (end < 0) for (const at of crossed) broken.add(at);
  return end;
}

/**
 * Every row, its cells as cleaned text; set separators, never detected, and no type
 * conversion. A quote left open would swallow every line after it into one cell: the row
 * where such a quote starts is that one line, marked unreadable, and reading goes on at the
 * next line, so the rows after it read as they stand. Each run of readable records is read
 * whole by the CSV reader, as the file would be without the broken lines.
 */
export function _readCsv(text: string): ReadRow[] {
  const rows: ReadRow[] = [];
  const broken = new Set<number>();
  const readRun = (run: string) => {
    if (run === '') return;
    const { data } = Papa.parse<string[]>(run, READER);
    // The line end that closes the run (or the file) makes no row.
    if (run.endsWith('\n')) data.pop();
    for (const cells of data) rows.push({ cells, readable: true });
  };
  let runFrom = 0;
  let at = 0;
  while (at < text.length) {
    const end = recordEnd(text, at, broken);
    if (end >= 0) {
      at = end;
      continue;
    }
    readRun(text.slice(runFrom, at));
    const lineEnd = text.indexOf('\n', at);
    const line = text.slice(at, lineEnd < 0 ? text.length : lineEnd);
    const { data } = Papa.parse<string[]>(line.replace(/\r$/, ''), READER);
    rows.push({ cells: data[0] ?? [''], readable: false });
    at = runFrom = lineEnd < 0 ? text.length : lineEnd + 1;
  }
  readRun(text.slice(runFrom));
  return rows.map(({ cells, readable }) => ({ cells: cells.map(_cleanTextField), readable }));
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
