/*
 * Asks whether to end a trim session, previews what it will bill, and on confirmation applies the
 * session's tally to the invoice. The dialog only answers yes or no. The billing then reads the
 * invoice, tally, prices and customer afresh from the store, so it does not depend on what the
 * preview had loaded. A job number takes a shorter path: it has no price preview and comes back
 * without new lines.
 */
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncValue, firstData, type Store } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomDialog, ModalDialog } from '../../../core/ui/components/custom_dialog';
import { overlayStore } from '../../../core/ui/components/overlay_host';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { withTimeout } from '../../../core/utils/with_timeout';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customerByIdOfflineProvider, customerByIdProvider } from '../../customers';
import {
  billTally,
  DISCOUNT_EPSILON,
  type Invoice,
  invoiceByIdProvider,
  invoiceTrimServiceProvider,
  money,
  percentFromStored,
} from '../../invoices';
import { currencySettingsProvider, type Price, pricesStreamProvider } from '../../settings';
import type { TrimTally } from '../models/trim_tally';
import { trimTallyProvider } from '../providers/trim_tally_provider';
import { pricesByItemCode, pricesByTreatmentCode } from '../utils/price_lookup';
import { percentText, sessionCurrencySymbol } from '../utils/session_money';
import { useCustomerById } from './session_hooks';

/** How long confirming waits for each value it prices before the finish fails. */
export const FINISH_LOOKUP_TIMEOUT_MS = 10_000;

/**
 * The limit holds for each read, not for the whole finish. An invoice makes up to five reads in
 * turn (invoice, tally, prices, customer offline, customer online), so up to 50 s can pass before
 * the tally is applied. `what` only names the value in the error message.
 */
const within = <T,>(promise: Promise<T>, what: string) =>
  withTimeout(promise, FINISH_LOOKUP_TIMEOUT_MS, `Timed out reading the ${what}`);

// Each value is watched until it has one (a provider waiting for the account runs again
// once it has loaded), never taken from a read that a later run may have replaced.

/** The invoice, read to the end: a missing or unreadable one fails the finish. */
async function loadedInvoice(store: Store, invoiceId: string): Promise<Invoice> {
  const invoice = await within(firstData(store, invoiceByIdProvider(invoiceId)), 'invoice');
  // An absent invoice arrives as an empty value, not as an error, so it is turned into one here
  // before anything is billed.
  if (!invoice) throw new Error(`Invoice not found: ${invoiceId}`);
  return invoice;
}

async function loadedCustomer(store: Store, customerId: string): Promise<Customer | null> {
  // No id means no lookup; the null is handed on to `applyTallyToInvoice` as it is.
  if (customerId === '') return null;
  const read = (family: typeof customerByIdProvider) =>
    within(firstData(store, family(customerId)), 'customer');
  // The online read starts only when the offline one finished without a customer. An offline read
  // that fails or times out raises its error at once, and the online one is not tried.
  return (await read(customerByIdOfflineProvider)) ?? read(customerByIdProvider);
}

/**
 * Confirming: the values the session is billed from are awaited, never taken as missing,
 * and any failure (no customer, no invoice, the hand-over refused) fails the finish.
 */
