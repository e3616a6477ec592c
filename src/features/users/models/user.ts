/*
 * Models the account document and converts it between three shapes: the sign-in account it is
 * seeded from, the stored map, and the immutable object the app reads. Both static factories and
 * copyWith end in the one constructor, which turns missing values into null, false or the current
 * time. On the way out, one private method supplies the client-written fields to both the full map
 * and the client map, so the two differ only by the server-written pair. Separate builders supply
 * the seed values of a new account and the larger set of default settings.
 */
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import {
  isBool,
  isNonTimestampMap,
  isText,
  readField,
} from '../../../core/repositories/stored_fields';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';
import { PlanType } from '../../plans';

/** What the account document is seeded from: the signed-in account. */
export interface AuthUserLike {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber?: string | null;
}

type AnyMap = Record<string, unknown>;

const SHARE_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Five places of 32 characters give 33,554,432 possible codes.
 */
export const SHARE_CODE_LENGTH = 5;

/** The account document in "users", keyed by the account id. */
export class User extends Entity {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly bio: string | null;
  readonly address: AnyMap | null;
  readonly attributes: AnyMap | null;
  readonly settings: AnyMap | null;
  readonly shareCode: string | null;
  readonly referredBy: string | null;
  /** Written by the server only. */
  readonly activeSessionId: string | null;
  /** Written by the server only; true makes the account a controller. */
  readonly isController: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: UserFields) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.bio = fields.bio ?? null;
    this.address = fields.address ?? null;
    this.attributes = fields.attributes ?? null;
    this.settings = fields.settings ?? null;
    this.shareCode = fields.shareCode ?? null;
    this.referredBy = fields.referredBy ?? null;
    this.activeSessionId = fields.activeSessionId ?? null;
    this.isController = fields.isController ?? false;
    // One instant serves both dates, so a new account starts with createdAt equal to updatedAt.
    const now = new Date();
    this.createdAt = fields.createdAt ?? now;
    this.updatedAt = fields.updatedAt ?? now;
  }

  /** The role id as text; a stored number becomes its decimal text. */
  get planId(): string | null {
    const v = this.attributes?.planId;
    if (typeof v === 'string') return v;
    // NaN and the infinities fall through to null instead of becoming texts such as 'NaN'.
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return null;
  }

  /**
   * The controller flag is tested first, so an account with planId '1' and the flag set is a
   * controller, whatever its plan id says.
   */
  get planType(): PlanType {
    return this.isController ? PlanType.controller : PlanType.fromId(this.planId);
  }

  get fullName(): string {
    return joinName(this.firstName, this.lastName) ?? '';
  }

  /** Reads a stored document; a field of the wrong type fails the whole conversion. */
  static fromJson(map: EntityMap, id: string): User {
    // The id comes from the argument, not from the map. Dates that convert to null are passed as
    // undefined, which makes the constructor use the time of reading.
    return new User({
      id,
      firstName: text(map, 'firstName'),
      lastName: text(map, 'lastName'),
      email: text(map, 'email'),
      phone: text(map, 'phone'),
      bio: text(map, 'bio'),
      address: mapField(map, 'address'),
      attributes: mapField(map, 'attributes'),
      settings: mapField(map, 'settings'),
      shareCode: text(map, 'shareCode'),
      referredBy: text(map, 'referredBy'),
      activeSessionId: text(map, 'activeSessionId'),
      isController: bool(map, 'isController') ?? false,
      createdAt: TimestampFieldsMixin.timestampToDateTimeStatic(map.createdAt) ?? undefined,
      updatedAt: TimestampFieldsMixin.timestampToDateTimeStatic(map.updatedAt) ?? undefined,
    });
  }

  /** A new, unsaved account document seeded from the signed-in account. */
  static fromFirebaseUser(authUser: AuthUserLike): User {
    // 'Anna van Dijk' splits into three parts: the first becomes the first name, and the rest are
    // joined again as 'van Dijk'. A null or empty display name leaves both names null.
    const parts = authUser.displayName ? authUser.displayName.split(' ') : null;
    return new User({
      id: authUser.uid,
      firstName: parts ? parts[0] : null,
      lastName: parts && parts.length >= 2 ? parts.slice(1).join(' ') : null,
      email: authUser.email,
      phone: authUser.phoneNumber ?? null,
      bio: '',
      address: seedAddress(),
      attributes: seedAttributes(),
      settings: seedSettings(),
      shareCode: User.generateShareCode(),
      isController: false,
    });
  }

  static generateShareCode(): string {
    const bytes = new Uint8Array(SHARE_CODE_LENGTH);
    crypto.getRandomValues(bytes);
    // 256 is a multiple of 32, so each byte picks a character uniformly.
    return Array.from(bytes, (b) => SHARE_CODE_ALPHABET[b % SHARE_CODE_ALPHABET.length]).join('');
  }

  /**
   * Later keys win in the spread, so an explicit null clears a field, while a key left out keeps
   * its value. updatedAt is not advanced unless the caller passes it.
   */
  copyWith(changes: Partial<Pick<UserFields, CopyableField>>): User {
    return new User({ ...this.fields(), ...changes });
  }

  /** The whole document. */
  toMap(): EntityMap {
    // The id is left out of the map because it is the document's key.
    return {
      ...this.writtenFields(),
      activeSessionId: this.activeSessionId,
      isController: this.isController,
      ...this.dates(),
    };
  }

  /** What the client writes: without the server-written fields. */
  toClientMap(): EntityMap {
    return { ...this.writtenFields(), ...this.dates() };
  }

  /**
   * A field added here reaches toClientMap as well, so server-written fields must stay out. The
   * address, attributes and settings maps are handed over by reference, not copied.
   */
  private writtenFields(): Required<Pick<UserFields, WrittenField>> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      bio: this.bio,
      address: this.address,
      attributes: this.attributes,
      settings: this.settings,
      shareCode: this.shareCode,
      referredBy: this.referredBy,
    };
  }

  private dates(): EntityMap {
    return {
      createdAt: TimestampFieldsMixin.dateTimeToTimestampStatic(this.createdAt),
      updatedAt: TimestampFieldsMixin.dateTimeToTimestampStatic(this.updatedAt),
    };
  }

  /**
   * Unlike dates(), this keeps plain Date objects, since the result goes back into the
   * constructor. An optional field missing here would compile, yet be reset by every copyWith.
   */
  private fields(): UserFields {
    return {
      id: this.id,
      ...this.writtenFields(),
      activeSessionId: this.activeSessionId,
      isController: this.isController,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

export interface UserFields {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  bio?: string | null;
  address?: AnyMap | null;
  attributes?: AnyMap | null;
  settings?: AnyMap | null;
  shareCode?: string | null;
  referredBy?: string | null;
  activeSessionId?: string | null;
  isController?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/** The fields the client writes besides the dates. */
type WrittenField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'bio'
  | 'address'
  | 'attributes'
  | 'settings'
  | 'shareCode'
  | 'referredBy';

/**
 * The id, createdAt, referredBy and the two server-written fields are absent, so typed callers of
 * copyWith cannot change them.
 */
type CopyableField =
  | 'address'
  | 'attributes'
  | 'bio'
  | 'email'
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'settings'
  | 'shareCode'
  | 'updatedAt';

/** First and last name joined by one space, else whichever exists, else null. */
export function joinName(first: string | null, last: string | null): string | null {
  // Empty strings count as missing: '' and 'Dijk' give 'Dijk', and two empty names give null,
  // never ''.
  if (first && last) return `${first} ${last}`;
  return first || last || null;
}

function text(map: EntityMap, key: string): string | null {
  return readField(map, key, isText, 'a text', null, `User field "${key}"`);
}

function bool(map: EntityMap, key: string): boolean | null {
  return readField(map, key, isBool, 'a boolean', null, `User field "${key}"`);
}

function mapField(map: EntityMap, key: string): AnyMap | null {
  return readField(map, key, isNonTimestampMap, 'a map', null, `User field "${key}"`);
}

/**
 * Builds a new object per call, so that editing one account's currency cannot alter another's or
 * the defaults.
 */
function currency(): AnyMap {
  return { code: 'GBP', symbol: '£', decimalPlaces: 2, symbolBefore: true };
}

function seedAddress(): AnyMap {
  return { street: '', city: '', postcode: '', countryCode: 'GB', county: '' };
}

/**
 * The planId '1' is stored as text and is what makes a new account a farmer.
 */
function seedAttributes(): AnyMap {
  return {
    planId: '1',
    companyNumber: '',
    tradingName: '',
    taxId: '',
    website: '',
    invoiceTerms: '7',
    bankName: '',
    bankAccountNumber: '',
    sortCode: '',
    iban: '',
    swiftCode: '',
  };
}

/**
 * A smaller set than buildDefaultUserSettings, and not a subset of it: notificationsEnabled and
 * compactTrimScreen occur only here, and the theme starts as 'light' instead of 'system'.
 */
function seedSettings(): AnyMap {
  return {
    notificationsEnabled: true,
    theme: 'light',
    currency: currency(),
    trimScreenOrientation: 'vertical',
    compactTrimScreen: false,
    trimScreenLayout: 'list',
    useNumpad: true,
    startingHoof: 'FR',
  };
}

/** The built-in default settings an account's settings map is completed with. */
export function buildDefaultUserSettings(): AnyMap {
  // Nested maps and the week list are literals inside the function, so each caller owns its result
  // and may change it.
  return {
    theme: 'system',
    timezone: 'Europe/London',
    taxRate: 20.0,
    currency: currency(),
    dateFormat: { format: 'dd/MM/yyyy', displayName: 'DD/MM/YYYY', example: '31/12/2025' },
    trimScreenOrientation: 'vertical',
    startingHoof: 'FR',
    useNumpad: true,
    trimScreenLayout: 'list',
    scoringScreenLayout: 'wide',
    recheckWeekOptions: [4, 12, 20],
    defaultRecheckWeeks: 4,
    invoiceNumberFormat: 'invYearIncrement',
    jobNumberFormat: 'increment',
    invoiceNumberCounter: 0,
    jobNumberCounter: 0,
    pdfOrientation: 'portrait',
    reportRecommendations: {
      wrapRemovalText: 'Wraps to be removed after 2 days',
      blockRemovalText: 'Blocks to be removed after 5 weeks',
    },
  };
}
