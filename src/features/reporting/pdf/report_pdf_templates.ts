import { format } from 'date-fns';
import type { Content } from 'pdfmake/interfaces';
import { PdfTemplates as CorePdfTemplates, tableLayout } from '../../../core/pdf';
import type { AppLocalizations } from '../../../l10n';
import type { Customer } from '../../customers';
import type { User } from '../../users';
import type { TrimReportFilter } from '../models/trim_report_filter';

/** The face of the body family a text is set in. */
export type PdfFace = 'regular' | 'bold';

export const TEXT_GREY = '#616161';
export const RULE_GREY = '#E0E0E0';

/** The filter fields a title depends on. */
export type ReportTitleFilter = Pick<TrimReportFilter, 'showBlockOrWrap' | 'showRecheck'>;

const TRIMMER_PLAN_ID = '2';

/** Empty space of exactly this height (an empty text would add a line). */
export const gap = (height: number): Content => ({ canvas: [], margin: [0, height, 0, 0] });

/** The parts of a header's information line; empty parts are left out. */
function infoParts(
  customer: Customer | null,
  subtitle: string,
  user: User | null,
  roleName: string,
): string[] {
  const parts: string[] = [];
  if (user?.planId === TRIMMER_PLAN_ID && customer) {
    parts.push(`Customer: ${customer.tradingName !== '' ? customer.tradingName : customer.name}`);
    const farm = Object.values(customer.addresses)[0];
    if (farm && farm.name !== '') parts.push(`Farm: ${farm.name}`);
  } else if (user && roleName !== '' && user.fullName !== '') {
    parts.push(`${roleName}: ${user.fullName}`);
  }
  if (subtitle !== '') parts.push(subtitle);
  return parts;
}

const HEADER_PADDING = 16;

export const NO_NAMES: ReadonlyMap<string, string> = new Map();

/** Who is named for records whose account's name the reader has no way to know. */
const UNKNOWN_RECORDER = 'Unknown';

/**
 * The names of the accounts that recorded `records`: the reader's own name for its records,
 * a connected account's name, as their connection gives it, for the records that account
 * shares. Without records, the reader's name. Sorted; one "Unknown" stands for recorders of
 * no known name, and with no name known at all there is none.
 */
export function recorderNames(
  records: readonly { readonly userId: string }[],
  reader: User | null,
  connectedNames: ReadonlyMap<string, string>,
): string[] {
  const own = reader?.fullName ?? '';
  if (records.length === 0) return own !== '' ? [own] : [];
  const names = new Set<string>();
  let unknown = false;
  for (const userId of new Set(records.map((r) => r.userId))) {
    const name = reader && userId === reader.id ? own : (connectedNames.get(userId) ?? '');
    if (name !== '') names.add(name);
    else unknown = true;
  }
  if (names.size === 0) return [];
  const sorted = [...names].sort((a, b) => a.localeCompare(b));
  return unknown ? [...sorted, UNKNOWN_RECORDER] : sorted;
}

/** A header's second line, `label` and who recorded the records; null when no one is known. */
export function recordedByLine(
  label: string,
  records: readonly { readonly userId: string }[],
  reader: User | null,
  connectedNames: ReadonlyMap<string, string>,
): string | null {
  const names = recorderNames(records, reader, connectedNames);
  return names.length > 0 ? `${label}${names.join(', ')}` : null;
}

/** The shared operations of every document, and those of the report pages. */
export class PdfTemplates extends CorePdfTemplates {
  /**
   * The block that opens a report's first page: logo, title and today's date, the account's
   * information line, then the second line. Every text is set in `font`, the title also bold.
   */
  static buildHeader(
    logo: Uint8Array | null,
    customer: Customer | null,
    font: PdfFace,
    secondLine: string | null,
    subtitle: string,
    title: string,
    user: User | null,
    roleName: string,
    now: Date = new Date(),
  ): Content {
    const bold = font === 'bold';
    const titleRow: Content = {
      columns: [
        ...(logo
          ? [{ image: logo as unknown as string, fit: [24, 24], width: 24 } as Content]
          : []),
        { text: title, bold: true, fontSize: 16, color: '#000000', width: '*' },
        { text: format(now, 'dd/MM/yyyy'), bold, fontSize: 16, color: '#000000', width: 'auto' },
      ],
      columnGap: logo ? 8 : 0,
    };
    const lines: Content[] = [titleRow];
    const info = infoParts(customer, subtitle, user, roleName).join(' | ');
    if (info !== '')
      lines.push({ text: info, bold, fontSize: 10, color: TEXT_GREY, margin: [0, 4, 0, 0] });
    if (secondLine) {
      lines.push({ text: secondLine, bold, fontSize: 10, color: TEXT_GREY, margin: [0, 4, 0, 0] });
    }
    return {
      table: { widths: ['*'], body: [[{ stack: lines }]] },
      layout: tableLayout({
        hLineWidth: { last: 1, others: 0 },
        vLineWidth: 0,
        hLineColor: RULE_GREY,
        paddingLeft: HEADER_PADDING,
        paddingRight: HEADER_PADDING,
        paddingTop: HEADER_PADDING,
        paddingBottom: HEADER_PADDING,
      }),
    };
  }

  /** Block & wrap wins over recheck; no other filter field changes the title. */
  static generateSmartTitle(filter: ReportTitleFilter, texts: AppLocalizations): string {
    if (filter.showBlockOrWrap === true) return texts.pdfBlockWrapReportTitle;
    if (filter.showRecheck === true) return texts.pdfRecheckReportTitle;
    return texts.pdfReportTitle;
  }
}
