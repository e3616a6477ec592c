const SYMBOLS: Readonly<Record<string, string>> = {
  GBP: '£',
  EUR: '€',
  ZAR: 'R',
  USD: '$',
  AUD: 'A$',
  NZD: 'NZ$',
  CAD: 'CA$',
};

export class CurrencyFormatter {
  /** The symbol of a currency code, matched exactly; any other text gives "$". */
  static getCurrencySymbol(code: string): string {
    return Object.hasOwn(SYMBOLS, code) ? SYMBOLS[code] : '$';
  }
}
