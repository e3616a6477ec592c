/*
 * Lets the user edit the tax rate, the two discounts, the tax exemption and the open flag. The
 * three figures live as text in controllers owned by the caller and are checked by one shared
 * validator, while the two flags are plain props that change only through their callbacks. Nothing
 * is calculated here.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { CustomTextField, type TextEditingController } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import type { FocusNode } from '../screens/invoice_form/invoice_form_line_item_helpers';
import { InvoiceFormSaveHelpers } from '../screens/invoice_form/invoice_form_save_helpers';
import { Gap, Halves, SectionHeading } from './invoice_form_layout';

export interface InvoiceFinancialControlsSectionProps {
  taxRate: TextEditingController;
  taxRateFocusNode: FocusNode;
  /**
   * Drives the checkbox only: the tax rate field stays editable and keeps its text while the
   * invoice is exempt.
   */
  isTaxExempt: boolean;
  /**
   * The type admits null, but the checkbox here passes just true or false.
   */
  onTaxExempt: (value: boolean | null) => void;
  discountAmount: TextEditingController;
  discountAmountFocusNode: FocusNode;
  discountPercentage: TextEditingController;
  discountPercentageFocusNode: FocusNode;
  isOpen: boolean;
  onOpen: (value: boolean | null) => void;
}

/** Tax rate and exemption, the two discounts and the open flag; a typed figure must read. */
export function InvoiceFinancialControlsSection(p: InvoiceFinancialControlsSectionProps) {
  const l10n = AppLocalizations.of();
  // A function that returns an element, not a component. A component defined inside the render
  // would be a new type each time, so React would remount the field and typing would lose focus.
  // Sharing it also gives the three figures the same keyboard and the same check.
  const amountField = (label: string, controller: TextEditingController, node: FocusNode) => (
    <CustomTextField
      label={label}
      controller={controller}
      keyboardType="decimal"
      focusNode={node.ref}
      onBlur={node.onBlur}
      textInputAction="next"
      validator={(text) => InvoiceFormSaveHelpers.financialFieldError(text, l10n)}
    />
  );
  return (
    <div>
      <SectionHeading>{l10n.invoiceFormTaxAndDiscount}</SectionHeading>
      <Halves>
        {amountField(l10n.invoiceFormTaxRate, p.taxRate, p.taxRateFocusNode)}
        <FormControlLabel
          sx={{ minHeight: 56 }}
          control={
            <Checkbox checked={p.isTaxExempt} onChange={(e) => p.onTaxExempt(e.target.checked)} />
          }
          label={l10n.invoiceFormTaxExempt}
        />
      </Halves>
      <Gap />
      <Halves>
        {amountField(l10n.invoiceFormDiscountAmount, p.discountAmount, p.discountAmountFocusNode)}
        {amountField(
          l10n.invoiceFormDiscountPercentage,
          p.discountPercentage,
          p.discountPercentageFocusNode,
        )}
      </Halves>
      <Gap />
      <SectionHeading>{l10n.invoiceFormStatus}</SectionHeading>
      <FormControlLabel
        control={<Checkbox checked={p.isOpen} onChange={(e) => p.onOpen(e.target.checked)} />}
        label={l10n.invoiceFormInvoiceOpen}
      />
    </div>
  );
}
