import { atom, type WritableAtom } from 'jotai';
import {
  BrowserLocationService,
  type LocationService,
  OfflineCountryGeocoder,
  type ReverseGeocoder,
} from '../../../sdk/device/location';
import { type AsyncValue, futureProvider, provider } from '../state';
import { AppLogger } from '../utils/app_logger';
import { withTimeout } from '../utils/with_timeout';

/** Where a record was made: exactly these two keys, each a text or nothing. */
export interface GeographicData {
  countryCode: string | null;
  county: string | null;
}

/** The device's country and county, looked up with a time limit on every step. */
export class GeolocationService {
  constructor(
    private readonly location: LocationService = new BrowserLocationService(),
    private readonly geocoder: ReverseGeocoder = new OfflineCountryGeocoder(),
  ) {}

  /** Null when the service is off, permission is missing, or any step fails or is too slow. */
  async getCurrentGeographicData(): Promise<GeographicData | null> {
    try {
      if (!(await withTimeout(this.location.isLocationServiceEnabled(), 1000))) return null;
      const permission = await withTimeout(this.location.checkPermission(), 1000);
      if (permission !== 'granted') return null;
      const position = await withTimeout(this.location.getCurrentPosition(), 5000);
      AppLogger.d(`Got position: ${position.latitude}, ${position.longitude}`);
      const places = await withTimeout(
        this.geocoder.placemarkFromCoordinates(position.latitude, position.longitude),
        3000,
      );
      const place = places[0];
      if (!place) return null;
      const sub = place.subAdministrativeArea ?? '';
      const result: GeographicData = {
        countryCode: place.isoCountryCode ?? '',
        county: sub !== '' ? sub : (place.administrativeArea ?? ''),
      };
      AppLogger.d(`Geolocation result: countryCode=${result.countryCode}, county=${result.county}`);
      return result;
    } catch (error) {
      AppLogger.d(`Geolocation lookup failed (expected, non-critical): ${String(error)}`);
      return null;
    }
  }
}

export const geolocationServiceProvider = provider(() => new GeolocationService());

/** The location looked up this run, or null; written only by `fetchSessionGeolocationProvider`. */
export const sessionGeolocationProvider = atom<GeographicData | null>(null);

const lookupProvider = futureProvider(({ get }) =>
  get(geolocationServiceProvider).getCurrentGeographicData(),
);

/**
 * Watching it starts the lookup once per run and stores the result, also an empty one, in
 * `sessionGeolocationProvider`; later watchers reuse the finished lookup.
 */
export const fetchSessionGeolocationProvider: WritableAtom<
  AsyncValue<GeographicData | null>,
  [],
  Promise<void>
> & { future: typeof lookupProvider.future } = Object.assign(
  atom(
    (get) => get(lookupProvider),
    async (get, set) => {
      set(sessionGeolocationProvider, await get(lookupProvider.future));
    },
  ),
  { future: lookupProvider.future },
);
fetchSessionGeolocationProvider.onMount = (store) => {
  void store();
};

/** An address as the derivation reads it. */
export interface GeoAddress {
  street?: string;
  city?: string;
  countryCode?: string | null;
  county?: string | null;
}

type AddressMap<A> = ReadonlyMap<string, A> | Readonly<Record<string, A>>;

function addressesOf<A>(map: AddressMap<A> | null | undefined): A[] {
  if (!map) return [];
  return map instanceof Map ? [...map.values()] : Object.values(map as Record<string, A>);
}

function addressEntry<A>(map: AddressMap<A> | null | undefined, key: string): A | undefined {
  if (!map) return undefined;
  return map instanceof Map
    ? map.get(key)
    : Object.hasOwn(map, key)
      ? (map as Record<string, A>)[key]
      : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export interface GeoCustomer {
  /** The farms, in their stored order. */
  addresses?: AddressMap<GeoAddress> | null;
}

export interface GeoInvoice {
  invoiceAddress?: AddressMap<{ street?: string; city?: string; county?: string }> | null;
}

export interface GeoUser {
  address?: Readonly<Record<string, unknown>> | null;
}

const nothing = (): GeographicData => ({ countryCode: null, county: null });

export const GeographicalDataService = {
  /**
   * The location of a new record, first match wins: this run's lookup; for a trimmer ("2")
   * the invoice's farm among the customer's addresses; for every other role the account's
   * own address.
   */
  deriveGeographicalData(
    customer: GeoCustomer | null | undefined,
    sessionLocation: GeographicData | null | undefined,
    invoice: GeoInvoice | null | undefined,
    user: GeoUser | null | undefined,
    planId: string,
  ): GeographicData {
    if (
      sessionLocation &&
      (sessionLocation.countryCode !== null || sessionLocation.county !== null)
    ) {
      return sessionLocation;
    }
    if (planId === '2') {
      const primary = addressEntry(invoice?.invoiceAddress, 'primary');
      if (!primary) return nothing();
      const farm = addressesOf(customer?.addresses).find(
        (a) =>
          (a.street ?? '') === (primary.street ?? '') && (a.city ?? '') === (primary.city ?? ''),
      );
      if (farm) return { countryCode: farm.countryCode ?? null, county: farm.county ?? null };
      const county = primary.county ?? '';
      return { countryCode: null, county: county === '' ? null : county };
    }
    const address = user?.address;
    if (!address) return nothing();
    return { countryCode: text(address.countryCode), county: text(address.county) };
  },
};
