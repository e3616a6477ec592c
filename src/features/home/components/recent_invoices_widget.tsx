/*
 * Shows a customer's latest invoices as tappable rows, or a notice when no customer is chosen,
 * nothing is found or loading fails. The outer widget settles whether there is a customer, the
 * list component subscribes to the provider for that customer and count, and each row works out
 * its own total, currency symbol and animal count. Which invoices appear, and in what order, is
 * decided by the provider; the rows are drawn as they arrive.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { AsyncValue } from '../../../core/state';
import { ChipColours, LoadingIndicator, StatusChip } from '../../../core/ui/components';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { AppLocalizations } from '../../../l10n';
import {
  type Invoice,
  invoiceCurrencySymbol,
  invoicePricingCalculator,
  money,
  recentInvoicesByCustomerIdProvider,
} from '../../invoices';
import { useOpenDocument } from '../../invoices/screens';
import { currencySettingsProvider } from '../../settings';
import { NoticeBox } from './notice_box';

/** How many animals the invoice's "trimRecordIds" list names; none when it is not a list. */
export function trimmedAnimals(invoice: Invoice): number {
  // Metadata is loosely typed, so the value is checked before it is counted. A plain string such
  // as "abc" has a length of 3 too, but gives 0 here.
  const ids = invoice.metadata.trimRecordIds;
  // Entries are counted as they stand, without looking for duplicates: ["a", "b", "b"] gives 3. At
  // 0 the row leaves out its animals line.
  return Array.isArray(ids) ? ids.length : 0;
}

/**
 * One invoice of the list. Its hooks run per row, which is why it is a component of its own and
 * not inline code in the map callback, where the number of hook calls would change with the list.
 */
function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const open = useOpenDocument();
  // Handed to invoiceCurrencySymbol together with the invoice, so the symbol can depend on both.
  // As an atom read, it also redraws the row when the account's currency changes.
  const accountCurrency = useAtomValue(currencySettingsProvider).code;
  // Computed from the invoice on each render, so the amount shown follows the invoice object
  // passed in.
  const total = invoicePricingCalculator.computeTotalsForInvoice(invoice).total;
  const animals = trimmedAnimals(invoice);
  return (
    <ListItemButton
      onClick={() => open(invoice)}
      sx={{ minHeight: 64, gap: 1.5, alignItems: 'flex-start' }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
          {l10n.invoiceNumberLabel(invoice.invoiceNumber)}
        </Typography>
        <Typography
          component="span"
          variant="body2"
          color="text.secondary"
          sx={{ display: 'block' }}
        >
          {DateFormatUtils.formatDate(store, invoice.createdAt)}
        </Typography>
        {animals > 0 && (
          <Typography
            component="span"
            variant="body2"
            color="text.secondary"
            sx={{ display: 'block' }}
          >
            {l10n.recentInvoicesAnimalsTrimmed(animals)}
          </Typography>
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {money(invoiceCurrencySymbol(invoice, accountCurrency), total)}
        </Typography>
        {invoice.isOpen ? (
          <StatusChip
            label={l10n.statusOpen}
            colour={ChipColours.lightGreen}
            textColour={ChipColours.darkGreen}
          />
        ) : (
          <StatusChip
            label={l10n.statusClosed}
            colour={ChipColours.lightGrey}
            textColour={ChipColours.darkGrey}
          />
        )}
      </span>
    </ListItemButton>
  );
}

export interface RecentInvoicesWidgetProps {
  /**
   * Null, and also the empty string, shows the prompt to select a customer.
   */
  readonly customerId: string | null;
  /**
   * Passed to the provider as part of its argument; the list is not cut again here.
   */
  readonly count: number;
}

/**
 * Kept apart from the outer widget so that the subscription exists only once there is a customer
 * id. A hook cannot be called conditionally, but a component can be rendered conditionally.
 */
function RecentList({ customerId, count }: { customerId: string; count: number }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  // The argument is a new object on each render, so the provider has to be looked up by its two
  // values and not by object identity; otherwise every render would subscribe to a different one.
  const recent = useAtomValue(recentInvoicesByCustomerIdProvider({ count, customerId }));
  return AsyncValue.when(recent, {
    loading: () => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <LoadingIndicator size={24} centered={false} />
        <Typography variant="body2">{l10n.recentInvoicesLoading}</Typography>
      </div>
    ),
    // The error itself is not shown; the user gets a fixed localized text in the theme's error
    // colour.
    error: () => (
      <NoticeBox icon={<ErrorOutlineIcon />} colour={theme.palette.error.main}>
        {l10n.recentInvoicesError}
      </NoticeBox>
    ),
    // An empty list is a normal result with its own notice, distinct from an error. Rows after the
    // first draw a top border, so 3 invoices get 2 lines between them.
    data: (invoices) =>
      invoices.length === 0 ? (
        <NoticeBox icon={<ReceiptOutlinedIcon />}>{l10n.recentInvoicesNone}</NoticeBox>
      ) : (
        <div>
          <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            {l10n.recentInvoicesTitle}
          </Typography>
          <List
            disablePadding
            sx={{
              border: `1px solid ${theme.palette.divider}`,
              borderRadius: 2,
              overflow: 'hidden',
            }}
          >
            {invoices.map((invoice, i) => (
              <div
                key={invoice.id}
                style={{ borderTop: i > 0 ? `1px solid ${theme.palette.divider}` : undefined }}
              >
                <InvoiceRow invoice={invoice} />
              </div>
            ))}
          </List>
        </div>
      ),
  });
}

/** The chosen customer's latest invoices, open ones first. */
export function RecentInvoicesWidget({ customerId, count }: RecentInvoicesWidgetProps) {
  const l10n = AppLocalizations.of();
  // Tests for falsy and not just null, so an empty id never reaches the provider.
  if (!customerId)
    return <NoticeBox icon={<ReceiptIcon />}>{l10n.recentInvoicesSelectCustomer}</NoticeBox>;
  return <RecentList customerId={customerId} count={count} />;
}
