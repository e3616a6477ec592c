/*
 * Defines the invoice record and its parts, and converts them between stored maps and
 * immutable-style objects. Reading starts at `Invoice.fromFirestore`, which checks the top-level
 * fields, passes addresses and lines through a reader that drops bad entries, and turns several
 * date formats into `Date`. The constructor supplies defaults for whatever is absent; `toMap` is
 * the way back. Changes are made by `copyWith`, which builds a new invoice from a full set of
 * fields. A new field therefore has to be added in the constructor, the reader, the writer and the
 * private `fields` method alike.
 */
import { SessionType } from '../../../core/models/session_type';
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import {
  isMap,
  mapEntries,
  optionalText,
  readBool,
  readNumber,
  readText,
  type SnapshotLike,
} from '../../../core/repositories/stored_fields';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';
import { AppLogger } from '../../../core/utils/app_logger';

/** Invoices and job numbers share one collection; this tells them apart. */
export type InvoiceType = 'invoice' | 'jobNumber';

/**
 * The value and the type share one name, so a single import serves for both.
 */
export const InvoiceType = {
  invoice: 'invoice',
  jobNumber: 'jobNumber',
  values: ['invoice', 'jobNumber'],
  /** "jobNumber" is a job number; anything else, missing included, an invoice. */
  fromJson(text: string | null | undefined): InvoiceType {
    // The match is exact: 'jobnumber' in lower case reads as an invoice.
    return text === 'jobNumber' ? 'jobNumber' : 'invoice';
  },
} as const;

