import {
  type InvoiceTotals,
  invoicePricingCalculator,
} from '../../services/invoice_pricing_calculator';
import {
  InvoiceFormLineItemHelpers,
  type LineItemControllers,
} from './invoice_form_line_item_helpers';
import { InvoiceFormSaveHelpers } from './invoice_form_save_helpers';

/** The texts the summary is computed from, as they stand in the fields. */
export interface TotalsInputs {
  readonly taxRateText: string;
  readonly discountAmountText: string;
  readonly discountPercentageText: string;
  readonly isTaxExempt: boolean;
  readonly rows: readonly LineItemControllers[];
}

/** The discount split as the summary shows it: by the amount, then by the percentage. */
export interface DiscountParts {
  readonly byAmount: number;
  readonly byPercentage: number;
}

function totalsOf(inputs: TotalsInputs, withPercentage = true): InvoiceTotals {
  const { taxRate, discountAmount, discountPercentage } =
    InvoiceFormSaveHelpers.parseFinancialInputs(inputs);
  return invoicePricingCalculator.computeTotals(
    inputs.rows.map(InvoiceFormLineItemHelpers.toLineItem),
    taxRate,
    inputs.isTaxExempt,
    { discountAmount, discountPercentage: withPercentage ? discountPercentage : 0 },
  );
}

/**
 * The live summary, computed as the stored totals are: over the rows as they will be stored
 * and by the same calculator, so the form, the stored invoice, the list and the PDF agree.
 */
export const InvoiceFormTotalsHelpers = {
  computeTotals(inputs: TotalsInputs): InvoiceTotals {
    return totalsOf(inputs);
  },

  calculateSubtotal(rows: readonly LineItemControllers[]): number {
    let subtotal = 0;
    for (const row of rows) {
      const line = InvoiceFormLineItemHelpers.toLineItem(row);
      subtotal += line.quantity * line.rate;
    }
    return subtotal;
  },

  calculateDiscountAmount(inputs: TotalsInputs): number {
    const totals = totalsOf(inputs);
    return totals.grossSubtotal - totals.net;
  },

  calculateDiscountParts(inputs: TotalsInputs): DiscountParts {
    const all = totalsOf(inputs);
    const afterAmount = totalsOf(inputs, false).net;
    return { byAmount: all.grossSubtotal - afterAmount, byPercentage: afterAmount - all.net };
  },

  calculateTaxAmount(inputs: TotalsInputs): number {
    return totalsOf(inputs).tax;
  },

  calculateTotal(inputs: TotalsInputs): number {
    return totalsOf(inputs).total;
  },
};
