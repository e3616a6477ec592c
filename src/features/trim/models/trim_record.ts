/*
 * Defines the stored record of one trimmed animal and its conversions to and from a document map.
 * fromFirestore checks and defaults each field, then hands a full set of fields to the
 * constructor, which normalises absent recheck weeks and freezes the hoof map. toMap goes the
 * other way, adding the trim fields to those the session base class writes. copyWith goes through
 * the same constructor, so a changed record is a new object and the old one stays as it was.
 */
import {
  readSessionFields,
  SessionRecord,
  type SessionRecordFields,
} from '../../../core/models/session_record';
import type { EntityMap } from '../../../core/repositories/entity';
import {
  isNonTimestampMap,
  optionalBool,
  optionalInt,
  optionalText,
  readBool,
  readInt,
  readText,
  readTextList,
  readTypedMap,
  recordData,
  type SnapshotLike,
} from '../../../core/repositories/stored_fields';
import { HOOF_KEYS } from './hoof';
import { HoofData } from './hoof_data';

export const TRIM_RECORDS_COLLECTION = 'trim_records';

/**
 * Used on reading when the herd type is missing or null; a stored empty string is kept.
 */
export const DEFAULT_HERD_TYPE = 'Other';

/**
 * The full input of the constructor. A nullable field here must still be passed, except
 * recheckWeeks, which may be left out and then becomes null.
 */
export interface TrimRecordFields extends SessionRecordFields {
  conditionScore: number;
  conditionValue: number;
  hygieneValue: number;
  selectedTrimOption: string | null;
  /**
   * trimTypeOf tells just 4 from any other number: a female with 4 feet gives "F", with 2 feet
   * "G".
   */
  feetCount: number;
  isRecheck: boolean;
  isFlag: boolean;
  isVet: boolean;
  /**
   * Null means the sex is not recorded; trimTypeOf then has no answer unless a trim option was
   * chosen.
   */
  isFemale: boolean | null;
  comments: string;
  /**
   * Keyed by foot. A record read from storage may lack some of the four feet or hold other keys,
   * so look a foot up before using it.
   */
  hoofData: Readonly<Record<string, HoofData>>;
  herdType: string;
  recheckWeeks?: number | null;
  sequenceNumber: number;
  countryCode: string | null;
  county: string | null;
}

/** What `copyWith` may change; `isFemale` and `recheckWeeks` can be cleared with null. */
export interface TrimRecordChanges {
  animalId?: string;
  comments?: string;
  feetCount?: number;
  hoofData?: Readonly<Record<string, HoofData>>;
  id?: string;
  /**
   * Tested by the presence of the key, so passing undefined explicitly clears the value just as
   * null does; leave the key out to keep it.
   */
  isFemale?: boolean | null;
  isFlag?: boolean;
  isRecheck?: boolean;
  isVet?: boolean;
  recheckWeeks?: number | null;
  /**
   * Null here keeps the current option, unlike the two clearable fields, so copyWith cannot set it
   * back to null.
   */
  selectedTrimOption?: string | null;
  sequenceNumber?: number;
  timestamp?: Date;
  userId?: string;
}

/** The four feet, each empty, as a record made by the app holds them. */
export function emptyHoofData(): Record<string, HoofData> {
  const result: Record<string, HoofData> = {};
  // Each foot gets its own HoofData instance rather than one shared by all four.
  for (const key of HOOF_KEYS) result[key] = new HoofData();
  return result;
}

/** One trimmed animal of a session, stored in "trim_records". Immutable. */
export class TrimRecord extends SessionRecord implements TrimRecordFields {
  readonly conditionScore: number;
  readonly conditionValue: number;
  readonly hygieneValue: number;
  readonly selectedTrimOption: string | null;
  readonly feetCount: number;
  readonly isRecheck: boolean;
  readonly isFlag: boolean;
  readonly isVet: boolean;
  readonly isFemale: boolean | null;
  readonly comments: string;
  readonly hoofData: Readonly<Record<string, HoofData>>;
  readonly herdType: string;
  readonly recheckWeeks: number | null;
  readonly sequenceNumber: number;
  readonly countryCode: string | null;
  readonly county: string | null;

  constructor(fields: TrimRecordFields) {
    super(fields);
    this.conditionScore = fields.conditionScore;
    this.conditionValue = fields.conditionValue;
    this.hygieneValue = fields.hygieneValue;
    this.selectedTrimOption = fields.selectedTrimOption;
    this.feetCount = fields.feetCount;
    this.isRecheck = fields.isRecheck;
    this.isFlag = fields.isFlag;
    this.isVet = fields.isVet;
    this.isFemale = fields.isFemale;
    this.comments = fields.comments;
    // Copying first means that later changes to the caller's object do not reach the record, and
    // that the caller's object is not frozen itself. The freeze covers the map of feet, not what
    // each HoofData holds.
    this.hoofData = Object.freeze({ ...fields.hoofData });
    this.herdType = fields.herdType;
    // Turns undefined into null, so that toMap writes an explicit null and comparisons meet a
    // single form of "absent".
    this.recheckWeeks = fields.recheckWeeks ?? null;
    this.sequenceNumber = fields.sequenceNumber;
    this.countryCode = fields.countryCode;
    this.county = fields.county;
  }

