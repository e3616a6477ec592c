/*
 * Turns the invoices into counts, percentages and money figures, shown as plain lines of text. The
 * live stream is the preferred source; until it has data, a one-time read of the invoices supplies
 * the same view. Whichever list arrives is passed with the customer id and the account's currency
 * code to the statistics builder, and the component below it just formats the result.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components';
import { CurrencyFormatter } from '../../../core/utils/currency_formatter';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { currencySettingsProvider } from '../../settings';
import type { Invoice } from '../models/invoice';
import {
  invoicesFutureProvider,
  invoicesStreamProvider,
  paginatedInvoicesProvider,
} from '../providers/invoice_providers';
import { type AverageLine, InvoiceStatsOps } from '../screens/invoice_list/invoice_list_ops';
import { money } from '../utils/money';

/** Counts and amounts over the invoices, a customer's only with an id. */
export function InvoiceStatsPanel({ customerId = null }: { customerId?: string | null }) {
  const l10n = AppLocalizations.of();
  const live = useAtomValue(invoicesStreamProvider);
  // Read on every render, even when live data is there, because hooks must run unconditionally.
  // The fallback can therefore show figures as soon as this read has them.
  const once = useAtomValue(invoicesFutureProvider);
  const { code } = useAtomValue(currencySettingsProvider);
  // Watched so that the panel rebuilds with the list's state.
  useAtomValue(paginatedInvoicesProvider);
  const centred = (child: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>{child}</div>
  );
  // Shared by both sources, so the figures are built the same way from live data and from the
  // one-time read.
  const show = (invoices: readonly Invoice[]) => (
    <Statistics invoices={invoices} customerId={customerId} accountCode={code} />
  );
  // While the live list loads or after it failed, the one-time read stands in.
  const fallback = (failed: (error: unknown) => string) =>
    AsyncValue.when(once, {
      loading: () => centred(<LoadingIndicator />),
      data: show,
      error: (error) => centred(<Typography>{failed(error)}</Typography>),
    });
  // If the stream is still loading and the one-time read has 12 invoices, those 12 are counted;
  // once the stream delivers, its list takes over. A spinner appears just while the one-time read
  // is loading too.
  return AsyncValue.when(live, {
    data: show,
    loading: () => fallback((e) => l10n.errorPrefix(errorText(e))),
    // The message shows the error of the one-time read, not the stream's. The two branches differ
    // in wording alone, so the wording tells which state the stream was in.
    error: () => fallback((e) => l10n.invoicesErrorLoading(errorText(e))),
  });
}

function Statistics({
  invoices,
  customerId,
  accountCode,
}: {
  invoices: readonly Invoice[];
  customerId: string | null;
  accountCode: string;
}) {
  const l10n = AppLocalizations.of();
  // Rebuilt from the full list on each render; no figures are kept between renders.
  const s = InvoiceStatsOps._buildStatistics(invoices, customerId, accountCode);
  // The parameter type is taken from the formatter itself, so a change to the shape of its groups
  // shows up here at compile time.
  const grouped = (groups: Parameters<typeof InvoiceStatsOps._formatGroupedCurrency>[0]) =>
    InvoiceStatsOps._formatGroupedCurrency(groups, accountCode);
  // An average brings its own currency code, and its symbol comes from that code and not from the
  // account's.
  const average = ({ amount, code }: AverageLine) =>
    money(CurrencyFormatter.getCurrencySymbol(code), amount);
  const line = (text: string) => <Typography variant="body2">{text}</Typography>;
  const heading = (text: string) => (
    <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700, mt: 1.5 }}>
      {text}
    </Typography>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {line(l10n.invoicesOpenCount(s.open.count, s.open.percent))}
      {line(l10n.invoicesClosedCount(s.closed.count, s.closed.percent))}
      {line(l10n.invoicesOverdueCount(s.overdue.count, s.overdue.percent))}
      {line(l10n.invoicesDueSoonCount(s.dueSoon.count, s.dueSoon.percent))}
      {heading(l10n.invoicesFinancialOverview)}
      {line(l10n.invoicesTotalValue(grouped(s.totalValue)))}
      {line(l10n.invoicesTotalOutstanding(grouped(s.totalOutstanding)))}
      {line(l10n.invoicesOverdueAmount(grouped(s.overdueAmount)))}
      {line(l10n.invoicesDueSoonAmount(grouped(s.dueSoonAmount)))}
      {line(l10n.invoicesTotalTax(grouped(s.totalTax)))}
      {line(l10n.invoicesAvgValue(average(s.averageValue)))}
      {heading(l10n.invoicesAverages)}
      {line(l10n.invoicesAvgValue(average(s.averageValue)))}
      {line(l10n.invoicesAvgOutstanding(average(s.averageOutstanding)))}
    </div>
  );
}
