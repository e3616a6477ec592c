/*
 * Models a sharing link between two accounts as an immutable value, read from a stored document
 * and turned back into one. Reading runs from `fromFirestore` through the field readers and the
 * two `fromJson` functions into the constructor, which fills whatever is still left out; `toMap`
 * goes the other way. Missing values and unknown type or status texts fall back to defaults, while
 * a value of the wrong kind in a text, list or map field throws a `TypeError`. Callers tell the
 * two sides apart by user id, since an account may be on either side.
 */
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import {
  optionalText,
  readDateOrNow,
  readMap,
  readText,
  readTextList,
  type SnapshotLike,
  toTimestamp,
} from '../../../core/repositories/stored_fields';

const types = {
  trimmerTrimmer: 'trimmer-trimmer',
  trimmerFarmer: 'trimmer-farmer',
  trimmerController: 'trimmer-controller',
} as const;

/** The roles of a connection's two sides; stored as its fixed text. */
export type ShareConnectionType = (typeof types)[keyof typeof types];

/**
 * Shares its name with the type above, so one import serves both as the type and as the holder of
 * its members and conversions.
 */
export const ShareConnectionType = {
  ...types,
  values: [types.trimmerTrimmer, types.trimmerFarmer, types.trimmerController] as const,
  /** The stored text (`toJson`). */
  toJson(type: ShareConnectionType): string {
    return type;
  },
  /** Anything but the two other texts, a missing value included, is trimmer-farmer. */
  fromJson(value: unknown): ShareConnectionType {
    // An unknown text such as "farmer-vet" becomes "trimmer-farmer", and `toMap` would then store
    // that text in place of the one read.
    return value === types.trimmerTrimmer || value === types.trimmerController
      ? value
      : types.trimmerFarmer;
  },
} as const;

const statuses = { active: 'active', revoked: 'revoked' } as const;

export type ShareConnectionStatus = (typeof statuses)[keyof typeof statuses];

export const ShareConnectionStatus = {
  ...statuses,
  /** "revoked" is revoked; anything else, a missing value included, is active. */
  fromJson(value: unknown): ShareConnectionStatus {
    // The comparison is exact, so "REVOKED" reads as active.
    return value === statuses.revoked ? statuses.revoked : statuses.active;
  },
} as const;

/** One side of a connection. */
export class ShareConnectionUser {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly companyName: string,
    /** A `PlanType` member name. */
    readonly planType: string,
  ) {}

  static fromMap(map: EntityMap): ShareConnectionUser {
    return new ShareConnectionUser(
      readText(map, 'userId'),
      readText(map, 'name'),
      readText(map, 'companyName'),
      readText(map, 'planType'),
    );
  }

  toMap(): EntityMap {
    return {
      userId: this.userId,
      name: this.name,
      companyName: this.companyName,
      planType: this.planType,
    };
  }
}

/**
 * What the constructor accepts: the optional fields may be left out and get their defaults there,
 * but the id, the user ids and both sides must be given.
 */
export interface ShareConnectionFields {
  id: string;
  userIds: readonly string[];
  userA: ShareConnectionUser;
  userB: ShareConnectionUser;
  connectionType?: ShareConnectionType;
  linkedCustomerId?: string | null;
  linkedCustomerName?: string | null;
  status?: ShareConnectionStatus;
  createdAt?: Date;
  updatedAt?: Date;
}

/** The established link between two accounts ("share_connections"), written by the server only. */
export class ShareConnection extends Entity {
  readonly id: string;
  readonly userIds: readonly string[];
  readonly userA: ShareConnectionUser;
  readonly userB: ShareConnectionUser;
  readonly connectionType: ShareConnectionType;
  /** The trimmer's customer the connection shares. */
  readonly linkedCustomerId: string | null;
  readonly linkedCustomerName: string | null;
  readonly status: ShareConnectionStatus;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ShareConnectionFields) {
    super();
    this.id = fields.id;
    // A frozen copy, so neither a later change to the caller's array nor a write through this
    // field can alter the connection.
    this.userIds = Object.freeze([...fields.userIds]);
    this.userA = fields.userA;
    this.userB = fields.userB;
    this.connectionType = fields.connectionType ?? ShareConnectionType.trimmerFarmer;
    // Undefined becomes null here, so `toMap` writes an explicit null for a connection without a
    // customer.
    this.linkedCustomerId = fields.linkedCustomerId ?? null;
    this.linkedCustomerName = fields.linkedCustomerName ?? null;
    this.status = fields.status ?? ShareConnectionStatus.active;
    // One reading of the clock serves both dates, so they are equal when neither is given.
    const now = new Date();
    this.createdAt = fields.createdAt ?? now;
    this.updatedAt = fields.updatedAt ?? now;
  }

  static fromFirestore(snapshot: SnapshotLike): ShareConnection {
    // A snapshot without data is read like an empty document: no user ids, two sides with empty
    // texts, type trimmer-farmer, status active.
    const map = snapshot.data() ?? {};
    return new ShareConnection({
      id: snapshot.id,
      userIds: readTextList(map, 'userIds'),
      userA: ShareConnectionUser.fromMap(readMap(map, 'userA')),
      userB: ShareConnectionUser.fromMap(readMap(map, 'userB')),
      connectionType: ShareConnectionType.fromJson(map.connectionType),
      linkedCustomerId: optionalText(map, 'linkedCustomerId'),
      linkedCustomerName: optionalText(map, 'linkedCustomerName'),
      status: ShareConnectionStatus.fromJson(map.status),
      createdAt: readDateOrNow(map, 'createdAt'),
      updatedAt: readDateOrNow(map, 'updatedAt'),
    });
  }

  /** The side that is not `userId`: `userB` when `userA` is it, else `userA`. */
  getOtherUser(userId: string): ShareConnectionUser {
    return this.userA.userId === userId ? this.userB : this.userA;
  }

  /**
   * Looks at `userIds`, whereas `getOtherUser` compares with `userA`. Ask this first when the id
   * may be foreign, because `getOtherUser` answers `userA` for an account on neither side.
   */
  involvesUser(userId: string): boolean {
    return this.userIds.includes(userId);
  }

  /**
   * The id is left out because it is the document's own id, which `fromFirestore` takes from the
   * snapshot. The list is copied again, so the caller gets an ordinary array and not the frozen
   * one.
   */
  toMap(): EntityMap {
    return {
      userIds: [...this.userIds],
      userA: this.userA.toMap(),
      userB: this.userB.toMap(),
      connectionType: ShareConnectionType.toJson(this.connectionType),
      linkedCustomerId: this.linkedCustomerId,
      linkedCustomerName: this.linkedCustomerName,
      status: this.status,
      createdAt: toTimestamp(this.createdAt),
      updatedAt: toTimestamp(this.updatedAt),
    };
  }
}
