import type { Customer } from '../../../customers';
import type { Invoice } from '../../models/invoice';
import { type CustomerAddressList, InvoiceFormSaveHelpers } from './invoice_form_save_helpers';

export interface AddressSelection {
  readonly customerAddressList: CustomerAddressList;
  /** The name of the chosen address; null without addresses. */
  readonly matchedName: string | null;
  readonly selectedIndex: number;
}

export const InvoiceFormAddressHelpers = {
  /**
   * The address that becomes the invoice address: the one an existing invoice was addressed
   * to, else the farm asked for, else the billing address, else the first.
   */
  buildAddressSelection(
    customer: Pick<Customer, 'addresses'> | null,
    farmName: string | null | undefined,
    invoice: Invoice | null,
  ): AddressSelection {
    const list = InvoiceFormSaveHelpers.buildCustomerAddressList(customer);
    const stored = InvoiceFormSaveHelpers.findMatchingInvoiceAddressIndex(list, invoice);
    const selectedIndex =
      stored >= 0
        ? stored
        : InvoiceFormSaveHelpers.selectInitialCustomerAddressIndex(list, farmName);
    return {
      customerAddressList: list,
      matchedName: list[selectedIndex]?.[1].name ?? null,
      selectedIndex,
    };
  },
};
