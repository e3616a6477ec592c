/*
 * Checks how dates are read from text, leniently or in a given pattern, and which range the picker
 * allows. A fixed `now` is passed to the readers, so the results do not depend on the day of the
 * run and a fallback is easy to recognise.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, parseDateLenient, parseInPattern, pickerRange } from './date_text';

/**
 * Months count from 0, so this is 17 May 2026.
 */
const now = new Date(2026, 4, 17, 9, 30);

describe('parseDateLenient', () => {
  it.each([
    ['31/12/2024', '31/12/2024'],
    ['1/2/2024', '01/02/2024'],
    [' 05 / 06 / 2024 ', '05/06/2024'],
    ['32/01/2024', '01/02/2024'],
    ['29/02/2023', '01/03/2023'],
    ['01/01/0024', '01/01/0024'],
  ])('reads %j as %s', (text, shown) => {
    expect(formatDate(parseDateLenient(text, now))).toBe(shown);
  });

  it.each(['', 'tomorrow', '2024-12-31', '31/12', '31.12.2024'])('reads %j as now', (text) => {
    // toBe compares identity: the very object passed in must come back.
    expect(parseDateLenient(text, now)).toBe(now);
  });
});

describe('pickerRange', () => {
  it('spans five whole years either side of the start without bounds', () => {
    const [first, last] = pickerRange(new Date(2024, 11, 31));
    // 2024 gives 2019 and 2029, whatever the day within the start year.
    expect([formatDate(first), formatDate(last)]).toEqual(['01/01/2019', '31/12/2029']);
  });

  it('keeps given bounds', () => {
    const a = new Date(2020, 5, 1);
    const b = new Date(2021, 5, 1);
    expect(pickerRange(new Date(2024, 0, 1), a, b)).toEqual([a, b]);
  });
});

describe('parseInPattern', () => {
  // Hides the outer `now`. Rows expecting 2030, 1, 1 are those where the text or pattern is
  // refused.
  const now = new Date(2030, 0, 1);
  it.each([
    ['03/05/2025', 'MM/dd/yyyy', [2025, 3, 5]],
    ['2025-03-05', 'yyyy-MM-dd', [2025, 3, 5]],
    ['5.3.25', 'd.M.yy', [2025, 3, 5]],
    [' 05/03/2025 ', 'dd/MM/yyyy', [2025, 3, 5]],
    ['05/03/2025', 'yyyy-MM-dd', [2030, 1, 1]],
    ['5 Mar 2025', 'd MMM yyyy', [2030, 1, 1]],
  ])('%j in %j', (text, pattern, [y, m, d]) => {
    const date = parseInPattern(text, pattern, now);
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d]);
  });
});
