/*
 * Checks the path of a location from the device to a new record. A fake location service and a
 * stub geocoder drive `GeolocationService` through its guards and time limits, and a fresh jotai
 * store shows that watching the fetch provider runs the lookup once and fills the session atom.
 * The last table covers the pure derivation that chooses between that session value, an invoice's
 * farm and the account's address.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type LocationPermission,
  type LocationService,
  OfflineCountryGeocoder,
  type Placemark,
  type ReverseGeocoder,
} from '../../../sdk/device/location';
import { overrideWith } from '../state';
import {
  fetchSessionGeolocationProvider,
  GeographicalDataService,
  type GeographicData,
  GeolocationService,
  geolocationServiceProvider,
  sessionGeolocationProvider,
} from './geolocation_service';

/**
 * Answers each step at once with a permitted default, unless `opts` changes the answer or names
 * one step in `never` to hang.
 */
class FakeLocation implements LocationService {
  /**
   * Lets a test prove that a guard returned before the position was requested.
   */
  positionCalls = 0;
  constructor(
    private readonly opts: {
      enabled?: boolean;
      permission?: LocationPermission;
      never?: 'enabled' | 'permission' | 'position';
    } = {},
  ) {}
  isLocationServiceEnabled() {
    // This promise does not settle, so the lookup can end only through its own time limit.
    if (this.opts.never === 'enabled') return new Promise<boolean>(() => {});
    // `??` keeps an explicit false; `||` would turn the disabled service back on.
    return Promise.resolve(this.opts.enabled ?? true);
  }
  checkPermission() {
    if (this.opts.never === 'permission') return new Promise<LocationPermission>(() => {});
    return Promise.resolve(this.opts.permission ?? 'granted');
  }
  getCurrentPosition() {
    this.positionCalls++;
    if (this.opts.never === 'position') return new Promise<never>(() => {});
    return Promise.resolve({ latitude: 52.1, longitude: 5.1 });
  }
}

/**
 * Ignores the coordinates, so the fake's fixed position has no influence on the place found.
 */
const places = (list: Placemark[]): ReverseGeocoder => ({
  placemarkFromCoordinates: () => Promise.resolve(list),
});

describe('GeolocationService', () => {
  // The time limit cases install fake timers, which would otherwise leak into the `vi.waitFor`
  // polling further down.
  afterEach(() => vi.useRealTimers());

  // An empty sub-area counts as missing and falls back to the administrative area. Missing fields
  // become '' rather than null, whereas an empty list makes the whole result null.
  it.each([
    [
      'the sub-administrative area',
      [{ isoCountryCode: 'NL', subAdministrativeArea: 'Utrecht', administrativeArea: 'UT' }],
      { countryCode: 'NL', county: 'Utrecht' },
    ],
    [
      'the administrative area when the sub-area is empty',
      [{ isoCountryCode: 'NL', subAdministrativeArea: '', administrativeArea: 'Utrecht' }],
      { countryCode: 'NL', county: 'Utrecht' },
    ],
    [
      '"" for what the geocoder leaves out',
      [{ isoCountryCode: 'NL' }],
      { countryCode: 'NL', county: '' },
    ],
    ['nothing for no place', [], null],
  ])('takes %s', async (_, found, expected) => {
    const service = new GeolocationService(new FakeLocation(), places(found));
    expect(await service.getCurrentGeographicData()).toEqual(expected);
  });

  it.each([
    ['the service is off', { enabled: false }],
    ['permission is not granted yet', { permission: 'denied' as const }],
    ['permission is denied for good', { permission: 'deniedForever' as const }],
  ])('gives nothing and never asks for a position when %s', async (_, opts) => {
    const location = new FakeLocation(opts);
    // The geocoder would offer a valid place, so a null result must come from the guards.
    const service = new GeolocationService(location, places([{ isoCountryCode: 'NL' }]));
    expect(await service.getCurrentGeographicData()).toBeNull();
    expect(location.positionCalls).toBe(0);
  });

  it.each([
    ['enabled', 1000],
    ['permission', 1000],
    ['position', 5000],
  ] as const)('gives nothing when the %s step exceeds its %d ms', async (step, limit) => {
    // Has to come before the lookup starts, or its time limit would be set on the real clock.
    vi.useFakeTimers();
    const service = new GeolocationService(new FakeLocation({ never: step }), places([]));
    // Not awaited yet: the hanging step cannot end until the clock is moved.
    const result = service.getCurrentGeographicData();
    // The async form lets pending promises run, so the earlier steps finish and the limit of the
    // hanging step is set before time passes. For 'position' the clock moves 5001 ms against a
    // limit of 5000.
    await vi.advanceTimersByTimeAsync(limit + 1);
    expect(await result).toBeNull();
  });

  it('finds the country offline from the coordinates', async () => {
    const geocoder = new OfflineCountryGeocoder();
    expect(await geocoder.placemarkFromCoordinates(52.52, 13.405)).toEqual([
      { isoCountryCode: 'DE' },
    ]);
    // A point in the open South Atlantic belongs to no country and gives an empty list, which the
    // service turns into null.
    expect(await geocoder.placemarkFromCoordinates(-40, -30)).toEqual([]);
  });
});

