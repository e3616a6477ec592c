import { setEntry } from '../../../../core/repositories/stored_fields';
import {
  parseSignedDecimal,
  parseWholeNumber,
  TextEditingController,
} from '../../../../core/ui/components';
import type { AppLocalizations } from '../../../../l10n';
import { LineItem } from '../../models/invoice';

type AmountTexts = Pick<AppLocalizations, 'invoiceLineItemInvalidRate'>;
type LineFieldTexts = AmountTexts &
  Pick<AppLocalizations, 'invoiceLineItemRequired' | 'invoiceLineItemWholeNumber'>;

/**
 * The form's one reading of a typed amount, for the line rates, the tax rate and the discounts
 * alike: the message when the text is not an amount, else null.
 */
export function amountError(text: string, l10n: AmountTexts): string | null {
  return parseSignedDecimal(text) === null ? l10n.invoiceLineItemInvalidRate : null;
}

/** The five texts of one line row. */
export interface LineItemControllers {
  readonly name: TextEditingController;
  readonly description: TextEditingController;
  readonly quantity: TextEditingController;
  readonly rate: TextEditingController;
  /** Empty for a line that did not come from the catalogue. */
  readonly priceId: TextEditingController;
}

/** A field's focus as the form follows it: the input it is attached to, and its blur. */
export class FocusNode {
  private element: HTMLInputElement | null = null;
  private blurListeners: (() => void)[] = [];

  /** For the field's input. */
  readonly ref = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  /** For the field's blur. */
  readonly onBlur = (): void => {
    for (const listener of [...this.blurListeners]) listener();
  };

  addBlurListener(listener: () => void): void {
    this.blurListeners.push(listener);
  }

  focus(): void {
    this.element?.focus();
  }

  /** Lets go of the input; what the node does on a blur stays with it. */
  dispose(): void {
    this.element = null;
  }

  /** Selects the whole text, so that typing replaces it. */
  selectAll(): void {
    this.element?.select();
  }
}

export interface LineItemFocusNodes {
  readonly description: FocusNode;
  readonly quantity: FocusNode;
  readonly rate: FocusNode;
}

/** The rows of the form: three parallel parts of one length and order. */
export interface LineItemRows {
  readonly controllers: readonly LineItemControllers[];
  /** Row index to the row's focus nodes. */
  readonly focusNodes: ReadonlyMap<number, LineItemFocusNodes>;
  /** The key each row is stored under in the invoice's lines. */
  readonly keys: readonly string[];
}

export const emptyLineItemRows: LineItemRows = { controllers: [], focusNodes: new Map(), keys: [] };

/** How a stored number first shows in a field: the shortest form, "25.0" for a whole one. */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const twoDecimals = (text: string) => (parseSignedDecimal(text) ?? 0).toFixed(2);

export interface NewLineItem {
  name: string;
  description: string;
  /** A number, or a text read as one (0 when it is none); shown with two decimals. */
  rate: number | string;
  key?: string;
  priceId?: string;
  quantity?: string;
}

