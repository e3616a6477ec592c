import { format } from 'date-fns';
import { SortUtils } from '../../../core/utils/sort_utils';

interface DayRecord {
  readonly animalId: string;
  readonly timestamp: Date;
}

/** The local calendar day of a record, as the report groups by it. */
export const reportDayKey = (timestamp: Date) => format(timestamp, 'y-MM-dd');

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
  return keys.flatMap((key) =>
    (days.get(key) ?? []).sort(
      (a, b) =>
        SortUtils.compareAnimalIds(a.animalId, b.animalId) ||
        b.timestamp.getTime() - a.timestamp.getTime(),
    ),
  );
}
