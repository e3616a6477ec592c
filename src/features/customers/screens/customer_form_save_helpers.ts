/*
 * Converts between a stored customer's addresses, phones and emails and the editable entries the
 * form works on. Opening the form wraps stored values in text controllers, or makes blank entries
 * with unused keys; saving reads the controllers back into keyed maps, which then go into one new
 * Customer. Entries are plain objects whose controllers belong to the caller, who must dispose
 * them. The building functions only read the controllers, so a refused save leaves the typed text
 * as it was.
 */
import { setEntry } from '../../../core/repositories/stored_fields';
import { TextEditingController } from '../../../core/ui/components';
import { Address, Customer, Email, PhoneNumber } from '../models/customer';
import { parseHerdSize } from '../utils/herd_size';

/** One address of the form; the texts belong to the form. */
export interface AddressEntry {
  /**
   * A plain string, unlike the key of a phone or email, so it stays the same for as long as the
   * entry exists.
   */
  key: string;
  nameController: TextEditingController;
  streetController: TextEditingController;
  cityController: TextEditingController;
  countyController: TextEditingController;
  postalCodeController: TextEditingController;
  /**
   * May be null, which `hasInvalidNamedAddress` counts as no content.
   */
  countryCode: string | null;
  isBilling: boolean;
}

export interface PhoneEntry {
  /**
   * A controller, so the map key is whatever text it holds when the map is built.
   */
  key: TextEditingController;
  name: TextEditingController;
  number: TextEditingController;
}

export interface EmailEntry {
  key: TextEditingController;
  name: TextEditingController;
  email: TextEditingController;
}

/**
 * A key for a new entry: the prefix and the entry count, or, when an entry still holds that
 * key (entries were removed), the next count that no entry of the list holds.
 */
export function newEntryKey(prefix: string, keys: readonly string[]): string {
  const taken = new Set(keys);
  // Starting at the count usually hits a free number at once. With address_0 and address_2 left, n
  // starts at 2, which is taken, so the result is address_3.
  let n = keys.length;
  while (taken.has(`${prefix}${n}`)) n++;
  return `${prefix}${n}`;
}

/**
 * Makes a new controller per call, so no two fields share text and each can be disposed by itself.
 */
const t = (text = '') => new TextEditingController(text);

/**
 * `keys` must hold the keys of the entries already in the list, or the new key may repeat one of
 * them.
 */
export function newAddressEntry(keys: readonly string[]): AddressEntry {
  return {
    key: newEntryKey('address_', keys),
    nameController: t(),
    streetController: t(),
    cityController: t(),
    countyController: t(),
    postalCodeController: t(),
    countryCode: 'GB',
    isBilling: false,
  };
}

export function newPhoneEntry(keys: readonly string[]): PhoneEntry {
  return { key: t(newEntryKey('phone_', keys)), name: t(), number: t() };
}

export function newEmailEntry(keys: readonly string[]): EmailEntry {
  return { key: t(newEntryKey('email_', keys)), name: t(), email: t() };
}

/**
 * A missing county becomes empty text here, and `buildAddresses` turns empty text back into null,
 * so an untouched address keeps its null.
 */
export function addressEntryOf(key: string, a: Address): AddressEntry {
  return {
    key,
    nameController: t(a.name),
    streetController: t(a.street),
    cityController: t(a.city),
    countyController: t(a.county ?? ''),
    postalCodeController: t(a.postalCode),
    countryCode: a.countryCode,
    isBilling: a.isBilling,
  };
}

/**
 * Covers the five text controllers; the other members are plain values. A controller added to
 * AddressEntry must be added here too.
 */
export function disposeAddressEntry(e: AddressEntry): void {
  for (const c of [
    e.nameController,
    e.streetController,
    e.cityController,
    e.countyController,
    e.postalCodeController,
  ]) {
    c.dispose();
  }
}

/** Turns the form's state into a customer; each operation is static. */
export const CustomerFormSaveHelpers = {
  buildPhoneNumbers(entries: readonly PhoneEntry[]): Record<string, PhoneNumber> {
    const map: Record<string, PhoneNumber> = {};
    for (const e of entries) {
      // A row without a number is left out even when its name is filled in, so clearing the number
      // drops the phone from the built map.
      if (e.number.text === '') continue;
      setEntry(map, e.key.text, new PhoneNumber(e.name.text, e.number.text, ''));
    }
    return map;
  },

  buildEmails(entries: readonly EmailEntry[]): Record<string, Email> {
    const map: Record<string, Email> = {};
    for (const e of entries) {
      // Same rule as for phones: the address text decides, not the name.
      if (e.email.text === '') continue;
      setEntry(map, e.key.text, new Email(e.name.text, e.email.text, ''));
    }
    return map;
  },

  /** Some entry with content (a new one has the country GB) but no name. */
  hasInvalidNamedAddress(entries: readonly AddressEntry[]): boolean {
    return entries.some((e) => {
      const content =
        e.streetController.text !== '' ||
        e.cityController.text !== '' ||
        e.countyController.text !== '' ||
        e.postalCodeController.text !== '' ||
        e.countryCode !== null;
      return content && e.nameController.text === '';
    });
  },

  /** Entries with a street, city or county; others are left out whatever else they hold. */
  buildAddresses(entries: readonly AddressEntry[]): Record<string, Address> {
    const map: Record<string, Address> = {};
    // `i` counts skipped entries as well. It serves only as a fallback key: a third entry with an
    // empty key gets address_2.
    entries.forEach((e, i) => {
      const street = e.streetController.text;
      const city = e.cityController.text;
      const county = e.countyController.text;
      if (street === '' && city === '' && county === '') return;
      setEntry(
        map,
        e.key || `address_${i}`,
        new Address(
          e.nameController.text,
          street,
          city,
          e.countryCode,
          e.postalCodeController.text,
          county === '' ? null : county,
          e.isBilling,
        ),
      );
    });
    return map;
  },

  // Takes finished maps and raw herd size text. A herd size that does not parse becomes 0 here
  // without an error, so the form validates that text first. A null `createdAt` means a new
  // customer and takes the current time; `updatedAt` is new on each call.
  buildCustomer(args: {
    addresses: Record<string, Address>;
    createdAt: Date | null;
    emails: Record<string, Email>;
    herdSizeText: string;
    herdType: string;
    id: string;
    name: string;
    notes: string;
    phoneNumbers: Record<string, PhoneNumber>;
    priceOverrides: Record<string, number>;
    taxId: string;
    tradingName: string;
    userId: string;
  }): Customer {
    return new Customer({
      id: args.id,
      name: args.name,
      tradingName: args.tradingName,
      taxId: args.taxId,
      herdType: args.herdType,
      notes: args.notes,
      herdSize: parseHerdSize(args.herdSizeText) ?? 0,
      phoneNumbers: args.phoneNumbers,
      emails: args.emails,
      addresses: args.addresses,
      priceOverrides: args.priceOverrides,
      userId: args.userId,
      createdAt: args.createdAt ?? new Date(),
      updatedAt: new Date(),
    });
  },
};
