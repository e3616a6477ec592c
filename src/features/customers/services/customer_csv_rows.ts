// Rows of a customer file into customers: a new customer from its group of rows, or the
// addresses, phones and e-mails the rows add to an existing one.
import { setEntry } from '../../../core/repositories/stored_fields';
import { uuidV4 } from '../../../core/utils/uuid';
import { Address, Customer, Email, PhoneNumber } from '../models/customer';
import { parseHerdSize } from '../utils/herd_size';
import type { Row } from './customer_csv_reading';

type Entries<T> = Record<string, T>;

export const key = (text: string) => text.trim().toLowerCase();

/** A key not yet in `map`: `base`, else `base_n` from n = `from` up. */
function freeKey(map: Entries<unknown>, base: string, from: number): string {
  if (!Object.hasOwn(map, base)) return base;
  let n = from;
  while (Object.hasOwn(map, `${base}_${n}`)) n++;
  return `${base}_${n}`;
}

/** A generated or given key; a taken one gets the next free "_n", never replacing an entry. */
function entryKey(map: Entries<unknown>, label: string, prefix: string): string {
  const count = Object.keys(map).length;
  return freeKey(map, label === '' ? `${prefix}${count}` : label, count);
}

/**
 * Grouped digits read whole ("1,200" is 1200); other text that is no whole number is 0, and
 * so is a number below 0, which no herd can have.
 */
export function herdSizeCell(text: string): { size: number; negative: boolean } {
  const size = parseHerdSize(text) ?? 0;
  return size < 0 ? { size: 0, negative: true } : { size, negative: false };
}

export function _normalizeHerdType(text: string): string {
  const t = text.trim();
  const lower = t.toLowerCase();
  if (lower.includes('dairy')) return 'Dairy';
  if (lower.includes('beef')) return 'Beef';
  if (lower.includes('mixed')) return 'Mixed';
  return t;
}

/** True when it added an address. */
export function _addAddressFromRow(row: Row, addresses: Entries<Address>): boolean {
  const [name, street, city, county, country, postalCode] = row.slice(3, 9) as string[];
  if ([street, city, county, country, postalCode].every((c) => c === '')) return false;
  const label = name!;
  const count = Object.keys(addresses).length;
  const given = label === '' ? `address_${count}` : label;
  // Compared only with the entry under its own key: the same farm, street, city and county.
  const there = Object.hasOwn(addresses, given) ? addresses[given]! : null;
  if (there && there.street === street && there.city === city && (there.county ?? '') === county) {
    return false;
  }
  const k = freeKey(addresses, given, count);
  const address = new Address(label || k, street!, city!, null, postalCode!, county || null, false);
  setEntry(addresses, k, address);
  return true;
}

export function _addPhoneFromRow(row: Row, phoneNumbers: Entries<PhoneNumber>): boolean {
  const label = row[9]!;
  const number = row[10]!;
  if (number === '' || Object.values(phoneNumbers).some((p) => p.number === number)) return false;
  const k = entryKey(phoneNumbers, label, 'phone_');
  setEntry(phoneNumbers, k, new PhoneNumber(label || k, number, ''));
  return true;
}

export function _addEmailFromRow(row: Row, emails: Entries<Email>): boolean {
  const label = row[11]!;
  const email = row[12]!;
  const lower = email.toLowerCase();
  if (email === '' || Object.values(emails).some((e) => e.email.toLowerCase() === lower)) {
    return false;
  }
  const k = entryKey(emails, label, 'email_');
  setEntry(emails, k, new Email(label || k, email, ''));
  return true;
}

/** Adds each row's address, phone and e-mail; true when any map grew. */
function addContacts(
  rows: readonly Row[],
  maps: { addresses: Entries<Address>; phoneNumbers: Entries<PhoneNumber>; emails: Entries<Email> },
): boolean {
  let grew = false;
  for (const row of rows) {
    if (_addAddressFromRow(row, maps.addresses)) grew = true;
    if (_addPhoneFromRow(row, maps.phoneNumbers)) grew = true;
    if (_addEmailFromRow(row, maps.emails)) grew = true;
  }
  return grew;
}

export function _buildNewCustomer(rows: readonly Row[], accountId: string): Customer {
  const first = rows[0]!;
  const maps = { addresses: {}, phoneNumbers: {}, emails: {} };
  addContacts(rows, maps);
  const now = new Date();
  return new Customer({
    id: uuidV4(),
    name: first[0]!,
    tradingName: first[1]!,
    taxId: first[2]!,
    notes: first[13]!,
    herdType: _normalizeHerdType(first[14]!),
    herdSize: herdSizeCell(first[15]!).size,
    userId: accountId,
    ...maps,
    createdAt: now,
    updatedAt: now,
  });
}

export function _mergeIntoExisting(customer: Customer, rows: readonly Row[]): Customer | null {
  const maps = {
    addresses: { ...customer.addresses },
    phoneNumbers: { ...customer.phoneNumbers },
    emails: { ...customer.emails },
  };
  if (!addContacts(rows, maps)) return null;
  return customer.copyWith({ ...maps, updatedAt: new Date() });
}
