/*
 * Checks the text that TableCopyService puts on the clipboard and the snack bar message that
 * follows it. The copy tests build a scope with a fake clipboard and a shown flag, run a copy
 * against it, then compare the captured text and the messenger's current message. The messenger is
 * shared by the whole module, so it is cleared before each test, while the store and the captured
 * list are new for each scope. Text is compared exactly, with tabs and line feeds counted.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { clipboardProvider } from '../../../core/providers/clipboard_provider';
import { overrideWith } from '../../../core/state';
import { CustomSnackBar } from '../../../core/ui/components';
import { Customer } from '../../customers';
import { Invoice } from '../../invoices';
import { makeScoringRecord } from '../../scoring/models/scoring_record.fixture';
import { HoofData } from '../../trim';
import { makeRecord } from '../../trim/models/trim_record.fixture';
import { TableCopyService } from './table_copy_service';

/**
 * Months count from 0, so this is 30 December 2024 at 09:00 local time, which copies as
 * 30/12/2024.
 */
const day = new Date(2024, 11, 30, 9);
const customers = [
  new Customer({ id: 'c0', name: 'First Farm', tradingName: '', userId: 'u1' }),
  new Customer({ id: 'c1', name: 'Bell', tradingName: 'Bell Ltd', userId: 'u1' }),
];

/**
 * Gives a copy its context, with the clipboard replaced in a store of its own. With `fail` set,
 * setText rejects and `copied` stays empty; otherwise each text is appended, so copied[0] is the
 * first copy.
 */
function copyScope(fail?: Error) {
  const store = createStore();
  const copied: string[] = [];
  overrideWith(clipboardProvider, {
    setText: async (text: string) => {
      if (fail) throw fail;
      copied.push(text);
    },
  }).apply(store);
  // The context and the test hold the same object, so a later change to shown.current is seen by
  // the copy.
  const shown = { current: true };
  return { context: { ref: store, shown }, copied, shown };
}

const lastMessage = () => CustomSnackBar.messenger().snapshot().current?.message;
const lines = (text: string) => text.split('\n');

beforeEach(() => CustomSnackBar.messenger().clear());

describe('TableCopyService.copyTrimRecordsData', () => {
  it('puts the header alone for an empty page and counts 0 rows', async () => {
    const { context, copied } = copyScope();
    await TableCopyService.copyTrimRecordsData(context, customers, []);
    // The header ends with a line feed even when it stands alone, as each row brings its own
    // instead of being joined to the next.
    expect(copied).toEqual(['Date\tCustomer\tAnimal ID\tHerd Type\tFoot Data\tNotes\n']);
    expect(lastMessage()).toBe('0 table rows copied to clipboard');
  });

  it('writes one line per record in the order given, each ending with a line feed', async () => {
    const { context, copied } = copyScope();
    const records = [
      makeRecord({
        animalId: '42',
        customerId: 'c1',
        timestamp: day,
        herdType: '',
        selectedTrimOption: 'F',
        isRecheck: true,
        isVet: true,
        hoofData: { FL: new HoofData({ SU: 2 }, { B: true }, { C: 'I' }) },
        comments: 'line one\nline\ttwo\r',
      }),
      makeRecord({ animalId: '7', customerId: 'elsewhere', timestamp: day, herdType: 'Beef' }),
    ];
    await TableCopyService.copyTrimRecordsData(context, customers, records);
    // The line feed, tab and CR in the first record's comments each turn into one blank, so the CR
    // leaves a trailing space. The empty string at the end is what split gives after the last line
    // feed.
    expect(lines(copied[0]!)).toEqual([
      'Date\tCustomer\tAnimal ID\tHerd Type\tFoot Data\tNotes',
      '30/12/2024\tBell\t42\tOther\tF | Female | FL, SU (2), B, I | Recheck, Vet\tline one line two ',
      // A customer the list lacks is named as the table names it.
      '30/12/2024\tUnknown\t7\tBeef\tFemale\t-',
      '',
    ]);
    expect(lastMessage()).toBe('2 table rows copied to clipboard');
  });

  it.each([
    ['nothing at all', { isFemale: null }, 'Checked and trimmed'],
    ['a male with nothing else', { isFemale: false }, 'Male'],
    [
      'a lone special value',
      { isFemale: null, hoofData: { FL: new HoofData({}, {}, { C: 'I' }) } },
      'FL, I',
    ],
    ['flags only', { isFemale: null, isVet: true }, 'Vet'],
  ])('foot data of %s', (_name, fields, expected) => {
    // Called directly, without the clipboard, so just the choice and joining of the parts is
    // tested. With isFemale null no sex is written, whereas false writes "Male".
    expect(TableCopyService._formatTrimFootData(makeRecord(fields))).toBe(expected);
  });

  // The formula guard runs before tabs and CRs become blanks: "\tx" first gains its apostrophe,
  // then its tab turns into a blank. In the other order the guard would meet " x", and the " =x"
  // case shows that a leading blank earns no apostrophe.
  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+44', "'+44"],
    ['-3', "'-3"],
    ['@cmd', "'@cmd"],
    ['\tx', "' x"],
    ['\rx', "' x"],
    [' =x', ' =x'],
    ['a=b', 'a=b'],
  ])('a typed field %j copies as %j', async (typed, expected) => {
    const { context, copied } = copyScope();
    const typedCustomer = new Customer({ id: 'cx', name: typed, tradingName: '', userId: 'u1' });
    const record = makeRecord({
      customerId: 'cx',
      animalId: typed,
      herdType: typed,
      comments: typed,
      timestamp: day,
    });
    await TableCopyService.copyTrimRecordsData(context, [typedCustomer], [record]);
    // Index 1 is the record, after the header. Six fields prove that a typed tab added no column;
    // the date (0) and the generated foot data (4) are not compared.
    const fields = lines(copied[0]!)[1]!.split('\t');
    expect(fields).toHaveLength(6);
    expect([fields[1], fields[2], fields[3], fields[5]]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });
});

