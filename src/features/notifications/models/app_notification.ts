import type { DocumentSnapshot } from '../../../../sdk/firestore';
import {
  isText,
  isTimestamp,
  readField,
  readText,
  recordData,
} from '../../../core/repositories/stored_fields';

const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** A stored list whose elements are read as texts; null when missing. */
function textsOf(map: Record<string, unknown>, key: string): string[] | null {
  const list = readField(map, key, isList, 'a list', null);
  return list === null ? null : list.map((element) => String(element));
}

/** One announcement of "app_notifications"; the app only reads them. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly message: string,
    readonly title: string | null,
    /** Null: every country. Compared with the account's upper-cased country code. */
    readonly targetCountries: readonly string[] | null,
    /** Null: every role. */
    readonly targetPlanIds: readonly string[] | null,
    readonly sentAt: Date,
  ) {}

  /** A value of another kind than stored by the operator fails the conversion. */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'id' | 'data'>): AppNotification {
    const map = recordData(snapshot);
    return new AppNotification(
      snapshot.id,
      readText(map, 'message'),
      readField(map, 'title', isText, 'text', null),
      textsOf(map, 'targetCountries'),
      textsOf(map, 'targetPlanIds'),
      readField(map, 'sentAt', isTimestamp, 'a timestamp', null)?.toDate() ?? new Date(),
    );
  }

  /** Exact comparisons: stored countries are upper case, and an empty list matches nobody. */
  matchesUser(countryCode: string, planId: string): boolean {
    if (this.targetCountries && !this.targetCountries.includes(countryCode.toUpperCase())) {
      return false;
    }
    return !(this.targetPlanIds && !this.targetPlanIds.includes(planId));
  }
}
