/*
 * Checks the customer CSV import from raw bytes to written customers: decoding, cell cleaning, row
 * reading, the header check, merging rows into customers and the whole run with its counts and
 * messages. The early groups call single steps of the service directly; the import tests send a
 * whole text through it against a fake repository. Row reading is also compared with Papa Parse
 * over seeded random files, so a change there is measured against an independent reader and not
 * just fixed examples. The last group covers picking a file and saving the template.
 */
import Papa from 'papaparse';
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/utils/app_logger';
import { Address, Customer, Email, PhoneNumber } from '../models/customer';
import type { CustomerRepository } from '../repositories/customer_repository';
import {
  MAX_IMPORT_BYTES,
  CustomerCsvImportService as S,
  TEMPLATE_HEADERS,
} from './customer_csv_import_service';

/**
 * Number arrays go in as raw bytes and strings as UTF-8, so a case can mix a byte-order mark or
 * single odd bytes with readable text.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)),
  );
const utf16 = (text: string, littleEndian: boolean) => {
  // The byte-order mark comes first, and its two bytes tell the decoder which order follows.
  const out: number[] = littleEndian ? [0xff, 0xfe] : [0xfe, 0xff];
  // One 16-bit unit is written per character, which holds up to U+FFFF. For "ü", 0x00FC,
  // little-endian gives FC 00 and big-endian 00 FC.
  for (const ch of text) {
    const c = ch.charCodeAt(0);
    out.push(...(littleEndian ? [c & 0xff, c >> 8] : [c >> 8, c & 0xff]));
  }
  return new Uint8Array(out);
};

describe('decoding', () => {
  // Without a mark, bytes that are not valid UTF-8, such as a lone 0xFC, are read as Windows-1252.
  // Curly quotes come out straight, the unassigned 0x81 vanishes and 0x80 gives the euro sign.
  it.each<[string, Uint8Array, string]>([
    ['UTF-8 without a byte-order mark', bytes('Müller'), 'Müller'],
    ['UTF-8 after its byte-order mark', bytes([0xef, 0xbb, 0xbf], 'Müller'), 'Müller'],
    ['UTF-16 little-endian', utf16('Müller', true), 'Müller'],
    ['UTF-16 big-endian', utf16('Müller', false), 'Müller'],
    // 0x93 M 0xFC ller 0x94, as a spreadsheet saves it in Windows-1252.
    ['Windows-1252 with curly quotes', bytes([0x93, 0x4d, 0xfc], 'ller', [0x94]), '"Müller"'],
    [
      'Windows-1252 unassigned bytes, single quotes and the no-break space',
      bytes('a', [0x81, 0x91], 'b', [0x92, 0xa0, 0x80]),
      "a'b' €",
    ],
  ])('%s', (_name, input, expected) => {
    // Silences warnings logged while decoding, so they do not clutter the test output.
    const warn = vi.spyOn(AppLogger, 'w').mockImplementation(() => {});
    expect(S._decodeExcelCsv(input)).toBe(expected);
    warn.mockRestore();
  });

  // The mark declares the file to be UTF-8, so a stray 0xFC is an error here and does not lead to
  // the Windows-1252 reading that a file without a mark gets.
  it('refuses invalid UTF-8 after a UTF-8 byte-order mark', () => {
    expect(() => S._decodeExcelCsv(bytes([0xef, 0xbb, 0xbf, 0x4d, 0xfc]))).toThrow();
  });
});

describe('cell cleaning', () => {
  // Symbols with a plain spelling are written out, and runs of blanks, tabs and line breaks become
  // one blank. Latin letters such as ó and ß stay, while the bullet, Ł and ź are dropped, which
  // leaves "ód Straße". Control characters go without leaving a blank behind.
  it.each<[string, string]>([
    ['£1,200 — approx.', 'GBP1,200 - approx.'],
    ['line\none\r\n  two\tthree', 'line one two three'],
    ['“quoted” ‘single’ 5° ±1 ½ ™', '"quoted" \'single\' 5deg +/-1 1/2 (TM)'],
    ['• Łódź Straße', 'ód Straße'],
    ['a\u0000b\u0007c\u007f', 'abc'],
    // Cells are data: a formula stays text, a leading plus stays.
    ['=HYPERLINK("http://x";"click…")', '=HYPERLINK("http://x";"click...")'],
    ['+44 7700 900123', '+44 7700 900123'],
    ['  Plain   Farm  ', 'Plain Farm'],
    ['$5 a head', 'USD5 a head'],
  ])('%j reads as %j', (cell, expected) => {
    expect(S._cleanTextField(cell)).toBe(expected);
  });
});

/**
 * Joined without quoting, here and in row, so a cell holding a comma must bring its own quotation
 * marks, as the "Back, Yard" case does.
 */
