import { Timestamp } from '../../../sdk/firestore';
import { Entity, type EntityMap } from '../repositories/entity';
import { optionalText, readText, readTimestampOrNow } from '../repositories/stored_fields';

/** What every animal record of a session holds, whatever was done to the animal. */
export interface SessionRecordFields {
  id: string;
  invoiceId: string;
  customerId: string;
  animalId: string;
  animalUid?: string | null;
  userId: string;
  timestamp: Date;
  createdAt?: Date;
  updatedAt?: Date;
  sharedWithUserIds?: readonly string[];
}

/** The common part of trim and scoring records: the session, customer, animal, owner and times. */
export abstract class SessionRecord extends Entity {
  readonly id: string;
  readonly invoiceId: string;
  readonly customerId: string;
  readonly animalId: string;
  readonly animalUid: string | null;
  readonly userId: string;
  readonly timestamp: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** Filled by the server's sharing side; never written by the app. */
  readonly sharedWithUserIds: readonly string[];

  constructor(fields: SessionRecordFields) {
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
    this.sharedWithUserIds = Object.freeze([...(fields.sharedWithUserIds ?? [])]);
  }

  /** Session records are always listed. */
  get visible(): boolean {
    return true;
  }

  /** The stored keys every session record's map starts with. */
  protected sessionMap(): EntityMap {
    return {
      invoiceId: this.invoiceId,
      customerId: this.customerId,
      animalId: this.animalId,
      animalUid: this.animalUid,
      userId: this.userId,
      timestamp: Timestamp.fromDate(this.timestamp),
      // The device clock when the map is built; the name is historical.
      serverTimestamp: Timestamp.now(),
    };
  }
}

/** The common fields of a stored session record; a value of the wrong kind throws. */
export function readSessionFields(id: string, map: EntityMap): SessionRecordFields {
  return {
    id,
    invoiceId: readText(map, 'invoiceId'),
    customerId: readText(map, 'customerId'),
    animalId: readText(map, 'animalId'),
    animalUid: optionalText(map, 'animalUid'),
    userId: readText(map, 'userId'),
    timestamp: readTimestampOrNow(map, 'timestamp'),
    createdAt: readTimestampOrNow(map, 'createdAt'),
    updatedAt: readTimestampOrNow(map, 'updatedAt'),
  };
}
