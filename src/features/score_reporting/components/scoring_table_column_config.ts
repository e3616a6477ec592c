/*
 * Defines the columns of the score table: heading, cell text and sort rule for each. The customer
 * map feeds the shared leading columns and the invoice map the Invoice column, so a column list is
 * only as current as the maps it was built from.
 */
import {
  leadingReportColumns,
  oneDecimal,
  orDash,
  plainColumn,
  type TableColumnConfig,
  textColumn,
  UNKNOWN,
  yesNo,
} from '../../../core/ui/reporting';
import type { Customer } from '../../customers';
import type { Invoice } from '../../invoices';
import type { ScoringRecord } from '../../scoring';

/** "-" without an invoice, "Unknown" for one not loaded, else its number. */
export function invoiceText(
  record: ScoringRecord,
  numberOf: (invoiceId: string) => string | undefined,
): string {
  if (record.invoiceId === '') return '-';
  // Only a missing number becomes UNKNOWN; an empty one passes through `??` unchanged.
  return numberOf(record.invoiceId) ?? UNKNOWN;
}

/**
 * Sorting uses the raw number and never the text, so body scores of 2.55 and 2.6 both read "2.6"
 * but still sort apart. Pass `text` when the plain number isn't what the cell should show, as Hock
 * does with its 1 and 0.
 */
function numberColumn(
  label: string,
  value: (r: ScoringRecord) => number,
  text: (r: ScoringRecord) => string = (r) => String(value(r)),
): TableColumnConfig<ScoringRecord> {
  return { label, getValue: text, sortable: true, comparator: (a, b) => value(a) - value(b) };
}

export const ScoringTableColumnConfig = {
  /** Date, Customer, Animal ID, Invoice, Mobility, Hygiene, Body, Hock, Comments. */
  getColumns(
    customersById: ReadonlyMap<string, Customer>,
    invoicesById: ReadonlyMap<string, Invoice>,
  ): TableColumnConfig<ScoringRecord>[] {
    return [
      ...leadingReportColumns<ScoringRecord>(customersById),
      textColumn('Invoice', (r) => invoiceText(r, (id) => invoicesById.get(id)?.invoiceNumber)),
      numberColumn('Mobility', (r) => r.mobilityScore),
      numberColumn('Hygiene', (r) => r.hygieneScore),
      numberColumn(
        'Body',
        (r) => r.bodyScore,
        (r) => oneDecimal(r.bodyScore),
      ),
      // Those with abrasions after those without.
      numberColumn(
        'Hock',
        (r) => (r.hockAbrasions ? 1 : 0),
        (r) => yesNo(r.hockAbrasions),
      ),
      plainColumn('Comments', (r) => orDash(r.comments)),
    ];
  },
} as const;