const header = TEMPLATE_HEADERS.join(',');
/** A data row from the named cells, the others empty. */
const row = (cells: Partial<Record<(typeof TEMPLATE_HEADERS)[number], string>>) =>
  TEMPLATE_HEADERS.map((h) => cells[h] ?? '').join(',');

describe('parsing and the header check', () => {
  // The expected number of rows includes the header.
  it.each<[string, string, number]>([
    ['a closing LF makes no row', `${header}\nA\n`, 2],
    ['a closing CRLF makes no row', `${header}\r\nA\r\n`, 2],
    ['an empty line inside the data is a row', `${header}\n\nA\n`, 3],
    ['a line break inside quotes stays in its cell', `${header}\n"A\nB",x`, 2],
  ])('%s', (_name, text, rows) => {
    const parsed = S._parseCsv(text);
    expect(parsed).toHaveLength(rows);
    // The last row must be the one with A, which shows that a closing line end adds nothing after
    // it. The quoted line break reads as "A B" because cells are cleaned while parsing.
    expect(parsed.at(-1)?.[0]).toMatch(/^(A|A B)$/);
    // Herd Size is the last of the 16 columns, so a carriage return left over from a CRLF line end
    // would show here.
    expect(parsed[0]![15]).toBe('Herd Size');
  });

  // Each row's first cell, with "!" marking a row whose quotation marks cannot be read.
  it.each<[string, string, string[]]>([
    ['a quote left open at the start', 'A,1\n"B,2\nC,3\n', ['A', '!B,2', 'C']],
    ['a quote left open in a later cell', 'A,"1\r\nC,3\r\n', ['!A', 'C']],
    ['text after a closing quote', '"A" x,1\nC,"3"\n', ['!A" x,1', 'C']],
    ['a quote left open on the last line', 'A,1\n"B', ['A', '!B']],
    ['a quote inside a cell stays as text', 'A "B" C,1\nD', ['A "B" C', 'D']],
    ['a line break inside closed quotes', '"A\nB",1\nC', ['A B', 'C']],
    [
      'lines left open one after another, between good ones',
      'A,1\n"B,2\nC,3\n"D,4\nE,"5\nF,6\n\nG\n',
      ['A', '!B,2', 'C', '!D,4', '!E', 'F', '', 'G'],
    ],
    // A row ending in an empty quoted cell, after a quote left open, in each kind of line end.
    [
      'an empty quoted last cell after a quote left open, LF',
      'A,1\n"B,2\nC,""\nD\n',
      ['A', '!B,2', 'C', 'D'],
    ],
    ['the same, CRLF', 'A,1\r\n"B,2\r\nC,""\r\nD\r\n', ['A', '!B,2', 'C', 'D']],
    [
      'the same, CRLF with a last line without an ending',
      'A,1\r\n"B,2\r\nC,""\r\nD',
      ['A', '!B,2', 'C', 'D'],
    ],
  ])('%s', (_name, text, firsts) => {
    // A broken row costs its own line only. From "B,2 with its quote left open, the first cell is
    // the rest of that line, comma included, and reading starts afresh at C instead of swallowing
    // it.
    expect(S._readCsv(text).map((r) => (r.readable ? '' : '!') + r.cells[0])).toEqual(firsts);
  });

  // Null means the header is accepted, and case does not matter. The number of columns is checked
  // before the names, so a semicolon file is reported as one column. Column numbers in the
  // messages count from 1.
  it.each<[string, string, string | null]>([
    ['the template', header, null],
    ['small letters', header.toLowerCase(), null],
    [
      '15 columns',
      TEMPLATE_HEADERS.slice(0, 15).join(','),
      'CSV has 15 columns, expected 16. Please use the provided template.',
    ],
    [
      'a semicolon file',
      TEMPLATE_HEADERS.join(';'),
      'CSV has 1 columns, expected 16. Please use the provided template.',
    ],
    [
      'a wrong phone column',
      header.replace('Phone Number', 'Mobile'),
      'Column 11 should be "Phone Number" but found "Mobile". Please use the provided template.',
    ],
  ])('%s', (_name, text, expected) => {
    expect(S._validateHeaders(S._parseCsv(text)[0]!)).toBe(expected);
  });
});