describe('TableCopyService.copyScoringRecordsData', () => {
  it('writes the nine fields, the invoice as number, "-" or "Unknown"', async () => {
    const { context, copied } = copyScope();
    const invoices = [
      new Invoice({
        id: 'i1',
        invoiceNumber: 'J-12',
        customerId: 'c1',
        userId: 'u1',
        dueDate: day,
        updatedAt: day,
      }),
    ];
    const base = { customerId: 'c1', timestamp: day, animalId: '5' };
    await TableCopyService.copyScoringRecordsData(context, customers, invoices, [
      makeScoringRecord({
        ...base,
        invoiceId: 'i1',
        mobilityScore: 2,
        hygieneScore: 3,
        bodyScore: 3,
        hockAbrasions: true,
      }),
      makeScoringRecord({ ...base, invoiceId: '', comments: '@x' }),
      makeScoringRecord({ ...base, invoiceId: 'i9' }),
    ]);
    // The first record finds invoice i1 and shows J-12, the second has no invoice id and shows a
    // dash, the third names i9, which the list lacks. Scores not set here come from the fixture.
    expect(lines(copied[0]!)).toEqual([
      'Date\tCustomer\tAnimal ID\tInvoice\tMobility\tHygiene\tBody\tHock\tComments',
      '30/12/2024\tBell\t5\tJ-12\t2\t3\t3.0\tYes\t-',
      "30/12/2024\tBell\t5\t-\t0\t1\t2.5\tNo\t'@x",
      '30/12/2024\tBell\t5\tUnknown\t0\t1\t2.5\tNo\t-',
      '',
    ]);
  });
});

describe('a failed copy', () => {
  it('says so while the screen is shown, and nothing once it has gone', async () => {
    const shownScope = copyScope(new Error('denied'));
    await TableCopyService.copyScoringRecordsData(shownScope.context, [], [], []);
    expect(lastMessage()).toBe('Failed to copy data: denied');

    CustomSnackBar.messenger().clear();
    const goneScope = copyScope(new Error('denied'));
    // Cleared before the copy starts, so the failure is still caught but no message is shown.
    goneScope.shown.current = false;
    await TableCopyService.copyTrimRecordsData(goneScope.context, [], []);
    expect(lastMessage()).toBeUndefined();
  });
});
