/*
 * Checks the helpers behind the customer list, the statistics and the form by calling them
 * directly, without rendering a component. Small builders fill in the fields a case does not care
 * about, and tables of inputs and expected results run through one shared assertion. Helpers with
 * a leading underscore are reached through the object or component that exposes them.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../core/ui/components/text_editing_controller';
import { Customer, Email } from '../models/customer';
import { parseHerdSize } from '../utils/herd_size';
import {
  type AddressEntry,
  CustomerFormSaveHelpers as H,
  newAddressEntry,
  newEntryKey,
  newPhoneEntry,
} from './customer_form_save_helpers';
import { CustomerListOps } from './customer_list_with_filter';
import { CustomerStatsPanel, computeCustomerStats } from './customer_stats_panel';

/**
 * The id equals the name unless a case sets another; the extra fields are spread last, so they
 * win.
 */
const customer = (name: string, more: Partial<ConstructorParameters<typeof Customer>[0]> = {}) =>
  new Customer({ id: name, name, tradingName: '', userId: 'u', ...more });

describe('the list', () => {
  // The word hill sits once in a name, once in a trading name and once in an e-mail address, in
  // differing case, and Dan has it nowhere.
  const list = [
    customer('ann hill'),
    customer('Bob', { tradingName: 'Hill Farms' }),
    customer('Cat', { emails: { w: new Email('Work', 'cat@HILL.test') } }),
    customer('Dan'),
  ];

  // For the search with a trailing blank only "Hill Farms" fits: in "ann hill" the word ends the
  // text.
  it.each<[string, string[]]>([
    ['', ['ann hill', 'Bob', 'Cat', 'Dan']],
    ['HILL', ['ann hill', 'Bob', 'Cat']],
    // Not trimmed: a trailing blank must itself be found.
    ['hill ', ['Bob']],
    ['ann ', ['ann hill']],
    ['da', ['Dan']],
  ])('search %j finds %j', (text, names) => {
    expect(CustomerListOps._getFilteredCustomers(list, text).map((c) => c.name)).toEqual(names);
  });

  // Pages add up: page 2 gives the first 20 rather than the second ten, and page 3 stops at the 25
  // there are.
  it('pages ten at a time', () => {
    const many = Array.from({ length: 25 }, (_, i) => customer(`c${i}`));
    expect([1, 2, 3].map((p) => CustomerListOps._getPaginatedCustomers(many, p).length)).toEqual([
      10, 20, 25,
    ]);
  });

  it('counts invoices whose customer id has blanks around it', () => {
    const invoices = [{ customerId: 'c1' }, { customerId: ' c1 ' }, { customerId: 'c2' }];
    expect(CustomerListOps.invoiceCountOf(invoices, 'c1')).toBe(2);
  });
});

describe('statistics', () => {
  // In the first case each type occurs once, so the tie goes to Beef, the first seen. In the last,
  // beef is 1 + 1 + 2 + 4 = 8 because "Dairy beef" is tested for beef first, the customer without
  // a type gives other its 3, and 11 head over 5 customers is 2.2, rounded to 2.
  it.each<[string, Customer[], Record<string, unknown>]>([
    [
      'three customers',
      [
        customer('a', { herdType: 'Beef', herdSize: 100 }),
        customer('b', { herdType: 'Dairy', herdSize: 50 }),
        customer('c', { herdType: 'Mixed', herdSize: 0 }),
      ],
      {
        total: 3,
        cattle: 150,
        beef: 100,
        dairy: 50,
        other: 0,
        averageHerdSize: 50,
        primaryHerdType: 'Beef',
      },
    ],
    [
      'none',
      [],
      {
        total: 0,
        cattle: 0,
        beef: 0,
        dairy: 0,
        other: 0,
        averageHerdSize: 0,
        primaryHerdType: '-',
      },
    ],
    [
      'case-sensitive types, both words counting as beef',
      [
        customer('a', { herdType: 'beef', herdSize: 1 }),
        customer('b', { herdType: 'BEEF', herdSize: 1 }),
        customer('c', { herdType: 'BEEF', herdSize: 2 }),
        customer('d', { herdType: 'Dairy beef', herdSize: 4 }),
        customer('e', { herdSize: 3 }),
      ],
      { beef: 8, dairy: 0, other: 3, averageHerdSize: 2, primaryHerdType: 'BEEF' },
    ],
  ])('%s', (_name, customers, expected) => {
    // A partial match, so a case may leave out figures it does not care about, as the last one
    // does with total and cattle.
    expect(computeCustomerStats(customers)).toMatchObject(expected);
  });

  // 1 of 8 is 12.5 percent and shows a half rounding up; 0 of 0 must not divide.
  it.each<[number, number, string]>([
    [100, 150, '(67%)'],
    [50, 150, '(33%)'],
    [1, 8, '(13%)'],
    [0, 0, '(0%)'],
  ])('%d of %d is %s', (part, total, text) => {
    expect(CustomerStatsPanel._formatPercentage(part, total)).toBe(text);
  });
});

