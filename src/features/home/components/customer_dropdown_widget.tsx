import { CustomerSearchDropdown } from '../../../core/ui/components';
import type { Customer } from '../../customers';

export interface CustomerDropdownWidgetProps {
  readonly selectedCustomerId: string | null;
  /** A customer picked, or null when the picker is cleared. */
  readonly onCustomerSelected: (customer: Customer | null) => void;
}

/** The customer picker of the home, over the account's own and shared customers. */
export function CustomerDropdownWidget({
  selectedCustomerId,
  onCustomerSelected,
}: CustomerDropdownWidgetProps) {
  return (
    <CustomerSearchDropdown<Customer>
      selectedCustomerId={selectedCustomerId}
      onChanged={onCustomerSelected}
    />
  );
}
