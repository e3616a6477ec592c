/*
 * Models a customer with its farms, e-mails and phone numbers, and converts them between stored
 * maps and typed objects. `Customer.fromFirestore` reads the document and hands each nested entry
 * to the `fromMap` of its class; `toMap` goes the other way through their `toMap` methods. The
 * objects are read-only, so a change goes through `copyWith`, which builds a new customer. The
 * user id and the shared ids follow rules of their own: the first is turned into text on reading,
 * the second are read but not written.
 */
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import {
  asMap,
  mapEntries,
  optionalText,
  readBool,
  readDate,
  readEntries,
  readText,
  readTextList,
  readWholeNumber,
  type SnapshotLike,
} from '../../../core/repositories/stored_fields';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';

/** One farm of a customer; its `name` is the farm name. */
export class Address {
  /**
   * The parameters are positional and mostly strings, so swapping two of them, such as street and
   * city, would still compile. `fromMap` passes them in this order.
   */
  constructor(
    readonly name: string,
    readonly street: string,
    readonly city: string,
    readonly countryCode: string | null,
    readonly postalCode: string,
    readonly county: string | null,
    readonly isBilling: boolean,
  ) {}

  /**
   * Country code and county stay null when absent, while the other texts become empty, so "not
   * given" can be told apart for those two. An absent `isBilling` counts as false.
   */
  static fromMap(map: EntityMap): Address {
    return new Address(
      readText(map, 'name'),
      readText(map, 'street'),
      readText(map, 'city'),
      optionalText(map, 'countryCode'),
      readText(map, 'postalCode'),
      optionalText(map, 'county'),
      readBool(map, 'isBilling', false),
    );
  }

  /**
   * Writes an absent country code or county as an explicit null and does not leave the key out.
   */
  toMap(): EntityMap {
    return {
      name: this.name,
      street: this.street,
      city: this.city,
      countryCode: this.countryCode,
      postalCode: this.postalCode,
      county: this.county,
      isBilling: this.isBilling,
    };
  }
}

/**
 * One named e-mail address of a customer, held in a map under a key that is not repeated inside
 * the entry. An absent `type` is kept as empty text.
 */
export class Email {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly type: string = '',
  ) {}

  static fromMap(map: EntityMap): Email {
    return new Email(readText(map, 'name'), readText(map, 'email'), readText(map, 'type'));
  }

  toMap(): EntityMap {
    return { name: this.name, email: this.email, type: this.type };
  }
}

/**
 * Has the same shape as `Email`, with the number kept as text, so leading zeros and a plus sign
 * survive.
 */
export class PhoneNumber {
  constructor(
    readonly name: string,
    readonly number: string,
    readonly type: string = '',
  ) {}

  static fromMap(map: EntityMap): PhoneNumber {
    return new PhoneNumber(readText(map, 'name'), readText(map, 'number'), readText(map, 'type'));
  }

  toMap(): EntityMap {
    return { name: this.name, number: this.number, type: this.type };
  }
}

/**
 * The input of the `Customer` constructor. Just the id, the two names and the user id must be
 * given; the constructor fills in the rest.
 */
export interface CustomerFields {
  id: string;
  name: string;
  tradingName: string;
  userId: string;
  phoneNumbers?: Record<string, PhoneNumber>;
  emails?: Record<string, Email>;
  addresses?: Record<string, Address>;
  priceOverrides?: Record<string, number>;
  herdSize?: number;
  herdType?: string;
  notes?: string;
  taxId?: string;
  sharedWithUserIds?: readonly string[];
  createdAt?: Date;
  updatedAt?: Date;
}

/** A farm client of the account, stored in "customers". */
export class Customer extends Entity {
  readonly id: string;
  readonly name: string;
  readonly phoneNumbers: Readonly<Record<string, PhoneNumber>>;
  readonly emails: Readonly<Record<string, Email>>;
  readonly addresses: Readonly<Record<string, Address>>;
  /** Agreed unit prices, keyed by the id of a price of the account's catalogue. */
  readonly priceOverrides: Readonly<Record<string, number>>;
  /**
   * A whole number: reading a stored 12.5 throws and does not round.
   */
  readonly herdSize: number;
  readonly herdType: string;
  readonly notes: string;
  readonly taxId: string;
  readonly tradingName: string;
  readonly userId: string;
  /** Filled by the server's sharing side; never written by the app. */
  readonly sharedWithUserIds: readonly string[];
  readonly createdAt: Date;
  readonly updatedAt: Date;