describe('reading generated files', () => {
  // The separators are fixed because Papa Parse guesses those it is not given, and a short random
  // file could mislead the guess.
  const PLAIN_READER = { delimiter: ',', newline: '\n', quoteChar: '"', escapeChar: '"' } as const;
  // With LF as the row end, a CRLF file leaves a carriage return on the last cell of a row.
  // Cleaning removes it, as the service does, so both readings can be compared.
  const cleaned = (rows: string[][]) => rows.map((r) => r.map(S._cleanTextField));

  /** Seeded, so every run reads the same files. */
  function generator(seed: number) {
    // This number is the generator's whole state and each draw moves it on. A file therefore
    // depends on the draws before it, and one more call to random anywhere changes the files that
    // follow.
    let s = seed;
    const random = () => {
      s = (s + 0x6d2b79f5) | 0;
      let t = Math.imul(s ^ (s >>> 15), s | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The shift by 0 makes the value unsigned, so the result is at least 0 and below 1.
      return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    };
    // As random stays below 1, the index never reaches the length of the list. An empty list would
    // give undefined, so callers pass filled ones.
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
    // Both ends are included: upTo(3) gives 0, 1, 2 or 3.
    const upTo = (n: number) => Math.floor(random() * (n + 1));
    /** A cell as a spreadsheet writes it: quoted where it must be, sometimes where it need not. */
    const cell = () => {
      // Up to three pieces are joined, so commas, quotes and line ends turn up inside cells, alone
      // and next to each other.
      const text = Array.from({ length: upTo(3) }, () =>
        pick(['a', 'b c', ' ', ',', '"', '""', '\n', '\r\n', '\t']),
      ).join('');
      // Text with a comma, quote or line break must be quoted. Other text stays bare about seven
      // times in ten and is otherwise quoted without need.
      if (!/[",\r\n]/.test(text) && random() < 0.7) return text;
      // Quotes inside are doubled, so a"b is written as "a""b". Now and then a blank follows the
      // closing quote, which the reader has to accept.
      return `"${text.replaceAll('"', '""')}"${pick(['', '', ' '])}`;
    };
    // These lines leave a quote open or put text after a closing one. A later line may happen to
    // close an open quote, so the expected rows come from a second reading and not from a fixed
    // list.
    const brokenLine = () => pick(['"B,1', 'B,"1', '"B" x,1', 'b","c', 'x,""y"', '"', 'b,"c""']);
    /** Lines joined by LF or CRLF, with or without a closing line end; `broken` lines between. */
    return (broken: boolean) => {
      const eol = pick(['\n', '\r\n']);
      const lines = Array.from({ length: 1 + upTo(5) }, () =>
        broken && random() < 0.4
          ? brokenLine()
          : Array.from({ length: 1 + upTo(3) }, cell).join(','),
      );
      // A closing quote may be followed by blanks before a line end, never before the file's end.
      const last = lines.length - 1;
      lines[last] = lines[last]!.replace(/" $/, '"');
      return lines.join(eol) + pick(['', eol]);
    };
  }

  it('on a well-formed file reads every row as the CSV reader reads the whole file', () => {
    const file = generator(48);
    for (let n = 0; n < 400; n++) {
      const text = file(false);
      const plain = Papa.parse<string[]>(text, PLAIN_READER);
      // Guards the generator itself: comparing with a reader that had met errors would prove
      // nothing.
      expect(plain.errors).toEqual([]);
      // After a closing line end the plain reader adds a row with one empty cell, which the
      // service does not count as a row.
      if (text.endsWith('\n')) plain.data.pop();
      const read = S._readCsv(text);
      // The text stands on both sides so that a failure prints the file that caused it.
      expect({
        text,
        rows: read.map((r) => r.cells),
        readable: read.every((r) => r.readable),
      }).toEqual({
        text,
        rows: cleaned(plain.data),
        readable: true,
      });
    }
  });

  /** Record by record, each read by the CSV reader from its start to the file's end. */
  function readRecordByRecord(text: string): (string[] | '!')[] {
    const rows: (string[] | '!')[] = [];
    // The loop has no step of its own: both branches below move the position past at least one
    // character, which is what ends it.
    for (let at = 0; at < text.length; ) {
      const { data, errors, meta } = Papa.parse<string[]>(text.slice(at), {
        ...PLAIN_READER,
        // Its quick path, for a text without quotes, reports where the row after ends.
        fastMode: false,
        preview: 1,
      });
      // The cursor is relative to the slice, so it is added to the position to reach the start of
      // the next record.
      if (errors.length === 0) {
        rows.push(cleaned(data)[0]!);
        at += meta.cursor;
        continue;
      }
      rows.push('!');
      // A record with errors gives up its first line alone. From "B,2 and a line end, five
      // characters in all, reading goes on five further, at the next line, even if the parser had
      // read beyond it.
      const lineEnd = text.indexOf('\n', at);
      at = lineEnd < 0 ? text.length : lineEnd + 1;
    }
    return rows;
  }

  it('with broken lines among good ones reads each record as read from its start, a broken one as its line', () => {
    const file = generator(49);
    for (let n = 0; n < 1500; n++) {
      const text = file(true);
      // Broken rows are compared by their place, not by their cells, so both sides reduce them to
      // the same mark.
      const read = S._readCsv(text).map((r) => (r.readable ? r.cells : '!'));
      expect({ text, read }).toEqual({ text, read: readRecordByRecord(text) });
    }
  });
});

describe('rows into customers', () => {
  // Gives the cells as an array, as reading would, so these tests skip the CSV text altogether.
  const cells = (c: Partial<Record<(typeof TEMPLATE_HEADERS)[number], string>>) =>
    TEMPLATE_HEADERS.map((h) => c[h] ?? '');

  // A text naming dairy and then beef becomes Dairy here, whereas computeCustomerStats would count
  // that same raw text as beef.
  it.each<[string, string]>([
    ['beef suckler', 'Beef'],
    ['Dairy/Beef cross', 'Dairy'],
    ['  Organic ', 'Organic'],
    ['', ''],
  ])('herd type %j is %j', (text, expected) => {
    expect(S._normalizeHerdType(text)).toBe(expected);
  });

  // A size that cannot be read, or one below 0, becomes 0 and the customer is still built.
  it.each<[string, number]>([
    ['12', 12],
    ['1,200', 1200],
    ['1 200', 1200],
    ['12.5', 0],
    ['many', 0],
    ['-40', 0],
  ])('herd size %j is %d', (text, expected) => {
    expect(
      S._buildNewCustomer([cells({ 'Customer Name': 'A', 'Herd Size': text })], 'u').herdSize,
    ).toBe(expected);
  });

  // The calls share one record, so their order matters, and a suffix is the number of entries
  // already held. The second Hill, 1 Lane repeats the entry under Hill and is refused; 2 Lane
  // differs and becomes Hill_1. With two entries held, the nameless farm becomes address_2. A name
  // alone adds nothing, while a country alone is enough.
  it('adds addresses by farm name, comparing with the entry under that key only', () => {
    const addresses: Record<string, Address> = {};
    const add = (farm: string, street: string, county = '') =>
      S._addAddressFromRow(
        cells({ 'Farm / Address Name': farm, 'Street Address': street, 'State / County': county }),
        addresses,
      );
    expect(add('Hill', '1 Lane')).toBe(true);
    expect(add('Hill', '1 Lane')).toBe(false);
    expect(add('Hill', '2 Lane')).toBe(true);
    expect(add('', '3 Lane')).toBe(true);
    expect(S._addAddressFromRow(cells({ 'Farm / Address Name': 'Only a name' }), addresses)).toBe(
      false,
    );
    expect(S._addAddressFromRow(cells({ Country: 'GB' }), addresses)).toBe(true);
    expect(Object.keys(addresses)).toEqual(['Hill', 'Hill_1', 'address_2', 'address_3']);
    // An empty county is stored as null, and the name stays Hill although the key has a suffix.
    expect(addresses.Hill_1).toMatchObject({ name: 'Hill', street: '2 Lane', county: null });
    // Without a farm name the key doubles as the name. The country text of the row does not end up
    // as the country code.
    expect(addresses.address_3).toMatchObject({ name: 'address_3', countryCode: null });
  });

  it('keeps the same farm, street and city in another county as a second address', () => {
    const addresses: Record<string, Address> = {};
    const add = (county: string) =>
      S._addAddressFromRow(
        cells({
          'Farm / Address Name': 'Hill',
          'Street Address': '1 Lane',
          City: 'Ashford',
          'State / County': county,
        }),
        addresses,
      );
    // The county takes part in the comparison: the second Kent is a repeat and is refused, while
    // Devon makes a new entry.
    expect(['Kent', 'Kent', 'Devon'].map(add)).toEqual([true, false, true]);
    expect(Object.values(addresses).map((a) => a.county)).toEqual(['Kent', 'Devon']);
  });

  it('never replaces an entry whose key the count would give again', () => {
    // Keys left after removals: the counts give phone_1 and Hill_1, both taken.
    const phones: Record<string, PhoneNumber> = { phone_1: new PhoneNumber('phone_1', '1') };
    // One phone is held, so the count gives phone_1. As that is taken, a further suffix goes onto
    // the whole key.
    S._addPhoneFromRow(cells({ 'Phone Number': '2' }), phones);
    expect(Object.keys(phones)).toEqual(['phone_1', 'phone_1_1']);
    const addresses: Record<string, Address> = {
      Hill: new Address('Hill', 'a', '', null, '', null, false),
      Hill_1: new Address('Hill', 'b', '', null, '', null, false),
    };
    S._addAddressFromRow(
      cells({ 'Farm / Address Name': 'Hill', 'Street Address': 'c' }),
      addresses,
    );
    expect(Object.keys(addresses)).toEqual(['Hill', 'Hill_1', 'Hill_2']);
    expect(addresses.Hill_1!.street).toBe('b');
  });

  it('keeps file-chosen keys as ordinary keys', () => {
    // Assigning to "__proto__" on an ordinary object sets its prototype instead of making an
    // entry, and "constructor" is inherited, so a careless lookup would find it already there. The
    // dot in "a.b" must not split the key either.
    const c = S._buildNewCustomer(
      [
        cells({ 'Customer Name': 'A', 'Farm / Address Name': '__proto__', City: 'X' }),
        cells({ 'Customer Name': 'A', 'Farm / Address Name': 'constructor', City: 'Y' }),
        cells({ 'Customer Name': 'A', 'Phone Name': 'a.b', 'Phone Number': '7' }),
      ],
      'u',
    );
    expect(Object.keys(c.addresses)).toEqual(['__proto__', 'constructor']);
    // Reads the own property, because a plain read of that name could return the prototype and
    // hide a lost entry.
    expect(Object.getOwnPropertyDescriptor(c.addresses, '__proto__')?.value).toBeInstanceOf(
      Address,
    );
    expect(Object.getPrototypeOf(c.addresses)).toBe(Object.prototype);
    expect(Object.keys(c.phoneNumbers)).toEqual(['a.b']);
    expect(Object.keys(c.toMap().addresses as object)).toEqual(['__proto__', 'constructor']);
  });

  it('recognises a phone exactly and an e-mail ignoring case', () => {
    const existing = new Customer({
      id: 'c',
      name: 'A',
      tradingName: '',
      userId: 'u',
      phoneNumbers: { Mobile: new PhoneNumber('Mobile', '0700') },
      emails: { Work: new Email('Work', 'A@Farm.test') },
    });
    const again = cells({
      'Phone Name': 'Office',
      'Phone Number': '0700',
      'Email Address': 'a@farm.test',
    });
    // The number is known under another name and the e-mail differs in case only, so nothing is
    // new, and null says there is nothing to write.
    expect(S._mergeIntoExisting(existing, [again])).toBeNull();
    const merged = S._mergeIntoExisting(existing, [cells({ 'Phone Number': '0701' })]);
    // The new number has no name of its own, so its key comes from the one phone already held.
    expect(Object.keys(merged!.phoneNumbers)).toEqual(['Mobile', 'phone_1']);
    expect(merged!.createdAt).toBe(existing.createdAt);
  });
});

/** Records what the import writes; every write is taken at once. */
function recorder() {
  // Customers are kept in the order they are saved. A save answers with the id at once and with a
  // promise for the outcome, which is already fulfilled here; tests of refusals bring their own
  // repository.
  const saved: Customer[] = [];
  const repository = {
    save: async (c: Customer) => {
      saved.push(c);
      return { id: c.id, decided: Promise.resolve() };
    },
  } as unknown as CustomerRepository;
  return { saved, repository };
}

describe('importFromCsv', () => {
  const existing = [
    new Customer({ id: 'smith', name: 'Smith', tradingName: 'Smith Farms Ltd', userId: 'u' }),
    new Customer({ id: 'jones', name: 'Jones', tradingName: '', userId: 'u' }),
  ];

  // Both browns form one group, which keeps the first spelling. SMITH matches by name, Other by
  // its trading name, and Farm J because its trading name is the name of an existing customer. The
  // last Jones row brings nothing new.
  it('groups by name, matches by name, trading name or a name equal to the trading name', async () => {
    const { saved, repository } = recorder();
    const csv = [
      header,
      row({ 'Customer Name': ' brown ', City: 'A' }),
      row({ 'Customer Name': 'Brown', 'Phone Number': '1' }),
      row({ 'Customer Name': '', City: 'lost' }),
      row({ 'Customer Name': 'SMITH', 'Phone Number': '2' }),
      row({ 'Customer Name': 'Other', 'Trading Name': 'smith farms ltd', 'Phone Number': '3' }),
      row({ 'Customer Name': 'Farm J', 'Trading Name': 'Jones', 'Phone Number': '4' }),
      row({ 'Customer Name': 'Jones' }),
      '',
    ].join('\n');
    const result = await S.importFromCsv(csv, existing, repository, 'u');
    // Seven rows without the header. Updates count groups, not customers, so Smith counts twice,
    // and the group with nothing to merge gives a warning but no skip.
    expect(result).toMatchObject({ totalRows: 7, created: 1, updated: 3, skipped: 1, errors: [] });
    expect(result.warnings).toEqual([
      'Row 4: Skipped — no customer name.',
      'Customer "Jones": No new data to merge.',
    ]);
    // The new id is random, so it is compared with itself here and its shape, a version 4 UUID, is
    // checked at the end.
    expect(saved.map((c) => [c.name, c.id])).toEqual([
      ['brown', saved[0]!.id],
      ['Smith', 'smith'],
      ['Smith', 'smith'],
      ['Jones', 'jones'],
    ]);
    // The second group matching Smith builds on the first group's phone.
    expect(Object.values(saved[2]!.phoneNumbers).map((p) => p.number)).toEqual(['2', '3']);
    expect(Object.keys(saved[2]!.phoneNumbers)).toEqual(['phone_0', 'phone_1']);
    expect(saved[0]!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);
  });

  it('squeezes a run of two spaces in a name or trading name, so it merges and adds no customer', async () => {
    const { saved, repository } = recorder();
    const hill = new Customer({ id: 'hill', name: 'Hill Farm', tradingName: '', userId: 'u' });
    const csv = [
      header,
      row({ 'Customer Name': 'Hill  Farm', 'Phone Number': '1' }),
      row({ 'Customer Name': 'Other', 'Trading Name': 'Smith  Farms Ltd', 'Phone Number': '2' }),
    ].join('\n');
    // Names are compared after cleaning, so the doubled blanks do not stop either row from finding
    // its customer.
    const result = await S.importFromCsv(csv, [hill, ...existing], repository, 'u');
    expect(result).toMatchObject({ created: 0, updated: 2, errors: [], warnings: [] });
    expect(saved.map((c) => c.id)).toEqual(['hill', 'smith']);
  });

  it('reads each row once past a quote closed on a later line and a second broken quote, numbered as in the file', async () => {
    const { saved, repository } = recorder();
    const csv = [
      header,
      row({ 'Customer Name': 'Ash' }),
      // Its quote is closed, as the text would read on, by the quote after "Yard".
      row({ 'Customer Name': '"Bee' }),
      row({ 'Customer Name': 'Cee', 'Farm / Address Name': '"Back, Yard"', City: 'Exeter' }),
      row({ 'Customer Name': '"Dee' }),
      row({ 'Customer Name': 'Elm', 'Herd Size': '-40' }),
      '',
    ].join('\r\n');
    const result = await S.importFromCsv(csv, [], repository, 'u');
    // Unreadable rows count in the total and as skipped, while the rows between them are still
    // imported.
    expect(result).toMatchObject({ totalRows: 5, created: 3, skipped: 2, errors: [] });
    // Row numbers count the header as row 1 and include unreadable rows, so they match the lines
    // of this file. A herd size below 0 costs the size and not the customer.
    expect(result.warnings).toEqual([
      'Row 3: Skipped — its quotation marks cannot be read.',
      'Row 5: Skipped — its quotation marks cannot be read.',
      'Row 6: Herd size -40 is below 0; read as no herd size.',
    ]);
    expect(saved.map((c) => c.name)).toEqual(['Ash', 'Cee', 'Elm']);
    expect(Object.values(saved[1]!.addresses).map((a) => a.name)).toEqual(['Back, Yard']);
  });

  // These texts fail as a whole: one error, a total of 0 rows and nothing saved, even where a data
  // row follows the header.
  it.each<[string, string, string]>([
    ['an empty text', '', 'CSV file is empty.'],
    ['a header only', `${header}\n`, 'CSV file contains no data rows.'],
    [
      'a semicolon file',
      `${TEMPLATE_HEADERS.join(';')}\nA;B`,
      'CSV has 1 columns, expected 16. Please use the provided template.',
    ],
    [
      'another column where the e-mail goes',
      `${header.replace('Email Address', 'Website')}\n${row({ 'Customer Name': 'A', 'Email Address': 'a.example' })}`,
      'Column 13 should be "Email Address" but found "Website". Please use the provided template.',
    ],
  ])('%s fails before any row and writes nothing', async (_name, csv, error) => {
    const { saved, repository } = recorder();
    expect(await S.importFromCsv(csv, [], repository, 'u')).toMatchObject({
      totalRows: 0,
      created: 0,
      errors: [error],
      warnings: [],
    });
    expect(saved).toEqual([]);
  });

  it("counts a refused write as that customer's error, and an unanswered one with a warning", async () => {
    const refusal = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    });
    const never = new Promise<void>(() => {});
    // Handed out in the order of the saves, so A is refused, B is never answered and C is
    // confirmed. The expected messages rely on customers being saved in file order.
    const outcomes = [Promise.reject(refusal), never, Promise.resolve()];
    const repository = {
      save: async (c: Customer) => ({ id: c.id, decided: outcomes.shift()! }),
    } as unknown as CustomerRepository;
    const lost = new AbortController();
    const csv = [
      header,
      row({ 'Customer Name': 'A' }),
      row({ 'Customer Name': 'B' }),
      row({ 'Customer Name': 'C' }),
    ].join('\n');
    const running = S.importFromCsv(csv, [], repository, 'u', { connectionLost: lost.signal });
    // Ends the wait for B, whose promise never settles. The short delay lets the import start
    // before the signal comes.
    setTimeout(() => lost.abort(), 20);
    const result = await running;
    // B counts as created although unconfirmed, since it is held on the device; A, which was
    // refused, does not.
    expect(result).toMatchObject({ created: 2, updated: 0 });
    expect(result.errors).toEqual([
      'Customer "A": Error saving — Missing or insufficient permissions.',
    ]);
    expect(result.warnings).toEqual([
      'Customer "B": Saved on this device, not yet confirmed by the server.',
    ]);
  });
});

describe('picking', () => {
  // A null file plays a cancelled dialog. The size is given apart from the bytes, so a case can
  // state a size that its content does not have.
  const picker = (file: { size: number; bytes: Uint8Array } | null) => ({
    pickFile: async () =>
      file && { name: 'x.csv', size: file.size, bytes: vi.fn(async () => file.bytes) },
    saveFile: vi.fn(async () => {}),
  });

  it('gives null for a cancel or an empty file, the text otherwise', async () => {
    expect(await S.pickCsvFile(picker(null))).toBeNull();
    expect(await S.pickCsvFile(picker({ size: 0, bytes: bytes() }))).toBeNull();
    expect(await S.pickCsvFile(picker({ size: 3, bytes: bytes('a,b') }))).toBe('a,b');
  });

  it('refuses a file over 5 MiB without reading it', async () => {
    // Only the stated size is too large and the content is empty, so the refusal must come from
    // the size.
    const p = picker({ size: MAX_IMPORT_BYTES + 1, bytes: bytes() });
    const warn = vi.spyOn(AppLogger, 'w').mockImplementation(() => {});
    await expect(S.pickCsvFile(p)).rejects.toThrow('larger than 5 MB');
    warn.mockRestore();
  });

  it('saves the template as 16 headers, UTF-8 without a byte-order mark or line end', async () => {
    const p = picker(null);
    await S.downloadTemplate(p);
    const [saved, options] = p.saveFile.mock.calls[0] as unknown as [Uint8Array, object];
    expect(new TextDecoder().decode(saved)).toBe(header);
    // TextDecoder drops a byte-order mark, so the comparison above would not notice one. The first
    // byte does: 0x43 is C, the first letter of the header.
    expect(saved[0]).toBe(0x43);
    expect(options).toEqual({ fileName: 'customer_import_template.csv', mimeType: 'text/csv' });
  });
});
