/** A country the app offers; `nativeName` is absent where it equals the English name. */
export interface SupportedCountry {
  readonly code: string;
  readonly name: string;
  readonly nativeName?: string;
}

const c = (code: string, name: string, nativeName?: string): SupportedCountry =>
  nativeName === undefined ? { code, name } : { code, name, nativeName };

/** The fixed list of supported countries, in the order they are offered. */
export const supportedCountries: readonly SupportedCountry[] = Object.freeze([
  c('GB', 'United Kingdom'),
  c('IE', 'Ireland'),
  c('US', 'United States'),
  c('CA', 'Canada'),
  c('MX', 'Mexico', 'México'),
  c('AU', 'Australia'),
  c('NZ', 'New Zealand'),
  c('FR', 'France'),
  c('DE', 'Germany', 'Deutschland'),
  c('NL', 'Netherlands', 'Nederland'),
  c('BE', 'Belgium', 'België'),
  c('ES', 'Spain', 'España'),
  c('IT', 'Italy', 'Italia'),
  c('PT', 'Portugal'),
  c('CH', 'Switzerland', 'Schweiz'),
  c('AT', 'Austria', 'Österreich'),
  c('LU', 'Luxembourg'),
  c('DK', 'Denmark', 'Danmark'),
  c('SE', 'Sweden', 'Sverige'),
  c('NO', 'Norway', 'Norge'),
  c('FI', 'Finland', 'Suomi'),
  c('IS', 'Iceland', 'Ísland'),
  c('PL', 'Poland', 'Polska'),
  c('CZ', 'Czech Republic', 'Česko'),
  c('SK', 'Slovakia', 'Slovensko'),
  c('HU', 'Hungary', 'Magyarország'),
  c('RO', 'Romania', 'România'),
  c('BG', 'Bulgaria', 'България'),
  c('HR', 'Croatia', 'Hrvatska'),
  c('SI', 'Slovenia', 'Slovenija'),
  c('EE', 'Estonia', 'Eesti'),
  c('LV', 'Latvia', 'Latvija'),
  c('LT', 'Lithuania', 'Lietuva'),
  c('GR', 'Greece', 'Ελλάδα'),
  c('CY', 'Cyprus', 'Κύπρος'),
  c('MT', 'Malta'),
  c('BR', 'Brazil', 'Brasil'),
  c('AR', 'Argentina'),
  c('UY', 'Uruguay'),
  c('PY', 'Paraguay'),
  c('CL', 'Chile'),
  c('CO', 'Colombia'),
  c('VE', 'Venezuela'),
  c('ZA', 'South Africa'),
  c('KE', 'Kenya'),
  c('ET', 'Ethiopia'),
  c('TZ', 'Tanzania'),
  c('UG', 'Uganda'),
  c('IN', 'India'),
  c('CN', 'China', '中国'),
  c('JP', 'Japan', '日本'),
  c('KR', 'South Korea', '대한민국'),
  c('TH', 'Thailand', 'ประเทศไทย'),
  c('VN', 'Vietnam', 'Việt Nam'),
  c('PK', 'Pakistan'),
  c('BD', 'Bangladesh'),
  c('OTHER', 'Other'),
]);

/** The entry of exactly this code (case-sensitive), or null. */
export function findCountryByCode(code: string | null | undefined): SupportedCountry | null {
  if (!code) return null;
  return supportedCountries.find((country) => country.code === code) ?? null;
}

/** The name in the country's own language, else the English one. */
export function countryDisplayName(country: SupportedCountry): string {
  return country.nativeName ?? country.name;
}

/** The display name of a code; an unknown code comes back unchanged, no code gives "". */
export function getCountryDisplayName(code: string | null | undefined): string {
  if (code === null || code === undefined) return '';
  const country = findCountryByCode(code);
  return country ? countryDisplayName(country) : code;
}

/** Countries whose English name, native name or code contains the text, case-insensitively. */
export function matchCountries(text: string): readonly SupportedCountry[] {
  if (text === '') return supportedCountries;
  const q = text.toLowerCase();
  return supportedCountries.filter(
    (country) =>
      country.name.toLowerCase().includes(q) ||
      (country.nativeName?.toLowerCase().includes(q) ?? false) ||
      country.code.toLowerCase().includes(q),
  );
}
