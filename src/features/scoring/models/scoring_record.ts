import { Timestamp } from '../../../../sdk/firestore';
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import {
  type DocumentSnapshotLike,
  optionalText,
  readBool,
  readText,
} from '../../customers/models/stored_fields';
import {
  readInt,
  readReal,
  readTextList,
  readTimestampOrNow,
  recordData,
} from '../../trim/models/stored_values';

export const SCORING_RECORDS_COLLECTION = 'scoring_records';

export interface ScoringRecordFields {
  id: string;
  invoiceId: string;
  customerId: string;
  animalId: string;
  animalUid?: string | null;
  userId: string;
  timestamp: Date;
  createdAt?: Date;
  updatedAt?: Date;
  /** 0 to 3. */
  mobilityScore?: number;
  /** 1 to 4. */
  hygieneScore?: number;
  /** 0.0 to 5.0 in steps of 0.5. */
  bodyScore?: number;
  hockAbrasions?: boolean;
  comments?: string;
  sequenceNumber?: number;
  countryCode?: string | null;
  county?: string | null;
  sharedWithUserIds?: readonly string[];
}

/** One scored animal of a scoring session, stored in "scoring_records". */
export class ScoringRecord extends Entity {
  readonly id: string;
  readonly invoiceId: string;
  readonly customerId: string;
  readonly animalId: string;
  readonly animalUid: string | null;
  readonly userId: string;
  readonly timestamp: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly mobilityScore: number;
  readonly hygieneScore: number;
  readonly bodyScore: number;
  readonly hockAbrasions: boolean;
  readonly comments: string;
  readonly sequenceNumber: number;
  readonly countryCode: string | null;
  readonly county: string | null;
  readonly sharedWithUserIds: readonly string[];

  constructor(fields: ScoringRecordFields) {
    super();
    const now = new Date();
    this.id = fields.id;
    this.invoiceId = fields.invoiceId;
    this.customerId = fields.customerId;
    this.animalId = fields.animalId;
    this.animalUid = fields.animalUid ?? null;
    this.userId = fields.userId;
    this.timestamp = fields.timestamp;
    this.createdAt = fields.createdAt ?? now;
    this.updatedAt = fields.updatedAt ?? now;
    this.mobilityScore = fields.mobilityScore ?? 0;
    this.hygieneScore = fields.hygieneScore ?? 1;
    this.bodyScore = fields.bodyScore ?? 2.5;
    this.hockAbrasions = fields.hockAbrasions ?? false;
    this.comments = fields.comments ?? '';
    this.sequenceNumber = fields.sequenceNumber ?? 0;
    this.countryCode = fields.countryCode ?? null;
    this.county = fields.county ?? null;
    this.sharedWithUserIds = Object.freeze([...(fields.sharedWithUserIds ?? [])]);
  }

  get visible(): boolean {
    return true;
  }

  static fromFirestore(snapshot: DocumentSnapshotLike): ScoringRecord {
    const map = recordData(snapshot);
    return new ScoringRecord({
      id: snapshot.id,
      invoiceId: readText(map, 'invoiceId'),
      customerId: readText(map, 'customerId'),
      animalId: readText(map, 'animalId'),
      animalUid: optionalText(map, 'animalUid'),
      userId: readText(map, 'userId'),
      timestamp: readTimestampOrNow(map, 'timestamp'),
      createdAt: readTimestampOrNow(map, 'createdAt'),
      updatedAt: readTimestampOrNow(map, 'updatedAt'),
      mobilityScore: readInt(map, 'mobilityScore', 0),
      hygieneScore: readInt(map, 'hygieneScore', 1),
      bodyScore: readReal(map, 'bodyScore', 2.5),
      hockAbrasions: readBool(map, 'hockAbrasions', false),
      comments: readText(map, 'comments'),
      sequenceNumber: readInt(map, 'sequenceNumber', 0),
      countryCode: optionalText(map, 'countryCode'),
      county: optionalText(map, 'county'),
      sharedWithUserIds: readTextList(map, 'sharedWithUserIds'),
    });
  }

  /** The 15 stored keys; the id, creation and change times and sharing are not written. */
  toMap(): EntityMap {
    return {
      invoiceId: this.invoiceId,
      customerId: this.customerId,
      animalId: this.animalId,
      animalUid: this.animalUid,
      userId: this.userId,
      timestamp: Timestamp.fromDate(this.timestamp),
      // The device clock when the map is built; the name is historical.
      serverTimestamp: Timestamp.now(),
      mobilityScore: this.mobilityScore,
      hygieneScore: this.hygieneScore,
      bodyScore: this.bodyScore,
      hockAbrasions: this.hockAbrasions,
      comments: this.comments,
      sequenceNumber: this.sequenceNumber,
      countryCode: this.countryCode,
      county: this.county,
    };
  }

  /** Only the id, the sequence number and the change time can be replaced. */
  copyWith(changes: { id?: string; sequenceNumber?: number; updatedAt?: Date }): ScoringRecord {
    return new ScoringRecord({
      ...this,
      id: changes.id ?? this.id,
      sequenceNumber: changes.sequenceNumber ?? this.sequenceNumber,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }
}
