/*
 * Models one bug report and converts it between its stored map and an immutable object. Reading
 * goes from snapshot to checked fields to the constructor, which is where defaults for status and
 * times are applied, so reports built by hand and reports read from storage follow the same rules.
 * Stored status text is mapped to a member before construction, and writing turns dates back into
 * timestamps.
 */
import type { DocumentSnapshot } from '../../../../sdk/firestore';
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import {
  isText,
  isTimestamp,
  readField,
  readText,
  recordData,
} from '../../../core/repositories/stored_fields';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';

/** Where a report stands; the operator moves it, the app files it as raised. */
export enum BugReportStatus {
  raised = 'raised',
  accepted = 'accepted',
  inProgress = 'in_progress',
  closed = 'closed',
  released = 'released',
}

/**
 * The Record type makes the compiler demand a label for each status, so a new member cannot be
 * added without one.
 */
const LABELS: Record<BugReportStatus, string> = {
  [BugReportStatus.raised]: 'New',
  [BugReportStatus.accepted]: 'Accepted',
  [BugReportStatus.inProgress]: 'In Progress',
  [BugReportStatus.closed]: 'Closed',
  [BugReportStatus.released]: 'Released',
};

/**
 * Holds the enum's values, not its member names: "in_progress" is found here, "inProgress" is not.
 */
const STORED = new Set<string>(Object.values(BugReportStatus));

export const BugReportStatusInfo = {
  /** Any other stored text, or none, reads as raised. */
  fromStored(value: string | null): BugReportStatus {
    // The membership check is what makes the cast sound; without it, unknown text would pass as a
    // status and label() would return undefined for it.
    return value !== null && STORED.has(value)
      ? (value as BugReportStatus)
      : BugReportStatus.raised;
  },
  /** The fixed English label. */
  label(status: BugReportStatus): string {
    return LABELS[status];
  },
};

export interface BugReportFields {
  id: string;
  userId: string;
  title: string;
  description: string;
  status?: BugReportStatus;
  createdAt?: Date;
  /**
   * Null or absent both mean the report has no recorded update.
   */
  updatedAt?: Date | null;
}

/** One report of "bug_reports". */
export class BugReport extends Entity {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly description: string;
  readonly status: BugReportStatus;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;

  constructor(fields: BugReportFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.description = fields.description;
    this.status = fields.status ?? BugReportStatus.raised;
    // A report without a creation time gets the moment of construction, so rereading a document
    // that lacks one gives a different date each time.
    this.createdAt = fields.createdAt ?? new Date();
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'id' | 'data'>): BugReport {
    const map = recordData(snapshot);
    // A missing timestamp makes the optional call yield undefined, which lets the constructor
    // supply the current time for createdAt, while updatedAt is turned into null.
    return new BugReport({
      id: snapshot.id,
      userId: readText(map, 'userId'),
      title: readText(map, 'title'),
      description: readText(map, 'description'),
      status: BugReportStatusInfo.fromStored(readField(map, 'status', isText, 'text', null)),
      createdAt: readField(map, 'createdAt', isTimestamp, 'a timestamp', null)?.toDate(),
      updatedAt: readField(map, 'updatedAt', isTimestamp, 'a timestamp', null)?.toDate() ?? null,
    });
  }

  /**
   * The id is left out because it is the document's own key. updatedAt appears only when set, so a
   * newly filed report has five keys and an updated one six.
   */
  toMap(): EntityMap {
    return {
      userId: this.userId,
      title: this.title,
      description: this.description,
      status: this.status,
      createdAt: TimestampFieldsMixin.dateTimeToTimestampStatic(this.createdAt),
      ...(this.updatedAt
        ? { updatedAt: TimestampFieldsMixin.dateTimeToTimestampStatic(this.updatedAt) }
        : {}),
    };
  }

  /**
   * Keys present in changes win over the current ones, even when null: passing updatedAt as null
   * clears it, while leaving it out keeps it.
   */
  copyWith(changes: Partial<BugReportFields>): BugReport {
    return new BugReport({ ...this, ...changes });
  }
}
