// Reading a customer file: 20,000 rows of the template, then the same with every other row's
// quote left open, which once read the rest of the file again for each such row. Prints, never
// asserts.

import { CustomerCsvImportService } from '../src/features/customers/services/customer_csv_import_service';
import { TEMPLATE_HEADERS } from '../src/features/customers/services/customer_csv_reading';
import { stats } from './stats';

const ROWS = 20_000;

function file(broken: boolean): string {
  const lines = [TEMPLATE_HEADERS.join(',')];
  for (let i = 0; i < ROWS; i++) {
    const name = broken && i % 2 === 0 ? `"Farm ${i}` : `"Farm ${i}, Yard"`;
    lines.push(
      [name, ...TEMPLATE_HEADERS.slice(1).map((_, c) => (c === 14 ? '120' : 'x'))].join(','),
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}

export async function run(): Promise<void> {
  for (const broken of [false, true]) {
    const text = file(broken);
    const times: number[] = [];
    let rows = 0;
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      rows = CustomerCsvImportService._readCsv(text).length;
      times.push(performance.now() - start);
    }
    console.log(
      `customer file of ${ROWS.toLocaleString('en')} rows${broken ? ', every other quote left open' : ''} (${(text.length / 1024 / 1024).toFixed(2)} MiB, ${rows} rows read): ${stats(times)}`,
    );
  }
}