  /**
   * Throws when the document has no data or a field has the wrong type, so a record is either read
   * whole or not at all. Missing and null fields take their defaults.
   */
  static fromFirestore(snapshot: SnapshotLike): TrimRecord {
    const map = recordData(snapshot);
    // Rejects a hoof that is not a map, such as { FL: 3 }, before HoofData sees it; a missing or
    // null "hoofData" gives no hooves.
    const hooves = readTypedMap(map.hoofData, '"hoofData"', isNonTimestampMap);
    const hoofData: Record<string, HoofData> = {};
    // Keeps the keys the document holds, in their order, without adding missing feet as
    // emptyHoofData would.
    for (const [key, value] of Object.entries(hooves)) hoofData[key] = HoofData.fromMap(value);
    const session = readSessionFields(snapshot.id, map);
    // The session fields are spread first so that updatedAt below can replace the one they bring.
    return new TrimRecord({
      ...session,
      // A record never updated was last written when it was added: its version.
      updatedAt: map.updatedAt == null ? session.timestamp : session.updatedAt,
      conditionScore: readInt(map, 'conditionScore', 0),
      conditionValue: readInt(map, 'conditionValue', 0),
      hygieneValue: readInt(map, 'hygieneValue', 0),
      selectedTrimOption: optionalText(map, 'selectedTrimOption'),
      feetCount: readInt(map, 'feetCount', 4),
      isRecheck: readBool(map, 'isRecheck', false),
      isFlag: readBool(map, 'isFlag', false),
      isVet: readBool(map, 'isVet', false),
      isFemale: optionalBool(map, 'isFemale'),
      comments: readText(map, 'comments'),
      hoofData,
      herdType: readText(map, 'herdType', DEFAULT_HERD_TYPE),
      recheckWeeks: optionalInt(map, 'recheckWeeks'),
      sequenceNumber: readInt(map, 'sequenceNumber', 0),
      countryCode: optionalText(map, 'countryCode'),
      county: optionalText(map, 'county'),
      sharedWithUserIds: readTextList(map, 'sharedWithUserIds'),
    });
  }

  /** The 23 stored keys; absent optional values are written as null. */
  toMap(): EntityMap {
    const hoofData: EntityMap = {};
    // Every foot is written, even an empty one, so the stored map has the same keys as the record.
    for (const [key, hoof] of Object.entries(this.hoofData)) hoofData[key] = hoof.toMap();
    return {
      ...this.sessionMap(),
      conditionScore: this.conditionScore,
      conditionValue: this.conditionValue,
      hygieneValue: this.hygieneValue,
      selectedTrimOption: this.selectedTrimOption,
      feetCount: this.feetCount,
      isRecheck: this.isRecheck,
      isFlag: this.isFlag,
      isVet: this.isVet,
      isFemale: this.isFemale,
      comments: this.comments,
      hoofData,
      herdType: this.herdType,
      recheckWeeks: this.recheckWeeks,
      sequenceNumber: this.sequenceNumber,
      countryCode: this.countryCode,
      county: this.county,
    };
  }

  /**
   * Starts from all current fields and lays the changes over them, so what TrimRecordChanges does
   * not name, such as invoiceId or herdType, carries over. Most changes use ??, which lets false,
   * 0 and "" through but treats null as "keep". For recheckWeeks at 4, {} leaves 4 while {
   * recheckWeeks: null } gives null.
   */
  copyWith(changes: TrimRecordChanges): TrimRecord {
    return new TrimRecord({
      ...this.fields(),
      animalId: changes.animalId ?? this.animalId,
      comments: changes.comments ?? this.comments,
      feetCount: changes.feetCount ?? this.feetCount,
      hoofData: changes.hoofData ?? this.hoofData,
      id: changes.id ?? this.id,
      isFemale: 'isFemale' in changes ? (changes.isFemale ?? null) : this.isFemale,
      isFlag: changes.isFlag ?? this.isFlag,
      isRecheck: changes.isRecheck ?? this.isRecheck,
      isVet: changes.isVet ?? this.isVet,
      recheckWeeks: 'recheckWeeks' in changes ? (changes.recheckWeeks ?? null) : this.recheckWeeks,
      selectedTrimOption: changes.selectedTrimOption ?? this.selectedTrimOption,
      sequenceNumber: changes.sequenceNumber ?? this.sequenceNumber,
      timestamp: changes.timestamp ?? this.timestamp,
      userId: changes.userId ?? this.userId,
    });
  }

  /**
   * Copies the instance's own properties, those of the base class included. A field turned into a
   * getter on the class would drop out of the spread and so be lost in copies.
   */
  private fields(): TrimRecordFields {
    return { ...this };
  }
}
