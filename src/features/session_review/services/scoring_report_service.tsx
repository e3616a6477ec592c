/*
 * Gathers one scoring session's data and shows it as a dialog. The order is fixed: open the
 * progress dialog, read the invoice, then the records, then the customer, close the progress
 * dialog, and open the report if the calling screen is still shown. The builders receive plain
 * values and read nothing from the store, so an open report does not follow later changes to the
 * records. A failure while gathering becomes a snack bar message on a screen still shown, not a
 * rejected promise.
 */
import AssessmentIcon from '@mui/icons-material/Assessment';
import CloseIcon from '@mui/icons-material/Close';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { firstData, type Store } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomDialog, useDialogTitleId } from '../../../core/ui/components/custom_dialog';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { ProgressDialog } from '../../../core/ui/components/progress_dialog';
import { errorText } from '../../../core/utils/error_text';
import type { AppLocalizations } from '../../../l10n';
import { type Customer, customerByIdProvider } from '../../customers';
import { type Invoice, invoiceByIdProvider } from '../../invoices';
import {
  type ScoringRecord,
  scoringRecordsStreamProvider,
  scoringRepositoryProvider,
} from '../../scoring';
import { recordCells, scoringFigures } from '../utils/scoring_report_figures';

/** The calling screen: whether it is still shown, and its texts. */
export interface ReportScreenContext {
  /**
   * Keep the object and read `current` after each wait. Copying its value at the start would fix
   * the answer as it was when the button was pressed.
   */
  readonly shown: { readonly current: boolean };
  readonly texts: AppLocalizations;
}

/**
 * The session's records: the live list's first value, else (failed, or nothing in the device
 * cache yet) a read that asks the server when the cache holds none.
 */
async function sessionRecords(ref: Store, invoiceId: string): Promise<readonly ScoringRecord[]> {
  // Only a list with at least one record ends here. An empty list or a rejection goes on to the
  // fetch below, whose result is final even when it is empty.
  try {
    const live = await firstData(ref, scoringRecordsStreamProvider(invoiceId));
    if (live.length > 0) return live;
  } catch {
    // The one-time read below says why, if it fails too.
  }
  // Outside the `try`, so a failure here passes through `gather` and ends as the snack bar
  // message.
  return ref.get(scoringRepositoryProvider).fetchByInvoice(invoiceId);
}

/**
 * The reads run one after another, so a missing invoice stops the run before any records or
 * customer are asked for.
 */
async function gather(ref: Store, invoiceId: string) {
  const invoice = await firstData(ref, invoiceByIdProvider(invoiceId));
  // Turning null into an error sends a missing invoice down the same path as a failed read:
  // progress closed, then a message.
  if (!invoice) throw new Error('Invoice not found');
  const records = await sessionRecords(ref, invoiceId);
  // An invoice without a customer id skips the lookup, and the report header leaves out the
  // customer lines. A lookup that rejects fails the whole report.
  const customer =
    invoice.customerId === ''
      ? null
      : await firstData(ref, customerByIdProvider(invoice.customerId));
  return { invoice, records, customer };
}

/**
 * The on-screen report of one scoring session. It waits for the invoice and the session's
 * records, so a run that had not read them yet never reports a session as empty or missing.
 */
async function showScoringReport(
  context: ReportScreenContext,
  ref: Store,
  invoiceId: string,
): Promise<void> {
  const { shown, texts } = context;
  // Opened before the `try`, so that both the success and the failure branch have it to close.
  const progress = ProgressDialog.show(texts.scoringReviewScoreReport);
  try {
    const { invoice, records, customer } = await gather(ref, invoiceId);
    // A progress dialog left open would hold the whole app once its screen has gone.
    progress.close();
    // The reads may outlast the screen, so this is checked after them; the report is then dropped
    // without a message.
    if (!shown.current) return;
    // Not awaited, so `showScoringReport` resolves once the report is opened and the caller can
    // release its button while the dialog is still up.
    void _showScoringReportDialog(texts, invoice, records, customer);
  } catch (error) {
    // Closed before the check on `shown`, because the progress dialog has to go even when there is
    // no screen left to show the message on.
    progress.close();
    if (!shown.current) return;
    CustomSnackBar.showError(`Error generating scoring report: ${errorText(error)}`);
  }
}

/**
 * A component rather than a `_build` function, since the title id comes from a hook and must be
 * read while a component renders.
 */
function ReportTitle({ texts, onClose }: { texts: AppLocalizations; onClose: () => void }) {
  const titleId = useDialogTitleId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AssessmentIcon sx={{ fontSize: 24 }} color="primary" />
      <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, flex: 1 }}>
        {texts.scoringReviewScoreReport}
      </Typography>
      <IconButton aria-label="Close" onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </div>
  );
}

