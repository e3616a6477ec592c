/*
 * Turns a page of trim or scoring records into tab-separated text and puts it on the clipboard.
 * The two copy methods describe their rows as string arrays, asLines joins them under the header,
 * and putOnClipboard builds, writes and reports the outcome. Typed values pass through userField
 * and generated foot data parts through flat, so a cell cannot break the grid. The returned
 * promise resolves after a failed build or write too: the error is logged and, while the screen is
 * shown, told to the user.
 */
import { neutraliseFormula } from '../../../core/export';
import { clipboardProvider } from '../../../core/providers/clipboard_provider';
import { CustomSnackBar } from '../../../core/ui/components';
import { oneDecimal, orDash, UNKNOWN, yesNo } from '../../../core/ui/reporting';
import { AppLogger } from '../../../core/utils/app_logger';
import { formatDateShort } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import type { Customer } from '../../customers';
import type { Invoice } from '../../invoices';
import type { ScoringRecord } from '../../scoring';
import type { TrimRecord } from '../../trim';
import { herdTypeText } from '../components/trim_table_column_config';
import type { ReportScreenContext } from '../pdf/report_pdf_service';
import { CHECKED_AND_TRIMMED, TrimRecordFormatUtils } from '../utils/trim_record_format_utils';

/**
 * The order of the labels must match the order of the fields in copyTrimRecordsData, since nothing
 * but position ties them together.
 */
const TRIM_HEADER = ['Date', 'Customer', 'Animal ID', 'Herd Type', 'Foot Data', 'Notes'];
const SCORING_HEADER = [
  'Date',
  'Customer',
  'Animal ID',
  'Invoice',
  'Mobility',
  'Hygiene',
  'Body',
  'Hock',
  'Comments',
];

/** The copy needs no texts: its words are fixed. */
type CopyContext = Pick<ReportScreenContext, 'shown' | 'ref'>;

/**
 * Each character is replaced by itself, not in runs, so a CR and line feed pair becomes two
 * blanks.
 */
const LINE_BREAKS = /[\t\r\n]/g;

/**
 * A field typed by a user: a spreadsheet would run a leading =, +, -, @, tab or CR as a
 * formula, and a tab or line break inside would split the row, so those become blanks.
 */
function userField(text: string): string {
  // The guard must come first: once a leading tab has become a blank, it could no longer be
  // recognised as the start of a formula.
  return neutraliseFormula(text).replace(LINE_BREAKS, ' ');
}

/** A generated field: only the line structure needs keeping. */
const flat = (text: string): string => text.replace(LINE_BREAKS, ' ');

/** The record's customer as the table names it; "Unknown" when the list has none. */
function customerName(customers: readonly Customer[], customerId: string): string {
  const name = customers.find((c) => c.id === customerId)?.name;
  // Tests for undefined, not for emptiness, so a customer found with an empty name stays blank
  // instead of becoming "Unknown".
  return name === undefined ? UNKNOWN : userField(name);
}

const asLines = (rows: readonly string[][]): string =>
  rows.map((fields) => `${fields.join('\t')}\n`).join('');

/**
 * Takes functions instead of values so that the text is built inside the try: an error while
 * formatting a record is then handled like a clipboard failure.
 */
async function putOnClipboard(context: CopyContext, build: () => string, rows: () => number) {
  try {
    const text = build();
    await context.ref.get(clipboardProvider).setText(text);
    // Read after the await, because the screen may have gone while the clipboard was being
    // written.
    if (context.shown.current) {
      CustomSnackBar.showSuccess(`${rows()} table rows copied to clipboard`, { duration: 2000 });
    }
  } catch (error) {
    AppLogger.w('Copying the report page failed', error);
    if (context.shown.current) {
      CustomSnackBar.showError(`Failed to copy data: ${errorText(error)}`, { duration: 3000 });
    }
  }
}

/** Puts a report page on the clipboard as tab-separated lines under a header line. */
export const TableCopyService = {
  copyTrimRecordsData(
    context: CopyContext,
    customers: readonly Customer[],
    records: readonly TrimRecord[],
  ): Promise<void> {
    return putOnClipboard(
      context,
      () =>
        asLines([
          TRIM_HEADER,
          ...records.map((r) => [
            formatDateShort(r.timestamp),
            customerName(customers, r.customerId),
            userField(r.animalId),
            userField(herdTypeText(r)),
            userField(TableCopyService._formatTrimFootData(r)),
            orDash(userField(r.comments)),
          ]),
        ]),
      () => records.length,
    );
  },

  copyScoringRecordsData(
    context: CopyContext,
    customers: readonly Customer[],
    invoices: readonly Invoice[],
    records: readonly ScoringRecord[],
  ): Promise<void> {
    // A dash means that the record names no invoice; "Unknown" means that it names one the given
    // list does not hold.
    const invoiceNumber = (r: ScoringRecord) => {
      if (r.invoiceId === '') return '-';
      const found = invoices.find((i) => i.id === r.invoiceId);
      return found ? userField(found.invoiceNumber) : UNKNOWN;
    };
    return putOnClipboard(
      context,
      () =>
        asLines([
          SCORING_HEADER,
          ...records.map((r) => [
            formatDateShort(r.timestamp),
            customerName(customers, r.customerId),
            userField(r.animalId),
            invoiceNumber(r),
            String(r.mobilityScore),
            String(r.hygieneScore),
            oneDecimal(r.bodyScore),
            yesNo(r.hockAbrasions),
            orDash(userField(r.comments)),
          ]),
        ]),
      () => records.length,
    );
  },

  /** Trim option, sex, feet and flags, each only when it applies. */
  _formatTrimFootData(record: TrimRecord): string {
    const parts: string[] = [];
    // Just flattened here: copyTrimRecordsData passes the joined text through userField, which
    // guards whichever part comes first.
    if (record.selectedTrimOption) parts.push(flat(record.selectedTrimOption));
    // Compared with true and false separately, so a sex of null adds no part.
    if (record.isFemale === true) parts.push('Female');
    if (record.isFemale === false) parts.push('Male');
    // A record without findings comes back as the fixed phrase, which is held back here so that it
    // does not follow other parts: a lone vet flag gives "Vet", not "Checked and trimmed | Vet".
    const feet = TrimRecordFormatUtils.formatFootDataInline(record);
    if (feet !== CHECKED_AND_TRIMMED) parts.push(flat(feet));
    // A flag that is not set leaves false in the array, and the filter drops it before joining.
    const flags = [record.isRecheck && 'Recheck', record.isVet && 'Vet'].filter(Boolean);
    if (flags.length > 0) parts.push(flags.join(', '));
    return parts.length === 0 ? CHECKED_AND_TRIMMED : parts.join(' | ');
  },
} as const;
