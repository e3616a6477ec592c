/*
 * Shows which of the selected customer's addresses the invoice goes to and lets the user switch
 * between them. It keeps no state of its own: the list and the selected position come in as props,
 * and a click on a chip only reports its position through `onAddress`, so the highlight moves once
 * the parent passes a new `selectedIndex`. A missing customer, an empty list and a single address
 * each return early. With two or more addresses, a row of chips stands above the card of the
 * chosen one.
 */
import ReceiptIcon from '@mui/icons-material/Receipt';
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../../../l10n';
import type { Address, Customer } from '../../customers';
import type { CustomerAddressList } from '../screens/invoice_form/invoice_form_save_helpers';

export interface InvoiceCustomerAddressSectionProps {
  selectedCustomer: Customer | null;
  /**
   * Pairs of a key and an address. The key only identifies the chip to React; selection goes by
   * position in this list.
   */
  addresses: CustomerAddressList;
  /**
   * Counted from 0. A position outside the list highlights no chip and shows no card.
   */
  selectedIndex: number;
  onAddress: (index: number) => void;
  countryName: (code: string) => string;
}

/** The choice of the customer's address that the invoice is addressed to. */
export function InvoiceCustomerAddressSection(p: InvoiceCustomerAddressSectionProps) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const note = (text: string) => (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>{text}</Typography>
  );
  // Tested before the list, so addresses passed without a customer are not shown.
  if (!p.selectedCustomer) return note(l10n.invoiceFormSelectCustomerAddress);
  if (p.addresses.length === 0) return note(l10n.invoiceFormNoAddresses);
  // One address leaves nothing to choose, so `selectedIndex` is not read: a 3 left over from a
  // longer list still shows entry 0.
  if (p.addresses.length === 1) {
    return <InvoiceAddressDisplay address={p.addresses[0]![1]} countryName={p.countryName} />;
  }
  // Undefined when the position is out of range, hence the guard in front of the card below.
  const selected = p.addresses[p.selectedIndex];
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 8 }}>
        {p.addresses.map(([key, address], i) => {
          const chosen = i === p.selectedIndex;
          return (
            <Chip
              key={key}
              clickable
              aria-pressed={chosen}
              onClick={() => p.onAddress(i)}
              label={
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                  <span style={{ fontWeight: chosen ? 700 : 400 }}>
                    {address.name === '' ? l10n.customerFormAddressLabel(i + 1) : address.name}
                  </span>
                  {address.isBilling && <ReceiptIcon sx={{ fontSize: 16 }} aria-hidden />}
                </span>
              }
              sx={{
                minHeight: 40,
                flexShrink: 0,
                backgroundColor: chosen ? alpha(scheme.primary, 0.18) : undefined,
                color: scheme.onSurface,
              }}
            />
          );
        })}
      </div>
      {selected && <InvoiceAddressDisplay address={selected[1]} countryName={p.countryName} />}
    </div>
  );
}

/** One address as the invoice will carry it (the section's private card). */
function InvoiceAddressDisplay({
  address,
  countryName,
}: {
  address: Address;
  countryName: (code: string) => string;
}) {
  const l10n = AppLocalizations.of();
  const dark = useTheme().palette.mode === 'dark';
  // The address's own name wins, and the billing flag matters only for a nameless one. The chips
  // differ here: they number a nameless address instead.
  const heading =
    address.name !== ''
      ? address.name
      : address.isBilling
        ? l10n.invoiceFormBillingAddress
        : l10n.invoiceFormCustomerAddress;
  // Empty parts go before the join, so no stray comma appears: a city without a postal code gives
  // just the city, and two empty parts give '', which the filter below drops.
  const cityLine = [address.city, address.postalCode].filter((t) => t !== '').join(', ');
  // An absent county or country becomes '' and is filtered out, so the card has no blank lines.
  // `countryName` is not called without a code.
  const lines = [
    address.street,
    cityLine,
    address.county ?? '',
    address.countryCode ? countryName(address.countryCode) : '',
  ].filter((t) => t !== '');
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 12,
        borderRadius: 8,
        background: dark ? '#23293A' : '#F5F5F5',
        border: `1px solid ${dark ? '#3A4256' : '#E0E0E0'}`,
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{heading}</Typography>
      {lines.map((line) => (
        <Typography key={line} variant="body2">
          {line}
        </Typography>
      ))}
    </div>
  );
}

export { InvoiceAddressDisplay as _InvoiceAddressDisplay };
