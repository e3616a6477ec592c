// The account's side of the invoice document: its business details read as text, and its
// branding logo, fetched once a run and drawn only when a page can hold it.
import { getBytes, ref as storageRef } from '../../../../sdk/storage';
import { firebaseStorageProvider } from '../../../core/backend/storage';
import type { Store } from '../../../core/state';
import { getCountryDisplayName } from '../../../core/utils/countries';
import { withTimeout } from '../../../core/utils/with_timeout';
import type { User } from '../../users';

const LOGO_MAX_BYTES = 1_048_576;
const LOGO_TIMEOUT_MS = 3000;

/** The account's fields the document shows, read as text. */
export interface BusinessDetails {
  readonly personalName: string;
  readonly tradingName: string;
  readonly companyNumber: string;
  readonly taxId: string;
  readonly website: string;
  readonly bankName: string;
  readonly bankAccountNumber: string;
  readonly sortCode: string;
  readonly iban: string;
  readonly swiftCode: string;
  readonly brandingLogoPath: string;
  /** Null without an address map; street, the joined city line and the country line. */
  readonly address: { street: string; cityLine: string; country: string } | null;
}

/** A stored value as text: missing is empty; any other type fails the document. */
function textOf(map: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = map?.[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`The account field "${key}" is not a text`);
  return value;
}

export function readBusinessDetails(user: User): BusinessDetails {
  const attributes = user.attributes;
  const address = user.address;
  const personalName = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  const hasAddress = address !== null && Object.keys(address).length > 0;
  return {
    personalName,
    tradingName: textOf(attributes, 'tradingName'),
    companyNumber: textOf(attributes, 'companyNumber'),
    taxId: textOf(attributes, 'taxId'),
    website: textOf(attributes, 'website'),
    bankName: textOf(attributes, 'bankName'),
    bankAccountNumber: textOf(attributes, 'bankAccountNumber'),
    sortCode: textOf(attributes, 'sortCode'),
    iban: textOf(attributes, 'iban'),
    swiftCode: textOf(attributes, 'swiftCode'),
    brandingLogoPath: textOf(attributes, 'brandingLogoPath'),
    address: hasAddress
      ? {
          street: textOf(address, 'street'),
          cityLine: [
            textOf(address, 'city'),
            textOf(address, 'county'),
            textOf(address, 'postcode'),
          ]
            .filter((part) => part !== '')
            .join(', '),
          country: getCountryDisplayName(textOf(address, 'countryCode') || null),
        }
      : null,
  };
}

/** The one-entry cache of the branding logo, shared by every document of the run. */
interface LogoCache {
  path: string | null;
  stamp: number | null;
  bytes: Uint8Array | null;
}

const logoCache: LogoCache = { path: null, stamp: null, bytes: null };

/** PNG and JPEG are the formats a page can hold; anything else is no logo. */
function isPageImage(bytes: Uint8Array): boolean {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((b, i) => bytes[i] === b)) return true;
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/**
 * The account's stored logo, from the cache while path and account stamp are unchanged.
 * Anything that goes wrong (none stored, refused, too large, too slow) means no logo.
 */
export async function loadLogo(
  ref: Store,
  path: string,
  updatedAt: Date | null,
): Promise<Uint8Array | null> {
  if (path === '') return null;
  const stamp = updatedAt ? updatedAt.getTime() : null;
  if (logoCache.path === path && logoCache.stamp === stamp && logoCache.bytes?.length) {
    return logoCache.bytes;
  }
  try {
    const download = getBytes(storageRef(ref.get(firebaseStorageProvider), path), LOGO_MAX_BYTES);
    const bytes = new Uint8Array(await withTimeout(download, LOGO_TIMEOUT_MS));
    if (bytes.length === 0 || !isPageImage(bytes)) return null;
    logoCache.path = path;
    logoCache.stamp = stamp;
    logoCache.bytes = bytes.slice();
    return bytes;
  } catch {
    return null;
  }
}

/** Forgets the cached logo (tests start from an empty cache). */
export function clearLogoCache(): void {
  logoCache.path = null;
  logoCache.stamp = null;
  logoCache.bytes = null;
}