/**
 * Null for the country differs from leaving it out: the default GB applies to undefined alone, so
 * null gives an entry with its country cleared.
 */
const address = (
  key: string,
  fields: Partial<Record<'name' | 'street' | 'city' | 'county' | 'postal', string>>,
  country: string | null = 'GB',
): AddressEntry => ({
  ...newAddressEntry([]),
  key,
  nameController: new TextEditingController(fields.name ?? ''),
  streetController: new TextEditingController(fields.street ?? ''),
  cityController: new TextEditingController(fields.city ?? ''),
  countyController: new TextEditingController(fields.county ?? ''),
  postalCodeController: new TextEditingController(fields.postal ?? ''),
  countryCode: country,
});

describe('the form', () => {
  it('never gives a new entry a key its list still holds', () => {
    // Two phones, phone_0 removed: the count gives phone_1 again, which is taken.
    expect(newEntryKey('phone_', ['phone_1'])).toBe('phone_2');
    // One key is held and the count's own phone_1 is free, so it is taken as it is.
    expect(newPhoneEntry(['phone_0']).key.text).toBe('phone_1');
    expect(newEntryKey('address_', [])).toBe('address_0');
  });

  // Needing a name and being stored are separate answers. The preset country alone asks for a name
  // but stores nothing, while a street without a name is both flagged and stored.
  it.each<[string, AddressEntry, boolean, boolean]>([
    ['an untouched new address (country GB)', address('a', {}), true, false],
    ['a new address with its country cleared', address('a', {}, null), false, false],
    ['a name and postal code only', address('a', { name: 'Hill', postal: 'EX1' }), false, false],
    ['a street without a name', address('a', { street: '1 Lane' }, null), true, true],
    ['a named farm with a street', address('a', { name: 'Hill', street: '1 Lane' }), false, true],
  ])('%s: needs a name %s, is stored %s', (_name, entry, invalid, stored) => {
    expect(H.hasInvalidNamedAddress([entry])).toBe(invalid);
    expect(Object.keys(H.buildAddresses([entry]))).toEqual(stored ? ['a'] : []);
  });

  it('leaves out phones and e-mails without a value, keeping texts as typed', () => {
    const phone = newPhoneEntry([]);
    phone.name.text = 'Mobile';
    const kept = newPhoneEntry(['phone_0']);
    kept.number.text = ' 0700 ';
    // The phone with a name but no number is dropped. The other stays under phone_1 with an empty
    // name and the blanks around its number.
    expect(H.buildPhoneNumbers([phone, kept])).toEqual({
      phone_1: expect.objectContaining({ name: '', number: ' 0700 ' }),
    });
  });

  // A comma, point or blank is read as grouping when three digits follow, so "1.200" is 1200 and
  // "1,20" is unreadable. Null marks unreadable text, whereas an empty field is a plain 0.
  it.each<[string, number | null]>([
    ['1,200', 1200],
    ['1.200', 1200],
    ['1 200', 1200],
    ['120', 120],
    ['', 0],
    ['12.5', null],
    ['1,20', null],
    ['1,200.5', null],
    ['lots', null],
    ['12,000,000', 12_000_000],
  ])('herd size %j reads %j', (text, value) => {
    expect(parseHerdSize(text)).toBe(value);
  });
});
