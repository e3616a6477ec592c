/*
 * Models a proposal to share between a sender and a receiver, together with the rules that follow
 * from their two roles. A stored document passes through `fromFirestore` into the constructor, and
 * `toMap` produces the stored form again. The roles are kept as the stored text and resolved to a
 * plan only when asked for, so an unknown role survives reading and writing unchanged. The
 * customer link and the farmer's side are worked out from those resolved plans.
 */
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import {
  optionalText,
  readDateOrNow,
  readText,
  type SnapshotLike,
  toTimestamp,
} from '../../../core/repositories/stored_fields';
import { PlanType } from '../../plans';

const statuses = {
  pending: 'pending',
  accepted: 'accepted',
  rejected: 'rejected',
  canceled: 'canceled',
} as const;

/** Where a request stands; stored by member name. Only pending requests are ever listed. */
export type ShareRequestStatus = (typeof statuses)[keyof typeof statuses];

export const ShareRequestStatus = {
  ...statuses,
  /** The member of exactly this name; anything else, a missing value included, is pending. */
  fromJson(value: unknown): ShareRequestStatus {
    // Upper and lower case count: "ACCEPTED" is no member and reads as pending.
    return value === statuses.accepted || value === statuses.rejected || value === statuses.canceled
      ? value
      : statuses.pending;
  },
} as const;

/**
 * Status and dates may be left out for a new request, but both customer fields must be passed, so
 * a caller without a customer has to say null outright.
 */
export interface ShareRequestFields {
  id: string;
  fromUserId: string;
  toUserId: string;
  fromUserName: string;
  fromCompanyName: string;
  fromPlanType: string;
  toUserName: string;
  toCompanyName: string;
  toPlanType: string;
  status?: ShareRequestStatus;
  linkedCustomerId: string | null;
  linkedCustomerName: string | null;
  createdAt?: Date;
  updatedAt?: Date;
}

/** One account's proposal to share with another ("share_requests"). */
export class ShareRequest extends Entity {
  readonly id: string;
  readonly fromUserId: string;
  readonly toUserId: string;
  readonly fromUserName: string;
  readonly fromCompanyName: string;
  /** A `PlanType` member name; a controller sends as "trimmer". */
  readonly fromPlanType: string;
  readonly toUserName: string;
  readonly toCompanyName: string;
  readonly toPlanType: string;
  readonly status: ShareRequestStatus;
  readonly linkedCustomerId: string | null;
  readonly linkedCustomerName: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ShareRequestFields) {
    super();
    this.id = fields.id;
    this.fromUserId = fields.fromUserId;
    this.toUserId = fields.toUserId;
    this.fromUserName = fields.fromUserName;
    this.fromCompanyName = fields.fromCompanyName;
    this.fromPlanType = fields.fromPlanType;
    this.toUserName = fields.toUserName;
    this.toCompanyName = fields.toCompanyName;
    this.toPlanType = fields.toPlanType;
    // A request built without a status starts as pending.
    this.status = fields.status ?? ShareRequestStatus.pending;
    this.linkedCustomerId = fields.linkedCustomerId;
    this.linkedCustomerName = fields.linkedCustomerName;
    // Taken once, so a new request gets the same creation and update time.
    const now = new Date();
    this.createdAt = fields.createdAt ?? now;
    this.updatedAt = fields.updatedAt ?? now;
  }

  static fromFirestore(snapshot: SnapshotLike): ShareRequest {
    // A snapshot without data gives a pending request with empty texts and no customer, not an
    // error.
    const map = snapshot.data() ?? {};
    return new ShareRequest({
      id: snapshot.id,
      fromUserId: readText(map, 'fromUserId'),
      toUserId: readText(map, 'toUserId'),
      fromUserName: readText(map, 'fromUserName'),
      fromCompanyName: readText(map, 'fromCompanyName'),
      fromPlanType: readText(map, 'fromPlanType'),
      toUserName: readText(map, 'toUserName'),
      toCompanyName: readText(map, 'toCompanyName'),
      toPlanType: readText(map, 'toPlanType'),
      status: ShareRequestStatus.fromJson(map.status),
      linkedCustomerId: optionalText(map, 'linkedCustomerId'),
      linkedCustomerName: optionalText(map, 'linkedCustomerName'),
      createdAt: readDateOrNow(map, 'createdAt'),
      updatedAt: readDateOrNow(map, 'updatedAt'),
    });
  }

  /**
   * Null when the stored text names no plan, for instance the empty text of a missing field.
   */
  get fromPlan(): PlanType | null {
    return PlanType.fromName(this.fromPlanType);
  }

  get toPlan(): PlanType | null {
    return PlanType.fromName(this.toPlanType);
  }

  /** A trimmer and a farmer, either way round: the request shares one of the trimmer's customers. */
  get requiresCustomerLink(): boolean {
    // An unresolved plan is null and matches neither pairing, so it needs no link. A controller
    // that sends as "trimmer" counts as a trimmer here, while the text "controller" paired with a
    // farmer gives false.
    const from = this.fromPlan;
    const to = this.toPlan;
    return (
      (from === PlanType.farmer && to === PlanType.trimmer) ||
      (from === PlanType.trimmer && to === PlanType.farmer)
    );
  }

  /**
   * The sender is checked first, so between two farmers the sender's id is returned. Null means
   * neither side is a farmer, as with two trimmers. The result doesn't depend on
   * `requiresCustomerLink`: a veterinarian writing to a farmer needs no link, yet the farmer's id
   * is still found.
   */
  get farmerUserId(): string | null {
    if (this.fromPlan === PlanType.farmer) return this.fromUserId;
    if (this.toPlan === PlanType.farmer) return this.toUserId;
    return null;
  }

  /** Gives a new request its generated document id before it is written. */
  copyWith(changes: { id?: string }): ShareRequest {
    // Spreading copies the instance's own fields, whose names match those of `ShareRequestFields`;
    // the getters live on the prototype and are not copied, but the new instance works them out
    // again. Status and both dates carry over, so the copy keeps its original times.
    return new ShareRequest({ ...this, id: changes.id ?? this.id });
  }

  /**
   * Leaves out the id, which belongs to the document and not to its content. A stored field
   * without a counterpart here is lost when a request is read and written back.
   */
  toMap(): EntityMap {
    return {
      fromUserId: this.fromUserId,
      toUserId: this.toUserId,
      fromUserName: this.fromUserName,
      fromCompanyName: this.fromCompanyName,
      fromPlanType: this.fromPlanType,
      toUserName: this.toUserName,
      toCompanyName: this.toCompanyName,
      toPlanType: this.toPlanType,
      status: this.status,
      linkedCustomerId: this.linkedCustomerId,
      linkedCustomerName: this.linkedCustomerName,
      createdAt: toTimestamp(this.createdAt),
      updatedAt: toTimestamp(this.updatedAt),
    };
  }
}
