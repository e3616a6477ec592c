/*
 * Lays out the basic data of an invoice and passes each change straight to the parent, which holds
 * the values. The number field works on a controller and focus node supplied by the caller, while
 * the controllers of the two date fields are made here from the dates in the props. A picked date
 * therefore travels up through its callback and comes back as a new prop before the field shows
 * it.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { SessionType } from '../../../core/models/session_type';
import {
  CustomDateField,
  CustomDropdown,
  CustomerSearchDropdown,
  CustomTextField,
  SessionTypeDropdown,
  TextEditingController,
} from '../../../core/ui/components';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { AppLocalizations } from '../../../l10n';
import type { Customer } from '../../customers';
import type { FocusNode } from '../screens/invoice_form/invoice_form_line_item_helpers';
import { Gap, Halves, SectionHeading } from './invoice_form_layout';

export interface InvoiceDetailsSectionProps {
  /**
   * Belongs to the caller, so the typed number outlives this section, unlike the date texts built
   * below.
   */
  numberController: TextEditingController;
  numberFocusNode: FocusNode;
  /** Whether another invoice of the account already has the typed number. */
  isNumberTaken: (text: string) => boolean;
  customers: readonly Customer[];
  customersLoading: boolean;
  selectedCustomerId: string | null;
  onCustomer: (customer: Customer) => void;
  herdType: string;
  herdTypes: readonly string[];
  /**
   * The dropdown's value is handed on unfiltered, so the caller has to deal with null;
   * `onCustomer`, by contrast, is not called for a cleared choice.
   */
  onHerdType: (herdType: string | null) => void;
  sessionType: SessionType;
  /**
   * False disables the dropdown, which still shows the current type.
   */
  sessionTypeEditable: boolean;
  onSessionType: (sessionType: SessionType) => void;
  /**
   * The memo below compares dates by identity, not by day. A parent that builds an equal `Date` on
   * each render would replace the field's controller each time, so keep the same object until the
   * date changes.
   */
  invoiceDate: Date;
  dueDate: Date;
  onInvoiceDate: (date: Date) => void;
  onDueDate: (date: Date) => void;
}

/** The number, customer, herd and session types and the two dates. */
export function InvoiceDetailsSection(p: InvoiceDetailsSectionProps) {
  const l10n = AppLocalizations.of();
  // The format lookup takes the store itself rather than a value, so the store comes from the
  // surrounding Jotai context.
  const store = useStore();
  const pattern = DateFormatUtils.getPreferredDateFormat(store);
  // A fresh field per date and pattern, so a picked date shows in the account's pattern.
  const invoiceDateText = useMemo(
    () => new TextEditingController(pattern.format(p.invoiceDate)),
    [pattern.format, p.invoiceDate],
  );
  // Memoised apart from the invoice date, so picking one date leaves the other field's controller
  // in place.
  const dueDateText = useMemo(
    () => new TextEditingController(pattern.format(p.dueDate)),
    [pattern.format, p.dueDate],
  );
  return (
    <div>
      <SectionHeading>{l10n.customerFormBasicInfo}</SectionHeading>
      <CustomTextField
        label={l10n.invoiceFormInvoiceNumber}
        controller={p.numberController}
        focusNode={p.numberFocusNode.ref}
        onBlur={p.numberFocusNode.onBlur}
        textInputAction="next"
        validator={(text) => {
          // Emptiness is tested first: '' gets the "required" message and `isNumberTaken` is not
          // asked about it. A null result means the number is accepted.
          if (text === '') return l10n.invoiceFormInvoiceNumberRequired;
          return p.isNumberTaken(text) ? l10n.invoiceFormInvoiceNumberTaken : null;
        }}
      />
      <Gap />
      <CustomerSearchDropdown<Customer>
        customers={p.customers}
        isLoading={p.customersLoading}
        selectedCustomerId={p.selectedCustomerId}
        onChanged={(customer) => {
          // Clearing the control chooses nothing.
          if (customer) p.onCustomer(customer);
        }}
        validator={(text) => (text === '' ? l10n.invoiceFormSelectCustomer : null)}
      />
      <Gap />
      <Halves>
        <CustomDropdown<string>
          label={l10n.invoiceFormHerdType}
          value={p.herdType}
          items={p.herdTypes.map((t) => ({ value: t, label: t }))}
          onChanged={p.onHerdType}
          validator={(v) => (v ? null : l10n.invoiceFormHerdTypeRequired)}
        />
        <SessionTypeDropdown
          value={p.sessionType}
          onChanged={p.onSessionType}
          enabled={p.sessionTypeEditable}
          validator={(v) => (v ? null : l10n.invoiceFormInvoiceTypeRequired)}
        />
      </Halves>
      <Gap />
      <Halves>
        <CustomDateField
          controller={invoiceDateText}
          label={l10n.invoiceFormInvoiceDate}
          initialDate={p.invoiceDate}
          onDateSelected={p.onInvoiceDate}
        />
        <CustomDateField
          controller={dueDateText}
          label={l10n.invoiceFormDueDate}
          initialDate={p.dueDate}
          onDateSelected={p.onDueDate}
        />
      </Halves>
    </div>
  );
}
