/*
 * Pins the country list's size and order, the exact lookup by code and the looser text search.
 */
import { describe, expect, it } from 'vitest';
import {
  findCountryByCode,
  getCountryDisplayName,
  matchCountries,
  supportedCountries,
} from './countries';

describe('countries', () => {
  it('holds 57 distinct codes, starting with GB and ending with OTHER', () => {
    const codes = supportedCountries.map((c) => c.code);
    expect(new Set(codes).size).toBe(57);
    // Spot checks on the order: an entry inserted or moved before one of these positions shifts it
    // and fails here.
    expect([codes[0], codes[18], codes[19], codes[37], codes[56]]).toEqual([
      'GB',
      'SE',
      'NO',
      'AR',
      'OTHER',
    ]);
  });

  // "de" comes back unchanged because the lookup is case-sensitive.
  it.each([
    ['GB', 'United Kingdom'],
    ['DE', 'Deutschland'],
    ['OTHER', 'Other'],
    ['de', 'de'],
    ['XX', 'XX'],
    ['', ''],
    [null, ''],
  ])('getCountryDisplayName(%j) is %j', (code, name) => {
    expect(getCountryDisplayName(code)).toBe(name);
  });

  it('finds codes exactly, case included', () => {
    expect(findCountryByCode('DE')?.name).toBe('Germany');
    expect(findCountryByCode('de')).toBeNull();
    expect(findCountryByCode('')).toBeNull();
  });

  // "de" also finds Sweden, through the letters inside its English name. " uk" finds nothing
  // because the text is not trimmed.
  it.each([
    ['de', ['DE', 'SE'], true],
    ['ger', ['DE'], false],
    ['ÖSTER', ['AT'], false],
    ['ΕΛΛ', ['GR'], false],
    [' uk', [], false],
  ])('typing %j offers %j (more as well: %s)', (text, codes, more) => {
    const found = matchCountries(text).map((c) => c.code);
    for (const code of codes) expect(found).toContain(code);
    // Without further matches expected, the result must equal the list exactly.
    if (!more) expect(found).toEqual(codes);
  });

  it('offers the whole list in order for no text', () => {
    expect(matchCountries('')).toEqual(supportedCountries);
  });
});