  /**
   * Replaces absent maps and lists with empty ones and absent texts with "", so users of a
   * customer need no null checks. Maps that are passed in are kept by reference and not copied, so
   * the caller should not change them afterwards.
   */
  constructor(fields: CustomerFields) {
    super();
    // Taken once, so a customer built without dates has equal creation and update times.
    const now = new Date();
    this.id = fields.id;
    this.name = fields.name;
    this.phoneNumbers = fields.phoneNumbers ?? {};
    this.emails = fields.emails ?? {};
    this.addresses = fields.addresses ?? {};
    this.priceOverrides = fields.priceOverrides ?? {};
    this.herdSize = fields.herdSize ?? 0;
    this.herdType = fields.herdType ?? '';
    this.notes = fields.notes ?? '';
    this.taxId = fields.taxId ?? '';
    this.tradingName = fields.tradingName;
    this.userId = fields.userId;
    this.sharedWithUserIds = fields.sharedWithUserIds ?? [];
    this.createdAt = fields.createdAt ?? now;
    this.updatedAt = fields.updatedAt ?? now;
  }

  /** Customers have no hidden state; every row is shown. */
  get visible(): boolean {
    return true;
  }

  /** Reads a stored document; a value of the wrong type fails the whole conversion. */
  static fromFirestore(snapshot: SnapshotLike): Customer {
    // A snapshot without data does not throw here; it gives a customer with the document's id and
    // default values elsewhere.
    const map = snapshot.data() ?? {};
    const herdSize = readWholeNumber(map, 'herdSize', 0);
    return new Customer({
      id: snapshot.id,
      name: readText(map, 'name'),
      phoneNumbers: readEntries(map, 'phoneNumbers', (v) =>
        PhoneNumber.fromMap(asMap(v, 'a phone')),
      ),
      emails: readEntries(map, 'emails', (v) => Email.fromMap(asMap(v, 'an e-mail'))),
      addresses: readEntries(map, 'addresses', (v) => Address.fromMap(asMap(v, 'an address'))),
      priceOverrides: readEntries(map, 'priceOverrides', (v) => {
        // Checked by hand because the values are bare numbers with no `fromMap` of their own. A
        // price stored as the text "12" throws and is not converted.
        if (typeof v !== 'number') throw new TypeError('an agreed price is not a number');
        return v;
      }),
      herdSize,
      herdType: readText(map, 'herdType'),
      notes: readText(map, 'notes'),
      taxId: readText(map, 'taxId'),
      tradingName: readText(map, 'tradingName'),
      userId: map.userId === undefined || map.userId === null ? '' : String(map.userId),
      sharedWithUserIds: readTextList(map, 'sharedWithUserIds', 'a list of strings'),
      createdAt: readDate(map, 'createdAt') ?? undefined,
      updatedAt: readDate(map, 'updatedAt') ?? undefined,
    });
  }

  /** The stored map; "sharedWithUserIds" is left to the server. */
  toMap(): EntityMap {
    // The id is not part of the map, as it comes from the document itself on reading. Nested
    // objects are turned into plain maps and dates into timestamps, the form in which they are
    // stored. A new field has to be added here, in `fromFirestore` and in `copyWith`, or it is
    // lost on the way.
    return {
      name: this.name,
      phoneNumbers: mapEntries(this.phoneNumbers, (p) => p.toMap()),
      emails: mapEntries(this.emails, (e) => e.toMap()),
      addresses: mapEntries(this.addresses, (a) => a.toMap()),
      priceOverrides: { ...this.priceOverrides },
      herdSize: this.herdSize,
      herdType: this.herdType,
      notes: this.notes,
      taxId: this.taxId,
      tradingName: this.tradingName,
      userId: this.userId,
      createdAt: TimestampFieldsMixin.dateTimeToTimestampStatic(this.createdAt),
      updatedAt: TimestampFieldsMixin.dateTimeToTimestampStatic(this.updatedAt),
    };
  }

  /**
   * Just these four fields can be changed; the rest is carried over. The update time is not
   * advanced by itself, so a caller that wants a new one must pass it.
   */
  copyWith(changes: {
    addresses?: Record<string, Address>;
    emails?: Record<string, Email>;
    phoneNumbers?: Record<string, PhoneNumber>;
    updatedAt?: Date;
  }): Customer {
    // `??` falls back on null or undefined alone, so passing `{}` for the e-mails removes them
    // all, while leaving them out keeps a shallow copy of the present ones.
    return new Customer({
      id: this.id,
      name: this.name,
      phoneNumbers: changes.phoneNumbers ?? { ...this.phoneNumbers },
      emails: changes.emails ?? { ...this.emails },
      addresses: changes.addresses ?? { ...this.addresses },
      priceOverrides: { ...this.priceOverrides },
      herdSize: this.herdSize,
      herdType: this.herdType,
      notes: this.notes,
      taxId: this.taxId,
      tradingName: this.tradingName,
      userId: this.userId,
      sharedWithUserIds: this.sharedWithUserIds,
      createdAt: this.createdAt,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }
}

export const CustomerDisplayName = {
  /** The trimmed trading name, else the trimmed name, else "". */
  tradingNameOrName(customer: Customer | null | undefined): string {
    // With no customer the optional chain skips the `trim` as well and gives "". A trading name of
    // "   " trims to "" and falls through to the name, while "  Hill Ltd " gives "Hill Ltd".
    const tradingName = customer?.tradingName.trim() ?? '';
    if (tradingName) return tradingName;
    return customer?.name.trim() ?? '';
  },
};