export class LineItem {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly quantity: number,
    readonly rate: number,
    /** As the writer stored it; totals always multiply quantity by rate themselves. */
    readonly lineTotal: number,
  ) {}

  /**
   * A name or rate of the wrong type throws, and `readNestedEntries` then drops this line alone.
   * Quantity is the lenient one: unreadable values become 0.
   */
  static fromMap(map: EntityMap): LineItem {
    return new LineItem(
      readText(map, 'name'),
      readText(map, 'description'),
      readQuantity(map.quantity),
      readNumber(map, 'rate', 0),
      readNumber(map, 'lineTotal', 0),
    );
  }

  /** Lines by name, lower-cased and compared by character code. */
  static sortByName(items: Iterable<LineItem>): LineItem[] {
    // Spread into a new array first, so the caller's collection keeps its order and need not be an
    // array.
    return [...items].sort((a, b) => {
      const x = a.name.toLowerCase();
      const y = b.name.toLowerCase();
      // No locale rules apply: 'Écurie' comes after 'Zinc'. Names that differ in case alone count
      // as equal and keep their relative order.
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  toMap(): EntityMap {
    return {
      name: this.name,
      description: this.description,
      quantity: this.quantity,
      rate: this.rate,
      lineTotal: this.lineTotal,
    };
  }
}

export class InvoiceAddress {
  constructor(
    readonly name: string,
    readonly street: string,
    readonly city: string,
    readonly postcode: string,
    readonly county: string,
    /** The country's display name, not its code. */
    readonly country: string,
  ) {}

  static fromMap(map: EntityMap): InvoiceAddress {
    return new InvoiceAddress(
      readText(map, 'name'),
      readText(map, 'street'),
      readText(map, 'city'),
      readText(map, 'postcode'),
      readText(map, 'county'),
      readText(map, 'country'),
    );
  }

  toMap(): EntityMap {
    return {
      name: this.name,
      street: this.street,
      city: this.city,
      postcode: this.postcode,
      county: this.county,
      country: this.country,
    };
  }
}

/**
 * What the constructor accepts. The optional fields have defaults there; the required ones, such
 * as the due date, must come from the caller.
 */
export interface InvoiceFields {
  id: string;
  type?: InvoiceType;
  sessionType?: SessionType;
  invoiceNumber: string;
  customerId: string;
  userId: string;
  invoiceAddress?: Record<string, InvoiceAddress>;
  lineItems?: Record<string, LineItem>;
  isOpen?: boolean;
  taxRate?: number;
  isTaxExempt?: boolean;
  discountAmount?: number;
  discountPercentage?: number;
  netTotal?: number;
  taxTotal?: number;
  total?: number;
  dueDate: Date;
  invoiceDate?: Date;
  createdAt?: Date;
  updatedAt: Date;
  herdType?: string;
  metadata?: Record<string, unknown>;
  currency?: string | null;
  title?: string | null;
}

/**
 * 30 × 24 × 60 × 60 × 1000.
 */
const THIRTY_DAYS_MS = 2_592_000_000;

/** An invoice or a job number: the record of one session, in "invoices". */
export class Invoice extends Entity {
  readonly id: string;
  readonly type: InvoiceType;
  readonly sessionType: SessionType;
  readonly invoiceNumber: string;
  /** Empty for a job number. */
  readonly customerId: string;
  readonly userId: string;
  readonly invoiceAddress: Readonly<Record<string, InvoiceAddress>>;
  /**
   * Keys are whatever the document used: entry keys for a map, or positions such as '0' and '2'
   * for an older list. The order and the absence of gaps cannot be relied on.
   */
  readonly lineItems: Readonly<Record<string, LineItem>>;
  readonly isOpen: boolean;
  /** In percent. */
  readonly taxRate: number;
  readonly isTaxExempt: boolean;
  readonly discountAmount: number;
  readonly discountPercentage: number;
  readonly netTotal: number;
  readonly taxTotal: number;
  readonly total: number;
  readonly dueDate: Date;
  readonly invoiceDate: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly herdType: string;
  readonly metadata: Readonly<Record<string, unknown>>;
  readonly currency: string | null;
  readonly title: string | null;

  constructor(fields: InvoiceFields) {
    super();
    // One clock reading, so an invoice date and a creation time that are both absent come out
    // identical.
    const now = new Date();
    this.id = fields.id;
    this.type = fields.type ?? 'invoice';
    this.sessionType = fields.sessionType ?? SessionType.trim;
    this.invoiceNumber = fields.invoiceNumber;
    this.customerId = fields.customerId;
    this.userId = fields.userId;
    this.invoiceAddress = fields.invoiceAddress ?? {};
    // Kept as passed, not copied. `Readonly` holds at compile time alone, so a caller that later
    // alters its own object alters this invoice too.
    this.lineItems = fields.lineItems ?? {};
    this.isOpen = fields.isOpen ?? true;
    // `??` replaces null and undefined but not zero, so a rate of 0 stays 0 and does not become
    // 20.
    this.taxRate = fields.taxRate ?? 20.0;
    this.isTaxExempt = fields.isTaxExempt ?? false;
    this.discountAmount = fields.discountAmount ?? 0;
    this.discountPercentage = fields.discountPercentage ?? 0;
    this.netTotal = fields.netTotal ?? 0;
    this.taxTotal = fields.taxTotal ?? 0;
    this.total = fields.total ?? 0;
    this.dueDate = fields.dueDate;
    this.invoiceDate = fields.invoiceDate ?? now;
    this.createdAt = fields.createdAt ?? now;
    this.updatedAt = fields.updatedAt;
    this.herdType = fields.herdType ?? 'Other';
    this.metadata = fields.metadata ?? {};
    this.currency = fields.currency ?? null;
    this.title = fields.title ?? null;
  }

  /** Invoices have no hidden state; every row is shown. */
  get visible(): boolean {
    return true;
  }

  /**
   * Reads a stored document, older shapes included. A top-level value of the wrong type fails
   * the whole conversion; a bad address or line is dropped on its own.
   */
  static fromFirestore(snapshot: SnapshotLike): Invoice {
    // A document without data is read as an empty map and yields an invoice made of defaults, not
    // an error.
    const map = snapshot.data() ?? {};
    const now = new Date();
    const metadata = map.metadata;
    // Null and missing both count as no metadata and become an empty map below. A list or text is
    // refused here, in line with the other top-level fields.
    if (metadata !== undefined && metadata !== null && !isMap(metadata)) {
      throw new TypeError('"metadata" is not a map');
    }
    // The id comes from the snapshot, not from the data. Dates that cannot be read do not fail the
    // document: the due date falls back to 30 days from now, the other dates to now.
    return new Invoice({
      id: snapshot.id,
      type: InvoiceType.fromJson(optionalText(map, 'type')),
      sessionType: SessionType.fromJson(optionalText(map, 'sessionType')),
      invoiceNumber: readText(map, 'invoiceNumber'),
      customerId: readText(map, 'customerId'),
      userId: readText(map, 'userId'),
      invoiceAddress: readNestedEntries(map.invoiceAddress, InvoiceAddress.fromMap),
      lineItems: readNestedEntries(map.lineItems, LineItem.fromMap),
      isOpen: readBool(map, 'isOpen', true),
      taxRate: readNumber(map, 'taxRate', 20.0),
      isTaxExempt: readBool(map, 'isTaxExempt', false),
      discountAmount: readNumber(map, 'discountAmount', 0),
      discountPercentage: readNumber(map, 'discountPercentage', 0),
      netTotal: readNumber(map, 'netTotal', 0),
      taxTotal: readNumber(map, 'taxTotal', 0),
      total: readNumber(map, 'total', 0),
      dueDate: readStoredDate(map.dueDate) ?? new Date(now.getTime() + THIRTY_DAYS_MS),
      invoiceDate: readStoredDate(map.invoiceDate) ?? now,
      createdAt: readStoredDate(map.createdAt) ?? now,
      updatedAt: readStoredDate(map.updatedAt) ?? now,
      herdType: readText(map, 'herdType', 'Other'),
      metadata: metadata ? { ...metadata } : {},
      currency: optionalText(map, 'currency'),
      title: optionalText(map, 'title'),
    });
  }

  /**
   * The counterpart of `fromFirestore`: the keys must match the ones read there. The id is left
   * out, so whoever stores the map has to keep it separately.
   */
  toMap(): EntityMap {
    const ts = TimestampFieldsMixin.dateTimeToTimestampStatic;
    return {
      type: this.type,
      sessionType: this.sessionType,
      herdType: this.herdType,
      invoiceNumber: this.invoiceNumber,
      customerId: this.customerId,
      userId: this.userId,
      invoiceAddress: mapEntries(this.invoiceAddress, (a) => a.toMap()),
      lineItems: mapEntries(this.lineItems, (l) => l.toMap()),
      isOpen: this.isOpen,
      taxRate: this.taxRate,
      isTaxExempt: this.isTaxExempt,
      discountAmount: this.discountAmount,
      discountPercentage: this.discountPercentage,
      netTotal: this.netTotal,
      taxTotal: this.taxTotal,
      total: this.total,
      dueDate: ts(this.dueDate),
      invoiceDate: ts(this.invoiceDate),
      createdAt: ts(this.createdAt),
      updatedAt: ts(this.updatedAt),
      currency: this.currency,
      title: this.title,
      metadata: this.metadata,
    };
  }

  /** Only lines, totals, session type and change time can be replaced. */
  copyWith(changes: {
    lineItems?: Record<string, LineItem>;
    netTotal?: number;
    sessionType?: SessionType;
    taxTotal?: number;
    total?: number;
    updatedAt?: Date;
  }): Invoice {
    // The overrides must follow the spread to win over the old values. A total of 0 is taken as a
    // change; leaving a value out keeps the old one. `updatedAt` does not move by itself, so a
    // caller that wants a new change time has to pass it.
    return new Invoice({
      ...this.fields(),
      lineItems: changes.lineItems ?? { ...this.lineItems },
      netTotal: changes.netTotal ?? this.netTotal,
      sessionType: changes.sessionType ?? this.sessionType,
      taxTotal: changes.taxTotal ?? this.taxTotal,
      total: changes.total ?? this.total,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }

  /** Open before closed; then the later invoice date first. */
  static standardSort(a: Invoice, b: Invoice): number {
    // A negative result puts `a` first, so an open invoice from January precedes a closed one from
    // March.
    if (a.isOpen !== b.isOpen) return a.isOpen ? -1 : 1;
    return b.invoiceDate.getTime() - a.invoiceDate.getTime();
  }

  /** Sorts in place with `standardSort`, and returns the list. */
  static sortStandard(list: Invoice[]): Invoice[] {
    return list.sort(Invoice.standardSort);
  }

  /**
   * Feeds `copyWith`. An optional field forgotten here would not fail but fall back to its
   * default: a tax rate of 5 would turn into 20 in the copy. The maps are copied one level deep,
   * so the copy has its own maps but shares the entries in them.
   */
  private fields(): InvoiceFields {
    return {
      id: this.id,
      type: this.type,
      sessionType: this.sessionType,
      invoiceNumber: this.invoiceNumber,
      customerId: this.customerId,
      userId: this.userId,
      invoiceAddress: { ...this.invoiceAddress },
      lineItems: { ...this.lineItems },
      isOpen: this.isOpen,
      taxRate: this.taxRate,
      isTaxExempt: this.isTaxExempt,
      discountAmount: this.discountAmount,
      discountPercentage: this.discountPercentage,
      netTotal: this.netTotal,
      taxTotal: this.taxTotal,
      total: this.total,
      dueDate: this.dueDate,
      invoiceDate: this.invoiceDate,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      herdType: this.herdType,
      metadata: { ...this.metadata },
      currency: this.currency,
      title: this.title,
    };
  }
}

/** A number is truncated; other values are read as decimal integer text, else 0. */
function readQuantity(value: unknown): number {
  // 2.9 gives 2 and -2.9 gives -2; NaN and the infinities give 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = String(value).trim();
  // A missing value becomes the text 'undefined' and fails the pattern, as does '3.5', so both
  // give 0. ' 3 ' gives 3, since the text was trimmed.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Addresses and lines: a map of entries, or in older documents a list keyed by position.
 * An entry that is not a map, or that fails to read, is dropped.
 */
function readNestedEntries<T>(stored: unknown, read: (map: EntityMap) => T): Record<string, T> {
  const result: Record<string, T> = {};
  try {
    // Positions are assigned before bad entries are dropped, so a list whose second element is bad
    // yields keys '0' and '2'. Anything that is neither list nor map yields no entries.
    const entries: [string, unknown][] = Array.isArray(stored)
      ? stored.map((value, index) => [String(index), value])
      : isMap(stored)
        ? Object.entries(stored)
        : [];
    for (const [key, value] of entries) {
      if (!isMap(value)) continue;
      try {
        // The reader gets a shallow copy, so it cannot change the top level of the stored entry.
        result[key] = read({ ...value });
      } catch {
        // One bad entry never fails the document.
      }
    }
  } catch (error) {
    // Reached by failures outside the reading of one entry. The result is then empty, without the
    // entries already read.
    AppLogger.e(`Error parsing map data: ${error}`, error);
    return {};
  }
  return result;
}

/**
 * Groups 1 to 3 are year, month and day, 4 to 6 the time, 7 the fraction and 8 the zone. The
 * separators are optional, so '20250115' matches as well as '2025-01-15'. The anchors reject text
 * with anything left over.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Stored dates: a timestamp; legacy "<y m d> at <time>" text (the day at 00:00); ISO-8601
 * text. Anything else, unparseable text included, is null.
 */
export function readStoredDate(value: unknown): Date | null {
  const fromTimestamp = TimestampFieldsMixin.timestampToDateTimeStatic(value);
  if (fromTimestamp) return fromTimestamp;
  if (typeof value !== 'string') return null;
  const parts = value.split(' at ');
  // '2025 01 15 at 10:30:00 UTC' becomes '2025-01-15'; the time and its zone are discarded. With a
  // second ' at ' the text goes on whole to the parser below, which finds no match and gives null.
  if (parts.length === 2) return parseIsoDateTime(parts[0].replaceAll(' ', '-'));
  return parseIsoDateTime(value);
}

/** ISO-8601 as the app has always read it: without a zone the time is local. */
function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  // Read as a decimal fraction, so '.25' is 250 milliseconds and not 25.
  const millis = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  // The pattern checks digits, not ranges. Without this test `Date` would carry '2025-13-01' over
  // into January 2026 instead of giving null.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const zone = m[8];
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // The `Date` constructor takes years 0 to 99 as 1900 to 1999, so year 50 would come out as
    // 1950; setting the year again puts it right. The UTC branch below needs the same step.
    local.setFullYear(year);
    return local;
  }
  // The clock time is first taken as if it were UTC, and the offset is removed at the end.
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const date = new Date(utc);
  date.setUTCFullYear(year);
  if (zone === 'Z' || zone === 'z') return date;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  // '+05:30' loses its colon and gives 5 × 60 + 30 = 330. A bare '+02' has no minute digits, so
  // the empty rest counts as 0 and the result is 120.
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  // A zone ahead of UTC is subtracted: 10:05:03+02:00 less 120 minutes is 08:05:03 UTC. A negative
  // offset is added.
  return new Date(date.getTime() - sign * offsetMinutes * 60_000);
}
