/*
 * Pins down how a customer is read from a stored document, written back and named for display.
 * Plain objects stand in for document snapshots, so no database is needed. The cases cover
 * defaults for absent fields, refusal of wrongly typed ones, and the exact set of keys that is
 * written.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../../sdk/firestore';
import { Address, Customer, CustomerDisplayName } from './customer';

/**
 * The least that `fromFirestore` needs: an id and a `data` function. Passing undefined imitates a
 * snapshot without data.
 */
const doc = (data: Record<string, unknown> | undefined, id = 'c1') => ({ id, data: () => data });

describe('Customer.fromFirestore', () => {
  it('reads a sparse document with defaults', () => {
    const c = Customer.fromFirestore(
      doc({
        name: 'Hill Farm',
        userId: 42,
        addresses: { home: { name: 'Home', county: null } },
      }),
    );
    expect(c.id).toBe('c1');
    // A numeric user id is accepted and turned into text, unlike a numeric name, which fails
    // below.
    expect(c.userId).toBe('42');
    expect(c.emails).toEqual({});
    expect(c.phoneNumbers).toEqual({});
    expect(c.sharedWithUserIds).toEqual([]);
    expect(c.herdSize).toBe(0);
    // An absent county and one stored as null both read as null, whereas an absent street reads as
    // empty text.
    const home = c.addresses.home;
    expect(home).toBeInstanceOf(Address);
    expect([home.county, home.countryCode, home.isBilling, home.street]).toEqual([
      null,
      null,
      false,
      '',
    ]);
  });

  // Each row is spread over a valid name, so the one bad field is what makes the conversion fail;
  // the second row replaces the name itself.
  it.each([
    ['a fractional herd size', { herdSize: 12.5 }],
    ['a numeric name', { name: 42 }],
    ['a list of addresses', { addresses: [{ name: 'A' }] }],
    ['an e-mail entry that is text', { emails: { a: 'x@y.z' } }],
    ['an agreed price that is text', { priceOverrides: { p1: '12' } }],
    ['shared ids that are not texts', { sharedWithUserIds: [1, 2] }],
  ])('fails on %s', (_, data) => {
    expect(() => Customer.fromFirestore(doc({ name: 'X', ...data }))).toThrow();
  });

  it('writes back what it read, with nulls for absent address parts and no shared ids', () => {
    const created = Timestamp.fromMillis(1_700_000_000_000);
    const c = Customer.fromFirestore(
      doc({
        name: 'Hill Farm',
        tradingName: 'Hill Ltd',
        userId: 'u1',
        herdSize: 120,
        priceOverrides: { p1: 18 },
        addresses: { a: { name: 'North', street: 'Lane', isBilling: true } },
        sharedWithUserIds: ['u2'],
        createdAt: created,
      }),
    );
    const map = c.toMap();
    // Compares the keys in order, so adding, dropping or moving a field in `toMap` breaks this
    // test. The shared ids were read in but must not appear here.
    expect(Object.keys(map)).toEqual([
      'name',
      'phoneNumbers',
      'emails',
      'addresses',
      'priceOverrides',
      'herdSize',
      'herdType',
      'notes',
      'taxId',
      'tradingName',
      'userId',
      'createdAt',
      'updatedAt',
    ]);
    expect(map.addresses).toEqual({
      a: {
        name: 'North',
        street: 'Lane',
        city: '',
        countryCode: null,
        postalCode: '',
        county: null,
        isBilling: true,
      },
    });
    expect(map.priceOverrides).toEqual({ p1: 18 });
    // Timestamps are compared through `isEqual`, which looks at the stored instant and not at
    // object identity.
    expect((map.createdAt as Timestamp).isEqual(created)).toBe(true);
    // copyWith keeps the server-written ids and the creation time.
    const copy = c.copyWith({ emails: {} });
    // An empty map given for the e-mails must not disturb the fields that were not passed.
    expect(copy.sharedWithUserIds).toEqual(['u2']);
    expect(copy.createdAt).toEqual(c.createdAt);
    expect(copy.addresses).toEqual(c.addresses);
  });
});

describe('CustomerDisplayName.tradingNameOrName', () => {
  const customer = (name: string, tradingName: string) =>
    new Customer({ id: 'c', name, tradingName, userId: 'u' });
  // Covers trimming, a trading name of spaces giving way to the name, both blank, and no customer
  // at all.
  it.each([
    [customer('Ann', '  Hill Ltd '), 'Hill Ltd'],
    [customer('  Ann Hill ', '   '), 'Ann Hill'],
    [customer(' ', ''), ''],
    [null, ''],
  ])('%# gives %j', (c, expected) => {
    expect(CustomerDisplayName.tradingNameOrName(c)).toBe(expected);
  });
});
