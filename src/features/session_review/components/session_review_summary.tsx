/*
 * Renders the review summary of an invoice or a job number. An invoice shows its stored lines when
 * it has them; otherwise the trim tally, the prices and the customer must all have loaded before
 * lines and totals are priced for display. Both sources end up as one PricedLines value and pass
 * through the same list and totals view, the list choosing its layout from its own measured width.
 * A job shows the tally found under its id and uses prices just to turn codes into names, so it
 * does not wait for them.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { atom, useAtomValue, useStore } from 'jotai';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components/loading_indicator';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customerByIdProvider } from '../../customers';
import { type Invoice, invoicePricingCalculator, LineItem, money } from '../../invoices';
import { InvoiceTotalsView } from '../../invoices/screens';
import {
  type CurrencySettings,
  currencySettingsProvider,
  type Price,
  pricesStreamProvider,
} from '../../settings';
import {
  pricesByItemCode,
  pricesByTreatmentCode,
  type TrimTally,
  trimTallyProvider,
  useCustomerById,
} from '../../trim';
import {
  invoiceNotes,
  type LineListLayout,
  lineListLayout,
  type PricedLines,
  reviewCurrencySymbol,
  shownDescription,
  storedLinesToShow,
} from '../utils/review_summary_rules';

const GREY = 'text.secondary';
/**
 * Stands in for the account setting when the invoice names its own currency. It lives at module
 * level so that its identity stays the same between renders; an atom created during render would
 * be a new subscription each time.
 */
const NO_CURRENCY = atom<CurrencySettings | null>(null);

/** The invoice's currency symbol; the account's setting is watched only when it names none. */
function useReviewCurrencySymbol(invoice: Invoice): string {
  // The hook is called on every render, as React requires, and just the atom it reads changes.
  // While the account setting has no value yet, an empty code is passed on.
  const account = useAtomValue(invoice.currency === null ? currencySettingsProvider : NO_CURRENCY);
  return reviewCurrencySymbol(invoice, account?.code ?? '');
}

function Centred({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>{children}</div>;
}

function DateLine({ date }: { date: Date }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  return <Typography>{l10n.trimReviewDate(DateFormatUtils.formatDate(store, date))}</Typography>;
}

/** "Invoice #", the date in the account's format and the notes when there are any. */
function InvoiceHeader({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  // Null leaves the notes out altogether; otherwise the pre-line style below keeps the line breaks
  // written in them.
  const notes = invoiceNotes(invoice);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Typography component="h3" sx={{ fontSize: 18, fontWeight: 700 }}>
        {`Invoice #${invoice.invoiceNumber}`}
      </Typography>
      <DateLine date={invoice.invoiceDate} />
      {notes !== null && (
        <Typography sx={{ whiteSpace: 'pre-line' }}>{l10n.trimReviewNotes(notes)}</Typography>
      )}
    </div>
  );
}

/** The width of the element the ref is on, kept up to date; null before the first measure. */
function useOwnWidth<E extends HTMLElement>(): [React.RefObject<E | null>, number | null] {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the width set here causes a second render
  // before the user sees the first one, which has no width.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    // Where the platform has no ResizeObserver, as in some test environments, the width measured
    // above is kept.
    if (typeof ResizeObserver === 'undefined') return;
    // contentRect leaves out padding and border while getBoundingClientRect includes them. The two
    // agree for the plain div in LineItemsList; padding added there would make the first width
    // larger than the later ones.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    // Stops the observer on unmount, so it no longer holds the element or sets state for a
    // component that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * Cuts text after the given number of lines. The box display, the orient and the hidden overflow
 * are all needed for the line clamp to work, and breaking anywhere keeps a long unbroken word
 * within its column.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
});

/**
 * One line as a block for narrow widths: name and amount on top, then the description if there is
 * one, then quantity and unit rate. The amount is worked out here as quantity times rate, so 3 at
 * 2.50 shows 7.50.
 */
function StackedLine({ item, symbol }: { item: LineItem; symbol: string }) {
  const l10n = AppLocalizations.of();
  const description = shownDescription(item);
  return (
    <li style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
          {item.name}
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>{money(symbol, item.quantity * item.rate)}</Typography>
      </div>
      {description !== null && (
        <Typography sx={{ fontSize: 12, color: GREY, ...clamp(2) }}>{description}</Typography>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 4 }}>
        <Typography sx={{ fontSize: 12, color: GREY }}>{`x${item.quantity}`}</Typography>
        <Typography sx={{ fontSize: 12, color: GREY }}>
          {`${money(symbol, item.rate)} ${l10n.trimReviewEach}`}
        </Typography>
      </div>
    </li>
  );
}

const cell = { padding: '8px 4px', verticalAlign: 'top' as const, borderBottom: 'none' };

