import { format } from 'date-fns';
import { runInTurns, type Steps, sortSteps } from '../../../../common/turns';
import { parseAnimalNumber, SortUtils } from '../../../core/utils/sort_utils';

interface DayRecord {
  readonly animalId: string;
  readonly timestamp: Date;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local calendar day of a record, as the report groups by it: the year not padded. */
export function reportDayKey(timestamp: Date): string {
  const year = timestamp.getFullYear();
  // Built by hand for speed; the formatter keeps its era rule for years before 1.
  if (year < 1) return format(timestamp, 'y-MM-dd');
  return `${year}-${twoDigits(timestamp.getMonth() + 1)}-${twoDigits(timestamp.getDate())}`;
}

/** Records looked at per turn of the event loop while ordering. */
const ORDER_SLICE = 1000;

interface Placed<R> {
  readonly record: R;
  readonly number: bigint | null;
  readonly time: number;
}

const byAnimal = <R extends DayRecord>(a: Placed<R>, b: Placed<R>) =>
  SortUtils.compareParsedAnimalIds(a.record.animalId, a.number, b.record.animalId, b.number) ||
  b.time - a.time;

function* orderSteps<R extends DayRecord>(records: readonly R[]): Steps<R[]> {
  const days = new Map<string, Placed<R>[]>();
  // Each id parsed once, not at every comparison.
  const numbers = new Map<string, bigint | null>();
  for (let i = 0; i < records.length; i++) {
    if (i > 0 && i % ORDER_SLICE === 0) yield;
    const record = records[i];
    let number = numbers.get(record.animalId);
    if (number === undefined) {
      number = parseAnimalNumber(record.animalId);
      numbers.set(record.animalId, number);
    }
    const placed = { record, number, time: record.timestamp.getTime() };
    const key = reportDayKey(record.timestamp);
    const day = days.get(key);
    if (day) day.push(placed);
    else days.set(key, [placed]);
  }
  const keys = [...days.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  const out: R[] = [];
  for (const key of keys) {
    yield;
    for (const placed of yield* sortSteps(days.get(key) ?? [], byAnimal, ORDER_SLICE)) {
      out.push(placed.record);
    }
  }
  return out;
}

/**
 * Newest day first; within a day by animal id (2, 10, A7), equal ids newest first. Worked
 * through a slice per turn of the event loop, so a long list does not hold the page.
 */
export function orderByDayAndAnimal<R extends DayRecord>(records: readonly R[]): Promise<R[]> {
  return runInTurns(orderSteps(records));
}
