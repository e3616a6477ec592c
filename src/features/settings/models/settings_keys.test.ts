/*
 * Checks how stored settings are read: an empty map must give the fixed fallbacks, and values that
 * are missing, mistyped or unknown must fall back without an exception. Most cases hand a small
 * literal map to one reader and compare the result, so no store or provider is needed. The
 * removal-time cases go one step further and strip a fixed prefix from the recommendation texts.
 * The last group covers the record and format classes behind the readers: copying, key order and
 * the numbering examples.
 */
import { describe, expect, it } from 'vitest';
import { CurrencySettings } from './currency_settings';
import { DateFormatSettings } from './date_format_settings';
import { InvoiceNumberFormat, JobNumberFormat } from './number_formats';
import { ReportRecommendations } from './report_recommendations';
import { SettingsReaders as R, removalTime } from './settings_keys';
import { localeForLanguage } from './supported_app_locales';

/**
 * Chains the reader and the prefix removal, so a case sees only the time: the fallback text "Wraps
 * to be removed after 2 days" comes out as "2 days". The prefix must match the stored wording
 * exactly, its trailing space included, or the whole text comes back.
 */
const wrap = (s: Record<string, unknown>) =>
  removalTime(R.reportRecommendations(s).wrapRemovalText, 'Wraps to be removed after ');
const block = (s: Record<string, unknown>) =>
  removalTime(R.reportRecommendations(s).blockRemovalText, 'Blocks to be removed after ');