/**
 * The same figures as StackedLine, spread over four cells whose order must match COLUMN_WIDTHS.
 * The outer cells drop their outside padding so the text lines up with the edges of the content
 * around the table.
 */
function TableLine({ item, symbol }: { item: LineItem; symbol: string }) {
  const description = shownDescription(item);
  return (
    <tr>
      <td style={{ ...cell, paddingLeft: 0 }}>
        <Typography sx={{ fontWeight: 600, ...clamp(2) }}>{item.name}</Typography>
        {description !== null && (
          <Typography sx={{ fontSize: 12, color: GREY, ...clamp(2) }}>{description}</Typography>
        )}
      </td>
      <td style={{ ...cell, textAlign: 'right' }}>
        <Typography>{`x${item.quantity}`}</Typography>
      </td>
      <td style={{ ...cell, textAlign: 'right' }}>
        <Typography>{money(symbol, item.rate)}</Typography>
      </td>
      <td style={{ ...cell, textAlign: 'right', paddingRight: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{money(symbol, item.quantity * item.rate)}</Typography>
      </td>
    </tr>
  );
}

/** Widths 6 : 2 : 3 : 3 of the table's four columns, out of 14. */
const COLUMN_WIDTHS = [6, 2, 3, 3].map((w) => `${(w / 14) * 100}%`);

function LinesIn({
  layout,
  items,
  symbol,
}: {
  layout: LineListLayout;
  items: readonly LineItem[];
  symbol: string;
}) {
  const l10n = AppLocalizations.of();
  // The stacked form is a list and the other a table, so a change of layout unmounts the rows and
  // builds them anew; rows should hold no state of their own.
  if (layout === 'stacked') {
    return (
      <ul
        aria-label={l10n.trimReviewLineItems}
        style={{ listStyle: 'none', margin: 0, padding: 0 }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat across computed lines
          <StackedLine key={i} item={item} symbol={symbol} />
        ))}
      </ul>
    );
  }
  // The fixed table layout makes the browser follow the col widths; with automatic layout a long
  // name could widen its column and squeeze the figures.
  return (
    <table
      aria-label={l10n.trimReviewLineItems}
      style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}
    >
      <colgroup>
        {COLUMN_WIDTHS.map((width, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          <col key={i} style={{ width }} />
        ))}
      </colgroup>
      <tbody>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat across computed lines
          <TableLine key={i} item={item} symbol={symbol} />
        ))}
      </tbody>
    </table>
  );
}

/** The lines, stacked below 560 px of the list's own width and as a table from there. */
function LineItemsList({
  items,
  currencySymbol,
}: {
  items: readonly LineItem[];
  currencySymbol: string;
}) {
  const l10n = AppLocalizations.of();
  // Called before the early return below, because hooks must run in the same order on every
  // render. While the width is null the div is rendered empty, giving the ref something to
  // measure, and the lines follow once the width is known.
  const [ref, width] = useOwnWidth<HTMLDivElement>();
  if (items.length === 0) return <Typography>{l10n.trimReviewNoLineItems}</Typography>;
  return (
    <div ref={ref} data-layout={width === null ? undefined : lineListLayout(width)}>
      {width !== null && (
        <LinesIn layout={lineListLayout(width)} items={items} symbol={currencySymbol} />
      )}
    </div>
  );
}

function LinesAndTotals({ priced, symbol }: { priced: PricedLines; symbol: string }) {
  return (
    <>
      <LineItemsList items={priced.lines} currencySymbol={symbol} />
      <Divider sx={{ my: 1 }} />
      <InvoiceTotalsView totals={priced.totals} currencySymbol={symbol} />
    </>
  );
}

/** The lines the session's tally prices for this invoice, shown only, never stored. */
function tallyLines(
  invoice: Invoice,
  tally: TrimTally,
  prices: readonly Price[],
  customer: Customer,
): PricedLines {
  // The tally counts treatments by code, so the prices are handed over keyed by treatment code.
  const built = invoicePricingCalculator.buildLineItemsFromTally(
    customer,
    pricesByTreatmentCode(prices),
    tally,
  );
  // Tax rate, exemption and discount come from the invoice, not from the customer.
  const totals = invoicePricingCalculator.computeTotals(
    built,
    invoice.taxRate,
    invoice.isTaxExempt,
    { discountAmount: invoice.discountAmount, discountPercentage: invoice.discountPercentage },
  );
  // Sorting affects the display order; the totals were already computed from the built lines.
  return { lines: LineItem.sortByName(built), totals };
}

