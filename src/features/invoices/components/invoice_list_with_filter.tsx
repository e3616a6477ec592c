/*
 * Draws a searchable, paged list of invoices from the live invoice stream. The whole list is
 * narrowed by customer id and search text first, and the matches are then cut to the current page,
 * so the search text and the page number are the state kept here. The rows share one date
 * formatter and lead to another screen when pressed: the form for an open invoice, a review route
 * for a closed one. Customer names in the rows are looked up by id, one row at a time, apart from
 * the names that the filter is given.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import { darken, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { AsyncValue } from '../../../core/state';
import { CustomListView, LoadingIndicator, searchOnlyListProps } from '../../../core/ui/components';
import { useWindowScreenType } from '../../../core/ui/responsive';
import { AppLogger } from '../../../core/utils/app_logger';
import { type DateFormatter, DateFormatUtils } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { customerByIdProvider } from '../../customers';
import type { Invoice } from '../models/invoice';
import { invoicesStreamProvider, paginatedInvoicesProvider } from '../providers/invoice_providers';
import { useOpenInvoiceForm } from '../screens/invoice_form_pages';
import { InvoiceListOps } from '../screens/invoice_list/invoice_list_ops';

/** Text colours that keep AA contrast on white (the chips' fill). */
const CHIP = {
  scoring: '#6A1B9A',
  trim: '#1565C0',
  open: '#2E7D32',
  closed: '#C62828',
};

/**
 * The colour fills the chip and the label is white on top of it, so a new colour has to be dark
 * enough to read under white text.
 */
function StateChip({ label, colour }: { label: string; colour: string }) {
  return (
    <Chip
      label={label}
      size="small"
      sx={{ backgroundColor: colour, color: '#FFFFFF', fontWeight: 600, height: 24 }}
    />
  );
}

/** The searchable list of the account's invoices, ten a page; a customer's only with an id. */
export function InvoiceListWithFilter({ customerId = null }: { customerId?: string | null }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const invoices = useAtomValue(invoicesStreamProvider);
  const { customerNames } = useAtomValue(paginatedInvoicesProvider);
  const [searchQuery, setSearchQuery] = useState('');
  // Counted from 1. Loading more adds one, and a new search goes back to 1.
  const [currentPage, setCurrentPage] = useState(1);

  return AsyncValue.when(invoices, {
    loading: () => <LoadingIndicator centered />,
    error: (error) => (
      <Typography sx={{ textAlign: 'center' }}>{l10n.errorPrefix(errorText(error))}</Typography>
    ),
    data: (all) => {
      // Filtering comes before paging, so `hasMore` speaks of further matches and not of further
      // invoices. Paging first would search a single page and miss matches beyond it.
      const filtered = InvoiceListOps._getFilteredInvoices(all, {
        customerId,
        query: searchQuery,
        customerNames,
      });
      const { rows, hasMore } = InvoiceListOps.page(filtered, currentPage);
      // Made once per render and handed to the rows, so all dates in the list are written alike.
      const dates = DateFormatUtils.getPreferredDateFormat(store);
      return (
        <CustomListView<Invoice>
          items={rows}
          searchHint={l10n.invoicesSearchHint}
          emptyMessage={customerId ? l10n.invoicesNoInvoicesForCustomer : l10n.noInvoicesFound}
          {...searchOnlyListProps}
          onSearch={(text) => {
            setSearchQuery(text);
            // A page reached under the old text means nothing for the new result. After two loads
            // the page is 3; typing then starts again at page 1 of the new matches.
            setCurrentPage(1);
          }}
          hasMore={hasMore}
          onLoadMore={() => setCurrentPage((p) => p + 1)}
          itemBuilder={(invoice) => <InvoiceRow invoice={invoice} dates={dates} />}
        />
      );
    },
  });
}

