/** One cell of a row: text as it stands, or a number written in its shortest decimal form. */
export type CsvCell = string | number;

const NEEDS_QUOTES = /[",\r\n]/;

/**
 * A field in double quotes only when it holds a comma, a double quote, a CR or an LF; inner
 * quotes doubled. Blanks at either end need none (a general-purpose writer would quote them).
 */
export function csvField(cell: CsvCell): string {
  const text = typeof cell === 'number' ? shortestDecimal(cell) : cell;
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** Rows joined by CRLF, fields by ","; no line end after the last row. */
export function writeCsv(rows: Iterable<readonly CsvCell[]>): string {
  const lines: string[] = [];
  for (const row of rows) lines.push(row.map(csvField).join(','));
  return lines.join('\r\n');
}

/**
 * A real number as its shortest decimal text, keeping at least one digit after the point:
 * 20 is "20.0", 12.5 stays "12.5". Exponent forms stay as they are.
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The text of the file as UTF-8, without a byte-order mark. */
export function csvBytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
