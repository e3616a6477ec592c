/*
 * Shows the summary of the invoice form: subtotal, discounts, tax and total.
 * `InvoiceFormTotalsSection` binds the form's controllers and rows to the shared totals helpers
 * and passes the calculations on as functions; `InvoiceTotals` calls them while rendering and
 * decides which rows appear. Neither of them stores a result, so the figures are worked out anew
 * on each render.
 */
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { parseSignedDecimal, type TextEditingController } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { currencySettingsProvider } from '../../settings';
import type { LineItemControllers } from '../screens/invoice_form/invoice_form_line_item_helpers';
import {
  type DiscountParts,
  InvoiceFormTotalsHelpers,
  type TotalsInputs,
} from '../screens/invoice_form/invoice_form_totals_helpers';
import { money } from '../utils/money';
import { InvoiceTotalRow } from './invoice_total_row';

export interface InvoiceFormTotalsSectionProps {
  /**
   * The texts are read from the controllers during render, without a subscription here, so the
   * parent has to render this section again after an edit for the figures to move.
   */
  taxRate: TextEditingController;
  discountAmount: TextEditingController;
  discountPercentage: TextEditingController;
  isTaxExempt: boolean;
  rows: readonly LineItemControllers[];
}

/** The live summary of the form, from the fields as they stand. */
export function InvoiceFormTotalsSection(p: InvoiceFormTotalsSectionProps) {
  // A function rather than a value, so that each calculation reads the fields at the moment it
  // runs. Discounts, tax and total have to get the same inputs, or the rows would not add up.
  const inputs = (): TotalsInputs => ({
    taxRateText: p.taxRate.text,
    discountAmountText: p.discountAmount.text,
    discountPercentageText: p.discountPercentage.text,
    isTaxExempt: p.isTaxExempt,
    rows: p.rows,
  });
  return (
    <InvoiceTotals
      taxRate={p.taxRate}
      discountAmount={p.discountAmount}
      discountPercentage={p.discountPercentage}
      isTaxExempt={p.isTaxExempt}
      subtotal={() => InvoiceFormTotalsHelpers.calculateSubtotal(p.rows)}
      discounts={() => InvoiceFormTotalsHelpers.calculateDiscountParts(inputs())}
      tax={() => InvoiceFormTotalsHelpers.calculateTaxAmount(inputs())}
      total={() => InvoiceFormTotalsHelpers.calculateTotal(inputs())}
    />
  );
}

export interface InvoiceTotalsProps {
  taxRate: TextEditingController;
  discountAmount: TextEditingController;
  discountPercentage: TextEditingController;
  isTaxExempt: boolean;
  subtotal: () => number;
  /** What each discount takes off, as the totals apply it. */
  discounts: () => DiscountParts;
  tax: () => number;
  total: () => number;
}

/**
 * Empty or unreadable text counts as 0, so '', 'x' and '-5' all hide their discount row while '10'
 * shows it.
 */
const above0 = (text: string) => (parseSignedDecimal(text) ?? 0) > 0;

/** Subtotal, the discounts, tax and total of the form. */
export function InvoiceTotals(p: InvoiceTotalsProps) {
  const l10n = AppLocalizations.of();
  const { symbol } = useAtomValue(currencySettingsProvider);
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Worked out once for both discount rows. The percentage applies to what the amount leaves: 100
  // with 10 off and then 10% gives 10 and 9.
  const discounts = p.discounts();

  // `isNegative` only sets the colour; the sign comes from `value`, which is why the discount rows
  // pass their parts negated. The total turns red only below 0, as with 150% off 100, which leaves
  // −50.
  const _buildTotalRow = (
    label: string,
    value: number,
    { isNegative = false, isTotal = false }: { isNegative?: boolean; isTotal?: boolean } = {},
  ) => (
    <InvoiceTotalRow
      label={label}
      // Every amount keeps its sign: a discount above 100 % leaves a negative total.
      amount={money(symbol, value)}
      color={isNegative ? theme.palette.error.main : undefined}
      strong={isTotal}
    />
  );

  // Whether a discount row shows depends on the typed text, but its amount comes from the helpers.
  // An exempt invoice gets a label without an amount, and the tax function is then not called for
  // a row.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: 16,
        borderRadius: 8,
        background: dark ? '#23293A' : '#F5F5F5',
        border: `1px solid ${dark ? '#3A4256' : '#E0E0E0'}`,
      }}
    >
      {_buildTotalRow(l10n.pdfSubtotal, p.subtotal())}
      <Divider />
      {above0(p.discountAmount.text) &&
        _buildTotalRow(l10n.invoiceTotalsDiscountAmount, -discounts.byAmount, {
          isNegative: true,
        })}
      {above0(p.discountPercentage.text) &&
        _buildTotalRow(
          l10n.invoiceTotalsDiscountPercent(p.discountPercentage.text),
          -discounts.byPercentage,
          { isNegative: true },
        )}
      {p.isTaxExempt ? (
        <InvoiceTotalRow label={l10n.invoiceTotalsTaxExempt} italic />
      ) : (
        _buildTotalRow(l10n.invoiceTotalsTaxPercent(p.taxRate.text), p.tax())
      )}
      <Divider />
      {_buildTotalRow(l10n.invoiceTotalsTotal, p.total(), {
        isTotal: true,
        isNegative: p.total() < 0,
      })}
    </div>
  );
}
