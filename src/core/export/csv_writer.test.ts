/*
 * Pins down the exact text and bytes of the CSV output: quoting, number form, line ends, encoding
 * and the formula guard. A round trip through Papa Parse confirms that another reader recovers the
 * same cells.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { neutraliseFormula } from './csv_injection';
import { csvBytes, csvField, shortestDecimal, writeCsv } from './csv_writer';

describe('csv writer', () => {
  it.each([
    ['plain', 'plain'],
    [' blanks at both ends ', ' blanks at both ends '],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\r', '"cr\r"'],
    ['', ''],
    [20, '20.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-5, '-5.0'],
    [1e-7, '1e-7'],
  ])('writes %j as %j', (cell, written) => {
    expect(csvField(cell)).toBe(written);
  });

  it('joins rows by CRLF without a final line end, and reads back cell for cell', () => {
    const rows = [
      ['Name', 'Note', 'Amount'],
      ['Müller, Jo', 'said "fine"\r\nthen left', 12.5],
      [' x ', '', 0],
    ];
    const text = writeCsv(rows);
    expect(text).toBe(
      'Name,Note,Amount\r\n"Müller, Jo","said ""fine""\r\nthen left",12.5\r\n x ,,0.0',
    );
    // The parser returns text for every cell, so 12.5 and 0 come back as '12.5' and '0.0'.
    expect(Papa.parse<string[]>(text, { newline: '\r\n' }).data).toEqual([
      ['Name', 'Note', 'Amount'],
      ['Müller, Jo', 'said "fine"\r\nthen left', '12.5'],
      [' x ', '', '0.0'],
    ]);
  });

  it('encodes UTF-8 without a byte-order mark', () => {
    // The letter takes two bytes in UTF-8; a byte-order mark would put three more in front.
    expect([...csvBytes('é')]).toEqual([0xc3, 0xa9]);
  });

  it('keeps the shortest decimal form of fractions', () => {
    // 100 prints as bare digits and gains ".0", while the other two already have a point and stay
    // unchanged.
    expect([0.1 + 0.2, 17.5, 100].map(shortestDecimal)).toEqual([
      '0.30000000000000004',
      '17.5',
      '100.0',
    ]);
  });
});

describe('formula neutralising', () => {
  // Only the first character counts, so the "=" inside 'Jo = Farmer' adds no quote.
  it.each([
    ['=SUM(A1:A2)', "'=SUM(A1:A2)"],
    ['+1', "'+1"],
    ['-2+3', "'-2+3"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    ['Jo = Farmer', 'Jo = Farmer'],
    ['', ''],
  ])('%j becomes %j', (text, safe) => {
    expect(neutraliseFormula(text)).toBe(safe);
  });
});
