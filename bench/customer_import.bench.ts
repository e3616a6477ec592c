// Reading a customer file: 20,000 rows of the template; the same with every other row's quote
// left open, which once read the rest of the file again for each such row; and every row's
// quote left open with one well-quoted cell in the last row, which once read each open row on
// to that cell. Prints, never asserts.

import { CustomerCsvImportService } from '../src/features/customers/services/customer_csv_import_service';
import { TEMPLATE_HEADERS } from '../src/features/customers/services/customer_csv_reading';
import { stats } from './stats';

const ROWS = 20_000;

/** Each file's row i: its first cell, and for one file a well-quoted farm in the last row. */
const FILES: Record<string, (i: number) => [string, string?]> = {
  plain: (i) => [`"Farm ${i}, Yard"`],
  'every other quote left open': (i) => [i % 2 === 0 ? `"Farm ${i}` : `"Farm ${i}, Yard"`],
  'every quote left open but one well-quoted cell in the last row': (i) =>
    i < ROWS - 1 ? [`"Open Farm ${i}`] : ['Back Farm', '"Back, Yard"'],
};

function file(row: (i: number) => [string, string?]): string {
  const lines = [TEMPLATE_HEADERS.join(',')];
  for (let i = 0; i < ROWS; i++) {
    const [name, farm = 'x'] = row(i);
    const cells = TEMPLATE_HEADERS.map((_, c) =>
      c === 0 ? name : c === 3 ? farm : c === 15 ? '120' : 'x',
    );
    lines.push(cells.join(','));
  }
  return `${lines.join('\r\n')}\r\n`;
}

export async function run(): Promise<void> {
  for (const [kind, row] of Object.entries(FILES)) {
    const text = file(row);
    const times: number[] = [];
    let rows = 0;
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      rows = CustomerCsvImportService._readCsv(text).length;
      times.push(performance.now() - start);
    }
    console.log(
      `customer file of ${ROWS.toLocaleString('en')} rows, ${kind} (${(text.length / 1024 / 1024).toFixed(2)} MiB, ${rows} rows read): ${stats(times)}`,
    );
  }
}
