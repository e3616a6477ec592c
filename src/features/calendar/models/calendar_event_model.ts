/*
 * Models one calendar appointment, together with the label and colour of each kind of event.
 * Stored data is checked field by field and passed to the constructor, which settles absent
 * optional values; writing reverses this with a fixed set of keys. Instances are read-only, so a
 * change means building a new event through the copy method, which passes through the same
 * constructor.
 */
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import {
  optionalText,
  readBool,
  readText,
  readTimestampOrNow,
  type SnapshotLike,
} from '../../../core/repositories/stored_fields';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';

/** The kind of appointment, stored by member name. */
export type CalendarEventType =
  'trim' | 'scoring' | 'dehorning' | 'branding' | 'followUp' | 'recheck' | 'other';

/**
 * The one table behind the type names, labels and colours. Its Record type makes the compiler ask
 * for an entry for each kind, and its keys double as the stored names, so renaming one changes how
 * existing documents are read.
 */
const EVENT_TYPES: Record<CalendarEventType, { label: string; color: string }> = {
  trim: { label: 'Trim', color: '#2196F3' },
  scoring: { label: 'Scoring', color: '#4CAF50' },
  dehorning: { label: 'Dehorning', color: '#9C27B0' },
  branding: { label: 'Branding', color: '#795548' },
  followUp: { label: 'Follow-Up', color: '#FF9800' },
  recheck: { label: 'Recheck', color: '#F44336' },
  other: { label: 'Other', color: '#9E9E9E' },
};

/**
 * The list of values is built from the table when the module loads, so the table has to be defined
 * above; it keeps the table's order, from trim to other.
 */
export const CalendarEventTypeExtension = {
  values: Object.keys(EVENT_TYPES) as CalendarEventType[],

  /** The member of exactly this stored name (case-sensitive); anything else is other. */
  fromString(text: string): CalendarEventType {
    // hasOwn looks only at the table's own keys. With the in operator, "toString" would count as a
    // type and its label would be undefined.
    return Object.hasOwn(EVENT_TYPES, text) ? (text as CalendarEventType) : 'other';
  },

  /** The fixed English label, the same in every language. */
  label(type: CalendarEventType): string {
    return EVENT_TYPES[type].label;
  },

  /** The primary palette shade that marks the type wherever an event is drawn. */
  color(type: CalendarEventType): string {
    return EVENT_TYPES[type].color;
  },
};

export type CalendarViewType = 'month' | 'week' | 'day';
/**
 * The type above is gone at run time, so the views are repeated here as a list; a view added to
 * the type has to be added here by hand.
 */
export const CalendarViewTypes: readonly CalendarViewType[] = ['month', 'week', 'day'];

/**
 * The constructor's input: fields marked optional may be left out and become null, or the current
 * time for the two record dates.
 */
export interface CalendarEventFields {
  id: string;
  userId: string;
  title: string;
  description: string;
  eventType: CalendarEventType;
  startTime: Date;
  endTime: Date;
  isAllDay: boolean;
  customerId?: string | null;
  customerName?: string | null;
  invoiceId?: string | null;
  notes?: string | null;
  createdAt?: Date;
  updatedAt?: Date;
}

