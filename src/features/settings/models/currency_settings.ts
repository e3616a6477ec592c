import { boolOr, intOr, textOr } from './setting_values';

/** The account's currency, stored as the map "currency". */
export class CurrencySettings {
  static readonly fallback = new CurrencySettings('GBP', '£', 2, true);

  constructor(
    readonly code: string,
    readonly symbol: string,
    readonly decimalPlaces: number,
    readonly symbolBefore: boolean,
  ) {}

  /** Each field from its entry; a missing, null or mistyped entry takes the default. */
  static fromMap(map: Readonly<Record<string, unknown>>): CurrencySettings {
    const d = CurrencySettings.fallback;
    return new CurrencySettings(
      textOr(map.code, d.code),
      textOr(map.symbol, d.symbol),
      intOr(map.decimalPlaces, d.decimalPlaces),
      boolOr(map.symbolBefore, d.symbolBefore),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      code: this.code,
      symbol: this.symbol,
      decimalPlaces: this.decimalPlaces,
      symbolBefore: this.symbolBefore,
    };
  }
}
