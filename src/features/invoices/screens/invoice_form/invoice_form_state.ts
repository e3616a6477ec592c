// The invoice form's state: what the screen holds, the fields and focus nodes of its header,
// the snapshot the save builds from, and the fingerprint that tells a touched form.
import { SessionType } from '../../../../core/models/session_type';
import { TextEditingController } from '../../../../core/ui/components';
import { uuidV4 } from '../../../../core/utils/uuid';
import type { Customer } from '../../../customers';
import type { Price } from '../../../settings';
import type { Invoice } from '../../models/invoice';
import { InvoiceFormInitializationHelpers } from './invoice_form_initialization_helpers';
import {
  emptyLineItemRows,
  FocusNode,
  InvoiceFormLineItemHelpers,
  type LineItemRows,
} from './invoice_form_line_item_helpers';
import type { InvoiceFormState } from './invoice_form_persistence_helpers';
import type { CustomerAddressList } from './invoice_form_save_helpers';

/** The screen's state; every change is made inside a rebuild request. */
export interface FormState {
  isOpen: boolean;
  isTaxExempt: boolean;
  /** Whether the next successful write also sets the invoice counter. */
  isNewInvoice: boolean;
  invoiceDate: Date;
  dueDate: Date;
  selectedCustomerId: string | null;
  customers: readonly Customer[];
  isLoadingCustomers: boolean;
  selectedCustomer: Customer | null;
  customerAddressList: CustomerAddressList;
  selectedAddressIndex: number;
  availablePrices: readonly Price[];
  selectedHerdType: string;
  herdTypes: readonly string[];
  selectedSessionType: SessionType;
  isInitialized: boolean;
  rows: LineItemRows;
  /** A save or completion runs; the actions do nothing meanwhile. */
  working: boolean;
  /** The numbers of the account's other invoices, read as each save or completion checks. */
  otherNumbers: ReadonlySet<string>;
}

/** What the screen is opened with that its first state reads. */
export interface FormOpening {
  readonly invoice?: Invoice | null;
  readonly customerId?: string | null;
  readonly herdType?: string | null;
  readonly fromTrimSession?: boolean;
  readonly fromScoringSession?: boolean;
  readonly initialSessionType?: SessionType | null;
}

export function createState(p: FormOpening): FormState {
  const invoice = p.invoice ?? null;
  const invoiceDate = invoice?.invoiceDate ?? new Date();
  const herdType = InvoiceFormInitializationHelpers.resolveInitialHerdType(invoice, p.herdType);
  return {
    isOpen: invoice?.isOpen ?? true,
    isTaxExempt: invoice?.isTaxExempt ?? false,
    isNewInvoice: !invoice || p.fromTrimSession === true || p.fromScoringSession === true,
    invoiceDate,
    dueDate: invoice?.dueDate ?? invoiceDate,
    selectedCustomerId: invoice ? invoice.customerId : (p.customerId ?? null),
    customers: [],
    isLoadingCustomers: true,
    selectedCustomer: null,
    customerAddressList: [],
    selectedAddressIndex: 0,
    availablePrices: [],
    selectedHerdType: herdType,
    herdTypes: InvoiceFormInitializationHelpers.herdTypeChoices(herdType),
    selectedSessionType: invoice?.sessionType ?? p.initialSessionType ?? SessionType.trim,
    isInitialized: false,
    rows: emptyLineItemRows,
    working: false,
    otherNumbers: new Set(),
  };
}

/** The header's fields and focus nodes, and the id the invoice is written under. */
export function createFields(invoice: Invoice | null) {
  return {
    id: invoice?.id ?? uuidV4(),
    invoiceNumber: new TextEditingController(invoice?.invoiceNumber ?? ''),
    taxRate: new TextEditingController(),
    discountAmount: new TextEditingController(),
    discountPercentage: new TextEditingController(),
    invoiceNumberFocusNode: new FocusNode(),
    taxRateFocusNode: new FocusNode(),
    discountAmountFocusNode: new FocusNode(),
    discountPercentageFocusNode: new FocusNode(),
  };
}

export type FormFields = ReturnType<typeof createFields>;

/** What the save and the completion build the invoice from. */
export function snapshotOf(
  s: FormState,
  fields: FormFields,
  invoice: Invoice | null,
): InvoiceFormState {
  return {
    id: fields.id,
    given: invoice,
    sessionType: s.selectedSessionType,
    herdType: s.selectedHerdType,
    invoiceNumber: fields.invoiceNumber.text,
    selectedCustomerId: s.selectedCustomerId,
    selectedCustomer: s.selectedCustomer,
    customerAddressList: s.customerAddressList,
    selectedAddressIndex: s.selectedAddressIndex,
    rows: s.rows,
    isOpen: s.isOpen,
    isTaxExempt: s.isTaxExempt,
    taxRateText: fields.taxRate.text,
    discountAmountText: fields.discountAmount.text,
    discountPercentageText: fields.discountPercentage.text,
    dueDate: s.dueDate,
    invoiceDate: s.invoiceDate,
  };
}

/** Everything a person can change on the form, as one text to compare. */
export function fingerprintOf(st: InvoiceFormState): string {
  return JSON.stringify([
    st.invoiceNumber,
    st.taxRateText,
    st.discountAmountText,
    st.discountPercentageText,
    st.isOpen,
    st.isTaxExempt,
    st.invoiceDate.getTime(),
    st.dueDate.getTime(),
    st.selectedCustomerId,
    st.selectedAddressIndex,
    st.herdType,
    st.sessionType,
    st.rows.keys,
    st.rows.controllers.map((r) => Object.values(r).map((c) => c.text)),
  ]);
}

/** Releases the header's fields and nodes, then every row. */
export function disposeForm(fields: FormFields, rows: LineItemRows): void {
  for (const c of [
    fields.invoiceNumber,
    fields.taxRate,
    fields.discountAmount,
    fields.discountPercentage,
  ]) {
    c.dispose();
  }
  for (const n of [
    fields.invoiceNumberFocusNode,
    fields.taxRateFocusNode,
    fields.discountAmountFocusNode,
    fields.discountPercentageFocusNode,
  ]) {
    n.dispose();
  }
  InvoiceFormLineItemHelpers.disposeAll(rows);
}
