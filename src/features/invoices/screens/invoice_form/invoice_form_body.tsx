// The invoice form's page: its details, lines and money on one card, the address and the
// summary on the other.
import type { ReactNode } from 'react';
import { type FormController, FormScope } from '../../../../core/ui/components';
import { ResponsiveCard, ResponsiveGrid } from '../../../../core/ui/responsive';
import { getCountryDisplayName } from '../../../../core/utils/countries';
import { AppLocalizations } from '../../../../l10n';
import type { Customer } from '../../../customers';
import { InvoiceCustomerAddressSection } from '../../components/invoice_customer_address_section';
import { InvoiceDetailsSection } from '../../components/invoice_details_section';
import { InvoiceFinancialControlsSection } from '../../components/invoice_financial_controls_section';
import { InvoiceFormTotalsSection } from '../../components/invoice_form_totals_section';
import {
  InvoiceLineItemsEditorSection,
  InvoiceLineItemsList,
} from '../../components/invoice_line_items_editor_section';
import { invoiceNumberKey } from './invoice_form_number_helpers';
import type { FormFields, FormState } from './invoice_form_state';

/**
 * The page keeps no state of its own. Text inputs live in the controllers of fields, the other
 * choices in state, and changes to state go out through the callbacks below.
 */
export interface InvoiceFormBodyProps {
  /**
   * Spans both cards through FormScope. The form's actions call validate() on a controller of this
   * type before they write.
   */
  readonly form: FormController;
  /** The leave guard's question, while it asks. */
  readonly prompt: ReactNode;
  /**
   * The tax rate and discount controllers go to both the money section and the summary, so the
   * totals work from the very inputs being edited.
   */
  readonly fields: FormFields;
  /**
   * A typed number goes through invoiceNumberKey before it is looked up in otherNumbers, so that
   * set has to hold keys of the same form, not raw text.
   */
  readonly state: FormState;
  /**
   * Governs only whether the session type can be changed; the value shown still comes from state.
   */
  readonly sessionTypeEditable: boolean;
  /**
   * Passes the whole customer, not just an id, because the selected customer, its address list and
   * the chosen address index have to change together for the address card to match.
   */
  readonly onCustomer: (customer: Customer) => void;
  /** A handler that replaces one field of the state. */
  readonly setField: <K extends keyof FormState>(key: K) => (value: FormState[K]) => void;
  readonly onAddLine: () => void;
  /**
   * The index is a position in rows.controllers, rows.focusNodes and rows.keys alike, so the three
   * must keep the same length and order. Removing index 1 of three rows takes element 1 out of
   * each, and the former third row then answers to index 1.
   */
  readonly onRemoveLine: (index: number) => void;
  readonly onRepickLine: (index: number) => void;
  /**
   * Carries neither index nor value: the new text is already in the row's controller, which the
   * summary is given as well.
   */
  readonly onRowChanged: () => void;
}

/**
 * setField takes the key first and returns the handler, so setField('dueDate') can be passed
 * straight to a date input. The two checkboxes may report null, which needs a default: null counts
 * as not tax exempt, and as open.
 */
export function InvoiceFormBody(p: InvoiceFormBodyProps) {
  const l10n = AppLocalizations.of();
  return (
    <FormScope controller={p.form}>
      {p.prompt}
      <ResponsiveGrid tabletColumns={2} desktopColumns={2} wideDesktopColumns={2}>
        <ResponsiveCard title={l10n.invoiceFormDetailsTitle}>
          <InvoiceDetailsSection
            numberController={p.fields.invoiceNumber}
            numberFocusNode={p.fields.invoiceNumberFocusNode}
            isNumberTaken={(text) => p.state.otherNumbers.has(invoiceNumberKey(text))}
            customers={p.state.customers}
            customersLoading={p.state.isLoadingCustomers}
            selectedCustomerId={p.state.selectedCustomerId}
            onCustomer={p.onCustomer}
            herdType={p.state.selectedHerdType}
            herdTypes={p.state.herdTypes}
            onHerdType={(herdType) => {
              // An empty choice is ignored and the previous herd type stays, so the state is not
              // overwritten with a missing value.
              if (herdType) p.setField('selectedHerdType')(herdType);
            }}
            sessionType={p.state.selectedSessionType}
            sessionTypeEditable={p.sessionTypeEditable}
            onSessionType={p.setField('selectedSessionType')}
            invoiceDate={p.state.invoiceDate}
            dueDate={p.state.dueDate}
            onInvoiceDate={p.setField('invoiceDate')}
            onDueDate={p.setField('dueDate')}
          />
          <InvoiceLineItemsEditorSection onAdd={p.onAddLine}>
            <InvoiceLineItemsList
              rows={p.state.rows.controllers}
              focusNodes={p.state.rows.focusNodes}
              rowKeys={p.state.rows.keys}
              onRemove={p.onRemoveLine}
              onRepick={p.onRepickLine}
              onChanged={p.onRowChanged}
            />
          </InvoiceLineItemsEditorSection>
          <InvoiceFinancialControlsSection
            taxRate={p.fields.taxRate}
            taxRateFocusNode={p.fields.taxRateFocusNode}
            isTaxExempt={p.state.isTaxExempt}
            onTaxExempt={(v) => p.setField('isTaxExempt')(v ?? false)}
            discountAmount={p.fields.discountAmount}
            discountAmountFocusNode={p.fields.discountAmountFocusNode}
            discountPercentage={p.fields.discountPercentage}
            discountPercentageFocusNode={p.fields.discountPercentageFocusNode}
            isOpen={p.state.isOpen}
            onOpen={(v) => p.setField('isOpen')(v ?? true)}
          />
        </ResponsiveCard>
        <div>
          <ResponsiveCard title={l10n.profileAddressInfo}>
            <InvoiceCustomerAddressSection
              selectedCustomer={p.state.selectedCustomer}
              addresses={p.state.customerAddressList}
              selectedIndex={p.state.selectedAddressIndex}
              onAddress={p.setField('selectedAddressIndex')}
              countryName={getCountryDisplayName}
            />
          </ResponsiveCard>
          <ResponsiveCard title={l10n.invoiceFormSummaryTitle}>
            <InvoiceFormTotalsSection
              taxRate={p.fields.taxRate}
              discountAmount={p.fields.discountAmount}
              discountPercentage={p.fields.discountPercentage}
              isTaxExempt={p.state.isTaxExempt}
              rows={p.state.rows.controllers}
            />
          </ResponsiveCard>
        </div>
      </ResponsiveGrid>
    </FormScope>
  );
}