/** One appointment in "calendar_events"; it belongs to exactly one account. */
export class CalendarEventModel extends Entity {
  /** Empty for an event not stored yet. */
  readonly id: string;
  /**
   * Written into the document as a field, and the repository's owner filter matches on it.
   */
  readonly userId: string;
  readonly title: string;
  readonly description: string;
  readonly eventType: CalendarEventType;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly isAllDay: boolean;
  readonly customerId: string | null;
  readonly customerName: string | null;
  readonly invoiceId: string | null;
  readonly notes: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: CalendarEventFields) {
    super();
    // Taken once so that an event created without either date gets the same instant for createdAt
    // and updatedAt; two separate calls could differ by a millisecond.
    const now = new Date();
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.description = fields.description;
    this.eventType = fields.eventType;
    // Start and end are stored as given, without comparing them; equal times are accepted.
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.isAllDay = fields.isAllDay;
    this.customerId = fields.customerId ?? null;
    this.customerName = fields.customerName ?? null;
    this.invoiceId = fields.invoiceId ?? null;
    this.notes = fields.notes ?? null;
    this.createdAt = fields.createdAt ?? now;
    this.updatedAt = fields.updatedAt ?? now;
  }

  /** Reads a stored event; a value of the wrong kind fails the whole conversion. */
  static fromFirestore(snapshot: SnapshotLike): CalendarEventModel {
    // A snapshot without data is treated as an empty map, so the field defaults apply instead of a
    // failure on undefined.
    const map = snapshot.data() ?? {};
    // The event type is lenient about unknown text but not about the kind of value: "Trim" becomes
    // other, while a numeric title throws.
    return new CalendarEventModel({
      id: snapshot.id,
      userId: readText(map, 'userId'),
      title: readText(map, 'title'),
      description: readText(map, 'description'),
      eventType: CalendarEventTypeExtension.fromString(readText(map, 'eventType', 'other')),
      startTime: readTimestampOrNow(map, 'startTime'),
      endTime: readTimestampOrNow(map, 'endTime'),
      isAllDay: readBool(map, 'isAllDay', false),
      customerId: optionalText(map, 'customerId'),
      customerName: optionalText(map, 'customerName'),
      invoiceId: optionalText(map, 'invoiceId'),
      notes: optionalText(map, 'notes'),
      createdAt: readTimestampOrNow(map, 'createdAt'),
      updatedAt: readTimestampOrNow(map, 'updatedAt'),
    });
  }

  /**
   * Always yields the same 13 keys, writing null for absent optional values, so a full write
   * leaves no field undefined. The id is not among them, as the document's key carries it.
   */
  toMap(): EntityMap {
    const ts = TimestampFieldsMixin.dateTimeToTimestampStatic;
    return {
      userId: this.userId,
      title: this.title,
      description: this.description,
      eventType: this.eventType,
      startTime: ts(this.startTime),
      endTime: ts(this.endTime),
      isAllDay: this.isAllDay,
      customerId: this.customerId,
      customerName: this.customerName,
      invoiceId: this.invoiceId,
      notes: this.notes,
      createdAt: ts(this.createdAt),
      updatedAt: ts(this.updatedAt),
    };
  }

  /** An absent or null value keeps the current one; invoiceId, notes and createdAt always stay. */
  copyWith(changes: {
    /**
     * Lets a caller put in the generated id once a new event has been given a document reference.
     */
    id?: string | null;
    userId?: string | null;
    title?: string | null;
    description?: string | null;
    eventType?: CalendarEventType | null;
    startTime?: Date | null;
    endTime?: Date | null;
    isAllDay?: boolean | null;
    customerId?: string | null;
    customerName?: string | null;
    /**
     * Not refreshed by copying: unless a new date is passed, the copy keeps the old update time.
     */
    updatedAt?: Date | null;
  }): CalendarEventModel {
    // The ?? operator falls back only on null and undefined, so false and empty text are real
    // changes: isAllDay false turns the flag off and an empty description blanks it. It also means
    // a customer link can be replaced through a copy but not removed; that takes a newly
    // constructed event.
    return new CalendarEventModel({
      id: changes.id ?? this.id,
      userId: changes.userId ?? this.userId,
      title: changes.title ?? this.title,
      description: changes.description ?? this.description,
      eventType: changes.eventType ?? this.eventType,
      startTime: changes.startTime ?? this.startTime,
      endTime: changes.endTime ?? this.endTime,
      isAllDay: changes.isAllDay ?? this.isAllDay,
      customerId: changes.customerId ?? this.customerId,
      customerName: changes.customerName ?? this.customerName,
      invoiceId: this.invoiceId,
      notes: this.notes,
      createdAt: this.createdAt,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }
}
