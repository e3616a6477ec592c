import { Timestamp } from '../../../sdk/firestore';

/** Conversions between stored timestamps and dates. */
export abstract class TimestampFieldsMixin {
  /** The date of a stored timestamp; anything else (null, text, number) is null. */
  static timestampToDateTimeStatic(value: unknown): Date | null {
    return value instanceof Timestamp ? value.toDate() : null;
  }

  static dateTimeToTimestampStatic(dateTime: Date): Timestamp {
    return Timestamp.fromDate(dateTime);
  }
}
