import { format } from 'date-fns';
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

/**
 * Newest day first; within a day by animal id (2, 10, A7), equal ids newest first.
 */
export function orderByDayAndAnimal<R extends DayRecord>(records: readonly R[]): R[] {
  const days = new Map<string, R[]>();
  for (const record of records) {
    const key = reportDayKey(record.timestamp);
    const day = days.get(key);
    if (day) day.push(record);
    else days.set(key, [record]);
  }
  const keys = [...days.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  // Each id parsed once, not at every comparison.
  const numbers = new Map<string, bigint | null>();
  const numberOf = (id: string) => {
    let n = numbers.get(id);
    if (n === undefined) {
      n = parseAnimalNumber(id);
      numbers.set(id, n);
    }
    return n;
  };
  return keys.flatMap((key) =>
    (days.get(key) ?? []).sort(
      (a, b) =>
        SortUtils.compareParsedAnimalIds(
          a.animalId,
          numberOf(a.animalId),
          b.animalId,
          numberOf(b.animalId),
        ) || b.timestamp.getTime() - a.timestamp.getTime(),
    ),
  );
}