/** An invoice's summary: its header, the lines (stored, else priced from the tally), totals. */
function InvoiceSummaryCalculated({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  const symbol = useReviewCurrencySymbol(invoice);
  // Watched even while the stored lines are shown, so a fallback has them at hand.
  const tally = useAtomValue(trimTallyProvider(invoice.id));
  // Prices and customer are watched here rather than in the branches that use them, since a hook
  // may not be called conditionally.
  const prices = useAtomValue(pricesStreamProvider);
  const customer = useCustomerById(customerByIdProvider, invoice.customerId);
  const stored = storedLinesToShow(invoice);

  // The order of the checks decides which message wins: stored lines first, then the tally, the
  // prices and the customer. With both tally and prices loading, the spinner shows. Each check
  // also narrows the type, which is what lets the last branch read all three values.
  let lines: ReactNode;
  if (stored) {
    lines = <LinesAndTotals priced={stored} symbol={symbol} />;
  } else if (tally.status === 'loading') {
    lines = (
      <Centred>
        <LoadingIndicator />
      </Centred>
    );
  } else if (tally.status === 'error') {
    lines = <Typography>{l10n.trimReviewErrorLoadingTally(errorText(tally.error))}</Typography>;
  } else if (prices.status === 'loading') {
    lines = <Typography>{l10n.trimReviewLoadingPrices}</Typography>;
  } else if (prices.status === 'error') {
    lines = <Typography>{l10n.trimReviewErrorLoadingPrices(errorText(prices.error))}</Typography>;
  } else if (customer.status === 'loading') {
    lines = <Typography>{l10n.trimReviewLoadingCustomer}</Typography>;
  } else if (customer.status === 'error') {
    lines = (
      <Typography>{l10n.trimReviewErrorLoadingCustomer(errorText(customer.error))}</Typography>
    );
  } else if (customer.value === null) {
    // The lookup succeeded but found no customer, which is different from a failed load; without a
    // customer the tally cannot be priced.
    lines = <Typography>{l10n.trimPreviewCustomerNotFound}</Typography>;
  } else {
    lines = (
      <LinesAndTotals
        priced={tallyLines(invoice, tally.value, prices.value, customer.value)}
        symbol={symbol}
      />
    );
  }

  return (
    <div>
      <InvoiceHeader invoice={invoice} />
      <Divider sx={{ my: 2 }} />
      <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
        {l10n.trimReviewLineItems}
      </Typography>
      {lines}
    </div>
  );
}

function TallyList({ tally, prices }: { tally: TrimTally; prices: readonly Price[] }) {
  const l10n = AppLocalizations.of();
  // Two indexes are needed because trim types are looked up by item code and treatments by
  // treatment code. A code missing from its index is shown as it is, so a count of 3 reads "3 x"
  // followed by the bare code.
  const byItem = pricesByItemCode(prices);
  const byTreatment = pricesByTreatmentCode(prices);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Typography sx={{ fontWeight: 700 }}>
        {l10n.trimReviewAnimalsTrimmed(tally.animalsTrimmed)}
      </Typography>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {tally.trimSessions.map((session, i) => (
          <li key={session.recordId}>
            <Typography>
              <span style={{ fontWeight: 600 }}>{`${i + 1}. `}</span>
              {l10n.trimFinishAnimalEntry(
                session.animalId,
                byItem.get(session.trimType)?.item ?? session.trimType,
              )}
            </Typography>
          </li>
        ))}
      </ol>
      {tally.treatmentCounts.size > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            {l10n.trimReviewTreatmentsApplied}
          </Typography>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {[...tally.treatmentCounts].map(([code, count]) => (
              <li key={code}>
                <Typography>{`${count} x ${byTreatment.get(code)?.item ?? code}`}</Typography>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** A job number's summary: heading, date and the session's tally, named but not priced. */
function JobSummary({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  // A job number is held as an Invoice too, so its id finds the tally in the same way.
  const tally = useAtomValue(trimTallyProvider(invoice.id));
  // Codes stand in for names while the prices load or when they failed.
  const prices = AsyncValue.valueOrNull(useAtomValue(pricesStreamProvider)) ?? [];
  return (
    <div>
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        {`Job #${invoice.invoiceNumber}`}
      </Typography>
      <DateLine date={invoice.invoiceDate} />
      <Divider sx={{ my: 2 }} />
      {AsyncValue.when<TrimTally, ReactNode>(tally, {
        loading: () => (
          <Centred>
            <LoadingIndicator />
          </Centred>
        ),
        error: (e) => <Typography>{l10n.trimReviewErrorLoadingTally(errorText(e))}</Typography>,
        // An empty tally gets its own message instead of a heading over an empty list.
        data: (t) =>
          t.isEmpty ? (
            <Typography>{l10n.trimReviewNoAnimalsTrimmed}</Typography>
          ) : (
            <TallyList tally={t} prices={prices} />
          ),
      })}
    </div>
  );
}

// The names the review screens know these parts by.
export {
  InvoiceHeader as _InvoiceHeader,
  InvoiceSummaryCalculated as _InvoiceSummaryCalculated,
  JobSummary as _JobSummary,
  LineItemsList as _LineItemsList,
};