async function confirmFinish(
  store: Store,
  customerId: string,
  invoiceId: string,
): Promise<Invoice> {
  // The type decides the path, so the invoice has to be read first; the dialog's own idea of the
  // type is not used.
  const invoice = await loadedInvoice(store, invoiceId);
  const isJob = invoice.type === 'jobNumber';
  if (!isJob) {
    const tally = store.get(trimTallyProvider(invoiceId).notifier);
    // Has to finish before `tally.state` is used below; billing a tally that is still loading
    // could leave out animals.
    await within(tally.ready, 'session tally');
    const prices = await within(firstData(store, pricesStreamProvider), 'prices');
    const customer = await loadedCustomer(store, customerId);
    AppLogger.i(
      `Applying trim tally to invoice ${invoiceId} for customer ${customerId} ` +
        `(${customer ? Object.keys(customer.priceOverrides).length : 0} agreed prices)`,
    );
    // `tally.state` is read here, after the prices and the customer have arrived, so the lines
    // come from the tally as it stands now and not as it was when the dialog was confirmed. This
    // call has no time limit of its own.
    const updated = await store
      .get(invoiceTrimServiceProvider)
      .applyTallyToInvoice(customer, invoiceId, pricesByTreatmentCode(prices), tally.state);
    AppLogger.i(
      `Trim session tally applied to invoice ${invoiceId} — ` +
        `${Object.keys(updated.lineItems).length} line items, total: ${updated.total}`,
    );
    // Reached only when the tally was applied; a failure above leaves the provider untouched.
    store.set(invoiceByIdProvider(invoiceId));
    return updated;
  }
  // For a job neither the tally, the prices nor the customer is read, so a failure in those cannot
  // stop it from being closed. The invoice returned is the one read at the start.
  AppLogger.i(`Trim session finished for job ${invoiceId}`);
  store.set(invoiceByIdProvider(invoiceId));
  return invoice;
}

export interface FinishTrimDialogArgs {
  store: Store;
  /** False once the calling screen has gone. */
  shown: { readonly current: boolean };
  customerId: string;
  invoiceId: string;
}

/**
 * Asks to end the session. Gives the invoice with its new lines (or the job number as it
 * is) once confirmed and applied, null when cancelled or the screen has gone; a failure
 * while applying is raised, never turned into a finished session.
 */
export async function showFinishTrimDialog({
  store,
  shown,
  customerId,
  invoiceId,
}: FinishTrimDialogArgs): Promise<Invoice | null> {
  // With the calling screen gone, no dialog opens and nothing is billed.
  if (!shown.current) return null;
  const confirmed = await overlayStore.open<boolean>(({ open, close, onExited }) => (
    // A tap outside does not close it: only Cancel, the close button and confirming do.
    <ModalDialog open={open} onDismiss={() => {}} onExited={onExited} maxWidth={560}>
      <FinishDialogFrame invoiceId={invoiceId} customerId={customerId} close={close} />
    </ModalDialog>
  )).result;
  // Compared with true strictly, so a dialog that ends with false or with no value at all counts
  // as cancelled.
  if (confirmed !== true) return null;
  // Starts after the dialog has given its answer, so the caller's promise stays pending while the
  // values load and rejects if one of them fails. The caller has to show both the wait and the
  // error.
  return confirmFinish(store, customerId, invoiceId);
}

function FinishDialogFrame({
  invoiceId,
  customerId,
  close,
}: {
  invoiceId: string;
  customerId: string;
  close: (value?: boolean) => void;
}) {
  const l10n = AppLocalizations.of();
  const invoice = useAtomValue(invoiceByIdProvider(invoiceId));
  // False until the invoice has loaded, so a job briefly shows the invoice wording. That affects
  // only the texts: `confirmFinish` checks the type on its own read.
  const isJob = AsyncValue.valueOrNull(invoice)?.type === 'jobNumber';
  return (
    <CustomDialog
      title={isJob ? l10n.trimFinishTitleJob : l10n.trimFinishTitle}
      scrollable
      onClose={() => close(false)}
      content={<FinishTrimDialogContent invoiceId={invoiceId} customerId={customerId} />}
      actions={[
        <CustomButton
          key="cancel"
          label={l10n.trimFinishCancel}
          type={ButtonType.text}
          onPressed={() => close(false)}
        />,
        <span key="gap" style={{ width: 8 }} />,
        <CustomButton
          key="confirm"
          label={isJob ? l10n.trimFinishCloseJob : l10n.trimFinishReviewInvoice}
          onPressed={() => close(true)}
        />,
      ]}
    />
  );
}

function SummaryCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ p: 1.5, mt: 1.5 }}>
      <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * Takes the amount as finished text, with symbol and any minus sign already in it. It renders a
 * table row and so belongs inside a `tbody`.
 */
function AmountRow({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: string;
  strong?: boolean;
}) {
  const weight = strong ? 700 : undefined;
  return (
    <tr>
      <Typography component="td" sx={{ fontWeight: weight, py: 0.25, pr: 1.5 }}>
        {label}
      </Typography>
      <Typography
        component="td"
        sx={{ fontWeight: weight, whiteSpace: 'nowrap', textAlign: 'right', py: 0.25 }}
      >
        {amount}
      </Typography>
    </tr>
  );
}

/**
 * The dialog's content (`_FinishTrimDialogContent`): what the session holds, its animals,
 * its treatments and, for an invoice, what it bills.
 */
function FinishTrimDialogContent({
  invoiceId,
  customerId,
}: {
  invoiceId: string;
  customerId: string;
}) {
  const l10n = AppLocalizations.of();
  const tally = useAtomValue(trimTallyProvider(invoiceId));
  const prices = useAtomValue(pricesStreamProvider);
  const invoiceValue = useAtomValue(invoiceByIdProvider(invoiceId));
  const customer = useCustomerById(customerByIdProvider, customerId);
  const currency = useAtomValue(currencySettingsProvider);
  // Null while loading or after an error. `isJob` is then false and `preview` falls back to
  // neutral terms.
  const invoice = AsyncValue.valueOrNull(invoiceValue);
  const isJob = invoice?.type === 'jobNumber';

  // Calls `preview`, which is declared further down; that works because this function first runs
  // in the returned markup, when both constants are set.
  const tallySection = (t: TrimTally) => {
    // An empty tally gives a single card and needs no prices or customer.
    if (t.isEmpty) {
      return (
        <SummaryCard title={l10n.trimFinishSummary}>
          <Typography>{l10n.trimFinishNoAnimals}</Typography>
        </SummaryCard>
      );
    }
    // Missing prices become an empty list, so the lookups find nothing and the animals are still
    // listed, with the raw trim type in place of its name.
    const priceList = AsyncValue.valueOrNull(prices) ?? [];
    // Two lookups over one list, since a session's trim type is matched by item code and a
    // treatment count by treatment code.
    const byItem = pricesByItemCode(priceList);
    const byTreatment = pricesByTreatmentCode(priceList);
    // Without prices a failed stream still lists the counts: 3 of one code shows as "3 ×" and the
    // code. With prices the item name replaces the code, unless that code has no price.
    const treatmentLines = AsyncValue.when<Price[], ReactNode>(prices, {
      loading: () => <Typography>{l10n.trimFinishLoadingTreatments}</Typography>,
      error: () =>
        [...t.treatmentCounts].map(([code, n]) => (
          <Typography key={code}>{`${n} × ${code}`}</Typography>
        )),
      data: () =>
        [...t.treatmentCounts].map(([code, n]) => (
          <Typography key={code}>{`${n} × ${byTreatment.get(code)?.item ?? code}`}</Typography>
        )),
    });
    return (
      <>
        <SummaryCard title={l10n.trimFinishSessions}>
          <Typography sx={{ mb: 0.5 }}>{l10n.trimFinishTotalAnimals(t.animalsTrimmed)}</Typography>
          <ol style={{ margin: 0, paddingLeft: 0, listStyle: 'none' }}>
            {t.trimSessions.map((s, i) => (
              <li key={s.recordId}>
                <Typography component="span" sx={{ fontWeight: 700 }}>{`${i + 1}. `}</Typography>
                <Typography component="span">
                  {l10n.trimFinishAnimalEntry(
                    s.animalId,
                    byItem.get(s.trimType)?.item ?? s.trimType,
                  )}
                </Typography>
              </li>
            ))}
          </ol>
        </SummaryCard>
        <SummaryCard title={l10n.trimFinishTreatmentsApplied}>
          {t.treatmentCounts.size === 0 ? (
            <Typography>{l10n.trimFinishNoTreatments}</Typography>
          ) : (
            treatmentLines
          )}
        </SummaryCard>
        {!isJob && <SummaryCard title={l10n.trimFinishInvoiceSummary}>{preview(t)}</SummaryCard>}
      </>
    );
  };

  // The order of the checks matters: `prices.value` and `customer.value` can be read only after
  // loading and error are ruled out for each. Prices come first, so when both are missing the
  // message is about the prices.
  const preview = (t: TrimTally): ReactNode => {
    if (prices.status === 'loading')
      return <Typography>{l10n.trimFinishLoadingPricing}</Typography>;
    if (prices.status === 'error')
      return <Typography color="error">{l10n.trimFinishErrorPricing}</Typography>;
    if (customer.status === 'loading')
      return <Typography>{l10n.trimFinishLoadingCustomer}</Typography>;
    if (customer.status === 'error')
      return <Typography color="error">{l10n.trimFinishErrorCustomer}</Typography>;
    if (!customer.value) return <Typography>{l10n.trimFinishCustomerNotFound}</Typography>;
    // The same pricing the invoice gets on confirmation.
    const terms = invoice ?? {
      taxRate: 0,
      isTaxExempt: true,
      discountAmount: 0,
      discountPercentage: 0,
    };
    // Only computes and shows; nothing is stored here. If the invoice has not loaded, the terms
    // above carry no discount and are tax exempt, so the total can change once it arrives.
    const { lineItems, totals } = billTally(
      customer.value,
      pricesByTreatmentCode(prices.value),
      t,
      terms,
    );
    const symbol = sessionCurrencySymbol(invoice, currency.code);
    // Taken as a difference, so it covers whatever lowered the subtotal: 100 gross and 90 net give
    // 10, shown with a minus sign. A remainder no larger than `DISCOUNT_EPSILON` gets no row.
    const discount = totals.grossSubtotal - totals.net;
    // The tax row needs both terms that are not exempt and a tax above zero, so a rate that yields
    // no tax is not listed.
    return (
      <table
        aria-label={l10n.trimFinishInvoiceSummary}
        style={{ width: '100%', borderCollapse: 'collapse' }}
      >
        <tbody>
          {Object.entries(lineItems).map(([key, line]) => (
            <AmountRow
              key={key}
              label={`${line.quantity} × ${line.name}`}
              amount={money(symbol, line.lineTotal)}
            />
          ))}
          <tr>
            <td colSpan={2}>
              <Divider sx={{ my: 0.5 }} />
            </td>
          </tr>
          <AmountRow label={l10n.pdfSubtotal} amount={money(symbol, totals.grossSubtotal)} />
          {discount > DISCOUNT_EPSILON && (
            <AmountRow label={l10n.pdfDiscount} amount={`-${money(symbol, discount)}`} />
          )}
          {!terms.isTaxExempt && totals.tax > 0 && (
            <AmountRow
              label={l10n.trimFinishTaxPercent(percentText(percentFromStored(terms.taxRate)))}
              amount={money(symbol, totals.tax)}
            />
          )}
          <AmountRow label={l10n.trimFinishTotal} amount={money(symbol, totals.total)} strong />
        </tbody>
      </table>
    );
  };

  // The question stands above every state of the tally. Loading or a failed tally does not disable
  // the confirm button in the frame, since `confirmFinish` waits for the values itself.
  return (
    <div>
      <Typography>{l10n.trimFinishConfirm}</Typography>
      {AsyncValue.when<TrimTally, ReactNode>(tally, {
        loading: () => (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <CircularProgress aria-label="Loading" />
          </div>
        ),
        error: (e) => (
          <Typography color="error">{l10n.trimFinishErrorTally(errorText(e))}</Typography>
        ),
        data: tallySection,
      })}
    </div>
  );
}
