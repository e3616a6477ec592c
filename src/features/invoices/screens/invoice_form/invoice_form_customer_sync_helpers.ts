import { AppLogger } from '../../../../core/utils/app_logger';
import type { Customer } from '../../../customers';
import type { Invoice } from '../../models/invoice';
import { InvoiceFormAddressHelpers } from './invoice_form_address_helpers';
import type { CustomerAddressList } from './invoice_form_save_helpers';

/** What the address choice and the herd-type autofill follow from the screen's arguments. */
export interface CustomerChoiceContext {
  readonly farmName: string | null | undefined;
  readonly invoice: Invoice | null;
  /** The form was opened without an invoice. */
  readonly isNewMode: boolean;
  /** The fixed herd types; a customer's type autofills only when it is one of them. */
  readonly herdTypes: readonly string[];
}

/** The form's customer part as it stands. */
export interface CustomerChoiceState {
  readonly selectedCustomer: Customer | null;
  readonly customerAddressList: CustomerAddressList;
  readonly selectedAddressIndex: number;
  readonly herdType: string;
}

export interface SelectedCustomerState {
  readonly customerAddressList: CustomerAddressList;
  readonly herdType: string;
  readonly selectedAddressIndex: number;
}

export interface SyncResult {
  readonly herdType: string;
  readonly selectedCustomer: Customer | null;
}

const sameAddresses = (a: Customer, b: Customer) =>
  JSON.stringify(Object.entries(a.addresses)) === JSON.stringify(Object.entries(b.addresses));

export const InvoiceFormCustomerSyncHelpers = {
  findSelectedCustomer(customers: readonly Customer[], id: string): Customer | null {
    return customers.find((c) => c.id === id) ?? null;
  },

  /** A new invoice takes the customer's herd type when it is one of the fixed types. */
  resolveAutofillHerdType(
    customer: Pick<Customer, 'herdType'>,
    herdType: string,
    context: Pick<CustomerChoiceContext, 'isNewMode' | 'herdTypes'>,
  ): string {
    const own = customer.herdType;
    return context.isNewMode && own !== '' && context.herdTypes.includes(own) ? own : herdType;
  },

  /** A customer chosen afresh: its addresses, the address choice and the herd autofill. */
  buildSelectedCustomerState(
    customer: Customer,
    herdType: string,
    context: CustomerChoiceContext,
  ): SelectedCustomerState {
    const selection = InvoiceFormAddressHelpers.buildAddressSelection(
      customer,
      context.farmName,
      context.invoice,
    );
    return {
      customerAddressList: selection.customerAddressList,
      herdType: InvoiceFormCustomerSyncHelpers.resolveAutofillHerdType(customer, herdType, context),
      selectedAddressIndex: selection.selectedIndex,
    };
  },

  /**
   * The herd type and customer after a delivery: while the customer's addresses and herd type
   * are as before, the user's herd choice stays; otherwise the autofill applies again.
   */
  buildSyncResult(
    found: Customer,
    previous: CustomerChoiceState,
    context: CustomerChoiceContext,
  ): SyncResult {
    const before = previous.selectedCustomer;
    const unchanged =
      before !== null && before.id === found.id && before.herdType === found.herdType;
    return {
      herdType: unchanged
        ? previous.herdType
        : InvoiceFormCustomerSyncHelpers.resolveAutofillHerdType(found, previous.herdType, context),
      selectedCustomer: found,
    };
  },

  /**
   * A delivered customer list applied to the form; null when no customer is selected (then
   * nothing changes). A delivery that leaves the selected customer's addresses as they were
   * keeps the address the user chose; a new customer, or changed addresses, choose afresh.
   */
  buildLoadedCustomerState(
    customers: readonly Customer[],
    selectedCustomerId: string | null,
    previous: CustomerChoiceState,
    context: CustomerChoiceContext,
  ): CustomerChoiceState | null {
    if (!selectedCustomerId) return null;
    const found = InvoiceFormCustomerSyncHelpers.findSelectedCustomer(
      customers,
      selectedCustomerId,
    );
    if (!found) {
      AppLogger.w(`Customer not found in loaded customers: ${selectedCustomerId}`);
      return { ...previous, selectedCustomer: null };
    }
    const before = previous.selectedCustomer;
    const sync = InvoiceFormCustomerSyncHelpers.buildSyncResult(found, previous, context);
    if (before !== null && before.id === found.id && sameAddresses(before, found)) {
      return {
        selectedCustomer: found,
        customerAddressList: previous.customerAddressList,
        selectedAddressIndex: previous.selectedAddressIndex,
        herdType: sync.herdType,
      };
    }
    const fresh = InvoiceFormCustomerSyncHelpers.buildSelectedCustomerState(
      found,
      previous.herdType,
      context,
    );
    return { selectedCustomer: found, ...fresh };
  },
};
