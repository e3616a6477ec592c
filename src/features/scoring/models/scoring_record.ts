/*
 * Defines the record of one scored animal and its conversion from and to stored fields. Identity,
 * ownership and times come from the shared session record, and the scores, comment, sequence
 * number and place are added here. Reading goes through the typed field readers into the
 * constructor, while writing spreads the session's map and adds the scoring keys. Instances are
 * read-only, so a change means building a new record.
 */
import {
  readSessionFields,
  SessionRecord,
  type SessionRecordFields,
} from '../../../core/models/session_record';
import type { EntityMap } from '../../../core/repositories/entity';
import {
  optionalText,
  readBool,
  readInt,
  readNumber,
  readText,
  readTextList,
  recordData,
  type SnapshotLike,
} from '../../../core/repositories/stored_fields';

export const SCORING_RECORDS_COLLECTION = 'scoring_records';

export interface ScoringRecordFields extends SessionRecordFields {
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
}

/** One scored animal of a scoring session, stored in "scoring_records". */
export class ScoringRecord extends SessionRecord {
  readonly mobilityScore: number;
  readonly hygieneScore: number;
  readonly bodyScore: number;
  readonly hockAbrasions: boolean;
  readonly comments: string;
  readonly sequenceNumber: number;
  readonly countryCode: string | null;
  readonly county: string | null;

  /**
   * Defaults are applied with ??, so a given 0, false or empty text is kept and just null or
   * undefined is replaced. Thus a mobility score of 0 stays 0, and an omitted hygiene score
   * becomes 1.
   */
  constructor(fields: ScoringRecordFields) {
    super(fields);
    this.mobilityScore = fields.mobilityScore ?? 0;
    this.hygieneScore = fields.hygieneScore ?? 1;
    this.bodyScore = fields.bodyScore ?? 2.5;
    this.hockAbrasions = fields.hockAbrasions ?? false;
    this.comments = fields.comments ?? '';
    this.sequenceNumber = fields.sequenceNumber ?? 0;
    this.countryCode = fields.countryCode ?? null;
    this.county = fields.county ?? null;
  }

  /**
   * The defaults repeat those of the constructor and must be changed together with them. A
   * document without data or with a field of the wrong type throws instead of falling back to a
   * default.
   */
  static fromFirestore(snapshot: SnapshotLike): ScoringRecord {
    const map = recordData(snapshot);
    return new ScoringRecord({
      ...readSessionFields(snapshot.id, map),
      mobilityScore: readInt(map, 'mobilityScore', 0),
      hygieneScore: readInt(map, 'hygieneScore', 1),
      bodyScore: readNumber(map, 'bodyScore', 2.5),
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
    // The session's keys are spread first, which puts them ahead of the scoring keys.
    return {
      ...this.sessionMap(),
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
    // Spreading the instance copies its own fields, and the three named after it override them. An
    // undefined change keeps the current value, so copyWith cannot clear a field that way.
    return new ScoringRecord({
      ...this,
      id: changes.id ?? this.id,
      sequenceNumber: changes.sequenceNumber ?? this.sequenceNumber,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }
}