describe('fetchSessionGeolocationProvider', () => {
  it('looks up once per run, when first watched, and stores the result', async () => {
    const lookup = vi.fn(
      async (): Promise<GeographicData | null> => ({ countryCode: 'IE', county: 'Cork' }),
    );
    const store = createStore();
    // The override must be in place before anything reads the service, because the finished lookup
    // is kept. The cast is needed as the stub has just the one method the lookup calls.
    overrideWith(geolocationServiceProvider, {
      getCurrentGeographicData: lookup,
    } as unknown as GeolocationService).apply(store);
    // Reading the session atom does not start a lookup; mounting the fetch provider does.
    expect(store.get(sessionGeolocationProvider)).toBeNull();
    expect(lookup).not.toHaveBeenCalled();

    // Subscribing mounts the atom. Its `onMount` then runs the write half, which awaits the lookup
    // and stores the result in the session atom.
    const stop = store.sub(fetchSessionGeolocationProvider, () => {});
    // Polls because `onMount` does not hand back the promise of its write.
    await vi.waitFor(() =>
      expect(store.get(sessionGeolocationProvider)).toEqual({ countryCode: 'IE', county: 'Cork' }),
    );
    stop();
    // A second mount runs the write half again, but it awaits the same finished future, so the
    // call count stays at one.
    const again = store.sub(fetchSessionGeolocationProvider, () => {});
    await Promise.resolve();
    again();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(store.get(fetchSessionGeolocationProvider)).toEqual({
      status: 'data',
      value: { countryCode: 'IE', county: 'Cork' },
    });
  });
});

describe('GeographicalDataService.deriveGeographicalData', () => {
  // 'north' and 'twin' share street and city, so map order decides: a match on Hill Farm, Ripon
  // must give GB and North Yorkshire, not IE and Second.
  const farms = {
    addresses: new Map([
      ['billing', { street: '1 Main St', city: 'Leeds', countryCode: 'GB', county: 'Yorkshire' }],
      [
        'north',
        { street: 'Hill Farm', city: 'Ripon', countryCode: 'GB', county: 'North Yorkshire' },
      ],
      ['twin', { street: 'Hill Farm', city: 'Ripon', countryCode: 'IE', county: 'Second' }],
    ]),
  };
  // A plain object here and a `Map` for the farms, so both address shapes the derivation accepts
  // are exercised.
  const invoiceAt = (street: string, city: string, county = 'Invoice County') => ({
    invoiceAddress: { primary: { street, city, county } },
  });
  const user = { address: { countryCode: 'NL', county: 'Gelderland', street: 'x' } };
  // An empty county is still not null, so this value counts as a finished lookup and wins.
  const lookedUp = { countryCode: 'FR', county: '' };
  // Can be taken off its object because the function does not use `this`.
  const derive = GeographicalDataService.deriveGeographicalData;

  // Columns after the title are customer, session, invoice, account, plan id and result. Most rows
  // supply a source that must lose as well as the one that must win: plan '2' is given an account
  // address it has to ignore, and plans '1' and '4' an invoice that matches a farm. The numeric
  // country code 7 reads as null because only texts are taken from the account.
  it.each([
    [
      'the lookup wins, even with an empty county',
      farms,
      lookedUp,
      invoiceAt('Hill Farm', 'Ripon'),
      user,
      '2',
      lookedUp,
    ],
    [
      'a lookup holding nothing is skipped',
      farms,
      { countryCode: null, county: null },
      invoiceAt('Hill Farm', 'Ripon'),
      user,
      '2',
      { countryCode: 'GB', county: 'North Yorkshire' },
    ],
    [
      'a trimmer takes the first farm matching the invoice',
      farms,
      null,
      invoiceAt('Hill Farm', 'Ripon'),
      user,
      '2',
      { countryCode: 'GB', county: 'North Yorkshire' },
    ],
    [
      'no matching farm gives the invoice county',
      farms,
      null,
      invoiceAt('Elsewhere', 'Ripon'),
      user,
      '2',
      { countryCode: null, county: 'Invoice County' },
    ],
    [
      'an empty invoice county gives nothing',
      farms,
      null,
      invoiceAt('Elsewhere', 'Ripon', ''),
      user,
      '2',
      { countryCode: null, county: null },
    ],
    [
      'no customer gives the invoice county',
      null,
      null,
      invoiceAt('Hill Farm', 'Ripon'),
      user,
      '2',
      { countryCode: null, county: 'Invoice County' },
    ],
    [
      'a trimmer never takes the account address',
      farms,
      null,
      { invoiceAddress: {} },
      user,
      '2',
      { countryCode: null, county: null },
    ],
    [
      'a trimmer without invoice gets nothing',
      farms,
      null,
      null,
      user,
      '2',
      { countryCode: null, county: null },
    ],
    [
      'a farmer takes the account address, not the invoice',
      farms,
      null,
      invoiceAt('Hill Farm', 'Ripon'),
      user,
      '1',
      { countryCode: 'NL', county: 'Gelderland' },
    ],
    [
      'a controller takes the account address',
      farms,
      null,
      invoiceAt('Hill Farm', 'Ripon'),
      user,
      '4',
      { countryCode: 'NL', county: 'Gelderland' },
    ],
    ['no account gives nothing', farms, null, null, null, '3', { countryCode: null, county: null }],
    [
      'non-text address entries read as nothing',
      null,
      null,
      null,
      { address: { countryCode: 7 } },
      '1',
      { countryCode: null, county: null },
    ],
  ])('%s', (_, customer, session, invoice, account, planId, expected) => {
    expect(derive(customer, session, invoice, account, planId)).toEqual(expected);
  });
});
