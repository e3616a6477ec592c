import { TEMPLATE_HEADERS } from '../../src/features/customers/services/customer_csv_import_service';

/** An existing customer the fixture's "Jones Dairy" merges into (its trading name is this name). */
export const EXISTING_NAME = 'Jones';

/**
 * The import fixture: good rows, a repeated customer, a row without name, a merge into an
 * existing customer and a row whose comments cell is over the document size limit.
 */
export function customerImportFixture(): string {
  const big = 'x'.repeat(1_100_000);
  return [
    TEMPLATE_HEADERS.join(','),
    'Smith,Smith Farms Ltd,GB123,Hill Farm,1 Lane,Exeter,Devon,GB,EX1,Mobile,07700 900001,Work,smith@farm.test,Gate code 12,Beef suckler,"1,200"',
    ' smith ,,,Hill Farm,1 Lane,Exeter,Devon,,,Office,07700 900002,,,,,',
    ',,,Lost Farm,2 Lane,York,,GB,,,,,,,,',
    'Brown,,,Low Farm,3 Lane,Leeds,,GB,LS1,,07700 900003,,BROWN@farm.test,,Dairy,80',
    `Jones Dairy,${EXISTING_NAME},,Top Farm,4 Lane,Bath,,GB,,,07700 900004,,,,,`,
    `Big,,,,,,,,,,,,,${big},,`,
    '',
  ].join('\r\n');
}

/**
 * Rows a spreadsheet user can get wrong: a quote opened and never closed (a reader that
 * waits for it swallows every line after it) and a herd size below 0, between good rows.
 */
export function brokenRowsFixture(): string {
  return [
    TEMPLATE_HEADERS.join(','),
    'Oak Farm,,,Yard,1 Road,Exeter,,GB,,,,,,,Dairy,25',
    '"Broken Quote Farm,,,Yard,1 Road,Exeter,,GB,,,,,,,Dairy,100',
    'Elm Farm,,,Yard,2 Road,Exeter,,GB,,,,,,,Beef,600',
    'Ash Farm,,,Yard,3 Road,Exeter,,GB,,,,,,,Beef,-40',
    '',
  ].join('\r\n');
}

/**
 * Rows that each leave a quote open, with one well-quoted cell (a line break inside) in the
 * last row: a reader that reads each open row on to that cell slows with the square of them.
 */
export function openQuotesFixture(open: number): string {
  return [
    TEMPLATE_HEADERS.join(','),
    'Oak Farm,,,Yard,1 Road,Exeter,,GB,,,,,,,Dairy,25',
    ...Array.from(
      { length: open },
      (_, i) => `"Open Farm ${i + 1},,,Yard,1 Road,Exeter,,GB,,,,,,,Dairy,100`,
    ),
    'Back Farm,,,"Back, Yard",2 Road,Exeter,,GB,,,,,,"Gate code\r\n12",Beef,600',
    '',
  ].join('\r\n');
}

/** A CRLF file (as spreadsheets write it): after a quote left open, a row ending in `""`. */
export function emptyQuotedCellFixture(): string {
  return [
    TEMPLATE_HEADERS.join(','),
    'Ay Farm,,,Yard,1 Road,Exeter,,GB,,,,,,,Dairy,25',
    '"Bee Farm,,,Yard,2 Road,Exeter,,GB,,,,,,,Dairy,30',
    'Cee Farm,,,Yard,3 Road,Exeter,,GB,,,,,,,Beef,""',
    'Dee Farm,,,Yard,4 Road,Exeter,,GB,,,,,,,Beef,40',
    '',
  ].join('\r\n');
}
