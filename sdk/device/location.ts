/** Whether the app may read the device's position; it is only checked, never requested here. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A place found for a position; a field the geocoder cannot tell is absent. */
export interface Placemark {
  isoCountryCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
}

/** The device's location service. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
}

/** Turns a position into places. */
export interface ReverseGeocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

interface BrowserNavigator {
  geolocation?: Geolocation;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

/** The browser's geolocation, with the permission read from the Permissions API. */
export class BrowserLocationService implements LocationService {
  constructor(
    private readonly nav: BrowserNavigator | undefined = globalThis.navigator as
      | BrowserNavigator
      | undefined,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return !!this.nav?.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    // Without the Permissions API the state cannot be known without prompting: treat as denied.
    if (!this.nav?.permissions) return 'denied';
    const { state } = await this.nav.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    // A browser's refusal stands until the user changes it in the site settings.
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || `Geolocation error ${e.code}`)),
        { enableHighAccuracy: false, maximumAge: 10 * 60 * 1000 },
      );
    });
  }
}

/**
 * Reverse geocoding without a network: the country from bundled borders. Finer areas are not
 * in the data, so places carry no administrative areas.
 */
export class OfflineCountryGeocoder implements ReverseGeocoder {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    // The border data is large; load it only when a lookup happens.
    const { iso1A2Code } = await import('@rapideditor/country-coder');
    const code = iso1A2Code([longitude, latitude]);
    return code ? [{ isoCountryCode: code }] : [];
  }
}
