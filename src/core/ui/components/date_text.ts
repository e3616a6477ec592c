import { format, isSameDay } from 'date-fns';

export const datePattern = 'dd/MM/yyyy';

/**
 * Reads "dd/MM/yyyy" leniently: one or two digit day and month, spaces around the parts,
 * and out-of-range values rolled over (32/01/2024 is 1 February). Anything else is now.
 */
export function parseDateLenient(text: string, now: Date = new Date()): Date {
  const m = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*\/\s*(\d{1,4})\s*$/.exec(text);
  if (!m) return now;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as typed; the Date constructor would move them to 19xx.
  date.setFullYear(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date;
}

export function formatDate(date: Date): string {
  return format(date, datePattern);
}

/** The picker's range: the given bounds, else five whole years either side of the start. */
export function pickerRange(start: Date, firstDate?: Date, lastDate?: Date): [Date, Date] {
  const y = start.getFullYear();
  const first = firstDate ?? new Date(2000, 0, 1);
  if (!firstDate) first.setFullYear(y - 5, 0, 1);
  const last = lastDate ?? new Date(2000, 11, 31);
  if (!lastDate) last.setFullYear(y + 5, 11, 31);
  return [first, last];
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && isSameDay(a, b);
}

const FIELD = /yyyy|yy|MM|M|dd|d/g;

/**
 * Text in a numeric pattern of day, month and year ("MM/dd/yyyy", "yyyy-MM-dd", "dd.MM.yy");
 * text that does not match it, or a pattern with other fields (month names), gives `now`.
 */
export function parseInPattern(text: string, pattern: string, now: Date = new Date()): Date {
  const separators = pattern.split(FIELD);
  const fields = [...pattern.matchAll(FIELD)].map((m) => m[0][0]);
  if (separators.some((s) => /[A-Za-z]/.test(s)) || new Set(fields).size !== 3) return now;
  const groups = fields.map((f) => (f === 'y' ? '(\\d{2,4})' : '(\\d{1,2})'));
  const source = separators.map((s, i) => escapeRegExp(s) + (groups[i] ?? '')).join('');
  const match = new RegExp(`^\\s*${source}\\s*$`).exec(text);
  if (!match) return now;
  const part = (field: string) => Number(match[fields.indexOf(field) + 1]);
  const year = part('y') < 100 ? 2000 + part('y') : part('y');
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, part('M') - 1, part('d'));
  return date;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