/** The customer's name, or "Unknown Customer" until and unless it is known. */
function useCustomerName(customerId: string): string | null {
  // Reads the provider for this one id, so a row redraws when its own customer's record changes.
  const read = useAtomValue(customerByIdProvider(customerId));
  // Logging sits in an effect because rendering can happen many times for one failure. With `read`
  // and `customerId` as dependencies, an unchanged failed read is not logged again on a redraw.
  useEffect(() => {
    if (read.status === 'error') {
      AppLogger.e(`Customer lookup failed for ${customerId}: ${errorText(read.error)}`, read.error);
    }
  }, [read, customerId]);
  // A customer without a value yet gives null, and so does one that was not found; the caller
  // chooses the text to show instead.
  return AsyncValue.valueOrNull(read)?.name ?? null;
}

/**
 * A component of its own because a hook cannot be called conditionally: the row leaves this
 * element out when the customer id is empty, and so no lookup is made for an empty id.
 */
function CustomerName({ customerId }: { customerId: string }) {
  const l10n = AppLocalizations.of();
  return <>{useCustomerName(customerId) ?? l10n.invoicesUnknownCustomer}</>;
}

/** One invoice: an open one opens in the form, a closed one in its session's review. */
function InvoiceRow({ invoice, dates }: { invoice: Invoice; dates: DateFormatter }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const navigate = useNavigate();
  const openForm = useOpenInvoiceForm();
  const muted = theme.palette.text.secondary;
  const phone = useWindowScreenType() === 'mobile';
  // The brand green is too light for text on the light row; a darker shade of it reads.
  const titleColour =
    theme.palette.mode === 'dark'
      ? theme.palette.primary.main
      : darken(theme.palette.primary.main, 0.45);
  // `isOpen` alone decides between editing and review; the session type matters just for a closed
  // invoice.
  const open = () => {
    if (invoice.isOpen) openForm({ invoiceId: invoice.id });
    else {
      // Anything other than 'scoring' goes to the trim review, so a further session type would
      // need its own branch here and in the chip below.
      const review = invoice.sessionType === 'scoring' ? '/scoring-review' : '/trim-review';
      // The id travels in the router's state and not in the path, so the review screen has to read
      // it from there. `void` marks the result of `navigate` as deliberately not awaited.
      void navigate(review, { state: { invoiceId: invoice.id } });
    }
  };
  const scoring = invoice.sessionType === 'scoring';
  return (
    <ButtonBase
      onClick={open}
      sx={{
        width: '100%',
        minHeight: 56,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 1.5,
        py: 1,
        textAlign: 'left',
        borderRadius: 2,
      }}
    >
      <span style={{ minWidth: 0, flex: '1 1 200px' }}>
        <Typography
          component="span"
          sx={{ display: 'block', fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {invoice.invoiceNumber}
        </Typography>
        {invoice.title && (
          <Typography
            variant="body2"
            component="span"
            sx={{ display: 'block', color: titleColour }}
          >
            {invoice.title}
          </Typography>
        )}
        <Typography variant="body2" component="span" sx={{ display: 'block', color: muted }}>
          <b>{l10n.invoicesCustomerLabel('')}</b>{' '}
          {invoice.customerId === '' ? (
            l10n.invoicesUnknownCustomer
          ) : (
            <CustomerName customerId={invoice.customerId} />
          )}{' '}
          <b>{l10n.invoicesDateLabel('')}</b> {dates.format(invoice.invoiceDate)}
        </Typography>
      </span>
      {/* At the right; on a phone a line of its own under the row's text. */}
      <span
        style={{
          display: 'flex',
          flexDirection: phone ? 'row' : 'column',
          flexWrap: 'wrap',
          alignItems: phone ? 'center' : 'flex-end',
          gap: phone ? 8 : 4,
        }}
      >
        <Typography variant="body2" component="span" sx={{ color: muted }}>
          {l10n.invoicesDueLabel(dates.format(invoice.dueDate))}
        </Typography>
        <span style={{ display: 'flex', gap: 4 }}>
          <StateChip
            label={scoring ? l10n.invoicesSessionTypeScoring : l10n.invoicesSessionTypeTrim}
            colour={scoring ? CHIP.scoring : CHIP.trim}
          />
          <StateChip
            label={invoice.isOpen ? l10n.invoicesStatusOpen : l10n.invoicesStatusClosed}
            colour={invoice.isOpen ? CHIP.open : CHIP.closed}
          />
        </span>
      </span>
    </ButtonBase>
  );
}
