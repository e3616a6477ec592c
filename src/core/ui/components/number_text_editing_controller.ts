import { TextEditingController } from './text_editing_controller';

/** A single comma with no full stop is a decimal comma: "1,5" becomes "1.5". */
export function decimalCommaAsPoint(text: string): string {
  const commas = text.split(',').length - 1;
  return commas === 1 && !text.includes('.') ? text.replace(',', '.') : text;
}

/**
 * The number in a text: digits and one decimal point count, everything else is dropped, so
 * a minus sign goes (-5 is 5). A single comma with no full stop is a decimal comma ("1,5" is
 * 1.5); next to a full stop, commas are thousands separators and dropped. Null when no number
 * remains ("1.2.3", a lone ".", letters only).
 */
export function parseLooseNumber(text: string): number | null {
  const kept = decimalCommaAsPoint(text).replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(kept)) return null;
  return Number(kept);
}

const SIGNED_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount that keeps its sign: "-5" is -5, and a single comma with no full stop is a
 * decimal comma ("12,5" is 12.5). Null for anything else (letters, "1.2.3", thousands
 * separators, an empty text).
 */
export function parseSignedDecimal(text: string): number | null {
  const kept = decimalCommaAsPoint(text.trim());
  return SIGNED_DECIMAL.test(kept) ? Number(kept) : null;
}

/** A whole number as typed, sign included; a decimal such as "2.5" is none. */
export function parseWholeNumber(text: string): number | null {
  const kept = text.trim();
  return /^[+-]?\d+$/.test(kept) ? Number.parseInt(kept, 10) : null;
}

/** A text controller that keeps `numericValue` in step with its text. */
export class NumberTextEditingController extends TextEditingController {
  numericValue: number;
  readonly decimalPlaces: number;
  private _isUpdating = false;

  constructor(value: number, decimalPlaces = 2) {
    super(value.toFixed(decimalPlaces));
    this.numericValue = value;
    this.decimalPlaces = decimalPlaces;
    // Registered first, so listeners added later see the updated value.
    this.addListener(this.onTextChanged);
  }

  private readonly onTextChanged = (): void => {
    if (this._isUpdating) return;
    this._isUpdating = true;
    try {
      if (this.text === '') this.numericValue = 0;
      else this.numericValue = parseLooseNumber(this.text) ?? this.numericValue;
    } finally {
      this._isUpdating = false;
    }
  };

  override dispose(): void {
    this.removeListener(this.onTextChanged);
    super.dispose();
  }
}