/** The row operations; each is static and keeps no state of its own. */
export const InvoiceFormLineItemHelpers = {
  /** "item_", the time in milliseconds and the row count, so two rows of one moment differ. */
  buildLineItemKey(nowMs: number, rowCount: number): string {
    return `item_${nowMs}_${rowCount}`;
  },

  buildControllers(item: NewLineItem): LineItemControllers {
    const rate = typeof item.rate === 'number' ? item.rate.toFixed(2) : twoDecimals(item.rate);
    return {
      name: new TextEditingController(item.name),
      description: new TextEditingController(item.description),
      quantity: new TextEditingController(item.quantity ?? '1'),
      rate: new TextEditingController(rate),
      priceId: new TextEditingController(item.priceId ?? ''),
    };
  },

  /** Leaving a rate that reads as a number writes it with two decimals. */
  buildFocusNodes(rate: TextEditingController): LineItemFocusNodes {
    const rateNode = new FocusNode();
    rateNode.addBlurListener(() => {
      if (rate.text === '' || parseSignedDecimal(rate.text) === null) return;
      rate.text = twoDecimals(rate.text);
    });
    return { description: new FocusNode(), quantity: new FocusNode(), rate: rateNode };
  },

  /**
   * The rows with one more at the end, its focus nodes under its index. The screen follows
   * each row's quantity and rate, so the totals keep up with every keystroke.
   */
  addLineItemState(
    rows: LineItemRows,
    item: NewLineItem,
    nowMs: number = Date.now(),
  ): LineItemRows {
    const index = rows.controllers.length;
    const key = item.key ?? InvoiceFormLineItemHelpers.buildLineItemKey(nowMs, index);
    const controllers = InvoiceFormLineItemHelpers.buildControllers(item);
    const focusNodes = new Map(rows.focusNodes);
    focusNodes.set(index, InvoiceFormLineItemHelpers.buildFocusNodes(controllers.rate));
    return {
      controllers: [...rows.controllers, controllers],
      focusNodes,
      keys: [...rows.keys, key],
    };
  },

  /** A re-picked item: its name, code and price; the quantity stays. */
  applySelectedPriceToExistingLineItem(
    row: LineItemControllers,
    price: { id: string; item: string; itemCode: string },
    rate: number,
  ): void {
    row.name.text = price.item;
    row.description.text = price.itemCode;
    row.rate.text = shortestDecimal(rate);
    row.priceId.text = price.id;
  },

  /** Rows from the catalogue take the price for the customer; other rows keep theirs. */
  updateLineItemPrices(rows: LineItemRows, priceFor: (priceId: string) => number): void {
    for (const row of rows.controllers) {
      const id = row.priceId.text;
      if (id !== '') row.rate.text = shortestDecimal(priceFor(id));
    }
  },

  /** Without the row; the focus nodes of later rows move down one index. */
  removeLineItemAt(rows: LineItemRows, index: number): LineItemRows {
    if (index < 0 || index >= rows.controllers.length) return rows;
    InvoiceFormLineItemHelpers.disposeLineItem(
      rows.controllers[index]!,
      rows.focusNodes.get(index),
    );
    const focusNodes = new Map<number, LineItemFocusNodes>();
    for (const [i, nodes] of rows.focusNodes) {
      if (i < index) focusNodes.set(i, nodes);
      else if (i > index) focusNodes.set(i - 1, nodes);
    }
    return {
      controllers: rows.controllers.filter((_, i) => i !== index),
      focusNodes,
      keys: rows.keys.filter((_, i) => i !== index),
    };
  },

  disposeLineItem(row: LineItemControllers, nodes: LineItemFocusNodes | undefined): void {
    if (nodes) for (const node of Object.values(nodes)) node.dispose();
    for (const controller of Object.values(row)) controller.dispose();
  },

  disposeAll(rows: LineItemRows): void {
    for (const nodes of rows.focusNodes.values()) {
      for (const node of Object.values(nodes)) node.dispose();
    }
    for (const row of rows.controllers) {
      for (const controller of Object.values(row)) controller.dispose();
    }
  },

  /**
   * Why a typed quantity or rate cannot be billed, or null when it can: both are required, the
   * quantity is a whole number and the rate a readable amount, so nothing is billed as 0 unseen.
   */
  fieldError(field: 'quantity' | 'rate', text: string, l10n: LineFieldTexts): string | null {
    if (text === '') return l10n.invoiceLineItemRequired;
    if (field === 'quantity') {
      return parseWholeNumber(text) === null ? l10n.invoiceLineItemWholeNumber : null;
    }
    return amountError(text, l10n);
  },

  /** A row as it is stored; the form's check has refused any quantity or rate that does not read. */
  toLineItem(row: LineItemControllers): LineItem {
    const quantity = parseWholeNumber(row.quantity.text) ?? 0;
    const rate = parseSignedDecimal(row.rate.text) ?? 0;
    return new LineItem(row.name.text, row.description.text, quantity, rate, quantity * rate);
  },

  /** The stored lines, in row order, each under its row's key. */
  buildLineItems(rows: LineItemRows, nowMs: number = Date.now()): Record<string, LineItem> {
    const lines: Record<string, LineItem> = {};
    rows.controllers.forEach((row, i) => {
      const key = rows.keys[i] ?? InvoiceFormLineItemHelpers.buildLineItemKey(nowMs, i);
      setEntry(lines, key, InvoiceFormLineItemHelpers.toLineItem(row));
    });
    return lines;
  },
};