function _showScoringReportDialog(
  texts: AppLocalizations,
  invoice: Invoice,
  records: readonly ScoringRecord[],
  customer: Customer | null,
): Promise<unknown> {
  // 80 % of the window's width, measured once on opening: a 1280 px window gives 1024. Resizing
  // later does not change this limit, while the `80vh` height does follow the window.
  const width = Math.round(window.innerWidth * 0.8);
  // The column has a fixed height and only its middle part scrolls; `minHeight: 0` lets that part
  // shrink below its content, which keeps the title and the Close button in view however many
  // records there are.
  return CustomDialog.open(
    (close) => (
      <div
        style={{
          height: '80vh',
          display: 'flex',
          flexDirection: 'column',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <ReportTitle texts={texts} onClose={() => close()} />
        <Divider sx={{ mt: 1, mb: 2 }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {_buildReportHeader(invoice, customer)}
          <div style={{ height: 20 }} />
          {_buildScoringSummary(texts, records)}
          <div style={{ height: 20 }} />
          {_buildDetailedRecords(records)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <CustomButton label="Close" type={ButtonType.text} onPressed={() => close()} />
        </div>
      </div>
    ),
    { maxWidth: width },
  );
}

/**
 * Number and date are always drawn; customer, trading name and herd type only when they have a
 * value, so no label stands without its text. The day is padded to two digits, so 5 prints as 05.
 */
function _buildReportHeader(invoice: Invoice, customer: Customer | null) {
  const grey = { color: 'text.secondary' };
  return (
    <div>
      <Typography sx={{ ...grey, fontWeight: 700 }}>
        {invoice.type === 'jobNumber' ? 'Job #' : 'Invoice #'}
      </Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{invoice.invoiceNumber}</Typography>
      <Typography sx={{ ...grey, mt: 1 }}>
        {`Date: ${format(invoice.invoiceDate, 'dd MMM yyyy')}`}
      </Typography>
      {customer && (
        <div style={{ marginTop: 4 }}>
          <Typography sx={grey}>{`Customer: ${customer.name}`}</Typography>
          {customer.tradingName !== '' && (
            <Typography sx={grey}>{`Trading As: ${customer.tradingName}`}</Typography>
          )}
        </div>
      )}
      {invoice.herdType !== '' && (
        <Typography sx={{ ...grey, mt: 0.5 }}>{`Herd Type: ${invoice.herdType}`}</Typography>
      )}
    </div>
  );
}

function StatItem({ label, value }: { label: string; value: string | number }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <div
      style={{
        padding: '8px 12px',
        borderRadius: 8,
        border: `1px solid ${dark ? '#64B5F6' : '#1976D2'}`,
        background: dark ? 'rgba(100, 181, 246, 0.12)' : '#E3F2FD',
        minWidth: 120,
      }}
    >
      <Typography variant="caption" sx={{ color: 'text.secondary', display: 'block' }}>
        {label}
      </Typography>
      <Typography sx={{ color: dark ? '#90CAF9' : '#0D47A1', fontWeight: 700 }}>{value}</Typography>
    </div>
  );
}

/**
 * The label doubles as the React key, so tiles that stand side by side need different labels.
 */
function _buildStatItem(label: string, value: string | number) {
  return <StatItem key={label} label={label} value={value} />;
}

function _buildScoringSummary(texts: AppLocalizations, records: readonly ScoringRecord[]) {
  // Returns before the figures are worked out, so `scoringFigures` is called here only with at
  // least one record.
  if (records.length === 0) {
    return (
      <Typography sx={{ fontSize: 16, fontStyle: 'italic' }}>
        {texts.scoringReviewNoAnimalsScored}
      </Typography>
    );
  }
  const f = scoringFigures(records);
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, mb: 1.5 }}>
        Scoring Summary
      </Typography>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
        {_buildStatItem('Total Animals', f.total)}
        {_buildStatItem('Avg Mobility', f.mobility)}
        {_buildStatItem('Avg Hygiene', f.hygiene)}
        {_buildStatItem('Avg Body Score', f.bodyScore)}
        {_buildStatItem('Hock Abrasions', f.hockAbrasions)}
      </div>
    </Card>
  );
}

/**
 * Headings and cells are matched by position, so this order has to agree with what `recordCells`
 * returns. Each heading is also its column's key and must stay unique.
 */
const COLUMNS = ['Animal ID', 'Mobility', 'Hygiene', 'Body Score', 'Hock Abr.', 'Comments'];
/**
 * Index of the last column: six headings give 5. The comment styling follows whichever column is
 * last, so a heading added after Comments would take it over.
 */
const COMMENTS = COLUMNS.length - 1;

/**
 * `as const` keeps the literal types that a `style` prop requires; plain strings would widen to
 * `string` and not compile. `nowrap` keeps each cell on one line, and a table wider than the card
 * scrolls sideways.
 */
const cellStyle = {
  padding: '8px 12px',
  textAlign: 'left' as const,
  whiteSpace: 'nowrap' as const,
};

function _buildDetailedRecords(records: readonly ScoringRecord[]) {
  // The summary above already says that nothing was scored, so the whole card is left out instead
  // of showing headings over no rows.
  if (records.length === 0) return null;
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, mb: 1.5 }}>
        Detailed Records
      </Typography>
      <div style={{ overflowX: 'auto' }}>
        <table aria-label="Detailed Records" style={{ borderCollapse: 'collapse' }}>
          <thead>
            <tr>
              {COLUMNS.map((c) => (
                <th key={c} scope="col" style={cellStyle}>
                  <Typography variant="body2" sx={{ fontWeight: 700 }}>
                    {c}
                  </Typography>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {records.map((r) => {
              // The cell at index 5, the comment, is held to 200 px and cut off with an ellipsis,
              // with the full text in its `title`; the other cells take the width they need.
              const cells = recordCells(r);
              return (
                <tr key={r.id} aria-label={r.animalId}>
                  {cells.map((text, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
                    <td key={i} style={cellStyle}>
                      {i === COMMENTS ? (
                        <Typography variant="body2" noWrap title={text} sx={{ width: 200 }}>
                          {text}
                        </Typography>
                      ) : (
                        <Typography variant="body2">{text}</Typography>
                      )}
                    </td>
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </Card>
  );
}

/** The scoring review's on-screen report of its session. Keeps nothing between calls. */
export const ScoringReportService = {
  showScoringReport,
  _showScoringReportDialog,
  _buildReportHeader,
  _buildScoringSummary,
  _buildStatItem,
  _buildDetailedRecords,
};