describe('derived settings', () => {
  it('reads every fallback from an empty map', () => {
    const s: Record<string, unknown> = {};
    // toEqual compares field by field, so a separately built instance with the same four values
    // matches the shared fallback.
    expect(R.currency(s)).toEqual(new CurrencySettings('GBP', '£', 2, true));
    expect(R.dateFormat(s)).toEqual(
      new DateFormatSettings('dd/MM/yyyy', 'DD/MM/YYYY', '31/12/2025'),
    );
    // The language goes to the locale lookup raw, without the language reader, so this also covers
    // an undefined argument.
    expect(localeForLanguage(s.language)).toEqual({ languageCode: 'en', countryCode: 'GB' });
    expect([
      R.pdfOrientation(s),
      R.trimScreenLayout(s),
      R.trimScreenOrientation(s),
      R.startingHoof(s),
      R.scoringScreenLayout(s),
    ]).toEqual(['portrait', 'list', 'vertical', 'FR', 'wide']);
    expect(R.useNumpad(s)).toBe(true);
    expect(R.recheckWeekOptions(s)).toEqual([4, 8, 12, 16, 20]);
    expect(R.defaultRecheckWeeks(s)).toBe(4);
    expect(R.invoiceNumberFormat(s)).toBe(InvoiceNumberFormat.invYearIncrement);
    expect(R.jobNumberFormat(s)).toBe(JobNumberFormat.increment);
    expect([R.invoiceNumberCounter(s), R.jobNumberCounter(s)]).toEqual([0, 0]);
    expect([wrap(s), block(s)]).toEqual(['2 days', '5 weeks']);
  });

  it.each<[string, Record<string, unknown>, (s: Record<string, unknown>) => unknown, unknown]>([
    ['currency as an older text', { currency: 'EUR' }, R.currency, CurrencySettings.fallback],
    [
      'currency map with gaps and a mistyped entry',
      { currency: { code: 'EUR', symbol: null, decimalPlaces: '3' } },
      R.currency,
      new CurrencySettings('EUR', '£', 2, true),
    ],
    [
      'date format as a text',
      { dateFormat: 'MM/dd/yyyy' },
      R.dateFormat,
      DateFormatSettings.fallback,
    ],
    [
      'date format map',
      { dateFormat: { format: 'yyyy-MM-dd' } },
      (s) => R.dateFormat(s).format,
      'yyyy-MM-dd',
    ],
    ['empty recheck list', { recheckWeekOptions: [] }, R.recheckWeekOptions, [4, 8, 12, 16, 20]],
    [
      'recheck list kept in its order',
      { recheckWeekOptions: [12, 4] },
      R.recheckWeekOptions,
      [12, 4],
    ],
    ['recheck as a text', { recheckWeekOptions: '4,8' }, R.recheckWeekOptions, [4, 8, 12, 16, 20]],
    [
      'unknown invoice format',
      { invoiceNumberFormat: 'yearly' },
      R.invoiceNumberFormat,
      InvoiceNumberFormat.invYearIncrement,
    ],
    [
      'invoice increment',
      { invoiceNumberFormat: 'increment' },
      R.invoiceNumberFormat,
      InvoiceNumberFormat.increment,
    ],
    [
      'job format holding an invoice member',
      { jobNumberFormat: 'invYearIncrement' },
      R.jobNumberFormat,
      JobNumberFormat.increment,
    ],
    [
      'job format by year',
      { jobNumberFormat: 'trmYearIncrement' },
      R.jobNumberFormat,
      JobNumberFormat.trmYearIncrement,
    ],
    [
      'unknown language',
      { language: 'es' },
      (s) => localeForLanguage(s.language),
      { languageCode: 'en', countryCode: 'GB' },
    ],
    [
      'US English',
      { language: 'en_US' },
      (s) => localeForLanguage(s.language),
      { languageCode: 'en', countryCode: 'US' },
    ],
    ['a counter stored as text', { jobNumberCounter: '7' }, R.jobNumberCounter, 0],
    [
      'a whole real number counts as an integer',
      { invoiceNumberCounter: 12.0 },
      R.invoiceNumberCounter,
      12,
    ],
    ['a text value is handed on unchecked', { startingHoof: 'XX' }, R.startingHoof, 'XX'],
    ['a numpad flag of another kind', { useNumpad: 'no' }, R.useNumpad, true],
    ['null reads as missing', { pdfOrientation: null }, R.pdfOrientation, 'portrait'],
  ])('%s', (_name, settings, read, expected) => {
    // Deep equality lets one table hold plain values, lists and settings objects. For the list
    // rows it also checks order: [12, 4] must not come back sorted.
    expect(read(settings)).toEqual(expected);
  });

  // A counter feeds the next invoice or job number, so only a whole number may stand.
  it.each<[string, number, number, (s: Record<string, unknown>) => number]>([
    ['invoiceNumberCounter', 2.5, 0, R.invoiceNumberCounter],
    ['defaultRecheckWeeks', Number.NaN, 4, R.defaultRecheckWeeks],
    ['jobNumberCounter', Number.POSITIVE_INFINITY, 0, R.jobNumberCounter],
    ['invoiceNumberCounter', 3.0, 3, R.invoiceNumberCounter],
    ['defaultRecheckWeeks', -0, -0, R.defaultRecheckWeeks],
  ])('%s stored as %d reads as %d', (key, stored, expected, read) => {
    // toBe compares with Object.is, which tells -0 from 0. Number.isInteger(-0) is true, so the -0
    // row passes the stored value through, while 2.5, NaN and Infinity fail that test and give the
    // fallback.
    expect(read({ [key]: stored })).toBe(expected);
  });

  it('takes the removal times after the fixed prefixes', () => {
    const only3Days = {
      reportRecommendations: { wrapRemovalText: 'Wraps to be removed after 3 days' },
    };
    // Only the wrap text is stored here, so the block text must still come from its own fallback:
    // a partly filled map does not lose the other entry.
    expect([wrap(only3Days), block(only3Days)]).toEqual(['3 days', '5 weeks']);
    const custom = {
      reportRecommendations: {
        wrapRemovalText: 'Remove wraps soon',
        blockRemovalText: 'Note: Blocks to be removed after 1 week',
      },
    };
    // The first text lacks the prefix and stays whole. The second has it in the middle, so only
    // that part goes and "Note: " remains in front of "1 week".
    expect([wrap(custom), block(custom)]).toEqual(['Remove wraps soon', 'Note: 1 week']);
  });
});

describe('settings records', () => {
  it('ReportRecommendations keeps a text on a null argument and maps wrap first', () => {
    // Null means "keep" in copyWith, so the wrap text stays the fallback while the block text
    // becomes "B".
    const r = ReportRecommendations.fallback.copyWith({
      blockRemovalText: 'B',
      wrapRemovalText: null,
    });
    // Comparing entries rather than the object makes key order count, which toEqual on a plain
    // object would ignore.
    expect(Object.entries(r.toMap())).toEqual([
      ['wrapRemovalText', 'Wraps to be removed after 2 days'],
      ['blockRemovalText', 'B'],
    ]);
  });

  it('builds the numbering examples from the local date', () => {
    // Months count from 0 in the Date constructor, so this is 5 March 2026 and gives "05032026".
    // The parts are local time, so the expected text holds in any time zone.
    const day = new Date(2026, 2, 5);
    expect(InvoiceNumberFormat.values.map((f) => f.exampleAt(day))).toEqual([
      '001, 002, 003...',
      '05032026-001',
      'INV26-001',
    ]);
    // Month 10 is November. The year 2009 checks that the two-digit year keeps its leading zero:
    // "TRM09", not "TRM9".
    expect(JobNumberFormat.values.map((f) => f.exampleAt(new Date(2009, 10, 21)))).toEqual([
      '001, 002, 003...',
      '21112009-001',
      'TRM09-001',
    ]);
  });
});
